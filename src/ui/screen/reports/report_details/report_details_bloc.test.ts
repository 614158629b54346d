/*
 * Checks how the report list pages through its results and how the detail screen picks its title.
 * A fake repository records the arguments of each request, then answers from a queue of scripted
 * replies or, once that is empty, from a fallback that builds the page asked for. Because loadMore
 * returns a boolean instead of a promise, the tests call settle to let its request finish before
 * looking at the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { parseJsonMap, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { ReportDetailsBloc } from './report_details_bloc';
import { reportTitle } from './reports_detail_screen';

const FILTER = { appType: 'LA', fromDate: '01/01/2024', toDate: '31/05/2024', status: 'All', empCode: 'VH1001,VH1003' };

/** Page `page` of `total` applications, ten to a page. */
function pageOf(total: number, page: number, totalText = String(total)): string {
  // For a total of 25, page 3 has first = 20 and count = 5, giving rows 21 to 25. Page 4 would
  // have 25 - 30 = -5, which is raised to 0 and gives an empty list.
  const first = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - first));
  // Numbers run on across pages, so a skipped or repeated page shows up in the row names.
  const rows = Array.from({ length: count }, (_, i) => `{"AppNo":"${first + i + 1}","EmpNm":"Row ${first + i + 1}","Type":"LA"}`);
  // The total travels as quoted text; totalText lets a test send a total that does not match the
  // rows.
  return `{"LstApplicationStatusDtl":[${rows.join(',')}],"TotalCount":"${totalText}","Flag":true,"Message":"Success"}`;
}

/**
 * A function rather than a ready promise, so a rejection comes into being when the request is made
 * and not earlier as an unhandled one.
 */
type Answer = () => Promise<JsonMap>;
let sent: unknown[][];
let answers: Answer[];
let fallback: (page: number) => Promise<JsonMap>;

const reply = (text: string): Answer => () => Promise.resolve(parseJsonMap(text));
/**
 * Several timer turns, since one reply passes through a chain of awaits before the rows change.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  AppComponentBase.resetForTests();
  AppComponentBase.getInstance().setEmpCode('VH2001');
  sent = [];
  answers = [];
  fallback = () => Promise.resolve(parseJsonMap('{}'));
  const repository = {
    getApplicationStatusDetails: vi.fn((...args: unknown[]) => {
      // Recorded before the answer is chosen, so failed and still pending requests count as well.
      sent.push(args);
      const next = answers.shift();
      return next ? next() : fallback(args[1] as number);
    }),
  };
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => repository as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => vi.restoreAllMocks());

const pagesAsked = () => sent.map((args) => args[1]);

describe('the report pages', () => {
  it('asks with the filter and the given codes, one page number after another', async () => {
    fallback = (page) => Promise.resolve(parseJsonMap(pageOf(25, page)));
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    // The page number is the second argument, which is what pagesAsked and the fallback rely on.
    expect(sent[0]).toEqual(['01/01/2024', 1, 'LA', 'All', '31/05/2024', { empCode: 'VH1001,VH1003' }]);
    // Without settle the next call would find a page still in flight, return false and end the
    // loop early.
    while (bloc.loadMore()) await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(bloc.rows.map((r) => r.EmpNm)).toEqual(Array.from({ length: 25 }, (_, i) => `Row ${i + 1}`));
  });

  // Every application is listed: a total of 11 needs a second page of one row.
  it.each([
    [0, [1], 0],
    [1, [1], 1],
    [10, [1], 10],
    [11, [1, 2], 11],
    [20, [1, 2], 20],
    [21, [1, 2, 3], 21],
    [25, [1, 2, 3], 25],
  ])('a total of %i asks pages %j and shows %i rows', async (total, pages, rows) => {
    fallback = (page) => Promise.resolve(parseJsonMap(pageOf(total, page)));
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    // Five rounds are more than the three pages the largest total needs, so a request past the end
    // would be caught.
    for (let i = 0; i < 5; i++) {
      bloc.loadMore();
      await settle();
    }
    expect(pagesAsked()).toEqual(pages);
    expect(bloc.rows).toHaveLength(rows);
  });

  // Each of these replies does carry rows, so the empty list is due to the total alone.
  it.each([
    ['missing', '{"LstApplicationStatusDtl":[{"AppNo":"1"}]}'],
    ['not an integer text', pageOf(5, 1, '5.0')],
    ['a number', '{"LstApplicationStatusDtl":[{"AppNo":"1"}],"TotalCount":5}'],
  ])('adds no rows when the total is %s', async (_what, text) => {
    answers = [reply(text)];
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    expect(bloc.rows).toEqual([]);
    expect(bloc.loadMore()).toBe(false);
  });

  it('keeps one page in flight however often the last row is reached meanwhile', async () => {
    // Assigned when the second request is made, so it can be called only after loadMore has run.
    let release!: () => void;
    answers = [
      reply(pageOf(30, 1)),
      () => new Promise((resolve) => (release = () => resolve(parseJsonMap(pageOf(30, 2))))),
    ];
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    expect(bloc.loadMore()).toBe(true);
    for (let i = 0; i < 3; i++) {
      // Stands for a redraw while the last row is still in view, after which the list asks again.
      bloc.notify();
      expect(bloc.loadMore()).toBe(false);
    }
    expect(pagesAsked()).toEqual([1, 2]);
    expect(bloc.pages.isLoadingMore).toBe(true);
    release();
    await settle();
    expect(bloc.rows).toHaveLength(20);
    expect(bloc.pages.isLoadingMore).toBe(false);
  });

  it('asks a failed page 2 again at the next end of the list, keeping the rows it has', async () => {
    answers = [reply(pageOf(15, 1)), () => Promise.reject('someThingWentWrong'), reply(pageOf(15, 2))];
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    bloc.loadMore();
    await settle();
    expect(bloc.rows).toHaveLength(10);
    // The page number stays at 1 after the failure, so the next call asks for page 2 again instead
    // of skipping to 3.
    expect([bloc.pages.page, bloc.pages.isLoadingMore]).toEqual([1, false]);
    expect(bloc.loadMore()).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(bloc.rows).toHaveLength(15);
  });

  it('starts again from page 1 on a refresh, the rows emptied at once', async () => {
    let release!: () => void;
    answers = [
      reply(pageOf(15, 1)),
      reply(pageOf(15, 2)),
      () => new Promise((resolve) => (release = () => resolve(parseJsonMap(pageOf(3, 1))))),
    ];
    const bloc = new ReportDetailsBloc(FILTER);
    await bloc.getMyLeaveData();
    bloc.loadMore();
    await settle();
    // Not awaited here, because the next line checks the rows while the reply is still held back.
    const refreshing = bloc.getMyLeaveData();
    expect(bloc.rows).toEqual([]);
    release();
    await refreshing;
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(bloc.rows).toHaveLength(3);
  });
});

// No language map is loaded in these tests, and the titles are expected as bare keys. The last two
// rows show that the lookup is case-sensitive and that a name inherited by every plain object
// falls back to leave.
it.each([
  ['LA', 'drawerTitleLeaveApp'],
  ['OD', 'drawerTitleOdApp'],
  ['COFF', 'drawerTitleCOffApp'],
  ['MP', 'drawerTitleMissPunch'],
  ['LCEG', 'drawerTitleLcEg'],
  ['lceg', 'drawerTitleLeaveApp'],
  ['toString', 'drawerTitleLeaveApp'],
])('titles a report of %s with %s', (type, key) => {
  expect(reportTitle(type)).toBe(key);
});
