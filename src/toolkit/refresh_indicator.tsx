import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { toolkitTexts } from './toolkit_texts';

/** How far (px, after damping) the content must be pulled before letting go refreshes. */
const TRIGGER = 64;
const MAX_PULL = 96;

export interface RefreshIndicatorProps {
  /** Runs on a completed pull; the spinner shows until the returned promise settles. */
  onRefresh: () => Promise<unknown> | void;
  children?: ReactNode;
  /** Spinner colour; default the primary colour. */
  color?: string;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** Whether every scrolled box between `target` and `root` is at its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== root.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh around a scrollable child (a `ListView`): pulling down while the content is at
 * its top, with a finger or a mouse, and letting go past the mark calls `onRefresh`. Works on
 * short content too, as the pull is read from the pointer, not from scrolling.
 */
export function RefreshIndicator({ onRefresh, children, color, strokeWidth = 2.5, className, style }: RefreshIndicatorProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let mouseId: number | null = null;

    const begin = (y: number, target: EventTarget | null) => {
      startY = !latest.current.refreshing && atTop(target, element) ? y : null;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const raw = y - startY;
      if (raw <= 0) {
        distance = 0;
        setPull(0);
        return false;
      }
      distance = Math.min(MAX_PULL, raw * 0.5);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < TRIGGER) return;
      distance = 0;
      setRefreshing(true);
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      // While pulling, the page must not scroll (or let the browser run its own pull-to-refresh).
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return; // touch is read from touch events
      mouseId = e.pointerId;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === mouseId) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      mouseId = null;
      end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  const offset = refreshing ? TRIGGER * 0.6 : pull * 0.6;
  const visible = refreshing || pull > 0;
  return (
    <div ref={root} className={className ? `vt-refresh ${className}` : 'vt-refresh'} style={style}>
      {visible && (
        <div className="vt-refresh-badge" style={{ transform: `translate(-50%, ${offset}px)` }}>
          <Spinner
            color={color}
            strokeWidth={strokeWidth}
            label={refreshing ? toolkitTexts().refreshing : undefined}
            progress={refreshing ? undefined : Math.min(1, pull / TRIGGER)}
          />
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * A circular progress indicator: spinning when `progress` is undefined, else a partial ring
 * (0..1). Named by `label` as a progress bar; decorative without one.
 */
export function Spinner({
  color,
  strokeWidth = 2.5,
  size = 28,
  progress,
  label,
}: {
  color?: string;
  strokeWidth?: number;
  size?: number;
  progress?: number;
  label?: string;
}) {
  const radius = 10;
  const circumference = 2 * Math.PI * radius;
  const dash = progress === undefined ? circumference * 0.7 : circumference * Math.max(0.05, progress) * 0.8;
  return (
    <svg
      className={progress === undefined ? 'vt-spinner vt-spinning' : 'vt-spinner'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        cx="12"
        cy="12"
        r={radius}
        fill="none"
        stroke={color ?? 'var(--vt-primary)'}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${dash} ${circumference}`}
      />
    </svg>
  );
}
