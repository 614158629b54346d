// Runs a command with the settings a build against the demo service needs: the page's own origin
// as the service address and the demo service's token.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const demo = JSON.parse(readFileSync(new URL('../demo_service/settings.json', import.meta.url), 'utf8'));

export function demoEnv(extra = {}) {
  return {
    ...process.env,
    VITE_SERVICE_ORIGIN: process.env.VITE_SERVICE_ORIGIN ?? 'self',
    VITE_SERVICE_TOKEN: process.env.VITE_SERVICE_TOKEN ?? demo.token,
    VITE_APP_BUILD_NUMBER: process.env.VITE_APP_BUILD_NUMBER ?? demo.appBuildNumber,
    // One plain tile for the whole map: the demo and the tests never reach a tile server.
    VITE_MAP_TILE_URL: process.env.VITE_MAP_TILE_URL ?? '/assets/map_tile.png',
    VITE_MAP_TILE_ATTRIBUTION: process.env.VITE_MAP_TILE_ATTRIBUTION ?? 'Demo map',
    VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocode/reverse?format=json&lat={lat}&lon={lon}',
    ...extra,
  };
}

export function run(cmd, args, env = demoEnv()) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [cmd, ...args] = process.argv.slice(2);
  run(cmd, args).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
