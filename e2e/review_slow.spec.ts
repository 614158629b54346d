import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openedDirectly, pastSunday, pickDate, snackBar } from './app_forms_helpers';
import { openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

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

// The poll's answer and a suggestion the service refuses both answer in a dialog; once back has
// closed the page the answer comes in a snack bar over the dashboard instead.
const closedWhilePosting: Array<{ name: string; code: string; fill: (page: Page) => Promise<void>; send: string; answer: string }> = [
  {
    name: 'a poll answer',
    code: 'OPP',
    fill: async (page) => {
      await expect(page.getByRole('radio')).toHaveCount(5);
      await page.getByRole('radio').nth(2).click();
    },
    send: 'Submit',
    answer: 'Thank you for your opinion.',
  },
  {
    name: 'a refused suggestion',
    code: 'SG',
    fill: async (page) => {
      await page.getByRole('combobox', { name: 'Suggestion Type' }).click();
      await page.getByRole('option', { name: 'Process' }).click();
      await page.getByRole('textbox', { name: 'Subject' }).fill('   ');
      await page.getByRole('textbox', { name: /^Description/ }).fill('More seats in the canteen.');
    },
    send: 'Save',
    answer: 'Give a subject.',
  },
];

for (const c of closedWhilePosting) {
  test(`${c.name} whose page back closed while the post was slow: one post, the answer in a snack bar`, async ({ page, demo }) => {
    await signedIn(page, demo);
    await openMenuCode(page, c.code);
    await c.fill(page);
    await demo.fail('PostOpinionPollDtl', { mode: 'delay', delayMs: 2000 });
    await page.getByRole('button', { name: c.send }).click({ clickCount: 3 });
    await expect(page.getByTestId('input-blocker')).toBeAttached();
    await page.goBack();
    await expect(snackBar(page)).toContainText(c.answer, { timeout: 10_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
    expect(await demo.requests('PostOpinionPollDtl')).toHaveLength(1);
  });
}
