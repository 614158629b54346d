// Attendance computed on demand from the state, so approvals and check-ins show up at once.
import { addDays, dmy, hhmm, holidayOn, parseDmy, profileOf, startOfDay, WEEKDAYS } from './common.mjs';
import { covers } from './application_store.mjs';

const SHIFT = 'GEN (09:30 - 18:30)';

/** A small stable number for an employee and a day, so the demo month looks the same every run. */
function noise(empCd, day) {
  let h = 7;
  for (const ch of `${empCd}|${dmy(day)}`) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

function workingDaysOfMonth(state, day) {
  let n = 0;
  for (let d = new Date(day.getFullYear(), day.getMonth(), 1); d.getMonth() === day.getMonth(); d = addDays(d, 1)) {
    if (d.getDay() !== 0 && !holidayOn(state, d)) n += 1;
  }
  return n;
}

const blank = {
  AttendanceDt: '', EarlyDeparture: '', EmpCd: '', EmpNm: '', InTime: '', LateArrival: '', LeaveFromDate: '', LeaveReason: '',
  LeaveToDate: '', LeaveType: '', Leave_Cd: '', Minister_Of_Parliament: '', NoOfLeaveDays: '', ODAppRemarks: '', ODFromDate: '',
  ODLocation: '', ODReasontxt: '', ODToDate: '', OutTime: '', OverTime: '', Reason: '', Remark: '', Shift: SHIFT, TotalSigned: '',
  WorkingDay: '', WorkingHrs: '',
};

/** The attendance of one employee on one day, in the shape of "GetAttendanceDtl_V4". */
export function attendanceDay(state, empCd, day, now) {
  const today = startOfDay(now);
  const rec = { ...blank, AttendanceDt: dmy(day), EmpCd: empCd, EmpNm: profileOf(state, empCd)?.EmpName ?? '' };
  rec.WorkingDay = String(workingDaysOfMonth(state, day));
  const approved = state.applications.filter((a) => a.empCd === empCd && a.status === 'A' && covers(a, rec.AttendanceDt));
  const leave = approved.find((a) => a.type === 'LA');
  const od = approved.find((a) => a.type === 'OD');
  const holiday = holidayOn(state, day);
  const checkIns = (state.checkIns ?? []).filter((c) => c.empCd === empCd && c.date === rec.AttendanceDt);
  if (day.getDay() === 0) rec.Remark = `Weekly Off : ${WEEKDAYS[0]}`;
  else if (holiday) rec.Remark = 'Paid Holiday.';
  else if (leave) {
    Object.assign(rec, {
      LeaveFromDate: leave.fromDt, LeaveToDate: leave.toDt, LeaveReason: leave.reason, Leave_Cd: leave.leaveCd,
      LeaveType: state.fixtures.masters.leaveTypes.find((l) => l.Value === leave.leaveCd)?.Text ?? leave.leaveCd,
      NoOfLeaveDays: String(leave.days),
    });
    rec.Remark = leave.days < 1 ? 'First Half Present' : 'Full Day Leave';
  } else if (od) {
    Object.assign(rec, {
      ODFromDate: od.fromDt, ODToDate: od.toDt, ODLocation: od.place, ODReasontxt: od.reason, ODAppRemarks: od.remark,
      Remark: 'OD Full Day Present', InTime: '09:30', OutTime: '18:30', WorkingHrs: '09:00',
    });
  } else if (day > today) rec.Remark = 'Absent';
  else {
    const n = noise(empCd, day);
    if (n % 17 === 0 && day < today && !checkIns.length) rec.Remark = 'Absent';
    else {
      const late = n % 7 === 0;
      const early = n % 11 === 0;
      const inM = late ? 50 + (n % 9) : 15 + (n % 14);
      const inH = 9;
      const outH = early ? 17 : 18;
      const outM = early ? 40 + (n % 10) : 35 + (n % 20);
      rec.InTime = hhmm(inH, inM);
      rec.OutTime = day < today ? hhmm(outH, outM) : '';
      if (checkIns.length) {
        rec.InTime = checkIns[0].time;
        rec.OutTime = checkIns.length > 1 ? checkIns[checkIns.length - 1].time : rec.OutTime;
      }
      if (late) rec.LateArrival = hhmm(0, inM - 30);
      if (early && rec.OutTime) rec.EarlyDeparture = hhmm(0, 18 * 60 + 30 - (outH * 60 + outM));
      if (rec.OutTime) {
        const minutes = outH * 60 + outM - (inH * 60 + inM);
        rec.WorkingHrs = hhmm(Math.floor(minutes / 60), minutes % 60);
        rec.TotalSigned = rec.WorkingHrs;
        rec.OverTime = minutes > 540 ? hhmm(0, minutes - 540) : '00:00';
      }
      rec.Remark = 'Full Day Present';
    }
  }
  return rec;
}

/** Every day from one date to another, both included (at most a year). */
export function daysBetween(fromText, toText) {
  const from = parseDmy(fromText);
  const to = parseDmy(toText) ?? from;
  if (!from || !to) throw new Error('The dates must be written dd/MM/yyyy.');
  const out = [];
  for (let d = from; d <= to && out.length < 370; d = addDays(d, 1)) out.push(d);
  return out;
}

// The daily attendance list varies each colleague's day over the whole status vocabulary (and a
// word the app does not know), so one date shows many kinds of day; the asker's own row stays as
// computed. Values a real service leaves out come as empty texts or as the text "null".
const DAILY_VARIANTS = [
  { Remark: 'Full Day Present', InTime: '09:52', OutTime: '18:41', WorkingHrs: '08:49', LateArrival: '00:22' },
  { Remark: 'Full Day Present', InTime: '09:24', OutTime: '17:42', WorkingHrs: '08:18', EarlyDeparture: '00:48' },
  { Remark: 'First Half Present', InTime: '09:28', OutTime: '13:50', WorkingHrs: '04:22' },
  { Remark: 'Second Half Present', InTime: '14:05', OutTime: '18:36', WorkingHrs: '04:31', LateArrival: '04:35' },
  { Remark: 'Absent', InTime: '', OutTime: '', WorkingHrs: '', Shift: 'null' },
  { Remark: 'Paid Holiday.', InTime: 'null', OutTime: 'null', WorkingHrs: 'null' },
  { Remark: 'Weekly Off', InTime: '', OutTime: '', WorkingHrs: '' },
  { Remark: 'Full Day Leave', InTime: 'null', OutTime: 'null', WorkingHrs: '', Shift: '' },
  { Remark: 'OD Full Day Present', InTime: '09:30', OutTime: '18:30', WorkingHrs: '09:00' },
  { Remark: 'Late', InTime: '10:16', OutTime: '', WorkingHrs: 'null', LateArrival: '00:46' },
  { Remark: 'Full Day Present', InTime: '09:18', OutTime: '18:33', WorkingHrs: '09:15' },
  { Remark: '', InTime: '', OutTime: '', WorkingHrs: '' },
];

/** A colleague's row of the daily attendance list: the computed day, varied by person and date. */
export function dailyVariant(row, position, day) {
  const dayOfYear = Math.round((startOfDay(day) - new Date(day.getFullYear(), 0, 1)) / 86400000);
  const variant = DAILY_VARIANTS[(position * 5 + dayOfYear) % DAILY_VARIANTS.length];
  return { ...row, LateArrival: '', EarlyDeparture: '', ...variant };
}

/** The recent date on which the daily attendance list has nobody: three days ago. */
export function isDailyGap(day, now) {
  return startOfDay(day).getTime() === addDays(startOfDay(now), -3).getTime();
}
