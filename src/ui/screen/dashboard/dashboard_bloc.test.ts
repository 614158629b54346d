/*
 * Runs the dashboard bloc against a harness that supplies replies, preferences, device id,
 * location and UI mocks, and checks what the bloc sends, stores and shows. A test first builds its
 * harness with make, then prepares the stored sign-in and the replies, and after that calls start
 * or a single bloc method. Much of the bloc's work is started without being awaited, so
 * expectations come after h.settle. The groups follow the start-up chain, the profile re-check,
 * the version check, the location permission, and the host and launcher calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { CustomActions, PodoProfile, toJsonText } from '@/model';
import { setTextAssetLoader } from '@/platform/assets';
import type { LocationPermission } from '@/platform/location';
import { DashboardHarness, type HarnessOptions } from './dashboard_bloc_harness';
import { CHECK_IN_SHORTCUT } from './dashboard_quick_actions';
import { DashboardTileSeeding } from './dashboard_tile_seeding';

let h: DashboardHarness;
/**
 * Assigns the shared h as well as returning it, because afterEach restores whatever h holds; a
 * test that skipped make would work on the previous test's restored harness.
 */
const make = (options?: HarnessOptions) => (h = new DashboardHarness(options));
afterEach(() => h.restore());

/** Runs the start-up as the screen does and waits until everything it started has answered. */
async function start(): Promise<void> {
  h.bloc.initData(h.context);
  // The chain ends before its loads have answered, since it starts them without awaiting; settle
  // on the next line covers those replies.
  await h.bloc.started;
  await h.settle();
}

describe('start-up chain', () => {
  // The sign-in check returns early from getPreferences, but the device id, the permission check
  // and the drawer stream are started by initData outside that chain.
  it('not signed in: the sign-in page replaces the dashboard and nothing else of the chain runs', async () => {
    make();
    await start();
    expect(h.ui.replaceWithLogin).toHaveBeenCalledTimes(1);
    expect(h.sent).toEqual([]);
    expect(h.ui.showAppUpdateDialog).not.toHaveBeenCalled();
    expect(h.quickActions.setShortcutItems).not.toHaveBeenCalled();
    // initData's own steps still ran.
    expect(h.app.deviceId).toBe('device-1');
    expect(h.ui.setDrawerStream).toHaveBeenCalledTimes(1);
  });

  it('restores the signed-in user, the language and the menu, then starts the four loads in order', async () => {
    make();
    await h.signedIn({ EmpName: 'Nisha Kumari Patel', Department: undefined, IsHOD: 'true' }, { AppVersion: '12', IsDirector: 'true' });
    await h.setPref('language_cd', 'gu');
    // The reply's profile overwrites the restored one, so Department has to be absent here too;
    // otherwise the designation line below would show the reply's department.
    h.replies.set('GetUserProfile', h.profileReply('device-1', { Department: undefined }));
    await start();
    expect(h.app.empCode).toBe('VH2001');
    expect(h.app.roleType).toBe('HOD');
    expect(h.app.languageCd).toBe('gu');
    expect(h.app.loginData.IsDirector).toBe('true');
    expect(h.bloc.firstName).toBe('Nisha');
    // An absent department leaves its place empty between the separators instead of closing the
    // gap.
    expect(h.bloc.designationLine).toBe('Head,  ,  Surat');
    expect(h.bloc.showEditHeader).toBe(true);
    // No calendar is on screen, so no attendance request appears among the four; their order is
    // the order in which the chain calls the loads.
    expect(h.sent.map((s) => s.method)).toEqual([
      'GetDashboardCountWithPaidDays',
      'GetApplicationDataGeneral',
      'GetUserProfile',
      'GetDashboardNotification',
    ]);
    expect(h.calls('GetUserProfile')).toEqual([['VH2001']]);
    expect(h.quickActions.setShortcutItems).toHaveBeenCalledWith([CHECK_IN_SHORTCUT]);
  });

  describe('the menu file and the tile table', () => {
    const tiles = [
      { shortName: 'ALA', title: 'Apply Leave', visibility: 1, listIndex: 1 },
      { shortName: 'LAR', title: 'Leave Request', visibility: 1, listIndex: 2 },
      { shortName: 'HL', title: 'Holidays', visibility: 0, listIndex: 3 },
    ];
    let reads: number;
    // Counts the reads of the menu file, which tells a start that reused the sign-in's lists from
    // one that loaded them again.
    const withMenu = () => {
      reads = 0;
      setTextAssetLoader(async () => {
        reads++;
        return JSON.stringify({ menu: [], customize_action: tiles });
      });
    };
    const table = async () => ((await h.bloc.database.getActions()) ?? []).map((a) => a.shortName);

    // HL has visibility 0: it is seeded into the table but filtered out of the strip. LAR reaches
    // the table for HOD and not for EMPROLE.
    it.each([
      ['EMPROLE', ['ALA', 'HL'], ['ALA']],
      ['HOD', ['ALA', 'LAR', 'HL'], ['ALA', 'LAR']],
    ])('an empty table at the start is seeded from the menu for role %s, and the strip shows it', async (role, seeded, shown) => {
      make();
      withMenu();
      await h.signedIn({ RoleID: role });
      await start();
      expect(await table()).toEqual(seeded);
      expect(h.bloc.visibleActions.map((a) => a.shortName)).toEqual(shown);
      expect(reads).toBe(1);
      // A later start finds the tiles and leaves them as they are.
      await h.bloc.database.replaceActions([CustomActions.fromJson(tiles[2]!)]);
      // The table now holds just HL, which is hidden. It still counts as filled, because the
      // seeding looks at whether rows exist and not at whether the strip shows one.
      await h.bloc.getPreferences(h.context);
      await h.settle();
      expect(await table()).toEqual(['HL']);
    });

    it('right after a sign-in the lists its seeding loaded serve; the file is read again only when it failed', async () => {
      make();
      withMenu();
      await h.signedIn();
      h.app.customActions = [CustomActions.fromJson(tiles[0]!)];
      // A tracked seeding that ends in true lets the chain skip both the menu file and its own
      // seeding, so the table stays empty and customActions keeps the one tile set above.
      DashboardTileSeeding.track(Promise.resolve(true));
      await start();
      expect(reads).toBe(0);
      expect(h.app.customActions.map((a) => a.shortName)).toEqual(['ALA']);
      expect(await table()).toEqual([]); // the sign-in's own seeding wrote what it found

      // With false the chain falls back to reading the file and then seeds the empty table itself.
      DashboardTileSeeding.track(Promise.resolve(false));
      await h.bloc.getPreferences(h.context);
      await h.settle();
      expect(reads).toBe(1);
      expect(await table()).toEqual(['ALA', 'LAR', 'HL']);
    });
  });

  it('a week calendar on screen loads its week during the chain', async () => {
    make();
    await h.signedIn();
    const calendar = { bloc: { getAttendanceDetail: vi.fn() }, resetToToday: vi.fn() };
    // Has to be set before start: the chain reads the key once and skips the week's load when it
    // is null.
    h.bloc.calendarKey.current = calendar;
    await start();
    expect(calendar.bloc.getAttendanceDetail).toHaveBeenCalledWith(true, true);
  });
});

describe('profile re-check', () => {
  it('bound here, with a device id that arrives after the reply: stays signed in and stores the profile', async () => {
    let giveId: (id: string) => void = () => undefined;
    // Keeps the device id pending until giveId is called, so the profile reply is sure to come
    // first.
    make({ deviceId: () => new Promise((resolve) => (giveId = resolve)) });
    await h.signedIn();
    h.replies.set('GetUserProfile', h.profileReply('device-1', { Designation: 'Director', RoleID: 'RPTTO' }));
    await start();
    expect(h.calls('GetUserProfile')).toHaveLength(1);
    // The reply is already here, but its handling waits for the device id; comparing earlier would
    // set 'device-1' against an id not yet known and raise the mismatch notice.
    expect(h.ui.showDeviceIdNotMatch).not.toHaveBeenCalled();
    giveId('device-1');
    await h.settle();
    expect(h.ui.showDeviceIdNotMatch).not.toHaveBeenCalled();
    expect(h.app.roleType).toBe('RPTTO');
    expect(h.bloc.designationLine).toBe('Director,  Sales,  Surat');
    expect(h.bloc.firstName).toBe('Nisha');
    const stored = JSON.parse(String(await h.pref('profile_details'))) as Record<string, unknown>;
    expect(stored).toMatchObject({ Designation: 'Director', RoleID: 'RPTTO', DeviceId: 'device-1' });
    expect(await h.pref('isLoggedIn')).toBe(true);
  });

  // A profile without a device id is treated like one bound elsewhere, not as free to be bound
  // here.
  it.each([
    ['another device', 'other-device-7f3a91c2'],
    ['no device', undefined],
  ])('bound to %s: the device-mismatch notice, and no tour', async (_name, deviceId) => {
    make();
    await h.signedIn();
    h.replies.set('GetUserProfile', h.profileReply(deviceId));
    await start();
    expect(h.ui.showDeviceIdNotMatch).toHaveBeenCalledTimes(1);
    expect(h.ui.signOutToLogin).not.toHaveBeenCalled();
    expect(h.ui.showDashboardTutorial).not.toHaveBeenCalled();
    // The mismatching profile is not applied, so the role is still the one restored from the
    // stored sign-in.
    expect(h.app.roleType).toBe('HOD');
  });

  it('"Record not found.": the message for 2 seconds, then signed out to the sign-in page', async () => {
    make();
    await h.signedIn();
    h.replies.set('GetUserProfile', { PrInfoList: [], AppVersion: '12', Flag: false, Message: 'Record not found.', MobileUpdate: 'false' });
    const order: string[] = [];
    // Both mocks write to one array, since separate call counts could not show that the message
    // comes before the sign-out.
    h.ui.showSnackBar.mockImplementation(() => order.push('snack'));
    h.ui.signOutToLogin.mockImplementation(async () => void order.push('signOut'));
    await start();
    expect(h.ui.showSnackBar).toHaveBeenCalledWith('Record not found.', 2000);
    expect(order).toEqual(['snack', 'signOut']);
    // replaceWithLogin belongs to a start without a sign-in; this path goes through
    // signOutToLogin, so that the next start does not open the account's dashboard again.
    expect(h.ui.replaceWithLogin).not.toHaveBeenCalled();
    expect(h.ui.showDashboardTutorial).not.toHaveBeenCalled();
  });

  it('any other reply without profiles changes nothing; a failed request shows nothing', async () => {
    make();
    await h.signedIn();
    h.replies.set('GetUserProfile', { PrInfoList: [], Message: 'Service busy' });
    await start();
    // Makes the request itself fail; the bloc swallows the rejection, so neither a message nor an
    // unhandled error results.
    h.replies.set('GetUserProfile', 'fail');
    h.bloc.profile(h.context);
    await h.settle();
    expect(h.ui.showDeviceIdNotMatch).not.toHaveBeenCalled();
    expect(h.ui.showSnackBar).not.toHaveBeenCalled();
    expect(h.ui.signOutToLogin).not.toHaveBeenCalled();
  });

  it('the first profile reply on this device starts the tour once and records it', async () => {
    make();
    await h.signedIn();
    h.replies.set('GetUserProfile', h.profileReply('device-1'));
    await start();
    expect(h.ui.showDashboardTutorial).toHaveBeenCalledWith(h.bloc.editKey, h.bloc.calendarIconKey);
    // The second matching reply finds calendarTourDone already true in memory, so the tour does
    // not restart even if the database write were still under way.
    h.bloc.profile(h.context);
    await h.settle();
    expect(h.ui.showDashboardTutorial).toHaveBeenCalledTimes(1);
    expect(await h.bloc.database.getTourGuide('isAttnCalendarDone')).toBe(true);
  });
});

describe('version check', () => {
  // An update is offered when the service's version is ahead: build 25 against 26 gives a dialog,
  // 25 against 25 none, even with MobileUpdate 'true'. On iOS the stored version matters: build 12
  // is behind 19, but a stored 20 is not. An empty build number counts as behind, while 'abc'
  // leads to no dialog.
  it.each([
    // platform, build number, stored iOS version, service version, stored "MobileUpdate", dialog
    ['android', '25', null, '26', null, 'optional'],
    ['android', '25', null, '26', 'true', 'forced'],
    ['android', '25', null, '26', 'FaLsE', 'optional'],
    ['android', '25', null, '25', 'true', 'none'],
    ['android', '25', null, '', null, 'none'],
    ['web', '12', null, '13', null, 'optional'],
    ['web', '12', null, '12', null, 'none'],
    ['ios', '12', null, '19', null, 'optional'],
    ['ios', '12', '20', '19', null, 'none'],
    ['android', '', null, '19', null, 'optional'],
    ['android', 'abc', null, '99', null, 'none'],
  ] as const)('%s build %j, iOS %j, service %j, MobileUpdate %j: %s', async (platform, build, ios, service, mobile, dialog) => {
    make({ platform, buildNumber: build });
    await h.signedIn({}, { AppVersion: service });
    if (ios !== null) await h.setPref('ios_app_version', ios);
    // MobileUpdate is read from a whole profile record stored under 'app_version'; the null rows
    // leave that key unset and so cover a missing record, which makes the update optional.
    if (mobile !== null) await h.setPref('app_version', toJsonText(new PodoProfile({ MobileUpdate: mobile }).toJson()));
    await start();
    expect(h.ui.showAppUpdateDialog).toHaveBeenCalledTimes(dialog === 'optional' ? 1 : 0);
    expect(h.ui.showForceUpdateDialog).toHaveBeenCalledTimes(dialog === 'forced' ? 1 : 0);
    // Without an offer the bloc writes the iOS version, so rows that began with null end at '20';
    // with an offer the stored value stays untouched.
    expect(await h.pref('ios_app_version')).toBe(dialog === 'none' ? '20' : ios);
  });

  it('no stored sign-in record: no dialog', async () => {
    make({ buildNumber: '1' });
    // null leaves out the sign-in record while the user still counts as signed in, so the chain
    // reaches the version check with no service version to compare.
    await h.signedIn({}, null);
    await start();
    expect(h.bloc.serverVersion).toBeUndefined();
    expect(h.ui.showAppUpdateDialog).not.toHaveBeenCalled();
  });
});

describe('location permission', () => {
  // A null answer means the permission must not be requested. A plain second denial ends quietly;
  // the explanation is kept for a permission denied for good, whether found so or answered so.
  it.each<[LocationPermission, LocationPermission | null, boolean]>([
    ['granted', null, false],
    ['denied', 'denied', false],
    ['denied', 'granted', false],
    ['denied', 'deniedForever', true],
    ['deniedForever', null, true],
  ])('state %s, answer %s: dialog %s', async (state, answer, dialog) => {
    make({ permission: state, requestAnswer: answer ?? 'granted' });
    // Nobody is signed in here, which does not matter: initData checks the permission apart from
    // the chain.
    await start();
    expect(h.location.requestPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(h.ui.dialogForPermission).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog) expect(h.ui.dialogForPermission).toHaveBeenCalledWith('messageLocationPermission');
  });

  it('every drawer-stream event reloads and checks the permission again', async () => {
    make({ permission: 'deniedForever' });
    await h.signedIn();
    await start();
    // The bloc hands its own subject to the UI, so sending on it acts as the drawer would.
    const sink = h.ui.setDrawerStream.mock.calls[0]![0] as Subject<boolean>;
    h.sent.length = 0;
    sink.next(true);
    await h.settle();
    // One dialog comes from the start and one from the event.
    expect(h.ui.dialogForPermission).toHaveBeenCalledTimes(2);
    // The reload leaves out the monthly counts and the profile. Sorting keeps the test from
    // depending on the order of the two requests.
    expect(h.sent.map((s) => s.method).sort()).toEqual(['GetApplicationDataGeneral', 'GetDashboardNotification']);
  });
});

describe('host channel and launcher shortcut', () => {
  it('"onTokenReceive" stores the token; every call answers the empty text', async () => {
    make();
    expect(await h.bloc.handler({ method: 'onTokenReceive', arguments: 'tok-1' })).toBe('');
    // A method the bloc does not know is ignored but still answered, and the token stored before
    // it stays.
    expect(await h.bloc.handler({ method: 'onNotificationMessageReceived', arguments: { a: 1 } })).toBe('');
    expect(h.app.fcmToken).toBe('tok-1');
  });

  it('initData installs the handler on the "turnOnLocation" channel', async () => {
    make();
    const install = vi.spyOn(h.app.locationChannel, 'setMethodCallHandler');
    await start();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['action_check_in', 1],
    ['action_other', 0],
  ])('shortcut %s opens the check-in screen %i times', async (type, times) => {
    make();
    // Called directly, without the start-up chain, so no sign-in has to be prepared; the callback
    // given to initialize is then run as the launcher would run it.
    h.bloc.setQuickActions();
    const handler = h.quickActions.initialize.mock.calls[0]![0] as (t: string) => void;
    handler(type);
    expect(h.ui.openCheckIn).toHaveBeenCalledTimes(times);
  });
});
