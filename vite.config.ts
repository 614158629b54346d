/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The demo service listens here during `npm run dev`; the dev server proxies the web methods to it
// so the browser only ever talks to its own origin.
const demoPort = process.env.DEMO_PORT ?? '4173';

export default defineConfig({
  plugins: [react()],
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
    pool: 'threads',
  },
});
