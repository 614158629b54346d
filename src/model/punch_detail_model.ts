import { type JsonMap, readText, type RecordInit } from './json';

/** One machine or web punch (`GetEmpPunchDetails`). */
export class PojoPunchDetail {
  MachineType?: string;
  PunchDate?: string;
  PunchTime?: string;
  WebIpAddress?: string;

  constructor(init: RecordInit<PojoPunchDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoPunchDetail {
    const record = new PojoPunchDetail();
    readText(json, 'EmpName'); // checked, not kept
    readText(json, 'EmpNo'); // checked, not kept
    readText(json, 'MachineId'); // checked, not kept
    record.MachineType = readText(json, 'MachineType');
    record.PunchDate = readText(json, 'PunchDate');
    record.PunchTime = readText(json, 'PunchTime');
    readText(json, 'WebCheckInOut'); // checked, not kept
    record.WebIpAddress = readText(json, 'WebIpAddress');
    return record;
  }
}

/** The punch screen's group of one day. */
export class PodoPunchDetailList {
  date: string;
  list: PojoPunchDetail[];

  constructor(init: { date: string; list?: PojoPunchDetail[] }) {
    this.date = init.date;
    this.list = init.list ?? [];
  }
}
