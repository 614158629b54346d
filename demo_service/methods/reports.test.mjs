// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, demoSettings } from '../app.mjs';

const NOW = new Date(2024, 4, 15, 11, 30);
let server;
let base;

beforeAll(async () => {
  server = createDemoServer({ test: true, serveApp: false, now: () => NOW });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}/HRMSMobileService.svc/`;
});
afterAll(() => new Promise((r) => server.close(r)));

const get = async (methodAndQuery) =>
  (await fetch(base + methodAndQuery, { headers: { Token: demoSettings.token, Cookie: 'demo_tenant=reports' } })).json();

const status = (codes) => get(`GetApplicationStatusDetails?EmpCd=${codes}&FromDate=01/01/2024&ToDate=31/12/2024&status=All&leavetype=LA&index=1`);

describe('status report of several employees', () => {
  it('finds the applications of every code joined by ","', async () => {
    const one = await status('VH1001');
    const other = await status('VH1003');
    const both = await status('VH1001,VH1003');
    expect(Number(both.TotalCount)).toBe(Number(one.TotalCount) + Number(other.TotalCount));
    expect(Number(other.TotalCount)).toBeGreaterThan(0);
    expect(new Set(both.LstApplicationStatusDtl.map((r) => r.EmpCd))).toEqual(new Set(['VH1001', 'VH1003']));
  });
});
