import { type JsonMap, readText, type RecordInit } from './json';

/** A company site to check in at (`GetSiteInfo`); radius and coordinates are texts. */
export class PojoSiteInfo {
  SiteId?: string;
  Radius?: string;
  SiteDetail?: string;
  Latitude?: string;
  Longitude?: string;
  ConfigValue?: string;

  constructor(init: RecordInit<PojoSiteInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoSiteInfo {
    const record = new PojoSiteInfo();
    record.SiteId = readText(json, 'SiteId');
    readText(json, 'Line'); // checked, not kept
    readText(json, 'Number'); // checked, not kept
    readText(json, 'Location'); // checked, not kept
    record.Radius = readText(json, 'Radius');
    readText(json, 'SiteShortNm'); // checked, not kept
    readText(json, 'VcnType'); // checked, not kept
    record.SiteDetail = readText(json, 'SiteDetail');
    record.Latitude = readText(json, 'Latitude');
    record.Longitude = readText(json, 'Longitude');
    record.ConfigValue = readText(json, 'ConfigValue');
    return record;
  }
}
