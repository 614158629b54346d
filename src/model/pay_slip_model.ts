/*
 * Turns one decoded JSON reply into a typed record, keeping the service's key spellings as field
 * names except for `Message`, which lands in lower-case `message`.
 */
import { type JsonMap, readBool, readText, type RecordInit } from './json';

/** The reply of `GetPaySlip`. */
export class PojoPaySlip {
  AttachementLink?: string;
  Flag?: boolean;
  message?: string;

  constructor(init: RecordInit<PojoPaySlip> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoPaySlip {
    const record = new PojoPaySlip();
    record.AttachementLink = readText(json, 'AttachementLink');
    record.Flag = readBool(json, 'Flag');
    record.message = readText(json, 'Message');
    return record;
  }
}
