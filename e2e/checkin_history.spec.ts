/*
 * Drives the check-in history and punch details screens in a phone-sized browser and checks both
 * what they show and which requests reach the demo service. Each test enters through
 * `openFromMenu`, then reads the service's request log and compares raw query strings, so
 * parameter order and date format count as much as the values. The log grows through a test: some
 * steps clear it to start a fresh count, while others rely on the total so far.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { countAcrossList } from './list_helpers';

// The check-in history and the punch details from the menu, signed in, against the demo service.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the + 1, and `pad` keeps two digits, so 5 March 2024 becomes
 * 05/03/2024. The expected queries are compared as text, so a missing zero would fail them.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Waits for the greeting before touching the menu, so the seeded dashboard is up for the given
 * user. The entry is matched exactly because role names otherwise match on a part: 'Check In /
 * Out' would also find 'Check In / Out Status'.
 */
async function openFromMenu(page: Page, user: string, entry: string): Promise<void> {
  await page.goto(`/?testPage=dashboard_seed&user=${user}`);
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  await menu.getByRole('button', { name: 'Attendance' }).first().click();
  await menu.getByRole('button', { name: entry, exact: true }).first().click();
}

test('the employee\'s history pages on to the end, filters, opens the check-in screen and shows its tour once', async ({ page, demo }) => {
  await openFromMenu(page, 'emp01', 'Check In / Out Status');
  const now = new Date();
  // A day number below 1 rolls back into the month before: on 10 May, 10 - 15 gives -5, which is
  // 25 April.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 15);
  const asked = async () => (await demo.requests('GetODCheckIO')).map((r) => r.rawQuery);
  await expect.poll(async () => (await asked())[0]).toBe(`EmpCd=VH1001&FromDate=${dmy(from)}&ToDate=${dmy(now)}&index=1`);
  // The tour, the first time records show.
  await expect(page.getByTestId('tour-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/checkin-history-tour.png' });
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/checkin-history-en.png' });
  // Scrolling to the end asks the pages that exist, and no more.
  const list = page.getByRole('list', { name: 'Check In / Out Status' });
  // Six scrolls are more than the two further pages need, so a surplus request for page 4 would
  // have a chance to appear. The pause gives each page time to arrive and lengthen the list before
  // the next scroll.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
  }
  // Comparing the whole list of page numbers also catches a page asked twice or out of order.
  await expect.poll(async () => (await asked()).map((q) => q.split('&index=')[1])).toEqual(['1', '2', '3']);
  expect(await countAcrossList(list, '[data-row]')).toBe(25);

  // A filter range starts again at page 1.
  await demo.clearRequests();
  // The log was emptied just before this, so entry 0 below is the first request after the new
  // range, not the one from opening the screen.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The list starts again at page 1 (and, still scrolled to its end, may go on from there).
  await expect.poll(async () => (await asked()).map((q) => q.split('&index=')[1])[0]).toBe('1');

  // + opens the check-in screen; back reloads the list.
  await page.getByRole('button', { name: 'Check In / Out' }).filter({ visible: true }).last().click();
  await expect(page.getByRole('combobox')).toBeVisible();
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The log was cleared while the check-in screen was open, so a matching query belongs to the
  // return. The exact number is left open because the list may ask for more than one page.
  await expect.poll(async () => (await asked()).filter((q) => q.startsWith('EmpCd=VH1001&FromDate=')).length).toBeGreaterThan(0);

  // After a reload of the page the tour is not offered again.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  await menu.getByRole('button', { name: 'Attendance' }).first().click();
  await menu.getByRole('button', { name: 'Check In / Out Status', exact: true }).first().click();
  await expect(page.locator('[data-row]').first()).toBeVisible();
  // A check for absence passes at once if nothing is there yet. Rows are awaited first, then half
  // a second is left for a late tour to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
});

test('a manager\'s punch details: the strip in order, a tap loads that member, a pull keeps them', async ({ page, demo }) => {
  await openFromMenu(page, 'hod01', 'Punch Details');
  // The name check below fails if this matches several buttons, so it also proves that a single
  // member is selected.
  const strip = page.getByRole('button', { pressed: true });
  await expect(strip).toHaveAccessibleName('Tara Bhatt');
  const names = await page.locator('button[aria-pressed]').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
  expect(names).toEqual(['Tara Bhatt', 'Aarav Mehta', 'Dev Trivedi', 'Ishaan Shah', 'Kabir Rao', 'Meera Joshi', 'Rohan Desai']);
  const asked = async () => (await demo.requests('GetEmpPunchDetails')).map((r) => r.rawQuery);
  const now = new Date();
  // The default range runs from the first of the current month to today; on the 1st both dates are
  // the same.
  const range = `FromDate=${dmy(new Date(now.getFullYear(), now.getMonth(), 1))}&ToDate=${dmy(now)}`;
  await expect.poll(asked).toEqual([`EmpCd=VH1005&${range}`]);
  await page.getByRole('button', { name: 'Ishaan Shah' }).click();
  await expect.poll(async () => (await asked()).at(-1)).toBe(`EmpCd=VH1002&${range}`);
  await expect(page.getByRole('button', { name: 'Ishaan Shah' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-punch]').filter({ hasText: '--' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/punch-details-en.png' });
  // A pull returns to the default range with the member kept.
  const from = (await page.locator('section').first().boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + 4);
  await page.mouse.down();
  // The 15 steps send intermediate move events, so the page sees a gradual pull instead of one
  // jump.
  await page.mouse.move(from.x + 40, from.y + 300, { steps: 15 });
  await page.mouse.up();
  // Three requests in total: opening the screen, the tap on another member, and this pull.
  await expect.poll(async () => (await asked()).length).toBe(3);
  expect((await asked()).at(-1)).toBe(`EmpCd=VH1002&${range}`);
});

test('an idle punch screen asks once; with the service failing it stands, in Gujarati too', async ({ page, demo }) => {
  await openFromMenu(page, 'hod01', 'Punch Details');
  await expect(page.locator('[data-punch]').first()).toBeVisible();
  await page.waitForTimeout(800);
  expect((await demo.requests('GetTeamMembers')).length).toBe(1);
  expect((await demo.requests('GetEmpPunchDetails')).length).toBe(1);
  // The service fails: a tap on another member shows no days, the strip and the frame stay.
  await demo.fail('GetEmpPunchDetails', { mode: 'http500' });
  await page.getByRole('button', { name: 'Aarav Mehta' }).click();
  await expect(page.locator('[data-punch]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Aarav Mehta' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Punch In / Out' })).toBeVisible();
  await demo.fail('GetEmpPunchDetails', { mode: 'none' });
  // The evaluate call waits for the returned promise, so the next tap comes after the language
  // change has finished.
  await page.evaluate(() => (window.__velmoraTest!.appComponentBase as { changeLanguage(c: string): Promise<void> }).changeLanguage('gu'));
  await page.getByRole('button', { name: 'Tara Bhatt' }).click();
  await expect(page.locator('[data-punch]').first()).toBeVisible();
  // Waits for pending fonts, so the picture is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/punch-details-gu.png' });
});
