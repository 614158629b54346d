/*
 * Checks how the app opens: the splash first, then the first page, or the page named by the
 * `testPage` query.
 */
import { test, expect } from './fixtures';

test('the splash shows at once and the first page follows the fixed wait', async ({ page, demo }) => {
  void demo;
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Velmora HRMS' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
  // The clock starts before goto, so loading time counts towards the 1900 ms.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
});

test('a test build opens a single-widget page by name', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=hello');
  await expect(page.getByText('Test page')).toBeVisible();
});
