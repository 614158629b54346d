import { useEffect, useReducer, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { DismissibleState, DismissDirection } from './dismissible_state';
import { PointerVelocity } from './pointer_velocity';

export { DismissDirection };

export interface DismissibleProps {
  /** The item's content. */
  child: ReactNode;
  /** Shown behind the item while it is moved (both ways when there is no secondary background). */
  background: ReactNode;
  /** Shown instead of `background` while the item is moved towards the start edge. */
  secondaryBackground?: ReactNode;
  /** Asked whether the item may go; an absent callback counts as yes. */
  confirmDismiss?: (direction: DismissDirection) => Promise<boolean> | boolean;
  /** Told once the item's slot has shrunk to nothing; the caller then removes the item. */
  onDismissed?: (direction: DismissDirection) => void;
  /** Told instead of `onDismissed` when the item is taken away (its page closed) while on its way out. */
  onDismissCutShort?: (direction: DismissDirection) => void;
  direction?: DismissDirection;
  /** A full slide between rest and fully out, in milliseconds. */
  movementDuration?: number;
  /** The shrink of the slot, in milliseconds. */
  resizeDuration?: number;
}

/** Movement a pointer must make along the axis before the item follows it. */
const DRAG_SLOP = 8;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
}

/**
 * A list item that can be swiped sideways: far or fast enough, it slides out, the caller may
 * refuse, and its slot shrinks away. Pointer events serve touch and mouse alike; vertical
 * movement is left to the enclosing list's scrolling.
 */
export function Dismissible({
  child,
  background,
  secondaryBackground,
  confirmDismiss,
  onDismissed,
  onDismissCutShort,
  direction = 'horizontal',
  movementDuration = 200,
  resizeDuration = 300,
}: DismissibleProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const mountedRef = useRef(false);
  const optionsRef = useRef({ direction, confirmDismiss, onDismissed, onDismissCutShort, resizeDurationMs: resizeDuration });
  optionsRef.current = { direction, confirmDismiss, onDismissed, onDismissCutShort, resizeDurationMs: resizeDuration };
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DismissibleState(
        {
          options: () => optionsRef.current,
          size: () => {
            const r = boxRef.current?.getBoundingClientRect();
            return { width: r?.width ?? 0, height: r?.height ?? 0 };
          },
          isRtl: () => (boxRef.current ? getComputedStyle(boxRef.current).direction === 'rtl' : false),
          repaint: () => {
            if (mountedRef.current) repaint();
          },
          isMounted: () => mountedRef.current,
        },
        movementDuration,
      ),
  );
  state.moveController.durationMs = movementDuration;
  const gesture = useRef<Gesture | null>(null);
  const velocity = useRef(new PointerVelocity());
  const suppressClick = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      state.dispose();
    };
  }, [state]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, dragging: false };
    velocity.current.reset();
    velocity.current.add(e.clientX, e.clientY);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    velocity.current.add(e.clientX, e.clientY);
    if (!g.dragging) {
      const dx = e.clientX - g.startX;
      const dy = e.clientY - g.startY;
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        // A vertical move belongs to the list's scrolling.
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      g.dragging = true;
      suppressClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      state._handleDragStart();
      g.lastX = g.startX;
    }
    const delta = e.clientX - g.lastX;
    g.lastX = e.clientX;
    if (delta !== 0) state._handleDragUpdate(delta);
  };

  const endGesture = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    const { vx, vy } = cancelled ? { vx: 0, vy: 0 } : velocity.current.velocity();
    void state._handleDragEnd(vx, vy);
  };

  const dismissDirection = state._dismissDirection;
  const currentBackground =
    secondaryBackground !== undefined && (dismissDirection === 'endToStart' || dismissDirection === 'up')
      ? secondaryBackground
      : background;

  if (state.isResizing && state.sizeBeforeResize) {
    const { width, height } = state.sizeBeforeResize;
    return (
      <div ref={boxRef} style={{ height: height * state.resizeFactor, overflow: 'hidden', position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', width, height, transform: 'translateY(-50%)' }}>
          {currentBackground}
        </div>
      </div>
    );
  }

  return (
    <div
      ref={boxRef}
      data-dismiss-offset={state.moveOffset.toFixed(3)}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endGesture(e, false)}
      onPointerCancel={(e) => endGesture(e, true)}
      // A mouse press on an image or a link would start the browser's own drag, which takes the
      // pointer away and cancels the swipe.
      onDragStart={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        // The click that ends a swipe is not a tap on the item.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      onPointerDownCapture={() => {
        suppressClick.current = false;
      }}
    >
      {state.moveController.value > 0 && <div style={{ position: 'absolute', inset: 0 }}>{currentBackground}</div>}
      <div style={{ position: 'relative', transform: `translateX(${state.moveOffset * 100}%)` }}>{child}</div>
    </div>
  );
}
