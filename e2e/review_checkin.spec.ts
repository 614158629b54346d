import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openFromMenu, signedIn } from './attendance_pages';

// The check-in pages as a user meets them: location blocked in the browser, then allowed.

test.use({ viewport: { width: 390, height: 844 } });

const PERMISSION_TEXT = 'Location permission is needed to check in and out. Please allow it in the app settings.';
const punchButton = (page: Page) => page.getByRole('button', { name: /^Check(In|Out)$/ });

test('location blocked: each fix shows the permission dialog once, and allowing it lets the punch go on', async ({ page, context, demo }) => {
  // No geolocation grant: the browser answers "denied", for good.
  await context.clearPermissions();
  await signedIn(page, 'emp01');
  const permission = page.getByRole('dialog').filter({ hasText: PERMISSION_TEXT });
  // The dashboard asks for it too.
  await permission.getByRole('button', { name: 'Cancel' }).click();
  await expect(permission).toHaveCount(0);
  await openFromMenu(page, 'Attendance', 'Check In / Out');
  await expect(permission).toHaveCount(1);
  await permission.getByRole('button', { name: 'Cancel' }).click();
  await expect(permission).toHaveCount(0);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Velmora House, Ashram Road, Ahmedabad' }).click();
  await punchButton(page).click();
  await expect(permission).toHaveCount(1);
  // The refused fix adds no second dialog of the same text.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await permission.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await demo.requests('PostODCheckIO')).toEqual([]);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.0339, longitude: 72.5851 });
  await punchButton(page).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to CheckOut?' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Checked out successfully.')).toBeVisible();
  expect(await demo.requests('PostODCheckIO')).toHaveLength(1);
});

test('a manager\'s history opens on the first member of the strip with that member\'s records', async ({ page }) => {
  await signedIn(page, 'hod01');
  await openFromMenu(page, 'Attendance', 'Check In / Out Status');
  await expect(page.getByRole('button', { pressed: true })).toHaveAccessibleName('Tara Bhatt');
  await expect(page.locator('[data-row]').first()).toBeVisible();
});

const MEMBER_LISTS: Array<[string, string]> = [
  ['Check In / Out Status', 'Check In / Out Status'],
  ['Punch Details', 'Punch In / Out'],
];

for (const [entry, listName] of MEMBER_LISTS) {
  test(`${entry}: the list below the strip scrolls, and pages come as its end comes into view`, async ({ page, demo }) => {
    await signedIn(page, 'hod01');
    await demo.clearRequests();
    await openFromMenu(page, 'Attendance', entry);
    const list = page.getByRole('list', { name: listName });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    if (entry === 'Check In / Out Status') {
      // The history's tour, the first time records show.
      await page.getByRole('button', { name: 'FINISH' }).click();
      await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    }
    const pages = async () => (await demo.requests('GetODCheckIO')).map((r) => r.rawQuery.split('&index=')[1]);
    // The list is its own scroll view: taller content than its box, and a wheel moves it.
    const [client, scroll] = await list.evaluate((e) => [e.clientHeight, e.scrollHeight]);
    expect(scroll).toBeGreaterThan(client);
    expect(client).toBeLessThan(844);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    if (entry === 'Check In / Out Status') {
      // Tara Bhatt's fortnight: only the first page until the end comes near.
      expect((await pages())[0]).toBe('1');
      for (let i = 0; i < 6; i++) await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(pages).toEqual(['1', '2']);
    }
  });
}
