// Applications: the lists of pending and past applications, the form helpers, and the counts
// that tell a manager what waits for a decision.
import { register } from './index.mjs';
import { need, ok, page, parseDmy, profileOf, refused } from './common.mjs';
import { TYPES, cOffDay, leaveName, pendingData, pendingFor, pendingListRow, seedApplications, statusRow } from './application_store.mjs';
import { attendanceDay, daysBetween } from './attendance_store.mjs';

/**
 * Maps a type code to the property under which GetApplicationData returns its rows. Each code in
 * TYPES needs an entry here: without one the rows would go out under the key "undefined".
 */
const LIST_KEY = { LA: 'LeaveLst', COFF: 'COFFLst', MP: 'MissPunchLst', OD: 'OnDutyLst', LCEG: 'LCEGLst' };
/**
 * The middle of the sentence built in GetNotificationMessage: with 3 pending LA applications it
 * reads "3 leave application(s) await your approval."
 */
const NOTE = {
  LA: 'leave application(s)', OD: 'on-duty application(s)', COFF: 'C-Off application(s)',
  MP: 'miss-punch application(s)', LCEG: 'late-come/early-going application(s)',
};

// The service words each type by its name in the notices, not by its code.
export const TYPE_NAME = {
  LA: 'Leave Application', OD: 'On Duty Application', COFF: 'C-Off Application',
  MP: 'Miss Punch Application', LCEG: 'Late Coming / Early Going Application',
};

/**
 * Trims and upper-cases first, so " hod " counts as a manager; a missing role becomes an empty
 * text and does not.
 */
const isManagerRole = (role) => ['HOD', 'RPTTO'].includes(String(role ?? '').trim().toUpperCase());

/**
 * The handlers answer from the state as it is at the time of the call and change no application,
 * so a count or a list reflects the latest decisions. Those that work with attendance take the day
 * records from attendanceDay and read its text fields, which ties them to its exact wording.
 */
const handlers = {
  // An empty Application passes the type check and is answered under LeaveLst, while an unknown
  // code is refused before any list is built.
  GetApplicationData({ query, state }) {
    need(query, 'UserId', 'EmpCd', 'Application', 'Status', 'RoleType');
    const type = query.Application;
    if (type && !TYPES.includes(type)) return refused(`Unknown application type ${type}.`);
    // Sorted while the rows are still applications, so that appNo can be subtracted: number 12
    // comes before 9.
    const rows = pendingFor(state, query.EmpCd, query.RoleType, type)
      .sort((a, b) => b.appNo - a.appNo)
      .map((a) => pendingData(state, a));
    // Only the asked type's list: a reader takes the first list it finds.
    return { [LIST_KEY[type || 'LA']]: rows, Flag: true, Message: rows.length ? 'Success' : 'No pending applications.' };
  },

  // A manager role gets what pendingFor finds, any other role gets the employee's own
  // applications. Both come back under LeaveLst, whatever their types.
  GetApplicationDataGeneral({ query, state }) {
    need(query, 'UserId', 'EmpCd', 'Status', 'RoleType');
    // Both an empty Status and "All" become the empty text, which the filter below reads as no
    // restriction. Only the employee's own list uses it.
    const status = query.Status && query.Status !== 'All' ? query.Status : '';
    let apps;
    if (isManagerRole(query.RoleType)) apps = pendingFor(state, query.EmpCd, query.RoleType);
    else apps = state.applications.filter((a) => a.empCd === query.EmpCd && (!status || a.status === status));
    // sort works in place; for an employee it reorders the new array made by filter, not
    // state.applications.
    const rows = apps.sort((a, b) => b.appNo - a.appNo).map((a) => pendingListRow(state, a));
    return { LeaveLst: rows, Flag: true, Message: rows.length ? 'Success' : 'No applications.' };
  },

  // Narrows by employee, status, type and date in turn, then sorts and only then cuts out the
  // page, so that pages follow one order across the whole result.
  GetApplicationStatusDetails({ query, state }) {
    need(query, 'EmpCd', 'FromDate', 'ToDate', 'status', 'leavetype', 'index');
    // A missing from or to leaves that side of the range open in the tests below.
    const from = parseDmy(query.FromDate);
    const to = parseDmy(query.ToDate);
    const status = query.status && query.status !== 'All' ? query.status : '';
    const type = query.leavetype && query.leavetype !== 'All' ? query.leavetype : '';
    // A team report names its members' codes joined by ",".
    const codes = new Set(String(query.EmpCd).split(',').map((c) => c.trim()).filter(Boolean));
    const rows = state.applications
      .filter((a) => codes.has(a.empCd))
      .filter((a) => !status || a.status === status)
      .filter((a) => !type || a.type === type)
      .filter((a) => {
        // An application counts when the days it is for, or the day it was made, meet the range.
        const f = parseDmy(a.fromDt);
        // Without a readable end date the application is taken as lasting one day, its first.
        const t = parseDmy(a.toDt) ?? f;
        // The null check on this value further down matters: null compares as 0, so with only an
        // end date given, an application without a readable date would otherwise fall within the
        // range.
        const applied = parseDmy(a.appDt);
        const within = (day) => (!from || day >= from) && (!to || day <= to);
        // Two periods overlap when each starts no later than the other ends. A leave from 28/04 to
        // 02/05 meets a range of 01/05 to 31/05, as 02/05 is not before 01/05 and 28/04 is not
        // after 31/05. A leave for June applied for on 10/05 is found as well, through the second
        // half.
        return ((!from || t >= from) && (!to || f <= to)) || (applied !== null && within(applied));
      })
      // Newest first, by the day applied, then by number.
      .sort((a, b) => (parseDmy(b.appDt)?.getTime() ?? 0) - (parseDmy(a.appDt)?.getTime() ?? 0) || b.appNo - a.appNo);
    // TotalCount is taken from all matching rows, not from the page, so a reader can tell whether
    // more pages follow.
    return {
      LstApplicationStatusDtl: page(rows, query.index).map((a) => statusRow(state, a)),
      TotalCount: String(rows.length),
      Flag: true,
      Message: rows.length ? 'Success' : 'No record found.',
    };
  },

  // The refusal carries an empty list too, so a reader finds lstListComboData in either answer.
  FillLeaveCombo({ query, state }) {
    need(query, 'EmpCd');
    if (!profileOf(state, query.EmpCd)) return { ...refused('Employee not found.'), lstListComboData: [] };
    // The list opens with a prompt item, as the service's own combo does.
    return ok('Success', { lstListComboData: [{ Text: 'Select Leave Type', Value: '-1' }, ...state.fixtures.masters.leaveTypes] });
  },

  // Subtracts the days already applied for from the balance of the leave type. With a balance of 7
  // and applications of 2 and 0.5 days, 4.5 remain; asking for 5 is refused, and the refusal still
  // gives AvailableBalance as "4.5".
  GetAvailableLeaveBalance({ query, state }) {
    need(query, 'EmpCd', 'LeaveValue', 'AppliedLeave', 'FromDate', 'ToDate', 'FromSession', 'ToSession');
    // Leave without pay has no balance: any number of days may be applied for.
    if (query.LeaveValue === 'LWP') return ok('Success', { AvailableBalance: '0.0' });
    // The balances are kept by leave code alone, so all employees start from the same figure. A
    // balance of 0 is a known type and passes; only a code without an entry is refused.
    const balance = state.fixtures.employees.leaveBalances[query.LeaveValue];
    if (balance === undefined) return refused(`Unknown leave type ${query.LeaveValue}.`);
    // Counts applications of every status except R, not just the approved ones, so the same days
    // cannot be asked for twice while a decision is open.
    const taken = state.applications
      .filter((a) => a.empCd === query.EmpCd && a.type === 'LA' && a.leaveCd === query.LeaveValue && a.status !== 'R')
      .reduce((n, a) => n + a.days, 0);
    // When more was taken than the balance holds, the result stays at 0 instead of going negative.
    const available = Math.max(0, Number(balance) - taken);
    // A text that is no number gives NaN and skips the check, so the caller simply learns the
    // balance.
    const applied = Number(query.AppliedLeave);
    if (Number.isFinite(applied) && applied > available) {
      return { ...refused(`Only ${available.toFixed(1)} day(s) of ${leaveName(state, query.LeaveValue)} are available.`), AvailableBalance: available.toFixed(1) };
    }
    return ok('Success', { AvailableBalance: available.toFixed(1) });
  },

  // A refusal text from cOffDay takes precedence; earned is used only when there is none.
  COffAppDtlFromDateChange({ query, state, now }) {
    need(query, 'EmpCd', 'FromDate');
    const { refusal, earned } = cOffDay(state, query.EmpCd, query.FromDate, now);
    return refusal ? refused(refusal) : ok('Success', earned);
  },

  // Lists late arrivals and early departures that can still be applied for. A day with both gives
  // two rows, one for each kind.
  GetAttendanceData({ query, state, now }) {
    need(query, 'EmpCd', 'FromDate', 'ToDate', 'AppliedFor');
    // Empty and "ALL" ask for both kinds, "LC" and "EG" for one; any other word matches nothing
    // and ends in the refusal.
    const want = String(query.AppliedFor ?? '').toUpperCase();
    const rows = [];
    for (const day of daysBetween(query.FromDate, query.ToDate)) {
      // The days come in ascending order, so the first one after now ends the search.
      if (day > now) break;
      const rec = attendanceDay(state, query.EmpCd, day, now);
      const kinds = [];
      if (rec.LateArrival && (want === '' || want === 'ALL' || want === 'LC')) kinds.push('Late Coming');
      if (rec.EarlyDeparture && (want === '' || want === 'ALL' || want === 'EG')) kinds.push('Early Going');
      for (const kind of kinds) {
        // The date and the kind are compared as texts, so appFor must read exactly "Late Coming"
        // or "Early Going". An application with status R does not block its kind, which is then
        // listed again.
        const applied = state.applications.some((a) => a.empCd === query.EmpCd && a.type === 'LCEG' && a.fromDt === rec.AttendanceDt && a.appFor === kind && a.status !== 'R');
        if (applied) continue;
        rows.push({
          AppDt: '', MoveDt: rec.AttendanceDt, AppFor: kind, EmpCd: query.EmpCd, shift_Cd: 'GEN', Shift_Nm: rec.Shift,
          InTime: rec.InTime, Out_Time: rec.OutTime, Late_Arr: rec.LateArrival, Early_Dept: rec.EarlyDeparture, Reason: '',
        });
      }
    }
    if (!rows.length) return { ...refused('No late coming or early going found in this period.'), LstAttendanceDataDtl: [] };
    return ok('Success', { LstAttendanceDataDtl: rows });
  },

  FillApplication({ state }) {
    return ok('Success', { lstListComboData: state.fixtures.masters.applicationTypes });
  },

  // Counts over all types in one call, with an empty role; GetNotificationMessage asks with the
  // same empty role, but type by type.
  GetDashboardNotification({ query, state }) {
    need(query, 'EmpCd');
    return ok('Success', { NotificationCount: String(pendingFor(state, query.EmpCd, '').length) });
  },

  GetNotificationMessage({ query, state }) {
    need(query, 'EmpCd');
    const rows = [];
    for (const t of TYPES) {
      // Types with nothing pending get no row.
      const n = pendingFor(state, query.EmpCd, '', t).length;
      if (n) rows.push({ AppCount: String(n), AppType: TYPE_NAME[t], ApprovalMessage: `${n} ${NOTE[t]} await your approval.` });
    }
    // Extra notices are optional in the state. They make the message "Success" even when no
    // application is pending.
    rows.push(...(state.manyNotices ?? []));
    return { AppMsgDtl: rows, Flag: true, Message: rows.length ? 'Success' : 'No notifications.' };
  },

  // Sorts each day of the month into counters by the Remark text of attendanceDay; rewording a
  // remark there changes the totals here.
  GetDashboardCountWithPaidDays({ query, state, now }) {
    need(query, 'EmpCd', 'Year', 'Month');
    const year = Number(query.Year);
    const month = Number(query.Month);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return refused('Year and month must be numbers.');
    let present = 0;
    let half = 0;
    let leave = 0;
    let od = 0;
    let working = 0;
    let paid = 0;
    // Stops at the end of the month or at now, whichever comes first, so a running month counts up
    // to today and a future one gives zeros. Each step builds the next calendar day instead of
    // adding 24 hours, which keeps midnight across a clock change.
    for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1 && d <= now; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const r = attendanceDay(state, query.EmpCd, d, now).Remark;
      // Days off are paid but are not working days. Seven days with one Sunday and one absence
      // give 6 working days and 6 paid ones.
      if (r.startsWith('Weekly Off') || r === 'Paid Holiday.') {
        paid += 1;
        continue;
      }
      // Every remaining day is a working day, and any remark but "Absent" makes it paid in full:
      // "First Half Present" adds 1 to half and 1 to paid, not 0.5.
      working += 1;
      if (r === 'Full Day Present') present += 1;
      else if (r.includes('Half')) half += 1;
      else if (r === 'Full Day Leave') leave += 1;
      else if (r.startsWith('OD')) od += 1;
      if (r !== 'Absent') paid += 1;
    }
    const t = (n) => n.toFixed(1);
    return {
      DashboardCountDtl: [{
        EmpCode: query.EmpCd, HalfDay: t(half), Month: String(month), PresentDay: t(present), TotalLeave: t(leave),
        TotalOD: t(od), Year: String(year), PaidDays: t(paid), TotalWorkingDays: t(working),
      }],
      Flag: true,
      Message: 'Success',
    };
  },
};

// The handlers read state.applications without a fallback, so it must be filled before the first
// of them runs.
register({ handlers, seed: (state, now) => seedApplications(state, now) });
