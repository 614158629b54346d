/*
 * Runs the `e2e` tests in Chromium as a phone, against a demo server started for the run on a port
 * shared by all its settings.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);

/**
 * With `reuseExistingServer` off, a server already answering on the port fails the run; set
 * `E2E_PORT` to use another.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 45_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    // The dashboard asks for the location at start; a test that wants it refused says so itself.
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
  },
  webServer: {
    command: `node demo_service/server.mjs --test --dist dist-test --port ${port}`,
    url: `http://127.0.0.1:${port}/__demo/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
