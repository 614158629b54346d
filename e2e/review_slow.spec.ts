import { test, expect } from './fixtures';
import { addDays, openedDirectly, pickDate, snackBar } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** A past Sunday that no seeded C-Off uses: between 8 and 14 days back. */
function pastSunday(): Date {
  const now = new Date();
  let d = addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), -8);
  while (d.getDay() !== 0) d = addDays(d, -1);
  return d;
}

// Back still closes a form while its post is on the way. The success that arrives afterwards is
// told in a snack bar: the dialog would stand over the dashboard, and its OK close that page.
test('a form closed by back while its post is slow: one post, no dialog over the dashboard', async ({ page, demo }) => {
  await openedDirectly(page, 'COffApplication');
  await expect(page.getByRole('heading', { name: 'C-Off Application', level: 2 })).toBeVisible({ timeout: 20_000 });
  await pickDate(page, 'C-Off Date', pastSunday());
  await page.getByRole('textbox', { name: 'Description (max. 100 characters)' }).fill('Sunday release support');
  await demo.fail('PostCOffApplication', { mode: 'delay', delayMs: 2000 });
  await page.getByRole('button', { name: 'Submit Application' }).click({ clickCount: 3 });
  await expect(page.getByTestId('input-blocker')).toBeAttached();
  await page.goBack();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();

  await expect(snackBar(page)).toContainText(/Your application no\. \d+ has been submitted for approval\./, { timeout: 10_000 });
  await expect(page.getByTestId('input-blocker')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  expect(await demo.requests('PostCOffApplication')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/review-slow-form-closed.png' });
});
