/*
 * Fixes the exact colour number for each kind of input the colour helpers take: ARGB values, theme
 * codes, day remarks, application types and tile positions. Beside the known inputs the tables
 * hold near misses, such as wrong case, an extra space or the name of an inherited object
 * property, since these show where a mapper must use its fallback. Most expectations are plain
 * literals, so changing a colour means changing it here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import gu from '../../public/assets/languages/gu.json';
import { ColorUtils, argbToCss, argbWithOpacity } from './color_utils';

const c = new ColorUtils();
const WHITE = 0xffffffff;

afterEach(() => AppLocalizations.instance.setMap(null));

describe('argbToCss', () => {
  // Alpha is a byte scaled to 0 to 1: 0x66 is 102, and 102 / 255 is 0.4; 0x33 is 51, which gives
  // 0.2. A fully opaque colour takes the short hex form.
  it.each([
    [0xff3641d3, '#3641d3'],
    [0xffffffff, '#ffffff'],
    [0x66c1c1c1, 'rgba(193, 193, 193, 0.4)'],
    [0x33262626, 'rgba(38, 38, 38, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha when an opacity is set', () => {
    expect(argbWithOpacity(0xffc1c1c1, 0.4)).toBe(0x66c1c1c1);
    // 0.5 * 255 is 127.5, which rounds up to 128, or 0x80.
    expect(argbWithOpacity(0xffc1c1c1, 0.5)).toBe(0x80c1c1c1);
  });
});

describe('theme colours', () => {
  // The last four rows fall back to the TRB colours. "toString" is there because object literals
  // inherit a property of that name: a plain index lookup would find a function instead of a
  // missing entry.
  it.each([
    ['TRB', 0xff3641d3, 0xff737ad1, 0xff3641d3],
    ['TTB', 0xff1b8998, 0xff26c4d9, 0xff13626c],
    ['TCR', 0xffbc2a10, 0xffeb3514, 0xff8d200c],
    ['TSB', 0xff146bb8, 0xff1986e6, 0xff0f518a],
    ['TLG', 0xff4f7623, 0xff6a9d2f, 0xff354f17],
    ['TCY', 0xffe6a100, 0xffffba1a, 0xffb37d00],
    ['TDM', 0xff18191a, 0xff3d4042, 0xff0d0d0d],
    ['', 0xff3641d3, 0xff737ad1, 0xff3641d3],
    ['ttb', 0xff3641d3, 0xff737ad1, 0xff3641d3],
    ['Royal Blue', 0xff3641d3, 0xff737ad1, 0xff3641d3],
    ['toString', 0xff3641d3, 0xff737ad1, 0xff3641d3],
  ])('%j gives primary, light and dark', (code, primary, light, dark) => {
    expect([c.getThemeColor(code), c.getThemeLightColor(code), c.getThemeDarkColor(code)]).toEqual([
      primary,
      light,
      dark,
    ]);
  });
});

// The two "Weekly Off : Sunday Paid Holiday" rows differ in the final full stop alone. With it the
// remark counts as a week off; without it no test accepts it. The calendar and daily columns give
// both the same colour, so the table columns are what tell them apart. "Half Day Weekly Off :
// Friday" shows that the half-day test wins over the week-off test.
describe('day-status colours', () => {
  // status, calendar, daily attendance, table light, table dark
  it.each([
    ['', WHITE, WHITE, WHITE, WHITE],
    ['Full Day Present', 0xff38c258, 0xff38c258, 0xff28b950, 0xff158b33],
    ['  full day  ', 0xff38c258, 0xff38c258, 0xff28b950, 0xff158b33],
    ['Second Half  Present', 0xfff68833, 0xfff68833, 0xfff58a2a, 0xffc76c1d],
    ['Half Day Weekly Off : Friday', 0xfff68833, 0xfff68833, 0xfff58a2a, 0xffc76c1d],
    ['No Attendance Found', 0xfffe0000, 0xfffe0000, 0xffe6433c, 0xffbd2822],
    ['Paid Holiday.', 0xffffcf4d, 0xffffcf4d, 0xffffcf4d, 0xffffcf4d],
    ['Weekly Off : Sunday Paid Holiday.', WHITE, 0xff9e9e9e, 0xff7e7e7e, 0xff4a4a4a],
    ['Full Day Leave', 0xff3c9cef, 0xff3c9cef, 0xff3194fa, 0xff1971ca],
    ['Casual leave - ON LEAVE', 0xff3c9cef, 0xff3c9cef, 0xff3194fa, 0xff1971ca],
    ['OD Full Day Present', 0xff6d7ec9, 0xff6d7ec9, 0xff292aa4, 0xff1e2978],
    ['Good Friday', 0xff6d7ec9, 0xff6d7ec9, 0xff292aa4, 0xff1e2978],
    ['Weekly Off : Sunday Paid Holiday', WHITE, 0xff9e9e9e, WHITE, WHITE],
    ['Present', WHITE, 0xff9e9e9e, WHITE, WHITE],
  ])('%j', (status, calendar, daily, table, tableDark) => {
    expect(c.getAttendanceCalender(status)).toBe(calendar);
    expect(c.getDailyAttendance(status)).toBe(daily);
    expect(c.getAttendanceTableColor(status)).toBe(table);
    expect(c.getAttendanceTableDarkColor(status)).toBe(tableDark);
  });

  // English remarks may carry extra spaces, as "  full day  " does above, but a localised legend
  // word must match to the letter: one leading space makes it unknown, and so white.
  it('accepts the current language\u2019s legend word exactly as written', () => {
    AppLocalizations.instance.setMap(gu);
    expect(c.getAttendanceCalender(gu.calendarBoxFullDay)).toBe(0xff38c258);
    expect(c.getAttendanceCalender(gu.calendarBoxHalfDay)).toBe(0xfff68833);
    expect(c.getAttendanceCalender(gu.calendarBoxOnLeave)).toBe(0xff3c9cef);
    expect(c.getAttendanceCalender(gu.calendarBoxOd)).toBe(0xff6d7ec9);
    expect(c.getAttendanceCalender(` ${gu.calendarBoxFullDay}`)).toBe(WHITE);
  });
});

describe('team calendar colours', () => {
  // "leave  - half day" must come out as leave although the half-day test runs first, so that test
  // has to refuse it. "Absent" is white because this calendar has no colour for it.
  it.each([
    [null, WHITE],
    [undefined, WHITE],
    ['', WHITE],
    ['First Half Present', 0xffc76c1d],
    ['leave  - half day', 0xff3c9cef],
    ['LEAVE WITHOUT PAY  - Full Day', 0xff3c9cef],
    ['LA', 0xff3c9cef],
    ['ON Duty', 0xff6d7ec9],
    ['C-Off', 0xffff9800],
    ['COFF', 0xffff9800],
    ['Miss Punch', 0xff795548],
    ['LCEG', 0xffffc107],
    ['Late Come Early Going', 0xffffc107],
    ['Absent', WHITE],
  ])('%j', (status, colour) => {
    expect(c.getEmpCalendarColor(status)).toBe(colour);
  });
});

describe('code mappers', () => {
  // Codes are matched with their case. "LA" has no entry of its own and gets the fallback, the
  // same colour as "la", "od" and the empty code.
  it.each([
    ['OD', 0xff6d7ec9],
    ['COFF', 0xff19bcbc],
    ['MP', 0xff993399],
    ['LCEG', 0xff4d9900],
    ['LA', 0xff3c9cef],
    ['la', 0xff3c9cef],
    ['od', 0xff3c9cef],
    ['', 0xff3c9cef],
  ])('application type %j', (type, colour) => {
    expect(c.getAppBorderColor(type)).toBe(colour);
  });

  it.each([
    ['COMP', 0xff4abdff],
    ['BR', 0xffff7070],
    ['CP', 0xff993399],
    ['CT', 0xff6875bf],
    ['CD', 0xffffb157],
    ['CL', 0xff424f9d],
    ['ct', 0xff424f9d],
  ])('settings %j', (code, colour) => {
    expect(c.getSettingsColor(code)).toBe(colour);
  });

  // "constructor" is another inherited property name, and "doc" a known code in the wrong case;
  // both must give the fallback.
  it.each([
    ['AW', 0xffffb157],
    ['NL', 0xffbf2d2d],
    ['MP', 0xffff7d4d],
    ['DOC', 0xff58bb2f],
    ['VC', 0xff2c98b4],
    ['SG', 0xffc744fe],
    ['doc', 0xffff7170],
    ['constructor', 0xffff7170],
  ])('dashboard bottom card %j', (code, colour) => {
    expect(c.getDashBottomCardColor(code)).toBe(colour);
  });

  // Valid positions run from 0 to 17. Tile 15 has the same grey as the fallback, so 18, -1 and 1.5
  // are the rows that prove the range and whole-number checks.
  it.each([
    [0, 0xff4abdff],
    [1, 0xff6876bf],
    [2, 0xffff7170],
    [3, 0xfffeb157],
    [6, 0xffff7170],
    [14, 0xff5547d2],
    [15, 0xff707070],
    [16, 0xff6875bf],
    [17, 0xffff7070],
    [18, 0xff707070],
    [-1, 0xff707070],
    [1.5, 0xff707070],
  ])('tile %d', (index, colour) => {
    expect(c.getCardColor(index)).toBe(colour);
  });
});
