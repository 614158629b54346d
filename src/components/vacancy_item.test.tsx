/*
 * Renders the vacancy card with missing and with real values and checks the resulting text. The
 * labels are loaded before each test, since the component looks them up while rendering.
 */
import { readFileSync } from 'node:fs';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoVacancy } from '@/model';
import { VacancyItem } from './vacancy_item';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => AppLocalizations.instance.setMap(en));

describe('VacancyItem', () => {
  it.each([undefined, 'null', ''])('shows "--" for a value of %j and an empty title for "null"', (value) => {
    render(<VacancyItem vacancy={new PojoVacancy({ DesgNm: 'null', DeptNm: value, EduNm: value, VcnExpReq: value, VcnNo: value })} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    const band = screen.getByRole('group');
    // The band's text is joined without separators, so this one comparison also fixes the order of
    // the three pairs and shows that the dividers add no text.
    expect(band.textContent).toBe(`${en.txtEducation}--${en.txtExperience}--${en.txtVacancy}--`);
    expect(screen.getByText(en.txtDepartment).nextSibling?.textContent).toBe('--');
  });

  it('shows the values as sent', () => {
    render(<VacancyItem vacancy={new PojoVacancy({ DesgNm: 'Engineer', DeptNm: 'IT', EduNm: 'B.E.', VcnExpReq: '4 years', VcnNo: '2' })} />);
    expect(screen.getByRole('heading', { name: 'Engineer' })).toBeTruthy();
    expect(within(screen.getByRole('group')).getByText('B.E.')).toBeTruthy();
    expect(within(screen.getByRole('group')).getByText('4 years')).toBeTruthy();
  });
});
