// Test build only. Leaves the stores the way a sign-in of a demo account leaves them (the
// preferences, the tiles of the menu file in its order, the remembered sign-in), then opens the
// app at "/" in this page's place, so going back never seeds again.
// "?testPage=dashboard_seed&user=hod01"; "&tour=1" leaves the dashboard tour to be shown.
import { useEffect, useState } from 'react';
import { getDeviceId } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { CustomActions, PodoProfile, PojoLogin } from '@/model';
import { TourFlag } from '@/tour_guide/tour_flags';

const DEMO_PASSWORD = 'Velmora@123';

/**
 * Leaves the stores as a sign-in of the demo account leaves them and makes it the signed-in user
 * of this run, employee code included. Test pages that open a screen directly sign in with it.
 */
export async function seed(user: string, tourShown: boolean, languageCode = 'en'): Promise<void> {
  const app = AppComponentBase.getInstance();
  app.setUrl('velmorahrms');
  const repository = app.apiInterface.getApiRepository();
  const login = PojoLogin.fromJson(await repository.login(await getDeviceId(), encodeURIComponent(DEMO_PASSWORD), user));
  if (login.Flag !== true) throw new Error(login.message ?? 'sign-in refused');
  const profile = PodoProfile.fromJson(await repository.getUserProfile(user)).PrInfoList?.[0];
  if (!profile) throw new Error('no profile');
  const prefs = app.sharedPreference;
  await prefs.setLoginDetail(login);
  await prefs.setProfileDetail(profile);
  await prefs.setLanguageCode(languageCode);
  await prefs.setIsLoggedIn();
  app.setLoginData(login);
  app.setRoleType(profile.RoleID ?? '');
  app.setEmpCode(profile.EmpCode ?? '');
  app.setProfileData(profile);
  await app.setMenuData('velmorahrms');
  const db = new DataBaseHelper();
  await db.clearDb();
  for (const action of app.customActions) await db.addActions(new CustomActions({ ...action }));
  if (tourShown) await db.addTourGuide(new PodoTourGuide({ name: TourFlag.attnCalendar, isDone: 1 }));
}

export default function DashboardSeedTestPage() {
  const [status, setStatus] = useState('working');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    seed(query.get('user') ?? 'emp01', query.get('tour') !== '1').then(
      () => window.location.replace('/'),
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  return (
    <main style={{ padding: 16 }}>
      <p role="status">{status}</p>
    </main>
  );
}
