/*
 * Checks how `DateFormatUtils` turns the service's date texts into display texts. A converter
 * parses its input with one `DatePattern` into a local date and writes it with another, and an
 * unreadable text throws `DateFormatError`. `readDate` turns that failure into null and `orRaw`
 * falls back to the raw text, so the same bad inputs appear with different outcomes. Two-digit
 * years depend on the current time, which is why one group sets the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatUtils } from './date_format_utils';
import { DateFormatError } from './date_pattern';

// Runs even after a failed expectation, so a clock set by one test cannot shift the two-digit
// years of the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('day text converters', () => {
  it.each([
    ['getHalfMonthFormat', DateFormatUtils.getHalfMonthFormat, '05 Jan 2024'],
    ['getFullMonthFormat', DateFormatUtils.getFullMonthFormat, '05 January 2024'],
    ['getHalfWeekDayFormat', DateFormatUtils.getHalfWeekDayFormat, 'Fri'],
    ['getWeekDayFormat', DateFormatUtils.getWeekDayFormat, 'Friday'],
    ['getMonthFormat', DateFormatUtils.getMonthFormat, 'Jan'],
    ['getHalfYearFormat', DateFormatUtils.getHalfYearFormat, '05 Jan 24'],
    ['getCheckInDateFormat', DateFormatUtils.getCheckInDateFormat, '05 Jan, 2024'],
  ])('%s of 05/01/2024', (_name, convert, expected) => {
    expect(convert('05/01/2024')).toBe(expected);
    // Absent and empty texts return before parsing; parsing an empty text would fail at the first
    // digit.
    expect(convert(null)).toBe('');
    expect(convert(undefined)).toBe('');
    expect(convert('')).toBe('');
  });

  it('reads a day text without leading zeros', () => {
    expect(DateFormatUtils.getHalfMonthFormat('5/1/2024')).toBe('05 Jan 2024');
  });

  // Each text fails at a different point: "20" is taken as the day and a slash is missing,
  // February 2024 has 29 days, month 13 is out of range, there is no digit, and the text ends
  // before the second slash.
  it.each(['2024-01-05', '31/02/2024', '05/13/2024', 'ab/cd/efgh', '05/01'])(
    'rejects %j as a format failure',
    (text) => {
      expect(() => DateFormatUtils.getHalfMonthFormat(text)).toThrow(DateFormatError);
    },
  );

  it('reads a day text as local midnight', () => {
    const d = DateFormatUtils.formattedDate.parse('05/01/2024');
    // The pattern has no time fields, so hour and minute keep their starting value of 0.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 0, 5, 0, 0]);
  });
});

describe('date texts of the service, read leniently', () => {
  // Months count from 1 here, as in the texts; `fields` adds 1 to `getMonth` to match and passes
  // null through.
  const at = (y: number, m: number, d: number, h = 0, mi = 0, sec = 0) => [y, m, d, h, mi, sec];
  const fields = (date: Date | null) =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

  // Parsing stops after the pattern's last field, so a trailing time or blank is never looked at.
  // What comes before that must match in full.
  it.each([
    ['a day', '02/12/2026', at(2026, 12, 2)],
    ['a day without leading zeros', '2/12/2026', at(2026, 12, 2)],
    ['a day with a time after it', '2/12/2026 00:00:00', at(2026, 12, 2)],
    ['a day with a 12-hour time after it', '02/12/2026 12:00:00 AM', at(2026, 12, 2)],
    ['a day with a blank after it', '02/12/2026 ', at(2026, 12, 2)],
    ['a month first', '2026-12-02', null],
    ['no real day', '31/02/2026', null],
    ['no year', '02/12', null],
    ['the empty text', '', null],
    ['none', undefined, null],
  ])('day "dd/MM/yyyy": %s (%j)', (_name, text, expected) => {
    expect(fields(DateFormatUtils.readDate(DateFormatUtils.formattedDate, text))).toEqual(expected);
  });

  // The year field is two letters wide but followed by a blank, so it takes up to four digits.
  // Only a year of exactly two digits is placed in a century: "2026" stays as written, "26" is
  // resolved against the current date.
  it.each([
    ['a two-digit year', '27/12/26 04:27:12', at(2026, 12, 27, 4, 27, 12)],
    ['a four-digit year', '27/12/2026 04:27:12', at(2026, 12, 27, 4, 27, 12)],
    ['a fraction of a second', '27/12/2026 04:27:12.000', at(2026, 12, 27, 4, 27, 12)],
    ['seven fraction digits', '27/12/2026 16:27:12.1234567', at(2026, 12, 27, 16, 27, 12)],
    ['no leading zeros', '7/1/2026 4:05:09', at(2026, 1, 7, 4, 5, 9)],
    ['a day alone', '27/12/2026', null],
    ['no seconds', '27/12/2026 04:27', null],
    ['an hour past 23', '27/12/2026 24:00:00', null],
    ['a date month first', '2026-12-27 04:27:12', null],
  ])('time stamp "dd/MM/yy HH:mm:ss": %s (%j)', (_name, text, expected) => {
    expect(fields(DateFormatUtils.readDate(DateFormatUtils.dateTimeFormatted, text))).toEqual(expected);
  });

  it('the converters read the same way', () => {
    expect(DateFormatUtils.getCheckInDateFormat('2/12/2026 00:00:00')).toBe('02 Dec, 2026');
    // Hour 16 is written as 04 PM, and the fraction is left unread after the seconds.
    expect(DateFormatUtils.getDateTimeHalfMonthFormat('27/12/2026 16:27:12.000')).toBe('27 Dec 2026  04:27:12 PM');
  });
});

describe('orRaw', () => {
  it.each([
    ['05/03/2019', '05 March 2019'],
    ['2019-03-05', '2019-03-05'],
    ['05/03', '05/03'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (day, shown) => {
    // The "2019-03-05" case makes the converter throw, and the catch returns the text unchanged.
    // Null reaches the converter as undefined and comes back empty.
    expect(DateFormatUtils.orRaw(DateFormatUtils.getFullMonthFormat, day)).toBe(shown);
  });
});

describe('check-in time stamps', () => {
  // The twelve-hour clock has no hour 0: 00:30 is written as 12:30 AM and noon as 12:00 PM.
  it.each([
    ['05/01/24 14:07:09', '05 Jan 2024  02:07:09 PM'],
    ['05/01/24 00:30:00', '05 Jan 2024  12:30:00 AM'],
    ['05/01/24 12:00:00', '05 Jan 2024  12:00:00 PM'],
  ])('getDateTimeHalfMonthFormat(%j)', (stamp, expected) => {
    expect(DateFormatUtils.getDateTimeHalfMonthFormat(stamp)).toBe(expected);
  });

  it('gives the empty text for the empty text', () => {
    expect(DateFormatUtils.getDateTimeHalfMonthFormat('')).toBe('');
  });

  // With the clock at 1 June 2024 the window runs from June 1944 to June 2044. "45" is first tried
  // as 2045, which is past the end, so 100 is taken off; "43" stays 2043.
  it.each([
    ['31/12/43 10:00:00', 2043],
    ['01/01/45 10:00:00', 1945],
    ['01/01/99 10:00:00', 1999],
    ['01/01/00 10:00:00', 2000],
  ])('puts the two-digit year of %j at most 80 years back and 20 ahead (now: June 2024)', (stamp, year) => {
    // Only `Date` is replaced. The time must be set before `parse`, which reads the current time
    // on each call.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1));
    expect(DateFormatUtils.dateTimeFormatted.parse(stamp).getFullYear()).toBe(year);
  });
});

describe('patterns read directly', () => {
  it('writes the daily-attendance date month first', () => {
    expect(DateFormatUtils.monthFormattedDate.format(new Date(2024, 0, 5))).toBe('01/05/2024');
  });

  // Names match in any letter case. The two blanks before the hour are literals and must both be
  // present, and "pm" adds 12 to the hour 02. `timeDateFormat` has no AM/PM field, so its 09 stays
  // 9.
  it.each([
    ['halfYearFormat', DateFormatUtils.halfYearFormat, '05 jan 24', [2024, 0, 5, 0]],
    ['fullMonthFormat', DateFormatUtils.fullMonthFormat, '5 SEPTEMBER 2024', [2024, 8, 5, 0]],
    ['dateTimeHalfMonthFormat', DateFormatUtils.dateTimeHalfMonthFormat, '05 Jan 2024  02:07:09 pm', [2024, 0, 5, 14]],
    ['timeDateFormat', DateFormatUtils.timeDateFormat, '05 Jan, 2024 09:07:09', [2024, 0, 5, 9]],
  ])('%s reads %j', (_name, pattern, text, [y, m, d, h]) => {
    const date = pattern.parse(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, h]);
  });

  it('writes what it reads', () => {
    const d = new Date(2024, 10, 30, 18, 4, 5);
    for (const p of [DateFormatUtils.dateTimeHalfMonthFormat, DateFormatUtils.dateTimeFormatted, DateFormatUtils.halfMonthFormat]) {
      const back = p.parse(p.format(d));
      // The texts are compared rather than the dates, because `halfMonthFormat` drops the time and
      // reads back as midnight.
      expect(p.format(back)).toBe(p.format(d));
      expect(back.getDate()).toBe(30);
    }
  });
});
