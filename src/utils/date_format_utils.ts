import { DatePattern } from './date_pattern';

// Every date pattern the app reads or writes. Names are English whatever language the app shows.
// Each pattern is made at its first use and kept for the run.

const made = new Map<string, DatePattern>();
function pattern(text: string): DatePattern {
  let p = made.get(text);
  if (!p) {
    p = new DatePattern(text);
    made.set(text, p);
  }
  return p;
}

export class DateFormatUtils {
  /** The service's day format, both ways: queries, bodies, replies and the calendar's day keys. */
  static get formattedDate(): DatePattern {
    return pattern('dd/MM/yyyy');
  }
  static get timeDateFormat(): DatePattern {
    return pattern('dd MMM, yyyy hh:mm:ss');
  }
  static get checkInDateFormat(): DatePattern {
    return pattern('dd MMM, yyyy');
  }
  static get halfWeekDayFormat(): DatePattern {
    return pattern('EEE');
  }
  static get weekDayFormat(): DatePattern {
    return pattern('EEEE');
  }
  static get halfYearFormat(): DatePattern {
    return pattern('dd MMM yy');
  }
  static get halfMonthFormat(): DatePattern {
    return pattern('dd MMM yyyy');
  }
  static get fullMonthFormat(): DatePattern {
    return pattern('dd MMMM yyyy');
  }
  static get fullOnlyMonthFormat(): DatePattern {
    return pattern('MMMM');
  }
  static get monthFormat(): DatePattern {
    return pattern('MMM');
  }
  /** The daily-attendance web method alone takes its date month first. */
  static get monthFormattedDate(): DatePattern {
    return pattern('MM/dd/yyyy');
  }
  /** Two blanks between the year and the hour. */
  static get dateTimeHalfMonthFormat(): DatePattern {
    return pattern('dd MMM yyyy  hh:mm:ss a');
  }
  /** The time stamps of check-in records as the service sends them. */
  static get dateTimeFormatted(): DatePattern {
    return pattern('dd/MM/yy HH:mm:ss');
  }

  static getHalfYearFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.halfYearFormat);
  }
  static getMonthFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.monthFormat);
  }
  static getHalfWeekDayFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.halfWeekDayFormat);
  }
  static getHalfMonthFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.halfMonthFormat);
  }
  static getWeekDayFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.weekDayFormat);
  }
  static getFullMonthFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.fullMonthFormat);
  }
  static getCheckInDateFormat(day: string | null | undefined): string {
    return convert(day, DateFormatUtils.formattedDate, DateFormatUtils.checkInDateFormat);
  }
  /**
   * A date text through one of the converters above; a text the converter cannot read (not a
   * "dd/MM/yyyy" date) is shown as the service sent it, an absent one as the empty text.
   */
  static orRaw(convert: (day: string | undefined) => string, day: string | null | undefined): string {
    try {
      return convert(day ?? undefined);
    } catch {
      return day ?? '';
    }
  }
  /** A date text of the service read with `pattern`; null when it is absent or does not start with such a date. */
  static readDate(pattern: DatePattern, text: string | null | undefined): Date | null {
    if (!text) return null;
    try {
      return pattern.parse(text);
    } catch {
      return null;
    }
  }
  /** Its input is a check-in time stamp ("dd/MM/yy HH:mm:ss"), not a day text. */
  static getDateTimeHalfMonthFormat(stamp: string): string {
    return convert(stamp, DateFormatUtils.dateTimeFormatted, DateFormatUtils.dateTimeHalfMonthFormat);
  }
}

/** Absent or empty gives the empty text; a text off the input pattern throws `DateFormatError`. */
function convert(text: string | null | undefined, from: DatePattern, to: DatePattern): string {
  if (text === null || text === undefined || text === '') return '';
  return to.format(from.parse(text));
}
