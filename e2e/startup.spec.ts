import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const WAIT_BEGIN_MARK = 'velmora:start-delay-begin';
const WAIT_END_MARK = 'velmora:start-delay-end';

/** The app's own files the page asked for, with the time (epoch ms) each request was sent. */
function listenAssets(page: Page): Array<{ path: string; at: number }> {
  const sent: Array<{ path: string; at: number }> = [];
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/assets/')) sent.push({ path: url.pathname, at: Date.now() });
  });
  return sent;
}

/** When the fixed start-up wait ended, in epoch ms. */
async function waitEnd(page: Page): Promise<number> {
  await expect.poll(() => page.evaluate((m) => performance.getEntriesByName(m).length, WAIT_END_MARK)).toBe(1);
  return page.evaluate((m) => performance.timeOrigin + performance.getEntriesByName(m)[0].startTime, WAIT_END_MARK);
}

// Notes, before the app's own scripts run, whether the page-loading spinner ever showed.
const SPINNER_PROBE = `(() => {
  window.__spinnerSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="page-loading"]')) window.__spinnerSeen = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

test('a new user: the sign-in code, its texts, its logo and the database are fetched during the wait', async ({ page, demo }) => {
  void demo;
  const sent = listenAssets(page);
  await page.addInitScript(SPINNER_PROBE);
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Employee ID' });
  await expect(field).toBeVisible({ timeout: 15_000 });
  const end = await waitEnd(page);
  const firstAt = (pattern: RegExp) => sent.find((r) => pattern.test(r.path))?.at ?? Infinity;

  expect(firstAt(/\/login-[\w-]+\.js$/)).toBeLessThan(end);
  expect(firstAt(/\/languages\/en\.json$/)).toBeLessThan(end);
  expect(firstAt(/\/sqlite_worker-[\w-]+\.js$/)).toBeLessThan(end);
  expect(firstAt(/\.wasm$/)).toBeLessThan(end);
  // Its largest picture, the logo, is there when the page shows.
  expect(firstAt(/\/login_logo\.png$/)).toBeLessThan(end);
  // The page came with its code: no loading spinner in between.
  expect(await page.evaluate(() => (window as unknown as { __spinnerSeen: boolean }).__spinnerSeen)).toBe(false);

  // Idle, the other pages' code follows in the background; the in-memory engine is never needed.
  await expect.poll(() => firstAt(/\/notification_screen-[\w-]+\.js$/), { timeout: 15_000 }).toBeLessThan(Infinity);
  expect(sent.filter((r) => /memory_driver/.test(r.path))).toEqual([]);
});

test('the fixed wait starts as the page opens: only a small entry script comes before it, the app code after the splash paints', async ({ page, demo }) => {
  void demo;
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Employee ID' })).toBeVisible({ timeout: 15_000 });
  const seen = await page.evaluate(
    ([beginMark, endMark]) => {
      const at = (mark: string) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\/assets\/[^/]+\.js$/.test(new URL(r.name).pathname))
        .map((r) => ({ file: new URL(r.name).pathname.replace(/-[\w-]+\.js$/, ''), start: r.startTime, end: r.responseEnd, size: r.decodedBodySize }));
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { begin: at(beginMark), end: at(endMark), painted, scripts };
    },
    [WAIT_BEGIN_MARK, WAIT_END_MARK],
  );
  // The wait lasts its 2 s from the moment the entry runs (a loaded machine may fire it late).
  expect(seen.end - seen.begin).toBeGreaterThanOrEqual(1999);
  expect(seen.end - seen.begin).toBeLessThan(2500);
  const before = seen.scripts.filter((s) => s.start < seen.begin);
  expect(before.map((s) => s.file)).toEqual(['/assets/index']);
  expect(before[0].size).toBeLessThan(16 * 1024);
  // The rest is asked for once the splash has painted, and the root widget's code arrives while
  // the splash shows.
  const rest = seen.scripts.filter((s) => s.start >= seen.begin && s.file !== '/assets/index');
  expect(Math.min(...rest.map((s) => s.start))).toBeGreaterThan(seen.painted);
  const app = seen.scripts.find((s) => s.file === '/assets/start_up');
  expect(app?.start).toBeGreaterThan(seen.begin);
  expect(app?.end).toBeLessThan(seen.end);
});

test('a signed-in user: the dashboard code is fetched during the wait', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await page.waitForURL((url) => url.search === '');
  const sent = listenAssets(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  const end = await waitEnd(page);
  const dashboard = sent.find((r) => /\/dashboard_screen-[\w-]+\.js$/.test(r.path));
  expect(dashboard?.at).toBeLessThan(end);
  expect(sent.filter((r) => /memory_driver/.test(r.path))).toEqual([]);
});

test('with the service gone mid-session, the bell still opens the notifications page', async ({ page, demo }) => {
  void demo;
  const sent = listenAssets(page);
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  // The background fetch has brought every page's code.
  await expect
    .poll(() => sent.some((r) => /\/notification_screen-[\w-]+\.js$/.test(r.path)), { timeout: 15_000 })
    .toBe(true);
  await page.waitForLoadState('networkidle');

  // From here on the server answers nothing at all, as when it has stopped.
  await page.context().route('**/*', (route) => route.abort('connectionrefused'));
  const tour = page.getByTestId('tour-overlay');
  if (await tour.isVisible()) await tour.getByText('FINISH').click();
  await page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
});
