/*
 * Checks the path from holiday dates to drawn cards: the grouping on its own, then a single row,
 * then a whole card with its colours. No request is made; the holidays are built by hand with
 * dates as day/month/year.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolidayListRow } from '@/components/holiday_list_row';
import { PodoHolidayData } from '@/model';
import { groupHolidays } from './holiday_bloc';
import { HolidayListState } from './holiday_list';

const h = (date: string, name = 'Day') => new PodoHolidayData({ HolidayDate: date, Holiday: name });
/**
 * Reduces each card to its title and its number of holidays, so a case can be compared as plain
 * pairs.
 */
const cards = (dates: string[]) => groupHolidays(dates.map((d) => h(d))).map((g) => [g.title, g.list.length]);

describe('groupHolidays', () => {
  // Only neighbours are compared, and only by month number: January, March, January gives three
  // cards, while 10/01/2025 next to 26/01/2026 gives one January card of two.
  it.each<[string, string[], Array<[string, number]>]>([
    ['months in order', ['15/01/2026', '26/01/2026', '03/03/2026', '29/03/2026', '14/04/2026'], [['January', 2], ['March', 2], ['April', 1]]],
    ['a month that comes again', ['26/01/2026', '08/03/2026', '15/01/2026'], [['January', 1], ['March', 1], ['January', 1]]],
    ['neighbours of two years', ['10/01/2025', '26/01/2026'], [['January', 2]]],
    ['across the new year', ['25/12/2025', '01/01/2026'], [['December', 1], ['January', 1]]],
    ['none', [], []],
    ['an unreadable date joins the card before it', ['26/01/2026', '2026-01-30', '08/03/2026'], [['January', 2], ['March', 1]]],
    ['an unreadable date first starts an untitled card', ['soon', '26/01/2026'], [['', 1], ['January', 1]]],
  ])('%s', (_name, dates, expected) => {
    expect(cards(dates)).toEqual(expected);
  });
});

describe('HolidayListRow', () => {
  it('shows the date written out and its weekday', () => {
    render(<HolidayListRow holiday={h('26/01/2026', 'Republic Day')} />);
    expect(screen.getByText('26 January 2026')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('Republic Day')).toBeTruthy();
  });

  it('shows an unreadable date as sent, without a weekday', () => {
    const { container } = render(<HolidayListRow holiday={h('2026-01-26', 'Republic Day')} />);
    expect(container.textContent).toBe('2026-01-26Republic Day');
  });

  it('draws an August card in its fill, titled in its accent', () => {
    const [august] = groupHolidays([h('15/08/2026', 'Independence Day')]);
    // monthCard needs only the group, so the state is used without mounting the page or starting a
    // request.
    render(new HolidayListState().monthCard(august!));
    const card = screen.getByRole('region', { name: 'August' });
    // August's fill 0xfffcdfdf is fc, df, df, or 252, 223, 223; its accent 0xffcb0f0f gives 203,
    // 15, 15.
    expect(card.style.backgroundColor).toBe('rgb(252, 223, 223)');
    expect(screen.getByRole('heading', { name: 'August' }).style.color).toBe('rgb(203, 15, 15)');
  });
});
