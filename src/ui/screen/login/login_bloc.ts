import { Subject } from 'rxjs';
import { DashboardTileSeeding, seedDashboardTiles } from '@/ui/screen/dashboard/dashboard_tile_seeding';
import { getDeviceId, getString, getStringDefault } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass } from '@/database/db_records';
import { AppComponentBase, TOKEN_RECEIVED_ACK } from '@/di/app_component_base';
import { PodoProfile, PojoLogin } from '@/model';
import type { JsonMap } from '@/model/json';
import type { MethodCall } from '@/platform/method_channel';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { FormKey, Navigator, ScaffoldMessenger, TextEditingController } from '@/toolkit';
import { showUpdateDeviceDialog } from '@/ui/dialog_box/update_device_dialogbox';
import { StringUtils } from '@/utils/string_utils';
import type { LoginContext } from './login_context';

/** How long a remembered sign-in waits before it fills the fields. */
export const PREFILL_DELAY_MS = 1000;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The reply of a request, or null when the service client has already dealt with its failure
 * (every sign-in request is quiet, so nothing more is shown for it).
 */
function replyOf(pending: Promise<JsonMap>): Promise<JsonMap | null> {
  return pending.then(
    (reply) => reply,
    () => null,
  );
}

/**
 * The logic behind the sign-in screen: the push-token hand-over, the device id, the pre-fill of
 * the remembered sign-in and the chain GetUserDetail -> (UpdateNewDeviceId) -> GetUserProfile ->
 * UpdateDeviceURL that ends on the dashboard. Each step starts the next one from its reply; each
 * returns a promise that settles once the chain has gone as far as it goes from there.
 */
export class LoginBloc {
  /** Told after the pre-fill; the screen follows its text controllers and does not listen. */
  readonly mainStream = new Subject<boolean>();
  readonly formKey = new FormKey();
  showPassword = false;
  rememberMe = false;
  readonly database = new DataBaseHelper();
  savedUsers: PodoEmpPass[] = [];
  readonly empCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  /** Settles once this device's id has been read (or failed to be). */
  private deviceIdArrival: Promise<void> | null = null;
  private prefillTimer: ReturnType<typeof setTimeout> | null = null;
  /** A sign-in chain started by the button is under way. */
  private signingIn = false;
  private disposed = false;

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  // ---- start of the screen ----

  /** Asks the host for the push token; once it has answered, serves its calls on the app channel. */
  async invokeTokenReceiveMethod(): Promise<void> {
    const channel = this.app.methodChannel;
    try {
      await channel.invokeMethod('onTokenReceive');
    } catch {
      // A host that fails the call gets no handler; the token stays empty and the chain goes on.
      return;
    }
    channel.setMethodCallHandler((call) => this.handleMethod(call));
  }

  /** The host's calls on the app channel: only "onTokenReceive" with the token does something. */
  async handleMethod(call: MethodCall): Promise<string> {
    if (call.method === 'onTokenReceive' && typeof call.arguments === 'string') {
      this.app.setFCMToken(call.arguments);
      return TOKEN_RECEIVED_ACK;
    }
    return '';
  }

  /** Reads this device's id into the app state; the sign-in requests wait for it. */
  setDeviceId(): Promise<void> {
    const arrival: Promise<void> = getDeviceId().then(
      (id) => this.app.setDeviceId(id),
      (error: unknown) => {
        // The next sign-in asks again rather than failing on the same error.
        if (this.deviceIdArrival === arrival) this.deviceIdArrival = null;
        throw error;
      },
    );
    this.deviceIdArrival = arrival;
    return arrival;
  }

  /** Reads the remembered sign-in and, a second later, fills the fields with the last one. */
  async getSavedUsers(): Promise<void> {
    let rows: PodoEmpPass[] | null;
    try {
      rows = await this.database.getIds();
    } catch {
      return; // no database: nothing to offer
    }
    if (!rows || this.disposed) return;
    this.savedUsers = rows;
    const last = rows.at(-1);
    if (!last) return;
    const employeeId = last.employeeId ?? '';
    this.prefillTimer = setTimeout(() => {
      this.prefillTimer = null;
      if (this.disposed) return;
      this.empCodeController.text = employeeId;
      this.passwordController.text = last.password ?? '';
      this.mainStream.next(true);
    }, PREFILL_DELAY_MS);
  }

  // ---- the sign-in chain ----

  /** The Sign In button: validates the form and, when every field passes, starts the chain. */
  async checkValidationForSignIn(context: LoginContext): Promise<void> {
    // A second tap before the first request raised the input blocker (the chain first waits for
    // the device id) would run a second chain beside the first: every request twice, and two
    // tile seedings that empty each other's menu lists, leaving the dashboard without tiles.
    if (this.signingIn) return;
    if (!this.formKey.validate()) return;
    this.signingIn = true;
    try {
      await this.login(context);
    } finally {
      this.signingIn = false;
    }
  }

  /** GetUserDetail with this device's id; decides between going on, the device dialog and a refusal. */
  async login(context: LoginContext): Promise<void> {
    const reply = await this.request((repository) => repository.login(...this.credentials()));
    if (!reply) return;
    const login = this.read(reply, PojoLogin.fromJson);
    if (!login) return;
    if (login.Flag === true) {
      this.storeLogin(login);
      return this.profile(context);
    }
    if (this.isDeviceMismatch(login)) {
      void showUpdateDeviceDialog(() => void this.updateDevice(context));
      return;
    }
    this.showSnackBar(getStringDefault(login.message, StringUtils.messageSomethingWentWrong));
  }

  /** UpdateNewDeviceId, from the device dialog: binds the account to this device and goes on. */
  async updateDevice(context: LoginContext): Promise<void> {
    const reply = await this.request((repository) => repository.updateDeviceId(...this.credentials()));
    if (!reply) return;
    const login = this.read(reply, PojoLogin.fromJson);
    if (!login) return;
    // Stored whatever its "Flag" says: the profile decides whether the user gets in.
    this.storeLogin(login);
    return this.profile(context);
  }

  /** GetUserProfile: a profile signs the user in; without one its message shows. */
  async profile(context: LoginContext): Promise<void> {
    const userId = this.empCodeController.text.trim();
    const reply = await this.request((repository) => repository.getUserProfile(userId), false);
    if (!reply) return;
    const profile = this.read(reply, PodoProfile.fromJson);
    if (!profile) return;
    const first = profile.PrInfoList?.[0];
    if (!first) {
      this.showSnackBar(getStringDefault(profile.message, StringUtils.messageSomethingWentWrong));
      return;
    }
    const app = this.app;
    const prefs = app.sharedPreference;
    app.setProfileData(first);
    app.setEmpCode(first.EmpCode ?? '');
    // The role of the user signed in before stays until the dashboard restores it; the menu this
    // sign-in loads, and the drawer opened on the new dashboard, must have the new user's role.
    app.setRoleType(first.RoleID ?? '');
    void prefs.setProfileDetail(first).catch(() => undefined);
    void prefs.setIsLoggedIn().catch(() => undefined);
    void prefs.setIOSAppVersion().catch(() => undefined);
    return this.token(context);
  }

  /** UpdateDeviceURL with the push token; any reply opens the dashboard. */
  async token(context: LoginContext): Promise<void> {
    const token = this.app.fcmToken;
    const reply = await this.request((repository) => repository.updateFcmToken(token), false);
    if (!reply) return;
    if (this.rememberMe) void this.saveUser();
    // The dashboard opens at once; it reads the tiles again when this seeding has settled, and
    // keeps the menu lists it loaded.
    DashboardTileSeeding.track(this.addCustomizeDashboardAction(context));
    Navigator.pushReplacement(context.dashboardRoute);
  }

  // ---- what the chain leaves behind ----

  /** Remembers the sign-in as typed (blanks kept); the password goes into protected storage. */
  saveUser(): Promise<void> {
    const row = new PodoEmpPass({ employeeId: this.empCodeController.text, password: this.passwordController.text });
    const cleared = this.database.clearPasswordTable();
    const added = this.database.addEmpIds(row);
    return Promise.all([cleared, added]).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Loads the menu file and seeds the dashboard tiles from it (the table is emptied first).
   * Resolves true once the tiles are seeded, false when the menu file could not be read.
   */
  async addCustomizeDashboardAction(context: LoginContext): Promise<boolean> {
    const app = this.app;
    try {
      await app.setMenuData(context.flavorId);
    } catch {
      return false; // no menu file: the tiles keep what they had
    }
    await seedDashboardTiles(this.database, app.customActions, app.profileData.RoleID);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    if (this.prefillTimer !== null) clearTimeout(this.prefillTimer);
    this.prefillTimer = null;
    this.empCodeController.dispose();
    this.passwordController.dispose();
  }

  // ---- helpers ----

  /**
   * The device id, user name and password for GetUserDetail and UpdateNewDeviceId: the user name
   * trimmed (the repository encodes it), the password trimmed and encoded here, once.
   */
  private credentials(): [string, string, string] {
    return [
      this.app.deviceId,
      encodeURIComponent(this.passwordController.text.trim()),
      this.empCodeController.text.trim(),
    ];
  }

  /**
   * Builds and sends one request and gives its reply. A failure before the request is out shows
   * its text in a snack bar and gives null; a failed request gives null without a word. With `needsDeviceId` the request waits for the device id first, so an
   * account is never bound to, or compared with, an id that has not been read yet.
   */
  private async request(
    send: (repository: GetApiRepositoryIml) => Promise<JsonMap>,
    needsDeviceId = true,
  ): Promise<JsonMap | null> {
    let pending: Promise<JsonMap>;
    try {
      if (needsDeviceId) await (this.deviceIdArrival ?? this.setDeviceId());
      pending = send(this.app.apiInterface.getApiRepository());
    } catch (error) {
      this.showSnackBar(failureText(error));
      return null;
    }
    return replyOf(pending);
  }

  /**
   * Reads a reply into its record. A reply with a value of the wrong kind (a number where a text
   * belongs) cannot be read: the user is told as for a refusal, and nothing of it is stored.
   */
  private read<T>(reply: JsonMap, fromJson: (json: JsonMap) => T): T | null {
    try {
      return fromJson(reply);
    } catch {
      this.showSnackBar(StringUtils.messageSomethingWentWrong);
      return null;
    }
  }

  private storeLogin(login: PojoLogin): void {
    this.app.setLoginData(login);
    void this.app.sharedPreference.setLoginDetail(login).catch(() => undefined);
  }

  /** The service's word that the account is bound to another device. */
  private isDeviceMismatch(login: PojoLogin): boolean {
    const match = login.IsDeviceIdMatch;
    if (match === undefined || match.trim().toLowerCase() !== 'false') return false;
    return getString(login.message).trim().toLowerCase().includes('does not match');
  }

  private showSnackBar(message: string): void {
    ScaffoldMessenger.showSnackBar({ content: message });
  }
}
