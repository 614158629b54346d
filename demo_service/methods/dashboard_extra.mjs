// Demo accounts for the dashboard's sign-in checks: accounts that something changes on the
// service's side right after their sign-in has finished (the push-token registration is the
// sign-in's last request), so the dashboard's profile re-check meets the change.
//   moved01  another phone takes over the binding: the dashboard shows the device-mismatch notice
//   gone01   the account is removed: the profile answers "Record not found." and the sign-in refuses
// The optional-update account ("upd01", "AppVersion" above the demo build's number) comes with
// the accounts module.
import { handlers as registered, register } from './index.mjs';
import { PROFILE_KEYS, initialsImage } from './accounts.mjs';

/** The device that takes over "moved01" after its first sign-in. */
export const OTHER_PHONE_ID = 'second-phone-5be0d417';

const EXTRA = [
  {
    userName: 'moved01',
    empCode: 'VH1005',
    EmpName: 'Tara Bhatt',
    Designation: 'Field Executive',
    afterSignIn: 'move',
    note: 'signed in elsewhere right after signing in here: the dashboard signs it out (device mismatch)',
  },
  {
    userName: 'gone01',
    empCode: 'VH1006',
    EmpName: 'Kabir Rao',
    Designation: 'Accounts Assistant',
    afterSignIn: 'remove',
    note: 'removed from the service right after signing in: the dashboard signs it out (Record not found.)',
  },
];

function seed(state) {
  const f = state.fixtures.employees;
  const hod = state.profiles.find((p) => p.RoleID === 'HOD');
  const template = state.profiles.find((p) => p.RoleID === 'EMPROLE') ?? {};
  for (const [i, a] of EXTRA.entries()) {
    const profile = {};
    for (const k of PROFILE_KEYS) profile[k] = template[k] ?? '';
    Object.assign(profile, {
      EmpCode: a.empCode,
      EmpName: a.EmpName,
      Designation: a.Designation,
      DeviceId: '',
      RoleID: 'EMPROLE',
      IsHOD: 'false',
      IsReportHead: 'false',
      HOD: hod?.EmpName ?? '',
      ReportingTo: '',
      AttachementLink: initialsImage(a.EmpName, i === 0 ? '#2E6B7D' : '#7D2E5A'),
    });
    state.profiles.push(profile);
    state.reporting[a.empCode] = { hod: hod?.EmpCode ?? '', rpt: '' };
    state.users.push({
      userName: a.userName,
      password: f.password,
      empCode: a.empCode,
      deviceId: '',
      appVersion: f.appVersion,
      isDirector: 'false',
      isSapOutStanding: 'false',
      noProfile: false,
      pushToken: '',
      deviceType: '',
      afterSignIn: a.afterSignIn,
    });
    state.accounts.push({ userName: a.userName, password: f.password, note: a.note });
  }
}

/** What happens to an account once its sign-in has finished; each account changes once. */
function changeAfterSignIn(state, empCode) {
  const user = state.users.find((u) => u.empCode === empCode);
  if (!user?.afterSignIn) return;
  const change = user.afterSignIn;
  delete user.afterSignIn;
  if (change === 'move') {
    user.deviceId = OTHER_PHONE_ID;
    const profile = state.profiles.find((p) => p.EmpCode === empCode);
    if (profile) profile.DeviceId = OTHER_PHONE_ID;
  } else if (change === 'remove') {
    state.users = state.users.filter((u) => u !== user);
    state.profiles = state.profiles.filter((p) => p.EmpCode !== empCode);
    state.accounts = state.accounts.filter((a) => a.userName !== user.userName);
  }
}

const registerPushToken = registered.UpdateDeviceURL;

const handlers = {
  async UpdateDeviceURL(ctx) {
    const reply = await registerPushToken(ctx);
    if (reply?.Flag === true) changeAfterSignIn(ctx.state, ctx.query.EmpCode);
    return reply;
  },
};

register({ handlers, seed });
