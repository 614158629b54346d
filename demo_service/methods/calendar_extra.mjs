// Demo data for the attendance calendar: every day status (present, half day, absent, holiday,
// weekly off, leave, OD) shows in the current and the previous month of each demo employee, and
// the managers' teams have leave and OD applications in both months.
//
// The modules it builds on are imported first, so its seeding runs after theirs whichever module
// loads it.
import './accounts.mjs';
import './applications.mjs';
import './calendar.mjs';
import './attendance.mjs';
import { handlers, register } from './index.mjs';
import { addApplication } from './application_store.mjs';
import { attendanceDay } from './attendance_store.mjs';
import { addDays, dmy, holidayOn, startOfDay } from './common.mjs';

const EMPLOYEES = ['VH1001', 'VH2001', 'VH3001'];

/** The demo's status words, as the attendance method writes them, by kind. */
const KIND_OF = [
  ['week off', (r) => r.startsWith('Weekly Off')],
  ['holiday', (r) => r === 'Paid Holiday.'],
  ['half day', (r) => r === 'First Half Present'],
  ['leave', (r) => r === 'Full Day Leave'],
  ['od', (r) => r === 'OD Full Day Present'],
  ['absent', (r) => r === 'Absent'],
  ['present', (r) => r === 'Full Day Present'],
];

const kindOf = (remark) => KIND_OF.find(([, test]) => test(remark))?.[0] ?? null;

/** The days of the previous month and of this month up to yesterday: days with a known outcome. */
function pastDays(now) {
  const today = startOfDay(now);
  const out = [];
  for (let d = new Date(today.getFullYear(), today.getMonth() - 1, 1); d < today; d = addDays(d, 1)) out.push(d);
  return out;
}

/** A plain working day that nothing else claims yet, from the given list, oldest first. */
function freeDay(state, empCd, days, now, taken) {
  return days.find((d) => {
    const key = `${empCd}|${dmy(d)}`;
    if (taken.has(key)) return false;
    return attendanceDay(state, empCd, d, now).Remark === 'Full Day Present' && d.getDay() !== 6;
  });
}

function approved(state, empCd, type, day, extra) {
  const rpt = state.reporting[empCd]?.rpt || state.reporting[empCd]?.hod || '';
  return addApplication(state, {
    type, empCd, status: 'A', appDt: dmy(addDays(day, -3)), fromDt: dmy(day), toDt: dmy(addDays(day, Math.max(0, Math.ceil(extra.days ?? 1) - 1))),
    days: 1, leaveCd: '', fromSession: 1, toSession: 2, reason: '', contact: '', place: '', appFor: '', inOutTime: '', otHours: '',
    remark: '', approver: rpt, aprvDt: dmy(addDays(day, -2)), ...extra,
  });
}

function seed(state, now) {
  const days = pastDays(now);
  const taken = new Set();
  state.calendarAbsences = {};

  // A company holiday in the previous month when neither month shows one yet (a holiday on a
  // Sunday shows as the weekly off).
  const today = startOfDay(now);
  const bothMonths = [];
  for (let d = new Date(today.getFullYear(), today.getMonth() - 1, 1); d.getMonth() !== (today.getMonth() + 1) % 12; d = addDays(d, 1)) {
    bothMonths.push(d);
  }
  if (!bothMonths.some((d) => d.getDay() !== 0 && holidayOn(state, d))) {
    const previous = days.filter((d) => d.getMonth() === days[0].getMonth());
    const day = previous.find((d) => d.getDate() >= 10 && d.getDay() !== 0 && d.getDay() !== 6) ?? previous[0];
    state.fixtures.company.holidays.push({ month: day.getMonth() + 1, day: day.getDate(), Holiday: 'Foundation Day' });
  }

  for (const empCd of EMPLOYEES) {
    const seen = new Set();
    for (const d of days) {
      const kind = kindOf(attendanceDay(state, empCd, d, now).Remark);
      if (kind === 'absent' && d >= today) continue;
      if (kind) seen.add(kind);
    }
    const use = (d) => {
      if (d) taken.add(`${empCd}|${dmy(d)}`);
      return d;
    };
    if (!seen.has('half day')) {
      const d = use(freeDay(state, empCd, days, now, taken));
      if (d) approved(state, empCd, 'LA', d, { days: 0.5, toSession: 1, leaveCd: 'CL', reason: 'Bank work, second half' });
    }
    if (!seen.has('leave')) {
      const d = use(freeDay(state, empCd, days, now, taken));
      if (d) approved(state, empCd, 'LA', d, { leaveCd: 'SL', reason: 'Fever' });
    }
    if (!seen.has('od')) {
      const d = use(freeDay(state, empCd, days, now, taken));
      if (d) approved(state, empCd, 'OD', d, { place: 'Pune office', reason: 'Client workshop' });
    }
    if (!seen.has('absent')) {
      const d = use(freeDay(state, empCd, days, now, taken));
      if (d) state.calendarAbsences[empCd] = [dmy(d)];
    }
  }

  // The managers' teams: leave and OD applications in the previous month and in this one.
  const team = [
    ['VH1002', 'LA', 0, { days: 2, leaveCd: 'PL', reason: 'Family function' }],
    ['VH1003', 'OD', 0, { place: 'Rajkot branch', reason: 'Server installation' }],
    ['VH1004', 'LA', 1, { days: 0.5, toSession: 1, leaveCd: 'CL', reason: 'Doctor visit' }],
    ['VH1002', 'OD', 1, { place: 'Client office, Baroda', reason: 'Deployment' }],
    ['VH1003', 'LA', 1, { leaveCd: 'SL', reason: 'Cold' }],
  ];
  for (const [empCd, type, monthsBack, extra] of team) {
    const month = new Date(today.getFullYear(), today.getMonth() - 1 + monthsBack, 1);
    const candidates = days.filter((d) => d.getMonth() === month.getMonth() && d.getFullYear() === month.getFullYear());
    const pool = candidates.length ? candidates : days;
    const d = freeDay(state, empCd, pool, now, taken);
    if (!d) continue;
    taken.add(`${empCd}|${dmy(d)}`);
    if ((extra.days ?? 1) > 1) taken.add(`${empCd}|${dmy(addDays(d, 1))}`);
    approved(state, empCd, type, d, extra);
  }
}

// An absent day is the demo's own choice of day, so the attendance method is told of it here.
const attendanceDetail = handlers.GetAttendanceDtl_V4;

async function GetAttendanceDtl_V4(ctx) {
  const reply = await attendanceDetail(ctx);
  const absences = new Set(ctx.state.calendarAbsences?.[ctx.query.EmpCd] ?? []);
  for (const row of reply.lstAttendanceDtl ?? []) {
    if (!absences.has(row.AttendanceDt)) continue;
    Object.assign(row, {
      Remark: 'Absent', InTime: '', OutTime: '', WorkingHrs: '', TotalSigned: '', OverTime: '', LateArrival: '', EarlyDeparture: '',
    });
  }
  return reply;
}

register({ handlers: { GetAttendanceDtl_V4 }, seed });
