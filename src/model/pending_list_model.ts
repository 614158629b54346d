/*
 * Carries one pending application in both directions between the service's JSON and a typed
 * record, and wraps it with a tick for display. `fromJson` takes each key through a type-checking
 * reader, so a single value of the wrong kind fails the whole record instead of leaving a gap. An
 * absent key and a null both end as undefined, and `toJson` writes undefined as null under the
 * same keys, so a record that is written and read back comes out equal. The tick lives outside the
 * record and is not part of the written JSON.
 */
import { type JsonMap, orNull, readBool, readInt, readReal, readText, real, type RecordInit } from './json';

/** One pending application of `GetApplicationDataGeneral`; `TypeName` holds its application type code. */
export class PojoPendingList {
  AppDate?: string;
  AppNo?: number;
  AprvDt?: string;
  AprvRemark?: string;
  AprvStatus?: string;
  Aprvby?: string;
  AttachementLink?: string;
  ChkBoxChecked?: boolean;
  ChkBoxEnable?: boolean;
  ChkEmp?: number;
  CompCd?: string;
  DDlEnable?: boolean;
  DDlSelecetedValue?: string;
  EmpCd?: string;
  EmpDesignation?: string;
  EmpNm?: string;
  FileName?: string;
  FromDate?: string;
  IpAddress?: string;
  LastUpdate?: string;
  LeaveCd?: string;
  LocCd?: string;
  NoOfLeave?: number;
  PendingAt?: string;
  Reason?: string;
  ToDate?: string;
  TypeName?: string;
  UserId?: string;
  PlaceNm?: string;
  AttendanceDate?: string;
  InOutTime?: string;
  AppFor?: string;

  /**
   * `fromJson` calls this with no argument and fills the fields afterwards, so the empty default
   * has to stay valid.
   */
  constructor(init: RecordInit<PojoPendingList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoPendingList {
    const record = new PojoPendingList();
    record.AppDate = readText(json, 'AppDate');
    // Whole numbers only: 7 is accepted, while 1.0, 1e2 and "1" are refused by the reader.
    record.AppNo = readInt(json, 'AppNo');
    record.AprvDt = readText(json, 'AprvDt');
    record.AprvRemark = readText(json, 'AprvRemark');
    record.AprvStatus = readText(json, 'AprvStatus');
    record.Aprvby = readText(json, 'Aprvby');
    record.AttachementLink = readText(json, 'AttachementLink');
    record.ChkBoxChecked = readBool(json, 'ChkBoxChecked');
    record.ChkBoxEnable = readBool(json, 'ChkBoxEnable');
    record.ChkEmp = readInt(json, 'ChkEmp');
    record.CompCd = readText(json, 'CompCd');
    record.DDlEnable = readBool(json, 'DDlEnable');
    record.DDlSelecetedValue = readText(json, 'DDlSelecetedValue');
    record.EmpCd = readText(json, 'EmpCd');
    record.EmpDesignation = readText(json, 'EmpDesignation');
    record.EmpNm = readText(json, 'EmpNm');
    record.FileName = readText(json, 'FileName');
    record.FromDate = readText(json, 'FromDate');
    record.IpAddress = readText(json, 'IpAddress');
    record.LastUpdate = readText(json, 'LastUpdate');
    record.LeaveCd = readText(json, 'LeaveCd');
    record.LocCd = readText(json, 'LocCd');
    // Needs a fraction part in the JSON text: 1.0 is read as the number 1, but a bare 1 is
    // refused.
    record.NoOfLeave = readReal(json, 'NoOfLeave');
    record.PendingAt = readText(json, 'PendingAt');
    record.Reason = readText(json, 'Reason');
    record.ToDate = readText(json, 'ToDate');
    record.TypeName = readText(json, 'TypeName');
    record.UserId = readText(json, 'UserId');
    record.PlaceNm = readText(json, 'PlaceNm');
    record.AttendanceDate = readText(json, 'AttendanceDate');
    record.InOutTime = readText(json, 'InOutTime');
    record.AppFor = readText(json, 'AppFor');
    return record;
  }

  /**
   * `NoOfLeave` goes through `real` because a JavaScript number does not remember its fraction
   * part: 1.0 is held as 1, and written as a plain 1 it would be refused by `readReal` on the way
   * back. A key added to `fromJson` must be added here too, or its value is lost when the record
   * is written.
   */
  toJson(): JsonMap {
    return {
      AppDate: orNull(this.AppDate),
      AppNo: orNull(this.AppNo),
      AprvDt: orNull(this.AprvDt),
      AprvRemark: orNull(this.AprvRemark),
      AprvStatus: orNull(this.AprvStatus),
      Aprvby: orNull(this.Aprvby),
      AttachementLink: orNull(this.AttachementLink),
      ChkBoxChecked: orNull(this.ChkBoxChecked),
      ChkBoxEnable: orNull(this.ChkBoxEnable),
      ChkEmp: orNull(this.ChkEmp),
      CompCd: orNull(this.CompCd),
      DDlEnable: orNull(this.DDlEnable),
      DDlSelecetedValue: orNull(this.DDlSelecetedValue),
      EmpCd: orNull(this.EmpCd),
      EmpDesignation: orNull(this.EmpDesignation),
      EmpNm: orNull(this.EmpNm),
      FileName: orNull(this.FileName),
      FromDate: orNull(this.FromDate),
      IpAddress: orNull(this.IpAddress),
      LastUpdate: orNull(this.LastUpdate),
      LeaveCd: orNull(this.LeaveCd),
      LocCd: orNull(this.LocCd),
      NoOfLeave: real(this.NoOfLeave),
      PendingAt: orNull(this.PendingAt),
      Reason: orNull(this.Reason),
      ToDate: orNull(this.ToDate),
      TypeName: orNull(this.TypeName),
      UserId: orNull(this.UserId),
      PlaceNm: orNull(this.PlaceNm),
      AttendanceDate: orNull(this.AttendanceDate),
      InOutTime: orNull(this.InOutTime),
      AppFor: orNull(this.AppFor),
    };
  }
}

/** A general pending application as a row of the pending list, with its tick. */
export class PodoPendingApp {
  /**
   * Held by reference, so a change to this record is seen by every other holder of it.
   */
  data: PojoPendingList;
  isSelected: boolean;

  constructor(init: { data: PojoPendingList; isSelected?: boolean }) {
    this.data = init.data;
    this.isSelected = init.isSelected ?? false;
  }
}
