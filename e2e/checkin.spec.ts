/*
 * Plays an employee's punches from a set location through to the request the demo service
 * receives, and checks what the screen shows afterwards. A test sets the coordinates first, then
 * opens the screen through the menu, picks a site or keeps the preselected one, and presses the
 * punch button. Where the position is accepted, a confirming dialog stands between that press and
 * the post. Posted bodies are read back from the service's record, so they are looked at after the
 * screen has shown the outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';

// The check-in screen from the menu, signed in, against the demo service: a check-out, a photo
// site, the wrong site, location switched off, a failing post.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

const AHMEDABAD = { latitude: 23.0339, longitude: 72.5851 };
const GANDHINAGAR = { latitude: 23.1925, longitude: 72.631 };

/**
 * Ends once the site list is on screen, so callers can pick a site straight away. The location has
 * to be set before this call, because the screen takes its position from the browser.
 */
async function openCheckIn(page: Page): Promise<void> {
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  await menu.getByRole('button', { name: 'Attendance' }).first().click();
  await menu.getByRole('button', { name: 'Check In / Out' }).first().click();
  await expect(page.getByRole('combobox')).toBeVisible();
}

/**
 * Matches either label, so the locator stays good when a punch flips the text; the label names the
 * punch that comes next.
 */
const punchButton = (page: Page) => page.getByRole('button', { name: /^Check(In|Out)$/ });

async function pickSite(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name }).click();
}

/**
 * A posted body is itself a JSON array of records, so the result is an array of arrays: the first
 * record of the first post is at [0][0].
 */
const posts = async (demo: DemoService) => (await demo.requests('PostODCheckIO')).map((r) => JSON.parse(r.body) as Array<Record<string, unknown>>);

test('emp01 checks out inside a site: the body carries the fix, a toast shows, the button offers CheckIn', async ({ page, context, demo }) => {
  await context.setGeolocation(AHMEDABAD);
  await openCheckIn(page);
  await expect(punchButton(page)).toHaveText('CheckOut');
  // This morning's check-in shows as today's card.
  await expect(page.locator('[data-row]')).toHaveCount(1);
  await pickSite(page, 'Velmora House, Ashram Road, Ahmedabad');
  // The spaces around the text are there on purpose: the posted Remarks must come out trimmed.
  await page.getByRole('textbox', { name: 'Remarks' }).fill('  Leaving for the client  ');
  // An idle screen has asked each thing once.
  expect((await demo.requests('GetSiteInfo')).length).toBe(1);
  expect((await demo.requests('GetODCheckIO')).length).toBe(1);
  await page.screenshot({ path: 'test-results/checkin-screen-en.png' });
  await punchButton(page).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to CheckOut?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Checked out successfully.')).toBeVisible();
  await expect(punchButton(page)).toHaveText('CheckIn');
  const [body] = await posts(demo);
  // The coordinates go out as strings, and PlaceName joins the geocoder's parts with commas and
  // ends in a space, which this exact comparison needs. DeviceId may be whatever string the page
  // supplies. With no photo asked for, FileNameAtch is empty.
  expect(body).toEqual([
    {
      Emp_Cd: 'VH1001', Latitude: '23.0339', Longitude: '72.5851', PlaceName: '14, Ashram Road, Ashram Road, Navrangpura, Ahmedabad, Ahmedabad District, 380009, India ',
      DeviceId: expect.any(String), Type: 'CheckOut', SiteId: 'S001', IsInside: true, Remarks: 'Leaving for the client', FileNameAtch: '',
    },
  ]);
  await expect(page.locator('[data-row]')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
});

test('at the photo site a cropped photo is posted and the new card shows it', async ({ page, context, demo }) => {
  await context.setGeolocation(GANDHINAGAR);
  await openCheckIn(page);
  // Nothing matches the app-wide site: the first site by character code, the photo site.
  await expect(page.getByRole('combobox')).toHaveText('Infocity Tower 2, Gandhinagar');
  await punchButton(page).click();
  // The wait is set up before the press on Yes and left unawaited; set up afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await (await chooser).setFiles('e2e/assets/photo_400x300.jpg');
  await page.getByTestId('square-crop-view').getByRole('button', { name: 'OK' }).click();
  await expect(punchButton(page)).toHaveText('CheckIn');
  const [body] = await posts(demo);
  // The photo travels as bare base64 without a data: prefix. JPEG data starts with the bytes FF D8
  // FF, which base64 writes as /9j/.
  expect(String(body![0]!.FileNameAtch)).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  await expect(page.locator('[data-row]').first().locator('img[src^="data:image/jpeg;base64,"]')).toBeVisible();
});

test('outside the radius: the wrong-site dialog, nothing posted', async ({ page, context, demo }) => {
  await context.setGeolocation({ latitude: 23.5, longitude: 72.1 });
  await openCheckIn(page);
  await punchButton(page).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'You are not at the selected site' })).toBeVisible();
  expect(await posts(demo)).toEqual([]);
});

test('location off asks the host; coming back moves the map to a fresh fix', async ({ page, context, demo }) => {
  void demo;
  await context.setGeolocation(AHMEDABAD);
  // The steps of openCheckIn are written out here because location must go off after the sign-in
  // and before the check-in screen opens.
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (window.__velmoraTest!.device as { locationOff(): void }).locationOff());
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  await menu.getByRole('button', { name: 'Attendance' }).first().click();
  await menu.getByRole('button', { name: 'Check In / Out' }).first().click();
  await expect(punchButton(page)).toHaveText('CheckOut');
  const calls = () => page.evaluate(() => (window.__velmoraTest!.nativeHost as { appCalls: Array<{ method: string }> }).appCalls.filter((c) => c.method === 'turnOnLocation').length);
  // Opening the screen with location off may already have asked the host, so the punch is judged
  // by a rise over this count, not by a fixed number.
  const before = await calls();
  await pickSite(page, 'Velmora House, Ashram Road, Ahmedabad');
  await punchButton(page).click();
  await expect.poll(calls).toBeGreaterThan(before);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await page.evaluate(() => {
    const device = window.__velmoraTest!.device as { locationOn(): void; foreground(): void };
    // Location is switched on before the app is told it is in the foreground, so a fix can be had
    // when that notice arrives.
    device.locationOn();
    device.foreground();
  });
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
});

test('a failing post shows a snack bar and asks for today\'s records again', async ({ page, context, demo }) => {
  await context.setGeolocation(AHMEDABAD);
  await openCheckIn(page);
  await pickSite(page, 'Velmora House, Ashram Road, Ahmedabad');
  await demo.fail('PostODCheckIO', { mode: 'http500' });
  // Drops the requests made while the screen was opening; what is recorded from here on belongs to
  // the punch.
  await demo.clearRequests();
  await punchButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await demo.requests()).map((r) => r.method)).toContain('PostODCheckIO');
  // The service's own message of the failed reply, in a snack bar.
  await expect(page.getByRole('status').getByText('Internal server error')).toBeVisible();
  // Takes what follows '&index=' in the query. Comparing the whole list with ['1'] demands a
  // single reload, of index 1, with nothing after that parameter.
  await expect.poll(async () => (await demo.requests('GetODCheckIO')).map((r) => r.rawQuery.split('&index=')[1])).toEqual(['1']);
  await expect(punchButton(page)).toHaveText('CheckOut');
  // The service is down: a pull keeps the page standing with its last data.
  await demo.fail('GetODCheckIO', { mode: 'http500' });
  await demo.fail('GetSiteInfo', { mode: 'noreply' });
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
});

test('Gujarati screen', async ({ page, context, demo }) => {
  void demo;
  await context.setGeolocation(AHMEDABAD);
  await openCheckIn(page);
  await page.evaluate(() => (window.__velmoraTest!.appComponentBase as { changeLanguage(c: string): Promise<void> }).changeLanguage('gu'));
  await expect(page.getByText('સાઇટ', { exact: false }).first()).toBeVisible();
  // Waits for the fonts so that the screenshot is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/checkin-screen-gu.png' });
});

test('remarks drop emoji and stop at 100 characters; a drag on the map pans it without scrolling or refreshing', async ({ page, context, demo }) => {
  await context.setGeolocation(AHMEDABAD);
  await openCheckIn(page);
  const remarks = page.getByRole('textbox', { name: 'Remarks' });
  await remarks.click();
  await page.keyboard.insertText('On site 😀 ✓ today');
  // The two symbols go but the spaces around them stay, which leaves three spaces in a row.
  await expect(remarks).toHaveValue('On site   today');
  await remarks.fill('');
  await remarks.click();
  await page.keyboard.insertText('x'.repeat(101));
  await expect(remarks).toHaveValue('x'.repeat(100));

  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  const sitesBefore = (await demo.requests('GetSiteInfo')).length;
  const pin = page.locator('.leaflet-marker-icon');
  const before = (await pin.boundingBox())!;
  const list = page.getByRole('list').filter({ has: page.getByRole('combobox') });
  const map = (await page.getByRole('region', { name: 'Check In / Out' }).boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + 60);
  await page.mouse.down();
  // The pointer goes from 60 to 200 pixels below the map's top, 140 in all, in 12 small moves so
  // that it counts as a drag. The pin must follow by more than 100, which leaves room for the
  // distance lost before the drag takes hold.
  await page.mouse.move(map.x + map.width / 2 + 40, map.y + 200, { steps: 12 });
  await page.mouse.up();
  const after = (await pin.boundingBox())!;
  expect(after.y - before.y).toBeGreaterThan(100);
  expect(await list.evaluate((e) => e.scrollTop)).toBe(0);
  // Gives a refresh set off by the drag time to ask for the sites again before the count is
  // compared.
  await page.waitForTimeout(300);
  expect((await demo.requests('GetSiteInfo')).length).toBe(sitesBefore);
});
