import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ThemeVars } from '@/comon/theme';
import { ZIndex } from '@/toolkit';
import type { TargetFocus } from './tour_types';

export const SPOTLIGHT_MOVE_MS = 600;
export const SHADOW_OPACITY = 0.8;
export const SKIP_TEXT = 'FINISH';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The target's box on the screen, or null when it cannot be located: no ref, a ref attached to
 * nothing, or an element that is not laid out (detached or not displayed).
 */
export function locateTarget(step: TargetFocus): Box | null {
  const el = step.keyTarget?.current;
  if (!el || !el.isConnected || el.getClientRects().length === 0) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function spotlightBox(step: TargetFocus, target: Box): Box {
  if (step.shape === 'RRect') return target;
  const d = Math.max(target.width, target.height);
  return { left: target.left + (target.width - d) / 2, top: target.top + (target.height - d) / 2, width: d, height: d };
}

/** The strip at the foot of the screen that "FINISH" keeps for itself. */
const SKIP_STRIP = 72;
/** "FINISH" sits this far from the screen's bottom and side edges. */
const SKIP_BOTTOM = 24;
const SKIP_SIDE = 16;

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

/**
 * "FINISH" sits at the bottom right, or at the bottom left where the spotlight takes the bottom
 * right (the + button of a list), so that it never hides the target to tap.
 */
export function skipSide(spot: Box, skip: { width: number; height: number }, screen: { width: number; height: number }): 'left' | 'right' {
  const top = screen.height - SKIP_BOTTOM - skip.height;
  const right: Box = { left: screen.width - SKIP_SIDE - skip.width, top, width: skip.width, height: skip.height };
  const left: Box = { left: SKIP_SIDE, top, width: skip.width, height: skip.height };
  return overlaps(spot, right) && !overlaps(spot, left) ? 'left' : 'right';
}

/**
 * Where a content block goes: on its own side of the spotlight when it fits between the spotlight
 * and the screen's edge (above "FINISH" at the foot), else on the other side, else over the
 * spotlight, as low as it fits above "FINISH", on a dimmed backing so that it stays readable over
 * a target that fills the screen. It never leaves the screen.
 */
export function placeContent(
  align: 'top' | 'bottom',
  height: number,
  spot: Box,
  screenHeight: number,
): { style: CSSProperties; overTarget: boolean } {
  const floor = screenHeight - SKIP_STRIP;
  const above = Math.max(0, Math.min(spot.top, floor));
  const below = Math.min(floor, Math.max(spot.top + spot.height, 0));
  const sides = align === 'top' ? (['above', 'below'] as const) : (['below', 'above'] as const);
  for (const side of sides) {
    if (side === 'above' && height <= above) return { style: { bottom: screenHeight - above }, overTarget: false };
    if (side === 'below' && height <= floor - below) return { style: { top: below }, overTarget: false };
  }
  return { style: { top: Math.max(0, floor - height), maxHeight: floor, overflow: 'hidden' }, overTarget: true };
}

const PULSE_CSS = `
@keyframes velmora-tour-pulse {
  0%, 100% { transform: scale(1); opacity: 0.9; }
  50% { transform: scale(1.06); opacity: 0.25; }
}`;

export interface TourOverlayProps {
  steps: readonly TargetFocus[];
  onClose: () => void;
}

/**
 * Dims the screen around one target at a time. A tap on the target moves on, taps elsewhere on
 * the dimmed area do nothing, and "FINISH" closes the tour at once; a step whose target cannot
 * be located ends the tour there.
 */
export function TourOverlay({ steps, onClose }: TourOverlayProps) {
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState<Box | null>(null);
  // The first spotlight grows out of its target's centre; later ones move from the previous target.
  const [entered, setEntered] = useState(false);
  const spotRef = useRef<HTMLDivElement | null>(null);
  const contentRefs = useRef<Array<HTMLDivElement | null>>([]);
  // The natural height of each content block of the step, measured before it is painted.
  const [heights, setHeights] = useState<readonly number[]>([]);
  const skipRef = useRef<HTMLButtonElement | null>(null);
  const [skipSize, setSkipSize] = useState({ width: 0, height: 0 });
  const closedRef = useRef(false);
  const step = steps[index];

  const close = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    onClose();
  };

  useEffect(() => {
    if (!step) {
      close();
      return;
    }
    // Located only after the next frame, so rows built in the same turn as the tour carry their refs.
    let frame = requestAnimationFrame(() => {
      const box = locateTarget(step);
      if (!box) {
        close();
        return;
      }
      setTarget(box);
      frame = requestAnimationFrame(() => setEntered(true));
    });
    const follow = () => {
      const box = locateTarget(step);
      if (box) setTarget(box);
    };
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
    };
    // A new step is located afresh; `close` only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  useLayoutEffect(() => {
    if (target) spotRef.current?.focus({ preventScroll: true });
  }, [target, index]);

  useLayoutEffect(() => {
    if (!target) return;
    const measured = contentRefs.current.slice(0, step?.contents.length ?? 0).map((el) => el?.scrollHeight ?? 0);
    setHeights((before) => (before.length === measured.length && before.every((h, i) => h === measured[i]) ? before : measured));
    const skip = skipRef.current;
    if (skip) {
      const size = { width: skip.offsetWidth, height: skip.offsetHeight };
      setSkipSize((before) => (before.width === size.width && before.height === size.height ? before : size));
    }
  }, [target, step]);

  const next = () => {
    if (!step?.enableTargetTab) return;
    if (index + 1 >= steps.length) close();
    else setIndex(index + 1);
  };

  const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: ZIndex.tour, fontFamily: ThemeVars.fontFamily };
  const shadow = `color-mix(in srgb, ${ThemeVars.primary} ${SHADOW_OPACITY * 100}%, transparent)`;
  // Under white text over an undimmed target: darker than the dimming, so the target's own texts
  // do not show through.
  const backing = `color-mix(in srgb, ${ThemeVars.primary} 94%, transparent)`;

  if (!step || !target) {
    // Until the target is found the screen is already shielded from taps.
    return <div style={layer} data-testid="tour-overlay" />;
  }

  const spot = spotlightBox(step, target);
  const shown = entered ? spot : { left: spot.left + spot.width / 2, top: spot.top + spot.height / 2, width: 0, height: 0 };
  const radius = step.shape === 'RRect' ? step.radius : '50%';
  const title = step.contents.find((c) => c.label)?.label ?? step.identify;

  return (
    <div style={layer} data-testid="tour-overlay" role="dialog" aria-modal="true" aria-label={title}>
      <style>{PULSE_CSS}</style>
      {/* The dimmed area: it swallows taps and does nothing with them. */}
      <div style={{ position: 'absolute', inset: 0 }} onClick={step.enableOverlayTab ? next : undefined} />
      <div
        ref={spotRef}
        role="button"
        tabIndex={0}
        aria-label={title}
        data-testid="tour-spotlight"
        onClick={next}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            next();
          }
        }}
        style={{
          position: 'absolute',
          ...shown,
          borderRadius: radius,
          boxShadow: `0 0 0 200vmax ${shadow}`,
          transition: `left ${SPOTLIGHT_MOVE_MS}ms ease, top ${SPOTLIGHT_MOVE_MS}ms ease, width ${SPOTLIGHT_MOVE_MS}ms ease, height ${SPOTLIGHT_MOVE_MS}ms ease, border-radius ${SPOTLIGHT_MOVE_MS}ms ease`,
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            boxShadow: '0 0 0 3px rgba(255,255,255,0.7)',
            animation: `velmora-tour-pulse 1.2s ease-in-out ${SPOTLIGHT_MOVE_MS}ms infinite`,
            opacity: 0,
            pointerEvents: 'none',
          }}
        />
      </div>
      {step.contents.map((content, i) => {
        const { style: place, overTarget } = placeContent(content.align, heights[i] ?? 0, spot, window.innerHeight);
        return (
          <div
            key={`${index}-${i}`}
            ref={(el) => void (contentRefs.current[i] = el)}
            data-testid="tour-content"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              ...place,
              padding: content.padding,
              boxSizing: 'border-box',
              background: overTarget ? backing : undefined,
              pointerEvents: 'none',
            }}
          >
            {content.child}
          </div>
        );
      })}
      <button
        ref={skipRef}
        type="button"
        onClick={close}
        style={{
          position: 'absolute',
          [skipSide(spot, skipSize, { width: window.innerWidth, height: window.innerHeight })]: SKIP_SIDE,
          bottom: SKIP_BOTTOM,
          padding: '10px 12px',
          border: 'none',
          borderRadius: 20,
          // Its own backing keeps it readable over a spotlight that reaches the foot of the screen.
          background: backing,
          color: '#ffffff',
          fontSize: 16,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {SKIP_TEXT}
      </button>
    </div>
  );
}
