// `npm run bench`: how fast a new user's first page shows, in Chromium at phone size.
//
// Builds the app as `npm start` does, serves it with the demo service (compression and cache
// headers as `npm start` sends them), and opens it in fresh browser profiles, alternating with a
// static one-field page served by the same server. For each load it takes when the app's fixed
// start-up wait began and ended, the animation frame in which the first text field is on screen
// (the splash gone), and the bytes that arrived before that frame. Prints the medians as a table.
// Timings are noisy: run it on a quiet machine.
//
//   npm run bench [-- --runs 10] [-- --dist DIR] [-- --port N]
//   (--dist: an existing production build, not rebuilt; --port: the server's port, else any free one)
import { chromium } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { benchOptions, chromiumPath, median, servedBuild } from './bench_common.mjs';
import { createDemoServer } from '../demo_service/app.mjs';

const { runs, givenDist, port } = benchOptions(10);

// The app marks the start and the end of its fixed start-up wait with these performance marks.
const WAIT_BEGIN_MARK = 'velmora:start-delay-begin';
const WAIT_END_MARK = 'velmora:start-delay-end';
const STATIC_PAGE = 'bench_static.html';
const STATIC_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static page</title></head>
<body><main><label>Employee code <input type="text"></label></main></body></html>
`;

// Runs in every page before its own scripts: notes the first frame that shows a text field.
const FIRST_FIELD_PROBE = `(() => {
  const probe = { firstField: null };
  window.__benchProbe = probe;
  const tick = () => {
    const field = document.querySelector('input:not([type=hidden])');
    const visible = field && field.getBoundingClientRect().height > 0 && !document.getElementById('splash');
    if (visible) probe.firstField = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function kindOf(url, resourceType) {
  const path = new URL(url).pathname;
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\/sqlite_worker-[^/]*\.js$/.test(path)) return 'worker';
  if (resourceType === 'script' || path.endsWith('.js') || path.endsWith('.mjs')) return 'js';
  return 'other';
}

/** What the files fetched would weigh gzipped (level 9), whatever coding the browser was sent. */
function gzipped(requests, root) {
  return requests.reduce((n, r) => n + gzipSync(readFileSync(join(root, new URL(r.url).pathname)), { level: 9 }).length, 0);
}

/** One load in a fresh profile: the first field's time and what arrived before it. */
async function measure(browser, url, root) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(FIRST_FIELD_PROBE);
  const page = await context.newPage();
  const finished = [];
  const collect = (request) => {
    finished.push(
      (async () => {
        const sizes = await request.sizes();
        // The browser reports no body size for a worker's own script: take its Content-Length.
        const length = Number((await request.response())?.headers()['content-length'] ?? 0);
        return {
          url: request.url(),
          kind: kindOf(request.url(), request.resourceType()),
          bytes: (sizes.responseBodySize || length) + sizes.responseHeadersSize,
          end: request.timing().startTime + request.timing().responseEnd,
        };
      })().catch(() => null),
    );
  };
  context.on('requestfinished', collect);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__benchProbe?.firstField != null, null, { timeout: 30_000, polling: 50 });
  const probe = await page.evaluate(
    ([beginMark, endMark]) => {
      const at = (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null;
      return {
        timeOrigin: performance.timeOrigin,
        firstField: globalThis.__benchProbe.firstField,
        waitBegin: at(beginMark),
        waitEnd: at(endMark),
      };
    },
    [WAIT_BEGIN_MARK, WAIT_END_MARK],
  );
  // Let requests under way settle, so their sizes are known; only those done before the field count.
  await page.waitForTimeout(300);
  const fieldAt = probe.timeOrigin + probe.firstField;
  const before = (await Promise.all(finished)).filter((r) => r && r.end > 0 && r.end <= fieldAt);
  await context.close();
  const sum = (kind) => before.filter((r) => !kind || r.kind === kind).reduce((n, r) => n + r.bytes, 0);
  return {
    firstField: probe.firstField,
    waitBegin: probe.waitBegin,
    waitEnd: probe.waitEnd,
    afterWait: probe.waitEnd === null ? null : probe.firstField - probe.waitEnd,
    requests: before.length,
    js: sum('js'),
    wasm: sum('wasm'),
    total: sum(),
    worker: sum('worker'),
    jsGzip: gzipped(before.filter((r) => r.kind === 'js'), root),
    workerGzip: gzipped(before.filter((r) => r.kind === 'worker'), root),
    urls: before.map((r) => new URL(r.url).pathname),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

async function main() {
  const root = servedBuild('velmora-bench-', givenDist);
  writeFileSync(join(root, STATIC_PAGE), STATIC_HTML);
  const server = createDemoServer({ dist: root });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app = [];
  const statics = [];
  try {
    for (let i = 0; i < runs; i++) {
      statics.push(await measure(browser, `${origin}/${STATIC_PAGE}`, root));
      app.push(await measure(browser, `${origin}/`, root));
      process.stdout.write(`run ${i + 1}/${runs}: app ${ms(app[i].firstField)}, static ${ms(statics[i].firstField)}\n`);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(root, { recursive: true, force: true });
  }

  const col = (list, key) => median(list.map((m) => m[key]));
  const rows = [
    ['fixed wait starts after navigation', ms(col(app, 'waitBegin')), ''],
    ['fixed wait ends after navigation', ms(col(app, 'waitEnd')), ''],
    ['first field after navigation', ms(col(app, 'firstField')), ms(col(statics, 'firstField'))],
    ['first field after the fixed wait', ms(col(app, 'afterWait')), ''],
    ['requests before the first field', String(col(app, 'requests')), String(col(statics, 'requests'))],
    ['page JavaScript before it', kb(col(app, 'js')), kb(col(statics, 'js'))],
    ['page JavaScript before it, gzipped', kb(col(app, 'jsGzip')), kb(col(statics, 'jsGzip'))],
    ['database worker JavaScript before it', kb(col(app, 'worker')), kb(col(statics, 'worker'))],
    ['database worker JavaScript before it, gzipped', kb(col(app, 'workerGzip')), kb(col(statics, 'workerGzip'))],
    ['SQLite wasm before it', kb(col(app, 'wasm')), kb(col(statics, 'wasm'))],
    ['all bytes before it', kb(col(app, 'total')), kb(col(statics, 'total'))],
  ];
  console.log(`\nStart-up of a new user, Chromium at 390×844, median of ${runs} runs (bytes as sent, compressed):\n`);
  console.log('| measure | app | static page |');
  console.log('|---|---|---|');
  for (const [name, a, s] of rows) console.log(`| ${name} | ${a} | ${s} |`);
  if (process.argv.includes('--verbose')) console.log('\nfetched before the first field (last run):\n' + app.at(-1).urls.join('\n'));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
