/*
 * Plays pointer drags on a swipeable list row and checks where it comes to rest, which background
 * shows and which callback is told. `setup` renders the row with spies, `drag` plays one mouse
 * gesture, and `settle` runs the frames and promises that the slide, the confirmation and the
 * shrink wait on. Distances count against a mocked 300 px width and durations against a fake
 * clock. The last group unmounts the row midway, to check that one dismissal is not reported both
 * as finished and as cut short.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dismissible, type DismissDirection } from './dismissible';

const WIDTH = 300;

beforeEach(() => {
  // Frames, timeouts and both clocks advance together, so speeds and animation lengths follow from
  // the milliseconds a test asks for. Promises are not faked and have to be awaited.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  // With a measured width of 0, `_handleDragUpdate` would hold the move value at 0 and no drag
  // could pass the threshold.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: WIDTH,
    height: 60,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: WIDTH,
    bottom: 60,
    toJSON: () => ({}),
  } as DOMRect);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(props: { confirm?: boolean | (() => Promise<boolean>); direction?: DismissDirection } = {}) {
  const onDismissed = vi.fn();
  const onDismissCutShort = vi.fn();
  const confirmDismiss = props.confirm === undefined ? undefined : vi.fn(typeof props.confirm === 'function' ? props.confirm : () => props.confirm as boolean);
  const { unmount } = render(
    <Dismissible
      child={<div>Row</div>}
      background={<div>Approve</div>}
      secondaryBackground={<div>Reject</div>}
      confirmDismiss={confirmDismiss}
      onDismissed={onDismissed}
      onDismissCutShort={onDismissCutShort}
      direction={props.direction}
    />,
  );
  // Up from the text: the translated wrapper, then the outer box with the pointer handlers and
  // `data-dismiss-offset`.
  const item = screen.getByText('Row').parentElement!.parentElement!;
  return { item, onDismissed, onDismissCutShort, confirmDismiss, unmount };
}

/**
 * The attribute has three decimals and is absent while the slot shrinks; `Number(null)` is then 0,
 * so a 0 alone does not prove that the row is at rest.
 */
const offset = (item: HTMLElement) => Number(item.getAttribute('data-dismiss-offset'));

/** Drags by `dx` in steps of `stepMs`, then lifts after `restMs` without moving. */
function drag(item: HTMLElement, moves: number[], stepMs = 50, restMs = 60) {
  let x = 100;
  fireEvent.pointerDown(item, { pointerId: 1, clientX: x, clientY: 10, button: 0, pointerType: 'mouse' });
  for (const dx of moves) {
    act(() => vi.advanceTimersByTime(stepMs));
    x += dx;
    fireEvent.pointerMove(item, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'mouse' });
  }
  // A 60 px move in 50 ms runs at 1200 px/s, above the 700 px/s fling minimum. Resting before the
  // lift lets such a drag be judged by distance; a rest of 0 keeps the speed for a fling.
  act(() => vi.advanceTimersByTime(restMs));
  fireEvent.pointerUp(item, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'mouse' });
}

/**
 * One long advance would not let an awaited confirmation resume between frames, so each 16 ms step
 * also yields to promises. The step count rounds up: 1000 ms takes 63 steps, or 1008 ms.
 */
async function settle(ms = 1000) {
  for (let i = 0; i < ms / 16; i++) {
    await act(async () => {
      vi.advanceTimersByTime(16);
      await Promise.resolve();
    });
  }
}

describe('Dismissible', () => {
  // The threshold comparison is strict: 120 / 300 is 0.4 and goes back, 123 / 300 is 0.41 and goes
  // on.
  it.each([
    ['springs back when released at exactly the threshold', 0.4 * WIDTH, 0, false],
    ['slides out when released just past the threshold', 0.41 * WIDTH, 1, true],
    ['slides out to the left past the threshold', -0.41 * WIDTH, -1, true],
  ])('%s', async (_name, dx, endOffset, dismissed) => {
    const { item, onDismissed } = setup();
    drag(item, [dx / 2, dx / 2]);
    await settle();
    if (dismissed) {
      expect(onDismissed).toHaveBeenCalledWith(dx > 0 ? 'startToEnd' : 'endToStart');
    } else {
      expect(offset(item)).toBe(endOffset);
      expect(onDismissed).not.toHaveBeenCalled();
    }
  });

  it('a fast fling dismisses even from a short drag', async () => {
    const { item, onDismissed } = setup();
    // 30 px in 20 ms is 1500 px/s, released at once.
    drag(item, [15, 15], 10, 0);
    await settle();
    expect(onDismissed).toHaveBeenCalledWith('startToEnd');
  });

  it('a fling against the drag brings the item back with the other side showing', async () => {
    const { item, onDismissed } = setup();
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 200, clientY: 10 });
    // Then 45 px back in 30 ms: 1500 px/s against the drag.
    for (const x of [185, 170, 155]) {
      act(() => vi.advanceTimersByTime(10));
      fireEvent.pointerMove(item, { pointerId: 1, clientX: x, clientY: 10 });
    }
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 155, clientY: 10 });
    await act(async () => {
      vi.advanceTimersByTime(16);
      await Promise.resolve();
    });
    // The release at 55 px sets `dragExtent` to -1 but leaves `moveSign` at +1, so the row is
    // still right of rest while the background is already chosen for the left.
    expect(offset(item)).toBeGreaterThan(0);
    expect(screen.getByText('Reject')).toBeTruthy();
    await settle();
    expect(offset(item)).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('shows the background first and the secondary one after crossing the rest position', () => {
    const { item } = setup();
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 130, clientY: 10 });
    expect(screen.getByText('Approve')).toBeTruthy();
    expect(screen.queryByText('Reject')).toBeNull();
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 60, clientY: 10 });
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(offset(item)).toBeCloseTo(-40 / WIDTH);
  });

  it('with startToEnd only, a drag to the left does not move the item', () => {
    const { item } = setup({ direction: 'startToEnd' });
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 100, clientY: 10 });
    expect(offset(item)).toBe(0);
  });

  it('a vertical move is left to the list and never moves the item', () => {
    const { item } = setup();
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 104, clientY: 40 });
    // The first move, 4 px across and 30 px down, dropped the gesture, so this sideways one has
    // none to continue.
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 200, clientY: 40 });
    expect(offset(item)).toBe(0);
  });

  it('keeps the slot for 120 ms, shrinks it by 300 ms and only then reports', async () => {
    const { item, onDismissed } = setup();
    drag(item, [WIDTH / 2, WIDTH / 2]);
    // Fully out at release: the shrink starts once the confirmation has been awaited.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const slot = () => item.parentElement!.firstElementChild as HTMLElement;
    // 96 of 300 ms is 0.32, within the first 0.4 of the shrink, which holds the full height. The
    // later waits reach 256 ms, part of the way down, and 336 ms, past the end.
    await settle(96);
    expect(slot().style.height).toBe('60px');
    expect(onDismissed).not.toHaveBeenCalled();
    await settle(160);
    expect(parseFloat(slot().style.height)).toBeLessThan(60);
    expect(onDismissed).not.toHaveBeenCalled();
    await settle(80);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a refused swipe returns to rest and reports nothing', async () => {
    const { item, onDismissed, confirmDismiss } = setup({ confirm: false });
    // 140 / 300 is about 0.47, so the row first slides out; the question comes on arrival, and a
    // no reverses the slide.
    drag(item, [70, 70]);
    await settle();
    expect(confirmDismiss).toHaveBeenCalledWith('startToEnd');
    expect(offset(item)).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('dragged fully out and refused at release, it stays out and asks nothing more', async () => {
    const { item, onDismissed, confirmDismiss } = setup({ confirm: false });
    // The value is already full at release, so `_handleDragEnd` asks directly. After the no it
    // goes on to `forward()` from 1, which must neither move the row nor ask again.
    drag(item, [WIDTH, 20]);
    await settle();
    expect(confirmDismiss).toHaveBeenCalledTimes(1);
    expect(offset(item)).toBe(1);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('waits for a slow confirmation while fully out', async () => {
    let answer: (v: boolean) => void = () => {};
    const { item, onDismissed } = setup({ confirm: () => new Promise<boolean>((r) => (answer = r)) });
    drag(item, [80, 80]);
    // `answer` is assigned when the confirmation is asked, once the slide has finished, so calling
    // it before this wait would reach the empty placeholder function.
    await settle(500);
    expect(offset(item)).toBe(1);
    await act(async () => answer(true));
    await settle();
    expect(onDismissed).toHaveBeenCalledWith('startToEnd');
  });

  describe('taken out of the view (its page closed) before it has finished', () => {
    // The columns after the name are the drag as a fraction of the width, the confirmation, the
    // wait before unmounting and the direction reported as cut short, null for none. From 0.6 the
    // slide has 0.4 of 200 ms left, about 80 ms, so a 200 ms wait lands in the shrink and a 150 ms
    // one in the return.
    it.each([
      ['while sliding out to the right', 0.6, undefined, 0, 'startToEnd'],
      ['while sliding out to the left', -0.6, undefined, 0, 'endToStart'],
      ['while its slot shrinks', 0.6, true, 200, 'startToEnd'],
      ['while a slow confirmation is awaited', 0.6, () => new Promise<boolean>(() => {}), 400, 'startToEnd'],
      ['after its slot has shrunk away', 0.6, true, 1000, null],
      ['while coming back from a release short of the threshold', 0.3, undefined, 0, null],
      ['while coming back after a refusal', 0.6, false, 150, null],
    ] as const)('%s', async (_name, fraction, confirm, afterMs, cutShort) => {
      const { item, onDismissed, onDismissCutShort, unmount } = setup({ confirm });
      drag(item, [(fraction * WIDTH) / 2, (fraction * WIDTH) / 2]);
      if (afterMs > 0) await settle(afterMs);
      const dismissedBefore = onDismissed.mock.calls.length;
      unmount();
      // Running on after the unmount would expose a callback that arrives late.
      await settle();
      expect(onDismissCutShort.mock.calls).toEqual(cutShort === null ? [] : [[cutShort]]);
      // Either the dismissal was reported or it was cut short: never both, never twice.
      expect(onDismissed.mock.calls.length).toBe(dismissedBefore);
      expect(dismissedBefore + onDismissCutShort.mock.calls.length).toBeLessThanOrEqual(1);
    });

    it('while still held, nothing', () => {
      const { item, onDismissCutShort, unmount } = setup();
      fireEvent.pointerDown(item, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
      // 180 px is past the threshold, but with no release `isDragging` stays set and
      // `leavingDirection` is null.
      fireEvent.pointerMove(item, { pointerId: 1, clientX: 280, clientY: 10 });
      unmount();
      expect(onDismissCutShort).not.toHaveBeenCalled();
    });
  });
});
