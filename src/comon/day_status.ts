import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

// The tests that read the service's day and application status texts, shared by the screens and
// the attendance colours. Codes are compared exactly, case included.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The service sends its status texts with stray case and blanks. */
function normalise(status: string): string {
  return status.toLowerCase().trim();
}

function equalsAny(status: string, literals: readonly string[]): boolean {
  const n = normalise(status);
  return literals.some((literal) => n === literal.toLowerCase());
}

function containsAny(status: string, parts: readonly string[]): boolean {
  const n = normalise(status);
  return parts.some((part) => n.includes(part.toLowerCase()));
}

/**
 * A day-status test: the service's literals, then its containment texts, then (as sent, neither
 * trimmed nor lower-cased) the current language's legend word for the status.
 */
function dayStatus(status: string, literals: readonly string[], contains: readonly string[], legend: () => string): boolean {
  return equalsAny(status, literals) || containsAny(status, contains) || status === legend();
}

const WEEK_OFF_LITERALS = [
  'Weekly Off',
  ...WEEKDAYS.map((day) => `Weekly Off : ${day}`),
  'Weekly Off : Sunday Paid Holiday.',
];

const HALF_DAY_LITERALS = [
  'First Half Present',
  'Second Half Present',
  'Second Half  Present',
  'First Half Absent',
  'Second Half Absent',
  'Half Day Weekly Off',
  ...WEEKDAYS.map((day) => `Half Day Weekly Off : ${day}`),
];

export function isPresentDay(status: string): boolean {
  return dayStatus(status, ['Full Day Present', 'Full Day'], [], () => StringUtils.calendarBoxFullDay);
}

export function isHalfDay(status: string): boolean {
  return dayStatus(status, HALF_DAY_LITERALS, [], () => StringUtils.calendarBoxHalfDay);
}

export function isAbsent(status: string): boolean {
  return dayStatus(status, ['Absent', 'No Attendance Found'], [], () => StringUtils.calendarBoxAbsent);
}

export function isHoliday(status: string): boolean {
  return dayStatus(status, ['Paid Holiday.', 'Holiday'], [], () => StringUtils.calendarBoxHoliday);
}

export function isWeekOff(status: string): boolean {
  return dayStatus(status, WEEK_OFF_LITERALS, [], () => StringUtils.calendarBoxWeekOff);
}

export function isLeaveDay(status: string): boolean {
  return dayStatus(status, ['Full Day Leave'], ['On Leave'], () => StringUtils.calendarBoxOnLeave);
}

/** Any status holding the letters "od" passes, a holiday called Good Friday too. */
export function isODDay(status: string): boolean {
  return dayStatus(status, ['OD Full Day Present'], ['od'], () => StringUtils.calendarBoxOd);
}

/** Whether a day text ("dd/MM/yyyy") names a day after the present moment. */
function isFutureDay(date: string): boolean {
  return DateFormatUtils.formattedDate.parse(date).getTime() > Date.now();
}

/**
 * The absent word of the legend, or the service's own "Absent": the service writes its statuses in
 * English whatever language the app speaks, so a future day stays "not come yet" in Gujarati too.
 */
function isAbsentLegend(status: string): boolean {
  const n = normalise(status);
  return n === 'absent' || n === StringUtils.calendarBoxAbsent.toLowerCase();
}

/** A day of the own calendar with nothing to select: a future day that is off or absent. */
export function isAttnNotFound(date: string, status: string): boolean {
  if (!isFutureDay(date)) return false;
  if (status.toLowerCase().includes('weekly')) return true;
  if (isWeekOff(status)) return true;
  return isAbsentLegend(status);
}

/** A future day marked absent only because it has not come yet. */
export function isAttendanceNotFound(date: string, status: string): boolean {
  if (!isFutureDay(date)) return false;
  if (status.toLowerCase().includes('weekly')) return false;
  return isAbsentLegend(status);
}

// ---- Team members' application statuses ---------------------------------------------------

// The leave texts carry two blanks before the dash, as the service writes them.
const HALF_DAY_LEAVE = ['LEAVE  - Half Day', 'LEAVE WITHOUT PAY  - Half Day', 'LA'];

export function isHalfDayEmpLeave(status: string): boolean {
  return equalsAny(status, HALF_DAY_LEAVE);
}

/** Any leave: the half-day texts pass too. */
export function isFullDayEmpLeave(status: string): boolean {
  return equalsAny(status, [
    'LEAVE  - Half Day',
    'LEAVE WITHOUT PAY  - Half Day',
    'LEAVE  - Full Day',
    'LEAVE WITHOUT PAY  - Full Day',
    'LA',
  ]);
}

export function isFullDayEmpOD(status: string): boolean {
  return equalsAny(status, ['ON Duty']) || containsAny(status, ['od']);
}

export function isEmpMP(status: string): boolean {
  return equalsAny(status, ['Miss Punch', 'MP']);
}

export function isCOffEmp(status: string): boolean {
  return equalsAny(status, ['C-Off', 'COFF']);
}

export function isLcEgEmp(status: string): boolean {
  return equalsAny(status, ['Late Come Early Going', 'LCEG']);
}
