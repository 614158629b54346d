// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { webcrypto } from 'node:crypto';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass } from '@/database/db_records';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase, TOKEN_RECEIVED_ACK } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SharedPreference } from '@/di/shared_preference';
import { setTextAssetLoader } from '@/platform/assets';
import { setPlatformDeviceId } from '@/platform/device';
import { MAIN_CHANNEL, PlatformException, StandInHost, setNativeHost } from '@/platform/method_channel';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { MemoryProtectedBackend, WebCryptoProtectedStorage } from '@/platform/protected_storage';
import { ApiClient } from '@/services/api_client';
import { TestServer, json } from '@/services/testing/test_server';
import { Navigator, ScaffoldMessenger } from '@/toolkit';
import { DashboardTileSeeding } from '@/ui/screen/dashboard/dashboard_tile_seeding';
import { LoginBloc, PREFILL_DELAY_MS } from './login_bloc';
import type { LoginContext } from './login_context';

/**
 * Runs LoginBloc against a local HTTP server, with preferences, database and host kept in memory,
 * and judges it by the requests sent, the values stored and the navigator's stack. Before each
 * test the shared `replies`, `store` and `menuTiles` are rebuilt for a sign-in that succeeds; a
 * test then changes a reply or a platform hook and calls the bloc. The server looks up `replies`
 * when a request arrives, so a change made between two sign-ins takes effect at once. The chain
 * starts its preference writes without awaiting them, so direct reads of `store` come after
 * settleWrites.
 */
const server = new TestServer();
const DEVICE = 'device-1';
/**
 * The route builder returns a plain string, so a test can tell which page is open by comparing
 * `element` with 'dashboard' or 'login'.
 */
const context: LoginContext = { flavorId: 'velmorahrms', dashboardRoute: () => 'dashboard' };

type Replies = Record<string, unknown>;
/**
 * Keyed by the service method name. A value is sent as JSON with status 200; a missing key makes
 * the server answer 500, which is how a test makes one step fail.
 */
let replies: Replies;
/**
 * Kept at hand so that a test can read a raw key: null there means the key was not written, which
 * a getter with a default could hide.
 */
let store: MemoryPreferencesStore;
let menuTiles: unknown[];

/**
 * The employee code differs from the typed user name on purpose: GetUserProfile must carry
 * 'emp01', while UpdateDeviceURL must carry the 'VH1001' that came back in the profile.
 */
const profileReply = (empCode = 'VH1001', role = 'EMPROLE') => ({
  PrInfoList: [{ EmpCode: empCode, EmpName: 'Aarav Mehta', RoleID: role, DeviceId: DEVICE }],
  Flag: true,
  Message: 'Success',
});

/** The method string and the raw query of each request the server received, in order. */
function sent(): Array<[string, string]> {
  return server.received.map((r) => {
    // The query stays undecoded, because decoding it would hide how often a value was encoded. The
    // split relies on a '?' in each URL, which the four sign-in requests have.
    const target = r.url.replace('/HRMSMobileService.svc/', '');
    const q = target.indexOf('?');
    return [target.slice(0, q), target.slice(q + 1)];
  });
}

/**
 * Undefined means that no snack bar is showing, which is how the tests check that a failure stayed
 * silent.
 */
function snackText(): string | undefined {
  const current = ScaffoldMessenger.current();
  return current ? String(current.options.content) : undefined;
}

/**
 * The top entry may be a dialog as well as a page, and is undefined on an empty stack, hence the
 * `?.` where it is used.
 */
const topPage = () => Navigator.getSnapshot().at(-1);

async function settleWrites(): Promise<void> {
  // Preference and database writes run in call order; a read queued now waits for them.
  await new SharedPreference().getIsLoggedIn();
  // The database has a queue of its own, so waiting for the preferences alone would not cover the
  // remembered row that saveUser writes without being awaited.
  await new DataBaseHelper().getActions();
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  vi.stubEnv('VITE_SERVICE_TOKEN', 'test-token');
  // Comes before getInstance, so that the base URL and the connectivity stub below are set on the
  // instance the bloc will reach through its `app` getter.
  AppComponentBase.resetForTests();
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = server.base;
  vi.spyOn(app.networkManager, 'isConnected').mockResolvedValue(true);
  // 'Something went wrong' is the text the refusal tests expect whenever a reply brings no usable
  // message.
  AppLocalizations.instance.setMap({ messageSomethingWentWrong: 'Something went wrong', txtUpdateDeviceLabel: 'Use here?' });
  store = new MemoryPreferencesStore();
  setPlatformPreferences(store);
  const driver = await openMemoryDriver();
  // The factory hands out the one driver opened for this test, so rows written through a test's
  // own DataBaseHelper are visible to the helper inside the bloc, and the reverse.
  DataBaseHelper.configure({
    driverFactory: async () => driver,
    protectedStorage: new WebCryptoProtectedStorage(new MemoryProtectedBackend(), webcrypto.subtle as unknown as SubtleCrypto),
  });
  setPlatformDeviceId(async () => DEVICE);
  // The tiles cover the seeding rule: two titles contain "request" in different letter case, and
  // HL has no title at all. An employee is expected to end up with ALA and HL only.
  menuTiles = [
    { shortName: 'ALA', title: 'Apply Leave', visibility: 1, listIndex: 1 },
    { shortName: 'LAR', title: 'Leave Request', visibility: 1, listIndex: 2 },
    { shortName: 'ODR', title: 'On Duty REQUESTS', visibility: 0, listIndex: 3 },
    { shortName: 'HL', visibility: 1, listIndex: 4 },
  ];
  setTextAssetLoader(async () => JSON.stringify({ menu: [], customize_action: menuTiles }));
  // With "Flag" true and a filled profile list, a plain login runs through to the dashboard; each
  // test replaces just the reply it is about.
  replies = {
    GetUserDetail: { Flag: true, Message: 'Login successful.', IsDeviceIdMatch: 'true', Emp_Cd: 'VH1001' },
    UpdateNewDeviceId: { Flag: true, Message: 'Bound.', IsDeviceIdMatch: 'true' },
    GetUserProfile: profileReply(),
    UpdateDeviceURL: { Flag: true, Message: 'Device token updated.' },
  };
  server.answerWith((req, res) => {
    const method = (req.url ?? '').replace('/HRMSMobileService.svc/', '').split('?')[0];
    const reply = replies[method];
    // Only an absent entry counts as a failure; a reply such as { Flag: false } still travels with
    // status 200, as a refusal and not as a failed request.
    if (reply === undefined) json(res, 500, 'down', 'text/plain');
    else json(res, 200, JSON.stringify(reply));
  });
  // Emptied in place, since sent() reads this same array; tests with two sign-ins do it again so
  // that their indexes start at 0.
  server.received.length = 0;
  // The stack starts with 'login' alone, so a finished chain, which replaces the page, leaves
  // exactly ['dashboard'].
  Navigator.start(() => 'login', false);
  ScaffoldMessenger.clearSnackBars();
});

afterEach(() => {
  // The pre-fill test fakes setTimeout; left faked, the tests that wait in real time would never
  // go on.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setPlatformDeviceId(null);
  setTextAssetLoader(null);
  setPlatformPreferences(null);
  setNativeHost(null);
});

/**
 * Writes straight into the controllers, as typing would. The '@' in the default password shows up
 * as %40 in the query, so the encoding is visible in ordinary cases too.
 */
function signInBloc(empCode = 'emp01', password = 'Velmora@123'): LoginBloc {
  const bloc = new LoginBloc();
  bloc.empCodeController.text = empCode;
  bloc.passwordController.text = password;
  return bloc;
}

describe('push-token hand-over', () => {
  it('serves the host only after it answered, stores the token and acknowledges it', async () => {
    // Replaced by the resolver once the host receives the call, which lets the test decide when
    // the host answers.
    let answer: () => void = () => undefined;
    const host = new StandInHost({ [`${MAIN_CHANNEL}#onTokenReceive`]: () => new Promise<null>((r) => (answer = () => r(null))) });
    setNativeHost(host);
    const bloc = new LoginBloc();
    const handing = bloc.invokeTokenReceiveMethod();
    // Lets pending microtasks run while the host's answer is still open. A handler registered
    // before that answer would already be there at the next check.
    await Promise.resolve();
    expect(host.hasAppHandler(MAIN_CHANNEL)).toBe(false);
    answer();
    await handing;
    expect(await host.callApp(MAIN_CHANNEL, 'onTokenReceive', 'push-token-1')).toBe(TOKEN_RECEIVED_ACK);
    expect(AppComponentBase.getInstance().fcmToken).toBe('push-token-1');
    // A different method gets the empty string and must not overwrite the token, although its
    // argument is a string as well.
    expect(await host.callApp(MAIN_CHANNEL, 'onNotificationMessageReceived', 'x')).toBe('');
    expect(AppComponentBase.getInstance().fcmToken).toBe('push-token-1');
  });

  it('a host that fails the call gets no handler', async () => {
    const host = new StandInHost({
      [`${MAIN_CHANNEL}#onTokenReceive`]: () => {
        throw new PlatformException('ERROR');
      },
    });
    setNativeHost(host);
    await new LoginBloc().invokeTokenReceiveMethod();
    expect(host.hasAppHandler(MAIN_CHANNEL)).toBe(false);
  });
});

describe('pre-fill of the remembered sign-in', () => {
  it('an empty table fills nothing', async () => {
    const bloc = new LoginBloc();
    await bloc.getSavedUsers();
    expect(bloc.savedUsers).toEqual([]);
    // Waits 1050 ms in real time, past the 1000 ms delay, so a timer started by mistake would have
    // fired by now.
    await new Promise((r) => setTimeout(r, PREFILL_DELAY_MS + 50));
    expect(bloc.empCodeController.text).toBe('');
    expect(bloc.rememberMe).toBe(false);
  });

  it('fills both fields with the last row one second later and leaves the box unticked', async () => {
    await new DataBaseHelper().addEmpIds(new PodoEmpPass({ employeeId: ' emp01 ', password: 'p&ss word' }));
    // Installed before getSavedUsers, so that the timer it starts is a fake one. Only these two
    // functions are replaced; the promises that the database read depends on keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new LoginBloc();
    const events: boolean[] = [];
    bloc.mainStream.subscribe((e) => events.push(e));
    await bloc.getSavedUsers();
    expect(bloc.savedUsers).toHaveLength(1);
    // Checks the boundary: after 999 ms the field is still empty, and the one further millisecond
    // fills it.
    vi.advanceTimersByTime(PREFILL_DELAY_MS - 1);
    expect(bloc.empCodeController.text).toBe('');
    vi.advanceTimersByTime(1);
    // The blanks come back as they were stored; trimming happens only when a request is built.
    expect(bloc.empCodeController.text).toBe(' emp01 ');
    expect(bloc.passwordController.text).toBe('p&ss word');
    expect(events).toEqual([true]);
    expect(bloc.rememberMe).toBe(false);
  });
});

describe('the sign-in chain', () => {
  it('runs GetUserDetail, GetUserProfile and UpdateDeviceURL, stores the user and opens the dashboard', async () => {
    AppComponentBase.getInstance().setFCMToken('tok:1');
    await signInBloc('  emp01  ').login(context);
    // Shows three treatments at once: the user name loses its blanks, the '@' of the password
    // becomes %40, and the colon in the push token goes out unchanged.
    expect(sent()).toEqual([
      ['GetUserDetail', `UserName=emp01&Password=Velmora%40123&DeviceId=${DEVICE}`],
      ['GetUserProfile', 'UserId=emp01'],
      ['UpdateDeviceURL', 'EmpCode=VH1001&RegisterTokenURL=tok:1&DeviceType=ANDROID'],
    ]);
    const app = AppComponentBase.getInstance();
    expect(app.loginData.Emp_Cd).toBe('VH1001');
    expect(app.profileData.EmpName).toBe('Aarav Mehta');
    expect(app.empCode).toBe('VH1001');
    await settleWrites();
    const prefs = new SharedPreference();
    expect((await prefs.getLoginDetail())?.message).toBe('Login successful.');
    expect((await prefs.getProfileDetail())?.EmpCode).toBe('VH1001');
    expect(await prefs.getIsLoggedIn()).toBe(true);
    expect(await prefs.getIOSAppVersion()).toBe('20');
    expect(Navigator.getSnapshot().map((r) => r.element)).toEqual(['dashboard']);
  });

  // credentials() trims the password and then encodes it. For 'a&b' that gives 'a%26b'; a second
  // encoding on the way would give 'a%2526b', and none at all would end the parameter at the '&'.
  it.each([
    ['an ampersand', 'a&b', 'a%26b'],
    ['a plus', 'a+b', 'a%2Bb'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign', '50%off', '50%25off'],
    ['a blank inside, blanks around', '  my pass  ', 'my%20pass'],
  ])('a password with %s travels encoded exactly once', async (_name, typed, onWire) => {
    await signInBloc('emp01', typed).login(context);
    expect(sent()[0]).toEqual(['GetUserDetail', `UserName=emp01&Password=${onWire}&DeviceId=${DEVICE}`]);
  });

  it('the user name is trimmed and encoded once by the request, in every step', async () => {
    replies.GetUserDetail = { Flag: false, IsDeviceIdMatch: 'false', Message: 'Device does not match.' };
    const bloc = signInBloc(' ab c&d ');
    await bloc.login(context);
    // Called directly in place of the dialog's button. The mismatch reply ended login after its
    // first request, so the three later requests all come from this call.
    await bloc.updateDevice(context);
    // Cuts the query at the password, leaving just the user name of the first two requests; the
    // other queries contain no such part and stay whole.
    expect(sent().map(([m, q]) => [m, q.split('&Password')[0]])).toEqual([
      ['GetUserDetail', 'UserName=ab%20c%26d'],
      ['UpdateNewDeviceId', 'UserName=ab%20c%26d'],
      ['GetUserProfile', 'UserId=ab%20c%26d'],
      ['UpdateDeviceURL', 'EmpCode=VH1001&RegisterTokenURL=&DeviceType=ANDROID'],
    ]);
  });

  it('waits for the device id before sending it', async () => {
    let arrive: (id: string) => void = () => undefined;
    setPlatformDeviceId(() => new Promise<string>((r) => (arrive = r)));
    const bloc = signInBloc();
    // Starts the read as the screen would. login then waits on this same promise and does not ask
    // for the id a second time.
    void bloc.setDeviceId();
    const signingIn = bloc.login(context);
    // Gives a request that failed to wait enough time to reach the server before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(0);
    arrive('late-device');
    await signingIn;
    expect(sent()[0][1]).toBe('UserName=emp01&Password=Velmora%40123&DeviceId=late-device');
  });

  // The last column is 'chain', 'dialog' or the expected snack bar text. "Flag" is tested first
  // and must be the boolean true. The dialog needs both signs, compared without case or outer
  // blanks: ' FALSE ' becomes 'false', and the message must contain 'does not match'.
  it.each([
    ['"Flag" true wins over "IsDeviceIdMatch" false', { Flag: true, IsDeviceIdMatch: 'false', Message: 'does not match' }, 'chain'],
    ['a mismatch in capitals with blanks opens the dialog', { Flag: false, IsDeviceIdMatch: ' FALSE ', Message: ' Device DOES NOT MATCH ' }, 'dialog'],
    ['a mismatch flag without those words is a refusal', { Flag: false, IsDeviceIdMatch: 'false', Message: 'Locked.' }, 'Locked.'],
    ['the words without the flag are a refusal', { Flag: false, Message: 'does not match' }, 'does not match'],
    ['an empty message', { Flag: false, Message: '' }, 'Something went wrong'],
    ['no message', { Flag: false }, 'Something went wrong'],
    ['"Flag" as a text is no acceptance', { Flag: 'true' }, 'Something went wrong'],
  ])('GetUserDetail: %s', async (_name, reply, outcome) => {
    replies.GetUserDetail = reply;
    await signInBloc().login(context);
    const methods = sent().map(([m]) => m);
    const kinds = Navigator.getSnapshot().map((r) => r.kind);
    if (outcome === 'chain') {
      expect(methods).toEqual(['GetUserDetail', 'GetUserProfile', 'UpdateDeviceURL']);
    } else if (outcome === 'dialog') {
      expect(methods).toEqual(['GetUserDetail']);
      expect(kinds).toEqual(['page', 'dialog']);
      expect(snackText()).toBeUndefined();
    } else {
      expect(methods).toEqual(['GetUserDetail']);
      expect(kinds).toEqual(['page']);
      expect(snackText()).toBe(outcome);
      // The login record is stored only on acceptance, so a refusal must leave the app state
      // without an employee code.
      expect(AppComponentBase.getInstance().loginData.Emp_Cd).toBeUndefined();
    }
  });

  it('stores the re-binding reply whatever its "Flag" and goes on to the profile', async () => {
    // updateDevice does not look at "Flag"; the profile request that follows decides whether the
    // user gets in.
    replies.UpdateNewDeviceId = { Flag: false, Message: 'Rebound with a warning', Emp_Cd: 'VH1003' };
    await signInBloc('bound01').updateDevice(context);
    expect(sent().map(([m]) => m)).toEqual(['UpdateNewDeviceId', 'GetUserProfile', 'UpdateDeviceURL']);
    expect(sent()[0][1]).toBe(`UserName=bound01&Password=Velmora%40123&DeviceId=${DEVICE}`);
    await settleWrites();
    expect((await new SharedPreference().getLoginDetail())?.message).toBe('Rebound with a warning');
  });

  // Both shapes take the same path, since the first entry of a missing list and of an empty one is
  // undefined alike.
  it.each([
    ['without a list', { Flag: false, Message: 'Record not found.' }],
    ['with an empty list', { PrInfoList: [], Flag: false, Message: 'Record not found.' }],
  ])('a profile reply %s shows its message and leaves "isLoggedIn" unwritten', async (_name, reply) => {
    replies.GetUserProfile = reply;
    await signInBloc('noprof01').login(context);
    expect(sent().map(([m]) => m)).toEqual(['GetUserDetail', 'GetUserProfile']);
    expect(snackText()).toBe('Record not found.');
    await settleWrites();
    // The login reply is stored before the profile is requested, so it remains even though the
    // sign-in stops there.
    expect(await store.get('login_details')).not.toBeNull();
    expect(await store.get('isLoggedIn')).toBeNull();
    expect(Navigator.getSnapshot().map((r) => r.element)).toEqual(['login']);
  });

  // The last column names the keys that must stay unwritten. For GetUserProfile it omits
  // 'login_details', because the accepted GetUserDetail before it has already stored that.
  it.each([
    ['GetUserDetail', { Flag: true, Message: 12345 }, ['login_details']],
    ['UpdateNewDeviceId', { Flag: true, Emp_Cd: 1003 }, ['login_details']],
    ['GetUserProfile', { PrInfoList: [{ EmpCode: 'VH1001', EmpName: 12345 }], Flag: true }, ['profile_details', 'isLoggedIn']],
  ])('a %s reply with a number where a text belongs is told as a refusal and not stored', async (method, reply, unwritten) => {
    replies[method] = reply;
    const bloc = signInBloc();
    const running = method === 'UpdateNewDeviceId' ? bloc.updateDevice(context) : bloc.login(context);
    // The reading error is caught inside the bloc, so the promise must resolve; a rejection would
    // reach the button's caller.
    await expect(running).resolves.toBeUndefined();
    expect(sent().at(-1)?.[0]).toBe(method);
    expect(snackText()).toBe('Something went wrong');
    await settleWrites();
    for (const key of unwritten) expect(await store.get(key)).toBeNull();
    expect(AppComponentBase.getInstance().profileData.EmpCode).toBeUndefined();
    expect(topPage()?.element).toBe('login');
  });

  it('a refused registration opens the dashboard all the same; a failed one does not', async () => {
    // token() goes on for any reply it receives and stops only when the request itself failed.
    replies.UpdateDeviceURL = { Flag: false, Message: 'No.' };
    await signInBloc().login(context);
    expect(topPage()?.element).toBe('dashboard');

    Navigator.start(() => 'login', false);
    delete replies.UpdateDeviceURL; // HTTP 500 with a body that is not JSON
    await signInBloc().login(context);
    expect(topPage()?.element).toBe('login');
    expect(snackText()).toBeUndefined();
    // The profile step marks the user as signed in before the registration is sent, so a failed
    // registration does not undo it.
    expect(await new SharedPreference().getIsLoggedIn()).toBe(true);
  });

  it('offline: nothing is sent and nothing is shown', async () => {
    // Overrides the stub from beforeEach. The request then fails inside the service client, and
    // the bloc turns that into null and ends quietly.
    vi.spyOn(AppComponentBase.getInstance().networkManager, 'isConnected').mockResolvedValue(false);
    await signInBloc().login(context);
    expect(server.received).toHaveLength(0);
    expect(snackText()).toBeUndefined();
  });

  it('the registration carries the employee code of the profile just received', async () => {
    await signInBloc().login(context);
    // The second sign-in uses a new bloc but the same app state, so an employee code left from the
    // first would show up in the third request.
    replies.GetUserProfile = profileReply('VH2001', 'HOD');
    server.received.length = 0;
    await signInBloc('hod01').login(context);
    expect(sent()[2]).toEqual(['UpdateDeviceURL', 'EmpCode=VH2001&RegisterTokenURL=&DeviceType=ANDROID']);
  });

  it('a second tap while the chain is under way starts no second chain; a tap after it ends does', async () => {
    const bloc = signInBloc();
    vi.spyOn(bloc.formKey, 'validate').mockReturnValue(true);
    // The first call sets its guard before it awaits anything, so the second, made in the same
    // turn, finds it set and returns at once.
    await Promise.all([bloc.checkValidationForSignIn(context), bloc.checkValidationForSignIn(context)]);
    expect(sent().map(([method]) => method)).toEqual(['GetUserDetail', 'GetUserProfile', 'UpdateDeviceURL']);
    expect((await new DataBaseHelper().getActions())?.map((r) => r.shortName)).toEqual(['ALA', 'HL']);

    replies.GetUserDetail = { Flag: false, Message: 'Invalid user name or password.' };
    server.received.length = 0;
    await bloc.checkValidationForSignIn(context);
    // The guard is released in a finally block, so even a refused sign-in lets the next tap send
    // its own request.
    await bloc.checkValidationForSignIn(context);
    expect(sent().map(([method]) => method)).toEqual(['GetUserDetail', 'GetUserDetail']);
  });

  it('does not run without a valid form', async () => {
    const bloc = signInBloc('', '');
    await bloc.checkValidationForSignIn(context);
    expect(server.received).toHaveLength(0);
  });
});

describe('remember-me', () => {
  it('a ticked box replaces the remembered row with the texts as typed', async () => {
    const db = new DataBaseHelper();
    await db.addEmpIds(new PodoEmpPass({ employeeId: 'old', password: 'old-pass' }));
    // The blanks separate the two uses of the text: the request trims them, the remembered row
    // keeps them.
    const bloc = signInBloc('  emp01 ', ' Velmora@123 ');
    replies.GetUserDetail = { Flag: true };
    bloc.rememberMe = true;
    await bloc.login(context);
    await settleWrites();
    expect(sent()[0][1]).toBe(`UserName=emp01&Password=Velmora%40123&DeviceId=${DEVICE}`);
    const rows = await db.getIds();
    expect(rows?.map((r) => [r.employeeId, r.password])).toEqual([['  emp01 ', ' Velmora@123 ']]);
  });

  // Leaving the box unticked skips saveUser altogether; it does not mean "forget", so the row
  // saved earlier stays.
  it('an unticked box leaves the earlier row', async () => {
    const db = new DataBaseHelper();
    await db.addEmpIds(new PodoEmpPass({ employeeId: 'old', password: 'old-pass' }));
    await signInBloc().login(context);
    await settleWrites();
    expect((await db.getIds())?.map((r) => r.employeeId)).toEqual(['old']);
  });
});

describe('a sign-in after another user in the same run', () => {
  it.each([
    ['a reporting officer, then an employee', 'RPTTO', 'EMPROLE', ['LAR'], false],
    ['an employee, then a reporting officer', 'EMPROLE', 'RPTTO', ['LAR', 'TM'], true],
  ])('%s: the menu and the team functions follow the new role', async (_case, before, after, children, team) => {
    // TM is marked for RPTTO only, so its presence in the loaded menu tells which role was in
    // force when the menu was built.
    setTextAssetLoader(async () =>
      JSON.stringify({
        menu: [{ shortName: 'ST', type: 'All', children: [{ shortName: 'LAR', type: 'All' }, { shortName: 'TM', type: 'RPTTO' }] }],
        customize_action: [],
      }),
    );
    const app = AppComponentBase.getInstance();
    // Puts the previous user's role into the app state. profile() has to replace it before token()
    // loads the menu, otherwise the children would follow the old role.
    app.setRoleType(before);
    replies.GetUserProfile = profileReply('VH1001', after);
    await signInBloc().login(context);
    // login resolves without waiting for the seeding, so the menu may not be loaded until this
    // promise has settled.
    await DashboardTileSeeding.pending;
    expect(app.menu[0]?.children?.map((c) => c.shortName)).toEqual(children);
    expect(app.getIsRpttoHod()).toBe(team);
  });
});

describe('tile seeding', () => {
  // The role is matched exactly: 'hod' and ' HOD' get the shorter employee set, just as a missing
  // role does.
  it.each([
    ['HOD', ['ALA', 'LAR', 'ODR', 'HL']],
    ['RPTTO', ['ALA', 'LAR', 'ODR', 'HL']],
    ['EMPROLE', ['ALA', 'HL']],
    ['hod', ['ALA', 'HL']],
    [' HOD', ['ALA', 'HL']],
    [undefined, ['ALA', 'HL']],
  ])('role %s seeds %j', async (role, codes) => {
    const db = new DataBaseHelper();
    // A leftover row that must be gone afterwards, which shows that the table is emptied before
    // the new tiles go in.
    await db.addActions((await import('@/model')).CustomActions.fromJson({ shortName: 'STALE', listIndex: 9 }));
    const app = AppComponentBase.getInstance();
    app.setProfileData((await import('@/model')).PodoProfileData.fromJson(role === undefined ? {} : { RoleID: role }));
    await new LoginBloc().addCustomizeDashboardAction(context);
    const rows = await db.getActions();
    expect(rows?.map((r) => r.shortName)).toEqual(codes);
    // ODR keeps the visibility 0 it has in the menu file; where the role leaves it out, the
    // fallback 0 makes the check pass.
    expect(rows?.find((r) => r.shortName === 'ODR')?.visibility ?? 0).toBe(0);
  });
});
