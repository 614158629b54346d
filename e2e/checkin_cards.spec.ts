import { test, expect } from './fixtures';

// The check-in record cards and the map dialog on their test page, with the demo employee's
// records of the last fortnight.

test('day cards show photos, times and "--"; a tap opens the map dialog with one pin', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=checkin_cards&emp=VH1001');
  const rows = page.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  // 25 records over 13 days; the first card is today's morning check-in.
  await expect(rows).toHaveCount(25);
  await expect(rows.first()).toContainText(/CheckIn\d\d:\d\d (AM|PM)/);
  await expect(rows.first().locator('img[src="/assets/test_images/photo_1.svg"]')).toBeVisible();
  await expect(page.getByText('--').first()).toBeVisible();
  // The site of the first card seen becomes the app-wide one.
  const siteId = () => page.evaluate(() => (window.__velmoraTest!.appComponentBase as { siteId?: string }).siteId);
  /** The site of the lowest card whose first row is in view: the card a list builds last. */
  const lowestSeen = () =>
    page.evaluate((ids) => {
      const firsts = [...document.querySelectorAll('[data-row="0"]')].filter((r) => {
        const box = r.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      const name = Object.keys(ids).find((n) => firsts.at(-1)?.getAttribute('aria-label')?.endsWith(n));
      return name ? ids[name] : undefined;
    }, { 'Velmora House, Ashram Road, Ahmedabad': 'S001', 'Makarpura Plant, Vadodara': 'S003', 'Infocity Tower 2, Gandhinagar': 'S002' } as Record<string, string>);
  await expect.poll(siteId).toBe(await lowestSeen());
  await page.screenshot({ path: 'test-results/checkin-cards-en.png' });

  // An abroad record: south and west, the place on one line, a map with one pin.
  // Scrolled to the oldest days (both at the Vadodara plant), their site is the preselected one.
  await page.locator('[data-row="0"]').last().scrollIntoViewIfNeeded();
  await expect.poll(siteId).toBe('S003');
  const abroad = rows.filter({ hasText: 'Providencia Sales Office, Santiago' }).first();
  await abroad.scrollIntoViewIfNeeded();
  await abroad.click();
  const dialog = page.getByRole('dialog', { name: 'Providencia Sales Office, Santiago' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('2050, Avenida Providencia,Providencia, Santiago,7510000, Chile');
  await expect(dialog).toContainText(/\(33\.42\d* S, 70\.6\d* W\)/);
  const pin = dialog.locator('.leaflet-marker-icon');
  await expect(pin).toHaveCount(1);
  await expect(dialog.locator('.leaflet-tile').first()).toHaveAttribute('src', '/assets/map_tile.png');
  // The pin's tip stands on the map's centre, where the record is.
  const map = await dialog.locator('.leaflet-container').boundingBox();
  const tip = await pin.boundingBox();
  expect(Math.abs(tip!.x + tip!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(2);
  expect(Math.abs(tip!.y + tip!.height - (map!.y + map!.height / 2))).toBeLessThan(2);
  await pin.click();
  await expect(dialog.locator('.leaflet-popup-content')).toContainText('Providencia Sales Office, Santiago');
  await page.screenshot({ path: 'test-results/checkin-map-dialog-en.png' });

  // A tap outside leaves it open; the cross closes it.
  await page.mouse.click(8, 830);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a report event shows no map and no remarks block', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=checkin_cards&emp=VH1001');
  await page.getByRole('button', { name: 'Report event' }).click();
  const dialog = page.getByRole('dialog', { name: 'Makarpura Plant, Vadodara' });
  await expect(dialog).toContainText('(22.258700 N, 73.197700 W)');
  await expect(dialog).toContainText('24 Dec 2026  06:40:05 PM');
  await expect(dialog).toContainText('GIDC Road,Makarpura, Vadodara,390010, India');
  await expect(dialog.locator('.leaflet-container')).toHaveCount(0);
  await expect(dialog).not.toContainText('Remarks');
  await expect(dialog.locator('img')).toHaveAttribute('src', /no_profile\.png$/);
});

test('Gujarati cards and dialog show real letters', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=checkin_cards&emp=VH1001&lang=gu');
  const rows = page.locator('[data-row]');
  await expect(rows.first()).toContainText('સ્થાન');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/checkin-cards-gu.png' });
  await rows.nth(1).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/checkin-map-dialog-gu.png' });
});
