/*
 * Checks how a tile opens and closes its block and what it reports to its owner. The tests drive
 * it by taps on the header or through its ref, and the animation stands still until a test
 * advances the faked clock, which lets them look at the states in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionTile, type ExpansionTileState } from './expansion_tile';

beforeEach(() => {
  // Only the animation's frames and clock are faked; `setTimeout` and the rest stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

function tile(props: { initiallyExpanded?: boolean; headerHeight?: number } = {}) {
  const onExpansionChanged = vi.fn();
  const ref = createRef<ExpansionTileState>();
  render(
    <ExpansionTile ref={ref} leading={<span>L</span>} title={<span>Group</span>} onExpansionChanged={onExpansionChanged} {...props}>
      <div>Child row</div>
    </ExpansionTile>,
  );
  const header = screen.getByRole('button', { name: /Group/ });
  return { header, ref, onExpansionChanged };
}

/**
 * Takes the first svg in the header: the leading widget is a plain span, so that is the plus or
 * minus icon.
 */
const iconTransform = (header: HTMLElement) => (header.querySelector('svg') as SVGElement).style.transform;

describe('ExpansionTile', () => {
  it('starts closed without its block, with a 40 high header', () => {
    const { header } = tile();
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(header.style.height).toBe('40px');
    expect(screen.queryByText('Child row')).toBeNull();
  });

  it('starts fully open when asked, the minus turned by half a turn', () => {
    const { header } = tile({ initiallyExpanded: true, headerHeight: 54 });
    expect(screen.getByText('Child row')).toBeTruthy();
    expect(iconTransform(header)).toBe('rotate(0.5turn)');
    expect(header.style.height).toBe('54px');
  });

  it('reports true at the tap, before the block has grown, and drops the block once closed', () => {
    const { header, onExpansionChanged } = tile();
    fireEvent.click(header);
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
    // The callback has run but no frame has, so the progress is still 0 and so is the turn.
    expect(iconTransform(header)).toBe('rotate(0turn)');
    // 50 ms more than `EXPANSION_DURATION_MS` (200), so the animation has surely ended.
    act(() => vi.advanceTimersByTime(250));
    expect(iconTransform(header)).toBe('rotate(0.5turn)');
    fireEvent.click(header);
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    // The tile already counts as closed, but its progress is above 0, which keeps the block
    // rendered while it shrinks.
    expect(screen.getByText('Child row')).toBeTruthy();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('Child row')).toBeNull();
  });

  it('closes from outside only when open', () => {
    const { ref, onExpansionChanged } = tile();
    // On a closed tile the call returns before it touches state, so the owner hears nothing.
    act(() => ref.current!._setExpanded());
    expect(onExpansionChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Group/ }));
    act(() => vi.advanceTimersByTime(250));
    act(() => ref.current!._setExpanded());
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    expect(ref.current!.isExpanded).toBe(false);
  });
});
