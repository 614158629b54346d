// Sites and GPS check-ins: the employee's own list, the managers' report, and the check-in itself.
import { register } from './index.mjs';
import { real } from '../json.mjs';
import { addDays, dmy, hhmm, need, needBody, ok, page, parseDmy, profileOf, refused, startOfDay, teamOf } from './common.mjs';

function seed(state, now) {
  const today = startOfDay(now);
  state.sites = state.fixtures.sites;
  state.checkIns = [];
  const people = ['VH1001', 'VH1002', 'VH1004'];
  for (let back = 6; back >= 1; back -= 1) {
    const d = addDays(today, -back);
    if (d.getDay() === 0) continue;
    people.forEach((empCd, i) => {
      const site = state.sites[(back + i) % state.sites.length];
      const base = { empCd, date: dmy(d), siteId: site.SiteId, remarks: '', photo: '', deviceId: '' };
      const lat = Number(site.Latitude) + 0.0004 * (i + 1);
      const lng = Number(site.Longitude) - 0.0003 * (i + 1);
      addCheckIn(state, { ...base, time: hhmm(9, 20 + i * 5), type: 'CheckIn', lat, lng, place: site.SiteDetail, remarks: 'Reached the site' });
      addCheckIn(state, { ...base, time: hhmm(18, 10 + i * 7), type: 'CheckOut', lat, lng, place: site.SiteDetail, remarks: 'Leaving' });
    });
  }
}

function addCheckIn(state, c) {
  state.counters ??= {};
  state.counters.checkIn = (state.counters.checkIn ?? 0) + 1;
  state.checkIns.push({ id: state.counters.checkIn, ...c });
}

const siteOf = (state, id) => state.sites.find((s) => s.SiteId === id) ?? null;

function inRange(c, fromText, toText) {
  const d = parseDmy(c.date);
  const from = parseDmy(fromText);
  const to = parseDmy(toText) ?? from;
  return (!from || d >= from) && (!to || d <= to);
}

const handlers = {
  GetSiteInfo({ state }) {
    return ok('Success', { LstSiteInfoDtl: state.sites });
  },

  GetODCheckIO({ query, state }) {
    need(query, 'EmpCd', 'FromDate', 'ToDate', 'index');
    const rows = state.checkIns
      .filter((c) => c.empCd === query.EmpCd && inRange(c, query.FromDate, query.ToDate))
      .sort((a, b) => b.id - a.id);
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
    for (const p of people) {
      const mine = state.checkIns.filter((c) => c.empCd === p.EmpCode && c.date === query.TrackDate && (!query.SiteID || c.siteId === query.SiteID));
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
    for (const k of ['Emp_Cd', 'Latitude', 'Longitude', 'PlaceName', 'DeviceId', 'Type', 'SiteId', 'Remarks', 'FileNameAtch']) {
      if (typeof c[k] !== 'string') throw new Error(`The key ${k} must be a text.`);
    }
    if (typeof c.IsInside !== 'boolean') throw new Error('The key IsInside must be a boolean.');
    if (!profileOf(state, c.Emp_Cd)) return refused('Employee not found.');
    if (!['CheckIn', 'CheckOut'].includes(c.Type)) return refused('Type must be CheckIn or CheckOut.');
    if (!siteOf(state, c.SiteId)) return refused('Unknown site.');
    const lat = Number(c.Latitude);
    const lng = Number(c.Longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refused('The position is not readable.');
    const user = state.users.find((u) => u.empCode === c.Emp_Cd);
    if (user?.deviceId && user.deviceId !== c.DeviceId) return refused('This device is not registered for your account.');
    addCheckIn(state, {
      empCd: c.Emp_Cd, date: dmy(now), time: hhmm(now.getHours(), now.getMinutes()), type: c.Type, lat, lng, place: c.PlaceName,
      siteId: c.SiteId, remarks: c.Remarks, photo: c.FileNameAtch ? `data:image/jpeg;base64,${c.FileNameAtch}` : '', deviceId: c.DeviceId,
    });
    return ok(c.Type === 'CheckIn' ? 'Checked in successfully.' : 'Checked out successfully.');
  },
};

register({ handlers, seed });
