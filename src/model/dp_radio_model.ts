import { type JsonMap, readText, type RecordInit } from './json';

/** A drop-down entry: a leave type of `FillLeaveCombo` ("Text", "Value") or a fixed choice. */
export class DropDownList {
  text?: string;
  value?: string;

  constructor(init: RecordInit<DropDownList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DropDownList {
    const record = new DropDownList();
    record.text = readText(json, 'Text');
    record.value = readText(json, 'Value');
    return record;
  }
}

/** A shown text and the code it stands for: the item of drop-downs and filter dialogs. */
export class PojoDP {
  text: string;
  value: string;

  constructor(init: { text: string; value: string }) {
    this.text = init.text;
    this.value = init.value;
  }
}

/** A report type of `FillApplication` ("Text", "Value"). */
export class PojoApplicationType {
  text?: string;
  value?: string;

  constructor(init: RecordInit<PojoApplicationType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoApplicationType {
    const record = new PojoApplicationType();
    record.text = readText(json, 'Text');
    record.value = readText(json, 'Value');
    return record;
  }
}
