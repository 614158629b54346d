/*
 * Reads holidays into records and offers a month group to hold them; the grouping itself is done
 * by the code that builds the groups.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A holiday (`GetHolidayInformation`). */
export class PodoHolidayData {
  Holiday?: string;
  HolidayDate?: string;

  constructor(init: RecordInit<PodoHolidayData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoHolidayData {
    const record = new PodoHolidayData();
    // A non-text value here refuses the holiday, even though the record has no field for it.
    readText(json, 'EmpCd'); // checked, not kept
    record.Holiday = readText(json, 'Holiday');
    record.HolidayDate = readText(json, 'HolidayDate');
    return record;
  }
}

/** The holiday screen's group of one month. */
export class PodoHolidays {
  month: number;
  title: string;
  list: PodoHolidayData[];

  constructor(init: { month: number; title: string; list?: PodoHolidayData[] }) {
    this.month = init.month;
    this.title = init.title;
    // A given list is kept by reference, not copied; without one, each group gets its own new
    // array.
    this.list = init.list ?? [];
  }
}
