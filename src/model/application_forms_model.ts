import { type JsonMap, orNull, readText, real, type RecordInit } from './json';

/** The body of `PostLeaveApplication`. */
export class PojoLeaveAppForm {
  EmpCd?: string;
  LeaveCd?: string;
  AppDt?: string;
  FromDt?: string;
  ToDt?: string;
  FromSession = 0;
  ToSession = 0;
  NoOfLeave = 0;
  Reason?: string;
  ContactDtl?: string;

  constructor(init: RecordInit<PojoLeaveAppForm> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      EmpCd: orNull(this.EmpCd),
      LeaveCd: orNull(this.LeaveCd),
      AppDt: orNull(this.AppDt),
      FromDt: orNull(this.FromDt),
      ToDt: orNull(this.ToDt),
      FromSession: this.FromSession,
      ToSession: this.ToSession,
      NoOfLeave: real(this.NoOfLeave),
      Reason: orNull(this.Reason),
      ContactDtl: orNull(this.ContactDtl),
    };
  }
}

/** The body of `PostOnDutyApplication`. */
export class PojoOnDutyAppForm {
  EmpCd?: string;
  AppDt?: string;
  AppFromDt?: string;
  AppToDt?: string;
  PlaceNm?: string;
  NoOfDays = 0;
  ReasonTxt?: string;
  FromSession = 0;
  ToSession = 0;

  constructor(init: RecordInit<PojoOnDutyAppForm> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      AppDt: orNull(this.AppDt),
      EmpCd: orNull(this.EmpCd),
      AppFromDt: orNull(this.AppFromDt),
      AppToDt: orNull(this.AppToDt),
      PlaceNm: orNull(this.PlaceNm),
      NoOfDays: real(this.NoOfDays),
      ReasonTxt: orNull(this.ReasonTxt),
      FromSession: this.FromSession,
      ToSession: this.ToSession,
    };
  }
}

/** The body of `PostMissPunchApplication`; `AppFor` is "IT" (in time) or "OT" (out time). */
export class PojoMissPunch {
  AppDt?: string;
  EmpCd?: string;
  AttnDt?: string;
  AppFor?: string;
  InOutTime?: string;
  Reason?: string;

  constructor(init: RecordInit<PojoMissPunch> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      AppDt: orNull(this.AppDt),
      EmpCd: orNull(this.EmpCd),
      AttnDt: orNull(this.AttnDt),
      AppFor: orNull(this.AppFor),
      InOutTime: orNull(this.InOutTime),
      Reason: orNull(this.Reason),
    };
  }
}

/** The body of `PostCOffApplication`; the two counts stay as the service sent them. */
export class PojoCOffAppForm {
  AppDt?: string;
  EmpCd?: string;
  FromDt?: string;
  NoofCOff?: string;
  Reason?: string;
  TotalOTHrs?: string;

  constructor(init: RecordInit<PojoCOffAppForm> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      AppDt: orNull(this.AppDt),
      EmpCd: orNull(this.EmpCd),
      FromDt: orNull(this.FromDt),
      NoofCOff: orNull(this.NoofCOff),
      Reason: orNull(this.Reason),
      TotalOTHrs: orNull(this.TotalOTHrs),
    };
  }
}

/** A day of late coming or early going (`GetAttendanceData`). */
export class GetPojoLCEGApp {
  AppDt?: string;
  MoveDt?: string;
  AppFor?: string;
  EmpCd?: string;
  shift_Cd?: string;
  Shift_Nm?: string;
  InTime?: string;
  Out_Time?: string;
  Late_Arr?: string;
  Early_Dept?: string;
  Reason?: string;

  constructor(init: RecordInit<GetPojoLCEGApp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GetPojoLCEGApp {
    const record = new GetPojoLCEGApp();
    record.AppDt = readText(json, 'AppDt');
    record.MoveDt = readText(json, 'MoveDt');
    record.AppFor = readText(json, 'AppFor');
    record.EmpCd = readText(json, 'EmpCd');
    record.shift_Cd = readText(json, 'shift_Cd');
    record.Shift_Nm = readText(json, 'Shift_Nm');
    record.InTime = readText(json, 'InTime');
    record.Out_Time = readText(json, 'Out_Time');
    record.Late_Arr = readText(json, 'Late_Arr');
    record.Early_Dept = readText(json, 'Early_Dept');
    record.Reason = readText(json, 'Reason');
    return record;
  }

  toMap(): JsonMap {
    return {
      AppDt: orNull(this.AppDt),
      MoveDt: orNull(this.MoveDt),
      AppFor: orNull(this.AppFor),
      EmpCd: orNull(this.EmpCd),
      shift_Cd: orNull(this.shift_Cd),
      Shift_Nm: orNull(this.Shift_Nm),
      InTime: orNull(this.InTime),
      Out_Time: orNull(this.Out_Time),
      Late_Arr: orNull(this.Late_Arr),
      Early_Dept: orNull(this.Early_Dept),
      Reason: orNull(this.Reason),
    };
  }
}

/** One day of an LCEG application; the body of `PostLCEGApplication` is an array of these. */
export class PostPojoLCEGApp {
  AppDt?: string;
  MoveDt?: string;
  AppFor?: string;
  EmpCd?: string;
  Reason?: string;

  constructor(init: RecordInit<PostPojoLCEGApp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PostPojoLCEGApp {
    const record = new PostPojoLCEGApp();
    record.AppDt = readText(json, 'AppDt');
    record.MoveDt = readText(json, 'MoveDt');
    record.AppFor = readText(json, 'AppFor');
    record.EmpCd = readText(json, 'EmpCd');
    record.Reason = readText(json, 'Reason');
    return record;
  }

  toMap(): JsonMap {
    return {
      AppDt: orNull(this.AppDt),
      MoveDt: orNull(this.MoveDt),
      AppFor: orNull(this.AppFor),
      EmpCd: orNull(this.EmpCd),
      Reason: orNull(this.Reason),
    };
  }
}
