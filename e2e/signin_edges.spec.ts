// The sign-in chain and its neighbours when the service answers oddly or a step fails.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const PASSWORD = 'Velmora@123';
const MENU_FILE = '/assets/menu/velmorahrms.json';

const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');
const appBar = (page: Page) => visible(page).locator('header').first();
const dashboard = (page: Page) => page.getByRole('heading', { name: /^Hello,/ });
/**
 * Given an array, toHaveText compares the number and order of these buttons as well as their
 * texts.
 */
const strip = (page: Page) => page.getByRole('list', { name: 'Tiles' }).getByRole('button');

/** An employee's tiles, shown and hidden: the menu file's, requests left out. */
function employeeRows(): Array<{ title: string; visibility: number }> {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds `public`.
  const menu = JSON.parse(readFileSync(`public${MENU_FILE}`, 'utf8')) as {
    customize_action: Array<{ title: string; visibility: number }>;
  };
  // Drops a title with "request" anywhere in it, in upper or lower case: "Leave Request" would go,
  // "Leave Balance" would stay.
  return menu.customize_action.filter((a) => !/request/i.test(a.title));
}

/** The tiles an employee's dashboard shows, in the menu file's order. */
function employeeTiles(): string[] {
  return employeeRows()
    .filter((a) => a.visibility === 1)
    .map((a) => a.title);
}

/** Uncaught errors of the page, collected from now on. */
function pageErrors(page: Page): string[] {
  // The caller gets the live array, which keeps growing, so it can be checked repeatedly. Errors
  // from before the call are missing from it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, user: string, password = PASSWORD): Promise<void> {
  // Returns right after the tap without waiting for an outcome, so the same helper serves sign-ins
  // that succeed and ones that fail.
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Employee ID' }).fill(user);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

async function stored(page: Page, key: string): Promise<string | null> {
  // Gives null for a key that was never written, which lets a test prove that nothing was stored.
  return page.evaluate((k) => localStorage.getItem(`VelmoraHRMS.${k}`), key);
}

test('a first sign-in whose push-token registration failed: the next start has its tiles, and they can be customised', async ({
  page,
  demo,
}) => {
  // HTTP 500 without a JSON object: no reply at all, so the dashboard does not open.
  await demo.fail('UpdateDeviceURL', { mode: 'http500', times: 1, body: 'Service unavailable' });
  await signIn(page, 'new01');
  await expect.poll(async () => (await demo.requests('UpdateDeviceURL')).length).toBe(1);
  // Leaves time for a dashboard that must not open; without it the next check could pass too
  // early.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The flag is already set while the sign-in page still shows, and that is why the reload below
  // leads to the dashboard.
  expect(await stored(page, 'isLoggedIn')).toBe('true');

  // The app starts again signed in, with the table the sign-in never seeded.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect(strip(page)).toHaveText(employeeTiles());
  const tour = page.getByTestId('tour-overlay');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await tour.getByText('FINISH').click();
  await page.screenshot({ path: 'test-results/signin-edges-seeded-dashboard.png' });

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(appBar(page)).toContainText('Customize Dashboard');
  const rows = visible(page).getByRole('listitem').getByRole('button');
  // The customise page lists hidden tiles too, so it is compared with employeeRows and not with
  // the shorter employeeTiles.
  await expect(rows).toHaveText(employeeRows().map((a) => a.title));
  await page.getByTestId('tour-spotlight').click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(dashboard(page)).toBeVisible();
  // Nothing was changed before saving, so the same tiles must come back in the same order.
  await expect(strip(page)).toHaveText(employeeTiles());

  // A later start leaves the saved layout alone.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect(strip(page)).toHaveText(employeeTiles());
});

test('a sign-in reads the menu file once', async ({ page, demo }) => {
  void demo;
  const reads: string[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so a read with a query string would count too. The listener is set
    // before signIn opens the page, so reads during loading are included.
    if (new URL(request.url()).pathname === MENU_FILE) reads.push(request.url());
  });
  await signIn(page, 'emp01');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect(strip(page)).toHaveText(employeeTiles());
  // A second read could come after the tiles are drawn, so the count waits for the network to go
  // quiet.
  await page.waitForLoadState('networkidle');
  expect(reads).toHaveLength(1);
});

test('a profile reply with a number where a text belongs: the sign-in says something went wrong and stores no profile', async ({
  page,
  demo,
}) => {
  const errors = pageErrors(page);
  // EmpName is the one value of the wrong type. The reply around it is valid JSON that reports
  // success, so a refusal can only come from this number.
  const profile = { EmpCode: 'VH1001', EmpName: 12345, RoleID: 'EMPROLE' };
  await demo.fail('GetUserProfile', {
    mode: 'nonobject',
    times: 1,
    text: JSON.stringify({ PrInfoList: [profile], AppVersion: '1', Flag: true, Message: 'Success', MobileUpdate: 'false' }),
  });
  await signIn(page, 'emp01');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-edges-unreadable-profile.png' });
  // The exact list also proves that the chain stopped at the profile and sent no further request.
  expect((await demo.requests()).map((r) => r.method)).toEqual(['GetUserDetail', 'GetUserProfile']);
  expect([await stored(page, 'isLoggedIn'), await stored(page, 'profile_details')]).toEqual([null, null]);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  // The service answers properly again: the same tap signs in.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  // Collected since before the first attempt, so this covers the refused sign-in and the good one.
  expect(errors).toEqual([]);
});

test('a notification whose message is a number counts as a failed load; the next load lists the notices', async ({ page, demo }) => {
  await signedIn(page, 'hod01', ['isAttnCalendarDone']);
  const errors = pageErrors(page);
  // ApprovalMessage is the number 2, while AppCount is the text "2". With `times: 1` the second
  // visit gets the service's own reply.
  await demo.fail('GetNotificationMessage', {
    mode: 'nonobject',
    times: 1,
    text: JSON.stringify({ AppMsgDtl: [{ AppCount: '2', AppType: 'Leave Application', ApprovalMessage: 2 }] }),
  });
  await page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }).click();
  await expect(appBar(page)).toContainText('Notifications');
  await expect.poll(async () => (await demo.requests('GetNotificationMessage')).length).toBe(1);
  // The request is recorded before the page has dealt with its reply, so the checks for no cards
  // and no error text wait a little.
  await page.waitForTimeout(500);
  const cards = page.getByRole('list', { name: 'Notifications' }).getByRole('button');
  await expect(cards).toHaveCount(0);
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  expect(errors).toEqual([]);

  // Leaving the page and opening it again is what triggers the second load.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }).click();
  await expect(cards.first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the password change takes the old password with a blank after it, as the sign-in does', async ({ page, demo }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Change Password' }).click();
  // The template adds one blank after the password.
  await visible(page).getByPlaceholder('Old Password').fill(`${PASSWORD} `);
  await visible(page).getByPlaceholder('New Password').fill('Another@1');
  await visible(page).getByPlaceholder('Confirm Password').fill('Another@1');
  await visible(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-toast-layer]')).toContainText('Your password has been changed.');
  const [sent] = await demo.requests('ChangePassword');
  // The old password ends at `123` with no %20 behind it, so the blank was removed before sending.
  expect(sent!.rawQuery).toBe('UserId=VH1001&OldPassword=Velmora%40123&NewPassword=Another%401');
});
