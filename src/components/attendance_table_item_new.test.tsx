/*
 * Renders AttendanceTableItemNew for a table of day records and checks colours, texts and which
 * parts appear. The text table and sizes are set once, and the date is frozen before each test
 * because a future absence depends on today. The table-driven test finds parts through their
 * data-part and data-band attributes, so those names are a contract with the component. Three
 * further tests cover the badge texts, the gap above OD remarks and an unreadable date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoAttendance } from '@/model/attendance_model';
import { AttendanceTableItemNew } from './attendance_table_item_new';

// The clock stands at 18 June 2025, 10:00 local time.
beforeAll(() => {
  // The expected labels are read from the same English file, so the component's texts must be
  // loaded from it before the first render.
  AppLocalizations.instance.setMap(en as Record<string, string>);
  SizeConfig.init(390, 844);
});
beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real, so code that waits on them is
  // not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero in this constructor, so 5 is June. The 20/06/2025 case is thus two days
  // ahead and the 16/06/2025 case two days past, which is what separates their expected results
  // although both are marked Absent.
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0));
});
// Restores the real Date so that the frozen one does not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The theme colour is a CSS variable with a fallback, and the style is compared as this whole
 * text, not as a resolved colour.
 */
const PRIMARY = 'var(--color-primary, #3641d3)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * One row of the table: a partial record and what its card must show. A null stands for a part
 * that is not expected.
 */
interface Case {
  name: string;
  record: Partial<PojoAttendance>;
  badge: string;
  /**
   * Background of the weekday strip at the foot of the badge, which has a colour separate from the
   * badge's own.
   */
  strip: string;
  /** The status text and its colour, or null for none. */
  status: [string, string] | null;
  /**
   * The value after the hour label. '--' means the line is drawn without a value, whereas null
   * means there is no line at all.
   */
  hours: string | null;
  rule: boolean;
  /**
   * The value of data-band: punch times, a date range, or null where no band is drawn.
   */
  band: 'times' | 'from-to' | null;
  bottom: string | null;
  /**
   * Further texts that must occur somewhere in the card, in no particular order.
   */
  texts?: string[];
}

/**
 * The order matters: a later test takes the OD with remarks as cases[9], so a row inserted before
 * it would shift that index. The pair of leave rows without full dates marks a boundary: absent
 * dates give the rule and no band, while an empty from date still counts as given and yields the
 * band.
 */
const cases: Case[] = [
  {
    name: 'a present day with punches',
    record: { AttendanceDt: '17/06/2025', Remark: 'Full Day Present', InTime: '09:20', OutTime: '18:40', WorkingHrs: '09:20', Shift: 'General' },
    badge: 'rgb(40, 185, 80)',
    strip: 'rgb(21, 139, 51)',
    status: ['Full Day Present', 'rgb(40, 185, 80)'],
    hours: '09:20',
    rule: false,
    band: 'times',
    bottom: 'Shift  General',
    texts: ['Punch In', 'Punch Out', 'Check In', 'Check Out'],
  },
  {
    name: 'a future day marked absent',
    record: { AttendanceDt: '20/06/2025', Remark: 'Absent' },
    badge: PRIMARY,
    strip: 'rgba(38, 38, 38, 0.4)',
    status: ['No attendance found', 'rgb(143, 143, 143)'],
    hours: null,
    rule: true,
    band: null,
    bottom: null,
  },
  {
    name: 'a past absent day without times',
    record: { AttendanceDt: '16/06/2025', Remark: 'Absent', InTime: '', OutTime: '', Shift: 'General' },
    badge: 'rgb(230, 67, 60)',
    strip: 'rgb(189, 40, 34)',
    status: ['Absent', 'rgb(230, 67, 60)'],
    hours: null,
    rule: true,
    band: null,
    bottom: null,
  },
  {
    name: 'a week off',
    record: { AttendanceDt: '15/06/2025', Remark: 'Weekly Off : Sunday', WorkingHrs: '00:00' },
    badge: 'rgb(126, 126, 126)',
    strip: 'rgb(74, 74, 74)',
    status: ['Weekly Off : Sunday', 'rgb(126, 126, 126)'],
    hours: null,
    rule: true,
    band: null,
    bottom: en.txtWeekOffLabel,
  },
  {
    name: 'a holiday',
    record: { AttendanceDt: '05/06/2025', Remark: 'Paid Holiday.', Shift: 'General' },
    badge: 'rgb(255, 207, 77)',
    strip: 'rgba(38, 38, 38, 0.2)',
    status: ['Paid Holiday.', 'rgb(255, 207, 77)'],
    hours: null,
    rule: true,
    band: null,
    bottom: null,
  },
  {
    name: 'a leave with its dates',
    record: { AttendanceDt: '10/06/2025', Remark: 'Full Day Leave', LeaveFromDate: '10/06/2025', LeaveToDate: '11/06/2025', LeaveReason: 'Family function' },
    badge: 'rgb(49, 148, 250)',
    strip: 'rgb(25, 113, 202)',
    status: ['Full Day Leave', 'rgb(49, 148, 250)'],
    hours: '--',
    rule: false,
    band: 'from-to',
    bottom: null,
    texts: ['10 Jun, 2025', '11 Jun, 2025', 'Reason  Family function'],
  },
  {
    name: 'a leave without its dates',
    record: { AttendanceDt: '10/06/2025', Remark: 'Full Day Leave' },
    badge: 'rgb(49, 148, 250)',
    strip: 'rgb(25, 113, 202)',
    status: ['Full Day Leave', 'rgb(49, 148, 250)'],
    hours: '--',
    rule: true,
    band: null,
    bottom: null,
  },
  {
    name: 'a leave with an empty from date',
    record: { AttendanceDt: '10/06/2025', Remark: 'Full Day Leave', LeaveFromDate: '', LeaveToDate: '11/06/2025' },
    badge: 'rgb(49, 148, 250)',
    strip: 'rgb(25, 113, 202)',
    status: ['Full Day Leave', 'rgb(49, 148, 250)'],
    hours: '--',
    rule: false,
    band: 'from-to',
    bottom: null,
    texts: ['11 Jun, 2025'],
  },
  {
    name: 'a half day with leave dates',
    record: { AttendanceDt: '09/06/2025', Remark: 'First Half Present', LeaveFromDate: '09/06/2025', LeaveToDate: '09/06/2025', WorkingHrs: '04:10' },
    badge: 'rgb(245, 138, 42)',
    strip: 'rgb(199, 108, 29)',
    status: ['First Half Present', 'rgb(245, 138, 42)'],
    hours: '04:10',
    rule: false,
    band: 'from-to',
    bottom: null,
    texts: ['09 Jun, 2025'],
  },
  {
    name: 'an OD with remarks',
    record: {
      AttendanceDt: '12/06/2025',
      Remark: 'OD Full Day Present',
      ODFromDate: '12/06/2025',
      ODToDate: '12/06/2025',
      ODLocation: 'Rajkot',
      ODAppRemarks: 'Approved',
      ODReasontxt: 'Client install',
      Shift: 'General',
    },
    badge: 'rgb(41, 42, 164)',
    strip: 'rgb(30, 41, 120)',
    status: ['OD Full Day Present', 'rgb(41, 42, 164)'],
    hours: '--',
    rule: false,
    band: 'from-to',
    bottom: 'Remarks  Client install',
    texts: ['Place Name  Rajkot'],
  },
  {
    name: 'an empty status',
    record: { AttendanceDt: '11/06/2025', Remark: '', InTime: '10:00' },
    badge: WHITE,
    strip: WHITE,
    status: null,
    hours: '--',
    rule: false,
    band: 'times',
    bottom: null,
  },
];

describe('AttendanceTableItemNew', () => {
  it.each(cases)('$name', ({ record, badge, strip, status, hours, rule, band, bottom, texts }) => {
    const { container } = render(<AttendanceTableItemNew attendance={new PojoAttendance(record)} />);
    // Returns null for a part that was not drawn, which the status and rule checks below depend
    // on.
    const part = (name: string) => container.querySelector<HTMLElement>(`[data-part="${name}"]`);
    expect(part('badge')!.style.backgroundColor).toBe(badge);
    expect(part('strip')!.style.backgroundColor).toBe(strip);
    const shownStatus = part('status');
    // Text and colour are compared as a pair, so a card without a status element matches the null
    // of the empty-status row.
    expect(shownStatus ? [shownStatus.textContent, shownStatus.style.color] : null).toEqual(status);
    // Label and value sit in separate spans, so the matcher looks for the paragraph whose joined
    // text starts with the label and two blanks. Cutting the label's length plus 2 then leaves the
    // value, such as '09:20'.
    const hourLine = screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent!.startsWith(`${en.txtHour}  `));
    expect(hourLine ? hourLine.textContent!.slice(en.txtHour!.length + 2) : null).toBe(hours);
    expect(part('rule') !== null).toBe(rule);
    // Without a band the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(container.querySelector<HTMLElement>('[data-band]')?.dataset.band ?? null).toBe(band);
    // The card's root holds the badge and then the body column, so the last child of the root is
    // the body, and the last child of the body is its bottom line when the row names one.
    const card = container.firstElementChild!.lastElementChild!;
    const last = card.lastElementChild!;
    const bottomShown = bottom === null ? null : last.textContent;
    expect(bottomShown).toBe(bottom);
    for (const text of texts ?? []) expect(container.textContent).toContain(text);
  });

  it('shows the day without a leading zero, the short month and weekday, and the punches twice', () => {
    // The day 03 is parsed to a date and read back as the number 3, hence '3'. Each punch time is
    // expected twice because the punch columns and the check-in columns are filled from the same
    // InTime and OutTime.
    const record = new PojoAttendance({ AttendanceDt: '03/06/2025', Remark: 'Full Day Present', InTime: '09:05', OutTime: '18:00' });
    const { container } = render(<AttendanceTableItemNew attendance={record} />);
    const badge = container.querySelector('[data-part="badge"]')!;
    expect([...badge.children].map((c) => c.textContent)).toEqual(['3', 'Jun', 'Tue']);
    expect(screen.getAllByText('09:05')).toHaveLength(2);
    expect(screen.getAllByText('18:00')).toHaveLength(2);
  });

  it('an OD with remarks has a gap above its bottom line', () => {
    // The gap is drawn under the same flag as the remarks line, so this record must have a
    // non-empty ODAppRemarks.
    const { container } = render(<AttendanceTableItemNew attendance={new PojoAttendance(cases[9]!.record)} />);
    expect(container.querySelector('[data-part="remarks-gap"]')).not.toBeNull();
  });

  it('a record without a readable date still draws', () => {
    // The day is written year first, which the "dd/MM/yyyy" parser does not accept. Each of the
    // three badge texts must fall back to empty on its own while their elements remain.
    const { container } = render(<AttendanceTableItemNew attendance={new PojoAttendance({ AttendanceDt: '2025-06-03', Remark: 'Full Day Present' })} />);
    const badge = container.querySelector('[data-part="badge"]')!;
    expect([...badge.children].map((c) => c.textContent)).toEqual(['', '', '']);
  });
});
