/*
 * Exercises the app's local database and its channel to the native host through two test pages,
 * without going through sign-in. The database tests write on one page load and read on another, or
 * in a second tab, so the values must come from storage and not from memory. The channel test
 * plays the host itself and calls into the app.
 */
import { test, expect } from './fixtures';

test('a tour flag and the remembered sign-in survive a reload', async ({ page, demo }) => {
  // Playwright starts a fixture when a test names it, so `demo` has to stay in the parameter list
  // even though its value is not used.
  void demo;
  await page.goto('/?testPage=core_db');
  await expect(page.getByRole('status', { name: 'Database' })).toHaveText('Database: open', { timeout: 15_000 });
  // Each test gets a fresh browser context, so the flag starts out false.
  await expect(page.getByLabel('Tour flag')).toHaveText('Tour flag: false');
  await page.getByRole('button', { name: 'Record tour' }).click();
  await expect(page.getByLabel('Tour flag')).toHaveText('Tour flag: true');
  await page.getByRole('button', { name: 'Remember sign-in' }).click();
  await page.getByRole('button', { name: 'Read sign-in' }).click();
  await expect(page.getByLabel('Remembered sign-in')).toHaveText('Remembered sign-in: E1001/pa55-word');

  await page.reload();
  // The page has been loaded anew, so the flag shown here was read back from the database. The
  // longer timeout covers the time to open it.
  await expect(page.getByLabel('Tour flag')).toHaveText('Tour flag: true', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Read sign-in' }).click();
  await expect(page.getByLabel('Remembered sign-in')).toHaveText('Remembered sign-in: E1001/pa55-word');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a second tab waits for the database in the background and stays usable', async ({ page, context, demo }) => {
  void demo;
  await page.goto('/?testPage=core_db');
  await expect(page.getByRole('status', { name: 'Database' })).toHaveText('Database: open', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Record tour' }).click();
  await expect(page.getByLabel('Tour flag')).toHaveText('Tour flag: true');

  // Must come from the same context: tabs share storage there, which is what makes the second one
  // wait for the first.
  const second = await context.newPage();
  await second.goto('/?testPage=core_db');
  await expect(second.getByRole('status', { name: 'Database' })).toContainText('waiting for storage', {
    timeout: 15_000,
  });
  await expect(second.getByLabel('Tour flag')).toHaveText('Tour flag: reading');
  // The page answers at once while its database operations wait.
  for (let i = 1; i <= 3; i++) {
    // The short limits are the point of the loop, since a page blocked by its waiting database
    // would not answer a tap in time.
    await second.getByRole('button', { name: 'Tap' }).click({ timeout: 2_000 });
    await expect(second.getByLabel('Taps')).toHaveText(`Taps: ${i}`, { timeout: 1_000 });
  }
  const started = Date.now();
  // Resolves at the next animation frame, so a main thread held up for a second or more fails the
  // check below.
  await second.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(Date.now() - started).toBeLessThan(1_000);
  await expect(second.getByLabel('Tour flag')).toHaveText('Tour flag: reading');

  // Once the first tab lets go, the waiting operations complete in the second.
  await page.close();
  // The second tab is not reloaded: its pending open and read finish by themselves, and the flag
  // it then shows is the one written by the first tab.
  await expect(second.getByRole('status', { name: 'Database' })).toHaveText('Database: open', { timeout: 15_000 });
  await expect(second.getByLabel('Tour flag')).toHaveText('Tour flag: true');
  await expect(second.getByRole('alert')).toHaveCount(0);
});

test('a test playing the host delivers a push token on the main channel', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=core_channels');
  await expect(page.getByRole('status', { name: 'Channel' })).toHaveText('Channel: listening');
  // The host object may appear after the page is shown, and the call below would throw without it.
  await page.waitForFunction(() => Boolean((window as unknown as { __velmoraTest?: { nativeHost?: unknown } }).__velmoraTest?.nativeHost));
  const answer = await page.evaluate(() => {
    const host = (window as unknown as {
      __velmoraTest: { nativeHost: { callApp: (c: string, m: string, a?: unknown) => Promise<unknown> } };
    }).__velmoraTest.nativeHost;
    // Returning the promise makes evaluate wait for the app's answer, which becomes `answer`.
    return host.callApp('com.qarn.velmora_hrms_v2/HRMS', 'onTokenReceive', 'push-token-1');
  });
  expect(answer).toBe('Token received');
  await page.getByRole('button', { name: 'Show token' }).click();
  await expect(page.getByLabel('Push token')).toHaveText('Push token: push-token-1');
  const calls = await page.evaluate(
    () => (window as unknown as { __velmoraTest: { nativeHost: { appCalls: Array<{ method: string }> } } }).__velmoraTest.nativeHost.appCalls,
  );
  // One entry means that the token was delivered once and no other call was made to the app.
  expect(calls.map((c) => c.method)).toEqual(['onTokenReceive']);
});
