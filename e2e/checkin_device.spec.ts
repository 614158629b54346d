/*
 * Presses the buttons of a page that exposes the device services and reads the text each one
 * leaves in its result field. Coordinates come from the browser context, while hooks on the page's
 * window fake a mocked fix, location being off and a return to the foreground. Two tests also put
 * a guard on the network before loading the page and check at the end that nothing tried to leave
 * the machine.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The check-in's device services on their test page against the demo service: the fix, the demo
// geocoder, the host asked to switch location on, and the camera with its square crop.

const PHOTO = 'e2e/assets/photo_400x300.jpg';

/** Refuses and records every request that would leave 127.0.0.1. */
async function stayLocal(page: Page): Promise<string[]> {
  // The caller gets this same array at once, still empty, and the route handler goes on filling
  // it. It has to be checked at the end of a test, and the guard set before the first navigation.
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // data: and blob: URLs have no host name of their own, so they are let through by protocol.
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    outside.push(url.href);
    return route.abort();
  });
  return outside;
}

const result = (page: Page, name: string) => page.getByRole('status', { name: `${name} result` }).or(page.getByLabel(`${name} result`));

test('a fix reads the set coordinates and the demo geocoder names the place', async ({ page, context, demo }) => {
  const outside = await stayLocal(page);
  await context.setGeolocation({ latitude: 23.0339, longitude: 72.5851 });
  await page.goto('/?testPage=device_services');
  await page.getByRole('button', { name: 'Fix' }).click();
  await expect(result(page, 'Fix')).toHaveText('23.0339,72.5851 mocked=false');
  await page.getByRole('button', { name: 'Place' }).click();
  await expect(result(page, 'Place')).toHaveText('14|Ashram Road|Ashram Road|Navrangpura|Ahmedabad|Ahmedabad District|380009|India');
  const [asked] = await demo.requests('/geocode/reverse');
  expect(asked.rawQuery).toBe('format=json&lat=23.0339&lon=72.5851');

  // Far from every site the geocoder finds nothing: a platform error.
  await context.setGeolocation({ latitude: 10, longitude: 10 });
  await page.getByRole('button', { name: 'Place' }).click();
  await expect(result(page, 'Place')).toHaveText('failed PlatformException: NOT_FOUND');

  await page.evaluate(() => (window.__velmoraTest!.device as { mockNextFix(): void }).mockNextFix());
  await page.getByRole('button', { name: 'Fix' }).click();
  // The position is still 10,10; the hook changes the mocked flag alone.
  await expect(result(page, 'Fix')).toHaveText('10,10 mocked=true');
  expect(outside).toEqual([]);
});

test('location switched off asks the host; notices reach the listeners', async ({ page }) => {
  await page.goto('/?testPage=device_services');
  await page.getByRole('button', { name: 'Location on' }).click();
  await expect(result(page, 'Location on')).toHaveText('on');
  await page.evaluate(() => (window.__velmoraTest!.device as { locationOff(): void }).locationOff());
  await page.getByRole('button', { name: 'Location on' }).click();
  await expect(result(page, 'Location on')).toHaveText('off, host asked');
  const calls = await page.evaluate(() => (window.__velmoraTest!.nativeHost as { appCalls: Array<{ method: string }> }).appCalls);
  // The host may have been called for other things too, so the list needs to contain this call,
  // not equal it.
  expect(calls.map((c) => c.method)).toContain('turnOnLocation');
  await page.evaluate(() => (window.__velmoraTest!.device as { foreground(): void }).foreground());
  await expect(page.getByLabel('Notices')).toHaveText('foreground');
});

test('a photo cropped in the default frame is a 300×300 JPEG; Cancel gives none', async ({ page }) => {
  const outside = await stayLocal(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=device_services');

  // Armed before the click, because the chooser event fires during it. A wait is used up by one
  // event, so the second round below makes a new one.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles(PHOTO);
  const view = page.getByTestId('square-crop-view');
  await expect(view).toBeVisible();
  await expect(view.locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/checkin-crop-view.png' });
  await view.getByRole('button', { name: 'OK' }).click();
  await expect(result(page, 'Photo')).toHaveText('image/jpeg 300x300');
  await expect(page.getByRole('img', { name: 'Cropped photo' })).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles(PHOTO);
  await view.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling replaces the earlier '300x300' text, so the first photo's result does not linger.
  await expect(result(page, 'Photo')).toHaveText('none');
  await expect(view).toHaveCount(0);
  expect(outside).toEqual([]);
});
