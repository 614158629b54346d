// What the application forms' browser tests share: signing in, opening a form, picking dates.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export { signedIn } from './session_helpers';

/** Signs in and pushes one application page over the dashboard, as a floating button does. */
export async function openedDirectly(page: Page, screen: string, lang: 'en' | 'gu' = 'en', user = 'emp01'): Promise<void> {
  await page.goto(`/?testPage=application_forms&user=${user}&screen=${screen}&lang=${lang}`);
}

/** Opens a side-menu entry under one of its groups. */
export async function openFromMenu(page: Page, group: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation');
  await menu.getByRole('button', { name: group }).click();
  await menu.getByRole('button', { name: entry }).click();
}

const monthTitle = (d: Date) => new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(d);
const fullDay = (d: Date) => new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(d);

/** Opens a date field's picker, moves to the day's month, picks the day and confirms. */
export async function pickDate(page: Page, field: string, day: Date): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').last();
  const target = day.getFullYear() * 12 + day.getMonth();
  for (let i = 0; i < 40; i++) {
    const grid = await dialog.getByRole('grid').getAttribute('aria-label');
    if (grid === monthTitle(day)) break;
    const shown = new Date(`1 ${grid}`);
    const forward = target > shown.getFullYear() * 12 + shown.getMonth();
    await dialog.getByRole('button', { name: forward ? 'Next month' : 'Previous month' }).click();
  }
  await dialog.getByRole('button', { name: fullDay(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** A Monday two weeks or more ahead of today, at midnight. */
export function mondayTwoWeeksAhead(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 14);
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  return d;
}

export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Today at midnight, local time. */
export const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** A past Sunday that no seeded C-Off uses: between 8 and 14 days back. */
export function pastSunday(): Date {
  let d = addDays(today(), -8);
  while (d.getDay() !== 0) d = addDays(d, -1);
  return d;
}

/** "dd/MM/yyyy", the service's day format. */
export const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** The snack bars' area. */
export const snackBar = (page: Page) => page.locator('.vt-snack-area');
