/*
 * Each test first builds a signed-in session for one demo account, then opens the page and checks
 * the user shown, the dialogs, the stored login flag or the calls made. The session is written
 * into local storage before the page's own scripts run, and only on the first load, so a reload
 * starts from whatever the app left there. The accounts differ in what the service answers for
 * them, which is how one set-up leads to a normal start, a device mismatch, a removed account or
 * an update dialog.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';

// The dashboard's start-up chain and sign-in checks in a browser, against the demo service. A
// sign-in is played through the service's methods with this browser's device id, and its stored
// state is written where the app keeps it; the page then runs the real bloc.

const DEVICE = 'e2e-dashboard-phone';
const PASSWORD = 'Velmora@123';
const PAGE = '/?testPage=dashboard_logic';
const pref = (key: string) => `VelmoraHRMS.${key}`;

async function signedIn(page: Page, userName: string, empCode: string, grantLocation = true): Promise<void> {
  if (grantLocation) await page.context().grantPermissions(['geolocation']);
  else await page.context().clearPermissions();
  // These set-up calls include GetUserProfile, so a test that counts that method clears the
  // request log after signing in.
  const svc = (m: string) => page.request.get(`/HRMSMobileService.svc/${m}`, { headers: { Token: 'velmora-demo-token-7c41' } });
  const login = await (await svc(`GetUserDetail?UserName=${userName}&Password=${PASSWORD}&DeviceId=${DEVICE}`)).json();
  const profile = await (await svc(`GetUserProfile?UserId=${empCode}`)).json();
  await svc(`UpdateDeviceURL?EmpCode=${empCode}&RegisterTokenURL=&DeviceType=ANDROID`);
  // Both details are encoded twice: the object becomes text, and that text becomes a quoted
  // string. Reading them back takes two parses, the first giving a string and the second the
  // object.
  const stored = {
    [pref('isLoggedIn')]: 'true',
    [pref('login_details')]: JSON.stringify(JSON.stringify(login)),
    [pref('profile_details')]: JSON.stringify(JSON.stringify(profile.PrInfoList[0])),
    [pref('ios_app_version')]: JSON.stringify('20'),
  };
  // An init script runs on every navigation of the page, reloads included, and ahead of the page's
  // scripts, so the app finds the session on its very first read.
  await page.addInitScript(
    ([device, values, marker]) => {
      // Written once: later reloads see what the app itself left behind.
      if (localStorage.getItem(marker)) return;
      // Without this marker a reload would write isLoggedIn again, and the removed account would
      // look signed in after the app had signed it out.
      localStorage.setItem(marker, '1');
      localStorage.setItem('_capuid', device);
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    [DEVICE, stored, 'e2e-seeded'] as const,
  );
}

const loggedIn = (page: Page) => page.evaluate((key) => localStorage.getItem(key), pref('isLoggedIn'));
const calls = async (demo: DemoService, method: string) => (await demo.requests(method)).length;

test('a signed-in start restores the user and loads the counts, the pending list and the badge; a reload does again', async ({ page, demo }) => {
  await signedIn(page, 'hod01', 'VH2001');
  await demo.clearRequests();
  for (let round = 0; round < 2; round++) {
    if (round === 0) await page.goto(PAGE);
    else await page.reload();
    await expect(page.getByLabel('First name')).toHaveText('Nisha');
    // Waits for the count to move away from '0.0', which shows that the counts have arrived.
    await expect(page.getByLabel('Working days')).not.toHaveText('0.0');
    await expect(page.getByLabel('Pending count')).toHaveText(/^\d+$/);
    await expect(page.getByLabel('Notifications')).toHaveText(/^\d+$/);
  }
  const pending = await demo.requests('GetApplicationDataGeneral');
  expect(pending[0]!.rawQuery).toBe('UserId=VH2001&EmpCd=VH2001&Status=P&RoleType=HOD');
  // One profile call for the first load and one for the reload; a start that asked twice would
  // give more.
  expect(await calls(demo, 'GetUserProfile')).toBe(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await loggedIn(page)).toBe('true');
});

test('an account whose binding was taken over elsewhere gets the mismatch notice, and OK signs it out', async ({ page }) => {
  await signedIn(page, 'moved01', 'VH1005');
  await page.goto(PAGE);
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('This account is registered on another device.');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sign in')).toBeVisible();
  // Signing out removes the key altogether, so null is expected and not the text 'false'.
  expect(await loggedIn(page)).toBeNull();
});

test('a removed account shows the service message, lands on the sign-in page and stays there after a reload', async ({ page, demo }) => {
  await signedIn(page, 'gone01', 'VH1006');
  await page.goto(PAGE);
  await expect(page.getByText('Record not found.')).toBeVisible();
  await expect(page.getByText('Sign in')).toBeVisible();
  expect(await loggedIn(page)).toBeNull();
  await demo.clearRequests();
  await page.reload();
  await expect(page.getByText('Sign in')).toBeVisible();
  // The log was cleared before the reload, so zero means that the sign-in page came up without
  // asking for the profile again.
  expect(await calls(demo, 'GetUserProfile')).toBe(0);
});

test('the optional-update account sees the update dialog once, and Later closes it', async ({ page }) => {
  await signedIn(page, 'upd01', 'VH1004');
  await page.goto(PAGE);
  await expect(page.getByLabel('First name')).toHaveText('Dev');
  const dialog = page.getByRole('dialog');
  // Exactly one dialog may be open, so a second copy stacked on the first would fail here.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('A new version of the app is available.');
  await dialog.getByRole('button', { name: /later/i }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a location permission refused for good explains itself; Cancel closes the dialog', async ({ page }) => {
  // The last argument clears the location permission instead of granting it, which leads to the
  // dialog checked below.
  await signedIn(page, 'emp01', 'VH1001', false);
  await page.goto(PAGE);
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toContainText('Location permission is needed');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('First name')).toHaveText('Aarav');
});
