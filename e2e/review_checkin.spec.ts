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
