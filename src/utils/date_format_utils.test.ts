import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatUtils } from './date_format_utils';
import { DateFormatError } from './date_pattern';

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
    expect(convert(null)).toBe('');
    expect(convert(undefined)).toBe('');
    expect(convert('')).toBe('');
  });

  it('reads a day text without leading zeros', () => {
    expect(DateFormatUtils.getHalfMonthFormat('5/1/2024')).toBe('05 Jan 2024');
  });

  it.each(['2024-01-05', '31/02/2024', '05/13/2024', '05/01/2024 ', 'ab/cd/efgh', '05/01'])(
    'rejects %j as a format failure',
    (text) => {
      expect(() => DateFormatUtils.getHalfMonthFormat(text)).toThrow(DateFormatError);
    },
  );

  it('reads a day text as local midnight', () => {
    const d = DateFormatUtils.formattedDate.parse('05/01/2024');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 0, 5, 0, 0]);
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
    expect(DateFormatUtils.orRaw(DateFormatUtils.getFullMonthFormat, day)).toBe(shown);
  });
});

describe('check-in time stamps', () => {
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

  it.each([
    ['31/12/43 10:00:00', 2043],
    ['01/01/45 10:00:00', 1945],
    ['01/01/99 10:00:00', 1999],
    ['01/01/00 10:00:00', 2000],
  ])('puts the two-digit year of %j at most 80 years back and 20 ahead (now: June 2024)', (stamp, year) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1));
    expect(DateFormatUtils.dateTimeFormatted.parse(stamp).getFullYear()).toBe(year);
  });
});

describe('patterns read directly', () => {
  it('writes the daily-attendance date month first', () => {
    expect(DateFormatUtils.monthFormattedDate.format(new Date(2024, 0, 5))).toBe('01/05/2024');
  });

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
      expect(p.format(back)).toBe(p.format(d));
      expect(back.getDate()).toBe(30);
    }
  });
});
