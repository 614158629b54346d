/*
 * Turns codes and day remarks into colours, held as 32-bit ARGB numbers until `argbToCss` writes
 * them as CSS text. Day remarks go through an ordered list of tests where the first match decides;
 * short codes are looked up in tables by exact, case-sensitive key. Both ways end in a fallback
 * colour, so an unknown input gives a usable colour rather than an error. Nothing here keeps
 * state: the results depend on the input and on the shared day-status tests.
 */
import {
  isAbsent,
  isCOffEmp,
  isEmpMP,
  isFullDayEmpLeave,
  isFullDayEmpOD,
  isHalfDay,
  isHoliday,
  isLcEgEmp,
  isLeaveDay,
  isODDay,
  isPresentDay,
  isWeekOff,
} from '@/comon/day_status';

/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  // Bitwise operators in JavaScript give signed 32-bit results, so a colour may arrive negative;
  // `>>> 0` makes it unsigned, turning -1 into 0xffffffff.
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    // Without the padding a channel below 16 would lose a digit: 0xff0d0d0d would become "#ddd", a
    // light grey, instead of "#0d0d0d".
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  // Rounded to three decimals to keep the text short: 0x80 is 128 / 255 = 0.50196…, written as
  // 0.502.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with its alpha replaced by the given opacity (0 to 1). */
export function argbWithOpacity(argb: Argb, opacity: number): Argb {
  // Clamping first keeps the result within one byte; an opacity of 1.5 counts as 1 and gives 255.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // An alpha of 128 or more sets the sign bit, so the shifted value is negative. `>>> 0` brings it
  // back to the positive form, without which the result would not equal a literal such as
  // 0x80c1c1c1.
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

// The attendance colours read the service's day remarks through the shared day-status vocabulary.
type StatusTest = (status: string) => boolean;

/** One row of a status-to-colour table: the first row whose test accepts the status wins. */
type StatusRow = readonly [StatusTest, Argb];

/**
 * Tests may overlap, so the order of the rows is part of the meaning: moving a row can change the
 * colour of a status that two tests accept.
 */
function firstMatch(status: string, rows: readonly StatusRow[], fallback: Argb): Argb {
  for (const [test, colour] of rows) {
    if (test(status)) return colour;
  }
  return fallback;
}

/** The day-status tests in the order every attendance colour table reads them. */
const DAY_STATUS_TESTS: readonly StatusTest[] = [isPresentDay, isHalfDay, isAbsent, isHoliday, isWeekOff, isLeaveDay, isODDay];

/** The colour of a day status: one colour per test of `DAY_STATUS_TESTS`, in that order. */
function dayStatusColour(status: string, colours: readonly Argb[], fallback: Argb): Argb {
  // Colours are paired with tests by position, so a caller must pass seven, in the order present,
  // half day, absent, holiday, week off, leave, on duty. With a shorter list, a status matching
  // one of the last tests would get undefined.
  return firstMatch(
    status,
    DAY_STATUS_TESTS.map((test, i) => [test, colours[i]] as const),
    fallback,
  );
}

/**
 * The own-property check keeps inherited names out: for "constructor" a plain `table[code]` would
 * return a function, not a colour.
 */
function byCode(code: string, table: Readonly<Record<string, Argb>>, fallback: Argb): Argb {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;
}

interface ThemeColours {
  primary: Argb;
  light: Argb;
  dark: Argb;
}

/**
 * Serves both as the TRB theme and as the fallback for unknown codes. Its dark shade equals its
 * primary one, unlike in the other themes.
 */
const ROYAL_BLUE: ThemeColours = { primary: 0xff3641d3, light: 0xff737ad1, dark: 0xff3641d3 };

const THEME_COLOURS: Readonly<Record<string, ThemeColours>> = {
  TRB: ROYAL_BLUE,
  TTB: { primary: 0xff1b8998, light: 0xff26c4d9, dark: 0xff13626c },
  TCR: { primary: 0xffbc2a10, light: 0xffeb3514, dark: 0xff8d200c },
  TSB: { primary: 0xff146bb8, light: 0xff1986e6, dark: 0xff0f518a },
  TLG: { primary: 0xff4f7623, light: 0xff6a9d2f, dark: 0xff354f17 },
  TCY: { primary: 0xffe6a100, light: 0xffffba1a, dark: 0xffb37d00 },
  TDM: { primary: 0xff18191a, light: 0xff3d4042, dark: 0xff0d0d0d },
};

/**
 * The whole set is chosen at once, so the primary, light and dark getters agree on the theme for a
 * given code, including an unknown one.
 */
function themeColours(code: string): ThemeColours {
  return Object.prototype.hasOwnProperty.call(THEME_COLOURS, code) ? THEME_COLOURS[code] : ROYAL_BLUE;
}

const WHITE: Argb = 0xffffffff;
/**
 * The daily attendance view uses this both for a week off and for a remark that no test accepts.
 */
const PALETTE_GREY: Argb = 0xff9e9e9e;

/**
 * The position in this list is the tile's index, so inserting or removing a colour shifts the
 * tiles after it. Repeated values are separate entries and cannot be merged.
 */
const CARD_COLOURS: readonly Argb[] = [
  0xff4abdff, 0xff6876bf, 0xffff7170, 0xfffeb157, 0xff32bf7d, 0xffb971bb, 0xffff7170, 0xff2bb8ca, 0xff466cd1,
  0xff7358ff, 0xffd15181, 0xff1acea9, 0xffb25ccb, 0xff7197bb, 0xff5547d2, 0xff707070, 0xff6875bf, 0xffff7070,
];

/** The app's colour vocabulary: fixed constants, and mappers from codes and statuses to colours. */
export class ColorUtils {
  /**
   * These constants are numbers, so they need `argbToCss` before they can stand in a style.
   */
  static readonly greyLabelColor: Argb = 0xff8f8f8f;
  static readonly underlineColor: Argb = 0xff8f8f8f;
  static readonly weekDayColor: Argb = 0x33262626;
  static readonly notificationBgColor: Argb = 0xfff44336;
  static readonly starTextColor: Argb = 0xfff44336;
  static readonly dialogBoxBtnColor: Argb = 0xff2196f3;
  static readonly greyTextColor: Argb = 0xffb7b7b7;
  static readonly normalTextColor: Argb = 0xff585858;
  static readonly textFieldBg: Argb = WHITE;
  static readonly whiteColor: Argb = WHITE;
  static readonly cardColor1: Argb = 0xff4abdff;
  static readonly applyLeaveCardColor: Argb = 0xff4abdff;
  static readonly cardColor2: Argb = 0xffff7070;
  static readonly cardColor4: Argb = 0xff993399;
  static readonly missPunchColor: Argb = 0xff993399;
  static readonly cardColor5: Argb = 0xff6875bf;
  static readonly cardColor6: Argb = 0xffffb157;
  static readonly weekOffColor: Argb = 0xffffb157;
  static readonly cardColor7: Argb = 0xff424f9d;
  /**
   * The two shadow colours share their RGB part and differ in alpha: 0x80 is about half opaque,
   * 0x66 is 0.4.
   */
  static readonly darkBoxShadowColor: Argb = 0x80c1c1c1;
  static readonly boxShadowColor: Argb = 0x66c1c1c1;
  static readonly disableColor: Argb = 0xffb5b5b5;
  static readonly attnNotFoundDateColor: Argb = 0xffbcbcbc;
  static readonly satSunColor: Argb = 0xffd82c2c;
  static readonly holidayColor: Argb = 0xffffcf4d;
  /**
   * The calendar mapper below repeats this value, and those for half day, holiday, leave and on
   * duty, as literals. Changing a constant here leaves the mapper's colours as they were.
   */
  static readonly fullDayColor: Argb = 0xff38c258;
  static readonly presentColor: Argb = 0xff1bb559;
  static readonly halfDayColor: Argb = 0xfff68833;
  static readonly leaveColor: Argb = 0xff3c9cef;
  static readonly onDutyColor: Argb = 0xff6d7ec9;
  /**
   * The same value as COFF in `getAppBorderColor`; the team calendar marks a C-Off with 0xffff9800
   * instead.
   */
  static readonly cOffColor: Argb = 0xff19bcbc;
  static readonly lcEgColor: Argb = 0xff4d9900;
  static readonly approveColor: Argb = 0xff27c475;
  static readonly rejectColor: Argb = 0xfffa482c;
  static readonly errorColor: Argb = 0xfffa482c;
  static readonly appNameColor: Argb = 0xff1c2a58;
  static readonly drawerNameColor: Argb = 0xff1c2a58;
  static readonly greyColorShade1: Argb = 0xffa8a8a8;
  static readonly greyColorShade2: Argb = 0xffa5a5a5;
  static readonly greyColorShade3: Argb = 0xff616161;
  static readonly greyColorShade4: Argb = 0xff434343;
  static readonly greyColorShade6: Argb = 0xff434343;
  static readonly greyColorShade5: Argb = 0xff3c3c3c;
  static readonly greyColorShade7: Argb = 0xff3c3c3c;
  static readonly gradientDarkColor: Argb = 0xffff6f00;
  static readonly iconColor: Argb = 0xfff16136;
  static readonly bgColor: Argb = 0xffeef2f5;
  /**
   * A fixed colour equal to the TRB primary; it does not follow the theme code that
   * `getThemeColor` takes.
   */
  static readonly themeColor: Argb = 0xff3641d3;
  static readonly hintColor: Argb = 0xffb9b9b9;

  getThemeColor(code: string): Argb {
    return themeColours(code).primary;
  }

  getThemeLightColor(code: string): Argb {
    return themeColours(code).light;
  }

  getThemeDarkColor(code: string): Argb {
    return themeColours(code).dark;
  }

  getAttendanceCalender(status: string): Argb {
    if (status === '') return WHITE;
    // A week off is white, just like a remark that nothing accepts, so the two look the same in
    // this view.
    return dayStatusColour(status, [0xff38c258, 0xfff68833, 0xfffe0000, 0xffffcf4d, WHITE, 0xff3c9cef, 0xff6d7ec9], WHITE);
  }

  getDailyAttendance(status: string): Argb {
    // The early return matters here because the fallback is grey: a day with no remark stays
    // white, while an unrecognised remark turns grey.
    if (status === '') return WHITE;
    return dayStatusColour(status, [0xff38c258, 0xfff68833, 0xfffe0000, 0xffffcf4d, PALETTE_GREY, 0xff3c9cef, 0xff6d7ec9], PALETTE_GREY);
  }

  getAttendanceTableColor(status: string): Argb {
    if (status === '') return WHITE;
    return dayStatusColour(status, [0xff28b950, 0xfff58a2a, 0xffe6433c, 0xffffcf4d, 0xff7e7e7e, 0xff3194fa, 0xff292aa4], WHITE);
  }

  getAttendanceTableDarkColor(status: string): Argb {
    if (status === '') return WHITE;
    // Darker partners of the colours in `getAttendanceTableColor`, position for position; the
    // holiday yellow is the same in both.
    return dayStatusColour(status, [0xff158b33, 0xffc76c1d, 0xffbd2822, 0xffffcf4d, 0xff4a4a4a, 0xff1971ca, 0xff1e2978], WHITE);
  }

  getEmpCalendarColor(status: string | null | undefined): Argb {
    // `== null` covers undefined as well, so the tests below receive a non-empty string.
    if (status == null || status === '') return WHITE;
    // Uses its own tests instead of the shared day-status list, with half day first. Present,
    // absent, holiday and week-off remarks have no row of their own and end up white unless one of
    // these tests accepts them.
    return firstMatch(
      status,
      [
        [isHalfDay, 0xffc76c1d],
        [isFullDayEmpLeave, 0xff3c9cef],
        [isFullDayEmpOD, 0xff6d7ec9],
        [isCOffEmp, 0xffff9800],
        [isEmpMP, 0xff795548],
        [isLcEgEmp, 0xffffc107],
      ],
      WHITE,
    );
  }

  getAppBorderColor(type: string): Argb {
    // The fallback is the leave blue, so a leave type such as "LA" needs no entry.
    return byCode(type, { OD: 0xff6d7ec9, COFF: 0xff19bcbc, MP: 0xff993399, LCEG: 0xff4d9900 }, 0xff3c9cef);
  }

  getSettingsColor(code: string): Argb {
    return byCode(
      code,
      { COMP: 0xff4abdff, BR: 0xffff7070, CP: 0xff993399, CT: 0xff6875bf, CD: 0xffffb157 },
      0xff424f9d,
    );
  }

  getDashBottomCardColor(code: string): Argb {
    return byCode(
      code,
      { AW: 0xffffb157, NL: 0xffbf2d2d, MP: 0xffff7d4d, DOC: 0xff58bb2f, VC: 0xff2c98b4, SG: 0xffc744fe },
      0xffff7170,
    );
  }

  getCardColor(index: number): Argb {
    // `Number.isInteger` refuses NaN and fractions such as 1.5, which pass or confuse a plain
    // range check and would index the list to undefined.
    return Number.isInteger(index) && index >= 0 && index < CARD_COLOURS.length ? CARD_COLOURS[index] : 0xff707070;
  }
}
