import { type JsonMap, readBool, readInt, readList, readReal, readText, type RecordInit } from './json';

/**
 * The reply of `GetApplicationData`: the pending applications of one type. Only the first list
 * key that holds a value is read; the later list keys are neither read nor checked, and the other
 * lists stay empty.
 */
export class PojoPendingLeave {
  LeaveLst?: PojoPendingLeaveData[];
  COFFLst?: PojoPendingLeaveData[];
  MissPunchLst?: PojoPendingLeaveData[];
  OnDutyLst?: PojoPendingLeaveData[];
  LCEGLst?: PojoPendingLeaveData[];
  message?: string;

  constructor(init: RecordInit<PojoPendingLeave> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoPendingLeave {
    const record = new PojoPendingLeave();
    for (const key of ['LeaveLst', 'COFFLst', 'MissPunchLst', 'OnDutyLst', 'LCEGLst'] as const) {
      const list = readList(json, key, PojoPendingLeaveData.fromJson);
      if (list !== undefined) {
        record[key] = list;
        break;
      }
    }
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    return record;
  }
}

/** One pending application of any type in `GetApplicationData`; each type fills its own keys. */
export class PojoPendingLeaveData {
  AppDate?: string;
  AppNo?: number;
  ChkEmp?: number;
  CompCd?: string;
  EmpCd?: string;
  EmpNm?: string;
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
  Branch_Cd?: string;
  PlaceNm?: string;
  NoofCoff?: number;
  TotlOTHrs?: string;
  AppEmpCd?: string;
  AppFromDt?: string;
  AppTodt?: string;
  NoOfDays?: number;
  Emp_Nm?: string;
  AttnDt?: string;
  InOutTime?: string;
  Last_Update?: string;
  AppFor?: string;
  Emp_Cd?: string;
  AppDt?: string;
  IP_Address?: string;
  Loc_Cd?: string;
  Ip_Address?: string;
  EmpDesignation?: string;
  AttachementLink?: string;
  ContactDtl?: string;

  constructor(init: RecordInit<PojoPendingLeaveData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoPendingLeaveData {
    const record = new PojoPendingLeaveData();
    record.AppDate = readText(json, 'AppDate');
    record.AppNo = readInt(json, 'AppNo');
    readText(json, 'AprvDt'); // checked, not kept
    readText(json, 'AprvRemark'); // checked, not kept
    readText(json, 'AprvStatus'); // checked, not kept
    readText(json, 'Aprvby'); // checked, not kept
    readBool(json, 'ChkBoxChecked'); // checked, not kept
    readBool(json, 'ChkBoxEnable'); // checked, not kept
    record.ChkEmp = readInt(json, 'ChkEmp');
    record.CompCd = readText(json, 'CompCd');
    readBool(json, 'DDlEnable'); // checked, not kept
    readText(json, 'DDlSelecetedValue'); // checked, not kept
    record.EmpCd = readText(json, 'EmpCd');
    record.EmpNm = readText(json, 'EmpNm');
    record.FromDate = readText(json, 'FromDate');
    record.IpAddress = readText(json, 'IpAddress');
    record.LastUpdate = readText(json, 'LastUpdate');
    record.LeaveCd = readText(json, 'LeaveCd');
    record.LocCd = readText(json, 'LocCd');
    record.NoOfLeave = readReal(json, 'NoOfLeave');
    record.PendingAt = readText(json, 'PendingAt');
    record.Reason = readText(json, 'Reason');
    record.ToDate = readText(json, 'ToDate');
    record.TypeName = readText(json, 'TypeName');
    readText(json, 'UserId'); // checked, not kept
    record.Branch_Cd = readText(json, 'Branch_Cd');
    record.PlaceNm = readText(json, 'PlaceNm');
    readText(json, 'ExpireDt'); // checked, not kept
    record.NoofCoff = readReal(json, 'NoofCoff');
    readInt(json, 'ODAppNo'); // checked, not kept
    readInt(json, 'TakenCoff'); // checked, not kept
    record.TotlOTHrs = readText(json, 'TotlOTHrs');
    record.AppEmpCd = readText(json, 'AppEmpCd');
    record.AppFromDt = readText(json, 'AppFromDt');
    record.AppTodt = readText(json, 'AppTodt');
    record.NoOfDays = readReal(json, 'NoOfDays');
    record.Emp_Nm = readText(json, 'Emp_Nm');
    record.AttnDt = readText(json, 'AttnDt');
    record.InOutTime = readText(json, 'InOutTime');
    readInt(json, 'IsCOFFCancelled'); // checked, not kept
    readInt(json, 'IsOTCancelled'); // checked, not kept
    record.Last_Update = readText(json, 'Last_Update');
    readText(json, 'SwapFromDate'); // checked, not kept
    readText(json, 'SwapEndDate'); // checked, not kept
    record.AppFor = readText(json, 'AppFor');
    readInt(json, 'AutoID'); // checked, not kept
    record.Emp_Cd = readText(json, 'Emp_Cd');
    record.AppDt = readText(json, 'AppDt');
    record.IP_Address = readText(json, 'IP_Address');
    record.Loc_Cd = readText(json, 'Loc_Cd');
    record.Ip_Address = readText(json, 'Ip_Address');
    record.EmpDesignation = readText(json, 'EmpDesignation');
    record.AttachementLink = readText(json, 'AttachementLink');
    record.ContactDtl = readText(json, 'ContactDtl');
    return record;
  }
}

/** A team application as a row of the approval list, with its tick for bulk decisions. */
export class PojoMapItems {
  data: PojoPendingLeaveData;
  isSelected: boolean;

  constructor(init: { data: PojoPendingLeaveData; isSelected?: boolean }) {
    this.data = init.data;
    this.isSelected = init.isSelected ?? false;
  }
}
