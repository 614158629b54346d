// Test build only. Signs a demo account in against the demo service and leaves the stores the way
// a sign-in leaves them: the preference keys through SharedPreference, the tiles, the remembered
// sign-in and a tour flag through DataBaseHelper. "?testPage=nav_seed&user=rpt01"; with
// "&open=nav_app" it then puts that test page in its own place in the history (so going back
// never seeds again); with "&check=1" it only reports what the stores hold.
import { useEffect, useState } from 'react';
import { getDeviceId } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass, PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { CustomActions, PodoProfile, PojoLogin } from '@/model';

const DEMO_PASSWORD = 'Velmora@123';
const TOUR = 'isDashboardDone';

async function seed(user: string): Promise<string> {
  const app = AppComponentBase.getInstance();
  app.setUrl('velmorahrms');
  const deviceId = await getDeviceId();
  const repository = app.apiInterface.getApiRepository();
  const login = PojoLogin.fromJson(await repository.login(deviceId, encodeURIComponent(DEMO_PASSWORD), user));
  if (login.Flag !== true) throw new Error(login.message ?? 'sign-in refused');
  const profile = PodoProfile.fromJson(await repository.getUserProfile(user)).PrInfoList?.[0];
  if (!profile) throw new Error('no profile');
  const prefs = app.sharedPreference;
  await prefs.setLoginDetail(login);
  await prefs.setProfileDetail(profile);
  await prefs.setLanguageCode('en');
  await prefs.setAppTheme('TCR');
  await prefs.setIsLoggedIn();
  const db = new DataBaseHelper();
  await db.clearDb();
  await db.addActions(new CustomActions({ shortName: 'CIO', title: 'Check In / Out', visibility: 1, listIndex: 0 }));
  await db.addActions(new CustomActions({ shortName: 'ALA', title: 'Apply Leave', visibility: 1, listIndex: 1 }));
  await db.clearPasswordTable();
  await db.addEmpIds(new PodoEmpPass({ employeeId: user, password: DEMO_PASSWORD }));
  await db.addTourGuide(new PodoTourGuide({ name: TOUR, isDone: 1 }));
  return `${profile.EmpName ?? ''} (${profile.RoleID ?? 'no role'})`;
}

async function report(): Promise<string> {
  const db = new DataBaseHelper();
  const ids = (await db.getIds())?.map((r) => r.employeeId).join(',') ?? 'none';
  const tiles = (await db.getActions())?.length ?? 0;
  const tour = await db.getTourGuide(TOUR);
  return `sign-in ${ids}; tiles ${tiles}; tour ${String(tour)}`;
}

export default function NavSeedTestPage() {
  const [status, setStatus] = useState('working');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const job = query.get('check') ? report() : seed(query.get('user') ?? 'emp01').then((who) => `seeded ${who}`);
    const next = query.get('open');
    job.then(
      (text) => {
        setStatus(text);
        if (next && /^[a-z_]+$/.test(next)) window.location.replace(`/?testPage=${next}`);
      },
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  return (
    <main style={{ padding: 16 }}>
      <p role="status" aria-label="Stores">
        {status}
      </p>
    </main>
  );
}
