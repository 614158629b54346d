// What both benches share: their command-line options, the browser, the medians and the build
// they serve.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoEnv } from './demo_env.mjs';

export { chromiumPath } from './chromium_path.mjs';

/** `--runs N` (else `defaultRuns`), `--dist DIR` and `--port N` (0: any free port). */
export function benchOptions(defaultRuns) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
  };
  return {
    runs: Math.max(1, Number(option('--runs', String(defaultRuns)))),
    givenDist: option('--dist', null),
    port: Number(option('--port', '0')),
  };
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A build as `npm start` makes it, in a folder of its own: `givenDist` copied, else built now. */
export function servedBuild(prefix, givenDist) {
  const out = mkdtempSync(join(tmpdir(), prefix));
  if (givenDist) {
    cpSync(givenDist, out, { recursive: true });
    return out;
  }
  console.log('building the app as npm start does ...');
  const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: demoEnv(),
  });
  if (r.status !== 0) throw new Error('the build failed');
  return out;
}
