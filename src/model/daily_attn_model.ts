/*
 * Turns one decoded attendance object into a record of optional texts. The static reader starts
 * from an empty record and fills it key by key; a value that is neither text, null nor absent
 * throws, so a caller gets a full record or none.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** One employee's attendance on one day (`GetDAilyAttendanceDtl`). */
export class PojoDailyAttn {
  EarlyDeparture?: string;
  EmpCd?: string;
  EmpNm?: string;
  InTime?: string;
  LateArrival?: string;
  OutTime?: string;
  Remark?: string;
  Shift?: string;
  WorkingHrs?: string;

  constructor(init: RecordInit<PojoDailyAttn> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoDailyAttn {
    const record = new PojoDailyAttn();
    // Dropping this call would loosen the check: a number under the key now refuses the whole row,
    // while absent or null passes.
    readText(json, 'AttendanceDt'); // checked, not kept
    record.EarlyDeparture = readText(json, 'EarlyDeparture');
    record.EmpCd = readText(json, 'EmpCd');
    record.EmpNm = readText(json, 'EmpNm');
    record.InTime = readText(json, 'InTime');
    record.LateArrival = readText(json, 'LateArrival');
    readText(json, 'LeaveType'); // checked, not kept
    readText(json, 'Leave_Cd'); // checked, not kept
    record.OutTime = readText(json, 'OutTime');
    readText(json, 'OverTime'); // checked, not kept
    readText(json, 'Reason'); // checked, not kept
    record.Remark = readText(json, 'Remark');
    record.Shift = readText(json, 'Shift');
    record.WorkingHrs = readText(json, 'WorkingHrs');
    return record;
  }
}
