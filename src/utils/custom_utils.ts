import { DatePattern } from './date_pattern';
import { UtcDate, sameKindAt } from './utc_date';

// Week and month arithmetic of the attendance calendar. Weeks run from Monday to Sunday. Dates are
// local unless said otherwise; the week bounds are `UtcDate`s at 12:00 UTC, read by their UTC
// fields, so a week's days are the same calendar days in every time zone.

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** 1 for Monday through 7 for Sunday, read in the date's own zone. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Local midnight of the given calendar day; day numbers past the month's end roll over. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  return d;
}

function sameCalendarDay(a: Date, year: number, monthIndex: number, day: number): boolean {
  const want = new Date(Date.UTC(year, monthIndex, day));
  return (
    a.getFullYear() === want.getUTCFullYear() &&
    a.getMonth() === want.getUTCMonth() &&
    a.getDate() === want.getUTCDate()
  );
}

/**
 * The date moved by whole weeks as a fixed duration. Where a daylight-saving change makes that
 * duration land on a different calendar day (local midnight plus a week across the autumn change
 * is 23:00 of the day before), the same clock time `weeks` calendar weeks away is taken instead,
 * or the week strip would show the same week again.
 */
function moveWeeks(date: Date, weeks: number): Date {
  const moved = sameKindAt(date, date.getTime() + weeks * WEEK_MS);
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate() + weeks * 7;
  if (sameCalendarDay(moved, y, m, d)) return moved;
  const result = sameKindAt(date, date.getTime());
  result.setFullYear(y, m, d);
  result.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return result;
}

export class Utils {
  private static _monthFormatMade: DatePattern | null = null;

  private static get _monthFormat(): DatePattern {
    Utils._monthFormatMade ??= new DatePattern('MMMM yyyy');
    return Utils._monthFormatMade;
  }

  /** E.g. "March 2024". */
  static formatMonth(date: Date): string {
    return Utils._monthFormat.format(date);
  }

  /** Local midnight of the first of the date's month. */
  static firstDayOfMonth(date: Date): Date {
    return localMidnight(date.getFullYear(), date.getMonth(), 1);
  }

  /**
   * Local midnight of the last day of the date's month. Taken as a calendar day, not as "the first
   * of the next month minus 24 hours": where the clocks go forward on the month's last day (31 March
   * 2024 in Europe) that subtraction lands on 23:00 of the day before.
   */
  static lastDayOfMonth(date: Date): Date {
    return localMidnight(date.getFullYear(), date.getMonth() + 1, 0);
  }

  /** The Monday of the date's week, 12:00 UTC. */
  static firstDayOfWeek(date: Date): UtcDate {
    const noon = UtcDate.noonOf(date.getFullYear(), date.getMonth(), date.getDate());
    return new UtcDate(noon.getTime() - (weekday(noon) - 1) * DAY_MS);
  }

  /** The Monday after the date's week, 12:00 UTC: the end of the week, not part of it. */
  static lastDayOfWeek(date: Date): UtcDate {
    const noon = UtcDate.noonOf(date.getFullYear(), date.getMonth(), date.getDate());
    return new UtcDate(noon.getTime() + (8 - weekday(noon)) * DAY_MS);
  }

  /** The days, at local midnight, of the whole Monday-to-Sunday weeks that cover the date's month. */
  static daysInMonth(date: Date): Date[] {
    const first = Utils.firstDayOfMonth(date);
    const last = Utils.lastDayOfMonth(date);
    // Whole calendar days, so that a clock change near either end cannot add or drop a day.
    const start = localMidnight(first.getFullYear(), first.getMonth(), first.getDate() - (weekday(first) - 1));
    const end = localMidnight(last.getFullYear(), last.getMonth(), last.getDate() + (8 - weekday(last)));
    return [...Utils.daysInRange(start, end)];
  }

  /**
   * The days from the start, one day apart, before the end. A daylight-saving change inside the
   * range is taken back out, so every day keeps the start's clock time.
   */
  static *daysInRange(start: Date, end: Date): Generator<Date, void, undefined> {
    let offset = start.getTimezoneOffset();
    let current = sameKindAt(start, start.getTime());
    while (current.getTime() < end.getTime()) {
      yield current;
      current = sameKindAt(start, current.getTime() + DAY_MS);
      const newOffset = current.getTimezoneOffset();
      if (newOffset !== offset) {
        current = sameKindAt(start, current.getTime() + (newOffset - offset) * 60_000);
        offset = newOffset;
      }
    }
  }

  /** Same year, month and day, each date read in its own zone (local, or UTC for a `UtcDate`). */
  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static nextWeek(date: Date): Date {
    return moveWeeks(date, 1);
  }

  static previousWeek(date: Date): Date {
    return moveWeeks(date, -1);
  }
}
