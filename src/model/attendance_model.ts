/*
 * Decodes an attendance reply into typed records and can write those records back under the
 * reply's own keys. `PojoAttendanceDtl` is the entry point: it reads the outer fields and hands
 * each list element to `PojoAttendance`, and writing follows the same path in reverse. Reading
 * checks the kind of each value, so a wrong one stops the decoding instead of slipping into a
 * record. `PojoAttn` takes no part in this; it only holds rows already decoded, together with
 * their date.
 */
import { type JsonMap, orNull, readBool, readList, readText, type RecordInit } from './json';

/** The reply of `GetAttendanceDtl_V4`. */
export class PojoAttendanceDtl {
  Flag?: boolean;
  message?: string;
  lstAttendanceDtl?: PojoAttendance[];

  constructor(init: RecordInit<PojoAttendanceDtl> = {}) {
    Object.assign(this, init);
  }

  /**
   * `PojoAttendance.fromJson` is passed as a bare function, which works because it names its class
   * and doesn't use `this`. A missing list stays undefined and is not turned into an empty one.
   * Note that the `Message` key lands in the lower-case `message` field.
   */
  static fromJson(json: JsonMap): PojoAttendanceDtl {
    const record = new PojoAttendanceDtl();
    record.Flag = readBool(json, 'Flag');
    record.message = readText(json, 'Message');
    record.lstAttendanceDtl = readList(json, 'lstAttendanceDtl', PojoAttendance.fromJson);
    return record;
  }

  /**
   * The list key is left out when the list is undefined, whereas an empty list is still written as
   * `[]`. `Flag` and `Message` are written in either case.
   */
  toJson(): JsonMap {
    return {
      Flag: orNull(this.Flag),
      Message: orNull(this.message),
      ...(this.lstAttendanceDtl !== undefined ? { lstAttendanceDtl: this.lstAttendanceDtl.map((e) => e.toJson()) } : {}),
    };
  }
}

/** One employee-day of attendance; `Remark` carries the day status. */
export class PojoAttendance {
  /**
   * All fields are text, even counts and durations such as `NoOfLeaveDays` and `WorkingHrs`, so a
   * caller has to parse them before calculating.
   */
  AttendanceDt?: string;
  EarlyDeparture?: string;
  EmpCd?: string;
  EmpNm?: string;
  InTime?: string;
  LateArrival?: string;
  LeaveFromDate?: string;
  LeaveReason?: string;
  LeaveToDate?: string;
  LeaveType?: string;
  Leave_Cd?: string;
  Minister_Of_Parliament?: string;
  NoOfLeaveDays?: string;
  ODAppRemarks?: string;
  ODFromDate?: string;
  ODLocation?: string;
  ODReasontxt?: string;
  ODToDate?: string;
  OutTime?: string;
  OverTime?: string;
  Reason?: string;
  Remark?: string;
  Shift?: string;
  TotalSigned?: string;
  WorkingDay?: string;
  WorkingHrs?: string;

  constructor(init: RecordInit<PojoAttendance> = {}) {
    Object.assign(this, init);
  }

  /**
   * A key that is absent leaves its field undefined, so `{}` is a valid row. A value that isn't
   * text makes `readText` throw, and as nothing here catches that, one bad row fails the whole
   * reply.
   */
  static fromJson(json: JsonMap): PojoAttendance {
    const record = new PojoAttendance();
    record.AttendanceDt = readText(json, 'AttendanceDt');
    record.EarlyDeparture = readText(json, 'EarlyDeparture');
    record.EmpCd = readText(json, 'EmpCd');
    record.EmpNm = readText(json, 'EmpNm');
    record.InTime = readText(json, 'InTime');
    record.LateArrival = readText(json, 'LateArrival');
    record.LeaveFromDate = readText(json, 'LeaveFromDate');
    record.LeaveReason = readText(json, 'LeaveReason');
    record.LeaveToDate = readText(json, 'LeaveToDate');
    record.LeaveType = readText(json, 'LeaveType');
    record.Leave_Cd = readText(json, 'Leave_Cd');
    record.Minister_Of_Parliament = readText(json, 'Minister_Of_Parliament');
    record.NoOfLeaveDays = readText(json, 'NoOfLeaveDays');
    record.ODAppRemarks = readText(json, 'ODAppRemarks');
    record.ODFromDate = readText(json, 'ODFromDate');
    record.ODLocation = readText(json, 'ODLocation');
    record.ODReasontxt = readText(json, 'ODReasontxt');
    record.ODToDate = readText(json, 'ODToDate');
    record.OutTime = readText(json, 'OutTime');
    record.OverTime = readText(json, 'OverTime');
    record.Reason = readText(json, 'Reason');
    record.Remark = readText(json, 'Remark');
    record.Shift = readText(json, 'Shift');
    record.TotalSigned = readText(json, 'TotalSigned');
    record.WorkingDay = readText(json, 'WorkingDay');
    record.WorkingHrs = readText(json, 'WorkingHrs');
    return record;
  }

  /**
   * Writes the same keys that `fromJson` reads, in the same order. A field added to one must be
   * added to the other, or it is lost when a record is read and written again.
   */
  toJson(): JsonMap {
    return {
      AttendanceDt: orNull(this.AttendanceDt),
      EarlyDeparture: orNull(this.EarlyDeparture),
      EmpCd: orNull(this.EmpCd),
      EmpNm: orNull(this.EmpNm),
      InTime: orNull(this.InTime),
      LateArrival: orNull(this.LateArrival),
      LeaveFromDate: orNull(this.LeaveFromDate),
      LeaveReason: orNull(this.LeaveReason),
      LeaveToDate: orNull(this.LeaveToDate),
      LeaveType: orNull(this.LeaveType),
      Leave_Cd: orNull(this.Leave_Cd),
      Minister_Of_Parliament: orNull(this.Minister_Of_Parliament),
      NoOfLeaveDays: orNull(this.NoOfLeaveDays),
      ODAppRemarks: orNull(this.ODAppRemarks),
      ODFromDate: orNull(this.ODFromDate),
      ODLocation: orNull(this.ODLocation),
      ODReasontxt: orNull(this.ODReasontxt),
      ODToDate: orNull(this.ODToDate),
      OutTime: orNull(this.OutTime),
      OverTime: orNull(this.OverTime),
      Reason: orNull(this.Reason),
      Remark: orNull(this.Remark),
      Shift: orNull(this.Shift),
      TotalSigned: orNull(this.TotalSigned),
      WorkingDay: orNull(this.WorkingDay),
      WorkingHrs: orNull(this.WorkingHrs),
    };
  }
}

/** The attendance calendar's group of one day. */
export class PojoAttn {
  list: PojoAttendance[];
  date: string;

  /**
   * A given list is kept by reference, not copied, so rows the caller adds to it later appear in
   * the group. Without one, each group starts with its own empty array.
   */
  constructor(init: { list?: PojoAttendance[]; date: string }) {
    this.list = init.list ?? [];
    this.date = init.date;
  }
}
