// Sign-in, device binding, profile, push token and passwords.
import { register } from './index.mjs';
import { need, ok, refused } from './common.mjs';

/**
 * This list decides what a profile reply may hold. seed gives each key a blank first and copies a
 * fixture field over only if it is named here, so helper fields such as hodCd and rptCd stay out
 * of the profile.
 */
export const PROFILE_KEYS = [
  'BranchCd', 'CountryCd', 'CountryName', 'Designation', 'DeviceId', 'EmpCode', 'EmpName', 'Grade', 'HOD', 'IsAdmin',
  'IsAppraisal', 'IsEmp', 'IsHOD', 'IsHRHead', 'IsHRRole', 'IsPayRollHR', 'IsPayRollHead', 'IsReportHead', 'Join_Dt',
  'LeaveBalance', 'LeaveType', 'LocCd', 'ReportingTo', 'RoleID', 'StateCd', 'StateName', 'Unit', 'Department',
  'EmpShift', 'WorkLocation', 'AttachementLink', 'Birth_date', 'BirthPlace', 'Cast_Name', 'Community', 'Gender',
  'Religion', 'Racial', 'Nationality', 'NoOfChildren', 'NoOfDependents', 'MaritalStatus', 'Marriage_date', 'AdharNo',
];

/** A coloured square with initials, as a data link, so photos show without a file server. */
export function initialsImage(name, color) {
  // Leading or doubled spaces give empty pieces, which the filter drops before w[0] is read. "asha
  // rao patel" becomes "AR"; a single word gives one letter and an empty name gives none.
  const initials = String(name).split(/\s+/).filter(Boolean).map((w) => w[0]).slice(0, 2).join('').toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${color}"/><text x="100" y="122" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  // The markup must be percent-encoded: a raw # from the colour values would start a URL fragment
  // and cut the image off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const PHOTO_COLORS = ['#4E5BA6', '#2E7D6B', '#A6504E', '#7A4EA6', '#A6884E', '#4E8BA6', '#6B7D2E'];

/**
 * Rebuilds profiles, reporting lines, users and accounts from the fixtures. The state lists are
 * replaced with fresh objects, so running it again drops bound devices, push tokens and changed
 * passwords.
 */
function seed(state) {
  const f = state.fixtures.employees;
  const byCode = new Map(f.profiles.map((p) => [p.EmpCode, p]));
  const balances = f.leaveBalances;
  state.profiles = f.profiles.map((p, i) => {
    // A profile is built in layers, and later ones win: blanks for the listed keys, then shared
    // defaults, then the fixture's own values, then the fields derived from them.
    const full = {};
    for (const k of PROFILE_KEYS) full[k] = '';
    Object.assign(full, {
      BranchCd: 'BR01', CountryCd: 'IN', CountryName: 'India', LocCd: 'L01', StateCd: 'GJ', StateName: 'Gujarat',
      IsAdmin: 'false', IsAppraisal: 'false', IsEmp: 'true', IsHRHead: 'false', IsHRRole: 'false', IsPayRollHR: 'false',
      IsPayRollHead: 'false', RoleID: 'EMPROLE',
      LeaveType: 'Casual Leave,Sick Leave,Privilege Leave',
      LeaveBalance: `${balances.CL},${balances.SL},${balances.PL}`,
      AttachementLink: initialsImage(p.EmpName, PHOTO_COLORS[i % PHOTO_COLORS.length]),
    });
    for (const [k, v] of Object.entries(p)) if (PROFILE_KEYS.includes(k)) full[k] = v;
    // Derived after the copy, because RoleID may have come from the fixture. A fixture's own IsHOD
    // or IsReportHead is overwritten here; the flags are the texts 'true' and 'false', not
    // booleans.
    full.IsHOD = full.RoleID === 'HOD' ? 'true' : 'false';
    full.IsReportHead = full.RoleID === 'RPTTO' ? 'true' : 'false';
    // The fixture names superiors by code while the reply shows names. A missing or unknown code
    // gives an empty text.
    full.HOD = byCode.get(p.hodCd)?.EmpName ?? '';
    full.ReportingTo = byCode.get(p.rptCd)?.EmpName ?? '';
    return full;
  });
  // Who approves whom: kept apart from the profiles so that it never goes out in a reply.
  state.reporting = Object.fromEntries(f.profiles.map((p) => [p.EmpCode, { hod: p.hodCd ?? '', rpt: p.rptCd ?? '' }]));
  // Accounts start with the one shared fixture password. An empty deviceId means not bound yet,
  // which GetUserDetail relies on to bind the first device it sees.
  state.users = f.accounts.map((a) => ({
    userName: a.userName,
    password: f.password,
    empCode: a.empCode,
    deviceId: a.deviceId ?? '',
    appVersion: a.appVersion ?? f.appVersion,
    isDirector: a.isDirector ?? 'false',
    isSapOutStanding: a.isSapOutStanding ?? 'false',
    noProfile: a.noProfile === true,
    pushToken: '',
    deviceType: '',
  }));
  // This list holds a second copy of each password, so a password change has to write to both
  // users and accounts.
  state.accounts = f.accounts.map((a) => ({ userName: a.userName, password: f.password, note: a.note }));
  // The profile's "DeviceId" follows the binding.
  for (const u of state.users) {
    // An account whose employee code has no profile is passed over here; it can still sign in.
    const p = state.profiles.find((x) => x.EmpCode === u.empCode);
    if (p) p.DeviceId = u.deviceId;
  }
}

/**
 * Ignores case on both sides and trims the name asked for, so " Asha " finds "asha". A missing
 * name is compared as an empty text, and no match gives null.
 */
const userByName = (state, name) =>
  state.users.find((u) => u.userName.toLowerCase() === String(name ?? '').trim().toLowerCase()) ?? null;
/**
 * Codes are compared exactly, with no trimming or change of case; callers must clean the code
 * first if they want that.
 */
const userByCode = (state, code) => state.users.find((u) => u.empCode === code) ?? null;

/**
 * Changes the user and the profile together. Sign-in compares against the user's copy while
 * GetUserProfile sends the profile's, so setting just one would make them disagree.
 */
function bind(state, user, deviceId) {
  user.deviceId = deviceId;
  const p = state.profiles.find((x) => x.EmpCode === user.empCode);
  if (p) p.DeviceId = deviceId;
}

/**
 * Flag is a boolean, but match is passed and sent as the text 'true' or 'false'.
 */
function loginReply(user, flag, message, match) {
  return {
    AppVersion: user.appVersion,
    Emp_Cd: user.empCode,
    Flag: flag,
    IsDirector: user.isDirector,
    IsSapOutStanding: user.isSapOutStanding,
    Message: message,
    IsDeviceIdMatch: match,
  };
}

/**
 * An unknown name and a wrong password both give null, so the callers answer them with the same
 * message. The name is matched loosely, the password exactly.
 */
function checkPassword(state, query) {
  const user = userByName(state, query.UserName);
  if (!user || user.password !== query.Password) return null;
  return user;
}

const handlers = {
  GetUserDetail({ query, state }) {
    need(query, 'UserName', 'Password', 'DeviceId');
    const user = checkPassword(state, query);
    if (!user) return refused('Invalid user name or password.');
    const device = query.DeviceId;
    // Binding comes before the comparison, so a first sign-in from "D1" binds it and then passes
    // the next test. A later one from "D2" fails it. An unbound account with an empty device signs
    // in and stays unbound.
    if (!user.deviceId && device) bind(state, user, device);
    if (user.deviceId && device !== user.deviceId) {
      // A mismatch still sends the full login reply, so the client can tell it from a wrong
      // password by IsDeviceIdMatch.
      return loginReply(user, false, 'This device does not match the device registered for your account.', 'false');
    }
    return loginReply(user, true, 'Login successful.', 'true');
  },

  UpdateNewDeviceId({ query, state }) {
    need(query, 'UserName', 'Password', 'DeviceId');
    const user = checkPassword(state, query);
    if (!user) return refused('Invalid user name or password.');
    // Replaces the earlier binding without comparing it. From then on GetUserDetail answers the
    // former device with a mismatch.
    bind(state, user, query.DeviceId);
    return loginReply(user, true, 'Your account is now bound to this device.', 'true');
  },

  GetUserProfile({ query, state }) {
    need(query, 'UserId');
    // Trimmed here because the code lookup and the profile search compare exactly. A user name
    // takes precedence over an equal employee code.
    const id = query.UserId.trim();
    const user = userByName(state, id) ?? userByCode(state, id);
    // An id that belongs to no user is tried as an employee code, so an employee without an
    // account can still have a profile found.
    const code = user?.empCode ?? id;
    // The noProfile mark gives the "Record not found." reply even where a profile with that code
    // exists.
    const profile = user?.noProfile ? null : state.profiles.find((p) => p.EmpCode === code);
    const version = user?.appVersion ?? state.fixtures.employees.appVersion;
    if (!profile) return { PrInfoList: [], AppVersion: version, Flag: false, Message: 'Record not found.', MobileUpdate: 'false' };
    return { PrInfoList: [profile], AppVersion: version, Flag: true, Message: 'Success', MobileUpdate: 'false' };
  },

  UpdateDeviceURL({ query, state }) {
    need(query, 'EmpCode', 'RegisterTokenURL', 'DeviceType');
    const user = userByCode(state, query.EmpCode);
    if (!user) return refused('Employee not found.');
    user.pushToken = query.RegisterTokenURL;
    user.deviceType = query.DeviceType;
    return ok('Device token updated.');
  },

  ChangePassword({ query, state }) {
    need(query, 'UserId', 'OldPassword', 'NewPassword');
    // The code is tried before the user name, the reverse of GetUserProfile.
    const user = userByCode(state, query.UserId) ?? userByName(state, query.UserId);
    // Built before the checks so that refusals carry the same fields as a success, left blank when
    // the user is unknown.
    const base = { AppVersion: user?.appVersion ?? '', Emp_Cd: user?.empCode ?? '', IsDirector: '', IsSapOutStanding: '', IsDeviceIdMatch: '' };
    if (!user || user.password !== query.OldPassword) return { ...base, Flag: false, Message: 'The old password is not correct.' };
    if (!query.NewPassword) return { ...base, Flag: false, Message: 'The new password may not be empty.' };
    user.password = query.NewPassword;
    // The second copy of the password is found by user name, which seed took from the same fixture
    // entry for both lists.
    const account = state.accounts.find((a) => a.userName === user.userName);
    if (account) account.password = query.NewPassword;
    return { ...base, Flag: true, Message: 'Your password has been changed.' };
  },

  ForgetPassword({ query, state }) {
    need(query, 'Username', 'DeviceId');
    const user = userByName(state, query.Username);
    if (!user) return refused('No account with this user name.');
    return ok('Your new password has been sent to your registered e-mail address.');
  },
};

register({ handlers, seed });
