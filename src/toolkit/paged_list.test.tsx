import { act, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView } from './list_view';
import { PagedList, type PageReply } from './paged_list';

// The list view watches its end with an IntersectionObserver, which jsdom lacks: this one reports
// what the test says the view shows.
let observers: Array<{ callback: IntersectionObserverCallback; live: boolean }> = [];
function showEnd(visible: boolean) {
  for (const o of observers.filter((x) => x.live)) {
    o.callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
  }
}
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { callback: IntersectionObserverCallback; live: boolean };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, live: true };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.live = false;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const page = (from: number, count: number, total: number): PageReply<string> => ({
  rows: Array.from({ length: count }, (_, i) => `Row ${from + i}`),
  totalCount: String(total),
});

describe('PagedList on a list view', () => {
  it('asks the next page once per end-of-list call, never while one is in flight, and only below the page count', async () => {
    const fetchPage = vi.fn(async (n: number) => page((n - 1) * 10 + 1, n < 3 ? 10 : 1, 21));
    let repaint = () => {};
    const list = new PagedList<string>({ fetchPage, onChange: () => repaint() });
    function Host() {
      const [, bump] = useReducer((x: number) => x + 1, 0);
      useState(() => (repaint = bump));
      return <ListView items={list.rows} itemBuilder={(r) => <span>{r}</span>} onEndReached={() => list.loadMore()} label="Rows" />;
    }
    render(<Host />);
    await act(() => list.reload());
    // The end comes into view twice while page 2 is on its way: one request.
    act(() => showEnd(true));
    act(() => showEnd(false));
    act(() => showEnd(true));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    act(() => showEnd(true));
    await act(async () => undefined);
    expect(screen.getByText('Row 21')).toBeTruthy();
    act(() => showEnd(false));
    act(() => showEnd(true));
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });
});
