/*
 * Checks the screen where dashboard tiles are hidden and reordered, reached either by the
 * dashboard's Edit button or through Settings. The tests take tile titles from the dashboard
 * strip, change the rows, and compare the strip again after saving, reloading or going back. A
 * first visit puts a tour over the rows, which must be closed before they can be tapped, so most
 * flows deal with it first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Limits a lookup to routes not marked as hidden, so that equal buttons on a page underneath are
 * not picked up.
 */
const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');
const appBar = (page: Page) => visible(page).locator('header').first();
const strip = (page: Page) => page.getByRole('list', { name: 'Tiles' }).getByRole('button');
const rows = (page: Page) => visible(page).getByRole('listitem').getByRole('button');
/**
 * A pressed row is a tile that is shown. Locators are looked up again at each use, so after a tap
 * or a move the same `nth` may mean another row.
 */
const shownRows = (page: Page) => visible(page).getByRole('listitem').getByRole('button', { pressed: true });

/** A long press on a row, then a slow drag to above the first row, and the release. */
async function dragToTop(page: Page, row: Locator, top: Locator) {
  // Both boxes are measured before the press, since rows may shift during the drag. Mouse
  // positions are relative to the viewport and nothing is scrolled here, so both rows must be on
  // screen.
  const from = (await row.boundingBox())!;
  const to = (await top.boundingBox())!;
  await page.mouse.move(from.x + from.width - 30, from.y + from.height / 2);
  await page.mouse.down();
  // Holding still turns the press into a long press; moving sooner could be taken for a scroll.
  await page.waitForTimeout(700);
  // Ends 4 pixels below the upper edge of the top row, in many small steps so that the list can
  // follow the movement.
  await page.mouse.move(from.x + from.width - 30, to.y + 4, { steps: 25 });
  await page.waitForTimeout(500);
  await page.mouse.up();
}

test('Edit opens the layout with its tour; a move and a hidden tile are saved and kept', async ({ page, demo }) => {
  void demo;
  await signedIn(page);
  const before = await strip(page).allTextContents();
  // One tile is hidden later and a save needs at least 4, so the test must start with 5 or more.
  expect(before.length).toBeGreaterThanOrEqual(5);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(appBar(page)).toContainText('Customize Dashboard');
  const tour = page.getByTestId('tour-overlay');
  await expect(tour.getByText('Tap a card to show or hide it, and drag to reorder.')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(700);
  const spot = (await page.getByTestId('tour-spotlight').boundingBox())!;
  const first = (await rows(page).first().boundingBox())!;
  // Compares the vertical centres: the spotlight must sit on the first row to within 8 pixels,
  // after the pause above has let it settle.
  expect(Math.abs(spot.y + spot.height / 2 - (first.y + first.height / 2))).toBeLessThan(8);
  await page.screenshot({ path: 'test-results/customize-tour.png' });
  await page.getByTestId('tour-spotlight').click();
  await expect(tour).toHaveCount(0);

  const shown = await shownRows(page).allTextContents();
  expect(shown).toEqual(before);
  // The third shown tile goes to the top; the first one is hidden.
  const third = shownRows(page).nth(2);
  // The locator is read for its position right here. After the move it would find a different row,
  // so the checks below use the titles kept in `shown`.
  await dragToTop(page, third, rows(page).first());
  await expect(rows(page).first()).toHaveText(shown[2]!);
  await rows(page).filter({ hasText: shown[0]! }).click();
  await expect(rows(page).filter({ hasText: shown[0]! })).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/customize.png' });

  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.locator('[data-toast-layer]')).toContainText('Dashboard updated');
  // With A, B, C, D, E shown, C moves to the front and A is hidden, which leaves C, B, D, E.
  const expected = [shown[2]!, ...shown.filter((_t, i) => i !== 0 && i !== 2)];
  await expect(strip(page)).toHaveText(expected);
  // Once a layout has been saved the Edit button is gone from the dashboard, and the check after
  // the reload shows that this is remembered too.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await expect(strip(page)).toHaveText(expected);
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
});

test('changes left by back are dropped, with no tour the second time; fewer than 4 tiles are refused', async ({ page, demo }) => {
  void demo;
  await signedIn(page);
  const before = await strip(page).allTextContents();
  // A first visit through Edit records the tour.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // Ends the tour on this visit, so the later one through Settings can show that it does not come
  // back.
  await page.getByTestId('tour-spotlight').click({ timeout: 10_000 });
  await appBar(page).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await visible(page).getByRole('button', { name: /^Customize Dashboard/ }).click();
  await expect(rows(page).first()).toBeVisible();
  // Gives a tour time to appear before its absence is checked.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await rows(page).first().click();
  await dragToTop(page, rows(page).nth(3), rows(page).first());
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the layout for Settings, the second leaves Settings for the dashboard.
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(strip(page)).toHaveText(before);

  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await visible(page).getByRole('button', { name: /^Customize Dashboard/ }).click();
  // Needed before the loop: count() does not wait, and with no rows yet it would give 0 and skip
  // the loop.
  await expect(rows(page).first()).toBeVisible();
  // Each tap hides the first shown tile, which then drops out of `shownRows`, so the next round
  // meets another one. With 5 shown, two taps leave 3, one below the minimum.
  while ((await shownRows(page).count()) > 3) await shownRows(page).first().click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Please select at least 4 cards')).toBeVisible();
  // The refused save keeps the user on the layout screen.
  await expect(appBar(page)).toContainText('Customize Dashboard');
  await page.screenshot({ path: 'test-results/customize-minimum.png' });
});

test('Gujarati titles; the screen sends no request', async ({ page, demo }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await visible(page).getByRole('button', { name: /^Change Language/ }).click();
  await visible(page).getByRole('radio', { name: 'Gujarati' }).click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(appBar(page)).toContainText('ભાષા બદલો');
  // Found by position because the button's name is now in Gujarati.
  await appBar(page).getByRole('button').first().click();
  await demo.clearRequests();
  await visible(page).getByRole('button', { name: /^ડેશબોર્ડ ગોઠવો/ }).click();
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('tour-spotlight').click({ timeout: 10_000 });
  // Matches when at least one character lies in the Unicode block for Gujarati, whichever tile
  // comes first.
  await expect(rows(page).first()).toHaveText(/[\u0A80-\u0AFF]/);
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/customize-gu.png' });
  // The log was cleared on the Settings page, so it covers just the layout screen. Mapping to
  // method names makes a failure say which request was sent.
  expect((await demo.requests()).map((r) => r.method)).toEqual([]);
});

test('back during the first-visit tour closes the tour with the page', async ({ page, demo }) => {
  void demo;
  await signedIn(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await visible(page).getByRole('button', { name: /^Customize Dashboard/ }).click();
  await expect(page.getByTestId('tour-spotlight')).toBeVisible({ timeout: 10_000 });
  // Goes back with the tour still open, unlike the other tests, which close it by tapping the
  // spotlight.
  await page.goBack();
  await expect(appBar(page)).toContainText('Settings');
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  // The settings rows take taps again.
  await visible(page).getByRole('button', { name: /^Change Theme/ }).click({ timeout: 3_000 });
  await expect(appBar(page)).toContainText('Change Theme');
});
