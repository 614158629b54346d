// Steps shared by the browser tests of the attendance, check-in report and time sheet pages.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the account in against the demo service and opens the app at "/", as after a sign-in. */
export async function signedIn(page: Page, user: string): Promise<void> {
  await page.goto(`/?testPage=dashboard_seed&user=${user}`);
  await expect(page.getByRole('heading', { name: /^(Hello,|નમસ્તે)/ })).toBeVisible({ timeout: 20_000 });
}

/** Switches the running app to Gujarati, as the language page does. */
export async function inGujarati(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__velmoraTest!.appComponentBase as { changeLanguage(code: string): Promise<void> }).changeLanguage('gu'),
  );
}

/** Opens a page from the side menu: the group, then its entry (texts as the menu shows them). */
export async function openFromMenu(page: Page, group: string, entry: string): Promise<void> {
  // The menu button leads the dashboard's bar, whatever the language calls it.
  await page.getByRole('banner').filter({ visible: true }).getByRole('button').first().click();
  const menu = page.getByRole('dialog').getByRole('navigation');
  await menu.getByRole('button', { name: group, exact: true }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** Pulls the page's list down from its top. */
export async function pull(page: Page): Promise<void> {
  // The spinner of the pull before must have gone.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A pull counts only from the top of the list; a mouse drag that starts on selected text is
  // the browser's own drag, so no selection is left from the pull before.
  await page.evaluate(() => {
    document.querySelectorAll('*').forEach((e) => void (e.scrollTop = 0));
    window.getSelection()?.removeAllRanges();
  });
  await page.waitForTimeout(200);
  const list = page.locator('.vt-list').filter({ visible: true }).first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 15 });
  await page.mouse.up();
}
