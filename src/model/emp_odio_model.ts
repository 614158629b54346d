import { type JsonMap, orNull, readReal, readText, type RecordInit } from './json';

/** One check-in or check-out (`GetODCheckIO`); its coordinates are reals. */
export class PojoEmpODInOut {
  AttachementLink?: string;
  Latitude?: number;
  Longitude?: number;
  PlaceName?: string;
  Remarks?: string;
  SiteDetail?: string;
  SiteId?: string;
  Track_DateTime?: string;
  Type?: string;

  constructor(init: RecordInit<PojoEmpODInOut> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEmpODInOut {
    const record = new PojoEmpODInOut();
    record.AttachementLink = readText(json, 'AttachementLink');
    readText(json, 'Branch_Cd'); // checked, not kept
    readText(json, 'DeviceId'); // checked, not kept
    readText(json, 'Emp_Cd'); // checked, not kept
    readText(json, 'IsInside'); // checked, not kept
    record.Latitude = readReal(json, 'Latitude');
    readText(json, 'Loc_Cd'); // checked, not kept
    record.Longitude = readReal(json, 'Longitude');
    record.PlaceName = readText(json, 'PlaceName');
    record.Remarks = readText(json, 'Remarks');
    record.SiteDetail = readText(json, 'SiteDetail');
    record.SiteId = readText(json, 'SiteId');
    readText(json, 'SiteShortNm'); // checked, not kept
    record.Track_DateTime = readText(json, 'Track_DateTime');
    record.Type = readText(json, 'Type');
    return record;
  }
}

/** A check-in list's group of one day. */
export class PodoCheckInOutData {
  date: string;
  list: PojoEmpODInOut[];

  constructor(init: { date: string; list?: PojoEmpODInOut[] }) {
    this.date = init.date;
    this.list = init.list ?? [];
  }
}

/** One check-in or check-out as sent; the body of `PostODCheckIO` is an array of one. */
export class PojoPostCheckInOut {
  Emp_Cd?: string;
  Latitude?: string;
  Longitude?: string;
  PlaceName?: string;
  DeviceId?: string;
  Type?: string;
  SiteId?: string;
  IsInside = true;
  Remarks?: string;
  FileNameAtch?: string;

  constructor(init: RecordInit<PojoPostCheckInOut> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    return {
      Emp_Cd: orNull(this.Emp_Cd),
      Latitude: orNull(this.Latitude),
      Longitude: orNull(this.Longitude),
      PlaceName: orNull(this.PlaceName),
      DeviceId: orNull(this.DeviceId),
      Type: orNull(this.Type),
      SiteId: orNull(this.SiteId),
      IsInside: this.IsInside,
      Remarks: orNull(this.Remarks),
      FileNameAtch: orNull(this.FileNameAtch),
    };
  }
}
