/*
 * Shapes the outgoing approval data: five entry classes, one per kind of application, turn their
 * fields into plain maps, and `PojoPostArv` wraps such maps in an envelope. An entry is filled
 * through its constructor, its `toMap` result goes into the matching list, and the envelope's own
 * `toMap` then gives the whole body. Nothing is validated on the way, and an unset field still has
 * its key in the map. Key spellings differ between the entry classes, so code for one kind can't
 * be reused for another without checking each name.
 */
import { type JsonMap, orNull, real, type RecordInit } from './json';

/**
 * The body of `ApproveApplication`. All five lists are always written; the one of `Application`
 * holds the entries' maps and the other four stay empty arrays.
 */
export class PojoPostArv {
  UserId?: string;
  EmpCd?: string;
  Application?: string;
  Status?: string;
  /**
   * The lists take maps, not entry objects, so an entry's `toMap` must have run before it is added
   * here. The empty arrays are created per instance, so two bodies don't share a default list.
   */
  MissPunchLst: JsonMap[] = [];
  COFFLst: JsonMap[] = [];
  LCEGLst: JsonMap[] = [];
  OnDutyLst: JsonMap[] = [];
  LeaveLst: JsonMap[] = [];
  RoleType?: string;

  /**
   * `Object.assign` runs after the field initialisers, so a list given in `init` replaces the
   * empty default and an omitted one leaves it in place. The caller's array is taken by reference,
   * so later changes to it show in this body.
   */
  constructor(init: RecordInit<PojoPostArv> = {}) {
    Object.assign(this, init);
  }

  /**
   * The lists go in as the very arrays the instance holds, neither copied nor converted, so a push
   * to a list of the returned map also changes this record.
   */
  toMap(): JsonMap {
    return {
      UserId: orNull(this.UserId),
      EmpCd: orNull(this.EmpCd),
      Application: orNull(this.Application),
      Status: orNull(this.Status),
      MissPunchLst: this.MissPunchLst,
      COFFLst: this.COFFLst,
      LCEGLst: this.LCEGLst,
      OnDutyLst: this.OnDutyLst,
      LeaveLst: this.LeaveLst,
      RoleType: orNull(this.RoleType),
    };
  }
}

/** A leave entry of an approval body (`LeaveLst`). */
export class PojoPostLvArv {
  AppNo?: number;
  EmpCd?: string;
  AprvDt?: string;
  AprvRemark?: string;
  AprvStatus?: string;
  Aprvby?: string;
  ChkEmp?: number;
  CompCd?: string;
  IpAddress?: string;
  LeaveCd?: string;
  LocCd?: string;
  NoOfLeave?: number;
  UserId?: string;
  LastUpdate?: string;

  constructor(init: RecordInit<PojoPostLvArv> = {}) {
    Object.assign(this, init);
  }

  /**
   * `NoOfLeave` goes through `real`, while the other two number fields, `AppNo` and `ChkEmp`, go
   * through `orNull`. A new number field needs the same choice between the two.
   */
  toMap(): JsonMap {
    return {
      AppNo: orNull(this.AppNo),
      EmpCd: orNull(this.EmpCd),
      AprvDt: orNull(this.AprvDt),
      AprvRemark: orNull(this.AprvRemark),
      AprvStatus: orNull(this.AprvStatus),
      Aprvby: orNull(this.Aprvby),
      ChkEmp: orNull(this.ChkEmp),
      CompCd: orNull(this.CompCd),
      IpAddress: orNull(this.IpAddress),
      LeaveCd: orNull(this.LeaveCd),
      LocCd: orNull(this.LocCd),
      NoOfLeave: real(this.NoOfLeave),
      UserId: orNull(this.UserId),
      LastUpdate: orNull(this.LastUpdate),
    };
  }
}

/** An on-duty entry of an approval body (`OnDutyLst`). */
export class PojoPostOD {
  AppNo?: number;
  AppEmpCd?: string;
  AprvDt?: string;
  AprvRemark?: string;
  AppStatus?: string;
  Aprvby?: string;
  ChkEmp?: number;
  Loc_Cd?: string;
  Branch_Cd?: string;
  Ip_Address?: string;
  LeaveCd?: string;
  NoOfDays?: number;
  PlaceNm?: string;
  User_Id?: string;

  constructor(init: RecordInit<PojoPostOD> = {}) {
    Object.assign(this, init);
  }

  /**
   * The same split as in the leave entry applies, with `NoOfDays` as the `real` value. The keys
   * are not the same, though: `AppEmpCd`, `AppStatus`, `Ip_Address` and `User_Id` stand where the
   * leave entry has `EmpCd`, `AprvStatus`, `IpAddress` and `UserId`.
   */
  toMap(): JsonMap {
    return {
      AppNo: orNull(this.AppNo),
      AppEmpCd: orNull(this.AppEmpCd),
      AprvDt: orNull(this.AprvDt),
      AprvRemark: orNull(this.AprvRemark),
      AppStatus: orNull(this.AppStatus),
      Aprvby: orNull(this.Aprvby),
      ChkEmp: orNull(this.ChkEmp),
      Loc_Cd: orNull(this.Loc_Cd),
      Branch_Cd: orNull(this.Branch_Cd),
      Ip_Address: orNull(this.Ip_Address),
      LeaveCd: orNull(this.LeaveCd),
      NoOfDays: real(this.NoOfDays),
      PlaceNm: orNull(this.PlaceNm),
      User_Id: orNull(this.User_Id),
    };
  }
}

/** A C-Off entry of an approval body (`COFFLst`). */
export class PojoPostCOff {
  AppNo?: number;
  AppEmpCd?: string;
  AprvDt?: string;
  AppRemarks?: string;
  AppStatus?: string;
  /**
   * This entry uses `AprvEmpCd` where the other four have `Aprvby`, and `AppRemarks` where leave,
   * on-duty and miss-punch entries have `AprvRemark`.
   */
  AprvEmpCd?: string;
  ChkEmp?: number;
  Loc_Cd?: string;
  Branch_Cd?: string;
  NoofCoff?: number;
  Ip_Address?: string;
  User_Id?: string;

  constructor(init: RecordInit<PojoPostCOff> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      AppNo: orNull(this.AppNo),
      AppEmpCd: orNull(this.AppEmpCd),
      AprvDt: orNull(this.AprvDt),
      AppRemarks: orNull(this.AppRemarks),
      AppStatus: orNull(this.AppStatus),
      AprvEmpCd: orNull(this.AprvEmpCd),
      ChkEmp: orNull(this.ChkEmp),
      Loc_Cd: orNull(this.Loc_Cd),
      Branch_Cd: orNull(this.Branch_Cd),
      NoofCoff: real(this.NoofCoff),
      Ip_Address: orNull(this.Ip_Address),
      User_Id: orNull(this.User_Id),
    };
  }
}

/** A miss-punch entry of an approval body (`MissPunchLst`). */
export class PojoPostMp {
  AppNo?: number;
  Emp_Cd?: string;
  AttnDt?: string;
  InOutTime?: string;
  AprvDt?: string;
  AprvRemark?: string;
  AprvStatus?: string;
  Aprvby?: string;
  ChkEmp?: number;
  CompCd?: string;
  LocCd?: string;
  Ip_Address?: string;
  User_Id?: string;
  Last_Update?: string;

  constructor(init: RecordInit<PojoPostMp> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names with and without an underscore are mixed (`CompCd`, `LocCd`, but `Emp_Cd`,
   * `Ip_Address`), and they go out exactly as spelt here, so evening them out would change the
   * body. There is no `real` value in this entry.
   */
  toMap(): JsonMap {
    return {
      AppNo: orNull(this.AppNo),
      Emp_Cd: orNull(this.Emp_Cd),
      AttnDt: orNull(this.AttnDt),
      InOutTime: orNull(this.InOutTime),
      AprvDt: orNull(this.AprvDt),
      AprvRemark: orNull(this.AprvRemark),
      AprvStatus: orNull(this.AprvStatus),
      Aprvby: orNull(this.Aprvby),
      ChkEmp: orNull(this.ChkEmp),
      CompCd: orNull(this.CompCd),
      LocCd: orNull(this.LocCd),
      Ip_Address: orNull(this.Ip_Address),
      User_Id: orNull(this.User_Id),
      Last_Update: orNull(this.Last_Update),
    };
  }
}

/** An LCEG entry of an approval body (`LCEGLst`). */
export class PojoPostLCEG {
  AppNo?: number;
  Emp_Cd?: string;
  AttnDt?: string;
  AprvDt?: string;
  AprvStatus?: string;
  Aprvby?: string;
  ChkEmp?: number;
  Loc_Cd?: string;
  Branch_Cd?: string;
  Ip_Address?: string;
  User_Id?: string;
  AppRemarks?: string;

  constructor(init: RecordInit<PojoPostLCEG> = {}) {
    Object.assign(this, init);
  }

  /**
   * The order of keys comes from this literal, not from `init`: an `init` that names `AppRemarks`
   * before `AppNo` still gives a map that starts with `AppNo` and ends with `AppRemarks`.
   */
  toMap(): JsonMap {
    return {
      AppNo: orNull(this.AppNo),
      Emp_Cd: orNull(this.Emp_Cd),
      AttnDt: orNull(this.AttnDt),
      AprvDt: orNull(this.AprvDt),
      AprvStatus: orNull(this.AprvStatus),
      Aprvby: orNull(this.Aprvby),
      ChkEmp: orNull(this.ChkEmp),
      Loc_Cd: orNull(this.Loc_Cd),
      Branch_Cd: orNull(this.Branch_Cd),
      Ip_Address: orNull(this.Ip_Address),
      User_Id: orNull(this.User_Id),
      AppRemarks: orNull(this.AppRemarks),
    };
  }
}
