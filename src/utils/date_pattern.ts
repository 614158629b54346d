import { format as formatWithDateFns } from 'date-fns';

// One fixed date pattern (CLDR letters, English names) that can both write and read dates.
// Writing is date-fns' `format`, whose letters are the same. Reading is our own: it is lenient
// about missing leading zeros and ignores whatever follows the pattern (the service sends days
// with a time after them and times with a fraction of a second), puts a two-digit year in the
// century that places the date at most 80 years back and 20 years ahead of now, and rejects
// anything that does not start with a real date.

/** A text that does not follow the pattern, or names no real date. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`Cannot read "${text}" as ${pattern}`);
    this.name = 'DateFormatError';
  }
}

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const NUMERIC = new Set(['d', 'M', 'y', 'H', 'h', 'm', 's']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: pattern.slice(i + 1, stop) || "'" });
      i = stop + 1;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

function isNumeric(token: Token | undefined): boolean {
  return token?.kind === 'field' && NUMERIC.has(token.letter) && !(token.letter === 'M' && token.width >= 3);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The year of a two-digit year that puts the date no more than 80 years back and 20 ahead. */
function resolveTwoDigitYear(yy: number, month: number, day: number, now: Date): number {
  const at = (year: number): number => {
    const d = new Date(now.getTime());
    d.setFullYear(year, month - 1, day);
    return d.getTime();
  };
  let year = Math.floor(now.getFullYear() / 100) * 100 + yy;
  const latest = new Date(now.getTime());
  latest.setFullYear(now.getFullYear() + 20);
  const earliest = new Date(now.getTime());
  earliest.setFullYear(now.getFullYear() - 80);
  if (at(year) > latest.getTime()) year -= 100;
  else if (at(year) < earliest.getTime()) year += 100;
  return year;
}

export class DatePattern {
  private readonly tokens: Token[];

  constructor(readonly pattern: string) {
    this.tokens = tokenize(pattern);
  }

  /** The date written with this pattern, reading the date's own fields (local, or UTC for a `UtcDate`). */
  format(date: Date): string {
    return formatWithDateFns(date, this.pattern);
  }

  /** Reads a text that starts with a date written with this pattern, as a local date and time. */
  parse(text: string): Date {
    const fail = (): never => {
      throw new DateFormatError(text, this.pattern);
    };
    let pos = 0;
    let year: number | null = null;
    let twoDigitYear = false;
    let month = 1;
    let day = 1;
    let hour = 0;
    let hour12 = false;
    let pm: boolean | null = null;
    let minute = 0;
    let second = 0;

    const readDigits = (max: number): number => {
      const start = pos;
      while (pos < text.length && pos - start < max && /[0-9]/.test(text[pos]!)) pos++;
      if (pos === start) fail();
      return Number(text.slice(start, pos));
    };
    const readName = (names: readonly string[]): number => {
      const rest = text.slice(pos).toLowerCase();
      let best = -1;
      names.forEach((name, index) => {
        if (rest.startsWith(name.toLowerCase()) && (best < 0 || name.length > names[best]!.length)) best = index;
      });
      if (best < 0) fail();
      pos += names[best]!.length;
      return best;
    };

    this.tokens.forEach((token, index) => {
      if (token.kind === 'literal') {
        if (!text.startsWith(token.text, pos)) fail();
        pos += token.text.length;
        return;
      }
      // A field directly followed by another number takes exactly its width; otherwise any
      // number of digits up to the field's largest value, so "5/1/2024" reads as "05/01/2024".
      const abutting = isNumeric(this.tokens[index + 1]);
      const digits = (max: number): number => readDigits(abutting ? token.width : max);
      switch (token.letter) {
        case 'd':
          day = digits(2);
          break;
        case 'M':
          if (token.width >= 4) month = readName(MONTHS) + 1;
          else if (token.width === 3) month = readName(MONTHS.map((m) => m.slice(0, 3))) + 1;
          else month = digits(2);
          break;
        case 'y': {
          const start = pos;
          year = digits(4);
          twoDigitYear = token.width === 2 && pos - start === 2;
          break;
        }
        case 'E':
          readName(token.width >= 4 ? WEEKDAYS : WEEKDAYS.map((w) => w.slice(0, 3)));
          break;
        case 'H':
          hour = digits(2);
          break;
        case 'h':
          hour = digits(2);
          hour12 = true;
          break;
        case 'm':
          minute = digits(2);
          break;
        case 's':
          second = digits(2);
          break;
        case 'a':
          pm = readName(['AM', 'PM']) === 1;
          break;
        default:
          fail();
      }
    });

    if (hour12) {
      if (hour === 12) hour = 0;
      if (pm === true && hour < 12) hour += 12;
    }
    const now = new Date();
    if (year === null) year = 1970;
    if (twoDigitYear) year = resolveTwoDigitYear(year, month, Math.min(day, 28), now);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) fail();
    if (hour > 23 || minute > 59 || second > 59) fail();

    const result = new Date(2000, 0, 1);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, 0);
    return result;
  }
}
