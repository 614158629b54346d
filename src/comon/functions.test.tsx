import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppLocalizations } from '@/di/app_localizations';
import { setPlatformConnectivity, type ConnectionKind } from '@/platform/connectivity';
import { setPlatformDeviceId } from '@/platform/device';
import { setAddressOpener } from '@/platform/open_address';
import {
  checkConnectivity,
  getAppName,
  getDateColor,
  getDeviceId,
  getDocIcon,
  getMonthFromName,
  getString,
  getStringDefault,
  isAbsent,
  isAttendanceNotFound,
  isAttnNotFound,
  isCOffEmp,
  isEmpMP,
  isFullDayEmpLeave,
  isFullDayEmpOD,
  isHalfDay,
  isHalfDayEmpLeave,
  isHoliday,
  isLcEgEmp,
  isLeaveDay,
  isODDay,
  isPresentDay,
  isWeekOff,
  launchURL,
} from './functions';

// Legend words unlike the service's texts, so the raw comparison with the language shows.
const LEGENDS = {
  calendarBoxFullDay: 'Pura Divas',
  calendarBoxHalfDay: 'Adho Divas',
  calendarBoxAbsent: 'Gerhajar',
  calendarBoxHoliday: 'Raja',
  calendarBoxWeekOff: 'Saptahik Raja',
  calendarBoxOnLeave: 'Rajaa Par',
  calendarBoxOd: 'Farajh Par',
  drawerTitleLeaveApp: 'Leave Applications',
  drawerTitleOdApp: 'On Duty Applications',
  drawerTitleCOffApp: 'C-Off Applications',
  drawerTitleMissPunch: 'Miss Punch Applications',
  drawerTitleLcEg: 'Late Coming / Early Going',
};

beforeEach(() => {
  // The status tests read the legend word at the moment of each call, so the map must be in place
  // before a test body runs.
  AppLocalizations.instance.setMap(LEGENDS);
});
afterEach(() => {
  AppLocalizations.instance.setMap(null);
  // Stands at the top level although just one group fakes the clock; for the other tests the call
  // changes nothing.
  vi.useRealTimers();
});

describe('day status vocabulary', () => {
  // The service's literals match after trimming and lower-casing, so "  FULL day PRESENT " passes.
  // Legend words are compared as they stand, so "pura divas" and " Pura Divas" both fail. Blanks
  // inside a text are never folded: "Second Half  Present" is listed with its two blanks, while
  // "Second  Half Present" is not.
  it.each([
    // [test, status, expected]
    ['isPresentDay', '  FULL day PRESENT ', true],
    ['isPresentDay', 'Full Day', true],
    ['isPresentDay', 'Pura Divas', true],
    ['isPresentDay', 'pura divas', false],
    ['isPresentDay', ' Pura Divas', false],
    ['isHalfDay', 'Second Half  Present', true],
    ['isHalfDay', 'Second Half Present', true],
    ['isHalfDay', 'Second  Half Present', false],
    ['isHalfDay', 'half day weekly off : friday', true],
    ['isHalfDay', 'Adho Divas', true],
    ['isAbsent', 'No Attendance Found', true],
    ['isAbsent', ' absent', true],
    ['isAbsent', 'Gerhajar', true],
    ['isAbsent', 'Present', false],
    ['isHoliday', 'Paid Holiday.', true],
    ['isHoliday', 'Paid Holiday', false],
    ['isWeekOff', 'Weekly Off : Sunday Paid Holiday.', true],
    ['isWeekOff', 'Weekly Off : Sunday Paid Holiday', false],
    ['isWeekOff', 'WEEKLY OFF : WEDNESDAY', true],
    ['isWeekOff', 'Saptahik Raja', true],
    ['isLeaveDay', 'Casual ON LEAVE', true],
    ['isLeaveDay', 'sick on leave', true],
    ['isLeaveDay', 'Full Day Leave', true],
    ['isLeaveDay', 'Leave', false],
    ['isODDay', 'Good Friday', true],
    ['isODDay', 'OD Full Day Present', true],
    ['isODDay', 'Farajh Par', true],
    ['isODDay', 'Absent', false],
  ] as const)('%s(%j) is %s', (name, status, expected) => {
    // The rows hold function names rather than functions, so the test title can print them; this
    // object turns the name back into the function.
    const tests = { isPresentDay, isHalfDay, isAbsent, isHoliday, isWeekOff, isLeaveDay, isODDay };
    expect(tests[name](status)).toBe(expected);
  });
});

describe('team members\' statuses', () => {
  // The leave texts need both blanks before the dash, so "LEAVE - Half Day" fails. The two duty
  // rows pass by different ways: " on duty " equals a literal once trimmed, while "Pending OD"
  // merely contains "od".
  it.each([
    ['isFullDayEmpLeave', 'leave  - half day', true],
    ['isFullDayEmpLeave', 'LEAVE WITHOUT PAY  - Full Day', true],
    ['isFullDayEmpLeave', 'la', true],
    ['isHalfDayEmpLeave', 'LEAVE  - Half Day', true],
    ['isHalfDayEmpLeave', 'LEAVE - Half Day', false],
    ['isHalfDayEmpLeave', 'LEAVE  - Full Day', false],
    ['isFullDayEmpOD', ' on duty ', true],
    ['isFullDayEmpOD', 'Pending OD', true],
    ['isEmpMP', 'miss punch', true],
    ['isEmpMP', 'Missed Punch', false],
    ['isCOffEmp', 'c-off', true],
    ['isCOffEmp', 'C Off', false],
    ['isLcEgEmp', 'LCEG', true],
    ['isLcEgEmp', 'Late Come', false],
    // No language text takes part in these tests.
    ['isFullDayEmpLeave', 'Rajaa Par', false],
  ] as const)('%s(%j) is %s', (name, status, expected) => {
    const tests = { isHalfDayEmpLeave, isFullDayEmpLeave, isFullDayEmpOD, isEmpMP, isCOffEmp, isLcEgEmp };
    expect(tests[name](status)).toBe(expected);
  });
});

describe('days not come yet', () => {
  // Now: 15 March 2024, 10:00 local time.
  beforeEach(() => {
    // Replaces Date alone; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. With the hour at 10, the first row below shows that the
    // current day does not count as a future one.
    vi.setSystemTime(new Date(2024, 2, 15, 10));
  });

  // The two results part on weekly texts: "half day WEEKLY" is no listed literal, yet it has
  // nothing to select, and it is not an absence. "  gerhajar " passes here because isAbsentLegend
  // trims and lower-cases, unlike isAbsent. "First Half Absent" fails both, since the whole text
  // must be the absent word.
  it.each([
    ['15/03/2024', 'Weekly Off', false, false],
    ['14/03/2024', 'Gerhajar', false, false],
    ['16/03/2024', 'Weekly Off', true, false],
    ['16/03/2024', 'half day WEEKLY', true, false],
    ['16/03/2024', '  gerhajar ', true, true],
    // The service's own word counts in every language.
    ['16/03/2024', 'Absent', true, true],
    ['16/03/2024', ' ABSENT', true, true],
    ['14/03/2024', 'Absent', false, false],
    ['16/03/2024', 'First Half Absent', false, false],
    ['16/03/2024', 'Saptahik Raja', true, false],
  ])('%s with %j: isAttnNotFound %s, isAttendanceNotFound %s', (date, status, notFound, attendanceNotFound) => {
    expect(isAttnNotFound(date, status)).toBe(notFound);
    expect(isAttendanceNotFound(date, status)).toBe(attendanceNotFound);
  });

  // The week-off and not-yet-come colour is chosen before the team flag is looked at, so the
  // future absent day keeps 0xffbcbcbc even with team true. The flag decides just between
  // 0xff3c3c3c and 0xffffffff for the remaining days.
  it.each([
    ['a past weekly off', 'Weekly Off', '10/03/2024', false, 0xffbcbcbc],
    ['a past absent day, own calendar', 'Gerhajar', '10/03/2024', false, 0xffffffff],
    ['a past absent day, team calendar', 'Gerhajar', '10/03/2024', true, 0xff3c3c3c],
    ['a future absent day', 'Gerhajar', '20/03/2024', true, 0xffbcbcbc],
    ['a future day the service marks absent', 'Absent', '20/03/2024', false, 0xffbcbcbc],
    ['a future present day', 'Full Day', '20/03/2024', false, 0xffffffff],
  ])('getDateColor of %s', (_name, status, date, team, colour) => {
    expect(getDateColor(status, date, team)).toBe(colour);
  });

  it('a date off the day pattern is a format failure, even for a week off', () => {
    // Pins the order inside getDateColor: the date is parsed before the week-off test. Were
    // isWeekOff asked first, this call would return a colour and the malformed date would go
    // unnoticed.
    expect(() => getDateColor('Weekly Off', '2024-03-10', false)).toThrow();
    expect(() => isAttnNotFound('', 'Weekly Off')).toThrow();
  });
});

describe('code tables', () => {
  // "LA" has no case of its own and gets its title from the default branch, as do "od" in small
  // letters and the empty code.
  it.each([
    ['LA', 'Leave Applications'],
    ['OD', 'On Duty Applications'],
    ['COFF', 'C-Off Applications'],
    ['MP', 'Miss Punch Applications'],
    ['LCEG', 'Late Coming / Early Going'],
    ['od', 'Leave Applications'],
    ['', 'Leave Applications'],
  ])('getAppName(%j) is %j', (code, title) => {
    expect(getAppName(code)).toBe(title);
  });

  // Extensions match without a dot and in small letters only. "toString" guards the own-key check:
  // a plain lookup would find the function each object inherits and take it for an asset path.
  it.each([
    ['docx', 'assets/svg/word.svg'],
    ['xls', 'assets/svg/xlsx.svg'],
    ['pdf', 'assets/svg/pdf.svg'],
    ['pptx', 'assets/svg/ppt.svg'],
    ['rar', 'assets/svg/zip.svg'],
    ['PDF', null],
    ['.pdf', null],
    ['toString', null],
  ])('getDocIcon(%j) draws %j', (extension, asset) => {
    const icon = getDocIcon(extension);
    if (asset === null) {
      expect(icon).toBeNull();
      return;
    }
    // getDocIcon returns an element, so it is rendered first; the asset and the size are then read
    // from the drawn node.
    const { container } = render(<>{icon}</>);
    const drawn = container.querySelector('[data-icon]') as HTMLElement;
    expect(drawn.dataset.icon).toBe(asset);
    expect([drawn.style.width, drawn.style.height]).toEqual(['32px', '32px']);
  });

  // An unknown name gives index -1, which becomes 1, so "Dec" and the prompt "Select Month" yield
  // the same number as January.
  it.each([
    ['January', 1],
    ['December', 12],
    ['january', 1],
    ['Dec', 1],
    ['Select Month', 1],
  ])('getMonthFromName(%j) is %d', (name, month) => {
    expect(getMonthFromName(name)).toBe(month);
  });
});

describe('null-safe texts', () => {
  // Only the exact word "null" counts as absent; "NULL" and surrounding blanks come back
  // unchanged.
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['NULL', 'NULL'],
    [' x ', ' x '],
  ])('getString(%j) is %j', (value, text) => {
    expect(getString(value)).toBe(text);
  });

  // An empty text takes the default too, but a single blank counts as a value.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['null', '-'],
    ['', '-'],
    [' ', ' '],
    ['Pune', 'Pune'],
  ])('getStringDefault(%j, "-") is %j', (value, text) => {
    expect(getStringDefault(value, '-')).toBe(text);
  });
});

describe('platform helpers', () => {
  afterEach(() => {
    setPlatformConnectivity(null);
    setPlatformDeviceId(null);
    setAddressOpener(null);
  });

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('checkConnectivity over %s is %s', async (kind: ConnectionKind, online) => {
    setPlatformConnectivity({ checkConnectivity: async () => kind });
    await expect(checkConnectivity()).resolves.toBe(online);
  });

  it('passes a failing connectivity source on', async () => {
    // The promise rejects instead of reporting "none": a failing source must surface as an error
    // and not be mistaken for being offline.
    setPlatformConnectivity({ checkConnectivity: () => Promise.reject(new Error('no plugin')) });
    await expect(checkConnectivity()).rejects.toThrow('no plugin');
  });

  it('getDeviceId gives the platform device id', async () => {
    setPlatformDeviceId(async () => 'a1b2c3');
    await expect(getDeviceId()).resolves.toBe('a1b2c3');
  });

  it('launchURL hands web links on and refuses what no handler may open', async () => {
    const opened: string[] = [];
    setAddressOpener((url) => {
      opened.push(url.href);
    });
    await launchURL('https://example.com/app');
    await expect(launchURL('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // Checked after both calls, so it also proves that the refused address never reached the
    // opener.
    expect(opened).toEqual(['https://example.com/app']);
  });
});
