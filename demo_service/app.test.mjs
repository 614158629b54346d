// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, demoSettings, parseQuery } from './app.mjs';

let server;
let base;

beforeAll(async () => {
  // serveApp is off, so these tests need no built app; `test` opens the control paths used below.
  server = createDemoServer({ test: true, serveApp: false });
  // Port 0 lets the system pick a free port, which is why the address is read only after
  // listening.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

describe('demo service', () => {
  it.each([
    ['missing token', {}],
    ['wrong token', { Token: 'nope' }],
  ])('refuses a request with a %s as JSON', async (_name, headers) => {
    // The token is checked before the handler is looked up, so the method name doesn't matter
    // here.
    const res = await fetch(`${base}/HRMSMobileService.svc/Anything?x=1`, { headers });
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ Flag: false });
  });

  it('records the raw query per tenant and serves failure modes', async () => {
    const headers = { Token: demoSettings.token, Cookie: 'demo_tenant=t1' };
    // Control calls name the tenant in the query, service calls in the cookie; both must say t1 to
    // meet.
    await fetch(`${base}/__demo/fail?tenant=t1`, {
      method: 'POST',
      body: JSON.stringify({ method: 'Broken', mode: 'http500', body: { Message: 'down' } }),
    });
    const res = await fetch(`${base}/HRMSMobileService.svc/Broken?A=1&B=x%26y`, { headers });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ Message: 'down' });
    const log = await (await fetch(`${base}/__demo/requests?tenant=t1`)).json();
    // Exactly one entry, because control calls themselves are not logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'Broken', rawQuery: 'A=1&B=x%26y' });
    // This request creates t2, so its log starts empty.
    const other = await (await fetch(`${base}/__demo/requests?tenant=t2`)).json();
    expect(other).toHaveLength(0);
  });

  it('parses a query keeping encoded separators inside values', () => {
    expect(parseQuery('UserName=a%26b&Pwd=p%2Bq&Empty=&Bare')).toEqual({ UserName: 'a&b', Pwd: 'p+q', Empty: '', Bare: '' });
  });
});
