// Long lists for the browser tests and the bench: hod01's team, check-in report, own leave
// applications, the team's pending leave and the notices grown to a given number of rows, each
// list on its own, in one tenant. Reached only through the test service's control path.
import { addApplication, TYPES } from './application_store.mjs';
import { readFileSync } from 'node:fs';
import { TYPE_NAME } from './applications.mjs';
import { addDays, dmy, startOfDay } from './common.mjs';
import { PHOTO_PATH } from './self_service.mjs';

const MANAGER = 'VH2001';
const FIRST = [
  'Aarav', 'Bhavna', 'Chirag', 'Disha', 'Eshan', 'Falguni', 'Gaurav', 'Hetal', 'Ishaan', 'Jigna', 'Karan', 'Lata', 'Manav',
  'Nisha', 'Ojas', 'Prachi', 'Rohan', 'Sejal', 'Tushar', 'Urvi', 'Vivek', 'Yamini', 'Zubin', 'Anjali', 'Bharat', 'Chetna',
  'Dhruv', 'Ekta', 'Farhan', 'Gopi', 'Harsh', 'Isha', 'Jay', 'Kavya', 'Lalit', 'Mitali', 'Neel', 'Pooja', 'Raj', 'Sonal',
];
// None of the demo employees' own surnames, so no made-up name is theirs.
const LAST = [
  'Kapadia', 'Sanghvi', 'Amin', 'Doshi', 'Gandhi', 'Kothari', 'Parikh', 'Vora', 'Bhatt', 'Dave', 'Modi', 'Pandya', 'Rana',
  'Solanki', 'Thakkar', 'Chauhan', 'Parmar', 'Jadhav', 'Nair', 'Menon', 'Rao', 'Sinha', 'Kulkarni', 'Pillai', 'Gupta',
];

/** The n-th of the made-up names, each one different. */
export function manyName(n) {
  const name = `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
  return n < FIRST.length * LAST.length ? name : `${name} ${Math.floor(n / (FIRST.length * LAST.length)) + 1}`;
}

const FIELD_PHOTO = readFileSync(new URL('../photos/field_photo.jpg', import.meta.url));

/** A photo link of its own for each row (one JPEG behind them all), so each photo is one request. */
function photo(state, n, kind) {
  const name = `${kind}-${n + 1}.jpg`;
  state.photos ??= {};
  state.photos[name] = FIELD_PHOTO;
  return `${PHOTO_PATH}${name}`;
}

const code = (prefix, n) => `${prefix}${String(n + 1).padStart(4, '0')}`;

function team(state, rows) {
  const template = state.profiles.find((p) => p.EmpCode === 'VH1001');
  for (let n = 0; n < rows; n++) {
    const EmpCode = code('VHT', n);
    state.profiles.push({
      ...template, EmpCode, EmpName: manyName(n), Designation: `Field Officer ${n + 1}`, Department: 'Field Sales',
      HOD: state.profiles.find((p) => p.EmpCode === MANAGER)?.EmpName ?? '', ReportingTo: '', AttachementLink: photo(state, n, 'member'),
    });
    state.reporting[EmpCode] = { hod: MANAGER, rpt: '' };
  }
}

function report(state, rows, now) {
  const time = (n) => {
    const s = 8 * 3600 + n * 17;
    return [Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60].map((v) => String(v).padStart(2, '0')).join(':');
  };
  const site = state.sites[0];
  for (let n = 0; n < rows; n++) {
    state.fieldStaff.push({
      managerCd: MANAGER, empCd: code('FSM', n), empNm: manyName(n),
      events: [{
        type: 'CheckIn', date: dmy(now), time: time(n), siteId: site.SiteId, lat: Number(site.Latitude), lng: Number(site.Longitude),
        place: site.SiteDetail, remarks: `Visit ${n + 1}`, photo: photo(state, n, 'checkin'),
      }],
    });
  }
}

/** Pending leave, one day each from tomorrow on, applied today; `empCd(n)` names who applied. */
function leave(state, empCd, rows, now) {
  const today = startOfDay(now);
  for (let n = 0; n < rows; n++) {
    const from = addDays(today, 1 + n);
    addApplication(state, {
      type: 'LA', empCd: empCd(n), status: 'P', appDt: dmy(today), fromDt: dmy(from), toDt: dmy(from), days: 1, leaveCd: 'CL',
      fromSession: 1, toSession: 2, reason: `Leave request ${n + 1}`, contact: '', place: '', appFor: '', inOutTime: '',
      otHours: '', remark: '', approver: '', aprvDt: '',
    });
  }
}

function notices(state, rows) {
  state.manyNotices = Array.from({ length: rows }, (_, n) => {
    const type = TYPES[n % TYPES.length];
    return { AppCount: String((n % 9) + 1), AppType: `${TYPE_NAME[type]} ${n + 1}`, ApprovalMessage: `Notice ${n + 1}: ${(n % 9) + 1} waiting for your approval.` };
  });
}

/**
 * Grows the lists named in `lists` ("team", "report", "own", "pending", "notices") to `rows`
 * rows more for hod01; "own" is the leave of `empCd` (hod01's own by default), "pending" is
 * leave of hod01's team waiting for hod01.
 */
export function addManyRows(state, { rows = 500, lists = [], empCd = MANAGER } = {}, now = new Date()) {
  const n = Math.max(0, Math.min(5000, Number(rows) || 0));
  if (lists.includes('team')) team(state, n);
  if (lists.includes('report')) report(state, n, now);
  if (lists.includes('own')) leave(state, () => empCd, n, now);
  if (lists.includes('pending')) {
    const members = state.profiles.filter((p) => state.reporting[p.EmpCode]?.hod === MANAGER).map((p) => p.EmpCode);
    leave(state, (i) => members[i % members.length], n, now);
  }
  if (lists.includes('notices')) notices(state, n);
}
