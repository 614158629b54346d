import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListView } from './list_view';
import { PagedList, type PageReply } from './paged_list';

const page = (from: number, count: number, total: number): PageReply<string> => ({
  rows: Array.from({ length: count }, (_, i) => `Row ${from + i}`),
  totalCount: String(total),
});

function PagedRows({ list }: { list: PagedList<string> }) {
  return <ListView items={list.rows} itemBuilder={(r) => <span>{r}</span>} onEndReached={() => list.loadMore()} label="Rows" />;
}

describe('PagedList on a list view', () => {
  it('asks the next page once per end-of-list call, never while one is in flight, and only below the page count', async () => {
    const fetchPage = vi.fn(async (n: number) => page((n - 1) * 10 + 1, n < 3 ? 10 : 1, 21));
    let repaint = () => {};
    const list = new PagedList<string>({ fetchPage, onChange: () => repaint() });
    function Host() {
      const [, bump] = useReducer((x: number) => x + 1, 0);
      useState(() => (repaint = bump));
      return <PagedRows list={list} />;
    }
    render(<Host />);
    await act(() => list.reload());
    const view = screen.getByRole('list', { name: 'Rows' });
    // Two scroll events at the end while page 2 is on its way: one request.
    fireEvent.scroll(view);
    fireEvent.scroll(view);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    // The view left its end and came back to it: page 3, then nothing more.
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 2000 });
    fireEvent.scroll(view);
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 0 });
    fireEvent.scroll(view);
    await act(async () => undefined);
    expect(screen.getByText('Row 21')).toBeTruthy();
    expect(list.loadMore()).toBe(false);
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });
});
