import { type JsonMap, readList, readText, type RecordInit } from './json';

/** One row of the managers' check-in report (`GetCheckInCheckOutDtls`). */
export class PojoEmpCheckInOut {
  Emp_Nm?: string;
  lstCheckInCheckInner?: PojoCheckInOut[];

  constructor(init: RecordInit<PojoEmpCheckInOut> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEmpCheckInOut {
    const record = new PojoEmpCheckInOut();
    record.lstCheckInCheckInner = readList(json, 'lstCheckInCheckInner', PojoCheckInOut.fromJson);
    readText(json, 'EmpCd'); // checked, not kept
    record.Emp_Nm = readText(json, 'Emp_Nm');
    readText(json, 'TrackDate'); // checked, not kept
    return record;
  }
}

/** One check-in or check-out within a report row; all texts. */
export class PojoCheckInOut {
  Latitude?: string;
  Longitude?: string;
  PlaceName?: string;
  Remarks?: string;
  SiteDetails?: string;
  Track_DateTime?: string;
  Type?: string;
  AttachementLink?: string;

  constructor(init: RecordInit<PojoCheckInOut> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoCheckInOut {
    const record = new PojoCheckInOut();
    readText(json, 'CheckID'); // checked, not kept
    record.Latitude = readText(json, 'Latitude');
    record.Longitude = readText(json, 'Longitude');
    record.PlaceName = readText(json, 'PlaceName');
    record.Remarks = readText(json, 'Remarks');
    record.SiteDetails = readText(json, 'SiteDetails');
    readText(json, 'SiteID'); // checked, not kept
    readText(json, 'SiteShortNm'); // checked, not kept
    record.Track_DateTime = readText(json, 'Track_DateTime');
    record.Type = readText(json, 'Type');
    record.AttachementLink = readText(json, 'AttachementLink');
    return record;
  }
}
