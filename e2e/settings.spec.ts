/*
 * Walks through the settings page and its theme and language choices, checking that a choice shows
 * at once, survives a reload and sends nothing to the service. The tests sign in, open settings
 * from the drawer and find everything through the route on show. Where the absence of requests is
 * checked, the dashboard's own loads must first have arrived and been cleared, and the check has
 * to come before the reload that starts them again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** The dashboard's start-up loads, which may still arrive after its greeting shows. */
const DASHBOARD_LOADS = ['GetAttendanceDtl_V4', 'GetDashboardCountWithPaidDays', 'GetApplicationDataGeneral', 'GetUserProfile', 'GetDashboardNotification'];

/**
 * Polls until each listed load has been recorded at least once, in whatever order, then empties
 * the record. With four of the five seen it keeps waiting; clearing then would let the fifth
 * arrive late and be taken for a request sent by the settings page.
 */
async function dashboardSettled(demo: { requests(): Promise<Array<{ method: string }>>; clearRequests(): Promise<void> }) {
  await expect.poll(async () => {
    const sent = new Set((await demo.requests()).map((r) => r.method));
    return DASHBOARD_LOADS.every((m) => sent.has(m));
  }, { timeout: 15_000 }).toBe(true);
  await demo.clearRequests();
}

const appBar = (page: Page) => page.locator('.vt-route:not([aria-hidden]) header').first();
/**
 * Pages opened one over another can hold buttons with the same names. Leaving out hidden routes
 * makes the helpers built on this follow whichever page is on top at the moment of use.
 */
const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');
/**
 * Playwright matches a plain string anywhere in the name and ignores case, while a pattern such as
 * /^Change Theme/ has to fit from the start. The row's current value may follow its title.
 */
const row = (page: Page, name: RegExp | string) => visible(page).getByRole('button', { name });

async function openSettings(page: Page, menuName = 'Settings') {
  // The filter picks the menu button that is on show. The drawer's dialog carries the same English
  // name, so this helper works only while the app speaks English.
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: menuName }).click();
}

/** Every SVG mask of the page has loaded (the icons are masks over a colour). */
async function iconsLoaded(page: Page): Promise<string[]> {
  // A mask that fails to load leaves no error on its element, so each address is fetched again
  // from inside the page. The addresses that failed are returned, which lets the assertion print
  // them.
  return page.evaluate(async () => {
    const urls = [...document.querySelectorAll<HTMLElement>('.vt-route:not([aria-hidden]) [data-icon]')].map(
      (e) => e.dataset.icon!,
    );
    const failed: string[] = [];
    for (const url of urls) {
      const res = await fetch(`/${encodeURI(url)}`);
      const type = res.headers.get('content-type') ?? '';
      // The type is checked besides the status because a server may answer an unknown path with an
      // HTML page and status 200.
      if (!res.ok || !type.includes('svg')) failed.push(url);
    }
    // Without this, a page with no icons would return an empty list and pass as if all had loaded.
    return urls.length === 0 ? ['no icons'] : failed;
  });
}

test('settings rows, the theme choice applied at once and kept, and no request', async ({ page, demo }) => {
  await signedIn(page);
  await dashboardSettled(demo);
  await openSettings(page);
  await expect(appBar(page)).toContainText('Settings');
  const theme = row(page, /^Change Theme/);
  await expect(theme).toContainText('Royal Blue');
  await expect(row(page, /^Change Language/)).toContainText('English');
  expect(await iconsLoaded(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/settings.png' });

  await theme.click();
  await expect(appBar(page)).toContainText('Change Theme');
  await visible(page).getByRole('radio', { name: 'Leaf Green' }).click();
  await visible(page).getByRole('button', { name: 'Apply Theme' }).click();
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  // The same colour is looked for on the theme dot and after the reload.
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(79, 118, 35)');
  await expect(visible(page).getByRole('radio', { name: 'Leaf Green' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-theme.png' });

  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expect(row(page, /^Change Theme/)).toContainText('Leaf Green');
  await expect(row(page, /^Change Theme/).getByTestId('theme-dot')).toHaveCSS('background-color', 'rgb(79, 118, 35)');

  // A choice without Apply changes nothing.
  await row(page, /^Change Theme/).click();
  await visible(page).getByRole('radio', { name: 'Crimson Red' }).click();
  // Going back in the browser's history leaves the theme page with Crimson Red marked but not
  // applied.
  await page.goBack();
  await expect(row(page, /^Change Theme/)).toContainText('Leaf Green');
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(79, 118, 35)');

  // The record was emptied before settings were opened, so this covers everything since then, both
  // visits to the theme page included.
  expect((await demo.requests()).map((r) => r.method)).toEqual([]);

  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await openSettings(page);
  // After the reload the page's memory is gone, so the name and colour seen here come from what
  // was stored.
  await expect(row(page, /^Change Theme/)).toContainText('Leaf Green');
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(79, 118, 35)');
});

test('the dark theme on the settings menu', async ({ page, demo }) => {
  void demo;
  await signedIn(page);
  await openSettings(page);
  await row(page, /^Change Theme/).click();
  await visible(page).getByRole('radio', { name: 'Dark Mode' }).click();
  await visible(page).getByRole('button', { name: 'Apply Theme' }).click();
  // The app bar changes while the theme page is still open; the settings page underneath is
  // checked after going back.
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(24, 25, 26)');
  await page.screenshot({ path: 'test-results/settings-theme-dark.png' });
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expect(row(page, /^Change Theme/)).toContainText('Dark Mode');
  await page.screenshot({ path: 'test-results/settings-dark.png' });
});

test('the language choice: Gujarati at once, labels kept until reopened, kept over a reload', async ({ page, demo }) => {
  await signedIn(page);
  await dashboardSettled(demo);
  await openSettings(page);
  await row(page, /^Change Language/).click();
  await expect(visible(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await visible(page).getByRole('radio', { name: 'Gujarati' }).click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(appBar(page)).toContainText('ભાષા બદલો');
  // The title above is already Gujarati while the two choices keep their English labels. Passing
  // an array also fixes the number of radios and their order.
  await expect(visible(page).getByRole('radio')).toHaveText(['English', 'Gujarati']);
  await expect(visible(page).getByRole('radio', { name: 'Gujarati' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-language-gu.png' });

  // The back arrow's name is Gujarati now too.
  await appBar(page).getByRole('button').first().click();
  await expect(appBar(page)).toContainText('સેટિંગ્સ');
  await expect(row(page, /ભાષા બદલો/)).toContainText('ગુજરાતી');
  // Waits for the fonts to finish loading, so the picture is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/settings-gu.png' });
  expect((await demo.requests()).map((r) => r.method)).toEqual([]);

  await page.reload();
  // The greeting is accepted in either language, and the first match is taken in case several
  // headings fit.
  await expect(page.getByRole('heading', { name: /^Hello,|નમસ્તે/ }).first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /Open navigation menu|નેવિગેશન મેનૂ ખોલો/ }).filter({ visible: true }).click();
  // The dialog is looked up without a name, since its label may be translated along with the menu
  // button's.
  const drawer = page.getByRole('dialog').getByRole('navigation');
  await drawer.getByRole('button', { name: 'સેટિંગ્સ' }).click();
  await expect(row(page, /ભાષા બદલો/)).toContainText('ગુજરાતી');
});
