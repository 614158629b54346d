// Stands in for `DashboardScreen` until the real dashboard is built: it restores the signed-in
// user from the preferences, loads the menu, and takes over the drawer's reload stream, which is
// all the side drawer and the menu table rely on.
import { Subject, type Subscription } from 'rxjs';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppBar, Scaffold, State, useStateObject } from '@/toolkit';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { drawerAppConfig } from '@/ui/widgets/custom_drawer_config';
import { StringUtils } from '@/utils/string_utils';

class DashboardStandInState extends State {
  readonly drawerStream = new Subject<boolean>();
  reloads = 0;
  ready = false;
  private subscription: Subscription | null = null;

  initState(): void {
    CustomDrawer.stream = this.drawerStream;
    this.subscription = this.drawerStream.subscribe(() => this.setState(() => (this.reloads += 1)));
    void this.restore().catch(() => this.setState(() => (this.ready = true)));
  }

  private async restore(): Promise<void> {
    const app = AppComponentBase.getInstance();
    const preferences = app.sharedPreference;
    const [login, profile, language] = await Promise.all([
      preferences.getLoginDetail(),
      preferences.getProfileDetail(),
      preferences.getLanguageCode(),
    ]);
    if (login) app.setLoginData(login);
    if (profile) {
      app.setProfileData(profile);
      app.setRoleType(profile.RoleID ?? '');
      app.setEmpCode(profile.EmpCode ?? '');
    }
    app.setLanguageCd(language);
    // A menu file that cannot be read leaves the menu empty, as it does on the dashboard.
    await app.setMenuData(drawerAppConfig().flavorId).catch(() => undefined);
    this.setState(() => (this.ready = true));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}

export function DashboardStandIn() {
  const state = useStateObject(() => new DashboardStandInState());
  const name = AppComponentBase.getInstance().profileData.EmpName ?? '';
  return (
    <Scaffold
      appBar={<AppBar title={StringUtils.titleDashboard} centerTitle backgroundColor={ThemeVars.appBar} color={ThemeVars.appBarIcon} />}
      drawer={<CustomDrawer title={StringUtils.titleDashboard} />}
      body={
        <main style={{ padding: 16 }} aria-busy={!state.ready}>
          <h2 style={{ margin: '0 0 8px' }}>{StringUtils.titleDashboard}</h2>
          <p>{name}</p>
          <p aria-label="Dashboard reloads">Reloads: {state.reloads}</p>
        </main>
      }
    />
  );
}
