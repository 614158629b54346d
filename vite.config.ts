/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { requireServiceSettings } from './src/app_config/build_settings_check.ts';
import { fileURLToPath } from 'node:url';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

// The demo service listens here during `npm run dev`; the dev server proxies the web methods to it
// so the browser only ever talks to its own origin.
const demoPort = process.env.DEMO_PORT ?? '4173';

export default defineConfig({
  plugins: [react(), precompress(), requireServiceSettings()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    proxy: {
      '/HRMSMobileService.svc/': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
      '/geocode/': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
    },
  },
  build: { chunkSizeWarningLimit: 900 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo_service/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    // Child processes, not worker threads: Node 20 can abort the whole run when a worker thread
    // is torn down while one of its file look-ups is still pending.
    pool: 'forks',
    // Screen tests render whole pages; on a loaded machine some take several seconds.
    testTimeout: 20_000,
  },
});

// Production builds carry a brotli and a gzip copy of each text asset (and the SQLite wasm), so the
// server sends them compressed without compressing on each request. Test builds skip it: the demo
// service gzips what has no copy.
function precompress(): Plugin {
  let outDir = '';
  let skip = true;
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      skip = config.mode === 'test';
    },
    async closeBundle() {
      if (skip) return;
      const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
        .filter((entry) => entry.isFile() && /\.(js|mjs|css|html|json|svg|wasm|txt)$/.test(entry.name))
        .map((entry) => join(entry.parentPath, entry.name));
      const br = promisify(brotliCompress);
      const gz = promisify(gzip);
      await Promise.all(
        files.map(async (file) => {
          const data = await readFile(file);
          if (data.length < 1024) return;
          await Promise.all([
            br(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }).then(
              (out) => writeFile(`${file}.br`, out),
            ),
            gz(data, { level: 9 }).then((out) => writeFile(`${file}.gz`, out)),
          ]);
        }),
      );
    },
  };
}
