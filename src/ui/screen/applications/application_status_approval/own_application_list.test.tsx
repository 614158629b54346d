/*
 * Runs the own list over a real PagedList with a fake page source, to check that reaching the end
 * asks for page 2 once and that a spinner replaces the last row until the reply comes.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '@/di/size_config';
import { PojoLeaveStatus } from '@/model';
import { PagedList, type PageReply } from '@/toolkit';
import { showEnd, stubEndObserver } from '@/toolkit/testing/end_in_view';
import { OwnApplicationList } from './own_application_list';

beforeEach(() => {
  SizeConfig.init(390, 844);
  stubEndObserver();
});
afterEach(() => vi.unstubAllGlobals());

describe('the own list, page by page', () => {
  it('25 rows: page 2 only once the end is in view, a spinner in the last row\'s place until it comes', async () => {
    // Receives the resolver of page 2's promise, so the test decides when that reply arrives.
    let answer: (reply: PageReply<PojoLeaveStatus>) => void = () => {};
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => new PojoLeaveStatus({ EmpNm: `Row ${from + i}`, Type: 'LA', FromDate: '06/05/2024' }));
    const fetchPage = vi.fn((page: number) =>
      page === 1 ? Promise.resolve({ rows: rows(1, 10), totalCount: '25' }) : new Promise<PageReply<PojoLeaveStatus>>((r) => (answer = r)),
    );
    // Host swaps in its own re-render on its first draw; until then a change has nothing to
    // redraw.
    let repaint = () => {};
    const pages = new PagedList<PojoLeaveStatus>({ fetchPage, onChange: () => repaint() });
    function Host() {
      const [, bump] = useReducer((x: number) => x + 1, 0);
      useState(() => (repaint = bump));
      return <OwnApplicationList pages={pages} showStatus={false} onTap={() => undefined} label="Mine" />;
    }
    render(<Host />);
    await act(() => pages.reload());
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The end comes into view and leaves again, which must add exactly one call.
    act(() => showEnd(true));
    act(() => showEnd(false));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Row 10 is the last of the ten loaded, so the spinner hides that one.
    expect(screen.queryByText('Row 10')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer({ rows: rows(11, 10), totalCount: '25' }));
    expect(screen.getByText('Row 10')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 10 + 10 rows, with 5 of the 25 still to load.
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });
});
