// What a sign-in leaves on the device: a browser profile on disk, searched byte by byte after the
// user has signed out.
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type DemoService } from './fixtures';

/** Every file under a folder, with its path. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files of the profile that hold any of the texts, by text. */
function holders(dir: string, texts: readonly string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const file of filesUnder(dir)) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      continue; // a lock or socket file the browser left behind
    }
    for (const text of texts) {
      if (bytes.includes(Buffer.from(text, 'utf8'))) (found[text] ??= []).push(file.slice(dir.length));
    }
  }
  return found;
}

async function setPassword(demo: DemoService, userName: string, password: string): Promise<void> {
  const state = await demo.state<{ users: Array<{ userName: string; password: string }> }>();
  await demo.setState({ users: state.users.map((u) => (u.userName === userName ? { ...u, password } : u)) });
}

const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');

async function openFromDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name }).click();
}

test('after sign-out the browser profile holds neither the old nor the new password, nor any service reply', async ({
  demo,
  baseURL,
  launchOptions,
}) => {
  test.setTimeout(120_000);
  const tag = randomUUID().slice(0, 8);
  // Characters that the query carries percent-encoded, so both forms are looked for.
  const first = `Old@${tag} #1`;
  const second = `New@${tag}&2`;
  await setPassword(demo, 'bound01', first);
  // The service's replies may come with headers that let a browser keep them.
  for (const method of ['GetUserDetail', 'UpdateNewDeviceId', 'GetUserProfile', 'UpdateDeviceURL', 'ChangePassword']) {
    await demo.fail(method, { mode: 'cacheable' });
  }

  const dir = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(dir, {
      ...devices['Pixel 7'],
      executablePath: launchOptions.executablePath,
      baseURL,
      permissions: ['geolocation'],
      geolocation: { latitude: 23.0225, longitude: 72.5714 },
    });
    const url = new URL(baseURL ?? 'http://127.0.0.1');
    await context.addCookies([{ name: 'demo_tenant', value: demo.tenant, domain: url.hostname, path: '/' }]);
    const page = context.pages()[0] ?? (await context.newPage());

    // Sign in on an account bound elsewhere, so the re-binding carries the password too.
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Employee ID' }).fill('bound01');
    await page.getByPlaceholder('Password').fill(first);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Update Device' }).click();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
    const tour = page.getByTestId('tour-overlay');
    await expect(tour).toBeVisible({ timeout: 15_000 });
    await tour.getByText('FINISH').click();

    await openFromDrawer(page, 'Change Password');
    await visible(page).getByPlaceholder('Old Password').fill(first);
    await visible(page).getByPlaceholder('New Password').fill(second);
    await visible(page).getByPlaceholder('Confirm Password').fill(second);
    await visible(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-toast-layer]')).toContainText('Your password has been changed.');
    await visible(page).locator('header').first().getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Velmora HRMS' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    expect((await demo.requests()).map((r) => r.method)).toEqual(
      expect.arrayContaining(['GetUserDetail', 'UpdateNewDeviceId', 'GetUserProfile', 'UpdateDeviceURL', 'ChangePassword']),
    );
    await context.close();
    context = null;

    const secrets = [first, encodeURIComponent(first), second, encodeURIComponent(second)];
    // The app's code names the service's path too; a kept reply is stored under its whole address.
    const serviceAddress = `${url.origin}/HRMSMobileService.svc/`;
    expect(holders(dir, [...secrets, serviceAddress])).toEqual({});
  } finally {
    await context?.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
