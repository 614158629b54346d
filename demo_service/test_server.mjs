// The demo service for its own tests: one server per test file on a free port, at a fixed clock,
// and a reader of its GET replies for one tenant.
import { afterAll, beforeAll } from 'vitest';
import { createDemoServer, demoSettings } from './app.mjs';

/** Starts the service before the file's tests and stops it after; gives a GET reader for `tenant`. */
export function useDemoService(now, tenant) {
  let server;
  let base = '';
  beforeAll(async () => {
    server = createDemoServer({ test: true, serveApp: false, now: () => now });
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${server.address().port}/HRMSMobileService.svc/`;
  });
  afterAll(() => new Promise((r) => server.close(r)));
  return async (methodAndQuery) =>
    (await fetch(base + methodAndQuery, { headers: { Token: demoSettings.token, Cookie: `demo_tenant=${tenant}` } })).json();
}
