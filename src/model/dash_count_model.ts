/*
 * Reads the dashboard counter reply into a record with nested month rows, and writes the same
 * shape back out as a JSON map. Reading and writing both run from the reply down to its rows, so a
 * key added to one direction has to be added to the other as well.
 */
import { type JsonMap, orNull, readBool, readList, readText, type RecordInit } from './json';

/** The reply of `GetDashboardCountWithPaidDays`; an absent list reads as empty. */
export class PodoDashCount {
  DashboardCountDtl: DashboardCountDtl[] = [];
  Flag?: boolean;
  message?: string;

  constructor(init: RecordInit<PodoDashCount> = {}) {
    // The field initialisers have already run here, so an init without the list keeps the empty
    // array.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoDashCount {
    const record = new PodoDashCount();
    // A null or absent list becomes [], which lets toJson map it without a check; the reply then
    // goes back out with [] instead of null. A value of another kind still throws. The reader can
    // be passed unbound because it names its class and does not use `this`.
    record.DashboardCountDtl = readList(json, 'DashboardCountDtl', DashboardCountDtl.fromJson) ?? [];
    record.Flag = readBool(json, 'Flag');
    record.message = readText(json, 'Message');
    return record;
  }

  toJson(): JsonMap {
    return {
      DashboardCountDtl: this.DashboardCountDtl.map((e) => e.toJson()),
      Flag: orNull(this.Flag),
      Message: orNull(this.message),
    };
  }
}

/** One month's counters, all texts. */
export class DashboardCountDtl {
  EmpCode?: string;
  HalfDay?: string;
  Month?: string;
  PresentDay?: string;
  TotalLeave?: string;
  TotalOD?: string;
  Year?: string;
  PaidDays?: string;
  TotalWorkingDays?: string;

  constructor(init: RecordInit<DashboardCountDtl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DashboardCountDtl {
    const record = new DashboardCountDtl();
    record.EmpCode = readText(json, 'EmpCode');
    record.HalfDay = readText(json, 'HalfDay');
    record.Month = readText(json, 'Month');
    record.PresentDay = readText(json, 'PresentDay');
    record.TotalLeave = readText(json, 'TotalLeave');
    record.TotalOD = readText(json, 'TotalOD');
    record.Year = readText(json, 'Year');
    record.PaidDays = readText(json, 'PaidDays');
    record.TotalWorkingDays = readText(json, 'TotalWorkingDays');
    return record;
  }

  toJson(): JsonMap {
    return {
      EmpCode: orNull(this.EmpCode),
      HalfDay: orNull(this.HalfDay),
      Month: orNull(this.Month),
      PresentDay: orNull(this.PresentDay),
      TotalLeave: orNull(this.TotalLeave),
      TotalOD: orNull(this.TotalOD),
      Year: orNull(this.Year),
      PaidDays: orNull(this.PaidDays),
      TotalWorkingDays: orNull(this.TotalWorkingDays),
    };
  }
}
