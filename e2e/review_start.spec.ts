// What a user meets on the way in: sign-in taps, and the dashboard it leads to.
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a double tap on Sign In signs in once and the dashboard has its tiles', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Employee ID' }).fill('emp01');
  await page.getByPlaceholder('Password').fill('Velmora@123');
  await page.getByRole('button', { name: 'Sign In' }).dblclick();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('list', { name: 'Tiles' }).getByRole('button').first()).toBeVisible({ timeout: 10_000 });
  const methods = (await demo.requests()).map((r) => r.method);
  for (const method of ['GetUserDetail', 'UpdateDeviceURL', 'GetDashboardCountWithPaidDays']) {
    expect(methods.filter((m) => m === method), method).toHaveLength(1);
  }
  const tiles = await page.evaluate(async () => {
    const db = window.__velmoraTest!.dataBaseHelper as { getActions(): Promise<unknown[] | null> };
    return (await db.getActions())?.length ?? 0;
  });
  expect(tiles).toBeGreaterThan(0);
});
