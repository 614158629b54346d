import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/app_config/settings';
import { getDeviceId, showToast } from '@/comon/functions';
import { platformLocation } from '@/platform/location';
import { Navigator, ScaffoldMessenger } from '@/toolkit';
import { showDashboardTutorial } from '@/tour_guide/tour_guides';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import {
  dialogForPermission,
  showAppUpdateDialog,
  showDialogBox,
  showForceUpdateDialog,
} from '@/utils/alert_dialogbox_utils';
import { loginRoute, screenRoute } from '@/utils/screen_registry';
import { clearSignedInState, showDeviceIdNotMatch } from '@/utils/sign_out';
import type { DashboardDeps, DashboardUi, PackageInfo } from './dashboard_ports';
import { browserQuickActions } from './dashboard_quick_actions';
import type { AppPlatform } from './dashboard_rules';

// The dashboard bloc's surroundings in the running app.

function platformName(): AppPlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The package's build number: the phone's package information in a phone host, the build
 * setting `VITE_APP_BUILD_NUMBER` in a browser (the empty text when it is not set).
 */
export function packageInfo(platform: AppPlatform = platformName()): PackageInfo {
  return {
    platform,
    async buildNumber() {
      if (platform === 'web') return settings.appBuildNumber;
      return (await App.getInfo()).build ?? '';
    },
  };
}

export const dashboardUi: DashboardUi = {
  replaceWithLogin() {
    void Navigator.pushReplacement(loginRoute().builder);
  },
  signOutToLogin: clearSignedInState,
  showDeviceIdNotMatch,
  showAppUpdateDialog,
  showForceUpdateDialog,
  dialogForPermission,
  showDialogBox,
  showToast,
  showSnackBar(message, durationMs) {
    ScaffoldMessenger.showSnackBar({ content: message, duration: durationMs });
  },
  showDashboardTutorial(editKey, calendarIconKey) {
    void showDashboardTutorial(editKey, calendarIconKey);
  },
  openCheckIn() {
    // Through the page list: while the check-in page is not built, the shortcut opens nothing.
    const route = screenRoute('CheckInOut', {});
    if (route) void Navigator.push(route.builder);
  },
  async openPendingApplications() {
    const route = screenRoute('PendingApplicationScreen', {});
    if (!route) return false;
    await Navigator.push(route.builder);
    return true;
  },
  setDrawerStream(sink) {
    CustomDrawer.stream = sink;
  },
};

/** What `new DashboardBloc(...)` takes in the app. */
export function defaultDashboardDeps(): DashboardDeps {
  return {
    ui: dashboardUi,
    location: platformLocation(),
    packageInfo: packageInfo(),
    // No launcher-shortcut plugin is installed: a shortcut arrives as the start address's type.
    quickActions: browserQuickActions(),
    deviceId: getDeviceId,
    now: () => new Date(),
  };
}
