/*
 * Checks how punches are grouped by day and which requests the check-in history and the punch
 * details send. A fake service logs each request in `sent` and answers from a function, so most
 * expectations compare request texts with their date range and page index. Blocs start work
 * without handing back a promise for all of it, hence the `flush` calls before the assertions. The
 * role and the punch details clock live in shared objects, which are reset after the tests that
 * set them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoEmpODInOut } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { PunchDetailBloc, groupPunches } from '@/ui/screen/attendance_screen/punch_detail_bloc';
import { PojoPunchDetail } from '@/model';
import { groupPage } from './check_in_groups';
import { CheckInOutStatusBloc, historyStart, type CheckInOutStatusDeps } from './check_in_out_status_bloc';

const rec = (stamp: string, Type = 'CheckIn') => new PojoEmpODInOut({ Type, Track_DateTime: stamp });
const punch = (PunchDate: string, PunchTime: string) => new PojoPunchDetail({ PunchDate, PunchTime });

describe('day groups', () => {
  // A group is a run of neighbouring records of one day within one page. The first case therefore
  // gives 2 and 1 for the same day, and the second gives three groups because 02/03 is interrupted
  // by 01/03.
  it.each([
    ['one day over two pages gives two groups', [[rec('01/03/2024 09:00:00'), rec('01/03/2024 18:00:00')], [rec('01/03/2024 08:00:00')]], [['01/03/2024', 2], ['01/03/2024', 1]]],
    ['a day that comes back starts a new group', [[rec('02/03/2024 09:00:00'), rec('01/03/2024 18:00:00'), rec('02/03/2024 08:00:00')]], [['02/03/2024', 1], ['01/03/2024', 1], ['02/03/2024', 1]]],
    ['an unpadded day with its time reads', [[rec('1/3/2024 09:00:00'), rec('01/03/2024 08:00:00')]], [['01/03/2024', 2]]],
  ])('check-ins: %s', (_name, pages, groups) => {
    // Each page is grouped by itself. Joining the pages first would lose the page boundary that
    // the first case is about.
    const made = pages.flatMap((p) => groupPage(p));
    expect(made.map((g) => [g.date, g.list.length])).toEqual(groups);
  });

  // Punches are also cut into runs of one day, but the runs come out last first while the order
  // inside a run stays. Days are not merged or sorted by date: 01/03 a, 02/03 b, 01/03 c gives c,
  // b, a in three groups.
  it.each([
    ['01/03 a, 02/03 b, 01/03 c', [punch('01/03/2024', 'a'), punch('02/03/2024', 'b'), punch('01/03/2024', 'c')], [['01/03/2024', 'c'], ['02/03/2024', 'b'], ['01/03/2024', 'a']]],
    ['01/03 A, 01/03 B, 02/03 C', [punch('01/03/2024', 'A'), punch('1/3/2024', 'B'), punch('02/03/2024', 'C')], [['02/03/2024', 'C'], ['01/03/2024', 'A,B']]],
    ['days with a time after them', [punch('1/12/2026 00:00:00', 'a'), punch('2/12/2026 00:00:00', 'b'), punch('02/12/2026', 'c')], [['02/12/2026', 'b,c'], ['01/12/2026', 'a']]],
  ])('punches: %s', (_name, punches, groups) => {
    expect(groupPunches(punches)!.map((g) => [g.date, g.list.map((p) => p.PunchTime).join(',')])).toEqual(groups);
  });

  // One unreadable day discards the whole result, and the answer is null rather than an empty
  // list.
  it('punches with an unreadable day give no days', () => {
    expect(groupPunches([punch('01/03/2024', 'a'), punch('soon', 'b')])).toBeNull();
  });
});

describe('check-in history', () => {
  let service: FakeService;
  let answer: (request: string) => FakeAnswer;
  // Each call makes fresh mocks, so call counts belong to one bloc. The tour counts as done unless
  // a test passes false, which keeps it out of the tests about requests.
  const deps = (now: Date, tourDone = true): CheckInOutStatusDeps => ({
    now: () => now,
    isTourDone: async () => tourDone,
    recordTour: vi.fn(async () => 1),
    showTour: vi.fn(),
    openFilter: vi.fn(async () => undefined),
  });
  // The total is independent of the number of records, so a page of 10 can claim 25 in all. All
  // records share one day.
  const page = (n: number, total: string) => ({ LstODCheckIODtl: Array.from({ length: n }, () => ({ Type: 'CheckIn', Track_DateTime: '20/05/2024 09:00:00' })), TotalCount: total });

  beforeEach(() => {
    answer = () => page(10, '25');
    // The wrapper looks up `answer` at each request, so a test can change the replies halfway.
    // Passing `answer` itself would fix the first function.
    service = fakeService('VH1001', (r) => answer(r));
    AppComponentBase.getInstance().setRoleType('');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppComponentBase.resetForTests();
  });

  it('opened on 20 May asks from 05/05 to now, page 1', async () => {
    const bloc = new CheckInOutStatusBloc(deps(new Date(2024, 4, 20, 15, 45)));
    await bloc.initData();
    await flush();
    // Comparing the whole list also proves that a single request was sent, with no team request
    // for an ordinary employee.
    expect(service.sent).toEqual(['GetODCheckIO?EmpCd=VH1001&FromDate=05/05/2024&ToDate=20/05/2024&index=1']);
  });

  it('the range starts at local midnight 15 calendar days back, across a change of the clocks', () => {
    // In Europe the clocks go forward on 31 March 2024: 15 days before 10 April 00:30 is 26 March 00:00.
    const start = historyStart(new Date(2024, 3, 10, 0, 30));
    // Months count from 0, so 2 is March. Taking off 15 times 24 hours in a European zone would
    // land on 25 March 23:30, and its midnight would be a day too early.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([2024, 2, 26, 0, 0]);
    // The opposite change: in a European zone 15 times 24 hours before 5 November 23:59 is 22
    // October 00:59, a day too late. The expected 9 and 21 mean 21 October.
    const autumn = historyStart(new Date(2024, 10, 5, 23, 59));
    expect([autumn.getMonth(), autumn.getDate(), autumn.getHours()]).toEqual([9, 21, 0]);
  });

  it('"TotalCount" "25" gives pages 1, 2 and 3, one at a time, never 4', async () => {
    const bloc = new CheckInOutStatusBloc(deps(new Date(2024, 4, 20)));
    await bloc.initData();
    await flush();
    // Holding the reply keeps page 2 in flight, so the second `loadMore` arrives during a load and
    // must be ignored. After the release page 3 is asked for, and the last call finds no page
    // left, since 25 records fill three pages of ten.
    service.holding = true;
    bloc.loadMore();
    bloc.loadMore();
    await service.release();
    bloc.loadMore();
    await flush();
    bloc.loadMore();
    await flush();
    expect(service.sent.map((s) => s.slice(-7))).toEqual(['index=1', 'index=2', 'index=3']);
  });

  it('a filter restarts at page 1 for the new range; the tour shows once, when records first come', async () => {
    const d = deps(new Date(2024, 4, 20), false);
    const bloc = new CheckInOutStatusBloc(d);
    answer = () => ({ LstODCheckIODtl: [], TotalCount: '0' });
    await bloc.initData();
    await flush();
    expect(d.recordTour).not.toHaveBeenCalled();
    answer = () => page(3, '3');
    bloc.showFilterDialogBox();
    // The test plays the user: it takes the callbacks handed to the filter and calls them with the
    // chosen dates.
    const [props] = vi.mocked(d.openFilter).mock.calls[0]!;
    props.onFrom(new Date(2024, 0, 1));
    props.onTo(new Date(2024, 0, 31));
    await flush();
    expect(service.sent.at(-1)).toBe('GetODCheckIO?EmpCd=VH1001&FromDate=01/01/2024&ToDate=31/01/2024&index=1');
    bloc.reload();
    await flush();
    // `isTourDone` still answers false at the reload, so the bloc itself has to remember that the
    // tour was shown.
    expect(d.recordTour).toHaveBeenCalledTimes(1);
    // The 6 equals the three records of the filtered page plus the three of the reload, although
    // they all fall on one day.
    expect(bloc.itemKeys.length).toBe(6);
  });

  it('a manager sees the first member of the strip; an empty team loads nothing', async () => {
    AppComponentBase.getInstance().setRoleType('HOD');
    answer = (r) => (r.startsWith('GetTeamMembers') ? { TmInfoList: [{ EmpCode: 'X1', EmpName: 'X' }, { EmpCode: 'c1', EmpName: 'c' }, { EmpCode: 'B1', EmpName: 'B' }, { EmpCode: 'a1', EmpName: 'a' }] } : page(1, '1'));
    const bloc = new CheckInOutStatusBloc(deps(new Date(2024, 4, 20)));
    await bloc.initData();
    await flush();
    // The first member keeps its place, though B would sort before X. The others follow in
    // character-code order, capitals before small letters: B, a, c.
    expect(bloc.teamList.map((m) => m.data.EmpName)).toEqual(['X', 'B', 'a', 'c']);
    expect(service.sent.at(-1)).toMatch(/^GetODCheckIO\?EmpCd=X1&/);
    answer = (r) => (r.startsWith('GetTeamMembers') ? { TmInfoList: [] } : page(1, '1'));
    const lonely = new CheckInOutStatusBloc(deps(new Date(2024, 4, 20)));
    const before = service.sent.length;
    await lonely.initData();
    await flush();
    // Only requests sent after `before` count. With an empty team the manager's own records are
    // not asked for instead.
    expect(service.sent.slice(before)).toEqual(['GetTeamMembers?EmpCd=VH1001']);
  });
});

describe('punch details range', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService('VH1001', () => ({ lstGetEmployeePunchDetails: [] }));
    AppComponentBase.getInstance().setRoleType('');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppComponentBase.resetForTests();
    // The clock and the first day outlive a bloc, so without this reset they would reach the next
    // test.
    PunchDetailBloc.resetClockForTests();
  });

  it.each([
    ['15 March', new Date(2024, 2, 15, 17, 5), 'FromDate=01/03/2024&ToDate=15/03/2024'],
    ['the 1st of a month', new Date(2024, 5, 1, 8, 0), 'FromDate=01/06/2024&ToDate=01/06/2024'],
  ])('opened on %s', async (_name, now, range) => {
    PunchDetailBloc.resetClockForTests(() => now);
    new PunchDetailBloc().start();
    await flush();
    expect(service.sent).toEqual([`GetEmpPunchDetails?EmpCd=VH1001&${range}`]);
  });

  it('a later opening in the same run keeps the first day; a refresh after a filter restores the default range', async () => {
    let clock = new Date(2024, 2, 15);
    PunchDetailBloc.resetClockForTests(() => clock);
    new PunchDetailBloc().start();
    // The clock moves right after `start`, before anything is flushed, so the first bloc must
    // already have taken its date. The second opens on 2 April and still asks up to 15 March.
    clock = new Date(2024, 3, 2);
    const open = vi.fn(async () => undefined);
    const later = new PunchDetailBloc(open);
    later.start();
    await flush();
    later.showFilterDialogBox();
    const [props] = (open.mock.calls[0] as unknown as [{ onFrom(d: Date): void; onTo(d: Date): void }]);
    props.onFrom(new Date(2024, 0, 1));
    props.onTo(new Date(2024, 0, 31));
    later.refresh();
    await flush();
    // In order: first opening, second opening, filter, refresh. The filter accounts for a single
    // entry, so `onFrom` alone sends nothing and the request waits for `onTo`.
    expect(service.sent).toEqual([
      'GetEmpPunchDetails?EmpCd=VH1001&FromDate=01/03/2024&ToDate=15/03/2024',
      'GetEmpPunchDetails?EmpCd=VH1001&FromDate=01/03/2024&ToDate=15/03/2024',
      'GetEmpPunchDetails?EmpCd=VH1001&FromDate=01/01/2024&ToDate=31/01/2024',
      'GetEmpPunchDetails?EmpCd=VH1001&FromDate=01/03/2024&ToDate=15/03/2024',
    ]);
  });
});
