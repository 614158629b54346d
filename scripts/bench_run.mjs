// `npm run bench`: the start-up bench (bench.mjs), then the long lists' bench (bench_lists.mjs),
// one after the other, each given the same arguments (`--port N` is the server's port for both in
// turn). `--only startup` or `--only lists` runs one of them.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--only');
const only = at >= 0 ? args[at + 1] : null;
const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
const benches = [
  ['startup', 'scripts/bench.mjs'],
  ['lists', 'scripts/bench_lists.mjs'],
];
for (const [name, script] of benches) {
  if (only && only !== name) continue;
  const r = spawnSync(process.execPath, [script, ...rest], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
