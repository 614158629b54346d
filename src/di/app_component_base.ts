import { Subject, type Observable } from 'rxjs';
import { settings } from '@/app_config/settings';
import {
  CompanyUrls,
  Flags,
  MenuDataModel,
  PodoProfileData,
  PojoLogin,
  type CustomActions,
  type Menu,
  type Settings,
} from '@/model';
import { parseJsonMap } from '@/model/json';
import { loadTextAsset } from '@/platform/assets';
import { LOCATION_CHANNEL, MAIN_CHANNEL, MethodChannel, type MethodCall } from '@/platform/method_channel';
import { ApiClient } from '@/services/api_client';
import { ApiInterface } from './api_interface';
import { AppLocalizations } from './app_localizations';
import { DEFAULT_FLAVOR_ID, flavorDrawerLogo, flavorLogo, serviceBaseUrl } from './flavor_table';
import { filterMenus } from './menu_filter';
import { NetworkManager } from './network_manager';
import { SharedPreference } from './shared_preference';

/** The answer to the host's "onTokenReceive" on the main channel. */
export const TOKEN_RECEIVED_ACK = 'Token received';

export abstract class AppComponentBaseRepository {}

/**
 * The app-wide state: the services every screen reaches (connectivity, repositories,
 * preferences, the native channels), the two app-wide signals of the root's progress overlay and
 * input blocker, the signed-in user's values and the filtered menu configuration.
 */
export class AppComponentBase extends AppComponentBaseRepository {
  private static _instance: AppComponentBase | null = null;

  readonly networkManager = new NetworkManager();
  readonly apiInterface = new ApiInterface(() => this.empCode);
  readonly sharedPreference = new SharedPreference();
  /** "com.qarn.velmora_hrms_v2/HRMS": push token in, location and token requests out. */
  readonly methodChannel = new MethodChannel(MAIN_CHANNEL);
  /** "turnOnLocation": the dashboard's channel, on which the host also delivers the push token. */
  readonly locationChannel = new MethodChannel(LOCATION_CHANNEL);

  private readonly progress = new Subject<boolean>();
  private readonly blocker = new Subject<boolean>();
  private readonly languageChanges = new Subject<string>();
  /** Drives the progress overlay. A value sent while nobody listens is lost. */
  readonly progressDialogStream: Observable<boolean> = this.progress.asObservable();
  /** Drives the input blocker. A value sent while nobody listens is lost. */
  readonly disableWidgetStream: Observable<boolean> = this.blocker.asObservable();
  /** The language code after each `changeLanguage`, once it is stored: the root rebuilds on it. */
  readonly languageChangeStream: Observable<string> = this.languageChanges.asObservable();

  loginData: PojoLogin = new PojoLogin();
  profileData: PodoProfileData = new PodoProfileData();
  fcmToken = '';
  deviceId = '';
  baseUrl = '';
  roleType = '';
  empCode = '';
  siteId: string | undefined = undefined;
  menu: Menu[] = [];
  flags: Flags = new Flags();
  settings: Settings[] = [];
  companyUrls: CompanyUrls = new CompanyUrls();
  customActions: CustomActions[] = [];
  languageCd = 'en';

  private menuRun = 0;

  constructor() {
    super();
    // The service client knows nothing of this state: it is handed what it reads of it, here.
    ApiClient.connect({
      baseUrl: () => this.baseUrl,
      token: () => settings.serviceToken,
      text: (key) => AppLocalizations.instance.text(key),
      isConnected: () => this.networkManager.isConnected(),
      showProgressDialog: (value) => this.showProgressDialog(value),
      disableWidget: (value) => this.disableWidget(value),
    });
  }

  static getInstance(): AppComponentBase {
    AppComponentBase._instance ??= new AppComponentBase();
    return AppComponentBase._instance;
  }

  /** Forgets the instance so the next `getInstance()` builds a new one (tests). */
  static resetForTests(): void {
    AppComponentBase._instance = null;
  }

  setLoginData(value: PojoLogin): void {
    this.loginData = value;
  }
  setProfileData(value: PodoProfileData): void {
    this.profileData = value;
  }
  setFCMToken(value: string): void {
    this.fcmToken = value;
  }
  setDeviceId(value: string): void {
    this.deviceId = value;
  }
  setEmpCode(value: string): void {
    this.empCode = value;
  }
  setRoleType(value: string): void {
    this.roleType = value;
  }
  setLanguageCd(value: string): void {
    this.languageCd = value;
  }
  setSiteId(value: string | undefined): void {
    this.siteId = value;
  }

  /** Whether the user sees team functions. */
  getIsRpttoHod(): boolean {
    return this.roleType === 'HOD' || this.roleType === 'RPTTO';
  }

  /** Sets the service base address of the flavor; the service client reads it once, at first use. */
  setUrl(flavorId?: string | null): void {
    this.baseUrl = serviceBaseUrl(flavorId);
  }

  getLogo(flavorId?: string | null): string {
    return flavorLogo(flavorId);
  }

  getDrawerLogo(flavorId?: string | null): string {
    return flavorDrawerLogo(flavorId);
  }

  clearMenuData(): void {
    this.flags = new Flags();
    this.settings = [];
    this.companyUrls = new CompanyUrls();
    this.customActions = [];
    this.menu = [];
  }

  /**
   * Loads the flavor's menu file and keeps what the signed-in user may see. The lists are
   * cleared first and stay cleared when the file cannot be read (the error goes to the caller).
   * When runs overlap, only the latest one fills the lists.
   */
  async setMenuData(flavorId?: string | null): Promise<void> {
    const run = ++this.menuRun;
    this.clearMenuData();
    const text = await loadTextAsset(`assets/menu/${flavorId || DEFAULT_FLAVOR_ID}.json`);
    const model = MenuDataModel.fromJson(parseJsonMap(text));
    if (run !== this.menuRun) return;
    this.menu = filterMenus(model.menu, this.loginData, this.roleType);
    this.flags = model.flags ?? new Flags();
    this.settings = model.settings ?? [];
    this.companyUrls = model.urls ?? new CompanyUrls();
    this.customActions = model.customizeAction ?? [];
  }

  /** Switches the language: stores the code, then tells the root to rebuild with it. */
  async changeLanguage(languageCode: string): Promise<void> {
    this.setLanguageCd(languageCode);
    await this.sharedPreference.setLanguageCode(languageCode);
    this.languageChanges.next(languageCode);
  }

  /**
   * Tells the root to load the texts of the stored language again, without storing a code: after
   * sign-out nothing is stored, so the next user meets the sign-in page in English.
   */
  reloadStoredLanguage(): void {
    this.languageChanges.next('en');
  }

  showProgressDialog(value: boolean): void {
    this.progress.next(value);
  }

  disableWidget(value: boolean): void {
    this.blocker.next(value);
  }

  /** Asks the host for the push token ("onTokenReceive"); the answer is not used. */
  async invokeTokenReceive(): Promise<void> {
    await this.methodChannel.invokeMethod('onTokenReceive');
  }

  /** Asks the host to switch location services on; fails with the host's error. */
  async invokeTurnOnLocation(): Promise<void> {
    await this.methodChannel.invokeMethod('turnOnLocation');
  }

  /** Asks the host to drop the push token (sign-out). */
  async invokeDeleteToken(): Promise<void> {
    await this.methodChannel.invokeMethod('onDeleteToken');
  }

  /** The sign-in screen's handler of the host's calls on the main channel. */
  installMainChannelHandler(): void {
    this.methodChannel.setMethodCallHandler((call: MethodCall) => {
      if (call.method === 'onTokenReceive' && typeof call.arguments === 'string') {
        this.setFCMToken(call.arguments);
        return TOKEN_RECEIVED_ACK;
      }
      return '';
    });
  }

  /**
   * The sign-in screen's start: asks for the push token and, once the host has answered, serves
   * the host's calls. A host that fails the call gets no handler.
   */
  async connectMainChannel(): Promise<void> {
    await this.invokeTokenReceive();
    this.installMainChannelHandler();
  }

  /** The dashboard's handler on the "turnOnLocation" channel. */
  installLocationChannelHandler(): void {
    this.locationChannel.setMethodCallHandler((call: MethodCall) => {
      if (call.method === 'onTokenReceive' && typeof call.arguments === 'string') this.setFCMToken(call.arguments);
      return '';
    });
  }
}
