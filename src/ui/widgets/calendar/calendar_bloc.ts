import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import type { JsonMap } from '@/model/json';
import { readList } from '@/model/json';
import { PojoAttendance, PojoAttn } from '@/model/attendance_model';
import { PodoCalendar, PodoCalendarDays, PodoSelectedDate, type PodoSelectedDateDetail } from '@/model/calendar_days_model';
import type { PojoDP } from '@/model/dp_radio_model';
import {
  isAttnNotFound,
  isCOffEmp,
  isEmpMP,
  isFullDayEmpLeave,
  isFullDayEmpOD,
  isHalfDayEmpLeave,
  isLcEgEmp,
} from '@/comon/functions';
import { Utils } from '@/utils/custom_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { showMonthPicker, type MonthPickerOptions } from '@/toolkit';

// The state and logic of the attendance calendar: which month and week are shown, which day is
// selected, the own records or the team's applications of the shown period, the list under the
// calendar and the week strip's bubble. It never touches the page: the view hands it a way to
// measure tiles (`layout`) and draws `detailPanel` from the description kept here.

/** What the list under the calendar shows. */
export type CalendarDetailPanel =
  | { kind: 'own'; records: PojoAttendance[]; isWeek: boolean }
  | { kind: 'team'; items: PodoSelectedDateDetail[]; appType: PojoDP | null }
  | { kind: 'empty' };

/** The panel after it has been cleared: an empty box. */
export const EMPTY_PANEL: CalendarDetailPanel = Object.freeze({ kind: 'empty' });

/** A tile's top left relative to the top left of the days area. */
export interface TileOffset {
  dx: number;
  dy: number;
}

/** How the bloc reaches the laid-out tiles of the view. */
export interface CalendarLayout {
  /** The offset of the tile at `index` in the shown days, or null when it is not laid out. */
  tileOffset(index: number): TileOffset | null;
}

export type DateSelectionCallback = (date: Date) => void;
export type SelectedRangeCallback = (first: Date, last: Date) => void;
export type MonthPicker = (options: MonthPickerOptions) => Promise<Date | null>;

const TEAM_TOOLTIP_TESTS: readonly ((tooltip: string) => boolean)[] = [
  isHalfDayEmpLeave,
  isFullDayEmpLeave,
  isFullDayEmpOD,
  isEmpMP,
  isCOffEmp,
  isLcEgEmp,
];

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  return d;
}

/** The same calendar day at local midnight (the week strip's days are kept at 12:00 UTC). */
function localDayOf(day: Date): Date {
  return localMidnight(day.getFullYear(), day.getMonth(), day.getDate());
}

function dayText(date: Date): string {
  return DateFormatUtils.formattedDate.format(date);
}

/** "EEE" of a record's day text; the empty text when the record's date cannot be read. */
function weekDayOf(dateText: string | undefined): string {
  try {
    return DateFormatUtils.getHalfWeekDayFormat(dateText);
  } catch {
    return '';
  }
}

function weekDaysOf(date: Date): Date[] {
  return [...Utils.daysInRange(Utils.firstDayOfWeek(date), Utils.lastDayOfWeek(date))].slice(0, 7);
}

function isListedYear(year: number): boolean {
  return ListUtils.strYear.includes(String(year));
}

/** Months counted from year 0, so two months compare with < and >. */
function monthIndexOf(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** One kind of load: its latest request, and whether that request is still running. */
class LoadTracker {
  private latest = 0;
  pending = false;

  start(): number {
    this.latest += 1;
    this.pending = true;
    return this.latest;
  }

  /** Forgets the running request, so its reply is dropped when it comes. */
  drop(): void {
    this.latest += 1;
    this.pending = false;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** Marks the latest request done; false for an older one, which must change nothing. */
  finish(ticket: number): boolean {
    if (ticket !== this.latest) return false;
    this.pending = false;
    return true;
  }
}

export class CalendarBloc {
  /** The application type of the team view; shared by every calendar alive. */
  static selectedAppType: PojoDP | null = null;

  private readonly main = new Subject<boolean>();
  private disposed = false;

  selectedDate: Date = new Date();
  readonly today: Date = localDayOf(new Date());
  selectedMonthsDays: Date[] = [];
  selectedWeeksDays: Date[] = [];
  monthText: string = ListUtils.strMonth[new Date().getMonth() + 1] ?? '';
  yearText: string = String(new Date().getFullYear());
  isWeekView = false;
  isTeamView = false;
  isLoading = false;
  isDaySelected = false;
  isNextDisabled = false;
  isPreviousDisabled = false;
  attendanceDays: PojoAttn[] = [];
  teamDays: PodoCalendar[] = [];
  detailPanel: CalendarDetailPanel | null = null;
  selectedAttendance: PojoAttendance | null = null;
  bubbleOpacity = 0;
  bubbleDx = 0;
  bubbleDy = 0;
  bubbleWeekDay = '';
  bubbleDay = '';
  /** The index of the tile the bubble stands over, so that it can be measured again. */
  bubbleTileIndex: number | null = null;
  availableWidth = 16;
  autoSelectPending = true;
  weekMoved = false;
  monthPicked = false;
  nextWeekBlocked = false;
  dateSelectionCallback: DateSelectionCallback | null = null;
  selectedRangeCallback: SelectedRangeCallback | null = null;

  /** Set by the view once its days are laid out. */
  layout: CalendarLayout | null = null;
  /** The month picker dialog; replaceable in tests. */
  pickMonth: MonthPicker = showMonthPicker;

  private readonly ownLoad = new LoadTracker();
  private ownLatest: { key: string; ticket: number; applied: boolean; done: Promise<void> } | null = null;
  private readonly teamMonthLoad = new LoadTracker();
  private readonly teamDayLoad = new LoadTracker();

  get mainStream(): Observable<boolean> {
    return this.main;
  }

  private announce(): void {
    if (!this.disposed) this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.ownLoad.drop();
    this.teamMonthLoad.drop();
    this.teamDayLoad.drop();
    this.main.complete();
  }

  private get repository() {
    return AppComponentBase.getInstance().apiInterface.getApiRepository();
  }

  /** Loading is on while the latest load of own records or of a team month runs. */
  private settleLoading(): void {
    this.isLoading = this.ownLoad.pending || this.teamMonthLoad.pending;
  }

  private clearDetailPanel(): void {
    this.detailPanel = EMPTY_PANEL;
    // A team day asked for before the panel was cleared no longer belongs on it.
    this.teamDayLoad.drop();
  }

  private recomputeMonth(): void {
    this.selectedMonthsDays = Utils.daysInMonth(this.selectedDate);
    this.monthText = ListUtils.strMonth[this.selectedDate.getMonth() + 1] ?? '';
    this.yearText = String(this.selectedDate.getFullYear());
  }

  private rangeOfMonth(date: Date): void {
    this.updateSelectedRange(Utils.firstDayOfMonth(date), Utils.lastDayOfMonth(date));
  }

  initData(): void {
    this.isLoading = true;
    this.selectedMonthsDays = Utils.daysInMonth(this.selectedDate);
    this.selectedWeeksDays = weekDaysOf(this.selectedDate);
    // A start with a stored sign-in draws the week strip before the user is restored: the records
    // of nobody are not asked for; the dashboard loads the week once it knows the user.
    if (AppComponentBase.getInstance().empCode === '') return;
    void this.reload();
  }

  /** The team month in team view, else the own records of the shown week or month. */
  reload(): Promise<void> {
    return this.isTeamView ? this.getCalendarDays() : this.getAttendanceDetail(this.isWeekView);
  }

  /**
   * Loads the own records of the shown week or month. With `reuseLatest`, when the latest own load
   * was for the same period and employee and is still running or has been applied, it is kept
   * instead of being sent again (the dashboard's start, right after the strip's own start).
   */
  getAttendanceDetail(isWeek: boolean, reuseLatest = false): Promise<void> {
    const from = isWeek ? Utils.firstDayOfWeek(this.selectedDate) : Utils.firstDayOfMonth(this.selectedDate);
    const to = isWeek ? Utils.lastDayOfWeek(this.selectedDate) : Utils.lastDayOfMonth(this.selectedDate);
    const key = `${dayText(from)}|${dayText(to)}|${AppComponentBase.getInstance().empCode}`;
    const latest = this.ownLatest;
    if (reuseLatest && latest && latest.key === key && this.ownLoad.isLatest(latest.ticket) && (this.ownLoad.pending || latest.applied)) {
      return latest.done;
    }
    const ticket = this.ownLoad.start();
    this.isLoading = true;
    this.announce();
    const entry: { key: string; ticket: number; applied: boolean; done: Promise<void> } = { key, ticket, applied: false, done: Promise.resolve() };
    this.ownLatest = entry;
    entry.done = this.run(
      () => this.repository.getAttendanceDetail(dayText(from), dayText(to), 'All'),
      this.ownLoad,
      ticket,
      (reply) => {
        const records = readList(reply, 'lstAttendanceDtl', PojoAttendance.fromJson) ?? [];
        this.attendanceDays = groupByDay(records);
        entry.applied = true;
      },
    );
    return entry.done;
  }

  getCalendarDays(): Promise<void> {
    const ticket = this.teamMonthLoad.start();
    this.isLoading = true;
    this.announce();
    const month = String(this.selectedDate.getMonth() + 1);
    return this.run(
      () => this.repository.getFillEmployeeCalendarDetail(CalendarBloc.selectedAppType?.value ?? null, month, this.yearText),
      this.teamMonthLoad,
      ticket,
      (reply) => {
        const days = PodoCalendarDays.fromJson(reply).list ?? [];
        this.teamDays = days.map((detail) => new PodoCalendar({ date: detail.AttendanceDt, detail }));
      },
    );
  }

  /**
   * Sends one load and applies its reply only when it is still the latest of its kind. A failed
   * latest load ends the loading as well, so the spinner and the week arrows are never left stuck.
   */
  private async run(
    send: () => Promise<JsonMap>,
    tracker: LoadTracker,
    ticket: number,
    apply: (reply: JsonMap) => void,
  ): Promise<void> {
    try {
      const reply = await send();
      if (!tracker.isLatest(ticket)) return;
      apply(reply);
    } catch {
      // Nothing is shown: the calendar's requests are quiet, and the data stays as it was.
    }
    if (!tracker.finish(ticket)) return;
    this.settleLoading();
    this.announce();
  }

  async getSelectedDate(date: string): Promise<void> {
    const ticket = this.teamDayLoad.start();
    try {
      const reply = await this.repository.getEmployeeCalendarSelectedDateDetail(CalendarBloc.selectedAppType?.value ?? null, date);
      if (!this.teamDayLoad.finish(ticket)) return;
      this.getList(PodoSelectedDate.fromJson(reply).list ?? []);
      this.announce();
    } catch {
      this.teamDayLoad.finish(ticket);
    }
  }

  getList(list: PodoSelectedDateDetail[]): CalendarDetailPanel | null {
    this.detailPanel = list.length ? { kind: 'team', items: list, appType: CalendarBloc.selectedAppType } : EMPTY_PANEL;
    return this.detailPanel;
  }

  private selectDay(day: Date): void {
    this.selectedDate = localDayOf(day);
    this.recomputeMonth();
    this.isDaySelected = true;
  }

  handleSelectedDateAndUserCallback(day: Date, attendance: PojoAttn | null, teamDay: PodoCalendar | null, index: number): void {
    const first = attendance?.list[0];
    if (attendance && first && !isAttnNotFound(first.AttendanceDt ?? '', first.Remark ?? '')) {
      this.selectedAttendance = first;
      if (this.isWeekView) {
        this.placeBubble(index);
        this.bubbleWeekDay = weekDayOf(first.AttendanceDt);
        this.bubbleDay = String(day.getDate());
      }
      this.bubbleOpacity = 1;
      this.selectDay(day);
      this.detailPanel = { kind: 'own', records: attendance.list, isWeek: this.isWeekView };
      this.announce();
      return;
    }
    const tooltip = teamDay?.detail.Tooltip;
    if (teamDay && tooltip !== undefined && TEAM_TOOLTIP_TESTS.some((test) => test(tooltip))) {
      this.selectDay(day);
      void this.getSelectedDate(dayText(day));
      this.announce();
    }
  }

  private placeBubble(index: number): void {
    this.bubbleTileIndex = index;
    const offset = this.layout?.tileOffset(index);
    if (offset) {
      this.bubbleDx = offset.dx;
      this.bubbleDy = offset.dy;
    }
  }

  /** Measures the bubble's tile again after the layout changed (a resize, a rotation). */
  remeasureBubble(): void {
    if (this.bubbleOpacity !== 1 || this.bubbleTileIndex === null) return;
    const offset = this.layout?.tileOffset(this.bubbleTileIndex);
    if (!offset || (offset.dx === this.bubbleDx && offset.dy === this.bubbleDy)) return;
    this.bubbleDx = offset.dx;
    this.bubbleDy = offset.dy;
    this.announce();
  }

  /** The width given to the calendar, stored at each layout; a change redraws the bubble's box. */
  setAvailableWidth(width: number): void {
    if (width === this.availableWidth) return;
    this.availableWidth = width;
    this.announce();
  }

  /**
   * The week strip's automatic selection of today's or the selected day's tile, run after a frame
   * that drew it. It waits while a load runs, so that it never selects from the records of an
   * earlier load. Returns whether it selected.
   */
  autoSelect(day: Date, attendance: PojoAttn, teamDay: PodoCalendar | null, index: number): boolean {
    if (this.isLoading) return false;
    const isToday = Utils.isSameDay(day, this.today);
    const isSelected = Utils.isSameDay(day, this.selectedDate);
    if (!(this.autoSelectPending || (isToday && this.weekMoved) || (isSelected && this.monthPicked))) return false;
    this.handleSelectedDateAndUserCallback(day, attendance, teamDay, index);
    this.nextWeekBlocked = true;
    this.placeBubble(index);
    const first = attendance.list[0] ?? null;
    this.selectedAttendance = first;
    this.bubbleWeekDay = weekDayOf(first?.AttendanceDt);
    this.bubbleDay = String(day.getDate());
    this.bubbleOpacity = 1;
    this.autoSelectPending = false;
    this.weekMoved = false;
    this.monthPicked = false;
    this.announce();
    return true;
  }

  nextMonth(): Promise<void> {
    this.isDaySelected = false;
    const now = new Date();
    // From the current month, or a later one the picker reached, the month stays and loads again.
    if (monthIndexOf(this.selectedDate) < monthIndexOf(now)) {
      this.selectedDate = localMidnight(this.selectedDate.getFullYear(), this.selectedDate.getMonth() + 1, 1);
      this.rangeOfMonth(this.selectedDate);
      this.recomputeMonth();
      this.clearDetailPanel();
    }
    const done = this.reload();
    this.announce();
    return done;
  }

  previousMonth(): Promise<void> {
    this.isDaySelected = false;
    const previous = localMidnight(this.selectedDate.getFullYear(), this.selectedDate.getMonth() - 1, 1);
    const earliest = Number(ListUtils.strYear[1]);
    if (previous.getFullYear() >= earliest) {
      this.selectedDate = previous;
      this.rangeOfMonth(previous);
      this.recomputeMonth();
      this.clearDetailPanel();
    } else {
      this.selectedDate = localMidnight(earliest, 0, 1);
    }
    this.announce();
    return this.reload();
  }

  /** Greys the month buttons; both stay usable (a tap at a bound loads the month again). */
  computeMonthButtons(now: Date = new Date()): void {
    const y = this.selectedDate.getFullYear();
    const m = this.selectedDate.getMonth();
    const next = localMidnight(y, m + 1, 1);
    const previous = localMidnight(y, m - 1, 1);
    this.isNextDisabled = !isListedYear(next.getFullYear()) || (y === now.getFullYear() && m >= now.getMonth());
    this.isPreviousDisabled = !isListedYear(previous.getFullYear());
  }

  nextWeek(): Promise<void> {
    return this.moveWeek(Utils.nextWeek(this.selectedDate));
  }

  previousWeek(): Promise<void> {
    this.nextWeekBlocked = false;
    return this.moveWeek(Utils.previousWeek(this.selectedDate));
  }

  private moveWeek(date: Date): Promise<void> {
    this.isLoading = true;
    this.weekMoved = true;
    this.clearDetailPanel();
    this.selectedDate = date;
    const first = Utils.firstDayOfWeek(date);
    const last = Utils.lastDayOfWeek(date);
    this.updateSelectedRange(first, last);
    this.selectedWeeksDays = [...Utils.daysInRange(first, last)].slice(0, 7);
    this.monthText = ListUtils.strMonth[date.getMonth() + 1] ?? '';
    this.yearText = String(date.getFullYear());
    this.bubbleOpacity = 0;
    this.announce();
    const done = this.reload();
    this._launchDateSelectionCallback(this.selectedDate);
    return done;
  }

  async selectMonthFromPicker(): Promise<void> {
    const now = new Date();
    const picked = await this.pickMonth({
      firstDate: localMidnight(now.getFullYear() - 5, 0, 1),
      initialDate: this.selectedDate,
      lastDate: localMidnight(now.getFullYear() + 2, now.getMonth(), now.getDate()),
    });
    if (!picked || this.disposed) return;
    this.monthPicked = true;
    this.selectedDate = picked;
    this.selectedWeeksDays = weekDaysOf(picked);
    this.nextWeekBlocked = false;
    this.recomputeMonth();
    this.bubbleOpacity = 0;
    // The selection of another month does not belong under the picked one.
    this.isDaySelected = false;
    this.clearDetailPanel();
    this.announce();
    const done = this.reload();
    this.updateSelectedRange(Utils.firstDayOfWeek(picked), Utils.lastDayOfWeek(picked));
    this._launchDateSelectionCallback(picked);
    await done;
  }

  resetToToday(): Promise<void> {
    this.selectedDate = new Date();
    this.bubbleOpacity = 0;
    this.bubbleWeekDay = '';
    this.bubbleDay = '';
    this.autoSelectPending = true;
    this.nextWeekBlocked = true;
    this.isDaySelected = false;
    this.rangeOfMonth(this.selectedDate);
    this.recomputeMonth();
    this.selectedWeeksDays = weekDaysOf(this.selectedDate);
    this.clearDetailPanel();
    const done = this.reload();
    this.announce();
    this._launchDateSelectionCallback(this.selectedDate);
    return done;
  }

  changeAppType(type: PojoDP): Promise<void> {
    CalendarBloc.selectedAppType = type;
    this.isDaySelected = false;
    this.rangeOfMonth(this.selectedDate);
    this.recomputeMonth();
    this.selectedWeeksDays = weekDaysOf(this.selectedDate);
    this.clearDetailPanel();
    const done = this.reload();
    this.announce();
    return done;
  }

  /** The My/Team switch of the month view. */
  setTeamView(isTeam: boolean, teamSwitchCallback?: ((isTeam: boolean) => void) | null): Promise<void> {
    this.isTeamView = isTeam;
    teamSwitchCallback?.(isTeam);
    const done = this.reload();
    this.clearDetailPanel();
    this.announce();
    return done;
  }

  updateSelectedRange(first: Date, last: Date): void {
    this.selectedRangeCallback?.(first, last);
  }

  _launchDateSelectionCallback(date: Date): void {
    this.dateSelectionCallback?.(date);
  }
}

/** Adjacent records of one day text make one group, in reply order. */
export function groupByDay(records: readonly PojoAttendance[]): PojoAttn[] {
  const groups: PojoAttn[] = [];
  let current: PojoAttn | null = null;
  for (const record of records) {
    if (current && current.date === (record.AttendanceDt ?? '')) {
      current.list.push(record);
    } else {
      current = new PojoAttn({ date: record.AttendanceDt ?? '', list: [record] });
      groups.push(current);
    }
  }
  return groups;
}
