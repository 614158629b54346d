// Test build only. The app's start as far as the drawer and sign-out need it, until the root
// widget is built: the saved theme, the stored language, the shared notification count, and the
// dashboard when signed in, else the sign-in page. The holiday list is stood in by a small page,
// so that the drawer has a page of its own to open.
import { useEffect, useMemo, useState } from 'react';
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { themeBloc } from '@/provider_model/app_theme';
import { NotificationCount } from '@/provider_model/notification_count';
import { NotificationCountProvider } from '@/provider_model/notification_count_context';
import { NavigatorHost, Scaffold } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { dashboardRoute, loginRoute, setScreenLoader } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { exposeForTests } from '../expose';

function HolidayTestPage() {
  return (
    <Scaffold
      appBar={<CustomAppBar title="Holidays" isNotification />}
      drawer={<CustomDrawer title={StringUtils.titleHoliday} />}
      body={<p style={{ padding: 16 }}>Holiday list test page</p>}
    />
  );
}

setScreenLoader('HolidayList', async () => HolidayTestPage);
// Stands for a page that is not built: its menu code opens the dashboard.
setScreenLoader('CheckInOut', null);
// The stand-in dashboard counts its reloads, which is what these tests watch.
setScreenLoader('DashboardScreen', async () => (await import('@/ui/screen/stand_in/dashboard_stand_in')).DashboardStandIn);

export default function NavAppTestPage() {
  const count = useMemo(() => new NotificationCount(), []);
  useDocumentTheme(themeBloc, buildTheme('TRB').themeData);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    exposeForTests('notificationCount', count);
    const prefs = AppComponentBase.getInstance().sharedPreference;
    void (async () => {
      await AppLocalizations.instance.load();
      themeBloc.input.next(buildTheme((await prefs.getAppTheme()) || 'TRB'));
      setSignedIn(await prefs.getIsLoggedIn());
    })();
  }, [count]);
  if (signedIn === null) return null;
  return (
    <NotificationCountProvider value={count}>
      <NavigatorHost initialRoute={(signedIn ? dashboardRoute() : loginRoute()).builder} />
    </NotificationCountProvider>
  );
}
