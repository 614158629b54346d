// What a user meets on the way in: sign-in taps, and the dashboard it leads to.
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a double tap on Sign In signs in once and the dashboard has its tiles', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Employee ID' }).fill('emp01');
  await page.getByPlaceholder('Password').fill('Velmora@123');
  // Both clicks are sent in one go, so the second does not wait for the first sign-in to be
  // answered.
  await page.getByRole('button', { name: 'Sign In' }).dblclick();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('list', { name: 'Tiles' }).getByRole('button').first()).toBeVisible({ timeout: 10_000 });
  const methods = (await demo.requests()).map((r) => r.method);
  // These methods belong to the way from sign-in to dashboard, so a second sign-in would show as a
  // count of two. The method name is passed as the message to tell which one failed.
  for (const method of ['GetUserDetail', 'UpdateDeviceURL', 'GetDashboardCountWithPaidDays']) {
    expect(methods.filter((m) => m === method), method).toHaveLength(1);
  }
  // The tiles are counted in the app's own database as well as on the screen. A null answer
  // becomes 0, so the test fails on the comparison below and not on reading a length.
  const tiles = await page.evaluate(async () => {
    const db = window.__velmoraTest!.dataBaseHelper as { getActions(): Promise<unknown[] | null> };
    return (await db.getActions())?.length ?? 0;
  });
  expect(tiles).toBeGreaterThan(0);
});

test('the drawer takes the focus when it opens: Escape closes it and the menu button has the focus again', async ({ page, demo }) => {
  // Playwright sets up a fixture when a test names it in its parameters. The test needs the demo
  // service running but asks it nothing.
  void demo;
  await page.goto('/?testPage=dashboard_seed&user=hod01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  // The start-up loads have landed: nothing repaints the bar under the test any more.
  await expect(page.getByRole('button', { name: 'Notifications 14' })).toBeVisible({ timeout: 10_000 });
  // The filter keeps only the button on show, since a locator matching several elements makes the
  // click fail.
  const menu = page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true });
  await menu.click();
  const drawer = page.getByRole('dialog', { name: 'Open navigation menu' });
  await expect(drawer.getByRole('navigation')).toBeVisible();
  // A node contains itself, so focus on the drawer or on anything inside it satisfies this.
  expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
  // Escape on the closed drawer's page leaves the dashboard alone.
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
});

test('password recovery with the link lost before any request says there is no connection and sends nothing', async ({ page, context, demo }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Employee ID' }).fill('emp01');
  // The link is cut only after the page has loaded and the form is filled, so the submit is the
  // first step taken offline.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  // No method name is given, so a request of any kind recorded since the start would fail the
  // test.
  expect(await demo.requests()).toEqual([]);
});
