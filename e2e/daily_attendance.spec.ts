/*
 * Drives the daily attendance page at phone size against the demo service and checks both the
 * cards on screen and the queries that left the page. Both tests sign in as the same manager and
 * reach the page through the menu. The first follows one growing list of queries through opening,
 * a dismissed filter, a chosen date and a pull, so its steps depend on their order. The second
 * makes the service answer badly and checks which cards stay and when the message replaces them.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect } from './fixtures';
import { inGujarati, openFromMenu, pull, signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The keys are the exact texts of the status field, down to the full stop in 'Paid Holiday.', and
 * the values use the rgb form in which the browser reports a computed colour. A status without an
 * entry fails the key check in the loop before its colour is looked up.
 */
const COLOURS: Record<string, string> = {
  'Full Day Present': 'rgb(56, 194, 88)',
  'First Half Present': 'rgb(246, 136, 51)',
  'Second Half Present': 'rgb(246, 136, 51)',
  Absent: 'rgb(254, 0, 0)',
  'Paid Holiday.': 'rgb(255, 207, 77)',
  'Weekly Off': 'rgb(158, 158, 158)',
  'Weekly Off : Sunday': 'rgb(158, 158, 158)',
  'Full Day Leave': 'rgb(60, 156, 239)',
  'OD Full Day Present': 'rgb(109, 126, 201)',
  Late: 'rgb(158, 158, 158)',
  '--': 'rgb(255, 255, 255)',
};

const cards = (page: Page) => page.getByRole('group');

/** Picks a day in the open one-date filter and confirms it. */
async function filterTo(page: Page, day: Date): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Select Date' }).click();
  const picker = page.getByRole('dialog').last();
  // One step back is enough for the three-day gap used here: from 2 May the day is 29 April, a
  // single month earlier.
  if (day.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
  // The comma after the day number ends the match, so day 2 cannot also match day 29.
  await picker.getByRole('button', { name: new RegExp(`^${format(day, 'EEEE')}, ${format(day, 'MMMM')} ${day.getDate()},`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a manager reads the day: month-first request, coloured statuses, red late values, other dates', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await demo.clearRequests();
  await openFromMenu(page, 'Attendance', 'Daily Attendance');
  // Compares raw query strings, so the order of the parameters, the unescaped slashes and the bare
  // EmpCd without an equals sign are all part of the check.
  const sent = async () => (await demo.requests('GetDAilyAttendanceDtl')).map((r) => r.rawQuery);
  await expect.poll(sent).toEqual([`FDate=${format(new Date(), 'MM/dd/yyyy')}&EmpCd&UserId=VH2001`]);
  await expect(cards(page).first()).toBeVisible();
  const count = await cards(page).count();
  expect(count).toBeGreaterThan(4);
  // The first card is the manager's own.
  await expect(cards(page).first()).toHaveAccessibleName('VH2001 - Nisha Patel');
  for (let i = 0; i < count; i++) {
    const card = cards(page).nth(i);
    expect(await card.getAttribute('aria-label')).toMatch(/^VH\d+ - \S/);
    const status = card.locator('[data-part="status"]');
    const text = (await status.textContent())!;
    expect(Object.keys(COLOURS)).toContain(text);
    await expect(status).toHaveCSS('color', COLOURS[text]!);
    const late = card.getByText('Late Arrival', { exact: true }).locator('xpath=following-sibling::*[1]');
    const lateText = await late.textContent();
    await expect(late).toHaveCSS('color', lateText === '--' ? 'rgb(60, 60, 60)' : 'rgb(250, 72, 44)');
  }
  await page.screenshot({ path: 'test-results/daily-attendance-390.png' });
  // The poll above passes as soon as one request is there; this pause gives a late duplicate time
  // to appear before the count is taken again.
  await page.waitForTimeout(1000);
  expect(await sent()).toHaveLength(1);

  // A tap outside the filter closes it and sends nothing.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.mouse.click(8, 830);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await sent()).toHaveLength(1);

  // Three days ago nobody has a row: the message, and a pull asks for that date again.
  const gap = subDays(new Date(), 3);
  await filterTo(page, gap);
  const gapQuery = `FDate=${format(gap, 'MM/dd/yyyy')}&EmpCd&UserId=VH2001`;
  // The opening query was already compared in full, so any string will do for it; the list's
  // length still proves that the filter sent exactly one request.
  await expect.poll(sent).toEqual([expect.any(String), gapQuery]);
  await expect(page.getByText('No attendance record found')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await pull(page);
  await expect.poll(sent).toEqual([expect.any(String), gapQuery, gapQuery]);
  await expect(page.getByText('No attendance record found')).toBeVisible();
});

test('the list stands when the service fails, and speaks Gujarati', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await inGujarati(page);
  await openFromMenu(page, 'હાજરી', 'દૈનિક હાજરી');
  await expect(cards(page).first()).toBeVisible();
  const count = await cards(page).count();
  await page.screenshot({ path: 'test-results/daily-attendance-gu-390.png' });
  const sent = async () => (await demo.requests('GetDAilyAttendanceDtl')).length;
  const before = await sent();
  // A reply that is no object keeps the cards.
  await demo.fail('GetDAilyAttendanceDtl', { mode: 'nonobject', times: 1 });
  await pull(page);
  await expect.poll(sent).toBe(before + 1);
  // The service logs a request before the page has dealt with its reply, so counting the cards at
  // once could pass too early.
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(count);
  // A server error's object has no list: the message shows, the page stands.
  await demo.fail('GetDAilyAttendanceDtl', { mode: 'http500', times: 1 });
  await pull(page);
  await expect(page.getByText('હાજરીની કોઈ નોંધ મળી નથી')).toBeVisible();
  // The failure was set for one call and is used up, so this pull gets a normal reply and the
  // cards return.
  await pull(page);
  await expect(cards(page)).toHaveCount(count);
});
