/*
 * Checks the week and month arithmetic of `Utils` by comparing results as ISO instants or as
 * "dd/MM/yyyy" texts. Most inputs are built from local fields, so the expected calendar days
 * follow the zone of the run; inputs from `UtcDate.noonOf` stand for week-strip days, which are
 * read by their UTC fields. The bounds feed `daysInRange`, whose end is exclusive, and the week
 * moves are checked over the whole of 2024 and then at the zone's own clock changes.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './custom_utils';
import { DateFormatUtils } from './date_format_utils';
import { UtcDate } from './utc_date';

// Written to hold in every time zone: run it also with TZ=Asia/Kolkata, TZ=Europe/Berlin and
// TZ=Pacific/Kiritimati (UTC+14, where 12:00 UTC is already the next local day). The clock-change
// cases find the current zone's own changes and are skipped where the zone has none.

const day = (d: Date): string => DateFormatUtils.formattedDate.format(d);
/**
 * A fixed duration of 604,800,000 ms, which is not the same as seven calendar days when the clocks
 * change in between.
 */
const WEEK_MS = 7 * 86_400_000;

describe('week bounds', () => {
  it.each([
    ['Sunday 17 March 2024, evening', new Date(2024, 2, 17, 23, 30), '2024-03-11T12:00:00.000Z', '2024-03-18T12:00:00.000Z'],
    ['Monday 11 March 2024, midnight', new Date(2024, 2, 11), '2024-03-11T12:00:00.000Z', '2024-03-18T12:00:00.000Z'],
    ['Wednesday 1 January 2025', new Date(2025, 0, 1), '2024-12-30T12:00:00.000Z', '2025-01-06T12:00:00.000Z'],
    ['a week-strip day (Sunday 12:00 UTC)', UtcDate.noonOf(2024, 2, 17), '2024-03-11T12:00:00.000Z', '2024-03-18T12:00:00.000Z'],
  ])('%s', (_name, date, first, last) => {
    // Sunday counts as day 7, so for 17 March the first bound goes back 6 days to the 11th and the
    // last goes on 1 day to the 18th.
    expect(Utils.firstDayOfWeek(date).toISOString()).toBe(first);
    expect(Utils.lastDayOfWeek(date).toISOString()).toBe(last);
  });

  it('a week runs Monday to Sunday and its days are written as the same calendar days anywhere', () => {
    const date = new Date(2024, 2, 13);
    // The last bound is the following Monday, 18 March. The range stops before it, which leaves
    // exactly seven days.
    const days = [...Utils.daysInRange(Utils.firstDayOfWeek(date), Utils.lastDayOfWeek(date))];
    expect(days.map(day)).toEqual([
      '11/03/2024', '12/03/2024', '13/03/2024', '14/03/2024', '15/03/2024', '16/03/2024', '17/03/2024',
    ]);
    expect(days.map((d) => DateFormatUtils.halfWeekDayFormat.format(d))).toEqual([
      'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun',
    ]);
  });

  it('matches a week-strip day to the record of the same local day', () => {
    const stripDay = UtcDate.noonOf(2024, 2, 11);
    // At UTC+14 this strip day's instant is already 02:00 on 12 March local time, so the match
    // holds only if its UTC fields are compared.
    expect(Utils.isSameDay(stripDay, new Date(2024, 2, 11))).toBe(true);
    expect(Utils.isSameDay(stripDay, new Date(2024, 2, 12))).toBe(false);
    expect(Utils.isSameDay(new Date(2024, 2, 11, 0, 0), new Date(2024, 2, 11, 23, 59))).toBe(true);
  });
});

describe('month bounds', () => {
  // The count is the month plus the days that fill its outer weeks. March 2025 takes 5 days before
  // Saturday the 1st and 6 after Monday the 31st: 5 + 31 + 6 = 42.
  it.each([
    ['February 2021 (1st a Monday, 28th a Sunday)', new Date(2021, 1, 10), 28, '01/02/2021', '28/02/2021'],
    ['March 2024 (clocks forward on the 31st in Europe)', new Date(2024, 2, 31), 35, '26/02/2024', '31/03/2024'],
    ['March 2025 (1st a Saturday, 31st a Monday)', new Date(2025, 2, 15), 42, '24/02/2025', '06/04/2025'],
    ['October 2024 (clocks back on the 27th in Europe)', new Date(2024, 9, 1), 35, '30/09/2024', '03/11/2024'],
  ])('daysInMonth of %s', (_name, date, count, first, last) => {
    const days = Utils.daysInMonth(date);
    expect(days).toHaveLength(count);
    expect(day(days[0]!)).toBe(first);
    expect(day(days.at(-1)!)).toBe(last);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // A clock change handled wrongly could repeat one day and drop another with the length still
    // right; distinct texts rule that out.
    expect(new Set(days.map(day)).size).toBe(count);
    // `getDay` gives 0 for Sunday, so a Monday start means 1 to 6 and then 0: index 6 gives 7 % 7
    // = 0.
    expect(days.map((d) => d.getDay())).toEqual(days.map((_d, i) => (i + 1) % 7));
  });

  // The result is day 0 of the following month. For December that is month index 12, which rolls
  // into January 2025 and back to 31 December 2024.
  it.each([
    ['1 December 2024', new Date(2024, 11, 1), '31/12/2024'],
    ['31 December 2024, 23:59', new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    ['3 February 2024', new Date(2024, 1, 3), '29/02/2024'],
    ['5 March 2024', new Date(2024, 2, 5), '31/03/2024'],
  ])('lastDayOfMonth of %s', (_name, date, last) => {
    const result = Utils.lastDayOfMonth(date);
    expect(day(result)).toBe(last);
    expect(result.getHours()).toBe(0);
  });

  it('firstDayOfMonth is local midnight of the 1st, and formatMonth names the month', () => {
    const first = Utils.firstDayOfMonth(new Date(2024, 2, 31, 18));
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2024, 2, 1, 0]);
    expect(Utils.formatMonth(new Date(2024, 2, 31))).toBe('March 2024');
    // Noon UTC on 31 December is already January 2025 in a UTC+14 zone, so this passes only when
    // the month is read from the UTC fields.
    expect(Utils.formatMonth(UtcDate.noonOf(2024, 11, 31))).toBe('December 2024');
  });

  it('an empty range gives no days', () => {
    const d = new Date(2024, 2, 11);
    expect([...Utils.daysInRange(d, d)]).toEqual([]);
  });
});

/** Local midnights of 2024 after which the zone's offset changes within the next week. */
function midnightsBeforeClockChange(): Date[] {
  const found: Date[] = [];
  for (let i = 0; i < 366; i++) {
    const d = new Date(2024, 0, 1 + i);
    // A change in the early hours is found from the seven midnights before it, so one change gives
    // several entries.
    if (new Date(d.getTime() + WEEK_MS).getTimezoneOffset() !== d.getTimezoneOffset()) found.push(d);
  }
  return found;
}

describe('moving by a week', () => {
  it.each([
    ['nextWeek', Utils.nextWeek, 7],
    ['previousWeek', Utils.previousWeek, -7],
  ] as const)('%s of each local midnight of 2024 lands on the calendar day a week away', (_n, move, step) => {
    for (let i = 0; i < 366; i++) {
      const d = new Date(2024, 0, 1 + i);
      const moved = move(d);
      // Day numbers outside the month roll over: for i = 0 and a step of -7, day -6 of January is
      // 25 December 2023.
      expect(day(moved)).toBe(day(new Date(2024, 0, 1 + i + step)));
      const fixed = moved.getTime() - d.getTime() === Math.sign(step) * WEEK_MS;
      // The exact duration is required only when both ends share an offset; otherwise the calendar
      // day checked above is what counts.
      if (d.getTimezoneOffset() === moved.getTimezoneOffset()) expect(fixed).toBe(true);
    }
  });

  it('keeps the fixed duration of a week for a week-strip day', () => {
    const d = UtcDate.noonOf(2024, 9, 21);
    expect(Utils.nextWeek(d).toISOString()).toBe('2024-10-28T12:00:00.000Z');
    expect(Utils.previousWeek(d).toISOString()).toBe('2024-10-14T12:00:00.000Z');
  });

  // Worked out while the tests are being declared, because `skipIf` needs its condition before any
  // test runs.
  const changes = midnightsBeforeClockChange();
  it.skipIf(changes.length === 0)('across a clock change keeps a week\'s duration where that stays on the right day', () => {
    for (const d of changes) {
      const moved = Utils.nextWeek(d);
      // `getTimezoneOffset` is UTC minus local time in minutes, so it falls when clocks go
      // forward: Berlin goes from -60 to -120, a shift of -60.
      const shift = moved.getTimezoneOffset() - d.getTimezoneOffset();
      if (shift < 0) {
        // Clocks forward: a fixed week lands at 01:00 of the right day, and is kept.
        expect(moved.getTime() - d.getTime()).toBe(WEEK_MS);
        expect(moved.getHours()).toBe(-shift / 60);
      } else {
        // Clocks back: a fixed week would be 23:00 of the day before; midnight a week on instead.
        expect(moved.getHours()).toBe(0);
        // With a shift of +60 the move lasts one hour longer than a week.
        expect(moved.getTime() - d.getTime()).toBe(WEEK_MS + shift * 60_000);
      }
    }
  });
});
