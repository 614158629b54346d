/*
 * Checks how one attendance record is drawn, under the month view and in the week strip. A table
 * of records drives the month test, which compares the date colour, the status, the kind of band
 * and the texts that must or must not appear. Two further tests cover missing punches and the
 * reduced week form. The labels come from the English language file, loaded once, and the clock is
 * fixed before each test because the result depends on today.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoAttendance } from '@/model/attendance_model';
import { AttendanceTableItem } from './attendance_table_item';

// The clock stands at 18 June 2025, 10:00 local time.

beforeAll(() => AppLocalizations.instance.setMap(en as Record<string, string>));
beforeEach(() => {
  // Replaces the date alone and leaves timers real, as these tests wait for nothing.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 5 is June.
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Compared as plain text with the inline style, where the variable is not resolved, so it must
 * match the component's value to the letter, fallback included.
 */
const PRIMARY = 'var(--color-primary, #3641d3)';

interface Case {
  name: string;
  /**
   * Must hold AttendanceDt as dd/MM/yyyy, because the test cuts the expected date out of it.
   */
  record: Partial<PojoAttendance>;
  dateColour: string;
  /**
   * Null means that the header holds the date and no status at all.
   */
  status: string | null;
  /**
   * When left out, the status colour is not checked, as for the holiday and leave days.
   */
  statusColour?: string;
  /**
   * Which of two rows the card draws: the punch times, or the start and end of a leave or OD.
   */
  band: 'punch' | 'from-to';
  /**
   * Each must occur at least once, with its spaces exactly as written.
   */
  texts: string[];
  /**
   * Texts that must not occur, such as the reason label of a leave without a reason.
   */
  absent?: string[];
}

/**
 * Several cases differ from a neighbour in one point. "Absent" on 20 June lies after the fixed
 * today and reads "No attendance found", while on 16 June it stays "Absent". A leave with an empty
 * start date keeps the from-to band, but one with neither date falls back to punches. A half day
 * shows punches despite its leave dates, yet still gives the reason. The OD case takes its remarks
 * from ODReasontxt, not from ODAppRemarks.
 */
const cases: Case[] = [
  {
    name: 'a present day with punches',
    record: { AttendanceDt: '17/06/2025', Remark: 'Full Day Present', InTime: '09:20', OutTime: '18:40', WorkingHrs: '09:20' },
    dateColour: 'rgb(56, 194, 88)',
    status: 'Full Day Present',
    statusColour: 'rgb(56, 194, 88)',
    band: 'punch',
    texts: ['09:20', '18:40', 'Punch In', 'Punch Out', 'Working Hours'],
  },
  {
    name: 'a future day marked absent',
    record: { AttendanceDt: '20/06/2025', Remark: 'Absent' },
    dateColour: PRIMARY,
    status: 'No attendance found',
    statusColour: 'rgb(143, 143, 143)',
    band: 'punch',
    texts: [],
  },
  {
    name: 'a past absent day',
    record: { AttendanceDt: '16/06/2025', Remark: 'Absent', InTime: '', OutTime: '' },
    dateColour: 'rgb(254, 0, 0)',
    status: 'Absent',
    statusColour: 'rgb(254, 0, 0)',
    band: 'punch',
    texts: [],
  },
  {
    name: 'a weekly off',
    record: { AttendanceDt: '15/06/2025', Remark: 'Weekly Off : Sunday' },
    dateColour: PRIMARY,
    status: 'Weekly Off : Sunday',
    statusColour: PRIMARY,
    band: 'punch',
    texts: [],
  },
  {
    name: 'a holiday',
    record: { AttendanceDt: '12/06/2025', Remark: 'Paid Holiday.' },
    dateColour: 'rgb(255, 207, 77)',
    status: 'Paid Holiday.',
    band: 'punch',
    texts: [],
  },
  {
    name: 'a leave day with its dates',
    record: { AttendanceDt: '03/06/2025', Remark: 'Full Day Leave', LeaveFromDate: '03/06/2025', LeaveToDate: '04/06/2025', LeaveReason: 'Fever' },
    dateColour: 'rgb(60, 156, 239)',
    status: 'Full Day Leave',
    band: 'from-to',
    texts: ['03 Jun, 2025', '04 Jun, 2025', 'From', 'To', 'Reason  ', 'Fever'],
  },
  {
    name: 'a leave day with an empty from date',
    record: { AttendanceDt: '03/06/2025', Remark: 'Full Day Leave', LeaveFromDate: '', LeaveToDate: '04/06/2025' },
    dateColour: 'rgb(60, 156, 239)',
    status: 'Full Day Leave',
    band: 'from-to',
    texts: ['04 Jun, 2025'],
    absent: ['Reason  '],
  },
  {
    name: 'a leave day without its dates',
    record: { AttendanceDt: '03/06/2025', Remark: 'Full Day Leave' },
    dateColour: 'rgb(60, 156, 239)',
    status: 'Full Day Leave',
    band: 'punch',
    texts: ['Punch In'],
  },
  {
    name: 'a half day with leave dates',
    record: { AttendanceDt: '05/06/2025', Remark: 'First Half Present', LeaveFromDate: '05/06/2025', LeaveToDate: '05/06/2025', LeaveReason: 'Bank work', InTime: '09:30' },
    dateColour: 'rgb(246, 136, 51)',
    status: 'First Half Present',
    band: 'punch',
    texts: ['09:30', 'Reason  ', 'Bank work'],
  },
  {
    name: 'an OD day with remarks',
    record: {
      AttendanceDt: '09/06/2025', Remark: 'OD Full Day Present', ODFromDate: '09/06/2025', ODToDate: '10/06/2025',
      ODLocation: 'Pune office', ODReasontxt: 'Onboarding workshop', ODAppRemarks: 'Approved',
    },
    dateColour: 'rgb(109, 126, 201)',
    status: 'OD Full Day Present',
    band: 'from-to',
    texts: ['09 Jun, 2025', '10 Jun, 2025', 'Place Name  ', 'Pune office', 'Remarks  ', 'Onboarding workshop'],
    absent: ['Approved'],
  },
  {
    name: 'a day with an empty status',
    record: { AttendanceDt: '11/06/2025', Remark: '' },
    dateColour: 'rgb(255, 255, 255)',
    status: null,
    band: 'punch',
    texts: [],
  },
];

describe('AttendanceTableItem under the month', () => {
  it.each(cases)('$name', ({ record, dateColour, status, statusColour, band, texts, absent }) => {
    const { container } = render(<AttendanceTableItem attendance={new PojoAttendance(record)} isWeek={false} />);
    const card = screen.getByRole('group');
    // For "17/06/2025" the slices give the year 2025, the month 06 and the day 17.
    const [y, m, d] = [record.AttendanceDt!.slice(6), record.AttendanceDt!.slice(3, 5), record.AttendanceDt!.slice(0, 2)];
    // Rebuilds the long date the header should show, "17 June 2025" for that example; the month is
    // lowered by one because Date counts from 0.
    const fullDate = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', year: 'numeric' }).format(new Date(+y, +m - 1, +d));
    expect(screen.getByText(fullDate).style.color).toBe(dateColour);
    const header = card.firstElementChild!;
    if (status === null) expect(header.children).toHaveLength(1);
    else {
      // getByText fails on no match and on several, so the status must stand exactly once.
      const statusElement = screen.getByText(status);
      if (statusColour) expect(statusElement.style.color).toBe(statusColour);
    }
    expect(container.querySelector('[data-band]')!.getAttribute('data-band')).toBe(band);
    // Repeats are allowed, since the first case has 09:20 both as punch-in and as working hours.
    // The normalizer returns the text untouched; the default one trims and would turn "Reason  "
    // into "Reason", so the label would no longer match.
    for (const t of texts) expect(screen.getAllByText(t, { normalizer: (s) => s }).length).toBeGreaterThan(0);
    for (const t of absent ?? []) expect(screen.queryByText(t, { normalizer: (s) => s })).toBeNull();
    // The shadow marks the month form; the week test below expects it to be empty.
    expect(card.style.boxShadow).not.toBe('');
  });

  it('shows "--" for absent punches and hours', () => {
    render(<AttendanceTableItem attendance={new PojoAttendance({ AttendanceDt: '17/06/2025', Remark: 'Full Day Present' })} isWeek={false} />);
    // One placeholder each for punch-in, punch-out and working hours.
    expect(screen.getAllByText('--')).toHaveLength(3);
  });

  it('in the week strip it has no date header, no card and no space above the band', () => {
    const record = new PojoAttendance({ AttendanceDt: '17/06/2025', Remark: 'Full Day Present', InTime: '09:20' });
    const { container } = render(<AttendanceTableItem attendance={record} isWeek />);
    const card = screen.getByRole('group');
    // The same record under the month would carry this date in its header.
    expect(screen.queryByText('17 June 2025')).toBeNull();
    expect(card.style.boxShadow).toBe('');
    // The space above the band belongs to the element around it, so the margin is read from the
    // parent.
    expect((container.querySelector('[data-band]')!.parentElement as HTMLElement).style.marginTop).toBe('0px');
    // Shows that leaving out the header and card does not cost the strip its punch times.
    expect(screen.getByText('09:20')).toBeTruthy();
  });
});
