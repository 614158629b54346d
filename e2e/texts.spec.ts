/*
 * Drives the theme_texts test page at phone size and checks that colours, texts and pictures
 * follow what is tapped. The first test is one long walk through English, the red theme, Gujarati
 * and a theme picked by its Gujarati name, so its expectations rest on the taps before them and
 * the steps cannot be reordered. The second looks for pictures that fail to load, using the page's
 * own responses, the image elements and fetches made by the test.
 */
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a theme change repaints at once and a language change shows the new texts', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=theme_texts');
  const primary = () =>
    page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim());
  const button = page.getByTestId('primary-button');

  // Before any language file loads, the keys themselves show.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('titleDashboard');
  expect(await primary()).toBe('#3641d3');

  await page.getByRole('button', { name: 'en', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dashboard');
  await expect(button).toHaveText('Submit Application');

  await page.getByRole('button', { name: 'Crimson Red' }).click();
  // Polled, because a single evaluate could read the property before the new theme is applied.
  // #bc2a10 is rgb(188, 42, 16), the colour that ends the button's gradient and fills the
  // dashboard icon in the next two checks.
  await expect.poll(primary).toBe('#bc2a10');
  await expect(button).toHaveCSS('background-image', /rgb\(235, 53, 20\).*rgb\(188, 42, 16\)/);
  await expect(page.getByRole('img', { name: 'dashboard', exact: true })).toHaveCSS('background-color', 'rgb(188, 42, 16)');

  await page.getByRole('button', { name: 'gu', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ડેશબોર્ડ');
  await expect(button).toHaveText('અરજી સબમિટ કરો');
  await expect(page.getByRole('button', { name: 'પીરોજી વાદળી' })).toBeVisible();

  await page.getByRole('button', { name: 'પીરોજી વાદળી' }).click();
  await expect.poll(primary).toBe('#1b8998');

  // The dialog header's close button acts once per tap.
  await page.getByRole('button', { name: 'રદ કરો' }).click();
  await expect(page.getByTestId('closed')).toHaveText('1');
  await page.screenshot({ path: 'test-results/texts-theme-gu.png', fullPage: true });
});

test('every icon and image loads', async ({ page, demo }) => {
  void demo;
  const failed: string[] = [];
  // Attached before goto, or failures during the first load would go unseen.
  page.on('response', (res) => {
    if (res.url().includes('/assets/') && res.status() >= 400) failed.push(res.url());
  });
  await page.goto('/?testPage=theme_texts');
  await page.getByRole('button', { name: 'en', exact: true }).click();
  const icons = page.getByRole('region', { name: 'icons' }).getByRole('img');
  await expect(icons).toHaveCount(72);
  // complete is also true for an image that failed, so naturalWidth above 0 is what proves a
  // decoded picture.
  const imagesOk = await page
    .getByRole('region', { name: 'images' })
    .locator('img')
    .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
  expect(imagesOk).toBe(true);
  // Fetch every icon the grid names, so a missing file shows even though masks fail silently.
  const missing = await icons.evaluateAll(async (els) => {
    const bad: string[] = [];
    for (const el of els) {
      const path = el.getAttribute('data-icon') ?? '';
      const res = await fetch(`/${encodeURI(path)}`);
      const type = res.headers.get('content-type') ?? '';
      // The status alone is not enough: a server may answer an unknown path with a 200 and an HTML
      // page, which the content type gives away.
      if (!res.ok || !type.includes('svg')) bad.push(`${path} ${res.status} ${type}`);
    }
    return bad;
  });
  expect(missing).toEqual([]);
  expect(failed).toEqual([]);
  await page.screenshot({ path: 'test-results/texts-icons.png', fullPage: true });
});
