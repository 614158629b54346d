// `npm run bench`: the start-up bench (bench.mjs), then the long lists' bench (bench_lists.mjs),
// one after the other, each given the same arguments (`--port N` is the server's port for both in
// turn). `--only startup` or `--only lists` runs one of them. Without `--dist` the app is built
// once here and both serve that build.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { servedBuild } from './bench_common.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--only');
const only = at >= 0 ? args[at + 1] : null;
const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
const benches = [
  ['startup', 'scripts/bench.mjs'],
  ['lists', 'scripts/bench_lists.mjs'],
].filter(([name]) => !only || only === name);
const built = benches.length > 1 && !rest.includes('--dist') ? servedBuild('velmora-bench-build-', null) : null;
let status = 0;
try {
  for (const [, script] of benches) {
    const r = spawnSync(process.execPath, [script, ...rest, ...(built ? ['--dist', built] : [])], { stdio: 'inherit' });
    if (r.status !== 0) {
      status = r.status ?? 1;
      break;
    }
  }
} finally {
  if (built) rmSync(built, { recursive: true, force: true });
}
process.exit(status);
