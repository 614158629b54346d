/*
 * Breaks one thing at a time, a position, a reply or a date format, and checks that the check-in
 * pages recover or still read the data properly. Faults in the service are set through the demo
 * fixture before the page asks for the data, and faults in the device through hooks on the page's
 * window once it is open. The last part runs once per pixel ratio and measures the pins on two
 * maps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openFromMenu, signedIn } from './attendance_pages';

// The check-in pages when things go wrong: a fix that never arrives, today's records that cannot
// be read, stamps the service writes with more than the pattern, and pins on screens of any pixel
// ratio.

test.use({ viewport: { width: 390, height: 844 } });

const AHMEDABAD = { latitude: 23.0339, longitude: 72.5851 };
const HOUSE = 'Velmora House, Ashram Road, Ahmedabad';
const punchButton = (page: Page) => page.getByRole('button', { name: /^Check(In|Out)$/ });
const overlay = (page: Page) => page.getByRole('progressbar');
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text);

async function openCheckIn(page: Page): Promise<void> {
  await signedIn(page, 'emp01');
  await openFromMenu(page, 'Attendance', 'Check In / Out');
  await expect(page.getByRole('combobox')).toBeVisible();
}

async function pickSite(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name }).click();
}

/**
 * Calls one of the page's device hooks by name and hands back what it returns. The name is passed
 * as an argument because the function runs inside the browser, where this file's variables do not
 * exist.
 */
const device = (page: Page, call: 'loseFixes' | 'keepFixes' | 'lostFixes') =>
  page.evaluate((name) => (window.__velmoraTest!.device as Record<typeof name, () => unknown>)[name](), call);

test('a fix that never arrives ends the punch after 20 s with a message, and the next press punches', async ({ page, context, demo }) => {
  // The page's timers must be under the fake clock from the start, so it is installed before the
  // first navigation.
  await page.clock.install();
  await context.setGeolocation(AHMEDABAD);
  await openCheckIn(page);
  await expect(punchButton(page)).toHaveText('CheckOut');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await pickSite(page, HOUSE);
  // Fixes stop after the pin has shown, so the screen opens normally and just the punch's own fix
  // is lost.
  await device(page, 'loseFixes');
  await punchButton(page).click();
  await expect(overlay(page)).toBeVisible();
  // The 20 s start with the fix asked for, a moment after the overlay shows.
  await expect.poll(() => device(page, 'lostFixes')).toBeGreaterThan(0);
  await page.clock.fastForward(19_000);
  await expect(overlay(page)).toBeVisible();
  // Brings the total to 20 s. The overlay still standing at 19 s shows that the punch did not give
  // up early.
  await page.clock.fastForward(1_000);
  await expect(snack(page, 'Something went wrong. Please try again.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);

  await device(page, 'keepFixes');
  await punchButton(page).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to CheckOut?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  expect(await demo.requests('PostODCheckIO')).toEqual([]);
});

test('a press while today\'s records cannot be read says why, each time, and punches once they can', async ({ page, context, demo }) => {
  await context.setGeolocation(AHMEDABAD);
  await demo.fail('GetODCheckIO', { mode: 'nonobject' });
  await openCheckIn(page);
  await pickSite(page, HOUSE);
  const failure = snack(page, 'Something went wrong. Please try again later.');
  const asked = async () => (await demo.requests('GetODCheckIO')).length;
  // Opening the screen has asked once, so the first press makes it 2 and the second 3: a failed
  // read is tried again at the next press.
  for (const times of [2, 3]) {
    await punchButton(page).click();
    await expect(failure).toBeVisible();
    expect(await asked()).toBe(times);
    // The message has to be gone before the next round, or the old one would pass for the new.
    await expect(failure).toHaveCount(0, { timeout: 8_000 });
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await demo.fail('GetODCheckIO', { mode: 'none' });
  await punchButton(page).click();
  // The first press after the recovery reads the records and settles the label; the second one
  // brings up the question.
  await expect(punchButton(page)).toHaveText('CheckOut');
  await punchButton(page).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Are you sure you want to CheckOut?' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Uses the service's 'nonobject' mode to send a body of the test's own making: the value as JSON
 * text.
 */
const reply = (value: unknown) => ({ mode: 'nonobject' as const, text: JSON.stringify(value) });

test('a punch day stamped with a time, and check-in times with a fraction of a second, read as their day and time', async ({ page, demo }) => {
  const punch = (PunchDate: string, PunchTime: string) => ({ PunchDate, PunchTime, MachineType: 'Web', WebIpAddress: '10.0.0.7' });
  // Days come first and unpadded, so 1/12/2026 is 1 December. The second date carries a time that
  // must not show in its heading.
  await demo.fail('GetEmpPunchDetails', reply({ lstGetEmployeePunchDetails: [punch('1/12/2026', '09:02:00'), punch('2/12/2026 00:00:00', '09:04:00')] }));
  const today = dmy(new Date());
  // 16:27:12.000 has to read as 04:27 PM, with the seconds and the fraction dropped.
  const stamp = `${today} 16:27:12.000`;
  await demo.fail('GetODCheckIO', reply({
    LstODCheckIODtl: [{ Type: 'CheckIn', Track_DateTime: stamp, SiteId: 'S001', SiteDetail: HOUSE, PlaceName: 'Ashram Road', Remarks: '' }],
    TotalCount: '1',
  }));
  await signedIn(page, 'emp01');
  await openFromMenu(page, 'Attendance', 'Punch Details');
  // A list of texts checks count and order together: the newest day comes first although the reply
  // has it last.
  await expect(page.getByText(/ - (Tuesday|Wednesday)$/)).toHaveText(['02 Dec, 2026 - Wednesday', '01 Dec, 2026 - Tuesday']);

  await page.goBack();
  await openFromMenu(page, 'Attendance', 'Check In / Out Status');
  await page.getByRole('button', { name: 'FINISH' }).click();
  const row = page.locator('[data-row]').first();
  await expect(row).toContainText('04:27 PM');
  // Today's check-in opens the check-in screen, not its map dialog.
  await row.click();
  await expect(page.getByRole('combobox')).toHaveText(HOUSE);
  await expect(page.locator('[data-row]').first()).toContainText('04:27 PM');
});

// The day detail of the managers' report and the check-in screen, each with its pins.
for (const deviceScaleFactor of [1, 3]) {
  // The pixel ratio is fixed when the browser context is created, so each value needs its own
  // group instead of a change inside a test.
  test.describe(`pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('map pins are about 72 by 96 and sit inside their maps', async ({ page, context }) => {
      // About 72.2 pixels for the 390 wide screen; the 96 to 128 proportion then gives a height of
      // about 96.3. These are layout pixels, so both ratios expect the same size.
      const width = 390 / 1.8 / 3;
      const expectPins = async (map: ReturnType<Page['getByRole']>, count: number) => {
        const pins = map.locator('.leaflet-marker-icon');
        await expect(pins).toHaveCount(count);
        const frame = (await map.boundingBox())!;
        for (const pin of await pins.all()) {
          const box = (await pin.boundingBox())!;
          expect(Math.abs(box.width - width)).toBeLessThan(1);
          expect(Math.abs(box.height - (width * 128) / 96)).toBeLessThan(1);
          // Once the camera has settled, the whole pin shows.
          await expect.poll(async () => (await pin.boundingBox())!.y).toBeGreaterThanOrEqual(frame.y);
        }
      };
      await context.setGeolocation(AHMEDABAD);
      await openCheckIn(page);
      await expectPins(page.getByRole('region', { name: 'Check In / Out' }), 1);

      await signedIn(page, 'hod01');
      await openFromMenu(page, 'Status', 'Employee Check In / Out Report');
      const rows = page.getByRole('list', { name: 'Employee Check In / Out Report' }).getByRole('listitem');
      await rows.nth(2).getByRole('button').click();
      // The detail page's map region carries the same name as its heading, so the heading is read
      // to find the map.
      const name = await page.getByRole('banner').filter({ visible: true }).getByRole('heading').textContent();
      await expectPins(page.getByRole('region', { name: name! }), 3);
    });
  });
}
