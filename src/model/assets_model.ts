import { type JsonMap, readText, type RecordInit } from './json';

/** A company asset issued to the employee (`GetCompanyAssetsList`). */
export class PojoAssets {
  Asset?: string;
  AssetQty?: string;
  IssueDate?: string;

  constructor(init: RecordInit<PojoAssets> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoAssets {
    const record = new PojoAssets();
    record.Asset = readText(json, 'Asset');
    readText(json, 'AssetCode'); // checked, not kept
    record.AssetQty = readText(json, 'AssetQty');
    record.IssueDate = readText(json, 'IssueDate');
    readText(json, 'IssuedBy'); // checked, not kept
    readText(json, 'ReceivedFlag'); // checked, not kept
    readText(json, 'Remarks'); // checked, not kept
    return record;
  }
}
