/*
 * Pulls down on the dashboard's week strip after moving to the previous week, and checks that this
 * reloads the current week with exactly one request. The log is cleared between the two, so only
 * the pull is counted.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: { latitude: 23.03, longitude: 72.58 } });

const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** Drags the page down from a point of the given element, as a finger pulling to refresh. */
async function pullFrom(page: Page, locator: ReturnType<Page['locator']>) {
  // A pull to refresh has to start at the top, so every scrolled element is reset, and any
  // selected text is released so the drag does not carry it along.
  await page.evaluate(() => {
    document.querySelectorAll('*').forEach((e) => void (e.scrollTop = 0));
    window.getSelection()?.removeAllRanges();
  });
  const box = (await locator.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2 + 300, { steps: 15 });
  await page.mouse.up();
}

test('a pull over the dashboard\'s week strip loads this week once', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  const caption = page.getByRole('button', { name: /, Select month$/ });
  await expect(caption).toBeVisible();
  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect.poll(async () => (await demo.requests('GetAttendanceDtl_V4')).length).toBe(2);
  await page.waitForTimeout(500);
  await demo.clearRequests();

  await pullFrom(page, page.getByRole('grid').first());
  const now = new Date();
  // The term (getDay() + 6) % 7 is the number of days since Monday: Monday gives 0, Wednesday 2,
  // Sunday 6. For Wednesday 5 March 2025 the query runs from 03/03/2025 to 10/03/2025, the
  // following Monday.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const next = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  await expect.poll(async () => (await demo.requests('GetAttendanceDtl_V4')).length).toBeGreaterThan(0);
  // The first request has arrived by now; the extra second would let a duplicate show up.
  await page.waitForTimeout(1000);
  expect((await demo.requests('GetAttendanceDtl_V4')).map((r) => r.rawQuery)).toEqual([
    `FromDate=${dmy(monday)}&ToDate=${dmy(next)}&EmpCd=VH1001&Type=All`,
  ]);
  await expect(page.getByRole('button', { name: new RegExp(`^${dmy(now)}`) })).toBeVisible();
});
