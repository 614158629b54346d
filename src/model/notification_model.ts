/*
 * Reads one approval count reply into a record with three optional text fields and offers no way
 * to write it back.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A count of applications awaiting approval, by type (`GetNotificationMessage`). */
export class PojoNotificationMsg {
  /**
   * The count is text, such as "3", so convert it before adding or comparing.
   */
  AppCount?: string;
  AppType?: string;
  ApprovalMessage?: string;

  constructor(init: RecordInit<PojoNotificationMsg> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoNotificationMsg {
    const record = new PojoNotificationMsg();
    record.AppCount = readText(json, 'AppCount');
    record.AppType = readText(json, 'AppType');
    record.ApprovalMessage = readText(json, 'ApprovalMessage');
    return record;
  }
}
