/*
 * Checks the dashboard's day counts and application rows, first through their text helpers and
 * then through what is rendered. The helpers are called directly with tables of input and expected
 * text, and the rendering tests confirm that such texts and colours reach the DOM. The texts and
 * the screen size live in shared objects, so they are set again before each test.
 */
import { readFileSync } from 'node:fs';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoPendingList } from '@/model';
import { AttendanceRowDashboard, getDays } from './attendance_dashboard';
import { RecentApplicationsDash, recentDateText } from './recent_applications';
import { teamDateText } from './app_aprove_reject_dash';
import { applicationTypeLabel } from './recent_application_texts';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
});

describe('getDays', () => {
  // In '10.0' the last two characters go and '10' keeps its own zero, while '2.00' ends in '00'
  // and stays whole. Empty and undefined both become '--'.
  it.each([
    ['0.0', '0'],
    ['22.0', '22'],
    ['10.0', '10'],
    ['1.5', '1.5'],
    ['0.5', '0.5'],
    ['10.5', '10.5'],
    ['3.05', '3.05'],
    // Only a trailing ".0" goes: other digits are never merged.
    ['2.00', '2.00'],
    ['1.04', '1.04'],
    ['20.04', '20.04'],
    ['7', '7'],
    ['', '--'],
    [undefined, '--'],
  ])('%s shows as %s', (text, shown) => {
    expect(getDays(text)).toBe(shown);
  });
});

describe('AttendanceRowDashboard', () => {
  it('shows working days first and present days second, each under its label', () => {
    // The five counts all differ, so a count under the wrong label fails; presentDays is passed
    // last but has to be drawn second.
    render(<AttendanceRowDashboard workingDays="22.0" halfDays="1.5" odDays="3.05" leaveDays="0.0" presentDays="17.0" />);
    // textContent joins the count and its label without a gap, hence '22Working Days'.
    const column = (label: string) => screen.getByRole('group', { name: label }).textContent;
    // getAllByRole returns elements in document order, so this equality checks the order of the
    // columns as well as their names.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      'Working Days', 'Present', en.txtHalfDayDash, en.txtOnDutyDash, en.txtLeaveDash,
    ]);
    expect(column('Working Days')).toBe('22Working Days');
    expect(column('Present')).toBe('17Present');
    expect(column(en.txtHalfDayDash!)).toBe(`1.5${en.txtHalfDayDash}`);
    expect(column(en.txtOnDutyDash!)).toBe(`3.05${en.txtOnDutyDash}`);
    expect(column(en.txtLeaveDash!)).toBe(`0${en.txtLeaveDash}`);
  });
});

/**
 * The overrides are spread last, so an explicit undefined wins: leave({ FromDate: undefined }) has
 * no start date.
 */
const leave = (init: Partial<PojoPendingList>) =>
  new PojoPendingList({ EmpNm: 'Asha Mehta', AppDate: '28/02/2024', FromDate: '01/03/2024', ToDate: '03/03/2024', ...init });

describe('application rows', () => {
  // Three and two days give a range, one day and half a day give the start date alone. The own row
  // and the team row differ only in the year of the end date, 2024 against 24. MP and LCEG give no
  // text although the item carries both dates.
  it.each([
    ['LA', 3, '01 Mar 24 -\n03 Mar 2024', '01 Mar 24 -\n03 Mar 24'],
    ['LA', 1, '01 Mar 24', '01 Mar 24'],
    ['LA', 0.5, '01 Mar 24', '01 Mar 24'],
    ['OD', 2, '01 Mar 24 -\n03 Mar 2024', '01 Mar 24 -\n03 Mar 24'],
    ['MP', 1, '', ''],
    ['LCEG', 1, '', ''],
  ])('%s of %s day(s): own row %j, team row %j', (type, days, own, team) => {
    const item = leave({ TypeName: type, NoOfLeave: days });
    expect(recentDateText(item, type)).toBe(own);
    expect(teamDateText(item, type)).toBe(team);
  });

  it('a missing date gives no date text', () => {
    expect(recentDateText(leave({ FromDate: undefined, NoOfLeave: 1 }), 'LA')).toBe('');
  });

  // The COFF label is built from the number of days with one decimal, so 2 reads '2.0 Day(s)';
  // LCEG is shown as its code.
  it.each([
    ['LA', 1, 'Leave'],
    ['OD', 1, 'On Duty'],
    ['MP', 1, 'Miss Punch'],
    ['LCEG', 1, 'LCEG'],
    ['COFF', 2, '2.0 Day(s)'],
    ['COFF', 1.5, '1.5 Day(s)'],
  ])('type %s with %s day(s) is labelled %s', (type, days, label) => {
    expect(applicationTypeLabel(type, leave({ NoOfLeave: days }))).toBe(label);
  });

  it('draws the name, applied date, dates and the label in the type colour', () => {
    render(<RecentApplicationsDash item={leave({ TypeName: 'COFF', NoOfLeave: 2 })} type="COFF" />);
    expect(screen.getByText('Asha Mehta')).toBeTruthy();
    expect(screen.getByText('28 Feb 24')).toBeTruthy();
    expect(screen.getByText('2.0 Day(s)').style.color).toBe('rgb(25, 188, 188)');
  });

  it('a miss punch has no dates and its label in purple; "null" as a name shows nothing', () => {
    // The default dates in March are still on this item, so finding no 'Mar' proves that the row
    // leaves them out; the applied date is in February and can't match.
    const { container } = render(<RecentApplicationsDash item={leave({ TypeName: 'MP', EmpNm: 'null' })} type="MP" />);
    expect(screen.getByText('Miss Punch').style.color).toBe('rgb(153, 51, 153)');
    expect(within(container).queryByText('null')).toBeNull();
    expect(within(container).queryByText(/Mar/)).toBeNull();
  });

  it('an item without a photo link shows the placeholder', () => {
    const { container } = render(<RecentApplicationsDash item={leave({ TypeName: 'LA', NoOfLeave: 1 })} type="LA" />);
    // The pattern is tied only to the end of the address, so the folder before the file name may
    // change.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/no_profile\.png$/);
  });
});
