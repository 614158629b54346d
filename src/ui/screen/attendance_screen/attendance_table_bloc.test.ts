/*
 * Drives the attendance table bloc against a fake service, with a fixed clock and a scripted month
 * picker. Each test opens a bloc through one helper, calls the same methods the screen's controls
 * call, then compares the request strings sent and the bloc's public fields. The service reads its
 * answers from shared variables at request time, so a test can swap a reply before or after
 * opening. Requests are recorded as soon as a control is used, while replies need a flush before
 * their effect shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoTeamMember, type JsonMap } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import type { MonthPickerOptions } from '@/toolkit';
import { AttendanceTableBloc } from './attendance_table_bloc';

// 15 March 2024, mid-morning.
const NOW = new Date(2024, 2, 15, 10, 0, 0);

/**
 * With no argument the WorkingDay key is left out altogether, which is how a record without the
 * figure looks in a reply.
 */
const day = (WorkingDay?: string) => ({ AttnDate: '01/03/2024', Status: 'Full Day Present', ...(WorkingDay === undefined ? {} : { WorkingDay }) });
/**
 * Names mix upper and lower case and come unsorted, so the strip's order differs from the reply's.
 */
const team = { TmInfoList: [{ EmpCode: 'X1', EmpName: 'X' }, { EmpCode: 'C1', EmpName: 'c' }, { EmpCode: 'B1', EmpName: 'B' }, { EmpCode: 'A1', EmpName: 'a' }] };

describe('AttendanceTableBloc', () => {
  let service: FakeService;
  let monthAnswer: FakeAnswer;
  let teamAnswer: FakeAnswer;
  // Answers for the picker, taken from the front. When none is left the picker yields null, as if
  // it had been closed without a choice.
  let picks: Array<Date | null>;
  let pickerRequests: MonthPickerOptions[];

  const query = (request: string) => new URLSearchParams(request.slice(request.indexOf('?') + 1));
  const loads = () => service.sent.filter((r) => r.startsWith('GetAttendanceDtl_V4?'));
  // Needs at least one month request to have been sent; otherwise there is nothing to parse and
  // the helper throws.
  const lastLoad = () => query(loads().at(-1)!);
  // The role must be set before start, which asks the app whether to load the team or the user's
  // own month.
  const open = async (role = 'EMPROLE', member?: PojoTeamMember) => {
    AppComponentBase.getInstance().roleType = role;
    // Each call returns a fresh copy, so the bloc never holds the shared NOW object itself.
    const bloc = new AttendanceTableBloc(
      () => new Date(NOW.getTime()),
      async (options) => {
        pickerRequests.push(options);
        return picks.shift() ?? null;
      },
    );
    bloc.start(member);
    // start returns nothing to await, so the flush is what lets the replies land. For a manager
    // that covers two requests in a row: the team, then the first member's month.
    await flush();
    return bloc;
  };

  beforeEach(() => {
    monthAnswer = { lstAttendanceDtl: [day('20'), day('22')] };
    teamAnswer = team;
    picks = [];
    pickerRequests = [];
    // The callback reads teamAnswer and monthAnswer on each request, so assigning a new value in a
    // test affects the next request without rebuilding the service.
    service = fakeService('E042', (request) => (request.startsWith('GetTeamMembers?') ? teamAnswer : monthAnswer));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The role sits on a singleton that outlives the test, so it is cleared here.
    AppComponentBase.getInstance().roleType = '';
  });

  it('loads the own month on opening, with the month texts and the last record\'s figure', async () => {
    const bloc = await open();
    expect(service.sent).toEqual(['GetAttendanceDtl_V4?FromDate=01/03/2024&ToDate=31/03/2024&EmpCd=E042&Type=All']);
    // The records carry 20 and then 22; the figure shown is 22 because the bloc takes it from the
    // last record.
    expect([bloc.monthName, bloc.monthNumber, bloc.year, bloc.workingDays]).toEqual(['March', '3', '2024', '22']);
    expect(bloc.attendanceList).toHaveLength(2);
  });

  // In the second case an earlier record does carry 22, yet the result is 0: the bloc looks at the
  // last record and does not search backwards.
  it.each([
    ['an empty list', { lstAttendanceDtl: [] }, '0'],
    ['a last record without the figure', { lstAttendanceDtl: [day('22'), day()] }, '0'],
  ])('%s shows the figure %s', async (_name, reply, figure) => {
    monthAnswer = reply;
    expect((await open()).workingDays).toBe(figure);
  });

  // The figure is empty here rather than 0, which is kept for a reply that did bring a list. Both
  // cases keep what createPost cleared before asking, so March's 22 cannot remain under February.
  it.each([
    ['a failed load', 'fail' as const],
    ['a reply without the list', { Flag: false } as JsonMap],
  ])('%s after March\'s 22 shows no cards and no figure', async (_name, reply) => {
    const bloc = await open();
    monthAnswer = reply;
    bloc.previousMonth();
    await flush();
    expect([bloc.monthName, bloc.attendanceList, bloc.workingDays]).toEqual(['February', [], '']);
  });

  it('empties the cards before each request is answered', async () => {
    const bloc = await open();
    // Holding back the reply exposes the state between request and answer. The check needs no
    // await because createPost clears the fields before it sends.
    service.holding = true;
    bloc.onFilter(bloc.filterOptions[1]);
    expect([bloc.attendanceList, bloc.workingDays]).toEqual([[], '']);
    await service.release();
    expect(bloc.attendanceList).toHaveLength(2);
  });

  it('asks for the last day of each month, leap years included', async () => {
    const bloc = await open();
    bloc.previousMonth();
    expect([lastLoad().get('FromDate'), lastLoad().get('ToDate')]).toEqual(['01/02/2024', '29/02/2024']);
    // Twelve steps from February 2024 reach February 2023, so the same month is checked with 29
    // days and with 28.
    for (let i = 0; i < 12; i++) bloc.previousMonth();
    expect([bloc.monthName, bloc.year, lastLoad().get('ToDate')]).toEqual(['February', '2023', '28/02/2023']);
  });

  it('next stays in the current month and moves from December to January', async () => {
    const bloc = await open();
    bloc.nextMonth();
    // March 2024 is the clock's own month, so nextMonth returns before reloading and the opening
    // load is still the only one.
    expect(loads()).toHaveLength(1);
    for (let i = 0; i < 3; i++) bloc.previousMonth(); // December 2023
    expect([bloc.monthName, bloc.monthNumber, bloc.year]).toEqual(['December', '12', '2023']);
    bloc.nextMonth();
    expect([bloc.monthName, bloc.monthNumber, bloc.year]).toEqual(['January', '1', '2024']);
    expect([lastLoad().get('FromDate'), lastLoad().get('ToDate')]).toEqual(['01/01/2024', '31/01/2024']);
  });

  it('previous walks back to January five years back and stops there', async () => {
    const bloc = await open();
    // More calls than there are months to walk: the 18 beyond the limit return before reload, so
    // they add no requests.
    for (let i = 0; i < 80; i++) bloc.previousMonth();
    expect([bloc.monthName, bloc.year]).toEqual(['January', '2019']);
    // March 2024 back to January 2019 is 62 steps, one load each, after the first.
    expect(loads()).toHaveLength(63);
  });

  it('the picker offers January five years back to now and opens on the shown month', async () => {
    const bloc = await open();
    // Four steps back from March 2024 give November 2023, and two forward give January 2024. The
    // picker's initial date must follow the year change both ways.
    for (let i = 0; i < 4; i++) bloc.previousMonth();
    bloc.nextMonth();
    bloc.nextMonth();
    await bloc.selectMonthFromPicker();
    // No pick is queued yet, so this first opening returns null and the month stays as it was.
    expect(pickerRequests[0]).toEqual({ firstDate: new Date(2019, 0, 1), lastDate: NOW, initialDate: new Date(2024, 0, 1) });
    picks.push(new Date(2021, 9, 1));
    await bloc.selectMonthFromPicker();
    expect([bloc.monthName, bloc.monthNumber, bloc.year, lastLoad().get('FromDate')]).toEqual(['October', '10', '2021', '01/10/2021']);
    const before = loads().length;
    await bloc.selectMonthFromPicker(); // closed without a pick
    expect([loads().length, bloc.monthName]).toEqual([before, 'October']);
  });

  it.each([
    [1, 'LA'],
    [2, 'OD'],
    [0, 'All'],
  ])('the filter option %i sends Type=%s for the same month', async (index, type) => {
    const bloc = await open();
    // Leaving the current month first shows that a filter change keeps the month: a reset would
    // send 01/03/2024.
    bloc.previousMonth();
    bloc.onFilter(bloc.filterOptions[index]);
    expect([lastLoad().get('Type'), lastLoad().get('FromDate')]).toEqual([type, '01/02/2024']);
  });

  // The expected code depends on two things: an opened member's code wins for either role, and a
  // manager without one gets X1, the first of the team.
  it.each([
    { name: 'an employee', role: 'EMPROLE', member: undefined, code: 'E042', strip: false },
    { name: 'a manager', role: 'HOD', member: undefined, code: 'X1', strip: true },
    { name: 'a manager opening a member', role: 'RPTTO', member: 'M7', code: 'M7', strip: false },
    { name: 'an employee opening a member', role: 'EMPROLE', member: 'M7', code: 'M7', strip: false },
  ])('$name sees the table of $code after every kind of load', async ({ role, member, code, strip }) => {
    const bloc = await open(role, member ? new PojoTeamMember({ EmpCode: member, EmpName: 'Mira' }) : undefined);
    expect(bloc.showsStrip).toBe(strip);
    bloc.previousMonth();
    bloc.nextMonth();
    picks.push(new Date(2023, 5, 1));
    await bloc.selectMonthFromPicker();
    bloc.onFilter(bloc.filterOptions[2]);
    bloc.reload();
    // Six loads: opening, previous, next, picker, filter and reload. Next does load here, because
    // previous had moved back to February.
    expect(loads().map((r) => query(r).get('EmpCd'))).toEqual(Array(6).fill(code));
    expect(service.sent.some((r) => r.startsWith('GetTeamMembers?'))).toBe(strip);
  });

  it('a manager\'s strip is in order with the first selected; a tapped member stays across loads', async () => {
    const bloc = await open('HOD');
    expect(service.sent[0]).toBe('GetTeamMembers?EmpCd=E042');
    // X stays in front as the first of the reply, and the others follow by name with capitals
    // before small letters: B, a, c.
    expect(bloc.memberList.map((m) => m.data.EmpName)).toEqual(['X', 'B', 'a', 'c']);
    expect(bloc.memberList.map((m) => m.isSelected)).toEqual([true, false, false, false]);
    bloc.onMemberTap(bloc.memberList[1]!);
    bloc.nextMonth(); // nothing: already the current month
    bloc.previousMonth();
    bloc.reload();
    bloc.onFilter(bloc.filterOptions[1]);
    bloc.onMemberTap(bloc.memberList[1]!); // the selected tile reloads too
    // X1 comes from opening. The five B1 loads are the tap, previous, reload, filter and second
    // tap; next adds none.
    expect(loads().map((r) => query(r).get('EmpCd'))).toEqual(['X1', 'B1', 'B1', 'B1', 'B1', 'B1']);
    expect(bloc.memberList.map((m) => m.isSelected)).toEqual([false, true, false, false]);
  });

  it.each([
    ['an empty team', { TmInfoList: [] } as JsonMap],
    ['a team reply without the list', {} as JsonMap],
    ['a failed team request', 'fail' as const],
  ])('a manager with %s loads nothing from any control', async (_name, reply) => {
    teamAnswer = reply;
    const bloc = await open('HOD');
    bloc.previousMonth();
    bloc.onFilter(bloc.filterOptions[1]);
    bloc.reload();
    picks.push(new Date(2023, 5, 1));
    await bloc.selectMonthFromPicker();
    expect(loads()).toEqual([]);
    // With no member selected shownCode is null and reload stops there, but the month and filter
    // are set before that call, so they still change.
    expect([bloc.monthName, bloc.selectedFilter.value]).toEqual(['June', 'LA']);
  });
});
