import type { RefObject } from 'react';
import type { Subject } from 'rxjs';
import type { LocationService } from '@/platform/location';
import type { QuickActions } from './dashboard_quick_actions';
import type { AppPlatform } from './dashboard_rules';

// What the dashboard's logic needs around it, as small interfaces: the screen and its dialogs,
// the platform, and the week calendar. The app wires the real ones (dashboard_wiring.ts); tests
// hand in fakes.

/** What the bloc's operations need of the screen's context. */
export interface DashboardContext {
  /** The shared unread-notification count the root provides. */
  readonly notificationCount: { setNotificationCount(count: string): void };
  /** The build's flavor id (`AppConfig.of(context).flavorId`); this build's own when absent. */
  readonly flavorId?: string;
}

/**
 * The week strip's calendar, as the dashboard drives it: the calendar widget's handle (its
 * `ref`) fits as it is.
 */
export interface DashboardCalendar {
  readonly bloc: {
    /** Loads the signed-in user's own attendance of the shown week. */
    getAttendanceDetail(isWeek: boolean, reuseLatest?: boolean): unknown;
  };
  /** Goes back to today's week and reports today to its date callback. */
  resetToToday(): void;
}

/** Reaches the week calendar while it is on screen (null otherwise): pass it as the calendar's `ref`. */
export interface CalendarKey {
  current: DashboardCalendar | null;
}

/** The dialogs, pages and messages the dashboard's logic opens. */
export interface DashboardUi {
  /** Puts the sign-in page in place of the dashboard; nothing is cleared. */
  replaceWithLogin(): void;
  /**
   * Signs the user out without the mismatch dialog and without asking the host to drop the push
   * token: clears the preferences and the tile table, opens the sign-in page on an emptied
   * stack and resets the theme.
   */
  signOutToLogin(): Promise<void>;
  /** The device-mismatch notice, whose OK signs the user out. */
  showDeviceIdNotMatch(): void;
  showAppUpdateDialog(): void;
  showForceUpdateDialog(): void;
  /** The dialog explaining a missing permission, with the way to the app's settings. */
  dialogForPermission(message: string): void;
  /** The one-button message dialog. */
  showDialogBox(message: string): void;
  showToast(message: string): void;
  showSnackBar(message: string, durationMs: number): void;
  /** The dashboard tour: the week strip's calendar icon, then the Edit link. */
  showDashboardTutorial(editKey: RefObject<HTMLElement | null>, calendarIconKey: RefObject<HTMLElement | null>): void;
  /** Pushes the check-in screen over the dashboard (nothing while that screen is not built). */
  openCheckIn(): void;
  /**
   * Pushes the full list of pending applications; resolves true when it has been closed, false
   * at once when that screen is not built yet (nothing opened, nothing to reload).
   */
  openPendingApplications(): Promise<boolean>;
  /** Makes the sink the side drawer signals into when a page it opened is closed. */
  setDrawerStream(sink: Subject<boolean>): void;
}

/** The platform's package information. */
export interface PackageInfo {
  readonly platform: AppPlatform;
  /** The build number; the empty text when the platform gives none. */
  buildNumber(): Promise<string>;
}

export interface DashboardDeps {
  readonly ui: DashboardUi;
  readonly location: LocationService;
  readonly packageInfo: PackageInfo;
  readonly quickActions: QuickActions;
  /** This device's id (`getDeviceId`). */
  readonly deviceId: () => Promise<string>;
  /** The clock: today's counts and the day of a decision. */
  readonly now: () => Date;
}
