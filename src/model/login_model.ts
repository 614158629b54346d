/*
 * Carries one sign-in reply both ways: fromJson reads each key with the reader for its type, and
 * toJson writes the same seven keys back, in sorted order instead of reading order.
 */
import { type JsonMap, orNull, readBool, readText, type RecordInit } from './json';

/** The reply of the sign-in, device re-binding and password-change web methods. */
export class PojoLogin {
  AppVersion?: string;
  Emp_Cd?: string;
  Flag?: boolean;
  IsDirector?: string;
  IsSapOutStanding?: string;
  message?: string;
  IsDeviceIdMatch?: string;

  constructor(init: RecordInit<PojoLogin> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoLogin {
    const record = new PojoLogin();
    record.AppVersion = readText(json, 'AppVersion');
    record.Emp_Cd = readText(json, 'Emp_Cd');
    record.Flag = readBool(json, 'Flag');
    record.IsDirector = readText(json, 'IsDirector');
    record.IsSapOutStanding = readText(json, 'IsSapOutStanding');
    // The JSON key has a capital M while the field does not; toJson maps it back.
    record.message = readText(json, 'Message');
    record.IsDeviceIdMatch = readText(json, 'IsDeviceIdMatch');
    return record;
  }

  toJson(): JsonMap {
    // orNull replaces only undefined, so a Flag of false goes out as false and not as null.
    return {
      AppVersion: orNull(this.AppVersion),
      Emp_Cd: orNull(this.Emp_Cd),
      Flag: orNull(this.Flag),
      IsDeviceIdMatch: orNull(this.IsDeviceIdMatch),
      IsDirector: orNull(this.IsDirector),
      IsSapOutStanding: orNull(this.IsSapOutStanding),
      Message: orNull(this.message),
    };
  }
}
