/** A radio option with its label. */
export class RadioModel {
  isSelected: boolean;
  label: string;

  constructor(init: { isSelected?: boolean; label: string }) {
    this.isSelected = init.isSelected ?? false;
    this.label = init.label;
  }
}

/** A radio option with its label and code (approval status, language). */
export class RadioModelAPR {
  isSelected: boolean;
  label: string;
  code: string;

  constructor(init: { isSelected?: boolean; label: string; code: string }) {
    this.isSelected = init.isSelected ?? false;
    this.label = init.label;
    this.code = init.code;
  }
}

/** An answer option of an opinion poll question. */
export class PojoRadioGp {
  text?: string;
  isSelected: boolean;

  constructor(init: { text?: string; isSelected?: boolean }) {
    this.text = init.text;
    this.isSelected = init.isSelected ?? false;
  }
}
