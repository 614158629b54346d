/*
 * Turns one JSON vacancy record into a typed object: fromJson starts from an empty PojoVacancy and
 * passes eight keys through readText, storing five and dropping two, so a dropped key is still
 * read during parsing.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A vacancy (`GetVacancy`). */
export class PojoVacancy {
  DeptNm?: string;
  DesgNm?: string;
  EduNm?: string;
  VcnExpReq?: string;
  VcnNo?: string;

  constructor(init: RecordInit<PojoVacancy> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoVacancy {
    const record = new PojoVacancy();
    record.DeptNm = readText(json, 'DeptNm');
    record.DesgNm = readText(json, 'DesgNm');
    record.EduNm = readText(json, 'EduNm');
    readText(json, 'VcnEdu'); // checked, not kept
    record.VcnExpReq = readText(json, 'VcnExpReq');
    record.VcnNo = readText(json, 'VcnNo');
    readText(json, 'VcnPosts'); // checked, not kept
    return record;
  }
}
