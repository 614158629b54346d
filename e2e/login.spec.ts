/*
 * Signs demo accounts in through the real sign-in page and compares the requests that reach the
 * service, in order and as raw queries, with what the page then shows. A good sign-in runs
 * GetUserDetail, GetUserProfile and UpdateDeviceURL one after the other, and the refusal tests
 * check at which of these steps the chain stops. The tests share small helpers that open the page,
 * fill the two fields, read the browser's device id and sign out again. Further tests cover the
 * binding of an account to a device, remembered fields and password recovery.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';

/**
 * The "@" makes this password show its encoding: it appears as %40 in the expected queries.
 */
const PASSWORD = 'Velmora@123';

/** The app itself, started with nobody signed in: the root opens the sign-in page. */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Starts from a dashboard whose tour has not been finished yet. On a device where it has, the wait
 * for the overlay would run out after 15 seconds and fail the test.
 */
async function signOut(page: Page): Promise<void> {
  // A first dashboard on this device shows its tour over the page: finish it first.
  const tour = page.getByTestId('tour-overlay');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await tour.getByText('FINISH').click();
  await expect(tour).toHaveCount(0);
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Velmora HRMS' }).getByRole('button', { name: 'OK' }).click();
}

/**
 * Call it after the app has been opened. The id is empty at first, so it is polled until it has a
 * value and then read once more for the caller.
 */
async function deviceId(page: Page): Promise<string> {
  // The id this browser sends: the sign-in screen has read it into the app state.
  await expect
    .poll(() => page.evaluate(() => (window.__velmoraTest?.appComponentBase as { deviceId: string }).deviceId))
    .not.toBe('');
  return page.evaluate(() => (window.__velmoraTest?.appComponentBase as { deviceId: string }).deviceId);
}

/**
 * Types both texts exactly as given, blanks included, which lets the tests see where the app trims
 * them.
 */
async function fill(page: Page, empCode: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Employee ID' }).fill(empCode);
  await page.getByPlaceholder('Password').fill(password);
}

/** The dashboard's heading: the sign-in page has been replaced. */
function dashboard(page: Page) {
  return page.getByRole('heading', { name: /^Hello,/ });
}

/**
 * The method names in the order the service logged them; an empty list means that nothing was
 * sent.
 */
async function methods(demo: DemoService): Promise<string[]> {
  return (await demo.requests()).map((r) => r.method);
}

test('the sign-in page at phone size', async ({ page, demo }) => {
  void demo;
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page);
  await expect(page.getByText('Powered by Velmora HRMS')).toBeVisible();
  // The picture waits until the network is quiet, so that late images and fonts are in it.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/login-390x844.png' });
});

test('empty fields show both messages and send nothing', async ({ page, demo }) => {
  await open(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Please enter your employee ID')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  expect(await methods(demo)).toEqual([]);
});

test('the eye shows the password only while the field holds text', async ({ page, demo }) => {
  void demo;
  await open(page);
  const password = page.getByPlaceholder('Password');
  const show = page.getByRole('button', { name: 'Show password', exact: true });
  // With the field empty the click must leave the type as it is; the same click after typing
  // changes it.
  await show.click();
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('secret');
  await show.click();
  await expect(password).toHaveAttribute('type', 'text');
  // The button's name changes with its state, so it has to be looked up under the new name.
  await page.getByRole('button', { name: 'Hide password', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('a sign-in runs the chain with the exact queries and lands on the dashboard', async ({ page, demo }) => {
  await open(page);
  // Read before signing in, because the sign-in page is replaced afterwards and the id is needed
  // for both the first query and the binding check.
  const id = await deviceId(page);
  // The blanks around the code are typed on purpose: the queries below carry plain new01.
  await fill(page, ' new01 ', PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboard(page)).toBeVisible();
  // The sign-in's own requests come first; the dashboard's start-up follows them.
  const requests = (await demo.requests()).slice(0, 3);
  // Raw queries are compared, so the order of the parameters and their encoding count too. The
  // last request names the account by its employee code, VH1002, and no longer by its user name.
  expect(requests.map((r) => [r.method, r.rawQuery])).toEqual([
    ['GetUserDetail', `UserName=new01&Password=Velmora%40123&DeviceId=${encodeURIComponent(id)}`],
    ['GetUserProfile', 'UserId=new01'],
    ['UpdateDeviceURL', 'EmpCode=VH1002&RegisterTokenURL=&DeviceType=ANDROID'],
  ]);
  // The fresh account is now bound to this browser.
  const state = await demo.state<{ users: Array<{ userName: string; deviceId: string }> }>();
  expect(state.users.find((u) => u.userName === 'new01')?.deviceId).toBe(id);

  // A reload starts the app again, signed in: straight to the dashboard.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
});

test('a password with "&", "+", "#", "%" and a blank travels encoded once and signs in', async ({ page, demo }) => {
  // Encoded once this reads a%26b%2Bc%23d%25e%20f. Left as it is, the "&" would end the value
  // after the "a"; encoded twice, %26 would become %2526.
  const special = 'a&b+c#d%e f';
  const state = await demo.state<{ users: Array<{ userName: string; password: string }> }>();
  // The whole list of users is handed back with one password changed, so the other accounts keep
  // their data. It has to happen before the sign-in that uses the new password.
  await demo.setState({ users: state.users.map((u) => (u.userName === 'emp01' ? { ...u, password: special } : u)) });
  await open(page);
  await fill(page, 'emp01', special);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboard(page)).toBeVisible();
  const [first] = await demo.requests('GetUserDetail');
  // The closing "&" pins the end of the value, so nothing can follow the encoded password
  // unnoticed.
  expect(first.rawQuery).toContain(`Password=${encodeURIComponent(special)}&`);
});

test('a wrong password shows the service message and stays', async ({ page, demo }) => {
  await open(page);
  await fill(page, 'emp01', 'wrong');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Invalid user name or password.')).toBeVisible();
  // A refused password ends the chain at its first step: no profile is asked for.
  expect(await methods(demo)).toEqual(['GetUserDetail']);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('an account without a profile shows the message and is not signed in', async ({ page, demo }) => {
  await open(page);
  await fill(page, 'noprof01', PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Record not found.')).toBeVisible();
  // The password was right, so the profile is asked for, but without one the chain stops before
  // UpdateDeviceURL.
  expect(await methods(demo)).toEqual(['GetUserDetail', 'GetUserProfile']);
});

test('an account bound elsewhere opens the dialog; Update re-binds and signs in', async ({ page, demo }) => {
  await open(page);
  const id = await deviceId(page);
  await fill(page, 'bound01', PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/login-device-dialog.png' });

  // Cancel changes nothing; the fields keep their texts.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Employee ID' })).toHaveValue('bound01');
  expect(await methods(demo)).toEqual(['GetUserDetail']);

  // The fields still hold their texts after Cancel, so the second attempt needs no typing.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Update Device' }).click();
  await expect(dashboard(page)).toBeVisible();
  // The first GetUserDetail belongs to the cancelled attempt and the second to the repeated one.
  // The new device is bound before the profile is read, and later dashboard requests are cut off
  // by the slice.
  const requests = (await demo.requests()).slice(0, 5);
  expect(requests.map((r) => r.method)).toEqual([
    'GetUserDetail',
    'GetUserDetail',
    'UpdateNewDeviceId',
    'GetUserProfile',
    'UpdateDeviceURL',
  ]);
  expect(requests[2].rawQuery).toBe(`UserName=bound01&Password=Velmora%40123&DeviceId=${encodeURIComponent(id)}`);
  const state = await demo.state<{ profiles: Array<{ EmpCode: string; DeviceId: string }> }>();
  // The binding is checked in the stored profile, since a correct request alone would not show
  // that the service kept the id.
  expect(state.profiles.find((p) => p.EmpCode === 'VH1003')?.DeviceId).toBe(id);
});

test('remember-me pre-fills the fields after sign-out', async ({ page, demo }) => {
  void demo;
  await open(page);
  await fill(page, ' emp01', PASSWORD);
  const remember = page.getByRole('checkbox', { name: 'Remember Me' });
  await remember.click();
  await expect(remember).toBeChecked();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboard(page)).toBeVisible();

  await signOut(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The code comes back as it was typed, with its leading blank: remembering does not trim it.
  await expect(page.getByRole('textbox', { name: 'Employee ID' })).toHaveValue(' emp01', { timeout: 5_000 });
  await expect(page.getByPlaceholder('Password')).toHaveValue(PASSWORD);
  // The fields are filled again, but the box itself starts unticked.
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
});

test('password recovery shows the service message', async ({ page, demo }) => {
  await open(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.getByText('Please enter your employee ID')).toBeVisible();
  expect(await methods(demo)).toEqual([]);

  const field = page.getByRole('textbox', { name: 'Employee ID' });
  await field.fill('emp01');
  // Typing takes the message away before anything is submitted.
  await expect(page.getByText('Please enter your employee ID')).toHaveCount(0);
  await submit.click();
  await expect(page.getByText('Your new password has been sent to your registered e-mail address.')).toBeVisible();
  const [request] = await demo.requests('ForgetPassword');
  // This query spells Username with a small "n", unlike the sign-in's UserName. The pattern leaves
  // the device id open but requires it to have at least one character.
  expect(request.rawQuery).toMatch(/^Username=emp01&DeviceId=.+/);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/forgot-password-390x844.png' });

  await field.fill('nobody');
  await submit.click();
  await expect(page.getByText('No account with this user name.')).toBeVisible();

  await page.getByRole('button', { name: 'Back to Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
