// The application forms and the approval of applications.
import { register } from './index.mjs';
import { dmy, needBody, ok, parseDmy, profileOf, refused } from './common.mjs';
import { TYPES, addApplication, cOffDay, pendingFor } from './application_store.mjs';

/**
 * Maps an application type to the list that carries its entries in an approval body. The values
 * must match the names in APPROVAL_ENVELOPE_KEYS.
 */
const LIST_KEY = { LA: 'LeaveLst', COFF: 'COFFLst', MP: 'MissPunchLst', OD: 'OnDutyLst', LCEG: 'LCEGLst' };

/**
 * Checks that the body carries these keys, in this order, with the given JSON kinds ("text",
 * "int", "real", "bool"; "text?" also takes null).
 */
function needKeys(body, rawBody, spec) {
  // Both lists are cut down to the keys that body and spec share. Extra keys are thus ignored, and
  // a missing key gets its own message below instead of an order error. With AppDt, EmpCd wanted,
  // a body giving EmpCd, AppDt fails.
  const order = Object.keys(body).filter((k) => k in spec);
  const wanted = Object.keys(spec).filter((k) => k in body);
  if (order.join() !== wanted.join()) throw new Error(`The body's keys must come in the order ${Object.keys(spec).join(', ')}.`);
  for (const [key, kind] of Object.entries(spec)) {
    if (!(key in body)) throw new Error(`The body lacks the key ${key}.`);
    const v = body[key];
    // A real passes here as a plain number; its written form is tested afterwards.
    const good =
      kind === 'text' ? typeof v === 'string'
        : kind === 'text?' ? typeof v === 'string' || v === null
        : kind === 'bool' ? typeof v === 'boolean'
          : kind === 'int' ? Number.isInteger(v)
            : typeof v === 'number';
    if (!good) throw new Error(`The key ${key} must be a ${kind}.`);
    // A real goes out with a fraction ("1.0"): the service tells reals from integers by their form.
    if (kind === 'real' && !new RegExp(`"${key}"\\s*:\\s*-?\\d+(\\.\\d+|[eE])`).test(rawBody)) {
      // Parsing turns 1.0 and 1 into the same number, so the raw text has to be searched.
      // "NoOfLeave":1 is turned away, while 1.0 and 1e0 pass.
      throw new Error(`The key ${key} must be written with a fraction part.`);
    }
  }
}

/**
 * Returns the code so that the check can sit inside the record being built. It throws before
 * addApplication is entered, so an unknown employee uses up no application number.
 */
function applicant(state, code) {
  if (!profileOf(state, code)) throw new Error('Employee not found.');
  return code;
}

/**
 * Throws on a malformed date, where a well-formed but unacceptable value gets a refused reply from
 * the handler. The parsed date is returned for callers that compare it.
 */
function needDate(text, what) {
  const d = parseDmy(text);
  if (!d) throw new Error(`The ${what} must be written dd/MM/yyyy.`);
  return d;
}

/** Half-day slots from the epoch: a day's first half is even, its second half odd. */
function halfSlot(dayText, session) {
  // The text must already have passed needDate, as the parsed date is used without a test.
  const d = parseDmy(dayText);
  // Taking the local day's parts as UTC makes each day exactly 86400000 ms long, so clock changes
  // cannot shift the count. The second half of 01/01/1970 is slot 1 and the first half of
  // 02/01/1970 is slot 2.
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000) * 2 + (Number(session) === 2 ? 1 : 0);
}

/** Whether a stored leave and a posted one share a half day. */
function halvesOverlap(stored, posted) {
  // The stored record uses fromDt and the like, the posted body FromDt; swapping the arguments
  // would read undefined fields.
  const a = [halfSlot(stored.fromDt, stored.fromSession), halfSlot(stored.toDt, stored.toSession)];
  const b = [halfSlot(posted.FromDt, posted.FromSession), halfSlot(posted.ToDt, posted.ToSession)];
  // Both ends are included. A stored leave on slots 1 to 5 overlaps one on 5 to 7, but not one on
  // 6 to 7.
  return a[0] <= b[1] && b[0] <= a[1];
}

const submitted = (a) => ok(`Your application no. ${a.appNo} has been submitted for approval.`);

// The service reads an approval's envelope and entries by position as well as by name.
const APPROVAL_ENVELOPE_KEYS = ['UserId', 'EmpCd', 'Application', 'Status', 'MissPunchLst', 'COFFLst', 'LCEGLst', 'OnDutyLst', 'LeaveLst', 'RoleType'];
/**
 * The same detail has different names by type: the remark is AprvRemark for LA, OD and MP but
 * AppRemarks for COFF and LCEG. ApproveApplication therefore looks for both.
 */
const APPROVAL_ENTRY_KEYS = {
  LA: ['AppNo', 'EmpCd', 'AprvDt', 'AprvRemark', 'AprvStatus', 'Aprvby', 'ChkEmp', 'CompCd', 'IpAddress', 'LeaveCd', 'LocCd', 'NoOfLeave', 'UserId', 'LastUpdate'],
  OD: ['AppNo', 'AppEmpCd', 'AprvDt', 'AprvRemark', 'AppStatus', 'Aprvby', 'ChkEmp', 'Loc_Cd', 'Branch_Cd', 'Ip_Address', 'LeaveCd', 'NoOfDays', 'PlaceNm', 'User_Id'],
  COFF: ['AppNo', 'AppEmpCd', 'AprvDt', 'AppRemarks', 'AppStatus', 'AprvEmpCd', 'ChkEmp', 'Loc_Cd', 'Branch_Cd', 'NoofCoff', 'Ip_Address', 'User_Id'],
  MP: ['AppNo', 'Emp_Cd', 'AttnDt', 'InOutTime', 'AprvDt', 'AprvRemark', 'AprvStatus', 'Aprvby', 'ChkEmp', 'CompCd', 'LocCd', 'Ip_Address', 'User_Id', 'Last_Update'],
  LCEG: ['AppNo', 'Emp_Cd', 'AttnDt', 'AprvDt', 'AprvStatus', 'Aprvby', 'ChkEmp', 'Loc_Cd', 'Branch_Cd', 'Ip_Address', 'User_Id', 'AppRemarks'],
};

/**
 * Stricter than needKeys: an extra or missing key fails as well as a wrong order. A value that is
 * no object counts as having no keys, so it gets this message too.
 */
function keysInOrder(value, keys, what) {
  const got = value && typeof value === 'object' ? Object.keys(value) : [];
  if (got.join(',') !== keys.join(',')) throw new Error(`${what} must hold ${keys.join(', ')} in this order; it holds ${got.join(', ')}.`);
}

const handlers = {
  PostLeaveApplication({ body, rawBody, state }) {
    needBody(body, 'object');
    needKeys(body, rawBody, {
      EmpCd: 'text', LeaveCd: 'text', AppDt: 'text', FromDt: 'text', ToDt: 'text', FromSession: 'int', ToSession: 'int',
      NoOfLeave: 'real', Reason: 'text', ContactDtl: 'text',
    });
    const from = needDate(body.FromDt, 'from date');
    const to = needDate(body.ToDt, 'to date');
    // Equal dates pass, since a leave may lie within one day.
    if (to < from) return refused('The to date may not be before the from date.');
    if (!state.fixtures.masters.leaveTypes.some((l) => l.Value === body.LeaveCd)) return refused('Choose a leave type.');
    // Pending and approved leaves block their half days; a rejected one frees them. Applications
    // of other types are not compared. The dates must be checked before this, because halfSlot
    // cannot take an unreadable one.
    const clash = state.applications.find((a) => a.type === 'LA' && a.empCd === body.EmpCd && a.status !== 'R' && halvesOverlap(a, body));
    if (clash) return refused(`This leave overlaps your application no. ${clash.appNo} from ${clash.fromDt} to ${clash.toDt}.`);
    // Records of each type carry the same set of fields, with blanks where one does not apply, so
    // the listing functions can read them without asking for the type first.
    const a = addApplication(state, {
      type: 'LA', empCd: applicant(state, body.EmpCd), status: 'P', appDt: body.AppDt, fromDt: body.FromDt, toDt: body.ToDt,
      days: body.NoOfLeave, leaveCd: body.LeaveCd, fromSession: body.FromSession, toSession: body.ToSession,
      reason: body.Reason, contact: body.ContactDtl, place: '', appFor: '', inOutTime: '', otHours: '', remark: '', approver: '', aprvDt: '',
    });
    return submitted(a);
  },

  PostOnDutyApplication({ body, rawBody, state }) {
    needBody(body, 'object');
    needKeys(body, rawBody, {
      AppDt: 'text', EmpCd: 'text', AppFromDt: 'text', AppToDt: 'text', PlaceNm: 'text', NoOfDays: 'real', ReasonTxt: 'text',
      FromSession: 'int', ToSession: 'int',
    });
    needDate(body.AppFromDt, 'from date');
    needDate(body.AppToDt, 'to date');
    // The on-duty form has its own names for the dates, days and reason; they are put under the
    // store's common names here.
    const a = addApplication(state, {
      type: 'OD', empCd: applicant(state, body.EmpCd), status: 'P', appDt: body.AppDt, fromDt: body.AppFromDt, toDt: body.AppToDt,
      days: body.NoOfDays, leaveCd: '', fromSession: body.FromSession, toSession: body.ToSession, reason: body.ReasonTxt,
      contact: '', place: body.PlaceNm, appFor: '', inOutTime: '', otHours: '', remark: '', approver: '', aprvDt: '',
    });
    return submitted(a);
  },

  PostMissPunchApplication({ body, rawBody, state }) {
    needBody(body, 'object');
    needKeys(body, rawBody, { AppDt: 'text', EmpCd: 'text', AttnDt: 'text', AppFor: 'text', InOutTime: 'text', Reason: 'text' });
    needDate(body.AttnDt, 'attendance date');
    // These two codes are the ones that the store's lists turn into "In Time" and "Out Time".
    if (!['IT', 'OT'].includes(body.AppFor)) return refused('Choose in time or out time.');
    // A missed punch concerns one day, so the start and end are both the attendance date and the
    // sessions span the whole day.
    const a = addApplication(state, {
      type: 'MP', empCd: applicant(state, body.EmpCd), status: 'P', appDt: body.AppDt, fromDt: body.AttnDt, toDt: body.AttnDt,
      days: 1, leaveCd: '', fromSession: 1, toSession: 2, reason: body.Reason, contact: '', place: '', appFor: body.AppFor,
      inOutTime: body.InOutTime, otHours: '', remark: '', approver: '', aprvDt: '',
    });
    return submitted(a);
  },

  PostCOffApplication({ body, rawBody, state, now }) {
    needBody(body, 'object');
    // The form sends null for a count the service did not give it.
    needKeys(body, rawBody, { AppDt: 'text', EmpCd: 'text', FromDt: 'text', NoofCOff: 'text?', Reason: 'text', TotalOTHrs: 'text?' });
    needDate(body.FromDt, 'worked day');
    // The form posts whatever the details gave it: the day itself is checked again here.
    const { refusal } = cOffDay(state, body.EmpCd, body.FromDt, now);
    // refusal is undefined when the day earned something. What it earned is not used here; the
    // posted counts are stored.
    if (refusal) return refused(refusal);
    // A null, zero or unreadable count becomes one day, because Number gives 0 or NaN for it;
    // "0.5" is kept as 0.5.
    const a = addApplication(state, {
      type: 'COFF', empCd: applicant(state, body.EmpCd), status: 'P', appDt: body.AppDt, fromDt: body.FromDt, toDt: body.FromDt,
      days: Number(body.NoofCOff) || 1, leaveCd: '', fromSession: 1, toSession: 2, reason: body.Reason, contact: '', place: '',
      appFor: '', inOutTime: '', otHours: body.TotalOTHrs ?? '', remark: '', approver: '', aprvDt: '',
    });
    return submitted(a);
  },

  PostLCEGApplication({ body, rawBody, state }) {
    needBody(body, 'array');
    if (!body.length) return refused('Give a reason for at least one day.');
    const made = [];
    // Keys and dates of the whole list are checked before the first entry is stored, so a
    // malformed date in the third entry does not leave the first two behind.
    for (const entry of body) {
      needBody(entry, 'object');
      needKeys(entry, rawBody, { AppDt: 'text', MoveDt: 'text', AppFor: 'text', EmpCd: 'text', Reason: 'text' });
      needDate(entry.MoveDt, 'attendance date');
    }
    for (const entry of body) {
      made.push(addApplication(state, {
        type: 'LCEG', empCd: applicant(state, entry.EmpCd), status: 'P', appDt: entry.AppDt, fromDt: entry.MoveDt, toDt: entry.MoveDt,
        days: 1, leaveCd: '', fromSession: 1, toSession: 2, reason: entry.Reason, contact: '', place: '', appFor: entry.AppFor,
        inOutTime: '', otHours: '', remark: '', approver: '', aprvDt: '',
      }));
    }
    return ok(`${made.length} application(s) submitted for approval.`);
  },

  ApproveApplication({ body, rawBody, state, now }) {
    needBody(body, 'object');
    // Checks the text fields alone. The five lists are tested next, since the later loops go
    // through them and would fail on a missing one.
    needKeys(body, rawBody, { UserId: 'text', EmpCd: 'text', Application: 'text', Status: 'text', RoleType: 'text' });
    for (const t of TYPES) if (!Array.isArray(body[LIST_KEY[t]])) throw new Error(`The body lacks the list ${LIST_KEY[t]}.`);
    keysInOrder(body, APPROVAL_ENVELOPE_KEYS, 'The body');
    // Entries are checked in each of the lists, also those that the chosen application type does
    // not use.
    for (const t of TYPES) for (const e of body[LIST_KEY[t]]) keysInOrder(e, APPROVAL_ENTRY_KEYS[t], `An entry of ${LIST_KEY[t]}`);
    if (!TYPES.includes(body.Application)) return refused(`Unknown application type ${body.Application}.`);
    if (!['A', 'R'].includes(body.Status)) return refused('The status must be A or R.');
    // Entries in the other lists are not acted on, even when they are filled.
    const entries = body[LIST_KEY[body.Application]];
    if (!entries.length) return refused('Choose at least one application.');
    // Worked out afresh from the store, so an application that is already decided, of another type
    // or outside the manager's team in this role is refused.
    const allowed = new Set(pendingFor(state, body.EmpCd, body.RoleType, body.Application).map((a) => a.appNo));
    const chosen = [];
    // This pass only checks; the changes wait for the next loop. If 7 is pending and 9 is not, the
    // request is refused and 7 stays pending.
    for (const e of entries) {
      if (!Number.isInteger(e?.AppNo)) throw new Error('Each entry needs its AppNo as an integer.');
      if (!allowed.has(e.AppNo)) return refused(`Application no. ${e.AppNo} is not pending for you.`);
      chosen.push(e);
    }
    for (const e of chosen) {
      // This finds a record without a further test, because the allowed numbers were taken from
      // the same list.
      const a = state.applications.find((x) => x.appNo === e.AppNo);
      // Leaving status P takes the record off the pending list, so sending the same approval again
      // is refused.
      a.status = body.Status;
      // An empty AprvRemark is kept as it is; AppRemarks is read only when the first is missing or
      // null.
      a.remark = String(e.AprvRemark ?? e.AppRemarks ?? '');
      a.approver = body.UserId;
      // The date sent by the client is stored as it came; a missing or empty one is replaced by
      // the current day.
      a.aprvDt = typeof e.AprvDt === 'string' && e.AprvDt ? e.AprvDt : dmy(now);
    }
    const word = body.Status === 'A' ? 'approved' : 'rejected';
    return ok(`${chosen.length} application(s) ${word}.`);
  },
};

register({ handlers });
