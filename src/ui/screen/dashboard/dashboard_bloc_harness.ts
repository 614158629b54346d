// A dashboard on fakes for the bloc's tests: a fake service behind the repositories, in-memory
// preferences and database, a fake screen, location service, launcher and clock.
import { vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoLogin, PodoProfile, PodoProfileData, toJsonText, type JsonMap } from '@/model';
import type { LocationPermission, LocationService, PositionFix } from '@/platform/location';
import { setTextAssetLoader } from '@/platform/assets';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { DashboardBloc } from './dashboard_bloc';
import type { DashboardContext, DashboardDeps, DashboardUi } from './dashboard_ports';
import type { QuickActions } from './dashboard_quick_actions';
import type { AppPlatform } from './dashboard_rules';
import { DashboardTileSeeding } from './dashboard_tile_seeding';

/** A reply of the fake service: a JSON map, or a failed request. */
export type FakeReply = JsonMap | 'fail';

/**
 * Handed out for whichever text asset is requested, with each section present but empty, so no
 * menu entries come from it.
 */
const MENU_FILE = '{"menu":[],"Flags":{},"Urls":{},"settings":[],"customize_action":[]}';

/**
 * An option left out falls back to a passing case: Android, build '12', device-1, location
 * granted, and 17 May 2024 at 10:30.
 */
export interface HarnessOptions {
  platform?: AppPlatform;
  buildNumber?: string;
  deviceId?: () => Promise<string>;
  permission?: LocationPermission;
  /**
   * The answer after the user is asked, separate from permission, which is the state found
   * beforehand. Setting the two differently plays through a refusal that is then granted, or the
   * reverse.
   */
  requestAnswer?: LocationPermission;
  now?: Date;
}

function fakeLocation(options: HarnessOptions) {
  return {
    checkPermission: vi.fn(async (): Promise<LocationPermission> => options.permission ?? 'granted'),
    requestPermission: vi.fn(async (): Promise<LocationPermission> => options.requestAnswer ?? 'granted'),
    isLocationServiceEnabled: vi.fn(async () => true),
    getCurrentPosition: vi.fn(async (): Promise<PositionFix> => {
      // A test that needs a position has to replace this mock; otherwise the call rejects.
      throw new Error('No fix in these tests');
    }),
  } satisfies LocationService;
}

/**
 * Builds a real DashboardBloc on fakes and records what it asks of them. The constructor installs
 * its preferences, asset loader and database driver app-wide, so use one harness at a time and
 * call restore when done.
 */
export class DashboardHarness {
  readonly store = new MemoryPreferencesStore();
  /**
   * Requests in the order they were made, failed ones included.
   */
  readonly sent: Array<{ method: string; args: unknown[] }> = [];
  /**
   * Keyed by service method name, such as 'GetUserProfile', not by the repository's method name.
   */
  readonly replies = new Map<string, FakeReply>();
  /**
   * Using satisfies checks the object against the interface but keeps the mock types, so tests can
   * still call mockResolvedValueOnce on a member.
   */
  readonly ui = {
    replaceWithLogin: vi.fn(),
    signOutToLogin: vi.fn(async () => undefined),
    showDeviceIdNotMatch: vi.fn(),
    showAppUpdateDialog: vi.fn(),
    showForceUpdateDialog: vi.fn(),
    dialogForPermission: vi.fn(),
    showDialogBox: vi.fn(),
    showToast: vi.fn(),
    showSnackBar: vi.fn(),
    showDashboardTutorial: vi.fn(),
    openCheckIn: vi.fn(),
    openPendingApplications: vi.fn(async () => true),
    setDrawerStream: vi.fn(),
  } satisfies DashboardUi;
  readonly location: ReturnType<typeof fakeLocation>;
  readonly quickActions = {
    setShortcutItems: vi.fn(async () => undefined),
    initialize: vi.fn(),
  } satisfies QuickActions;
  readonly notificationCount = { setNotificationCount: vi.fn() };
  /**
   * Reads notificationCount while the fields are being initialised, so it must stay below that
   * field.
   */
  readonly context: DashboardContext = { notificationCount: this.notificationCount, flavorId: 'velmorahrms' };
  readonly bloc: DashboardBloc;
  /**
   * Goes up by one for each event on the bloc's main stream.
   */
  repaints = 0;

  /**
   * The order matters: the app-wide state is reset before its instance is fetched, and the
   * repository spies are set on that instance before the bloc is built.
   */
  constructor(options: HarnessOptions = {}) {
    setPlatformPreferences(this.store);
    setTextAssetLoader(async () => MENU_FILE);
    DataBaseHelper.configure({ driverFactory: () => openMemoryDriver() });
    DashboardTileSeeding.reset();
    AppComponentBase.resetForTests();
    const app = AppComponentBase.getInstance();
    const answer = (method: string) =>
      vi.fn(async (...args: unknown[]) => {
        this.sent.push({ method, args });
        // Looked up on each call, so a test can change a reply between two requests. A method
        // without an entry answers with an empty map, not a failure.
        const reply = this.replies.get(method) ?? {};
        if (reply === 'fail') throw new TypeError('The service gave no reply object');
        return reply;
      });
    const get = {
      getUserProfile: answer('GetUserProfile'),
      getDashboardCountWithPaidDays: answer('GetDashboardCountWithPaidDays'),
      getApplicationDataGeneral: answer('GetApplicationDataGeneral'),
      getDashboardNotification: answer('GetDashboardNotification'),
    };
    const post = { approveApplication: answer('ApproveApplication') };
    // The cast hides that only four methods exist here. A bloc that starts using another one needs
    // it added above, or the call fails as not a function.
    vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(() => get as unknown as GetApiRepositoryIml);
    vi.spyOn(app.apiInterface, 'postApiRepository').mockImplementation(() => post as unknown as PostApiRepositoryIml);
    this.location = fakeLocation(options);
    const deps: DashboardDeps = {
      ui: this.ui,
      location: this.location,
      packageInfo: { platform: options.platform ?? 'android', buildNumber: async () => options.buildNumber ?? '12' },
      quickActions: this.quickActions,
      deviceId: options.deviceId ?? (async () => 'device-1'),
      // Month index 4 is May, which is why approval bodies carry '17/05/2024'.
      now: () => options.now ?? new Date(2024, 4, 17, 10, 30),
    };
    this.bloc = new DashboardBloc(deps);
    this.bloc.mainStream.subscribe(() => this.repaints++);
  }

  get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  /** Stores what a sign-in leaves behind. */
  async signedIn(profile: Partial<PodoProfileData> = {}, login: Partial<PojoLogin> | null = { AppVersion: '12' }): Promise<void> {
    const full = new PodoProfileData({
      EmpCode: 'VH2001',
      EmpName: 'Nisha Patel',
      RoleID: 'HOD',
      Designation: 'Manager',
      Department: 'Operations',
      WorkLocation: 'Ahmedabad',
      DeviceId: 'device-1',
      ...profile,
    });
    await this.setPref('isLoggedIn', true);
    await this.setPref('profile_details', toJsonText(full.toJson()));
    // Passing null leaves login_details unwritten, whereas leaving the argument out stores version
    // '12'.
    if (login) await this.setPref('login_details', toJsonText(new PojoLogin(login).toJson()));
  }

  /**
   * Values are kept as JSON text, so false is stored as 'false'. The profile, already text, is
   * encoded a second time as a JSON string.
   */
  async setPref(key: string, value: string | boolean): Promise<void> {
    await this.store.set(key, JSON.stringify(value));
  }

  async pref(key: string): Promise<unknown> {
    const raw = await this.store.get(key);
    return raw === null ? null : JSON.parse(raw);
  }

  /** The profile reply naming the given device. */
  profileReply(deviceId: string | undefined, extra: Partial<PodoProfileData> = {}): JsonMap {
    // Name, designation, department and location differ from those signedIn stores, so a test can
    // tell a fetched profile from the saved one. The extra fields are spread last and can override
    // even the device.
    const profile = new PodoProfileData({
      EmpCode: 'VH2001',
      EmpName: 'Nisha Kumari Patel',
      RoleID: 'HOD',
      Designation: 'Head',
      Department: 'Sales',
      WorkLocation: 'Surat',
      DeviceId: deviceId,
      ...extra,
    });
    return new PodoProfile({ PrInfoList: [profile], AppVersion: '12', Flag: true, message: 'Success' }).toJson();
  }

  /**
   * Gives one argument list per request in sending order, or an empty array if the method was not
   * called.
   */
  calls(method: string): unknown[][] {
    return this.sent.filter((s) => s.method === method).map((s) => s.args);
  }

  /** Lets every pending continuation (replies, database, preferences) run. */
  async settle(): Promise<void> {
    // Each round waits on a real timer, so chained continuations get 25 turns over at least 50 ms.
    // Under fake timers this would hang unless they are advanced.
    for (let i = 0; i < 25; i++) await new Promise((r) => setTimeout(r, 2));
  }

  /**
   * Takes the spies off the shared app instance and clears the app-wide preferences, asset loader
   * and seeding state, so the next harness starts fresh.
   */
  restore(): void {
    vi.restoreAllMocks();
    setPlatformPreferences(null);
    setTextAssetLoader(null);
    DashboardTileSeeding.reset();
  }
}
