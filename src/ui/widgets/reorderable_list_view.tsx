/*
 * Renders keyed children as a vertical list in which each item sits in a numbered drop zone, with
 * one more zone after the last. A press that lasts becomes a lift: ReorderState moves the gap and
 * holds the landing place, while the component follows the pointer, scrolls the hovered zone into
 * view and draws a floating copy. The release and the keyboard shortcuts both end in
 * ReorderState.reorder, which tells the caller. The list never changes its own order; the caller
 * must pass the children back in the new one.
 */
import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AccessibleNames } from '@/utils/accessible_names';
import { Curves } from '@/toolkit';
import { ReorderState } from './reorder_state';

export { applyReorder } from './reorder_state';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ReorderableListViewProps {
  /** The items in order; each must carry a React key unique in the list. */
  children: ReactElement[];
  /** Told (old index, new index) when an item was dropped elsewhere; indices count places before the move. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  scrollDirection?: 'vertical';
  insets?: EdgeInsets;
}

export const LONG_PRESS_MS = 500;
/**
 * Pixels a press may drift before it is dropped, which allows for an unsteady finger during the
 * wait.
 */
const PRESS_SLOP = 10;
/**
 * Gives the zone after the last item a height of its own, so it can be hit even while its gap is
 * closed.
 */
const END_ZONE_HEIGHT = 24;
const AUTO_SCROLL_MS = 200;
// Elevation 6 as a drop shadow, so it follows the item's own rounded shape inside the floating box.
const ELEVATION_6 = 'drop-shadow(0 3px 3px rgba(0,0,0,0.2)) drop-shadow(0 6px 6px rgba(0,0,0,0.14))';

/**
 * A press that is still waiting to become a lift. It ends when the timer fires, the pointer is
 * released or cancelled, or it moves too far.
 */
interface Press {
  pointerId: number;
  key: string;
  index: number;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * What the floating copy needs while an item is in the air. The horizontal place and the width are
 * fixed at the lift, so the copy moves only up and down.
 */
interface Lift {
  pointerId: number;
  grabOffsetY: number;
  left: number;
  width: number;
  pointerY: number;
  /**
   * The zone under the pointer, or null outside all zones; kept so that onHover runs only when the
   * zone changes.
   */
  hovered: number | null;
  /** The list's inherited text style: the floating copy lives outside the list, under the body. */
  font: { fontFamily: string; fontSize: string; color: string };
}

function keyOf(child: ReactNode): string {
  if (!isValidElement(child) || child.key === null) throw new Error('Every item of a reorderable list needs a key');
  return String(child.key);
}

/**
 * A short list whose items can be moved: a long press lifts one, a gap opens where it would land,
 * and on release the caller is told the old and new places. The same moves are offered as
 * keyboard shortcuts on each focused item.
 */
export function ReorderableListView({ children, onReorder, insets = {} }: ReorderableListViewProps) {
  const keys = children.map(keyOf);
  // Rows are found and hidden by key, so two items with the same key would both vanish during a
  // drag and share one element reference.
  if (new Set(keys).size !== keys.length) throw new Error('The keys of a reorderable list must be unique');

  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // ReorderState is created once and outlives many renders. Reading the callback through this ref
  // lets it call the newest onReorder, not the one from the first render.
  const onReorderRef = useRef(onReorder);
  onReorderRef.current = onReorder;
  const [state] = useState(() => new ReorderState(() => onReorderRef.current, repaint));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const zoneRefs = useRef(new Map<number, HTMLDivElement>());
  const itemRefs = useRef(new Map<string, HTMLDivElement>());
  const press = useRef<Press | null>(null);
  const [lift, setLift] = useState<Lift | null>(null);
  // Mirrors the lift for window listeners and timers, whose closures would otherwise keep an old
  // value.
  const liftRef = useRef<Lift | null>(null);
  liftRef.current = lift;
  const refocusKey = useRef<string | null>(null);
  const count = children.length;

  useEffect(() => () => state.dispose(), [state]);

  // Runs after every commit, but acts only when a keyboard move has left a key. Moving a row in
  // the DOM can lose its focus, and restoring it lets the user press the shortcut again.
  useLayoutEffect(() => {
    const key = refocusKey.current;
    if (key === null) return;
    refocusKey.current = null;
    const el = itemRefs.current.get(key);
    if (el && document.activeElement !== el) el.focus();
  });

  // Scrolls just far enough to show the zone with a margin of one gap on either side. Requests
  // made while a scroll is running are dropped.
  const scrollTo = (zone: HTMLElement) => {
    const view = scrollRef.current;
    if (!view || state.isScrolling) return;
    const m = state._dropAreaExtent;
    const p = view.scrollTop;
    const maxScroll = Math.max(0, view.scrollHeight - view.clientHeight);
    const zoneRect = zone.getBoundingClientRect();
    const viewRect = view.getBoundingClientRect();
    // The zone's offset within the scrolled content: its distance from the view's top edge plus
    // what is already scrolled away.
    const zoneTop = zoneRect.top - viewRect.top + p;
    const top = Math.max(0, zoneTop - m);
    const bottom = Math.min(maxScroll, zoneTop + zoneRect.height - view.clientHeight + m);
    // Between bottom and top the zone is fully in view. With a view of 400, content of 1000, a 50
    // px zone at 450 and a margin of 64, top is 386 and bottom 164, so a list at 0 scrolls to 164.
    if (p <= top && p >= bottom) return;
    const target = p < bottom ? bottom : top;
    state.isScrolling = true;
    const start = performance.now();
    const step = () => {
      const f = Math.min(1, (performance.now() - start) / AUTO_SCROLL_MS);
      view.scrollTop = p + (target - p) * Curves.easeInOut(f);
      if (f < 1) requestAnimationFrame(step);
      else {
        state.isScrolling = false;
        repaint();
      }
    };
    requestAnimationFrame(step);
  };

  // The lower edge is left out, so a point on the border of two zones belongs to the second one.
  const zoneAt = (y: number): number | null => {
    for (const [index, el] of zoneRefs.current) {
      const r = el.getBoundingClientRect();
      if (y >= r.top && y < r.bottom) return index;
    }
    return null;
  };

  // While an item is lifted the pointer is followed on the window: the item's own element is hidden.
  useEffect(() => {
    if (!lift) return;
    const pointerId = lift.pointerId;
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const current = liftRef.current;
      if (!current) return;
      // Outside the zones this is null and onHover is not called, so the gap stays where it last
      // was and a release there still lands in it.
      const hovered = zoneAt(e.clientY);
      setLift({ ...current, pointerY: e.clientY, hovered });
      if (hovered !== null && hovered !== current.hovered) {
        state.onHover(hovered);
        const zone = zoneRefs.current.get(hovered);
        if (zone) scrollTo(zone);
      }
    };
    const onEnd = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      // Removes the floating copy; the call after it reports the move and clears the dragged key,
      // which makes the row visible again.
      setLift(null);
      state.onDragEnded();
    };
    const stopScroll = (e: TouchEvent) => e.preventDefault();
    const stopMenu = (e: Event) => e.preventDefault();
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    // Must be registered as not passive, because preventDefault has no effect in a passive
    // listener and the page would scroll under the finger.
    window.addEventListener('touchmove', stopScroll, { passive: false });
    window.addEventListener('contextmenu', stopMenu);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      window.removeEventListener('touchmove', stopScroll);
      window.removeEventListener('contextmenu', stopMenu);
    };
    // The listeners live for one lift; its pointer is all they depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lift?.pointerId]);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>, key: string, index: number) => {
    // One press or lift at a time: further fingers are ignored until the first is done.
    if (press.current || liftRef.current || state.draggedKey !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const { pointerId, clientX, clientY } = e;
    // Looks the row and the view up again when the time is over, since either may have been
    // removed in the meantime.
    const timer = setTimeout(() => {
      const p = press.current;
      press.current = null;
      const el = itemRefs.current.get(key);
      const view = scrollRef.current;
      if (!p || !el || !view) return;
      // Measured before the drag starts, because the row is hidden from the next render on and
      // would then have no size.
      const r = el.getBoundingClientRect();
      const viewRect = view.getBoundingClientRect();
      state.onDragStarted(key, index, { width: r.width, height: r.height });
      const cs = getComputedStyle(view);
      setLift({
        pointerId,
        grabOffsetY: p.startY - r.top,
        left: viewRect.left,
        width: viewRect.width,
        pointerY: p.startY,
        hovered: index,
        font: { fontFamily: cs.fontFamily, fontSize: cs.fontSize, color: cs.color },
      });
    }, LONG_PRESS_MS);
    press.current = { pointerId, key, index, startX: clientX, startY: clientY, timer };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    // Moving before the press has lasted means scrolling, not lifting.
    if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > PRESS_SLOP) cancelPress();
  };

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>, key: string, index: number) => {
    if (!e.altKey || state.draggedKey !== null) return;
    // Targets are gaps counted before the move, so one place down is index + 2: index + 1 is the
    // gap just below the item, where nothing would change. For the same reason End uses count, the
    // gap after the last item.
    const target =
      e.key === 'ArrowUp' && index > 0
        ? index - 1
        : e.key === 'ArrowDown' && index < count - 1
          ? index + 2
          : e.key === 'Home' && index > 0
            ? 0
            : e.key === 'End' && index < count - 1
              ? count
              : null;
    if (target === null) return;
    e.preventDefault();
    // Set before the move, because the render that follows it is what reads the key.
    refocusKey.current = key;
    state.reorder(index, target);
  };

  const gap = (index: number) => {
    const h = state.gapHeight(index);
    return h > 0 ? <div aria-hidden style={{ height: h }} /> : null;
  };

  // A new callback is made on each render, so React clears and sets every entry again. After a
  // reorder the indices therefore point to the right elements.
  const zoneRef = (index: number) => (el: HTMLDivElement | null) => {
    if (el) zoneRefs.current.set(index, el);
    else zoneRefs.current.delete(index);
  };

  const itemRef = (key: string) => (el: HTMLDivElement | null) => {
    if (el) itemRefs.current.set(key, el);
    else itemRefs.current.delete(key);
  };

  // Uses the same bounds as the key handler, so only working moves are announced. The only item of
  // a list gets an empty string, and the attribute is then left out.
  const shortcuts = (index: number) =>
    [index > 0 && 'Alt+Home', index > 0 && 'Alt+ArrowUp', index < count - 1 && 'Alt+ArrowDown', index < count - 1 && 'Alt+End']
      .filter(Boolean)
      .join(' ');

  // The four moves offered to assistive technologies and the keyboard, in the current language.
  const moves = `${AccessibleNames.txtMoveUp}: Alt+↑, ${AccessibleNames.txtMoveDown}: Alt+↓, ${AccessibleNames.txtMoveToStart}: Alt+Home, ${AccessibleNames.txtMoveToEnd}: Alt+End`;
  // If the dragged item has left the list, indexOf gives -1, the child is undefined and no copy is
  // drawn.
  const draggedChild = lift && state.draggedKey !== null ? children[keys.indexOf(state.draggedKey)] : undefined;

  return (
    <div
      ref={scrollRef}
      data-testid="reorderable-list"
      style={{
        height: '100%',
        overflowY: 'scroll',
        boxSizing: 'border-box',
        paddingTop: insets.top ?? 0,
        paddingRight: insets.right ?? 0,
        paddingBottom: insets.bottom ?? 0,
        paddingLeft: insets.left ?? 0,
      }}
    >
      <div role="list" style={{ display: 'flex', flexDirection: 'column' }}>
        {children.map((child, index) => {
          const key = keys[index]!;
          const dragged = state.draggedKey === key;
          return (
            <div key={key} ref={zoneRef(index)} data-zone-index={index}>
              {gap(index)}
              <div
                ref={itemRef(key)}
                role="listitem"
                tabIndex={0}
                aria-keyshortcuts={shortcuts(index) || undefined}
                aria-description={moves}
                style={{ display: dragged ? 'none' : undefined, touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none', outlineOffset: -2 }}
                onPointerDown={(e) => onPointerDown(e, key, index)}
                onPointerMove={onPointerMove}
                onPointerUp={cancelPress}
                onPointerCancel={cancelPress}
                onContextMenu={(e) => e.preventDefault()}
                onKeyDown={(e) => onKeyDown(e, key, index)}
              >
                {child}
              </div>
            </div>
          );
        })}
        <div key="DraggableList - End Widget" ref={zoneRef(count)} data-zone-index={count}>
          {gap(count)}
          <div style={{ height: END_ZONE_HEIGHT, width: '100%' }} />
        </div>
      </div>
      {lift &&
        draggedChild &&
        createPortal(
          <div
            data-testid="reorder-feedback"
            style={{
              position: 'fixed',
              left: lift.left,
              top: lift.pointerY - lift.grabOffsetY,
              ...lift.font,
              width: lift.width,
              filter: ELEVATION_6,
              pointerEvents: 'none',
              zIndex: 1000,
            }}
          >
            {draggedChild}
          </div>,
          document.body,
        )}
    </div>
  );
}
