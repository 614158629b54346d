import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PojoLogin } from '@/model';
import { setTextAssetLoader } from '@/platform/assets';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { MissingPluginException, setNativeHost, StandInHost } from '@/platform/method_channel';
import { AppComponentBase, TOKEN_RECEIVED_ACK } from './app_component_base';

/**
 * Builds one menu entry in the JSON shape of the menu file. The children key is left out when no
 * list is given, which keeps a plain entry (undefined) distinct from a parent with an empty list.
 * Children carry only a title, taken from their short name, and a type.
 */
const entry = (shortName: string, type: string, children?: Array<{ shortName: string; type: string }>) => ({
  title: shortName,
  shortName,
  type,
  visibilityInMenu: true,
  visibilityInDashboard: false,
  multiLangTitles: [{ lang: 'gu', title: `${shortName}-gu` }],
  ...(children ? { children: children.map((c) => ({ title: c.shortName, ...c })) } : {}),
});

/**
 * The entries cover different filter outcomes. ATT mixes child types, and its HOD child X is
 * dropped for all three tested roles, HOD included. TEAM and APPROVALS stay in the menu even when
 * their only child is filtered out. SO depends on login flags instead of the role, and OTHER
 * appears for none of the tested roles.
 */
const MENU_FILE = {
  menu: [
    entry('DA', 'All'),
    entry('ATT', 'All', [
      { shortName: 'AC', type: 'All' },
      { shortName: 'ECIOR', type: 'RPTTO' },
      { shortName: 'X', type: 'HOD' },
    ]),
    entry('TEAM', 'RPTTO', [{ shortName: 'TM', type: 'RPTTO' }]),
    entry('SO', 'DS'),
    entry('OTHER', 'EMP'),
    entry('APPROVALS', 'All', [{ shortName: 'LAR', type: 'RPTTO' }]),
    entry('EMPTY', 'All', []),
  ],
  Flags: { isEditProfileEnabled: true },
  Urls: { aboutCompanyUrl: 'https://example.org/about' },
  settings: [{ shortName: 'CT', title: 'Theme' }],
  customize_action: [{ shortName: 'CIO', title: 'Check in', visibility: 1, listIndex: 0 }],
};

let app: AppComponentBase;
/**
 * Asset path to file text. The loader looks here at call time, so a test can add or replace a file
 * after the setup has run.
 */
const files = new Map<string, string>();

beforeEach(() => {
  AppComponentBase.resetForTests();
  setPlatformPreferences(new MemoryPreferencesStore());
  files.clear();
  files.set('assets/menu/velmorahrms.json', JSON.stringify(MENU_FILE));
  setTextAssetLoader(async (path) => {
    const text = files.get(path);
    // Only an absent path fails; comparing with undefined lets an empty text through as a file.
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  app = AppComponentBase.getInstance();
});

afterEach(() => {
  setTextAssetLoader(null);
  setPlatformPreferences(null);
  setNativeHost(null);
  vi.unstubAllEnvs();
});

/**
 * Reduces the menu to short names. Undefined means the entry has no child list, while an empty
 * array means the list is there but nothing in it is visible.
 */
const menuShape = () => app.menu.map((m) => [m.shortName, m.children?.map((c) => c.shortName)]);

describe('the menu filter', () => {
  it.each([
    [
      'EMPROLE',
      [
        ['DA', undefined],
        ['ATT', ['AC']],
        ['TEAM', []],
        ['APPROVALS', []],
        ['EMPTY', []],
      ],
    ],
    [
      'HOD',
      [
        ['DA', undefined],
        ['ATT', ['AC']],
        ['TEAM', []],
        ['APPROVALS', []],
        ['EMPTY', []],
      ],
    ],
    [
      'RPTTO',
      [
        ['DA', undefined],
        ['ATT', ['AC', 'ECIOR']],
        ['TEAM', ['TM']],
        ['APPROVALS', ['LAR']],
        ['EMPTY', []],
      ],
    ],
  ])('role %s', async (role, expected) => {
    // The role has to be in place before the load: the filter reads it once there, and a later
    // role change does not filter the menu again.
    app.setRoleType(role);
    await app.setMenuData('velmorahrms');
    expect(menuShape()).toEqual(expected);
    // HOD counts as a team role here although its filtered menu equals that of EMPROLE.
    expect(app.getIsRpttoHod()).toBe(role !== 'EMPROLE');
  });

  it('a copied menu keeps its titles and flags', async () => {
    // Without a flavor the default one is loaded. Only the velmorahrms file exists at this point,
    // so the load succeeds only if that is the default.
    await app.setMenuData(undefined);
    const att = app.menu.find((m) => m.shortName === 'ATT')!;
    expect(att.toJson()).toMatchObject({ title: 'ATT', type: 'All', visibilityInMenu: true, visibilityInDashboard: false });
    expect(att.multiLangTitles?.[0].title).toBe('ATT-gu');
  });

  // One flag reading as true is enough. Case and surrounding white space do not matter, so " TRUE
  // " counts, but "yes" does not.
  it.each([
    [{ IsDirector: ' TRUE ' }, true],
    [{ IsDirector: 'yes', IsSapOutStanding: 'true' }, true],
    [{ IsDirector: 'yes' }, false],
    [{}, false],
    [{ IsSapOutStanding: '\ttrue\n' }, true],
  ])('the "DS" entries with flags %o are kept: %s', async (flags, kept) => {
    app.setLoginData(new PojoLogin(flags));
    await app.setMenuData('velmorahrms');
    expect(app.menu.some((m) => m.shortName === 'SO')).toBe(kept);
  });

  it('stores the flags, settings, links and dashboard actions', async () => {
    await app.setMenuData('velmorahrms');
    expect(app.flags.isEditProfileEnabled).toBe(true);
    expect(app.settings.map((s) => s.shortName)).toEqual(['CT']);
    expect(app.companyUrls.aboutCompanyUrl).toBe('https://example.org/about');
    expect(app.customActions.map((a) => a.shortName)).toEqual(['CIO']);
  });

  it('a file without flags or links leaves empty records, not missing ones', async () => {
    // An empty object parses, so the run succeeds and each absent part falls back to a new empty
    // record or list.
    files.set('assets/menu/brantholm.json', '{}');
    await app.setMenuData('brantholm');
    expect([app.menu, app.settings, app.customActions]).toEqual([[], [], []]);
    expect(app.flags.isEditProfileEnabled).toBeUndefined();
    expect(app.companyUrls.aboutBranchUrl).toBeUndefined();
  });

  // The first value is a marker, not file content: no file is registered for it, so the loader
  // itself throws. The others fail later, as text that is not JSON, as JSON that is not an object,
  // and as a menu that is not a list.
  it.each([['missing.json'], ['not json'], ['[1,2]'], ['{"menu":{}}']])(
    'a file that cannot be read (%s) fails the run and leaves the lists cleared',
    async (content) => {
      // A good load comes first, so the empty lists below show that the failing run cleared them
      // and did not merely find them empty.
      await app.setMenuData('velmorahrms');
      if (content !== 'missing.json') files.set('assets/menu/korvane_works.json', content);
      await expect(app.setMenuData('korvane_works')).rejects.toThrow();
      expect([app.menu, app.settings, app.customActions]).toEqual([[], [], []]);
      expect(app.flags.isEditProfileEnabled).toBeUndefined();
    },
  );

  // The first run takes number 1 and hangs in the loader. The second takes number 2 and fills the
  // menu with NEW. Once released, the first run finds that 1 is no longer the current number and
  // returns without touching the lists.
  it('overlapping runs end with the latest run’s menu', async () => {
    let releaseFirst: () => void = () => undefined;
    const loader = vi.fn(async (path: string) => {
      const text = files.get(path)!;
      // The mock records a call before running its body, so the length is 1 during the first call
      // only. The text is taken before the pause, so the release cannot hand the first run a newer
      // file.
      if (loader.mock.calls.length === 1) await new Promise<void>((r) => (releaseFirst = r));
      return text;
    });
    setTextAssetLoader(loader);
    const first = app.setMenuData('velmorahrms');
    files.set('assets/menu/velmorahrms.json', JSON.stringify({ menu: [entry('NEW', 'All')], settings: [] }));
    await app.setMenuData('velmorahrms');
    releaseFirst();
    await first;
    expect(menuShape()).toEqual([['NEW', undefined]]);
    expect([app.settings, app.customActions]).toEqual([[], []]);
  });
});

describe('the flavor table', () => {
  // An unknown or absent flavor shares port 99 with velmorahrms but gets the general login logo.
  // Of these rows, only korvane_works has its own drawer logo.
  it.each([
    ['velmorahrms', 'http://svc.example:99/HRMSMobileService.svc/', 'assets/velmora_hrms/login_logo.png', 'assets/menu_drawer_logo.png'],
    ['brantholm', 'http://svc.example:90/HRMSMobileService.svc/', 'assets/brant_holm/login_logo.png', 'assets/menu_drawer_logo.png'],
    ['korvane_works', 'http://svc.example:90/HRMSMobileService.svc/', 'assets/korvane_works/login_logo.png', 'assets/korvane_works/drawer_logo.png'],
    ['unknown', 'http://svc.example:99/HRMSMobileService.svc/', 'assets/login_logo.png', 'assets/menu_drawer_logo.png'],
    [undefined, 'http://svc.example:99/HRMSMobileService.svc/', 'assets/login_logo.png', 'assets/menu_drawer_logo.png'],
  ])('%s', (flavorId, url, logo, drawerLogo) => {
    vi.stubEnv('VITE_SERVICE_ORIGIN', '');
    vi.stubEnv('VITE_SERVICE_HOST', 'svc.example');
    app.setUrl(flavorId);
    expect([app.baseUrl, app.getLogo(flavorId), app.getDrawerLogo(flavorId)]).toEqual([url, logo, drawerLogo]);
  });

  it('an origin setting serves every flavor', () => {
    // The origin replaces host and port alike, so brantholm loses its usual port 90. The trailing
    // slash must not be doubled in the joined address.
    vi.stubEnv('VITE_SERVICE_ORIGIN', 'https://hr.example:8443/');
    app.setUrl('brantholm');
    expect(app.baseUrl).toBe('https://hr.example:8443/HRMSMobileService.svc/');
  });
});

describe('language switch', () => {
  it('stores the code before the root hears of it', async () => {
    const heard: Array<[string, string]> = [];
    app.languageChangeStream.subscribe((code) => {
      // Reads the store at the moment of the signal; a signal sent before the write could pair the
      // new code with the earlier stored one.
      void app.sharedPreference.getLanguageCode().then((stored) => heard.push([code, stored]));
    });
    await app.changeLanguage('gu');
    // The listener's own read is not awaited by changeLanguage; one more read gives it time to
    // record its pair.
    await app.sharedPreference.getLanguageCode();
    expect(app.languageCd).toBe('gu');
    expect(heard).toEqual([['gu', 'gu']]);
  });
});

describe('native channels', () => {
  let host: StandInHost;
  beforeEach(() => {
    host = new StandInHost({ 'com.qarn.velmora_hrms_v2/HRMS#onTokenReceive': () => null });
    setNativeHost(host);
    // The outer setup has already built an instance without this host; the comma expression drops
    // it and builds another now that the host is set.
    app = (AppComponentBase.resetForTests(), AppComponentBase.getInstance());
  });

  it('a push token on the main channel is stored and acknowledged once the handler is installed', async () => {
    // Before connectMainChannel there is no handler on the app's side, so the host's call fails.
    await expect(host.callApp('com.qarn.velmora_hrms_v2/HRMS', 'onTokenReceive', 't1')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await app.connectMainChannel();
    expect(await host.callApp('com.qarn.velmora_hrms_v2/HRMS', 'onTokenReceive', 't1')).toBe(TOKEN_RECEIVED_ACK);
    expect(await host.callApp('com.qarn.velmora_hrms_v2/HRMS', 'onNotificationMessageReceived', {})).toBe('');
    expect(app.fcmToken).toBe('t1');
  });

  it('a host without "onTokenReceive" gets no handler', async () => {
    // Taking the answer away makes the token request reject, and connectMainChannel then never
    // reaches the step that installs the handler.
    host.answer('com.qarn.velmora_hrms_v2/HRMS', 'onTokenReceive', null);
    await expect(app.connectMainChannel()).rejects.toBeInstanceOf(MissingPluginException);
    expect(host.hasAppHandler('com.qarn.velmora_hrms_v2/HRMS')).toBe(false);
  });

  it('a push token on the location channel is stored; every call there is answered empty', async () => {
    app.installLocationChannelHandler();
    // Unlike the main channel, this one stores the token without returning the acknowledgement
    // text.
    expect(await host.callApp('turnOnLocation', 'onTokenReceive', 't2')).toBe('');
    expect(await host.callApp('turnOnLocation', 'anything')).toBe('');
    expect(app.fcmToken).toBe('t2');
  });

  it('the three calls to the host go out without arguments', async () => {
    host.answer('com.qarn.velmora_hrms_v2/HRMS', 'turnOnLocation', () => null);
    host.answer('com.qarn.velmora_hrms_v2/HRMS', 'onDeleteToken', () => null);
    await app.invokeTokenReceive();
    await app.invokeTurnOnLocation();
    await app.invokeDeleteToken();
    // Compares the whole call log, so the order and the absence of extra calls are checked too; a
    // call without arguments is logged with null.
    expect(host.appCalls).toEqual(
      ['onTokenReceive', 'turnOnLocation', 'onDeleteToken'].map((method) => ({
        channel: 'com.qarn.velmora_hrms_v2/HRMS',
        method,
        arguments: null,
      })),
    );
  });
});

describe('app-wide signals', () => {
  it('reach every listener; a value sent before anyone listens is lost', () => {
    // A plain Subject replays nothing, so this true reaches nobody and the later listener sees
    // only false.
    app.showProgressDialog(true);
    const a: boolean[] = [];
    const b: boolean[] = [];
    app.progressDialogStream.subscribe((v) => a.push(v));
    app.disableWidgetStream.subscribe((v) => b.push(v));
    app.showProgressDialog(false);
    app.disableWidget(true);
    expect([a, b]).toEqual([[false], [true]]);
  });
});
