// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, demoSettings } from '../app.mjs';
import { OTHER_PHONE_ID } from './dashboard_extra.mjs';

/**
 * The server and its base address are filled in by beforeAll, so they can be read only inside a
 * test or a request, not while the file loads.
 */
let server;
let base;
/**
 * Counts the clients handed out. Each one gets a tenant of its own (dx1, dx2, dx3), so an account
 * moved or removed in one test is still whole in the next.
 */
let tenant = 0;

beforeAll(async () => {
  server = createDemoServer({ test: true, serveApp: false });
  // Port 0 lets the system pick a free port, which address() can tell only once listening has
  // begun; hence the wait before the base address is built.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}/HRMSMobileService.svc/`;
});
afterAll(() => new Promise((r) => server.close(r)));

function client() {
  tenant += 1;
  const headers = { Token: demoSettings.token, Cookie: `demo_tenant=dx${tenant}` };
  return async (methodAndQuery) => (await fetch(base + methodAndQuery, { headers })).json();
}

const PASSWORD = 'Velmora@123';
const DEVICE = 'this-phone-1';

/** The sign-in chain's three requests, as the app sends them. */
async function signIn(get, userName, empCode) {
  const login = await get(`GetUserDetail?UserName=${userName}&Password=${PASSWORD}&DeviceId=${DEVICE}`);
  const profile = await get(`GetUserProfile?UserId=${empCode}`);
  // This request has to come last: its handler sets off the account's change, so the login and
  // profile above still show the account as it was.
  const token = await get(`UpdateDeviceURL?EmpCode=${empCode}&RegisterTokenURL=tok&DeviceType=ANDROID`);
  return { login, profile, token };
}

describe('dashboard demo accounts', () => {
  it('moved01 signs in bound to this phone; afterwards its profile names another phone, once', async () => {
    const get = client();
    const { login, profile, token } = await signIn(get, 'moved01', 'VH1005');
    // The profile read inside the chain names this phone, which proves the take-over came after it
    // and not at login.
    expect([login.Flag, profile.PrInfoList[0].DeviceId, token.Flag]).toEqual([true, DEVICE, true]);
    expect((await get('GetUserProfile?UserId=VH1005')).PrInfoList[0].DeviceId).toBe(OTHER_PHONE_ID);
    // Re-binding sticks: the take-over happens once.
    expect((await get(`UpdateNewDeviceId?UserName=moved01&Password=${PASSWORD}&DeviceId=${DEVICE}`)).Flag).toBe(true);
    // A second registration would trigger the take-over again if the account's pending change had
    // not been deleted by the first one.
    await get('UpdateDeviceURL?EmpCode=VH1005&RegisterTokenURL=tok&DeviceType=ANDROID');
    expect((await get('GetUserProfile?UserId=VH1005')).PrInfoList[0].DeviceId).toBe(DEVICE);
  });

  it('gone01 signs in with a profile; afterwards the profile is "Record not found." and the sign-in refuses', async () => {
    const get = client();
    const { login, profile } = await signIn(get, 'gone01', 'VH1006');
    expect([login.Flag, profile.PrInfoList.length]).toEqual([true, 1]);
    const after = await get('GetUserProfile?UserId=VH1006');
    expect([after.PrInfoList, after.Message]).toEqual([[], 'Record not found.']);
    // The user row is gone along with the profile, so the same name and password that worked above
    // are now refused.
    expect((await get(`GetUserDetail?UserName=gone01&Password=${PASSWORD}&DeviceId=${DEVICE}`)).Flag).toBe(false);
  });

  it('the other accounts keep their binding after signing in; upd01 is offered a newer version', async () => {
    const get = client();
    const { login } = await signIn(get, 'upd01', 'VH1004');
    expect(Number(login.AppVersion)).toBeGreaterThan(Number(demoSettings.appBuildNumber));
    // Read after the whole chain, push-token registration included, so a change wrongly applied to
    // ordinary accounts would show here.
    expect((await get('GetUserProfile?UserId=VH1004')).PrInfoList[0].DeviceId).toBe(DEVICE);
    const emp = await signIn(get, 'emp01', 'VH1001');
    expect(Number(emp.login.AppVersion)).toBeLessThanOrEqual(Number(demoSettings.appBuildNumber));
  });
});
