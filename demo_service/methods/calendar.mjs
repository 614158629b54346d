// The team calendar: the days of a month on which team members have applications of one type,
// and the applications of one chosen day.
import { register } from './index.mjs';
import { addDays, dmy, need, parseDmy, profileOf, teamOf } from './common.mjs';
import { covers, leaveName } from './application_store.mjs';

/**
 * Each key becomes part of two handler names, type selects the applications, and month and day are
 * the properties under which the two answers carry their lists.
 */
const TYPES = {
  Leave: { type: 'LA', month: 'lstLeaveCalenderDtl', day: 'lstLvCalenderSelectedDtDtl' },
  OD: { type: 'OD', month: 'lstODCalenderDtl', day: 'lstODCalenderSelectedDtDtl' },
  COFF: { type: 'COFF', month: 'lstCOFFCalenderDtl', day: 'lstCOFFCalenderSelectedDtDtl' },
  MP: { type: 'MP', month: 'lstMPCalenderDtl', day: 'lstMPCalenderSelectedDtDtl' },
  LCEG: { type: 'LCEG', month: 'lstLCEGCalenderDtl', day: 'lstLCEGCalenderSelectedDtDtl' },
};

/**
 * One text stands for all applications of a day, so a leave day is called half only if each of
 * them is shorter than a day: 0.5 and 1 together give "Full Day". apps must not be empty, as every
 * would then hold and report a half day.
 */
function tooltip(type, apps) {
  switch (type) {
    case 'LA': return apps.every((a) => a.days < 1) ? 'LEAVE  - Half Day' : 'LEAVE  - Full Day';
    case 'OD': return 'ON Duty';
    case 'COFF': return 'C-Off';
    case 'MP': return 'Miss Punch';
    default: return 'Late Come Early Going';
  }
}

/**
 * Keeps applications of every status except R, so those still undecided show in the calendar as
 * well as the approved ones.
 */
const teamApps = (state, managerCode, type) => {
  const team = new Set(teamOf(state, managerCode).map((p) => p.EmpCode));
  return state.applications.filter((a) => a.type === type && a.status !== 'R' && team.has(a.empCd));
};

/**
 * Builds the month handler for one kind. Only days with at least one application are returned.
 */
function monthHandler(kind) {
  return ({ query, state }) => {
    need(query, 'Year', 'Month', 'EmpCd');
    const year = Number(query.Year);
    const month = Number(query.Month);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) throw new Error('Year and month must be numbers.');
    // Collected once before the loop, as the team and its applications are the same for each day
    // of the month.
    const apps = teamApps(state, query.EmpCd, kind.type);
    const days = [];
    // Ends when the date leaves the month, so February 2024 runs to the 29th without a table of
    // lengths.
    for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d = addDays(d, 1)) {
      const on = apps.filter((a) => covers(a, dmy(d)));
      if (!on.length) continue;
      // An entry may stand for several people, so EmpCd is the code from the request and not that
      // of an applicant.
      days.push({ AttendanceDt: dmy(d), Back_Color: '#FFFFFF', EmpCd: query.EmpCd, Font_Bold: false, Fore_Color: '#000000', Tooltip: tooltip(kind.type, on) });
    }
    return { Flag: true, Message: days.length ? 'Success' : 'No record found.', [kind.month]: days };
  };
}

/**
 * Builds the handler for one chosen day; it uses the same teamApps and covers as the month, so a
 * marked day opens on the applications that marked it.
 */
function dayHandler(kind) {
  return ({ query, state }) => {
    need(query, 'EmpCd', 'SelectedDt');
    const day = parseDmy(query.SelectedDt);
    // A date that cannot be read gives an empty list, not an error.
    const rows = day
      ? teamApps(state, query.EmpCd, kind.type).filter((a) => covers(a, dmy(day))).map((a) => {
        const p = profileOf(state, a.empCd);
        // One row shape serves all the kinds, which is why the number of days appears under two
        // keys and leaveNm is filled for leave alone.
        return {
          AppNo: String(a.appNo), AprvDt: a.aprvDt, DeptNm: p?.Department ?? '', DesgNm: p?.Designation ?? '', EmpCd: a.empCd,
          EmpNm: p?.EmpName ?? '', FromDt: a.fromDt, NoOfleave: String(a.days), NoOfDays: String(a.days), Reason: a.reason,
          ToDt: a.toDt, leaveNm: a.type === 'LA' ? leaveName(state, a.leaveCd) : '', placeNm: a.place,
          AppFor: a.appFor, AttendanceDt: a.fromDt, InOutTime: a.inOutTime,
        };
      })
      : [];
    return { Flag: true, Message: rows.length ? 'Success' : 'No record found.', [kind.day]: rows };
  };
}

const handlers = {};
// The entry "Leave" yields FillLeaveCalender and LeaveCalenderSelectedDt. Renaming a key in TYPES
// therefore renames the calls that clients make.
for (const [name, kind] of Object.entries(TYPES)) {
  handlers[`Fill${name}Calender`] = monthHandler(kind);
  handlers[`${name}CalenderSelectedDt`] = dayHandler(kind);
}

// Registered without a seed, as the calendar only reads applications that are already in the
// state.
register({ handlers });

