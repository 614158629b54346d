import { type JsonMap, readText, type RecordInit } from './json';

/** One activity of a daily time sheet (`GetDailyTimeSheet`); its `Flag` is text. */
export class PojoTimeSheet {
  ActivityDate?: string;
  ActivityTypeCd?: string;
  SelfActivityCd?: string;
  FromTime?: string;
  ToTime?: string;
  WorkHr?: string;
  WorkDetail?: string;

  constructor(init: RecordInit<PojoTimeSheet> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoTimeSheet {
    const record = new PojoTimeSheet();
    record.ActivityDate = readText(json, 'ActivityDate');
    record.ActivityTypeCd = readText(json, 'ActivityTypeCd');
    readText(json, 'ActivityTypeNm'); // checked, not kept
    readText(json, 'Flag'); // checked, not kept
    record.FromTime = readText(json, 'FromTime');
    record.SelfActivityCd = readText(json, 'SelfActivityCd');
    readText(json, 'SelfActivityNm'); // checked, not kept
    record.ToTime = readText(json, 'ToTime');
    readText(json, 'OpFlag'); // checked, not kept
    record.WorkDetail = readText(json, 'WorkDetail');
    record.WorkHr = readText(json, 'WorkHr');
    readText(json, 'dailyId'); // checked, not kept
    return record;
  }
}

/** A self activity of `FillSelfActivity` ("Text", "Value"). */
export class PojoSelfActivityDP {
  text?: string;
  value?: string;

  constructor(init: RecordInit<PojoSelfActivityDP> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoSelfActivityDP {
    const record = new PojoSelfActivityDP();
    record.text = readText(json, 'Text');
    record.value = readText(json, 'Value');
    return record;
  }
}

/** A productivity choice of the time sheet entry. */
export class PojoFlag {
  label: string;
  value: boolean;

  constructor(init: { label: string; value: boolean }) {
    this.label = init.label;
    this.value = init.value;
  }
}
