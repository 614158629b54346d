import { createRef } from 'react';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { AppConfig } from '@/app_config/app_config';
import { PodoTourGuide } from '@/database/db_records';
import { DataBaseHelper } from '@/database/data_base_helper';
import { AppComponentBase } from '@/di/app_component_base';
import {
  PodoDashCount,
  PodoProfile,
  PodoProfileData,
  PojoPendingList,
  readList,
  readText,
  type CustomActions,
  type JsonMap,
  type PojoLogin,
} from '@/model';
import type { MethodCall } from '@/platform/method_channel';
import { ScaffoldKey } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { reloadAfterApplicationPosts } from '@/ui/screen/applications/form_rules';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { buildApprovalBody, type ApprovalStatus } from './dashboard_approval_body';
import type { CalendarKey, DashboardContext, DashboardDeps } from './dashboard_ports';
import { CHECK_IN_SHORTCUT } from './dashboard_quick_actions';
import {
  designationLineOf,
  firstNameOf,
  installedVersion,
  isBoundHere,
  isForcedUpdate,
  isUpdateOffered,
  lowerPendingCount,
  pendingIdentity,
  pendingRoleType,
  serviceVersion,
} from './dashboard_rules';
import { DashboardTileSeeding, seedDashboardTiles } from './dashboard_tile_seeding';

/** The service's message of a profile reply for an account it no longer has. */
export const RECORD_NOT_FOUND = 'Record not found.';
/** How long the "Record not found." message stays. */
export const RECORD_NOT_FOUND_SNACK_MS = 2000;

/** Runs a reply's continuation only when the request succeeded: a failed request ends quietly. */
function onReply<T>(request: Promise<T>, continuation: (reply: T) => void | Promise<void>): Promise<void> {
  return request.then(continuation).catch(() => undefined);
}

/**
 * The dashboard's logic: the start-up chain with its sign-in checks, the monthly counts, the
 * pending applications and their quick approval, the notification count and the tile strip.
 * The screen draws from the fields below and repaints on every event of `mainStream`.
 */
export class DashboardBloc {
  private readonly main = new Subject<boolean>();
  private readonly drawer = new Subject<boolean>();
  private drawerSubscription: Subscription | null = null;
  private deviceIdReady: Promise<void> = Promise.resolve();
  private chain: Promise<void> = Promise.resolve();
  private disposed = false;

  readonly scaffoldKey = new ScaffoldKey();
  readonly database = new DataBaseHelper();
  /** Last unread-notification count; the empty text shows no badge. */
  notificationCount = '';
  /** The week strip's calendar while it is on screen. */
  readonly calendarKey: CalendarKey = { current: null };
  /** The Edit link above the tiles: the second step of the dashboard tour. */
  readonly editKey = createRef<HTMLElement>();
  /** The week strip's full-calendar icon: the first step of the dashboard tour. */
  readonly calendarIconKey = createRef<HTMLElement>();
  /** Pending applications: the user's own, or an approver's team's. */
  pendingList: PojoPendingList[] = [];
  /** First word of the profile's name, for the greeting. */
  firstName = '';
  /** Designation, department and work location in one line. */
  designationLine = '';
  workingDays = '0.0';
  halfDays = '0.0';
  odDays = '0.0';
  leaveDays = '0.0';
  presentDays = '0.0';
  private pendingCount = '';
  /** The tiles of the strip: the visible rows of the tile table, in table order. */
  visibleActions: CustomActions[] = [];
  /** "AppVersion" of the stored sign-in record; absent when there is none. */
  serverVersion: string | undefined = '';
  forceUpdate = false;
  /** Whether the customise header with its Edit link shows above the tiles. */
  showEditHeader = false;
  /** Whether the dashboard tour has been shown on this device. */
  calendarTourDone = true;

  /** The app's bloc takes `defaultDashboardDeps()` (dashboard_wiring.ts); tests hand in fakes. */
  constructor(private readonly deps: DashboardDeps) {}

  /** Every event repaints the dashboard's body. */
  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  /** Settles when the start-up chain begun by `initData` has ended (however it ended). */
  get started(): Promise<void> {
    return this.chain;
  }

  /** The side drawer's open state lives on the page frame. */
  get drawerKey(): ScaffoldKey {
    return this.scaffoldKey;
  }

  /** The pending count as text; the empty text until the first list arrives. */
  get length(): string {
    return this.pendingCount;
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  private get prefs() {
    return this.app.sharedPreference;
  }

  private repaint(): void {
    if (!this.disposed) this.main.next(true);
  }

  /** Starts the dashboard: called once when the screen is first placed; returns at once. */
  initData(context: DashboardContext): void {
    this.deviceIdReady = this.setDeviceId().catch(() => undefined);
    this.chain = this.getPreferences(context).catch(() => undefined);
    void this.determinePosition();
    this.drawerSubscription?.unsubscribe();
    this.deps.ui.setDrawerStream(this.drawer);
    this.drawerSubscription = this.drawer.subscribe(() => {
      void this.refresh(context);
      void this.determinePosition();
      this.repaint();
    });
    this.repaint();
    this.app.locationChannel.setMethodCallHandler((call) => this.handler(call));
  }

  /** Ends the screen's life: no more repaints, the drawer stream is closed. */
  dispose(): void {
    this.disposed = true;
    this.drawerSubscription?.unsubscribe();
    this.drawerSubscription = null;
    this.drawer.complete();
    this.main.complete();
  }

  /** Reads this device's id into the app-wide state. */
  async setDeviceId(): Promise<void> {
    const id = await this.deps.deviceId();
    this.app.setDeviceId(id);
    this.repaint();
  }

  /** The start-up chain: restores the signed-in user, checks the version and starts the loads. */
  async getPreferences(context: DashboardContext): Promise<void> {
    const app = this.app;
    await this.prefs.initPreference();
    // A database that cannot be read offers no tour rather than stopping the dashboard.
    this.calendarTourDone = await this.database.getTourGuide(TourFlag.attnCalendar).catch(() => true);
    const buildNumber = await this.deps.packageInfo.buildNumber().catch(() => '');
    if (!(await this.prefs.getIsLoggedIn())) {
      this.deps.ui.replaceWithLogin();
      return;
    }
    void this.getActionsData();
    const profile = await this.prefs.getProfileDetail();
    const login = await this.prefs.getLoginDetail();
    this.restoreUser(profile ?? new PodoProfileData(), login);
    // Right after a sign-in its seeding has read the menu file for this same user (and a second
    // reading started meanwhile would leave the seeding with empty lists): its lists serve here.
    if (!(await DashboardTileSeeding.takeMenu())) {
      await app.setMenuData(context.flavorId ?? AppConfig.of().flavorId);
      void this.seedTilesWhenEmpty();
    }
    app.setLanguageCd(await this.prefs.getLanguageCode());
    // Right after a sign-in the strip has already asked for this week: its load is kept.
    void this.calendarKey.current?.bloc.getAttendanceDetail(true, true);
    this.showProfile(profile);
    this.serverVersion = login ? login.AppVersion : undefined;
    this.showEditHeader = await this.prefs.getIsFirstCustomizeDashVisible();
    this.forceUpdate = isForcedUpdate(await this.prefs.getAppVersion());
    const iosAppVersion = await this.prefs.getIOSAppVersion();
    this.checkVersion(buildNumber, iosAppVersion);
    this.setQuickActions();
    void this.getPresentDays(this.deps.now());
    void this.getPendingLeaveList();
    this.profile(context);
    void this.getNotificationCount(context);
    this.repaint();
  }

  private restoreUser(profile: PodoProfileData, login: PojoLogin | null): void {
    const app = this.app;
    app.setProfileData(profile);
    app.setRoleType(profile.RoleID ?? '');
    app.setEmpCode(profile.EmpCode ?? '');
    // The menu's director and sales-outstanding entries follow the sign-in record.
    if (login) app.setLoginData(login);
  }

  private showProfile(profile: PodoProfileData | null): void {
    this.firstName = firstNameOf(profile);
    this.designationLine = designationLineOf(profile);
  }

  private checkVersion(buildNumber: string, iosAppVersion: string): void {
    const installed = installedVersion(this.deps.packageInfo.platform, buildNumber, iosAppVersion);
    if (isUpdateOffered(installed, serviceVersion(this.serverVersion))) {
      if (this.forceUpdate) this.deps.ui.showForceUpdateDialog();
      else this.deps.ui.showAppUpdateDialog();
    } else {
      void this.prefs.setIOSAppVersion().catch(() => undefined);
    }
  }

  /**
   * Re-checks the device binding through the service's profile; returns once the request is
   * sent. A matching profile refreshes the stored one; another device signs the user out; an
   * account the service no longer has goes back to the sign-in page, signed out.
   */
  profile(_context: DashboardContext): void {
    const request = this.app.apiInterface.getApiRepository().getUserProfile(this.app.profileData.EmpCode ?? '');
    void onReply(request, async (reply) => {
      // The binding is compared with this device's id, so it must have arrived first.
      await this.deviceIdReady;
      const app = this.app;
      const profile = PodoProfile.fromJson(reply);
      const first = profile.PrInfoList?.[0];
      let leaving = false;
      if (first) {
        if (isBoundHere(first.DeviceId, app.deviceId)) {
          app.setProfileData(first);
          void this.prefs.setProfileDetail(first).catch(() => undefined);
          void this.prefs.setIsLoggedIn().catch(() => undefined);
          app.setRoleType(first.RoleID ?? '');
          app.setEmpCode(first.EmpCode ?? '');
          this.showProfile(first);
        } else {
          leaving = true;
          this.deps.ui.showDeviceIdNotMatch();
        }
        this.repaint();
      } else if ((profile.message ?? '').includes(RECORD_NOT_FOUND)) {
        leaving = true;
        this.repaint();
        this.deps.ui.showSnackBar(profile.message ?? '', RECORD_NOT_FOUND_SNACK_MS);
        // Signed out for good: otherwise the next start would open this account's dashboard again.
        await this.deps.ui.signOutToLogin();
      }
      // A user on the way out gets no tour; it waits for the next dashboard.
      if (!leaving) this.offerTour();
      this.repaint();
    });
  }

  private offerTour(): void {
    if (this.calendarTourDone) return;
    this.calendarTourDone = true;
    void this.database.addTourGuide(new PodoTourGuide({ name: TourFlag.attnCalendar, isDone: 1 })).catch(() => undefined);
    this.deps.ui.showDashboardTutorial(this.editKey, this.calendarIconKey);
  }

  /** Checks the location permission, asking once when it may; explains a permission denied for good. */
  async determinePosition(): Promise<void> {
    try {
      const location = this.deps.location;
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') return;
      }
      if (permission === 'deniedForever') this.deps.ui.dialogForPermission(StringUtils.messageLocationPermission);
      this.repaint();
    } catch {
      // No location service to ask: nothing to show.
    }
  }

  /** The host's calls on the "turnOnLocation" channel; every call is answered with the empty text. */
  async handler(call: MethodCall): Promise<string> {
    if (call.method === 'onTokenReceive' && typeof call.arguments === 'string') this.app.setFCMToken(call.arguments);
    return '';
  }

  /** Registers the launcher's check-in shortcut and its handler. */
  setQuickActions(): void {
    const { quickActions, ui } = this.deps;
    void quickActions.setShortcutItems([CHECK_IN_SHORTCUT]).catch(() => undefined);
    quickActions.initialize((type) => {
      if (type === CHECK_IN_SHORTCUT.type) ui.openCheckIn();
    });
  }

  // ---- Data and quick approvals ---------------------------------------------------------------

  /** Loads the counts of the date's month; the last entry of the reply wins. */
  getPresentDays(date: Date): Promise<void> {
    const request = this.app.apiInterface
      .getApiRepository()
      .getDashboardCountWithPaidDays(String(date.getMonth() + 1), String(date.getFullYear()));
    return onReply(request, (reply) => {
      for (const entry of PodoDashCount.fromJson(reply).DashboardCountDtl) {
        this.workingDays = entry.TotalWorkingDays ?? '';
        this.presentDays = entry.PresentDay ?? '';
        this.halfDays = entry.HalfDay ?? '';
        this.odDays = entry.TotalOD ?? '';
        this.leaveDays = entry.TotalLeave ?? '';
      }
      this.repaint();
    });
  }

  /** Loads the pending applications; every reply replaces the whole list. */
  getPendingLeaveList(): Promise<void> {
    const request = this.app.apiInterface
      .getApiRepository()
      .getApplicationDataGeneral(false, pendingRoleType(this.app.roleType), 'P');
    return onReply(request, (reply) => {
      const rows = readList(reply, 'LeaveLst', PojoPendingList.fromJson);
      this.pendingList = [];
      if (rows) {
        this.pendingList.push(...rows);
        this.pendingCount = String(rows.length);
        this.repaint();
      }
      this.repaint();
    });
  }

  /** Loads the unread count into the bloc and the shared badge. */
  getNotificationCount(context: DashboardContext): Promise<void> {
    const request = this.app.apiInterface.getApiRepository().getDashboardNotification();
    return onReply(request, (reply) => {
      this.notificationCount = readText(reply, 'NotificationCount') ?? '';
      context.notificationCount.setNotificationCount(this.notificationCount);
      this.repaint();
    });
  }

  /**
   * Reads the tile strip from the tile table. While the sign-in's seeding is under way the
   * table is read again once it has settled, so the first dashboard after a sign-in has tiles.
   */
  async getActionsData(): Promise<void> {
    // Taken before the first read: a seeding that settles while that read runs still counts.
    const seeding = DashboardTileSeeding.pending;
    try {
      this.applyActions(await this.database.getActions());
      if (seeding) {
        await seeding;
        this.applyActions(await this.database.getActions());
      }
    } catch {
      // An unreadable table keeps the strip as it was.
    }
  }

  /**
   * Seeds the tiles from the menu just loaded when the table is empty: a first sign-in that
   * stopped after signing the user in (its push-token registration failed) never seeded them,
   * and the strip and the customisation page would stay empty until the next sign-in.
   */
  private async seedTilesWhenEmpty(): Promise<void> {
    try {
      // A dashboard already left (signed out) must not refill the table sign-out emptied.
      if ((await this.database.getActions()) || this.disposed) return;
      await seedDashboardTiles(this.database, this.app.customActions, this.app.profileData.RoleID);
    } catch {
      return; // an unreadable table is left alone
    }
    await this.getActionsData();
  }

  private applyActions(rows: CustomActions[] | null): void {
    if (!rows || rows.length === 0) return;
    this.visibleActions = rows.filter((action) => action.visibility === 1);
    this.repaint();
  }

  /** Reloads after a return to the dashboard. */
  async refresh(context: DashboardContext): Promise<void> {
    void this.getPendingLeaveList();
    void this.getActionsData();
    void this.getNotificationCount(context);
    // A form closed by back while its post was on its way: its application is listed only after
    // the service's answer, so what applications change is asked again then.
    void reloadAfterApplicationPosts(
      () => !this.disposed,
      () => {
        void this.getPendingLeaveList();
        void this.getNotificationCount(context);
      },
    );
    // The list stays until the reload's reply replaces it, so a failed reload keeps what was shown.
    try {
      this.showEditHeader = await this.prefs.getIsFirstCustomizeDashVisible();
    } catch {
      return;
    }
    this.calendarKey.current?.resetToToday();
  }

  /** The pull-to-refresh, in its order; nothing is waited for. */
  pullToRefresh(context: DashboardContext): void {
    void this.getNotificationCount(context);
    void this.getPresentDays(this.deps.now());
    this.profile(context);
    this.calendarKey.current?.resetToToday();
    void this.getPendingLeaveList();
  }

  /** Opens the full list of pending applications and reloads when it is closed. */
  async navigateToPendingApp(context: DashboardContext): Promise<void> {
    if (await this.deps.ui.openPendingApplications()) await this.refresh(context);
  }

  /** Removes one application from the list by its identity (type and number), then repaints. */
  removePending(item: PojoPendingList): void {
    const identity = pendingIdentity(item);
    this.pendingList = this.pendingList.filter((row) => pendingIdentity(row) !== identity);
    this.repaint();
  }

  /** An approver's approval of one row: the row goes at once, then the decision is sent. */
  approve(item: PojoPendingList, context: DashboardContext): Promise<void> {
    this.removePending(item);
    return this.postData('A', item, '', context);
  }

  /** An approver's rejection of one row with the typed reason. */
  rejectApp(item: PojoPendingList, reason: string, context: DashboardContext): Promise<void> {
    this.removePending(item);
    return this.postData('R', item, reason, context);
  }

  /** Builds the decision's body and sends it. */
  postData(status: ApprovalStatus, item: PojoPendingList, remark: string, context: DashboardContext): Promise<void> {
    const body = buildApprovalBody({
      status,
      item,
      remark,
      today: DateFormatUtils.formattedDate.format(this.deps.now()),
      user: this.app.empCode,
      roleType: this.app.roleType,
    });
    return this.postARData(body, context);
  }

  /** Sends a decision; an accepted one lowers the count, reloads the badge and shows a toast. */
  postARData(body: JsonMap, context: DashboardContext): Promise<void> {
    const request = this.app.apiInterface.postApiRepository().approveApplication(body);
    return onReply(request, (reply) => {
      const message = readText(reply, 'Message') ?? '';
      if (reply.Flag === true) {
        this.pendingCount = lowerPendingCount(this.pendingCount);
        void this.getNotificationCount(context);
        this.deps.ui.showToast(message);
        this.repaint();
      } else {
        this.repaint();
        this.deps.ui.showDialogBox(message);
      }
    });
  }
}
