/*
 * Drives the calendar bloc through its public methods and checks the requests it sends, the state
 * it keeps and the callbacks it fires. The service is replaced by a fake that logs each request
 * and leaves it unanswered, so a test decides when and in which order replies or failures arrive.
 * The usual path is to build a bloc, call a method, inspect the logged arguments, settle the
 * request by hand, let pending promise work run, then read the bloc's fields. The log and the
 * chosen application type outlive a single test, so both are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/languages/en.json';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { ApiInterface } from '@/di/api_interface';
import type { JsonMap } from '@/model/json';
import { PojoAttn, PojoAttendance } from '@/model/attendance_model';
import { PodoCalendar, PodoCalendarDayDetail } from '@/model/calendar_days_model';
import { PojoDP } from '@/model/dp_radio_model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { CalendarBloc, groupByDay } from './calendar_bloc';

// The clock stands at Wednesday 18 June 2025, 10:00 local time, in whatever zone the run uses.
// Every expectation is a calendar-day text, so the file holds in any zone; under
// TZ=Europe/Berlin the March cases cross the change to summer time.

interface Call {
  method: string;
  args: unknown[];
  resolve: (reply: JsonMap) => void;
  reject: (error: unknown) => void;
}

/**
 * Shared by every fake repository. It is replaced by a new array before each test, so helpers must
 * read the variable at call time and not hold on to an earlier array.
 */
let calls: Call[] = [];

/**
 * A promise executor runs synchronously, and the bloc reaches the repository before its first
 * await. A request is therefore logged by the time the bloc method returns, and tests can check
 * its arguments without waiting. The promise stays pending until the test settles it.
 */
function fakeRepository(): GetApiRepositoryIml {
  const method =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<JsonMap>((resolve, reject) => {
        calls.push({ method: name, args, resolve, reject });
      });
  // The cast hides that just these three methods exist. If the bloc called another one, the
  // TypeError would be swallowed by the catch around its loads and show up only as a load that
  // failed.
  return {
    getAttendanceDetail: method('getAttendanceDetail'),
    getFillEmployeeCalendarDetail: method('getFillEmployeeCalendarDetail'),
    getEmployeeCalendarSelectedDateDetail: method('getEmployeeCalendarSelectedDateDetail'),
  } as unknown as GetApiRepositoryIml;
}

const callsOf = (name: string) => calls.filter((c) => c.method === name);
/**
 * The non-null assertion means a test that expects a request which was not sent fails with a
 * TypeError on the property access, not with a readable assertion message.
 */
const lastOf = (name: string) => callsOf(name).at(-1)!;
/**
 * A timer callback runs after the queued promise callbacks, so one flush lets a settled reply pass
 * through the await inside the bloc and reach its state. This relies on setTimeout staying real.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const text = (d: Date) => DateFormatUtils.formattedDate.format(d);

/**
 * The extra fields are spread last, so they override the empty times: passing InTime '09:20'
 * replaces the blank InTime.
 */
function record(date: string, remark: string, extra: Record<string, string> = {}): JsonMap {
  return { AttendanceDt: date, Remark: remark, InTime: '', OutTime: '', ...extra };
}

function ownReply(...records: JsonMap[]): JsonMap {
  return { Flag: true, Message: 'Success', lstAttendanceDtl: records };
}

/**
 * Sets the starting state directly, without going through the bloc's own moves, so no request is
 * sent and no callback fires before the test acts.
 */
function makeBloc(options: { week?: boolean; at?: Date } = {}) {
  const bloc = new CalendarBloc();
  bloc.isWeekView = options.week ?? false;
  if (options.at) {
    bloc.selectedDate = options.at;
    // The month names are looked up one place further than getMonth(): June gives 5 and reads
    // entry 6. The year text below matters beyond display, because the team month request sends
    // that text and not the year of the selected date.
    bloc.monthText = ListUtils.strMonth[options.at.getMonth() + 1]!;
    bloc.yearText = String(options.at.getFullYear());
  }
  const ranges: [string, string][] = [];
  const dates: string[] = [];
  // Dates are turned into text at the moment of the callback, so the expectations compare calendar
  // days and ignore the time of day.
  bloc.selectedRangeCallback = (a, b) => ranges.push([text(a), text(b)]);
  bloc.dateSelectionCallback = (d) => dates.push(text(d));
  let events = 0;
  bloc.mainStream.subscribe(() => (events += 1));
  // The event count is handed out as a function because a plain number would be copied here and
  // stay at its value from before the test's actions.
  return { bloc, ranges, dates, events: () => events };
}

beforeAll(() => {
  AppLocalizations.instance.setMap(en as Record<string, string>);
});

beforeEach(() => {
  // Only Date is faked. If setTimeout were faked too, flush would wait for a timer that nobody
  // advances. The clock must be set before a bloc is built, since its fields read the current date
  // at construction.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0));
  calls = [];
  // This is a static field, so a type chosen in one test would otherwise be sent in the requests
  // of the next.
  CalendarBloc.selectedAppType = null;
  AppComponentBase.resetForTests();
  // Needed after the reset: with an empty employee code initData returns before it sends anything,
  // and most expectations on requests would find none.
  AppComponentBase.getInstance().setEmpCode('VH1001');
  // Spying on the prototype covers whichever ApiInterface instance the component hands out. The
  // bloc asks for the repository at each request, so it gets a new fake every time, but they all
  // write to the same log.
  vi.spyOn(ApiInterface.prototype, 'getApiRepository').mockImplementation(fakeRepository);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading the own records', () => {
  // A month is asked for from its first to its last day, while a week runs from Monday to the
  // following Monday: 14 March 2024 gives 11/03 to 18/03. The strip still shows seven days because
  // the bloc cuts the range after the 17th. The Sunday case at 23:30 checks that a late hour does
  // not push the date into the next week.
  it.each([
    ['month of June 2025', false, new Date(2025, 5, 18), ['01/06/2025', '30/06/2025', 'All']],
    ['month of February 2024', false, new Date(2024, 1, 10), ['01/02/2024', '29/02/2024', 'All']],
    ['week of Thursday 14 March 2024', true, new Date(2024, 2, 14), ['11/03/2024', '18/03/2024', 'All']],
    ['week of Sunday 17 March 2024', true, new Date(2024, 2, 17, 23, 30), ['11/03/2024', '18/03/2024', 'All']],
  ])('asks for the %s', (_name, week, at, query) => {
    const { bloc } = makeBloc({ week, at });
    bloc.initData();
    expect(bloc.isLoading).toBe(true);
    expect(lastOf('getAttendanceDetail').args).toEqual(query);
    if (week) expect(bloc.selectedWeeksDays.map(text)).toEqual(['11', '12', '13', '14', '15', '16', '17'].map((d) => `${d}/03/2024`));
  });

  // Grouping compares a record only with the group before it. Dates 01, 02, 01 therefore give
  // three groups of one record, two of them for the same day, and the order of the reply is kept.
  it.each([
    ['adjacent records of one day share a group', ['01/03/2024', '01/03/2024', '02/03/2024'], [2, 1]],
    ['records of one day apart from each other make two groups', ['01/03/2024', '02/03/2024', '01/03/2024'], [1, 1, 1]],
  ])('%s', (_name, dates, sizes) => {
    const groups = groupByDay(dates.map((d) => PojoAttendance.fromJson(record(d, 'Full Day Present'))));
    expect(groups.map((g) => g.list.length)).toEqual(sizes);
  });

  it('before the signed-in user is known nothing is asked for, and a later reload asks for the week', () => {
    AppComponentBase.getInstance().setEmpCode('');
    const { bloc } = makeBloc({ week: true, at: new Date(2024, 2, 14) });
    bloc.initData();
    expect(calls).toEqual([]);
    // initData turns loading on before it checks the employee code, so the flag stays on until a
    // later load finishes.
    expect(bloc.isLoading).toBe(true);
    AppComponentBase.getInstance().setEmpCode('VH1001');
    void bloc.getAttendanceDetail(true);
    expect(lastOf('getAttendanceDetail').args).toEqual(['11/03/2024', '18/03/2024', 'All']);
  });

  // Reuse depends on a key made of first day, last day and employee code, and on the latest load
  // being either pending or applied. The counts follow this: 1 while running and after its reply,
  // 2 for a load without reuse, 3 after that one failed, then one more each for a new employee and
  // a new week.
  it('a load that may reuse keeps the latest one of the same week and employee, running or applied, never a failed one', async () => {
    const { bloc } = makeBloc({ week: true, at: new Date(2024, 2, 14) });
    const count = () => callsOf('getAttendanceDetail').length;
    bloc.initData();
    const reused = bloc.getAttendanceDetail(true, true);
    expect(count()).toBe(1);
    lastOf('getAttendanceDetail').resolve(ownReply(record('14/03/2024', 'Full Day Present')));
    // The reusing call returns the promise of the load already under way, so awaiting it also
    // waits until the records have been applied.
    await reused;
    expect([bloc.attendanceDays.map((d) => d.date), bloc.isLoading]).toEqual([['14/03/2024'], false]);
    await bloc.getAttendanceDetail(true, true);
    expect(count()).toBe(1);

    void bloc.getAttendanceDetail(true);
    expect(count()).toBe(2);
    lastOf('getAttendanceDetail').reject(new Error('offline'));
    await flush();
    // The failed load is no longer pending and was not applied, so although its key matches, a new
    // request has to go out.
    void bloc.getAttendanceDetail(true, true);
    expect(count()).toBe(3);
    AppComponentBase.getInstance().setEmpCode('VH2002');
    void bloc.getAttendanceDetail(true, true);
    bloc.selectedDate = new Date(2024, 2, 21);
    void bloc.getAttendanceDetail(true, true);
    // The fourth request covers the same week as the third but belongs to another employee. The
    // fifth starts on 18/03 because 21 March lies in the following week.
    expect(callsOf('getAttendanceDetail').map((c) => c.args[0])).toEqual(['11/03/2024', '11/03/2024', '11/03/2024', '11/03/2024', '18/03/2024']);
  });

  it('a reply without the list ends loading with no records', async () => {
    const { bloc } = makeBloc();
    // A group is put in place first, so that the empty result at the end proves the missing list
    // replaced the old records and did not just leave an initially empty field alone.
    bloc.attendanceDays = [new PojoAttn({ date: '01/06/2025', list: [] })];
    bloc.initData();
    lastOf('getAttendanceDetail').resolve({ Flag: true, Message: 'Nothing' });
    await flush();
    expect(bloc.isLoading).toBe(false);
    expect(bloc.attendanceDays).toEqual([]);
  });
});

describe('month moves', () => {
  it('previous loads May, tells its range and clears the selection and the panel', async () => {
    const { bloc, ranges } = makeBloc();
    bloc.initData();
    bloc.isDaySelected = true;
    bloc.detailPanel = { kind: 'own', records: [], isWeek: false };
    void bloc.previousMonth();
    expect(lastOf('getAttendanceDetail').args).toEqual(['01/05/2025', '31/05/2025', 'All']);
    expect(ranges).toEqual([['01/05/2025', '31/05/2025']]);
    expect([bloc.monthText, bloc.yearText, bloc.isDaySelected, bloc.detailPanel]).toEqual(['May', '2025', false, { kind: 'empty' }]);
    // 1 May 2025 is a Thursday, so the first row of the month starts on Monday 28 April.
    expect(bloc.selectedMonthsDays.map(text)[0]).toBe('28/04/2025');
  });

  // The move happens only when the selected month is earlier than the current one. Here both are
  // June 2025, so neither the range callback nor the month texts are touched, but the reload still
  // runs and gives the second request.
  it('next at the current month keeps June, loads it again and drops the day selection', () => {
    const { bloc, ranges } = makeBloc();
    bloc.initData();
    bloc.isDaySelected = true;
    void bloc.nextMonth();
    expect(callsOf('getAttendanceDetail').map((c) => c.args[0])).toEqual(['01/06/2025', '01/06/2025']);
    expect([bloc.monthText, bloc.isDaySelected, ranges.length]).toEqual(['June', false, 0]);
  });

  // The bloc compares year times 12 plus month: December 2024 is 24299 and June 2025 is 24305, so
  // the move is allowed. Month index 12 then rolls over into January of the next year.
  it('next from December of last year reaches January of this year', () => {
    const { bloc } = makeBloc({ at: new Date(2024, 11, 10) });
    bloc.initData();
    void bloc.nextMonth();
    expect(lastOf('getAttendanceDetail').args.slice(0, 2)).toEqual(['01/01/2025', '31/01/2025']);
    expect([bloc.monthText, bloc.yearText]).toEqual(['January', '2025']);
  });

  // One month back would be December 2015, before the earliest year, so the date is set to 1
  // January 2016 instead. The 20th is lost, no range is told, and January is requested again.
  it('previous from January of the earliest listed year stays there', () => {
    const { bloc, ranges } = makeBloc({ at: new Date(2016, 0, 20) });
    bloc.initData();
    void bloc.previousMonth();
    expect(text(bloc.selectedDate)).toBe('01/01/2016');
    expect([bloc.monthText, bloc.yearText, ranges.length]).toEqual(['January', '2016', 0]);
    expect(lastOf('getAttendanceDetail').args.slice(0, 2)).toEqual(['01/01/2016', '31/01/2016']);
  });

  // A month next to the shown one is greyed when its year is not listed; next is also greyed from
  // the current month on within the current year. February 2026 is not in the clock's year, so its
  // greyed next comes from the year list alone.
  it.each([
    ['June 2025', new Date(2025, 5, 1), true, false],
    ['December 2024', new Date(2024, 11, 1), false, false],
    ['January 2016', new Date(2016, 0, 1), false, true],
    ['February 2026, picked', new Date(2026, 1, 1), true, true],
  ])('greys the buttons in %s (next %s, previous %s)', (_name, at, next, previous) => {
    const { bloc } = makeBloc({ at });
    bloc.computeMonthButtons();
    expect([bloc.isNextDisabled, bloc.isPreviousDisabled]).toEqual([next, previous]);
  });

  // A month later than now fails the "earlier than the current month" check, so next does not pull
  // it back to June 2025. Previous has just the lower bound, and so steps to January 2026.
  it('a picked month ahead of now stays on next and moves back on previous', () => {
    const { bloc } = makeBloc({ at: new Date(2026, 1, 1) });
    void bloc.nextMonth();
    expect(text(bloc.selectedDate)).toBe('01/02/2026');
    void bloc.previousMonth();
    expect([bloc.monthText, bloc.yearText]).toEqual(['January', '2026']);
  });
});

describe('week moves', () => {
  it('next moves 7 days, asks Monday to Monday, tells both callbacks and hides the bubble', () => {
    const { bloc, ranges, dates } = makeBloc({ week: true });
    bloc.initData();
    // Set by hand because the bubble starts hidden; otherwise the final 0 would prove nothing
    // about the move.
    bloc.bubbleOpacity = 1;
    void bloc.nextWeek();
    expect(lastOf('getAttendanceDetail').args).toEqual(['23/06/2025', '30/06/2025', 'All']);
    expect(bloc.selectedWeeksDays.map(text)).toEqual(['23', '24', '25', '26', '27', '28', '29'].map((d) => `${d}/06/2025`));
    expect(ranges).toEqual([['23/06/2025', '30/06/2025']]);
    expect(dates).toEqual(['25/06/2025']);
    // Loading is still on since the request has not been answered, and weekMoved stays set until
    // an automatic selection clears it.
    expect([bloc.isLoading, bloc.weekMoved, bloc.bubbleOpacity]).toEqual([true, true, 0]);
  });

  // Seven days before 4 June is 28 May. The caption takes the month of the selected date, not that
  // of the week as a whole, which runs from 26 May to 1 June.
  it('previous clears the block of the next arrow and follows the month caption', () => {
    const { bloc } = makeBloc({ week: true, at: new Date(2025, 5, 4) });
    bloc.nextWeekBlocked = true;
    void bloc.previousWeek();
    expect(bloc.nextWeekBlocked).toBe(false);
    expect([bloc.monthText, text(bloc.selectedDate)]).toEqual(['May', '28/05/2025']);
  });

  it('the automatic selection waits for the load, then picks today and blocks next', async () => {
    const { bloc } = makeBloc({ week: true });
    // Stands in for the laid-out tiles at 48 apart: the tile at index 2 lies at 20 + 2 * 48 = 116,
    // the bubble position expected below.
    bloc.layout = { tileOffset: (i) => ({ dx: 20 + i * 48, dy: 0 }) };
    bloc.initData();
    const today = PojoAttendance.fromJson(record('18/06/2025', 'Full Day Present', { InTime: '09:20' }));
    const group = new PojoAttn({ date: '18/06/2025', list: [today] });
    // The strip starts on Monday 16 June, so index 2 is Wednesday the 18th, the bloc's today.
    const day = bloc.selectedWeeksDays[2]!;
    // The selection is refused purely because a load is running; the pending flag is already set
    // from construction and must survive this call for the later one to succeed.
    expect(bloc.autoSelect(day, group, null, 2)).toBe(false);
    lastOf('getAttendanceDetail').resolve(ownReply(record('18/06/2025', 'Full Day Present', { InTime: '09:20' })));
    await flush();
    expect(bloc.autoSelect(day, group, null, 2)).toBe(true);
    expect([bloc.nextWeekBlocked, bloc.bubbleOpacity, bloc.bubbleDx, bloc.bubbleWeekDay, bloc.bubbleDay]).toEqual([true, 1, 116, 'Wed', '18']);
    expect(bloc.detailPanel).toEqual({ kind: 'own', records: [today], isWeek: true });
    // A successful selection clears all three flags that permit it, so a view that calls this
    // again after the next frame does not select twice.
    expect(bloc.autoSelect(day, group, null, 2)).toBe(false);
  });

  it('the bubble is measured again after the layout changed', () => {
    const { bloc, events } = makeBloc({ week: true });
    let step = 48;
    bloc.layout = { tileOffset: (i) => ({ dx: 20 + i * step, dy: 0 }) };
    const group = new PojoAttn({ date: '17/06/2025', list: [PojoAttendance.fromJson(record('17/06/2025', 'Full Day Present'))] });
    // The tap is judged by the group's first record, so the 17th decides that it counts, while the
    // day passed in supplies the selected date and the bubble's number. Only the tile index
    // matters for the measured position: 20 + 1 * 48 = 68.
    bloc.handleSelectedDateAndUserCallback(bloc.today, group, null, 1);
    expect(bloc.bubbleDx).toBe(68);
    step = 100;
    // Taken after the tap, whose own announcement must not be counted. The new measurement gives
    // 20 + 100 = 120 and announces once.
    const before = events();
    bloc.remeasureBubble();
    expect([bloc.bubbleDx, events() - before]).toEqual([120, 1]);
  });
});

describe('the My/Team switch and the application type', () => {
  it('team loads the month of the shared type, month without a leading zero', async () => {
    const { bloc } = makeBloc({ at: new Date(2025, 2, 5) });
    const told: boolean[] = [];
    bloc.initData();
    void bloc.setTeamView(true, (v) => told.push(v));
    // The type is null because none has been chosen, and the month is the plain number 3 turned
    // into text, not the two-digit form used in day texts.
    expect(lastOf('getFillEmployeeCalendarDetail').args).toEqual([null, '3', '2025']);
    expect(told).toEqual([true]);
    lastOf('getFillEmployeeCalendarDetail').resolve({
      Flag: true,
      Message: 'Success',
      lstLeaveCalenderDtl: [{ AttendanceDt: '05/03/2025', Tooltip: 'LEAVE  - Full Day' }],
    });
    await flush();
    expect(bloc.teamDays.map((d) => d.date)).toEqual(['05/03/2025']);
    // The own load started first is still running: loading goes on until it ends too.
    expect(bloc.isLoading).toBe(true);
    callsOf('getAttendanceDetail')[0]!.resolve(ownReply());
    await flush();
    expect(bloc.isLoading).toBe(false);
  });

  it('a type change reloads the team month with that type and tells the month range', () => {
    const { bloc, ranges } = makeBloc();
    // Set before initData, so the start already loads the team month, without a type. The
    // expectation looks at the later request that changeAppType sends.
    bloc.isTeamView = true;
    bloc.initData();
    void bloc.changeAppType(new PojoDP({ text: 'On Duty', value: 'OD' }));
    expect(lastOf('getFillEmployeeCalendarDetail').args).toEqual(['OD', '6', '2025']);
    expect(CalendarBloc.selectedAppType?.value).toBe('OD');
    expect(ranges).toEqual([['01/06/2025', '30/06/2025']]);
  });

  // The month texts are recomputed before the reload, which is why the request carries June and
  // not the February the bloc was showing.
  it('back to today in team view reloads the team month and keeps the mode', () => {
    const { bloc, dates } = makeBloc({ at: new Date(2025, 1, 3) });
    bloc.isTeamView = true;
    void bloc.resetToToday();
    expect(lastOf('getFillEmployeeCalendarDetail').args.slice(1)).toEqual(['6', '2025']);
    expect([bloc.isTeamView, bloc.nextWeekBlocked, bloc.autoSelectPending, dates]).toEqual([true, true, true, ['18/06/2025']]);
  });

  // With no own record the tooltip alone decides. A match on one of the tests selects the day and
  // sends one request, even if several would match; without a match the tap leaves the selection
  // as it was.
  it.each([
    ['a full-day leave', 'LEAVE  - Full Day', 1],
    ['an OD', 'ON Duty', 1],
    ['a tooltip that passes no test', 'Something else', 0],
  ])('a tap on a team day with %s sends %i day requests', async (_name, tooltip, count) => {
    const { bloc } = makeBloc();
    CalendarBloc.selectedAppType = new PojoDP({ text: 'Leave', value: 'LA' });
    const detail = new PodoCalendarDayDetail({ AttendanceDt: '05/06/2025', Tooltip: tooltip });
    bloc.handleSelectedDateAndUserCallback(new Date(2025, 5, 5), null, new PodoCalendar({ date: '05/06/2025', detail }), 3);
    expect(callsOf('getEmployeeCalendarSelectedDateDetail').map((c) => c.args)).toEqual(count ? [['LA', '05/06/2025']] : []);
    expect(bloc.isDaySelected).toBe(count === 1);
  });
});

describe('overlapping and failed loads', () => {
  // Each load takes a ticket, and a reply counts only while its ticket is the newest. June holds
  // ticket 1 and May ticket 2, so June's reply is dropped without touching the records or ending
  // the loading.
  it('only the reply to the latest request is applied; an older one changes nothing', async () => {
    const { bloc } = makeBloc();
    bloc.initData();
    void bloc.previousMonth(); // May
    const [june, may] = callsOf('getAttendanceDetail');
    june!.resolve(ownReply(record('02/06/2025', 'Full Day Present')));
    await flush();
    expect([bloc.attendanceDays.length, bloc.isLoading]).toEqual([0, true]);
    may!.resolve(ownReply(record('02/05/2025', 'Absent')));
    await flush();
    expect([bloc.attendanceDays.map((g) => g.date), bloc.isLoading]).toEqual([['02/05/2025'], false]);
  });

  it('a late reply for a team day no longer replaces the panel', async () => {
    const { bloc } = makeBloc();
    void bloc.getSelectedDate('04/06/2025');
    void bloc.getSelectedDate('05/06/2025');
    const [first, second] = callsOf('getEmployeeCalendarSelectedDateDetail');
    // The replies are settled in reverse order on purpose: the newer day fills the panel, then the
    // older reply fails the ticket check and is ignored.
    second!.resolve({ Flag: true, lstLvCalenderSelectedDtDtl: [{ EmpNm: 'Second' }] });
    await flush();
    first!.resolve({ Flag: true, lstLvCalenderSelectedDtDtl: [{ EmpNm: 'First' }] });
    await flush();
    // If the panel is not a team panel the expression yields false, so the comparison fails
    // instead of reading items that are not there.
    expect(bloc.detailPanel?.kind === 'team' && bloc.detailPanel.items.map((i) => i.EmpNm)).toEqual(['Second']);
  });

  // The error is a factory so that each case builds its own, and null selects the malformed reply.
  // That text in place of a list has to make the parsing throw: read as a missing list, it would
  // replace the kept records with none.
  it.each([
    ['no reply object', () => new TypeError('The service gave no reply object')],
    ['a reply of the wrong shape', null],
  ])('a failed latest load (%s) ends loading and keeps the records', async (_name, error) => {
    const { bloc } = makeBloc({ week: true });
    bloc.initData();
    lastOf('getAttendanceDetail').resolve(ownReply(record('18/06/2025', 'Full Day Present')));
    await flush();
    void bloc.nextWeek();
    if (error) lastOf('getAttendanceDetail').reject(error());
    else lastOf('getAttendanceDetail').resolve({ lstAttendanceDtl: 'not a list' });
    await flush();
    expect([bloc.isLoading, bloc.attendanceDays.map((g) => g.date)]).toEqual([false, ['18/06/2025']]);
    // The arrows work again: a further week move starts a new load.
    void bloc.nextWeek();
    // Two moves from 18 June give 25 June and then 2 July, whose week starts on Monday 30 June.
    expect(lastOf('getAttendanceDetail').args[0]).toBe('30/06/2025');
  });

  // The rejection is caught inside the load, and its outdated ticket then keeps it from settling
  // the loading flag that now belongs to the May request.
  it('a failure of an older load leaves the newer one loading', async () => {
    const { bloc } = makeBloc();
    bloc.initData();
    void bloc.previousMonth();
    callsOf('getAttendanceDetail')[0]!.reject(new TypeError('gone'));
    await flush();
    expect(bloc.isLoading).toBe(true);
  });
});

describe('a month across a daylight-saving change', () => {
  // Tiles fill whole weeks from Monday to Sunday: March 2025 has 5 days of February, 31 of its own
  // and 6 of April, 42 in all; October 2024 has 1 + 31 + 3 = 35.
  it.each([
    ['March 2025', new Date(2025, 2, 12), '24/02/2025', '06/04/2025', 42, '31/03/2025'],
    ['October 2024', new Date(2024, 9, 9), '30/09/2024', '03/11/2024', 35, '31/10/2024'],
  ])('%s shows each day once, whole weeks, and asks for the whole month', (_name, at, firstTile, lastTile, count, lastDay) => {
    const { bloc } = makeBloc({ at });
    bloc.initData();
    const days = bloc.selectedMonthsDays.map(text);
    // The set size catches a repeated day. Where clocks go back, adding 24 hours to midnight lands
    // at 23:00 of the same day, which would show that day twice.
    expect([days[0], days.at(-1), days.length, new Set(days).size]).toEqual([firstTile, lastTile, count, count]);
    // In spring the same fixed step would land at 01:00 instead, still on the right day, so the
    // texts alone would not reveal it.
    expect(bloc.selectedMonthsDays.every((d) => d.getHours() === 0)).toBe(true);
    // The tiles begin in the preceding month, so the first text starting with 01/ is the first of
    // the shown month; the following month's comes later in the list.
    expect(lastOf('getAttendanceDetail').args.slice(0, 2)).toEqual([days.find((d) => d.startsWith('01/')), lastDay]);
  });

  it('the week strip steps over the change one calendar week at a time', () => {
    const { bloc } = makeBloc({ week: true, at: new Date(2025, 3, 2) });
    bloc.initData();
    void bloc.previousWeek();
    expect(bloc.selectedWeeksDays.map(text)).toEqual(['24', '25', '26', '27', '28', '29', '30'].map((d) => `${d}/03/2025`));
    expect(lastOf('getAttendanceDetail').args.slice(0, 2)).toEqual(['24/03/2025', '31/03/2025']);
    void bloc.previousWeek();
    void bloc.nextWeek();
    void bloc.nextWeek();
    // Two steps back and two forward go through 26 March, 19 March and 26 March again, and must
    // end on the starting date.
    expect(text(bloc.selectedDate)).toBe('02/04/2025');
  });
});

describe('taps on own days', () => {
  // The clock stands on the 18th, so the 17th is past and the other two lie ahead. Those records
  // count as not found, and with no team day given the tap falls through both branches and changes
  // nothing.
  it.each([
    ['a present day', '17/06/2025', 'Full Day Present', true],
    ['a future day marked absent', '20/06/2025', 'Absent', false],
    ['a future weekly off', '22/06/2025', 'Weekly Off : Sunday', false],
  ])('%s is selected: %s', (_name, date, remark, selected) => {
    const { bloc } = makeBloc();
    const group = new PojoAttn({ date, list: [PojoAttendance.fromJson(record(date, remark))] });
    bloc.handleSelectedDateAndUserCallback(DateFormatUtils.formattedDate.parse(date), group, null, 0);
    expect(bloc.isDaySelected).toBe(selected);
    // The panel is null until something sets it, so null here shows that a refused tap did not
    // even clear it to the empty panel.
    expect(bloc.detailPanel?.kind ?? null).toBe(selected ? 'own' : null);
  });
});
