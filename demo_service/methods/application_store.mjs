// The demo service's applications: one store for all five types, and the shapes in which the
// web methods list them.
import { real } from '../json.mjs';
import { addDays, dmy, holidayOn, nameOf, nextNumber, parseDmy, profileOf, startOfDay, teamOf } from './common.mjs';

/**
 * The approval handler loops over these and uses them as keys for its lists and entry layouts, so
 * a new type needs an entry in those tables too.
 */
export const TYPES = ['LA', 'OD', 'COFF', 'MP', 'LCEG'];
export const STATUS_WORD = { A: 'Approved', P: 'Pending', R: 'Rejected' };
const TYPE_LABEL = { LA: 'Leave', OD: 'On Duty', COFF: 'C-Off', MP: 'Miss Punch', LCEG: 'Late Come/Early Going' };
const MP_LABEL = { IT: 'In Time', OT: 'Out Time' };
// The approvers' list names what an LCEG application is for by its code.
const LCEG_CODE = { 'Late Coming': 'LC', 'Early Going': 'EG' };

/**
 * What a worked day earns towards a C-Off ("TotalOTHours", and "NoofLeave" but on a holiday, whose
 * days the approver decides), or the reason it earns nothing: the details of the form and its post
 * answer alike.
 */
export function cOffDay(state, empCd, fromDmy, now) {
  const day = parseDmy(fromDmy);
  if (!day) return { refusal: 'The date must be written dd/MM/yyyy.' };
  // The parsed day is compared with the current moment, so a holiday still to come does not count
  // yet.
  const holiday = day <= now && holidayOn(state, day);
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  // With 15/05/2024 as today, Sunday 12/05 passes, Tuesday 14/05 fails as no weekend and Sunday
  // 19/05 fails as still to come.
  if (!holiday && (!weekend || day > now)) return { refusal: 'No overtime was recorded on this day.' };
  // The day is compared as text, exactly as it was stored. A pending or approved C-Off uses it up;
  // a rejected one gives it back.
  const used = state.applications.some((a) => a.empCd === empCd && a.type === 'COFF' && a.fromDt === fromDmy && a.status !== 'R');
  if (used) return { refusal: 'A C-Off was already applied for this day.' };
  // Tested before the weekend, so a holiday that falls on a Sunday earns the holiday's hours and
  // names no number of days.
  if (holiday) return { earned: { TotalOTHours: '06:00' } };
  // Only weekend days get this far: Sunday earns a full day with 08:30, Saturday half a day with
  // 04:15.
  return { earned: { NoofLeave: day.getDay() === 0 ? '1.0' : '0.5', TotalOTHours: day.getDay() === 0 ? '08:30' : '04:15' } };
}

/** Builds the seeded applications, their dates counted from today. */
export function seedApplications(state, now) {
  // The reporting lines must be seeded before this, since decided applications take their approver
  // from them.
  const today = startOfDay(now);
  state.applications = [];
  for (const a of state.fixtures.applications) {
    const from = addDays(today, a.fromIn);
    const days = a.days ?? 1;
    // Part days round up to the day they end on: 0.5 ends on the starting day and 2.5 ends two
    // days later. Math.max keeps a count of 0 from ending before it starts.
    const to = addDays(from, Math.max(0, Math.ceil(days) - 1));
    // A count with a fraction ends after the first half of its last day. A decided application
    // gets the reporting superior as approver, or the HOD when that is blank, and a decision date
    // one day after it was applied for. A pending one has both blank.
    addApplication(state, {
      type: a.type,
      empCd: a.empCd,
      status: a.status,
      appDt: dmy(addDays(today, -a.appliedAgo)),
      fromDt: dmy(from),
      toDt: dmy(to),
      days,
      leaveCd: a.leaveCd ?? '',
      fromSession: 1,
      toSession: days % 1 ? 1 : 2,
      reason: a.reason ?? '',
      contact: a.contact ?? '',
      place: a.place ?? '',
      appFor: a.appFor ?? '',
      inOutTime: a.inOutTime ?? '',
      otHours: a.otHours ?? '',
      remark: a.remark ?? '',
      approver: a.status === 'P' ? '' : (state.reporting[a.empCd]?.rpt || state.reporting[a.empCd]?.hod || ''),
      aprvDt: a.status === 'P' ? '' : dmy(addDays(today, -a.appliedAgo + 1)),
    });
  }
}

/**
 * Returns the stored record itself, so a change made to it later shows in the store. The spread
 * comes last, so an appNo given in app would replace the new number.
 */
export function addApplication(state, app) {
  const record = { appNo: nextNumber(state, 'application'), ...app };
  state.applications.push(record);
  return record;
}

/**
 * A code missing from the master list is shown as it stands.
 */
export function leaveName(state, code) {
  return state.fixtures.masters.leaveTypes.find((l) => l.Value === code)?.Text ?? code;
}

/** Applications waiting for a manager's decision, in the role the manager acts in. */
export function pendingFor(state, managerCode, roleType, type = '') {
  // A set of codes makes the test per application quick. An empty type, the default, lets
  // applications of each type through.
  const team = new Set(teamOf(state, managerCode, roleType).map((p) => p.EmpCode));
  return state.applications.filter((a) => a.status === 'P' && team.has(a.empCd) && (!type || a.type === type));
}

/**
 * A record without a count is taken as one day. In seedApplications a local number of the same
 * name hides this function.
 */
const days = (a) => real(a.days ?? 1);

/** One application as "GetApplicationData" lists it (the approval screen's rows). */
export function pendingData(state, a) {
  const p = profileOf(state, a.empCd);
  // AprvStatus is fixed at P because these rows are for applications awaiting a decision.
  // PendingAt names the reporting superior, or the HOD when that code is blank.
  const common = {
    AppNo: a.appNo,
    ChkEmp: 1,
    AprvStatus: 'P',
    ChkBoxChecked: false,
    ChkBoxEnable: true,
    DDlEnable: false,
    Reason: a.reason,
    PendingAt: nameOf(state, state.reporting[a.empCd]?.rpt || state.reporting[a.empCd]?.hod),
    EmpDesignation: p?.Designation ?? '',
    AttachementLink: p?.AttachementLink ?? '',
  };
  const name = nameOf(state, a.empCd);
  // The types differ in the spelling of their fields, such as EmpCd, AppEmpCd and Emp_Cd for the
  // same code. The spellings belong to the reply and cannot be evened out without changing it.
  switch (a.type) {
    case 'LA':
      return { ...common, AppDate: a.appDt, CompCd: 'C01', EmpCd: a.empCd, EmpNm: name, FromDate: a.fromDt, ToDate: a.toDt,
        IpAddress: '10.0.0.21', LastUpdate: a.appDt, LeaveCd: a.leaveCd, LocCd: 'L01', NoOfLeave: days(a), TypeName: leaveName(state, a.leaveCd),
        ContactDtl: a.contact };
    case 'OD':
      return { ...common, AppDt: a.appDt, AppEmpCd: a.empCd, EmpNm: name, AppFromDt: a.fromDt, AppTodt: a.toDt, NoOfDays: days(a),
        PlaceNm: a.place, Loc_Cd: 'L01', Branch_Cd: 'BR01', Ip_Address: '10.0.0.21', LeaveCd: 'OD', TypeName: 'On Duty' };
    case 'COFF':
      // A C-Off is for one worked day, so its start date fills both ends and FromDate.
      return { ...common, AppDt: a.appDt, AppEmpCd: a.empCd, Emp_Nm: name, AppFromDt: a.fromDt, AppTodt: a.fromDt, FromDate: a.fromDt,
        NoofCoff: days(a), TotlOTHrs: a.otHours, Loc_Cd: 'L01', Branch_Cd: 'BR01', Ip_Address: '10.0.0.21', TypeName: 'C-Off' };
    case 'MP':
      return { ...common, AppDt: a.appDt, Emp_Cd: a.empCd, Emp_Nm: name, AttnDt: a.fromDt, InOutTime: a.inOutTime, AppFor: a.appFor,
        CompCd: 'C01', LocCd: 'L01', Ip_Address: '10.0.0.21', Last_Update: a.appDt, TypeName: 'Miss Punch' };
    // Takes LCEG, the one type without a case of its own. "Late Coming" goes out as LC, and a text
    // without a code goes out unchanged.
    default:
      return { ...common, AppDt: a.appDt, Emp_Cd: a.empCd, Emp_Nm: name, AttnDt: a.fromDt, AppFor: LCEG_CODE[a.appFor] ?? a.appFor, Loc_Cd: 'L01',
        Branch_Cd: 'BR01', Ip_Address: '10.0.0.21', TypeName: 'Late Come/Early Going' };
  }
}

/** One application as "GetApplicationDataGeneral" lists it (dashboard and recent applications). */
export function pendingListRow(state, a) {
  const p = profileOf(state, a.empCd);
  // Unlike pendingData, this has one layout for all types and carries the real status, so decided
  // applications can be listed too. The tick box is enabled just for pending ones.
  return {
    AppDate: a.appDt,
    AppNo: a.appNo,
    AprvDt: a.aprvDt,
    AprvRemark: a.remark,
    AprvStatus: a.status,
    Aprvby: a.approver,
    AttachementLink: p?.AttachementLink ?? '',
    ChkBoxChecked: false,
    ChkBoxEnable: a.status === 'P',
    ChkEmp: 1,
    CompCd: 'C01',
    DDlEnable: false,
    DDlSelecetedValue: '',
    EmpCd: a.empCd,
    EmpDesignation: p?.Designation ?? '',
    EmpNm: p?.EmpName ?? '',
    FileName: '',
    FromDate: a.fromDt,
    IpAddress: '10.0.0.21',
    LastUpdate: a.appDt,
    LeaveCd: a.type === 'LA' ? a.leaveCd : a.type,
    LocCd: 'L01',
    NoOfLeave: days(a),
    PendingAt: nameOf(state, state.reporting[a.empCd]?.rpt || state.reporting[a.empCd]?.hod),
    Reason: a.reason,
    ToDate: a.type === 'MP' || a.type === 'LCEG' ? a.fromDt : a.toDt,
    TypeName: a.type,
    UserId: a.empCd,
    PlaceNm: a.place,
    AttendanceDate: a.type === 'MP' || a.type === 'LCEG' ? a.fromDt : '',
    InOutTime: a.inOutTime,
    AppFor: a.type === 'MP' ? (MP_LABEL[a.appFor] ?? a.appFor) : a.appFor,
  };
}

/** One application as "GetApplicationStatusDetails" lists it: every value a text. */
export function statusRow(state, a) {
  const p = profileOf(state, a.empCd);
  // Whole numbers get a fraction written on, so 2 becomes "2.0", while 0.5 becomes "0.5".
  const count = Number.isInteger(a.days) ? `${a.days}.0` : String(a.days ?? 1);
  return {
    EmpCd: a.empCd,
    EmpNm: p?.EmpName ?? '',
    AttachementLink: p?.AttachementLink ?? '',
    AppNo: String(a.appNo),
    TypeName: a.type === 'LA' ? leaveName(state, a.leaveCd) : TYPE_LABEL[a.type],
    ToDate: a.toDt,
    FromDate: a.fromDt,
    NoOfDays: count,
    Status: STATUS_WORD[a.status],
    Reason: a.reason,
    AppDate: a.appDt,
    AttnDate: a.type === 'MP' || a.type === 'LCEG' ? a.fromDt : '',
    ApplicationFor: a.type === 'MP' ? (MP_LABEL[a.appFor] ?? a.appFor) : a.appFor,
    NoofCoff: a.type === 'COFF' ? count : '',
    PunchTime: a.inOutTime,
    Type: a.type,
    PlaceNm: a.place,
    ApprvRemark: a.remark,
  };
}

/** Whether an application covers a day ("dd/MM/yyyy"). */
export function covers(a, day) {
  // Both end days count and sessions are ignored: a leave from 27/05 to 29/05 covers 29/05 but not
  // 30/05. An unreadable end date is taken as the start date; an unreadable day or start gives
  // false.
  const d = parseDmy(day);
  const from = parseDmy(a.fromDt);
  const to = parseDmy(a.toDt) ?? from;
  return Boolean(d && from && d >= from && d <= to);
}
