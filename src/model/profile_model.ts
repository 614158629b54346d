/*
 * Reads the profile reply into an outer record holding a list of profiles, and writes the same
 * structure back to JSON. Reading runs from the outside in: the outer `fromJson` hands each list
 * entry to the inner one, and a value of the wrong kind at either level fails the whole reply.
 * Writing mirrors this, with the outer `toJson` calling the inner one for each entry. Missing
 * scalars are written as null, while a missing list is left out altogether, and both forms read
 * back as undefined.
 */
import { type JsonMap, orNull, readBool, readList, readText, type RecordInit } from './json';

/** The reply of the profile web method; callers use the first profile of `PrInfoList`. */
export class PodoProfile {
  /**
   * Undefined when the reply has no list or a null one, and possibly empty otherwise, so code that
   * takes the first entry must handle both cases.
   */
  PrInfoList?: PodoProfileData[];
  AppVersion?: string;
  Flag?: boolean;
  message?: string;
  MobileUpdate?: string;

  constructor(init: RecordInit<PodoProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoProfile {
    const record = new PodoProfile();
    // The static method is passed on its own, without its class. That works because it creates the
    // record through `PodoProfileData` by name; using `this` inside it would break this call.
    record.PrInfoList = readList(json, 'PrInfoList', PodoProfileData.fromJson);
    record.AppVersion = readText(json, 'AppVersion');
    record.Flag = readBool(json, 'Flag');
    // The JSON key has a capital M and the field does not; `toJson` maps it back to `Message`, and
    // the two spellings must stay paired for the text to survive a round trip.
    record.message = readText(json, 'Message');
    record.MobileUpdate = readText(json, 'MobileUpdate');
    return record;
  }

  /**
   * `PrInfoList` is spread in only when it is defined, so an undefined list produces no key at
   * all, while an empty list is written as []. That keeps the two states apart after reading back.
   * Keys are written in alphabetical order with the list last, and the record checks compare key
   * order, so a new key has to go in its proper place.
   */
  toJson(): JsonMap {
    return {
      AppVersion: orNull(this.AppVersion),
      Flag: orNull(this.Flag),
      Message: orNull(this.message),
      MobileUpdate: orNull(this.MobileUpdate),
      ...(this.PrInfoList !== undefined ? { PrInfoList: this.PrInfoList.map((e) => e.toJson()) } : {}),
    };
  }
}

/** One user's profile; every value is the service's text as sent. */
export class PodoProfileData {
  BranchCd?: string;
  CountryCd?: string;
  CountryName?: string;
  Designation?: string;
  DeviceId?: string;
  EmpCode?: string;
  EmpName?: string;
  Grade?: string;
  HOD?: string;
  /**
   * This and the other `Is...` fields hold text, not booleans. Any non-empty text counts as true
   * in a condition, even "0" or "false", so compare the value instead of testing it directly.
   */
  IsAdmin?: string;
  IsAppraisal?: string;
  IsEmp?: string;
  IsHOD?: string;
  IsHRHead?: string;
  IsHRRole?: string;
  IsPayRollHR?: string;
  IsPayRollHead?: string;
  IsReportHead?: string;
  Join_Dt?: string;
  /**
   * A balance arrives as quoted text: "7" is accepted, but a bare 7 fails the reading. Convert it
   * before doing arithmetic, since + on two texts joins them, making "7" + "1" into "71".
   */
  LeaveBalance?: string;
  LeaveType?: string;
  LocCd?: string;
  ReportingTo?: string;
  RoleID?: string;
  StateCd?: string;
  StateName?: string;
  Unit?: string;
  Department?: string;
  EmpShift?: string;
  WorkLocation?: string;
  AttachementLink?: string;
  Birth_date?: string;
  BirthPlace?: string;
  Cast_Name?: string;
  Community?: string;
  Gender?: string;
  Religion?: string;
  Racial?: string;
  Nationality?: string;
  NoOfChildren?: string;
  NoOfDependents?: string;
  MaritalStatus?: string;
  Marriage_date?: string;
  AdharNo?: string;

  constructor(init: RecordInit<PodoProfileData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keys that are absent or null leave their field undefined without an error, so even an empty
   * object gives a valid record with nothing filled in.
   */
  static fromJson(json: JsonMap): PodoProfileData {
    const record = new PodoProfileData();
    record.BranchCd = readText(json, 'BranchCd');
    record.CountryCd = readText(json, 'CountryCd');
    record.CountryName = readText(json, 'CountryName');
    record.Designation = readText(json, 'Designation');
    record.DeviceId = readText(json, 'DeviceId');
    record.EmpCode = readText(json, 'EmpCode');
    record.EmpName = readText(json, 'EmpName');
    record.Grade = readText(json, 'Grade');
    record.HOD = readText(json, 'HOD');
    record.IsAdmin = readText(json, 'IsAdmin');
    record.IsAppraisal = readText(json, 'IsAppraisal');
    record.IsEmp = readText(json, 'IsEmp');
    record.IsHOD = readText(json, 'IsHOD');
    record.IsHRHead = readText(json, 'IsHRHead');
    record.IsHRRole = readText(json, 'IsHRRole');
    record.IsPayRollHR = readText(json, 'IsPayRollHR');
    record.IsPayRollHead = readText(json, 'IsPayRollHead');
    record.IsReportHead = readText(json, 'IsReportHead');
    record.Join_Dt = readText(json, 'Join_Dt');
    record.LeaveBalance = readText(json, 'LeaveBalance');
    record.LeaveType = readText(json, 'LeaveType');
    record.LocCd = readText(json, 'LocCd');
    record.ReportingTo = readText(json, 'ReportingTo');
    record.RoleID = readText(json, 'RoleID');
    record.StateCd = readText(json, 'StateCd');
    record.StateName = readText(json, 'StateName');
    record.Unit = readText(json, 'Unit');
    record.Department = readText(json, 'Department');
    record.EmpShift = readText(json, 'EmpShift');
    record.WorkLocation = readText(json, 'WorkLocation');
    record.AttachementLink = readText(json, 'AttachementLink');
    record.Birth_date = readText(json, 'Birth_date');
    record.BirthPlace = readText(json, 'BirthPlace');
    record.Cast_Name = readText(json, 'Cast_Name');
    record.Community = readText(json, 'Community');
    record.Gender = readText(json, 'Gender');
    record.Religion = readText(json, 'Religion');
    record.Racial = readText(json, 'Racial');
    record.Nationality = readText(json, 'Nationality');
    record.NoOfChildren = readText(json, 'NoOfChildren');
    record.NoOfDependents = readText(json, 'NoOfDependents');
    record.MaritalStatus = readText(json, 'MaritalStatus');
    record.Marriage_date = readText(json, 'Marriage_date');
    record.AdharNo = readText(json, 'AdharNo');
    return record;
  }

  /**
   * Writes the same keys that `fromJson` reads, but sorted by character code instead of in field
   * order. Capitals therefore come before the underscore, which is why `BirthPlace` precedes
   * `Birth_date`.
   */
  toJson(): JsonMap {
    return {
      AdharNo: orNull(this.AdharNo),
      AttachementLink: orNull(this.AttachementLink),
      BirthPlace: orNull(this.BirthPlace),
      Birth_date: orNull(this.Birth_date),
      BranchCd: orNull(this.BranchCd),
      Cast_Name: orNull(this.Cast_Name),
      Community: orNull(this.Community),
      CountryCd: orNull(this.CountryCd),
      CountryName: orNull(this.CountryName),
      Department: orNull(this.Department),
      Designation: orNull(this.Designation),
      DeviceId: orNull(this.DeviceId),
      EmpCode: orNull(this.EmpCode),
      EmpName: orNull(this.EmpName),
      EmpShift: orNull(this.EmpShift),
      Gender: orNull(this.Gender),
      Grade: orNull(this.Grade),
      HOD: orNull(this.HOD),
      IsAdmin: orNull(this.IsAdmin),
      IsAppraisal: orNull(this.IsAppraisal),
      IsEmp: orNull(this.IsEmp),
      IsHOD: orNull(this.IsHOD),
      IsHRHead: orNull(this.IsHRHead),
      IsHRRole: orNull(this.IsHRRole),
      IsPayRollHR: orNull(this.IsPayRollHR),
      IsPayRollHead: orNull(this.IsPayRollHead),
      IsReportHead: orNull(this.IsReportHead),
      Join_Dt: orNull(this.Join_Dt),
      LeaveBalance: orNull(this.LeaveBalance),
      LeaveType: orNull(this.LeaveType),
      LocCd: orNull(this.LocCd),
      MaritalStatus: orNull(this.MaritalStatus),
      Marriage_date: orNull(this.Marriage_date),
      Nationality: orNull(this.Nationality),
      NoOfChildren: orNull(this.NoOfChildren),
      NoOfDependents: orNull(this.NoOfDependents),
      Racial: orNull(this.Racial),
      Religion: orNull(this.Religion),
      ReportingTo: orNull(this.ReportingTo),
      RoleID: orNull(this.RoleID),
      StateCd: orNull(this.StateCd),
      StateName: orNull(this.StateName),
      Unit: orNull(this.Unit),
      WorkLocation: orNull(this.WorkLocation),
    };
  }
}
