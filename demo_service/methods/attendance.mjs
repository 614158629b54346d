// Attendance days, punches, the daily attendance of a team, time sheets and team members.
import { register } from './index.mjs';
import { addDays, dmy, need, ok, parseMdy, profileOf, startOfDay, teamOf } from './common.mjs';
import { attendanceDay, dailyVariant, daysBetween, isDailyGap } from './attendance_store.mjs';

/**
 * The keys of a team member's row, in the order in which GetTeamMembers sends them.
 */
const TEAM_KEYS = ['Birth_Dt', 'Contactno', 'Department', 'Designation', 'EmpCode', 'EmpName', 'ExtNo', 'HOD', 'Join_Dt', 'ReportingTo', 'WorkLocation', 'AttachementLink'];

/**
 * Starts the time sheets afresh with lines for one employee, all dated relative to now, so the
 * data moves along with the clock.
 */
function seed(state, now) {
  const today = startOfDay(now);
  state.timeSheets = [];
  // Runs on through today's and the earlier lines, so each dailyId occurs once.
  let id = 1;
  // Today's lines so far, as a service hands over half-filled ones.
  const todays = [
    ['DEV', 'Feature development', 'DEV01', 'Feature development', '09:15', '11:45', '02:30', 'Time sheet screens and their tests'],
    ['MTG', 'Meetings', 'MTG01', 'Stand-up', '11:45', '12:00', '00:15', 'null'],
    ['SUP', 'Support', '', '', '12:00', 'null', '', ''],
  ];
  // Today gets its lines even on a weekend; only the earlier days below skip Saturday and Sunday.
  for (const r of todays) {
    state.timeSheets.push({
      empCd: 'VH1001',
      row: {
        ActivityDate: dmy(today), ActivityTypeCd: r[0], ActivityTypeNm: r[1], Flag: 'true', FromTime: r[4], SelfActivityCd: r[2],
        SelfActivityNm: r[3], ToTime: r[5], OpFlag: 'U', WorkDetail: r[7], WorkHr: r[6], dailyId: String(id++),
      },
    });
  }
  // Walks back until five weekdays are filled. From Wednesday 15/05/2024 these are 14, 13, 10, 9
  // and 8 May, with the weekend of 11 and 12 passed over, so 7 May stays without lines.
  for (let back = 1, made = 0; made < 5 && back < 14; back += 1) {
    const d = addDays(today, -back);
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    // Counted after the weekend check, so that skipped days do not use up one of the five.
    made += 1;
    const rows = [
      ['DEV', 'Feature development', 'DEV01', 'Feature development', '09:30', '13:00', '03:30', 'Check-in screen: site radius and photo'],
      ['MTG', 'Meetings', 'MTG02', 'Internal meeting', '14:00', '15:00', '01:00', 'Sprint planning'],
      ['DEV', 'Feature development', 'DEV02', 'Code review', '15:00', '18:30', '03:30', 'Reviews of the approval screens'],
    ];
    for (const r of rows) {
      state.timeSheets.push({
        empCd: 'VH1001',
        row: {
          ActivityDate: dmy(d), ActivityTypeCd: r[0], ActivityTypeNm: r[1], Flag: 'true', FromTime: r[4], SelfActivityCd: r[2],
          SelfActivityNm: r[3], ToTime: r[5], OpFlag: 'U', WorkDetail: r[7], WorkHr: r[6], dailyId: String(id++),
        },
      });
    }
  }
}

// The attendance table's filter sends a type code: the days a leave or an on-duty application
// covers, whatever the day's status text says ("Full Day Leave", "First Half Present", ...).
const TYPE_FILTERS = {
  // attendanceDay fills the leave fields only when the day is neither a Sunday nor a holiday, so a
  // Sunday in the middle of a leave is not among the "LA" days.
  LA: (rec) => rec.Leave_Cd !== '' || rec.LeaveFromDate !== '',
  // Where an approved leave and an on-duty application cover the same day, attendanceDay records
  // the leave, and the day is missing here.
  OD: (rec) => rec.ODFromDate !== '',
};

/**
 * Decides whether a day's record belongs in the table for the type asked for.
 */
function matchesType(rec, type) {
  const t = String(type ?? '').trim().toUpperCase();
  if (!t || t === 'ALL') return true;
  // An unknown code matches no day, so it gives an empty table and not the full one.
  return TYPE_FILTERS[t]?.(rec) ?? false;
}

const handlers = {
  // Unlike the punch list, this one goes on past now: a later day without leave, duty or holiday
  // shows as "Absent".
  GetAttendanceDtl_V4({ query, state, now }) {
    need(query, 'FromDate', 'ToDate', 'EmpCd', 'Type');
    if (!profileOf(state, query.EmpCd)) return { Flag: false, Message: 'Employee not found.', lstAttendanceDtl: [] };
    // The records are computed before filtering because the filter looks at their leave and
    // on-duty fields.
    const rows = daysBetween(query.FromDate, query.ToDate)
      .map((d) => attendanceDay(state, query.EmpCd, d, now))
      .filter((r) => matchesType(r, query.Type));
    return { Flag: true, Message: rows.length ? 'Success' : 'No attendance found.', lstAttendanceDtl: rows };
  },

  // Derives punches from the same day records as the attendance table, so the two agree on machine
  // times.
  GetEmpPunchDetails({ query, state, now }) {
    need(query, 'EmpCd', 'FromDate', 'ToDate');
    const p = profileOf(state, query.EmpCd);
    const rows = [];
    for (const d of daysBetween(query.FromDate, query.ToDate)) {
      // Ends the loop and does not merely skip, since every later day lies in the future too.
      if (d > now) break;
      const rec = attendanceDay(state, query.EmpCd, d, now);
      const punch = (time, type, ip) => ({
        EmpName: p?.EmpName ?? '', EmpNo: query.EmpCd, MachineId: type === 'Web' ? '' : 'BIO-01', MachineType: type,
        PunchDate: rec.AttendanceDt, PunchTime: time, WebCheckInOut: type === 'Web' ? 'Y' : 'N', WebIpAddress: ip,
      });
      // Web check-ins of a day replace its machine punches. Without them the in and out times
      // become up to two punches, and a day without times gives none.
      const web = (state.checkIns ?? []).filter((c) => c.empCd === query.EmpCd && c.date === rec.AttendanceDt);
      if (web.length) for (const c of web) rows.push(punch(c.time, 'Web', '10.0.0.21'));
      else {
        if (rec.InTime) rows.push(punch(rec.InTime, 'Biometric', ''));
        if (rec.OutTime) rows.push(punch(rec.OutTime, 'Biometric', ''));
      }
    }
    // Short lists are left as they are; the irregular rows need at least three punches.
    if (rows.length > 2) {
      // As phones and machines send them: the first day's date unpadded, and a late correction of
      // that day after the others, of no known machine.
      const first = rows[0].PunchDate;
      // Number drops the leading zeros: "01/05/2024" becomes "1/5/2024", while "13/11/2024" stays
      // the same.
      const [dd, mm, yyyy] = first.split('/');
      const bare = `${Number(dd)}/${Number(mm)}/${yyyy}`;
      // Compares with the saved text in first, because rows[0] itself is rewritten in the first
      // round.
      for (const r of rows) if (r.PunchDate === first) r.PunchDate = bare;
      // The copy is made from a row whose date has just been shortened, so PunchDate is set back
      // to the padded form.
      rows.push({ ...rows[0], PunchDate: first, PunchTime: '13:02:00', MachineType: 'null', MachineId: '', WebIpAddress: '' });
    }
    return { Flag: true, Message: rows.length ? 'Success' : 'No punches found.', lstGetEmployeePunchDetails: rows };
  },

  // Lists the asker and the team for one day. FDate is written month first here, unlike the dates
  // of the other handlers.
  GetDAilyAttendanceDtl({ query, state, now }) {
    need(query, 'FDate', 'EmpCd', 'UserId');
    const day = parseMdy(query.FDate);
    // An unreadable date raises an error instead of giving an empty list, which would look like a
    // day without records.
    if (!day) throw new Error('FDate must be written MM/dd/yyyy.');
    // The asker must come first, as position 0 below is the row left unvaried. If the asker has no
    // profile, filter drops the gap and the first team member takes that place.
    const people = isDailyGap(day, now) ? [] : [profileOf(state, query.UserId), ...teamOf(state, query.UserId)].filter(Boolean);
    const rows = people.map((p, i) => {
      const r = attendanceDay(state, p.EmpCode, day, now);
      const row = {
        AttendanceDt: r.AttendanceDt, EarlyDeparture: r.EarlyDeparture, EmpCd: r.EmpCd, EmpNm: r.EmpNm, InTime: r.InTime,
        LateArrival: r.LateArrival, LeaveType: r.LeaveType, Leave_Cd: r.Leave_Cd, OutTime: r.OutTime, OverTime: r.OverTime,
        Reason: r.Reason, Remark: r.Remark, Shift: r.Shift, WorkingHrs: r.WorkingHrs,
      };
      // The variant depends on position and day of the year: on 15/05/2024, day 135 counted from
      // 0, position 1 gives (5 + 135) % 12 = 8, the on-duty entry. Stepping by 5 through 12
      // entries, neighbouring colleagues get different ones.
      return i === 0 ? row : dailyVariant(row, i, day);
    });
    return { Flag: true, Message: rows.length ? 'Success' : 'No record found.', lstAttendanceDtl: rows };
  },

  FillSelfActivity({ query, state }) {
    need(query, 'ActivityTypeCd');
    const lists = state.fixtures.masters.selfActivities;
    // An activity type without a list of its own gets the one stored under the empty code.
    return ok('Success', { lstListComboData: lists[query.ActivityTypeCd] ?? lists[''] });
  },

  // The date is matched as text, so "7/5/2024" does not find lines stored under "07/05/2024".
  GetDailyTimeSheet({ query, state }) {
    need(query, 'EmpCd', 'DailyDate');
    const rows = state.timeSheets.filter((t) => t.empCd === query.EmpCd && t.row.ActivityDate === query.DailyDate).map((t) => t.row);
    return { Flag: true, Message: rows.length ? 'Success' : 'No time sheet for this day.', lstTimeSheetDtl: rows };
  },

  GetTeamMembers({ query, state }) {
    need(query, 'EmpCd');
    // The reduce below starts from team[0], so an empty team gives undefined instead of an error.
    const team = teamOf(state, query.EmpCd);
    // The service lists a member first whose name would not sort first.
    const last = team.reduce((a, b) => ((b.EmpName ?? '') > (a?.EmpName ?? '') ? b : a), team[0]);
    // Moves the member with the greatest name to the front and keeps the others in order: A, B, C
    // becomes C, A, B. A team of one or none is passed through.
    const ordered = team.length > 1 ? [last, ...team.filter((p) => p !== last)] : team;
    // Phone and extension are made up from the position: the first member gets 10001 and 200, the
    // second 11112 and 201.
    const members = ordered.map((p, i) => {
      const m = {};
      // Setting the keys first fixes their order; the assignment after it replaces the values
      // without moving them.
      for (const k of TEAM_KEYS) m[k] = '';
      Object.assign(m, {
        Birth_Dt: p.Birth_date, Contactno: `98250 ${String(10001 + i * 1111).slice(0, 5)}`, Department: p.Department,
        Designation: p.Designation, EmpCode: p.EmpCode, EmpName: p.EmpName, ExtNo: String(200 + i), HOD: p.HOD, Join_Dt: p.Join_Dt,
        ReportingTo: p.ReportingTo, WorkLocation: p.WorkLocation, AttachementLink: p.AttachementLink,
      });
      return m;
    });
    return { Flag: true, Message: members.length ? 'Success' : 'No team members.', TmInfoList: members };
  },
};

// The seed sets only the time sheets. attendanceDay also reads state.applications, which has to be
// filled elsewhere before these handlers run.
register({ handlers, seed });
