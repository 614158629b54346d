/*
 * Runs a PagedList and a ListView together, with an end-of-list signal the tests set by hand
 * through showEnd. The setup gives the list a fake page source and a host component that redraws
 * on the list's onChange. Arriving at the end calls loadMore, the reply appends rows, and the
 * redraw shows them. The tests then check which pages were asked for, which rows are on screen and
 * how often the row builder ran.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView } from './list_view';
import { PagedList, type PageReply } from './paged_list';
import { showEnd, stubEndObserver } from './testing/end_in_view';

beforeEach(() => stubEndObserver());
afterEach(() => vi.unstubAllGlobals());

/**
 * Rows are numbered from `from`: page(11, 10, 21) holds Row 11 to Row 20. The total goes out as
 * text because pageCountOf parses a decimal string.
 */
const page = (from: number, count: number, total: number): PageReply<string> => ({
  rows: Array.from({ length: count }, (_, i) => `Row ${from + i}`),
  totalCount: String(total),
});

/** A paged list of `total` rows drawn by a list view; `rowDeps` as the list view takes it. */
function setUp(fetchPage: (n: number) => Promise<PageReply<string>>, rowDeps?: readonly unknown[]) {
  // The list needs its onChange before the host exists, so the callback goes through this
  // variable, a no-op until the host mounts.
  let repaint = () => {};
  const list = new PagedList<string>({ fetchPage, onChange: () => repaint() });
  const built = vi.fn((row: string) => <span>{row}</span>);
  function Host() {
    const [, bump] = useReducer((x: number) => x + 1, 0);
    // The initializer runs while the host first renders, so a later reload already finds the real
    // redraw. One capture is enough, since React keeps a reducer's dispatch function the same
    // across renders.
    useState(() => (repaint = bump));
    return (
      <ListView
        items={list.rows}
        itemBuilder={built}
        itemKey={(row) => row}
        rowDeps={rowDeps}
        onEndReached={() => list.loadMore()}
        label="Rows"
      />
    );
  }
  render(<Host />);
  return { list, built };
}

/**
 * 21 rows make ceil(21 / 10) = 3 pages, starting at Row 1, Row 11 and Row 21, the last with a
 * single row.
 */
const pages21 = (n: number) => Promise.resolve(page((n - 1) * 10 + 1, n < 3 ? 10 : 1, 21));

describe('PagedList on a list view', () => {
  it('asks the next page once per arrival at the end, never while one is in flight, and only below the page count', async () => {
    const fetchPage = vi.fn(pages21);
    const { list } = setUp(fetchPage);
    await act(() => list.reload());
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1]);
    // The end comes into view twice while page 2 is on its way: one request.
    act(() => showEnd(true));
    act(() => showEnd(false));
    act(() => showEnd(true));
    act(() => showEnd(false));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    act(() => showEnd(true));
    await act(async () => undefined);
    expect(screen.getByText('Row 21')).toBeTruthy();
    // The last page asked is now 3 of 3, so loadMore answers false and the call count stays at
    // three.
    act(() => showEnd(false));
    act(() => showEnd(true));
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('a page that leaves the end in view asks for the next at once; a reply that adds no row asks nothing until the end comes back', async () => {
    let failSecond = true;
    // The first answer for page 2 is an empty reply: the list steps back from page 2 to page 1, so
    // the next arrival asks for page 2 again.
    const fetchPage = vi.fn((n: number) => (n === 2 && failSecond ? Promise.resolve({}) : pages21(n)));
    const { list } = setUp(fetchPage);
    act(() => showEnd(true));
    await act(() => list.reload());
    await act(async () => undefined);
    // Page 2 came back without rows: the count stayed, and the end, still in view, asks nothing more.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    failSecond = false;
    act(() => showEnd(false));
    act(() => showEnd(true));
    await act(async () => undefined);
    await act(async () => undefined);
    // Page 2 arrived with the end still in view, so page 3 followed by itself.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(21);
    expect(screen.getAllByRole('listitem').at(-1)!.getAttribute('aria-setsize')).toBe('21');
    expect(screen.getAllByRole('listitem').at(-1)!.getAttribute('aria-posinset')).toBe('21');
  });

  // With an empty rowDeps, 10 new rows plus Row 10 make 11 builds. Without rowDeps, the redraw on
  // asking builds 10 rows and the one on arrival builds 20, 30 in all.
  it.each([
    ['with the rows\' own dependencies, only the new rows and the one that stopped being last', [], 11],
    ['without them, every row at both redraws (page asked, page come)', undefined, 30],
  ])('a page added draws again %s', async (_name, rowDeps, drawn) => {
    const { list, built } = setUp(vi.fn(pages21), rowDeps);
    await act(() => list.reload());
    await act(async () => undefined);
    // Drops the builds of page 1, so the count covers only the added page.
    built.mockClear();
    act(() => showEnd(true));
    act(() => showEnd(false));
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(built).toHaveBeenCalledTimes(drawn);
  });
});
