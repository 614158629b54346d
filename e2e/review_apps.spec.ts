/*
 * Applies twice for a C-Off on the same past Sunday and checks that the service accepts the first
 * and refuses the second. The order matters, because the refusal depends on the first application
 * having been recorded within the same test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dmy, openedDirectly, pastSunday, pickDate, snackBar } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Opens the form afresh on each call and stops at the click, without waiting for an outcome,
 * because the two calls end differently.
 */
async function applyCOff(page: Page, day: Date, reason: string): Promise<void> {
  await openedDirectly(page, 'COffApplication');
  await expect(page.getByRole('heading', { name: 'C-Off Application', level: 2 })).toBeVisible({ timeout: 20_000 });
  await pickDate(page, 'C-Off Date', day);
  await page.getByRole('textbox', { name: 'Description (max. 100 characters)' }).fill(reason);
  await page.getByRole('button', { name: 'Submit Application' }).click();
}

// The form posts whatever details it holds, unchecked: a day the service gives no C-Off for must
// come back refused, never as the success dialog of an application that is then listed as pending.
test('a C-Off for a day already applied for is refused by the service, not shown as submitted', async ({ page, demo }) => {
  const sunday = pastSunday();
  await applyCOff(page, sunday, 'Sunday release support');
  const done = page.getByRole('dialog', { name: 'Message' });
  await expect(done).toContainText(/Your application no\. \d+ has been submitted for approval\./);
  // Closing this dialog first lets the later count of 0 speak for the second application alone.
  await done.getByRole('button', { name: 'OK' }).click();

  await applyCOff(page, sunday, 'Again for the same Sunday');
  await expect(snackBar(page)).toContainText('A C-Off was already applied for this day.');
  await expect(page.getByRole('dialog', { name: 'Message' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Description (max. 100 characters)' })).toHaveValue('Again for the same Sunday');
  const posts = await demo.requests('PostCOffApplication');
  // Two posts show that the second application did reach the service and was turned down there.
  expect(posts).toHaveLength(2);
  expect(posts[1]!.body).toContain(`"FromDt":"${dmy(sunday)}","NoofCOff":null,"Reason":"Again for the same Sunday","TotalOTHrs":null}`);
  await page.screenshot({ path: 'test-results/review-apps-coff-refused.png' });
});
