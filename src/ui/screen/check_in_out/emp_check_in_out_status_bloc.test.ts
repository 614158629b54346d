/*
 * Checks which requests the bloc sends, and when its rows, page counters and loading flag change.
 * A fake service records each request as text and answers it through a function, at once or, while
 * holding is set, on release. Every test gets a new bloc with a fixed clock. The total and the
 * report answer are shared variables read when a reply is built, so a test can change them between
 * two pages. After a call, flush lets the reply arrive before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { EmpCheckInOutStatusBloc } from './emp_check_in_out_status_bloc';

/**
 * Months count from 0, so this is 15 March 2024, sent as 15/03/2024. The time of day matters in
 * the last test, where one limit drops it and the other keeps it.
 */
const NOW = new Date(2024, 2, 15, 16, 40);
/**
 * S2 stands before S1, so sorting the sites by id would fail the first test.
 */
const SITES = { LstSiteInfoDtl: [{ SiteId: 'S2', SiteDetail: 'Plant' }, { SiteId: 'S1', SiteDetail: 'Head office' }] };

/** A page of `count` rows named after the page, with the given "TotalCount". */
function pageOf(index: number, count: number, total: unknown): JsonMap {
  // Page 2 with 10 rows gives p2r0 to p2r9, so an expected name shows both the page and the
  // position.
  const rows = Array.from({ length: count }, (_, i) => ({ Emp_Nm: `p${index}r${i}`, lstCheckInCheckInner: [] }));
  // The cast lets a test send a total that is a number or null as well as text.
  return { lstCheckInCheckOuter: rows, TotalCount: total } as JsonMap;
}

describe('EmpCheckInOutStatusBloc', () => {
  let service: FakeService;
  let total: unknown;
  let reportAnswer: (index: number) => FakeAnswer;
  let bloc: EmpCheckInOutStatusBloc;

  const reports = () => service.sent.filter((r) => r.startsWith('GetCheckInCheckOutDtls?'));
  // Gives the page numbers in the order they were sent. The pattern is tied to the end of the
  // text, so Index has to stay the last parameter.
  const indexes = () => reports().map((r) => Number(/Index=(\d+)$/.exec(r)![1]));
  /** Reaches the end of the list as often as asked, letting each reply arrive. */
  const scrollToEnd = async (times: number) => {
    // Asking more often than there are pages does no harm: loadMore sends nothing once pageIndex
    // has reached pageCount.
    for (let i = 0; i < times; i++) {
      bloc.loadMore();
      await flush();
    }
  };

  beforeEach(() => {
    total = '25';
    // Three pages of 10, 10 and 5 rows match the total of 25, since 25 / 10 rounds up to 3.
    reportAnswer = (index) => pageOf(index, index < 3 ? 10 : 5, total);
    service = fakeService('VH2001', (request) => {
      if (request.startsWith('GetSiteInfo?')) return SITES;
      // Looks up reportAnswer at the moment of the request, so assigning a new function later in a
      // test takes effect without a new service.
      return reportAnswer(Number(/Index=(\d+)$/.exec(request)![1]));
    });
    bloc = new EmpCheckInOutStatusBloc(() => new Date(NOW.getTime()));
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the sites in reply order, none selected, then today for all sites at page 1', async () => {
    await bloc.selectSite();
    await flush();
    expect(service.sent).toEqual(['GetSiteInfo?', 'GetCheckInCheckOutDtls?EmpCd=VH2001&TrackDate=15/03/2024&SiteID=&Index=1']);
    expect([bloc.siteList.map((s) => s.SiteId), bloc.selectedSite, bloc.rows.length, bloc.pageCount]).toEqual([['S2', 'S1'], null, 10, 3]);
  });

  // The count is known only after the first reply, so page 1 is asked for even when the total is
  // 0. A total of 11 rounds up to two pages, while 10 stays at one.
  it.each([
    ['25', [1, 2, 3], 25],
    ['11', [1, 2], 11],
    ['10', [1], 10],
    ['0', [1], 0],
  ])('a TotalCount of %s asks for the pages %j and stops', async (count, pages, rows) => {
    total = count;
    const n = Number(count);
    // The rows left for this page, kept between 0 and 10: with a total of 11, page 1 has 10 rows
    // and page 2 has 11 - 10 = 1.
    reportAnswer = (index) => pageOf(index, Math.max(0, Math.min(10, n - (index - 1) * 10)), total);
    await bloc.selectSite();
    await flush();
    await scrollToEnd(5);
    expect(indexes()).toEqual(pages);
    expect(bloc.rows).toHaveLength(rows);
  });

  it.each([['2.5'], [''], ['25 rows'], [25], [null]])('a TotalCount of %j drops the reply whole', async (count) => {
    await bloc.selectSite();
    await flush();
    // Changed only after page 1 was accepted with 25. The page count is therefore already 3, and
    // the next loadMore does send a request.
    total = count;
    let redraws = 0;
    bloc.mainStream.subscribe(() => redraws++);
    await scrollToEnd(1);
    // The single redraw is the one loadMore makes when it sets the flag. The dropped reply adds no
    // rows, no redraw, and leaves the flag set.
    expect([bloc.rows.length, bloc.loadingMore, redraws]).toEqual([10, true, 1]);
  });

  it('asks for one further page at a time; a failed one keeps its spinner until Search', async () => {
    await bloc.selectSite();
    await flush();
    service.holding = true;
    bloc.loadMore();
    // The second call comes before any reply and is refused because loadingMore is already true.
    bloc.loadMore();
    expect([indexes(), bloc.loadingMore]).toEqual([[1, 2], true]);
    service.answerWith(() => 'fail');
    await service.release();
    // The failure does not take pageIndex back, so it stays at 2, and the flag that is still set
    // makes the next loadMore return at once.
    expect([bloc.loadingMore, bloc.rows.length, bloc.pageIndex]).toEqual([true, 10, 2]);
    bloc.loadMore();
    expect(indexes()).toEqual([1, 2]);
    service.holding = false;
    service.answerWith((r) => (r.startsWith('GetSiteInfo?') ? SITES : pageOf(9, 10, '25')));
    bloc.search();
    expect([bloc.loadingMore, bloc.rows]).toEqual([false, []]);
    await flush();
    expect([indexes(), bloc.rows[0]!.Emp_Nm]).toEqual([[1, 2, 1], 'p9r0']);
  });

  it('a new date or site sends nothing; Search sends both from page 1, with the rows emptied at once', async () => {
    await bloc.selectSite();
    await flush();
    await scrollToEnd(2);
    expect(indexes()).toEqual([1, 2, 3]);
    bloc.onDatePicked(new Date(2024, 2, 11));
    bloc.onSite(bloc.siteList[1]!);
    // The old 25 rows stay next to the new choice, because only Search or a pull starts a new
    // request.
    expect(reports()).toHaveLength(3);
    expect(bloc.rows).toHaveLength(25);
    service.holding = true;
    let redraws = 0;
    bloc.mainStream.subscribe(() => redraws++);
    bloc.search();
    expect([bloc.rows, redraws]).toEqual([[], 1]);
    expect(reports().at(-1)).toBe('GetCheckInCheckOutDtls?EmpCd=VH2001&TrackDate=11/03/2024&SiteID=S1&Index=1');
    await service.release();
    expect(bloc.rows.map((r) => r.Emp_Nm)).toEqual(Array.from({ length: 10 }, (_, i) => `p1r${i}`));
  });

  it('a pull keeps the rows shown until its reply, then starts again at page 1', async () => {
    await bloc.selectSite();
    await flush();
    await scrollToEnd(1);
    service.holding = true;
    let redraws = 0;
    bloc.mainStream.subscribe(() => redraws++);
    bloc.refresh();
    // The missing redraw is what keeps the old cards on screen. The bloc's own rows array is
    // already empty at this point.
    expect([redraws, indexes().at(-1)]).toEqual([0, 1]);
    await service.release();
    expect([bloc.rows.length, redraws, bloc.pageIndex]).toEqual([10, 1, 1]);
  });

  it.each([
    ['a site reply without the list', { Flag: false } as JsonMap],
    ['a failed site request', 'fail' as const],
  ])('%s loads no report until Search', async (_name, reply) => {
    service.answerWith((r) => (r.startsWith('GetSiteInfo?') ? reply : pageOf(1, 3, '3')));
    await bloc.selectSite();
    await flush();
    expect([reports(), bloc.redrawn]).toEqual([[], false]);
    bloc.search();
    await flush();
    expect(bloc.rows).toHaveLength(3);
  });

  it('a reply without the list clears the loading flag and redraws', async () => {
    await bloc.selectSite();
    await flush();
    reportAnswer = () => ({ Flag: true });
    await scrollToEnd(1);
    // Without a list the count is not looked at, so this reply clears the flag, unlike one whose
    // list comes with a bad count.
    expect([bloc.loadingMore, bloc.rows.length]).toEqual([false, 10]);
  });

  it('offers dates from the same day five years back to now', () => {
    expect([bloc.firstDate, bloc.lastDate]).toEqual([new Date(2019, 2, 15), NOW]);
  });
});
