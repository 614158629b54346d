import { type JsonMap, readBool, readList, readText, type RecordInit } from './json';

/**
 * The leave, OD, C-Off, miss-punch or LCEG days of a month (`Fill…Calender`).
 * Every list key that holds a value is read (its elements must be valid); the last one in key
 * order is the one kept.
 */
export class PodoCalendarDays {
  message?: string;
  list?: PodoCalendarDayDetail[];

  constructor(init: RecordInit<PodoCalendarDays> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoCalendarDays {
    const record = new PodoCalendarDays();
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    for (const key of ['lstLeaveCalenderDtl', 'lstODCalenderDtl', 'lstCOFFCalenderDtl', 'lstMPCalenderDtl', 'lstLCEGCalenderDtl']) {
      const list = readList(json, key, PodoCalendarDayDetail.fromJson);
      if (list !== undefined) record.list = list;
    }
    return record;
  }
}

/** One coloured calendar day; `Tooltip` is its status text. */
export class PodoCalendarDayDetail {
  AttendanceDt?: string;
  Tooltip?: string;

  constructor(init: RecordInit<PodoCalendarDayDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoCalendarDayDetail {
    const record = new PodoCalendarDayDetail();
    record.AttendanceDt = readText(json, 'AttendanceDt');
    readText(json, 'Back_Color'); // checked, not kept
    readText(json, 'EmpCd'); // checked, not kept
    readBool(json, 'Font_Bold'); // checked, not kept
    readText(json, 'Fore_Color'); // checked, not kept
    record.Tooltip = readText(json, 'Tooltip');
    return record;
  }
}

/** One cell of the month calendar. */
export class PodoCalendar {
  date?: string;
  detail: PodoCalendarDayDetail;

  constructor(init: { date?: string; detail: PodoCalendarDayDetail }) {
    this.date = init.date;
    this.detail = init.detail;
  }
}

/**
 * The applications of one selected day (`…CalenderSelectedDt`).
 * Every list key that holds a value is read (its elements must be valid); the last one in key
 * order is the one kept.
 */
export class PodoSelectedDate {
  message?: string;
  list?: PodoSelectedDateDetail[];

  constructor(init: RecordInit<PodoSelectedDate> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoSelectedDate {
    const record = new PodoSelectedDate();
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    for (const key of ['lstLvCalenderSelectedDtDtl', 'lstODCalenderSelectedDtDtl', 'lstCOFFCalenderSelectedDtDtl', 'lstMPCalenderSelectedDtDtl', 'lstLCEGCalenderSelectedDtDtl']) {
      const list = readList(json, key, PodoSelectedDateDetail.fromJson);
      if (list !== undefined) record.list = list;
    }
    return record;
  }
}

/** One application shown for the selected day. */
export class PodoSelectedDateDetail {
  EmpNm?: string;
  FromDt?: string;
  ToDt?: string;
  leaveNm?: string;
  Reason?: string;
  placeNm?: string;
  AppFor?: string;
  AttendanceDt?: string;
  InOutTime?: string;

  constructor(init: RecordInit<PodoSelectedDateDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoSelectedDateDetail {
    const record = new PodoSelectedDateDetail();
    readText(json, 'AppNo'); // checked, not kept
    readText(json, 'AprvDt'); // checked, not kept
    readText(json, 'DeptNm'); // checked, not kept
    readText(json, 'DesgNm'); // checked, not kept
    readText(json, 'EmpCd'); // checked, not kept
    record.EmpNm = readText(json, 'EmpNm');
    record.FromDt = readText(json, 'FromDt');
    readText(json, 'NoOfleave'); // checked, not kept
    readText(json, 'NoOfDays'); // checked, not kept
    record.Reason = readText(json, 'Reason');
    record.ToDt = readText(json, 'ToDt');
    record.leaveNm = readText(json, 'leaveNm');
    record.placeNm = readText(json, 'placeNm');
    record.AppFor = readText(json, 'AppFor');
    record.AttendanceDt = readText(json, 'AttendanceDt');
    record.InOutTime = readText(json, 'InOutTime');
    return record;
  }
}
