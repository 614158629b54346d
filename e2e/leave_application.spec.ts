/*
 * Drives the leave form in a phone-sized browser and checks both what the page shows and what
 * reached the service's request log. The first test goes from the menu to the dashboard and then
 * sends the same days again, so its second half depends on the first application having been
 * stored. The other tests open the form directly and cover refusals inside the page, a failed
 * category list and pictures in two languages.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect } from './fixtures';
import { addDays, dmy, mondayTwoWeeksAhead, openFromMenu, openedDirectly, pickDate, signedIn, snackBar } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const form = (page: Page) => page.getByRole('heading', { name: 'Leave Application', level: 2 });

/**
 * Expects a freshly opened form, since the click on From Second Half toggles the box rather than
 * setting it. That box takes half a day off: Monday to Wednesday is 3 days, which leaves 2.5.
 */
async function fillMultipleDays(page: Page, from: Date, to: Date, reason: string, category = 'Casual Leave'): Promise<void> {
  await page.getByRole('radio', { name: 'Multiple Days' }).click();
  await pickDate(page, 'From Date', from);
  await pickDate(page, 'To Date', to);
  await page.getByRole('checkbox', { name: 'From Second Half' }).click();
  await page.getByRole('combobox', { name: 'Leave Category' }).click();
  await page.getByRole('option', { name: category }).click();
  await page.getByRole('textbox', { name: 'Reason (max. 100 characters)' }).fill(reason);
}

test('a leave of several days from the side menu: balance, success, the dashboard lists it, the same days are refused', async ({ page, demo }) => {
  await signedIn(page);
  await openFromMenu(page, 'Applications', 'Apply Leave');
  await expect(form(page)).toBeVisible();
  // The untouched form already counts 0.5, so the later 2.5 shows that the total follows the
  // dates.
  await expect(page.getByText('Selected Leave Dates 0.5')).toBeVisible();
  const monday = mondayTwoWeeksAhead();
  const wednesday = addDays(monday, 2);
  // From here the log holds what filling and sending the form causes; the counts of 1 and 2 posts
  // below both start at this point.
  await demo.clearRequests();
  await fillMultipleDays(page, monday, wednesday, 'Family function in Rajkot');
  await expect(page.getByText('Selected Leave Dates 2.5')).toBeVisible();
  // Waiting for the figure lets the balance reply arrive before the log is read.
  await expect(page.getByText(/^Leave Balance \d+\.\d$/)).toBeVisible();
  const balance = await demo.requests('GetAvailableLeaveBalance');
  // A change of a field may ask for the balance again, so the last request is the one with the
  // final values. FromSession=2 goes with the ticked second half.
  expect(balance.at(-1)!.rawQuery).toBe(
    `EmpCd=VH1001&LeaveValue=CL&AppliedLeave=2.5&FromDate=${dmy(monday)}&ToDate=${dmy(wednesday)}&FromSession=2&ToSession=2`,
  );
  await page.screenshot({ path: 'test-results/leave-form-filled.png' });

  await page.getByRole('button', { name: 'Submit Application' }).click();
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toContainText(/Your application no\. \d+ has been submitted for approval\./);
  await page.screenshot({ path: 'test-results/leave-success.png' });
  const posts = await demo.requests('PostLeaveApplication');
  expect(posts).toHaveLength(1);
  // Part of the raw JSON text is compared, so the order of these keys matters as well as their
  // values.
  expect(posts[0]!.body).toContain(`"FromDt":"${dmy(monday)}","ToDt":"${dmy(wednesday)}","FromSession":2,"ToSession":2,"NoOfLeave":2.5,`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const recent = page.getByRole('region', { name: 'Recent Applications' });
  await expect(recent.getByRole('listitem').filter({ hasText: format(monday, 'dd MMM yy') })).toHaveCount(1);

  await openFromMenu(page, 'Applications', 'Apply Leave');
  // Another category with days enough: the service refuses the days themselves.
  await fillMultipleDays(page, monday, wednesday, 'Again', 'Sick Leave');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(snackBar(page)).toContainText('overlaps your application no.');
  await expect(page.getByRole('dialog', { name: 'Message' })).toHaveCount(0);
  // The refused application did reach the service, which makes two posts since the log was
  // cleared.
  expect(await demo.requests('PostLeaveApplication')).toHaveLength(2);
});

test('a reason of blanks and a lost connection are refused before anything is posted', async ({ page, demo, context }) => {
  await openedDirectly(page, 'LeaveApplication');
  await expect(form(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('combobox', { name: 'Leave Category' }).click();
  await page.getByRole('option', { name: 'Sick Leave' }).click();
  await page.getByRole('textbox', { name: 'Reason (max. 100 characters)' }).fill('   ');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(snackBar(page)).toHaveText('Please enter a reason');
  await page.getByRole('textbox', { name: 'Reason (max. 100 characters)' }).fill('Fever');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(snackBar(page)).toContainText('No internet connection');
  await context.setOffline(false);
  expect(await demo.requests('PostLeaveApplication')).toEqual([]);
});

test('an idle form asks its categories once; a failed list leaves the page standing', async ({ page, demo }) => {
  // One failure is enough: a retry would get a good answer, but it would also show as a second
  // request below.
  await demo.fail('FillLeaveCombo', { mode: 'http500', times: 1 });
  await openedDirectly(page, 'LeaveApplication');
  await expect(form(page)).toBeVisible({ timeout: 20_000 });
  // A repeated request needs time to appear; counting at once could miss it.
  await page.waitForTimeout(1500);
  expect(await demo.requests('FillLeaveCombo')).toHaveLength(1);
  // No category has been chosen, so no balance is asked for.
  expect(await demo.requests('GetAvailableLeaveBalance')).toHaveLength(0);
  await expect(page.getByRole('combobox', { name: 'Leave Category' })).toHaveText(/Application Type/);
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
});

for (const lang of ['en', 'gu'] as const) {
  test(`the form at phone size in ${lang}`, async ({ page, demo }) => {
    void demo;
    await openedDirectly(page, 'LeaveApplication', lang);
    await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Multiple Days' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/leave-form-${lang}.png` });
  });
}
