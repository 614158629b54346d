/*
 * Renders the time sheet card in a DOM and checks what a user would read. One table covers the
 * fallback of the four values, the other the date and the edit button. The English label map and a
 * 390 by 844 screen are set once beforehand, because the component takes its labels and sizes from
 * those shared objects.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoTimeSheet } from '@/model/time_sheet_model';
import { TimeSheetItem } from './time_sheet_item';

beforeAll(() => {
  AppLocalizations.instance.setMap(en as Record<string, string>);
  SizeConfig.init(390, 844);
});

/**
 * Finds each label's span by its exact text and reads the sibling right after it, so value must
 * directly follow label in the markup. A label that is not rendered throws here instead of giving
 * a wrong value.
 */
const valuesOf = (container: HTMLElement) =>
  [en.txtFrom, en.txtTo, en.txtWorkingHour, en.txtDescription].map(
    (label) => [...container.querySelectorAll('span')].find((s) => s.textContent === label)!.nextElementSibling!.textContent,
  );

describe('TimeSheetItem', () => {
  it.each([
    ['present values', { FromTime: '09:00', ToTime: '17:30', WorkHr: '08:30', WorkDetail: 'Site survey' }, ['09:00', '17:30', '08:30', 'Site survey']],
    ['absent values', {}, ['--', '--', '--', '--']],
    ['"null" values', { FromTime: 'null', ToTime: 'null', WorkHr: 'null', WorkDetail: 'null' }, ['--', '--', '--', '--']],
    ['empty values', { FromTime: '', ToTime: '', WorkHr: '', WorkDetail: '' }, ['--', '--', '--', '--']],
  ])('%s', (_name, line, shown) => {
    const { container } = render(<TimeSheetItem timeSheet={new PojoTimeSheet({ ActivityDate: '05/03/2024', ...line })} onEdit={() => undefined} />);
    expect(valuesOf(container)).toEqual(shown);
  });

  it.each([
    ['05/03/2024', '05 Mar, 2024'],
    [undefined, ''],
    ['2024-03-05', ''],
  ])('the date %j shows %j, and the edit icon calls back', (ActivityDate, shown) => {
    const onEdit = vi.fn();
    render(<TimeSheetItem timeSheet={new PojoTimeSheet({ ActivityDate })} onEdit={onEdit} />);
    // A missing or unreadable date still renders the attribute, as an empty string, so the
    // expected value is '' and not null.
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: en.btnEdit }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
