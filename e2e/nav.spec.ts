/*
 * Checks the navigation drawer around a test dashboard: which entries an account sees, when the
 * dashboard reloads and what signing out removes. A seed page signs the account in and opens the
 * dashboard in its own place, and the dashboard shows a counter of its reloads that the tests
 * read. State is also read inside the page, from local storage, the root element's style and the
 * objects the app exposes for tests. The sign-out test depends on its order, since it compares the
 * keys found before with those left afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Tells the app's own stored keys from the rest: keys with this start go at sign-out, the others
 * stay.
 */
const APP_PREFIX = 'VelmoraHRMS.';

/** Signs the account in against the demo service, then opens the app in the seed page's place. */
async function signedIn(page: Page, user: string): Promise<void> {
  await page.goto(`/?testPage=nav_seed&user=${user}&open=nav_app`);
  // A counter at 0 means that the dashboard is up and has not been asked to reload yet, which the
  // later counts build on.
  await expect(reloads(page)).toHaveText('Reloads: 0', { timeout: 20_000 });
}

/** The reload counter of the dashboard on top (the ones below are hidden). */
const reloads = (page: Page) => page.getByLabel('Dashboard reloads').filter({ visible: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Open navigation menu' });

/**
 * Returns the navigation part inside the drawer, so a caller can look for entries there without
 * matching the page behind it. Dashboards may lie on top of each other, and the filter picks the
 * button of the visible one.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  return drawer(page).getByRole('navigation');
}

/**
 * Sorted, because storage promises no order and the lists are compared as wholes.
 */
const localKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());
/**
 * Reads the colour set directly on the root element; it is empty when none has been set there.
 */
const primary = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--color-primary').trim());

test('the drawer lists the menu of an employee', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  const menu = await openDrawer(page);
  await expect(drawer(page).getByText('Aarav Mehta')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Members' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await menu.getByRole('button', { name: 'Status', exact: true }).click();
  // Seeing this entry proves that the group is open. Without it the two absences below would also
  // hold for a closed group.
  await expect(menu.getByRole('button', { name: 'Leave Report' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Team Members' })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Sales Outstanding' })).toHaveCount(0);
  // Signing in, opening the dashboard and opening the drawer share one profile request.
  expect((await demo.requests('GetUserProfile')).length).toBe(1);
});

test('a reporting officer sees more: the members link and the team entry', async ({ page, demo }) => {
  void demo;
  await signedIn(page, 'rpt01');
  const menu = await openDrawer(page);
  await expect(drawer(page).getByText('Rohan Desai')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Members' })).toBeVisible();
  await menu.getByRole('button', { name: 'Status', exact: true }).click();
  await expect(menu.getByRole('button', { name: 'Team Members' })).toBeVisible();
  // Groups open one at a time.
  await menu.getByRole('button', { name: 'Applications' }).click();
  await expect(menu.getByRole('button', { name: 'Status', exact: true })).toHaveAttribute('aria-expanded', 'false');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/nav-drawer-rptto.png' });
});

test('a page the drawer opened tells the dashboard to reload when it closes', async ({ page, demo }) => {
  void demo;
  await signedIn(page, 'emp01');
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Holidays' }).click();
  await expect(page.getByText('Holiday list test page')).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
  // The bell follows the shared count.
  await page.evaluate(() =>
    (window as unknown as { __velmoraTest: { notificationCount: { setNotificationCount(t: string): void } } }).__velmoraTest.notificationCount.setNotificationCount('3'),
  );
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  await page.getByRole('button', { name: 'Back' }).click();
  // Closing the page adds one reload, from 0 to 1.
  await expect(reloads(page)).toHaveText('Reloads: 1');
  // The dashboard's own entry opens a dashboard above the dashboard.
  const again = await openDrawer(page);
  await again.getByRole('button', { name: 'Dashboard', exact: true }).click();
  // The new dashboard on top has a counter of its own, so 0 shows here while the one below still
  // stands at 1.
  await expect(reloads(page)).toHaveText('Reloads: 0');
  // Closing it reloads the dashboard below, the one the menu was opened on.
  await page.goBack();
  // The 1 from the holiday page plus this return makes 2.
  await expect(reloads(page)).toHaveText('Reloads: 2');
});

test('sign-out clears this app\'s preferences only, lands on Login, and back does not return', async ({ page, demo }) => {
  void demo;
  await signedIn(page, 'emp01');
  await page.evaluate(() => window.localStorage.setItem('another.app', 'kept'));
  const before = await localKeys(page);
  // Makes sure there is something to clear, otherwise the later comparison could pass on an app
  // that had stored nothing.
  expect(before.filter((k) => k.startsWith(APP_PREFIX)).length).toBeGreaterThanOrEqual(5);
  // Exactly these keys must be left after sign-out, among them the one planted above.
  const deviceKeys = before.filter((k) => !k.startsWith(APP_PREFIX));
  const deviceId = await page.evaluate(() => window.localStorage.getItem('_capuid'));
  expect(deviceId).toBeTruthy();
  // The signed-in account has changed the colour. Without this step, finding #3641d3 after
  // sign-out would not show that it was reset.
  await expect.poll(() => primary(page)).not.toBe('#3641d3');

  // Cancel changes nothing.
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  // The locator is resolved at each use, so it also serves the second time the dialog opens.
  const dialog = page.getByRole('dialog', { name: 'Velmora HRMS' });
  await expect(dialog).toContainText('Are you sure you want to log out?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await localKeys(page)).toEqual(before);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sign in')).toBeVisible();
  // Polled, since the Login page may show before the clearing is done.
  await expect.poll(() => localKeys(page)).toEqual(deviceKeys);
  expect(deviceKeys).toContain('another.app');
  expect(await page.evaluate(() => window.localStorage.getItem('_capuid'))).toBe(deviceId);
  await expect.poll(() => primary(page)).toBe('#3641d3');
  const calls = await page.evaluate(
    () => (window as unknown as { __velmoraTest: { nativeHost: { appCalls: Array<{ method: string }> } } }).__velmoraTest.nativeHost.appCalls,
  );
  expect(calls.map((c) => c.method)).toContain('onDeleteToken');

  // The tile table is emptied without waiting; let it land before the page goes away.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const db = (window as unknown as { __velmoraTest: { dataBaseHelper: { getActions(): Promise<unknown[] | null> } } })
          .__velmoraTest.dataBaseHelper;
        // The helper may return null for an empty table, which counts as 0 here.
        return (await db.getActions())?.length ?? 0;
      }),
    )
    .toBe(0);

  // Back leaves the app instead of returning to the dashboard.
  await page.goBack();
  await expect(reloads(page)).toHaveCount(0);

  // The remembered sign-in and the tour flag stay, the tiles are gone; a restart opens Login.
  await page.goto('/?testPage=nav_seed&check=1');
  // The seed page, opened this way, reports what the stores hold after the sign-out.
  await expect(page.getByRole('status', { name: 'Stores' })).toHaveText('sign-in emp01; tiles 0; tour true', { timeout: 15_000 });
  await page.goto('/?testPage=nav_app');
  await expect(page.getByText('Sign in')).toBeVisible({ timeout: 15_000 });
});

test('the drawer at phone size', async ({ page, demo }) => {
  void demo;
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, 'emp01');
  await openDrawer(page);
  await expect(drawer(page).getByText('Aarav Mehta')).toBeVisible();
  await page.screenshot({ path: 'test-results/nav-drawer.png' });
});
