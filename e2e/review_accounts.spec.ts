// One tab, two accounts: what the first user left behind must not reach the next one.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const PASSWORD = 'Velmora@123';
/**
 * Pages lower in the stack stay in the document, marked aria-hidden. Limiting a locator to the
 * shown route keeps it from matching the same text on a page beneath.
 */
const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');

/**
 * The menu button and the dialog it opens share one accessible name, so the single menuName finds
 * both; it has to be given in the language currently shown.
 */
async function openMenu(page: Page, menuName: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menuName }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: menuName }).getByRole('navigation').getByRole('button', { name: entry }).click();
}

/**
 * Goes through the sign-in form in the tab as it stands, so anything the previous user left there
 * is still present. It returns once the greeting shows, and it finds its fields by their English
 * names.
 */
async function signIn(page: Page, user: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Employee ID' }).fill(user);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
}

test('a sign-out after a switch to Gujarati leaves the next user in English', async ({ page, demo }) => {
  // The waits for the sign-in page and the greeting alone may take 15 and 20 seconds, so the test
  // gets a longer limit.
  test.setTimeout(90_000);
  await signedIn(page, 'hod01', ['isAttnCalendarDone']);
  await openMenu(page, 'Open navigation menu', 'Settings');
  await visible(page).getByRole('button', { name: /^Change Language/ }).click();
  await visible(page).getByText('Gujarati').click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(visible(page).locator('header').first()).toContainText('ભાષા બદલો');
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();

  await page.getByRole('button', { name: 'નેવિગેશન મેનૂ ખોલો' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'લૉગ આઉટ' }).click();
  await page.getByRole('dialog', { name: 'Velmora HRMS' }).getByRole('button', { name: 'બરાબર' }).click();
  // The language went with the preferences: the sign-in page is in English again.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Employee ID' })).toHaveValue('');

  // Cleared between the two sessions, so the log read at the end starts with the second user's
  // sign-in.
  await demo.clearRequests();
  await signIn(page, 'emp01');
  await expect(page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true })).toBeVisible();
  await openMenu(page, 'Open navigation menu', 'Settings');
  await visible(page).getByRole('button', { name: /^Change Language/ }).click();
  await expect(visible(page).getByRole('radio', { name: 'English' })).toBeChecked();
  // Nothing the employee's session sends names the department head or her team.
  const sent = (await demo.requests()).map((r) => `${r.method} ${r.rawQuery} ${r.body}`);
  // Looks through method, query and body for VH2001, VH1002 to VH1006 and HOD. VH1001 is left out
  // of the pattern because it is the employee's own code.
  expect(sent.filter((r) => /VH2001|VH100[2-6]|HOD/.test(r))).toEqual([]);
});
