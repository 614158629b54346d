/*
 * Renders DailyAttnItem for single rows and checks the status with its colour, the heading and the
 * labelled values. Texts and sizes are set up once before the first render, and the expected
 * labels come from the same English file.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoDailyAttn } from '@/model/daily_attn_model';
import { DailyAttnItem } from './daily_attn_item';

beforeAll(() => {
  AppLocalizations.instance.setMap(en as Record<string, string>);
  SizeConfig.init(390, 844);
});

/**
 * This grey is expected for a week off and also for 'Late', a status without a colour of its own
 * in the table.
 */
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(250, 72, 44)';
/**
 * Colour of an ordinary value, expected when there is no early departure to flag.
 */
const DARK = 'rgb(60, 60, 60)';

describe('DailyAttnItem', () => {
  // An empty and a missing Remark must look the same: '--' as the text, with white as its colour.
  it.each([
    ['Full Day Present', 'Full Day Present', 'rgb(56, 194, 88)'],
    ['First Half Present', 'First Half Present', 'rgb(246, 136, 51)'],
    ['Absent', 'Absent', 'rgb(254, 0, 0)'],
    ['Paid Holiday.', 'Paid Holiday.', 'rgb(255, 207, 77)'],
    ['Weekly Off', 'Weekly Off', GREY],
    ['Full Day Leave', 'Full Day Leave', 'rgb(60, 156, 239)'],
    ['OD Full Day Present', 'OD Full Day Present', 'rgb(109, 126, 201)'],
    ['Late', 'Late', GREY],
    ['', '--', 'rgb(255, 255, 255)'],
    [undefined, '--', 'rgb(255, 255, 255)'],
  ])('the status %j shows %j in %s', (Remark, shown, colour) => {
    const { container } = render(<DailyAttnItem row={new PojoDailyAttn({ EmpCd: 'E1', EmpNm: 'Asha', Remark })} />);
    const status = container.querySelector<HTMLElement>('[data-part="status"]')!;
    expect([status.textContent, status.style.color]).toEqual([shown, colour]);
  });

  it('heads the card with code and name; a late arrival is red, an empty early departure plain "--"', () => {
    // OutTime holds the text 'null' and WorkingHrs is left out; both must show '--', as an empty
    // value does.
    const row = new PojoDailyAttn({ EmpCd: 'VH2003', EmpNm: 'Meera Joshi', InTime: '09:50', OutTime: 'null', LateArrival: '00:20', EarlyDeparture: '', Shift: 'General' });
    render(<DailyAttnItem row={row} />);
    const card = screen.getByRole('group', { name: 'VH2003 - Meera Joshi' });
    expect(within(card).getByText('VH2003 - Meera Joshi')).toBeTruthy();
    // The value is taken as the element right after its label, so the label and value must stay
    // siblings in the markup.
    const valueOf = (label: string) => within(card).getByText(label).nextElementSibling as HTMLElement;
    // The colour depends on the value: '00:20' turns the late arrival red, while the empty early
    // departure keeps the plain colour.
    expect([valueOf(en.txtLateArrival).textContent, valueOf(en.txtLateArrival).style.color]).toEqual(['00:20', RED]);
    expect([valueOf(en.txtEarlyDeparture).textContent, valueOf(en.txtEarlyDeparture).style.color]).toEqual(['--', DARK]);
    expect([valueOf(en.txtInTime).textContent, valueOf(en.txtOutTime).textContent, valueOf(en.txtWorkingHour).textContent]).toEqual(['09:50', '--', '--']);
    // The shift is looked up in the card's joined text, where two blanks part the label from the
    // value.
    expect(card.textContent).toContain(`${en.txtShift}  General`);
  });
});
