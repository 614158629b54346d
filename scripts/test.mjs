// `npm test`: lint, types, unit tests, the test build and the browser tests, then one closing
// line with the totals of both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { demoEnv } from './demo_env.mjs';

// Not under test-results/: the browser runner empties that folder when it starts.
const results = '.test-reports';
mkdirSync(results, { recursive: true });
const vitestJson = `${results}/vitest.json`;
const playwrightJson = `${results}/playwright.json`;
rmSync(vitestJson, { force: true });
rmSync(playwrightJson, { force: true });

function step(name, cmd, args, env = process.env) {
  console.log(`\n> ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

// The lint step also holds the imports to their floors (see .dependency-cruiser.cjs).
let ok = step('lint', 'npm', ['run', 'lint']);
ok = step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) && ok;
ok = step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestJson}`]) && ok;
// Date and week arithmetic must hold in zones east of UTC+12, with daylight saving, and on the
// half-hour: run those files again under each zone.
const zoneFiles = [
  'src/utils/custom_utils.test.ts',
  'src/utils/date_format_utils.test.ts',
  'src/comon/functions.test.tsx',
  'src/ui/widgets/calendar/calendar_bloc.test.ts',
  'src/ui/screen/applications/leave_application/leave_application_bloc.test.tsx',
  'src/ui/screen/applications/od_application/od_application_bloc.test.tsx',
  'src/ui/screen/check_in_out/check_in_out_status_bloc.test.ts',
];
const zoneJsons = [];
for (const tz of ['Asia/Kolkata', 'Europe/Berlin', 'Pacific/Kiritimati']) {
  const out = `${results}/vitest-${tz.replace('/', '_')}.json`;
  rmSync(out, { force: true });
  zoneJsons.push(out);
  ok = step(`unit tests in ${tz}`, 'npx', ['vitest', 'run', ...zoneFiles, '--reporter=dot', '--reporter=json', `--outputFile=${out}`], { ...process.env, TZ: tz }) && ok;
}
// The production build must carry none of the test build's hooks.
const prodOut = `${results}/production-build`;
if (step('production build', 'npx', ['vite', 'build', '--outDir', prodOut, '--emptyOutDir', '--logLevel', 'warn'], demoEnv())) {
  const markers = ['__velmoraTest', 'testPage', 'test_hooks'];
  const leaks = readdirSync(`${prodOut}/assets`)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => markers.some((m) => readFileSync(`${prodOut}/assets/${name}`, 'utf8').includes(m)));
  if (leaks.length) {
    console.log(`test hooks found in the production build: ${leaks.join(', ')}`);
    ok = false;
  } else {
    console.log('the production build carries no test hooks');
  }
} else {
  ok = false;
}
const built = step('test build', 'npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'], demoEnv());
ok = built && ok;
if (built) {
  ok =
    step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      ...process.env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
    }) && ok;
}

let passed = 0;
let failed = 0;
for (const file of [vitestJson, ...zoneJsons]) {
  if (!existsSync(file)) continue;
  const v = JSON.parse(readFileSync(file, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0);
}
if (existsSync(playwrightJson)) {
  const p = JSON.parse(readFileSync(playwrightJson, 'utf8'));
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
  failed += p.stats?.unexpected ?? 0;
}
if (!ok && failed === 0) failed = 1; // a failed lint, type check or build counts as a failure
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
