/*
 * Turns one decoded reply object into a record of optional text fields. fromJson starts from an
 * empty record and passes each key through readText, so a value that the reader rejects stops the
 * whole record. The class has no toJson: it serves reading only.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** One application with its status (`GetApplicationStatusDetails`); every value is text here. */
export class PojoLeaveStatus {
  EmpNm?: string;
  AttachementLink?: string;
  TypeName?: string;
  FromDate?: string;
  ToDate?: string;
  NoOfDays?: string;
  Status?: string;
  Reason?: string;
  AppDate?: string;
  AttnDate?: string;
  ApplicationFor?: string;
  NoofCoff?: string;
  PunchTime?: string;
  Type?: string;
  PlaceNm?: string;
  ApprvRemark?: string;

  constructor(init: RecordInit<PojoLeaveStatus> = {}) {
    // Field declarations take effect before this body runs, so the assigned values stay.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoLeaveStatus {
    const record = new PojoLeaveStatus();
    // EmpCd has no field here. The call matters for its check alone: without it, a wrongly typed
    // value would go unnoticed.
    readText(json, 'EmpCd'); // checked, not kept
    record.EmpNm = readText(json, 'EmpNm');
    record.AttachementLink = readText(json, 'AttachementLink');
    readText(json, 'AppNo'); // checked, not kept
    record.TypeName = readText(json, 'TypeName');
    record.ToDate = readText(json, 'ToDate');
    record.FromDate = readText(json, 'FromDate');
    record.NoOfDays = readText(json, 'NoOfDays');
    record.Status = readText(json, 'Status');
    record.Reason = readText(json, 'Reason');
    record.AppDate = readText(json, 'AppDate');
    record.AttnDate = readText(json, 'AttnDate');
    record.ApplicationFor = readText(json, 'ApplicationFor');
    record.NoofCoff = readText(json, 'NoofCoff');
    record.PunchTime = readText(json, 'PunchTime');
    record.Type = readText(json, 'Type');
    record.PlaceNm = readText(json, 'PlaceNm');
    record.ApprvRemark = readText(json, 'ApprvRemark');
    return record;
  }
}
