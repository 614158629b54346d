/*
 * Checks the team calendar's application card for each type code, then the parser behind the miss
 * punch time. The table of cases lists texts that must appear and texts that must not, since the
 * code decides which lines are drawn. The later tests cover records with missing fields, a missing
 * type, and time texts that must be refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoSelectedDateDetail } from '@/model/calendar_days_model';
import { PojoDP } from '@/model/dp_radio_model';
import { EmpLeaveItem, readInOutTime } from './emp_leave_item';

beforeAll(() => AppLocalizations.instance.setMap(en as Record<string, string>));

const type = (value: string) => new PojoDP({ text: value, value });
/**
 * Testing Library trims text and merges blanks before comparing. This normalizer returns the text
 * unchanged, so labels such as 'Reason  ' must match with both trailing blanks.
 */
const exact = { normalizer: (s: string) => s };

describe('EmpLeaveItem', () => {
  it.each([
    {
      name: 'a leave',
      code: 'LA',
      record: { EmpNm: 'Ishaan Shah', FromDt: '03/05/2024', ToDt: '04/05/2024', leaveNm: 'Casual Leave', Reason: 'Trip' },
      label: 'Leave',
      colour: 'rgb(60, 156, 239)',
      shown: ['03 May, 2024', '04 May, 2024', 'From', 'To', 'Reason  ', 'Trip', 'Leave Type  ', 'Casual Leave'],
      hidden: ['Place Name  '],
    },
    {
      name: 'an OD',
      code: 'OD',
      record: { EmpNm: 'Dev Trivedi', FromDt: '02/05/2024', ToDt: '02/05/2024', placeNm: 'Rajkot branch', Reason: 'Install' },
      label: 'On Duty',
      colour: 'rgb(109, 126, 201)',
      shown: ['Place Name  ', 'Rajkot branch', 'Reason  ', 'Install'],
      hidden: ['Leave Type  '],
    },
    {
      name: 'a miss punch in the afternoon',
      code: 'MP',
      record: { EmpNm: 'Meera Joshi', AppFor: 'In Time', InOutTime: '05/03/2022 14:30:00' },
      label: 'Miss Punch',
      colour: 'rgb(121, 85, 72)',
      shown: ['Applied For', 'In Time', 'Date', '05 Mar, 2022 02:30:00', 'Reason  '],
      hidden: ['From'],
    },
    {
      name: 'a late coming',
      code: 'LCEG',
      record: { EmpNm: 'Meera Joshi', AppFor: 'Late Coming', AttendanceDt: '07/03/2022' },
      label: 'Late Come/Early Going',
      colour: 'rgb(255, 193, 7)',
      shown: ['07 Mar, 2022', 'Late Coming'],
      hidden: ['Leave Type  '],
    },
  ])('$name', ({ code, record, label, colour, shown, hidden }) => {
    render(<EmpLeaveItem record={new PodoSelectedDateDetail(record)} type={type(code)} />);
    // A string has to match an element's whole text, so 'Leave' doesn't also find 'Leave Type'.
    expect(screen.getByText(label).style.color).toBe(colour);
    expect(screen.getByText(record.EmpNm)).toBeTruthy();
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    for (const t of shown) expect(screen.getAllByText(t, exact).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t, exact)).toBeNull();
  });

  it('shows an empty name for "null", only the label for an absent reason, an empty cell without a from date', () => {
    render(<EmpLeaveItem record={new PodoSelectedDateDetail({ EmpNm: 'null', ToDt: '04/05/2024' })} type={type('LA')} />);
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('');
    const reason = screen.getByText('Reason  ', exact);
    expect(reason.nextElementSibling!.textContent).toBe('');
    // The label's parent is its cell and the next sibling is the value cell, so this check depends
    // on the two standing side by side.
    const fromLabel = screen.getByText('From');
    expect(fromLabel.parentElement!.nextElementSibling!.textContent).toBe('');
  });

  it('without a type it reads as a leave with no dates in the last cell', () => {
    // With no code the label falls back to 'Leave' in white, and the reason line is left out
    // because it is drawn only for listed codes.
    render(<EmpLeaveItem record={new PodoSelectedDateDetail({ EmpNm: 'A', AppFor: 'x' })} type={null} />);
    expect(screen.getByText('Leave').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByText('Reason  ', exact)).toBeNull();
  });

  // An hour of 12 reads as 0, so 12:10 becomes 00:10. 31/02 is refused instead of rolling over
  // into March, text after the seconds is ignored, and other separators or a time alone give null.
  it.each([
    ['05/03/2022 14:30:00', '2022-03-05 14:30:00'],
    ['05/03/2022 12:10:00', '2022-03-05 00:10:00'],
    ['05/03/2022 09:05:07 extra', '2022-03-05 09:05:07'],
    ['05-03-2022 09:05:07', null],
    ['31/02/2022 09:05:07', null],
    ['18:45', null],
  ])('reads the miss punch time %s', (text, expected) => {
    const date = readInOutTime(text);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The parser sets local date fields, so they are read back as local ones; toISOString would
    // shift the result with the machine's time zone. A null date passes straight through `&&` to
    // the comparison.
    expect(
      date &&
        `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
    ).toBe(expected);
  });
});
