/*
 * Reads one team member from JSON and pairs it with a tick for selection. Each value must be text
 * or null, so a phone number or extension sent as a bare number fails the whole record. Absent and
 * null keys leave the field undefined.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A member of the manager's team (`GetTeamMembers`). */
export class PojoTeamMember {
  Birth_Dt?: string;
  Contactno?: string;
  Department?: string;
  Designation?: string;
  EmpCode?: string;
  EmpName?: string;
  ExtNo?: string;
  HOD?: string;
  Join_Dt?: string;
  ReportingTo?: string;
  WorkLocation?: string;
  AttachementLink?: string;

  constructor(init: RecordInit<PojoTeamMember> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoTeamMember {
    const record = new PojoTeamMember();
    record.Birth_Dt = readText(json, 'Birth_Dt');
    record.Contactno = readText(json, 'Contactno');
    record.Department = readText(json, 'Department');
    record.Designation = readText(json, 'Designation');
    record.EmpCode = readText(json, 'EmpCode');
    record.EmpName = readText(json, 'EmpName');
    record.ExtNo = readText(json, 'ExtNo');
    record.HOD = readText(json, 'HOD');
    record.Join_Dt = readText(json, 'Join_Dt');
    record.ReportingTo = readText(json, 'ReportingTo');
    record.WorkLocation = readText(json, 'WorkLocation');
    record.AttachementLink = readText(json, 'AttachementLink');
    return record;
  }
}

/** A team member as an entry of the member pickers. */
export class PojoTeamMemberSelect {
  isSelected: boolean;
  data: PojoTeamMember;

  constructor(init: { isSelected?: boolean; data: PojoTeamMember }) {
    // An omitted tick starts as false. The tick belongs to this wrapper, so two pickers with their
    // own wrappers can share one member without sharing the selection.
    this.isSelected = init.isSelected ?? false;
    this.data = init.data;
  }
}
