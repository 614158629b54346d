/*
 * Tests the drag state machine, the index rule of applyReorder and the rendered list, in that
 * order. Fake timers drive the long press, the gap animations and the scrolling, and a stubbed
 * getBoundingClientRect gives the drop zones fixed positions. Each pointer test can therefore pick
 * a zone by its y coordinate alone, and advance time by exact amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReorderableListView, applyReorder } from './reorderable_list_view';
import { ReorderState } from './reorder_state';

const ROW = 50;

beforeEach(() => {
  // Animation frames and performance.now are faked along with the timeouts, so advancing the clock
  // moves animations and long presses together.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
  // Each drop zone is ROW high, one below the other; everything else is a 300 × ROW box at the top.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Zones carry data-zone-index, so zone 2 spans y 100 to 150. Elements without it, the rows and
    // the scrolling view among them, sit at top 0.
    const zone = (this as HTMLElement).dataset?.zoneIndex;
    const top = zone === undefined ? 0 : Number(zone) * ROW;
    return { x: 0, y: top, top, left: 0, width: 300, height: ROW, right: 300, bottom: top + ROW, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back the real getBoundingClientRect and any console spy a test has set.
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that React applies the state changes made by timers before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function list(names: string[], onReorder = vi.fn()) {
  render(
    <ReorderableListView onReorder={onReorder} insets={{ top: 8 }}>
      {names.map((n) => (
        <div key={n}>{n}</div>
      ))}
    </ReorderableListView>,
  );
  return onReorder;
}

describe('ReorderState', () => {
  // The state is tested without a DOM; the repaint callback does nothing.
  function drag() {
    const onReorder = vi.fn();
    const state = new ReorderState(() => onReorder, () => {});
    return { state, onReorder };
  }

  it('reports a move down by one as old index + 2 and a move up by one as old index − 1', () => {
    const down = drag();
    down.state.onDragStarted('a', 0, { width: 300, height: 40 });
    down.state.onHover(1);
    // Lets the gap at 1 open fully, so that the next hover moves it on at once.
    tick(200);
    down.state.onHover(2);
    tick(200);
    down.state.onDragEnded();
    expect(down.onReorder).toHaveBeenCalledWith(0, 2);

    const up = drag();
    up.state.onDragStarted('c', 2, { width: 300, height: 40 });
    // No wait is needed: a drag starts with its gap fully open, so the first hover moves it
    // immediately.
    up.state.onHover(1);
    up.state.onDragEnded();
    expect(up.onReorder).toHaveBeenCalledWith(2, 1);
  });

  it('lets a gap requested while the previous one opens follow once it has opened', () => {
    const { state, onReorder } = drag();
    state.onDragStarted('a', 0, { width: 300, height: 40 });
    state.onHover(1);
    // The gap at 1 is still opening, so this request is only remembered. It takes effect when the
    // 200 ms animation completes, which the 210 ms tick covers.
    state.onHover(2);
    expect(state.currentIndex).toBe(1);
    tick(210);
    expect(state.currentIndex).toBe(2);
    state.onDragEnded();
    expect(onReorder).toHaveBeenCalledWith(0, 2);
  });

  it('reports nothing for a drop where the drag began, and (0, 1) over the end zone of a one-item list', () => {
    const here = drag();
    here.state.onDragStarted('a', 0, { width: 300, height: 40 });
    here.state.onDragEnded();
    expect(here.onReorder).not.toHaveBeenCalled();

    // With one item, zone 1 is the end zone. The indices differ, so the move is reported, although
    // applyReorder(0, 1) leaves the order as it was.
    const end = drag();
    end.state.onDragStarted('a', 0, { width: 300, height: 40 });
    end.state.onHover(1);
    end.state.onDragEnded();
    expect(end.onReorder).toHaveBeenCalledWith(0, 1);
  });

  it('sizes the gap 24 while idle and the lifted height plus 8 during a drag', () => {
    const { state } = drag();
    expect(state._dropAreaExtent).toBe(24);
    // 56 for the lifted item plus the margin of 8 gives 64, and the gap at the item's own place is
    // already fully open.
    state.onDragStarted('a', 1, { width: 300, height: 56 });
    expect(state._dropAreaExtent).toBe(64);
    expect(state.gapHeight(1)).toBe(64);
  });

  it('a new drag opens its gap at its own place, not where the last one ended', () => {
    const { state } = drag();
    state.onDragStarted('a', 0, { width: 300, height: 40 });
    state.onHover(2);
    state.onDragEnded();
    // Only 50 ms pass, so the second drag begins while the first one's gaps are still closing.
    tick(50);
    state.onDragStarted('b', 1, { width: 300, height: 40 });
    expect(state.currentIndex).toBe(1);
  });
});

describe('applyReorder', () => {
  // For (0, 2), 'a' is taken out first, leaving b and c; index 2 then becomes 1, and the result is
  // b, a, c.
  it.each([
    [0, 2, ['b', 'a', 'c']],
    [2, 1, ['a', 'c', 'b']],
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
  ])('moves (%i, %i)', (from, to, expected) => {
    expect(applyReorder(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('ReorderableListView', () => {
  it.each([
    ['Alt+ArrowDown on the first', 'A', 'ArrowDown', [0, 2]],
    ['Alt+ArrowUp on the third', 'C', 'ArrowUp', [2, 1]],
    ['Alt+End on the first', 'A', 'End', [0, 3]],
    ['Alt+Home on the third', 'C', 'Home', [2, 0]],
  ])('%s reorders from the keyboard', (_name, item, key, expected) => {
    const onReorder = list(['A', 'B', 'C']);
    // The text sits in the child; the key and pointer handlers are on the listitem wrapped around
    // it.
    const row = screen.getByText(item).closest('[role="listitem"]')!;
    fireEvent.keyDown(row, { key, altKey: true });
    expect(onReorder).toHaveBeenCalledWith(...expected);
  });

  it('offers no move up on the first item and no move down on the last', () => {
    const onReorder = list(['A', 'B', 'C']);
    fireEvent.keyDown(screen.getByText('A').closest('[role="listitem"]')!, { key: 'ArrowUp', altKey: true });
    fireEvent.keyDown(screen.getByText('C').closest('[role="listitem"]')!, { key: 'ArrowDown', altKey: true });
    expect(onReorder).not.toHaveBeenCalled();
    // The announced shortcuts must match the moves that work, so the first item lists only the
    // downward ones.
    expect(screen.getByText('A').closest('[role="listitem"]')!.getAttribute('aria-keyshortcuts')).toBe('Alt+ArrowDown Alt+End');
  });

  it('a short press does not lift the item', () => {
    list(['A', 'B']);
    const row = screen.getByText('A').closest('[role="listitem"]')!;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 20, button: 0 });
    tick(400);
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 10, clientY: 20 });
    // Brings the total to 600 ms, past the 500 of a long press, which shows that the release
    // cancelled the timer.
    tick(200);
    expect(screen.queryByTestId('reorder-feedback')).toBeNull();
  });

  it('a long press lifts the item and dropping it below the second reports (0, 2)', () => {
    const onReorder = list(['A', 'B', 'C']);
    const row = screen.getByText('A').closest('[role="listitem"]')!;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 20, button: 0 });
    tick(500);
    expect(screen.getByTestId('reorder-feedback').textContent).toBe('A');
    // Once lifted, the item is followed on the window. y 70 lies in zone 1 and y 120 in zone 2,
    // and the wait between them lets each gap open.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 70 });
    tick(200);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 120 });
    tick(200);
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 10, clientY: 120 });
    expect(onReorder).toHaveBeenCalledWith(0, 2);
    expect(screen.queryByTestId('reorder-feedback')).toBeNull();
  });

  it('let go outside the list, the item still lands at the last gap', () => {
    const onReorder = list(['A', 'B', 'C']);
    fireEvent.pointerDown(screen.getByText('C').closest('[role="listitem"]')!, { pointerId: 1, clientX: 10, clientY: 120, button: 0 });
    tick(500);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 30 });
    tick(200);
    // y 900 is below the end zone, which stops at 200, so no zone is hovered and the gap stays at
    // 0.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 900 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 10, clientY: 900 });
    expect(onReorder).toHaveBeenCalledWith(2, 0);
  });

  it('refuses children without keys', () => {
    // Keeps React's report of the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ReorderableListView onReorder={() => {}}>
          {[<div>no key</div>]}
        </ReorderableListView>,
      ),
    ).toThrow(/key/);
  });
});
