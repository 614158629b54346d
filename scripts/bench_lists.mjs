// `npm run bench` (its second part): the long lists on a mid-range phone.
//
// Builds the app as `npm start` does (or takes `--dist`), serves it with the demo service in its
// test mode, grows hod01's lists there (1,000 notices, 1,000 team members, 500 report rows, 500
// own leave applications), and in Chromium at 390×844 with the CPU slowed four times (CDP
// Emulation.setCPUThrottlingRate) signs hod01 in once and times, for each list, the same rows drawn
// as plain text by a static page served in the same run:
//   - notifications and team members: from the tap that opens the page to the first row drawn
//     (the static page: from navigation to every row drawn), the elements on the page, and the
//     photo requests made before any scroll;
//   - the check-in report and the leave applications: from the tap to 300 rows reached, scrolling
//     down a fixed distance each frame (each end asks for the next page), the main thread's long
//     tasks in all, then the worst frame while scrolling back up at the same speed.
// Prints the medians of `--runs` runs (default 3) with their targets. Timings are noisy: run it
// on a quiet machine.
//
//   node scripts/bench_lists.mjs [--runs N] [--dist DIR] [--port N]

// The functions handed to page.evaluate run in the page:
/* global window, document, requestAnimationFrame, innerHeight */
import { chromium } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchOptions, chromiumPath, median, servedBuild } from './bench_common.mjs';
import { createDemoServer } from '../demo_service/app.mjs';
import { manyName } from '../demo_service/methods/many_rows.mjs';

const { runs, givenDist, port } = benchOptions(3);

const CPU_SLOWDOWN = 4;
const WHOLE_ROWS = 1000;
const PAGED_ROWS = 300;
const USER = 'hod01';
const PASSWORD = 'Velmora@123';

const LISTS = {
  notices: { label: 'Notifications', open: (page) => page.getByRole('button', { name: /^Notifications/ }) },
  team: { label: 'My Team', menu: ['Members'] },
  report: { label: 'Employee Check In / Out Report', menu: ['Status', 'Employee Check In / Out Report'] },
  own: { label: 'Leave Applications', menu: ['Applications', 'Leave Applications'] },
};

// Runs in every page before its own scripts: keeps the long tasks, and draws nothing itself.
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

// The static floor: the same rows as plain text, in a page that scrolls like the app's lists.
function staticPage(title, rows) {
  const items = rows.map((cells) => `<li>${cells.map((c, i) => (i === 0 ? `<b>${c}</b>` : ` <span>${c}</span>`)).join('')}</li>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{margin:0;font-family:sans-serif}ul{height:100vh;overflow-y:auto;margin:0;padding:8px 16px;box-sizing:border-box}li{padding:12px 0;border-bottom:1px solid #ddd;list-style:none}</style></head>
<body><ul role="list" aria-label="${title}">
${items}
</ul></body></html>
`;
}

const STATIC = {
  notices: staticPage('Notifications', Array.from({ length: WHOLE_ROWS }, (_, n) => [String((n % 9) + 1), `Leave Application ${n + 1}`, `Notice ${n + 1}`])),
  team: staticPage('My Team', Array.from({ length: WHOLE_ROWS }, (_, n) => [manyName(n), `Field Officer ${n + 1}`, 'Field Sales'])),
  paged: staticPage('Rows', Array.from({ length: PAGED_ROWS }, (_, n) => [manyName(n), `Visit ${n + 1}`, 'Ashram Road, Ahmedabad'])),
};

async function throttle(context, page, rate = CPU_SLOWDOWN) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
  });
  await context.addInitScript(LONG_TASKS);
  return context;
}

/** Taps the spotlight of each tour step that shows within a few seconds, until none does. */
async function dismissTours(page) {
  const overlay = page.getByTestId('tour-overlay');
  for (let i = 0; i < 8; i++) {
    try {
      await page.getByTestId('tour-spotlight').click({ timeout: 5000 });
    } catch {
      if ((await overlay.count()) === 0) return;
    }
    await page.waitForTimeout(300);
  }
}

async function signIn(page, origin) {
  await page.goto(origin);
  await page.getByRole('textbox', { name: 'Employee ID' }).fill(USER, { timeout: 30_000 });
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('heading', { name: /^Hello,/ }).waitFor({ timeout: 30_000 });
  await dismissTours(page);
}

/** The control that opens the list, shown and ready to tap (the side menu opened for it). */
async function opener(page, list) {
  if (list.open) return list.open(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  for (const entry of list.menu.slice(0, -1)) await menu.getByRole('button', { name: entry, exact: true }).click();
  return menu.getByRole('button', { name: list.menu.at(-1), exact: true });
}

/**
 * Taps `target` and notes in the page the tap's time and the first frame that draws a row of
 * the list named `label` on the screen.
 */
async function tapAndWatch(target, label) {
  await target.evaluate((el, name) => {
    const probe = { tap: performance.now(), first: null };
    window.__listProbe = probe;
    const tick = () => {
      const row = document.querySelector(`[role="list"][aria-label="${name}"] [role="listitem"]`);
      const box = row?.getBoundingClientRect();
      if (box && box.height > 0 && box.top < innerHeight) probe.first = performance.now();
      else requestAnimationFrame(tick);
    };
    el.click();
    requestAnimationFrame(tick);
  }, label);
  const page = target.page();
  await page.waitForFunction(() => window.__listProbe.first !== null, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => window.__listProbe);
}

const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** How far a scroll moves the list each frame: a brisk fling, 7,200 px a second at 60 frames. */
const SCROLL_STEP = 120;

/**
 * Scrolls the list down a fixed distance each frame until it holds `rows` rows: each arrival
 * near the end asks for the next page, and at the end the scroll waits for it.
 */
function scrollToRows(page, label, rows) {
  return page.evaluate(
    ({ name, want, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[role="list"][aria-label="${name}"]`);
        const size = () => Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? list.querySelectorAll('li').length);
        let waitingSince = null;
        let lastTop = null;
        const frame = () => {
          const now = performance.now();
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // With the rows wanted in, on to the end they reach.
          if (size() >= want && lastTop === null) lastTop = list.scrollHeight - list.clientHeight;
          if (lastTop !== null && (atEnd || list.scrollTop >= lastTop)) return resolve({ rows: size(), at: now });
          if (!atEnd) waitingSince = null;
          else if (waitingSince === null) waitingSince = now;
          else if (now - waitingSince > 15_000) return resolve({ rows: size(), at: now });
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { name: label, want: rows, step: SCROLL_STEP },
  );
}

/** Scrolls the list back to its top a fixed distance each frame; the longest frame on the way. */
function worstFrameBack(page, label) {
  return page.evaluate(
    ({ name, step: distance }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[role="list"][aria-label="${name}"]`);
        let last = performance.now();
        let worst = 0;
        const step = (now) => {
          worst = Math.max(worst, now - last);
          last = now;
          if (list.scrollTop <= 0) return resolve(worst);
          list.scrollTop -= distance;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { name: label, step: SCROLL_STEP },
  );
}

const longTaskTime = (page, from, to) =>
  page.evaluate(([a, b]) => window.__longTasks.filter(([start]) => start >= a && start <= b).reduce((n, [, d]) => n + d, 0), [from, to]);

/** One visit of a list in the signed-in app, from the dashboard; back to it afterwards. */
async function visitApp(page, key, requests) {
  const list = LISTS[key];
  const target = await opener(page, list);
  requests.length = 0;
  const probe = await tapAndWatch(target, list.label);
  const out = { first: probe.first - probe.tap };
  if (key === 'report' || key === 'own') {
    // A finger, not a mouse resting over the rows: no hover follows the rows as they move.
    await page.mouse.move(0, 0);
    const reached = await scrollToRows(page, list.label, PAGED_ROWS);
    out.toRows = reached.at - probe.tap;
    out.longTasks = await longTaskTime(page, probe.tap, reached.at);
    out.worstFrame = await worstFrameBack(page, list.label);
    out.pages = requests.filter((url) => /GetCheckInCheckOutDtls|GetApplicationStatusDetails/.test(url)).length;
  } else {
    await page.waitForTimeout(2000);
    out.elements = await elementCount(page);
    out.photos = requests.filter((url) => /\/demo-photos\/member-/.test(url)).length;
  }
  await page.goBack();
  await page.getByRole('heading', { name: /^Hello,/ }).waitFor();
  return out;
}

/** One load of a static page: every row drawn, its elements; scrolled like the paged lists. */
async function visitStatic(browser, origin, key) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await throttle(context, page);
  const paged = key === 'report' || key === 'own';
  await page.goto(`${origin}/${staticName(paged ? 'paged' : key)}`);
  const all = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tick = () => {
          const rows = document.querySelectorAll('li');
          const last = rows[rows.length - 1];
          if (document.readyState !== 'loading' && last && last.getBoundingClientRect().height > 0) resolve(performance.now());
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  const out = { first: all };
  if (paged) {
    const label = 'Rows';
    const reached = await scrollToRows(page, label, PAGED_ROWS);
    out.toRows = reached.at;
    out.longTasks = await longTaskTime(page, 0, reached.at);
    out.worstFrame = await worstFrameBack(page, label);
  } else {
    out.elements = await elementCount(page);
    out.photos = 0;
  }
  await context.close();
  return out;
}

const staticName = (key) => `bench_lists_${key}.html`;

async function grow(origin) {
  const lists = [
    [WHOLE_ROWS, ['notices', 'team']],
    [500, ['report', 'own']],
  ];
  for (const [rows, names] of lists) {
    const res = await fetch(`${origin}/__demo/many?tenant=default`, { method: 'POST', body: JSON.stringify({ rows, lists: names }) });
    if (!res.ok) throw new Error('the demo service did not grow its lists');
  }
}

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const s = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
const n = (v) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a');

async function main() {
  const root = servedBuild('velmora-bench-lists-', givenDist);
  for (const key of ['notices', 'team', 'paged']) writeFileSync(join(root, staticName(key)), STATIC[key]);
  const server = createDemoServer({ test: true, dist: root });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  await grow(origin);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app = { notices: [], team: [], report: [], own: [] };
  const floor = { notices: [], team: [], report: [], own: [] };
  try {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const requests = [];
    context.on('request', (r) => requests.push(r.url()));
    await signIn(page, origin);
    // A first visit of each list shows its tour once; the runs then meet the list alone.
    for (const key of Object.keys(LISTS)) {
      const target = await opener(page, LISTS[key]);
      await target.click();
      await dismissTours(page);
      await page.goBack();
      await page.getByRole('heading', { name: /^Hello,/ }).waitFor();
    }
    for (let i = 0; i < runs; i++) {
      // Each run opens the app anew (still signed in), so no photo comes from the page's memory.
      const cdp = await throttle(context, page, 1);
      await page.reload();
      await page.getByRole('heading', { name: /^Hello,/ }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(3000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const key of Object.keys(LISTS)) {
        floor[key].push(await visitStatic(browser, origin, key));
        app[key].push(await visitApp(page, key, requests));
      }
      process.stdout.write(`run ${i + 1}/${runs}: notifications ${ms(app.notices[i].first)}, team ${ms(app.team[i].first)}, ` +
        `report ${s(app.report[i].longTasks)} of long tasks (${app.report[i].pages} pages), leave ${s(app.own[i].longTasks)} (${app.own[i].pages} pages)\n`);
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(root, { recursive: true, force: true });
  }

  const col = (list, key) => median(list.map((m) => m[key]));
  const rows = [
    ['notifications, 1,000: first entry (static: all)', ms(col(app.notices, 'first')), ms(col(floor.notices, 'first')), 'within the static page\'s time'],
    ['notifications: elements on the page', n(col(app.notices, 'elements')), n(col(floor.notices, 'elements')), 'under 3,000'],
    ['team members, 1,000: first member (static: all)', ms(col(app.team, 'first')), ms(col(floor.team, 'first')), 'within the static page\'s time'],
    ['team members: elements on the page', n(col(app.team, 'elements')), n(col(floor.team, 'elements')), ''],
    ['team members: photo requests before a scroll', n(col(app.team, 'photos')), n(col(floor.team, 'photos')), 'at most 40'],
    ['check-in report: 300 rows reached', s(col(app.report, 'toRows')), s(col(floor.report, 'toRows')), ''],
    ['check-in report: long tasks in all', s(col(app.report, 'longTasks')), s(col(floor.report, 'longTasks')), 'under 3 s'],
    ['check-in report: worst frame scrolling back', ms(col(app.report, 'worstFrame')), ms(col(floor.report, 'worstFrame')), 'at most 50 ms'],
    ['leave applications: 300 rows reached', s(col(app.own, 'toRows')), s(col(floor.own, 'toRows')), ''],
    ['leave applications: long tasks in all', s(col(app.own, 'longTasks')), s(col(floor.own, 'longTasks')), 'under 3 s'],
    ['leave applications: worst frame scrolling back', ms(col(app.own, 'worstFrame')), ms(col(floor.own, 'worstFrame')), 'at most 50 ms'],
  ];
  console.log(`\nLong lists, Chromium at 390×844 with the CPU slowed ${CPU_SLOWDOWN}×, median of ${runs} runs:\n`);
  console.log('| measure | app | static page | target |');
  console.log('|---|---|---|---|');
  for (const [name, a, b, target] of rows) console.log(`| ${name} | ${a} | ${b} | ${target} |`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
