// Sites and GPS check-ins: the employee's own list, the managers' report, and the check-in itself.
import { register } from './index.mjs';
import { real } from '../json.mjs';
import { addDays, dmy, need, needBody, ok, page, parseDmy, profileOf, refused, startOfDay, teamOf } from './common.mjs';

const pad = (n) => String(n).padStart(2, '0');
/** "HH:mm:ss": check-in stamps carry their seconds. */
const hms = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const at = (day, h, m, s = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s);

const PHOTOS = ['/assets/test_images/photo_1.svg', '/assets/test_images/photo_2.svg', '/assets/test_images/photo_3.svg', '/assets/test_images/photo_4.svg'];
const REMARKS = ['Reached the site', '', 'null', 'Client visit with the sales team', 'Leaving'];
/** Places as phones' geocoders write them: some on several lines. */
const PLACES = {
  S001: '14, Ashram Road, Navrangpura, Ahmedabad, 380009, India ',
  S002: 'Road 5, Infocity\nGandhinagar\n382009, India ',
  S003: 'GIDC Road\nMakarpura, Vadodara\n390010, India ',
  S004: '2050, Avenida Providencia\nProvidencia, Santiago\n7510000, Chile ',
  S005: 'Ring Road, Adajan, Surat, 395009, India ',
};

/** Moments spread evenly between the start of today and now, oldest first. */
function earlierToday(now, count) {
  const start = startOfDay(now).getTime();
  const span = Math.max(count + 1, now.getTime() - start);
  return Array.from({ length: count }, (_, i) => new Date(start + Math.floor((span * (i + 1)) / (count + 1))));
}

/** Working days of the last fortnight, oldest first. */
function workingDays(now) {
  const today = startOfDay(now);
  const days = [];
  for (let back = 15; back >= 1; back -= 1) {
    const d = addDays(today, -back);
    if (d.getDay() !== 0) days.push(d);
  }
  return days;
}

/** Adds one check-in at `s`, `k` steps away from it. */
function punchAt(state, empCd, when, type, s, k, extra = {}) {
  const six = (x) => Math.round(x * 1e6) / 1e6;
  addCheckIn(state, {
    empCd, date: dmy(when), time: hms(when), type, siteId: s.SiteId,
    lat: six(Number(s.Latitude) + 0.0004 * k), lng: six(Number(s.Longitude) - 0.0003 * k),
    place: PLACES[s.SiteId] ?? s.SiteDetail, remarks: REMARKS[k % REMARKS.length], photo: '', deviceId: '', ...extra,
  });
}

/**
 * In and out on the last six working days, nothing today, for each of `codes`; `first` is the
 * position of the first of them among all colleagues, which varies sites, times and photos.
 */
export function seedColleagueDays(state, now, codes, first = 0) {
  workingDays(now).slice(-6).forEach((d, back) => {
    codes.forEach((empCd, n) => {
      const i = first + n;
      const s = state.sites[(back + i) % 3];
      const photo = i % 2 === 0 ? PHOTOS[(back + i) % PHOTOS.length] : '';
      punchAt(state, empCd, at(d, 9, 20 + ((i * 5) % 30), i), 'CheckIn', s, i + 1, { photo });
      punchAt(state, empCd, at(d, 18, 10 + ((i * 7) % 40), 30), 'CheckOut', s, i + 1, { photo });
    });
  });
}

function seed(state, now) {
  state.sites = state.fixtures.sites;
  state.checkIns = [];
  const site = (id) => state.sites.find((s) => s.SiteId === id) ?? state.sites[0];
  const punch = (...args) => punchAt(state, ...args);
  const days = workingDays(now);

  // emp01: in and out on twelve working days (one of them abroad, with photos on some), and in this
  // morning: 25 records, so the day of the 10th and 11th newest spans two pages.
  const own = ['S003', 'S003', 'S001', 'S002', 'S001', 'S004', 'S001', 'S002', 'S005', 'S001', 'S003', 'S001'];
  days.slice(-12).forEach((d, i) => {
    const s = site(own[i]);
    const photo = s.ConfigValue === '1' || i % 3 === 0 ? PHOTOS[i % PHOTOS.length] : '';
    punch('VH1001', at(d, 9, 10 + i, 12 + i), 'CheckIn', s, i + 1, { photo });
    punch('VH1001', at(d, 18, 5 + i, 40 - i), 'CheckOut', s, i + 2, { photo: photo && PHOTOS[(i + 1) % PHOTOS.length] });
  });
  const [morning] = earlierToday(now, 1);
  punch('VH1001', morning, 'CheckIn', site('S001'), 0, { remarks: 'Reached the office', photo: PHOTOS[0] });

  // Everyone else: in and out on the last six working days, nothing today (upd01 also today, below).
  seedColleagueDays(state, now, state.profiles.map((p) => p.EmpCode).filter((code) => code !== 'VH1001'));
  // upd01: eleven punches so far today, alternating.
  earlierToday(now, 11).forEach((when, i) => punch('VH1004', when, i % 2 === 0 ? 'CheckIn' : 'CheckOut', site('S001'), i));

  seedFieldStaff(state, now, site);
}

const FIELD_STAFF = [
  'Harsh Vora', 'Pooja Nair', 'Jay Solanki', 'Tanvi Bhatt', 'Kunal Shah', 'Riddhi Parmar', 'Aman Gupta', 'Sneha Kulkarni',
  'Yash Chauhan', 'Divya Menon', 'Nikhil Rana', 'Bhavna Dave', 'Omkar Jadhav', 'Priya Sinha', 'Rahul Thakkar', 'Zoya Khan',
  'Mihir Joshi', 'Ananya Rao', 'Deepak Yadav', 'Krupa Pandya', 'Varun Pillai', 'Esha Modi', 'Farhan Sheikh',
];

/**
 * hod01's report also lists field staff who are not in the team: today 23 of them at two sites,
 * each with one to four events, in and out in turn. The first walks over more than a kilometre
 * and checks in again where she checked out; the second stays within a few hundred metres; one
 * day starts with a check-out.
 */
function seedFieldStaff(state, now, site) {
  const six = (x) => Math.round(x * 1e6) / 1e6;
  // Over the working day so far: from eight o'clock, or from midnight early in the morning.
  const eight = at(now, 8, 0);
  const from = now.getTime() - eight.getTime() > 3600_000 ? eight.getTime() : startOfDay(now).getTime();
  const span = now.getTime() - from;
  const times = Array.from({ length: 4 * FIELD_STAFF.length }, (_, n) => new Date(from + Math.floor((span * (n + 1)) / (4 * FIELD_STAFF.length + 1))));
  state.fieldStaff = FIELD_STAFF.map((name, i) => {
    const s = site(i % 2 === 0 ? 'S001' : 'S002');
    const count = [4, 3, 1, 2][i % 4];
    const startsOut = i === 5;
    const steps = i === 0 ? [[0, 0], [0.006, 0.004], [0.006, 0.004], [0.011, 0.008]] : i === 1 ? [[0, 0], [0.0012, 0.001], [0.002, 0.0005]] : null;
    const events = Array.from({ length: count }, (_, k) => {
      const [dLat, dLng] = steps?.[k] ?? [0.0003 * (i % 5) + 0.0002 * k, -0.0002 * (i % 3) - 0.0001 * k];
      const when = times[i * 4 + k];
      return {
        type: (k % 2 === 0) !== startsOut ? 'CheckIn' : 'CheckOut',
        date: dmy(when), time: hms(when), siteId: s.SiteId,
        lat: six(Number(s.Latitude) + dLat), lng: six(Number(s.Longitude) + dLng),
        place: PLACES[s.SiteId] ?? s.SiteDetail, remarks: REMARKS[(i + k) % REMARKS.length],
        photo: (i + k) % 3 === 0 ? PHOTOS[(i + k) % PHOTOS.length] : '',
      };
    });
    return { managerCd: 'VH2001', empCd: `FS${String(i + 1).padStart(2, '0')}`, empNm: name, events };
  });
}

function addCheckIn(state, c) {
  state.counters ??= {};
  state.counters.checkIn = (state.counters.checkIn ?? 0) + 1;
  state.checkIns.push({ id: state.counters.checkIn, ...c });
}

/** Newest first: by day, then time, then the order they came in. */
function newestFirst(a, b) {
  const day = parseDmy(b.date) - parseDmy(a.date);
  if (day !== 0) return day;
  if (a.time !== b.time) return a.time < b.time ? 1 : -1;
  return b.id - a.id;
}

const siteOf = (state, id) => state.sites.find((s) => s.SiteId === id) ?? null;

function inRange(c, fromText, toText) {
  const d = parseDmy(c.date);
  const from = parseDmy(fromText);
  const to = parseDmy(toText) ?? from;
  return (!from || d >= from) && (!to || d <= to);
}

const PUNCH_KEYS = ['Emp_Cd', 'Latitude', 'Longitude', 'PlaceName', 'DeviceId', 'Type', 'SiteId', 'IsInside', 'Remarks', 'FileNameAtch'];

const handlers = {
  GetSiteInfo({ state }) {
    return ok('Success', { LstSiteInfoDtl: state.sites });
  },

  GetODCheckIO({ query, state }) {
    need(query, 'EmpCd', 'FromDate', 'ToDate', 'index');
    const rows = state.checkIns
      .filter((c) => c.empCd === query.EmpCd && inRange(c, query.FromDate, query.ToDate))
      .sort(newestFirst);
    const list = page(rows, query.index).map((c) => {
      const site = siteOf(state, c.siteId);
      return {
        AttachementLink: c.photo, Branch_Cd: 'BR01', DeviceId: c.deviceId, Emp_Cd: c.empCd, IsInside: 'true',
        Latitude: real(c.lat), Loc_Cd: 'L01', Longitude: real(c.lng), PlaceName: c.place, Remarks: c.remarks,
        SiteDetail: site?.SiteDetail ?? '', SiteId: c.siteId, SiteShortNm: site?.SiteShortNm ?? '',
        Track_DateTime: `${c.date} ${c.time}`, Type: c.type,
      };
    });
    return { LstODCheckIODtl: list, TotalCount: String(rows.length), Flag: true, Message: rows.length ? 'Success' : 'No check-ins found.' };
  },

  GetCheckInCheckOutDtls({ query, state }) {
    need(query, 'EmpCd', 'TrackDate', 'SiteID', 'Index');
    const people = teamOf(state, query.EmpCd);
    const rows = [];
    const field = (state.fieldStaff ?? [])
      .filter((f) => f.managerCd === query.EmpCd)
      .map((f) => ({ EmpCode: f.empCd, EmpName: f.empNm, events: f.events.map((e, k) => ({ id: `${f.empCd}-${k}`, empCd: f.empCd, ...e })) }));
    for (const p of [...people, ...field]) {
      const own = p.events ?? state.checkIns.filter((c) => c.empCd === p.EmpCode);
      const mine = own.filter((c) => c.date === query.TrackDate && (!query.SiteID || c.siteId === query.SiteID));
      if (!mine.length) continue;
      rows.push({
        lstCheckInCheckInner: mine.map((c) => {
          const site = siteOf(state, c.siteId);
          return {
            CheckID: String(c.id), Latitude: String(c.lat), Longitude: String(c.lng), PlaceName: c.place, Remarks: c.remarks,
            SiteDetails: site?.SiteDetail ?? '', SiteID: c.siteId, SiteShortNm: site?.SiteShortNm ?? '',
            Track_DateTime: `${c.date} ${c.time}`, Type: c.type, AttachementLink: c.photo,
          };
        }),
        EmpCd: p.EmpCode,
        Emp_Nm: p.EmpName,
        TrackDate: query.TrackDate,
      });
    }
    return { lstCheckInCheckOuter: page(rows, query.Index), TotalCount: String(rows.length), Flag: true, Message: rows.length ? 'Success' : 'No check-ins found.' };
  },

  PostODCheckIO({ body, state, now }) {
    needBody(body, 'array');
    if (body.length !== 1) return refused('Send exactly one check-in.');
    const c = needBody(body[0], 'object');
    if (Object.keys(c).join(',') !== PUNCH_KEYS.join(',')) throw new Error(`The keys must be ${PUNCH_KEYS.join(', ')}, in this order.`);
    for (const k of PUNCH_KEYS) {
      if (k !== 'IsInside' && typeof c[k] !== 'string') throw new Error(`The key ${k} must be a text.`);
    }
    if (typeof c.IsInside !== 'boolean') throw new Error('The key IsInside must be a boolean.');
    if (!profileOf(state, c.Emp_Cd)) return refused('Employee not found.');
    if (!['CheckIn', 'CheckOut'].includes(c.Type)) return refused('Type must be CheckIn or CheckOut.');
    const site = siteOf(state, c.SiteId);
    if (!site) return refused('Unknown site.');
    if (site.ConfigValue === '1' && !c.FileNameAtch) return refused('This site needs a photo with each check-in.');
    const last = state.checkIns.filter((x) => x.empCd === c.Emp_Cd && x.date === dmy(now)).sort(newestFirst)[0];
    if (last && last.type === c.Type) return refused(c.Type === 'CheckIn' ? 'You have already checked in.' : 'You have already checked out.');
    const lat = Number(c.Latitude);
    const lng = Number(c.Longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refused('The position is not readable.');
    const user = state.users.find((u) => u.empCode === c.Emp_Cd);
    if (user?.deviceId && user.deviceId !== c.DeviceId) return refused('This device is not registered for your account.');
    addCheckIn(state, {
      empCd: c.Emp_Cd, date: dmy(now), time: hms(now), type: c.Type, lat, lng, place: c.PlaceName,
      siteId: c.SiteId, remarks: c.Remarks, photo: c.FileNameAtch ? `data:image/jpeg;base64,${c.FileNameAtch}` : '', deviceId: c.DeviceId,
    });
    return ok(c.Type === 'CheckIn' ? 'Checked in successfully.' : 'Checked out successfully.');
  },
};

register({ handlers, seed });
