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

const days = async (type) => {
  const res = await fetch(`${base}GetAttendanceDtl_V4?FromDate=01/03/2024&ToDate=30/06/2024&EmpCd=VH1001&Type=${type}`, {
    headers: { Token: demoSettings.token, Cookie: 'demo_tenant=attendance-type' },
  });
  return (await res.json()).lstAttendanceDtl;
};

describe('the attendance of one type', () => {
  it('"LA" gives the days a leave covers and "OD" those an on-duty covers, by code, whatever their status text', async () => {
    const all = await days('All');
    const leave = await days('LA');
    const onDuty = await days('OD');
    expect(leave.length).toBeGreaterThan(0);
    expect(onDuty.length).toBeGreaterThan(0);
    expect(leave.every((r) => r.Leave_Cd !== '')).toBe(true);
    expect(onDuty.every((r) => r.ODFromDate !== '')).toBe(true);
    // Every covered day of the period, not only those whose status names the type.
    expect(leave.length).toBe(all.filter((r) => r.Leave_Cd !== '').length);
    expect(await days('')).toHaveLength(all.length);
    expect(await days('XX')).toEqual([]);
  });
});
