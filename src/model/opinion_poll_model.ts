/*
 * Covers a poll in both directions: PojoOpinionPoll is read from the service, PodoOpinionPollsOps
 * joins it in memory with its radio options, and PojoPostOpinionPoll carries the answer back
 * through toMap.
 */
import { type JsonMap, orNull, readText, type RecordInit } from './json';
import { PojoRadioGp } from './radio_button_model';

/** An opinion poll question (`GetOpinionPollDtl`). */
export class PojoOpinionPoll {
  OpinionReview?: string;
  Option1?: string;
  Option2?: string;
  Option3?: string;
  Option4?: string;
  Option5?: string;
  Question?: string;
  QuestionID?: string;

  constructor(init: RecordInit<PojoOpinionPoll> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoOpinionPoll {
    const record = new PojoOpinionPoll();
    readText(json, 'OpiDateRange'); // checked, not kept
    record.OpinionReview = readText(json, 'OpinionReview');
    record.Option1 = readText(json, 'Option1');
    record.Option2 = readText(json, 'Option2');
    record.Option3 = readText(json, 'Option3');
    record.Option4 = readText(json, 'Option4');
    record.Option5 = readText(json, 'Option5');
    record.Question = readText(json, 'Question');
    record.QuestionID = readText(json, 'QuestionID');
    return record;
  }
}

/** A poll question with its answer options. */
export class PodoOpinionPollsOps {
  data: PojoOpinionPoll;
  options: PojoRadioGp[];

  /**
   * Spells out its init type because data is required here, while RecordInit would make it
   * optional.
   */
  constructor(init: { data: PojoOpinionPoll; options?: PojoRadioGp[] }) {
    this.data = init.data;
    // A given array is kept as it is, not copied, so later changes to it show up here. Without
    // one, each instance gets a new empty list.
    this.options = init.options ?? [];
  }
}

/** The poll answer, the body of `PostOpinionPollDtl`. */
export class PojoPostOpinionPoll {
  EmployeeCode?: string;
  QuestionID?: string;
  SelectedOption?: string;

  constructor(init: RecordInit<PojoPostOpinionPoll> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    // All three keys are written even when unset, then as null; SelectedOption left empty does not
    // drop its key.
    return {
      EmployeeCode: orNull(this.EmployeeCode),
      QuestionID: orNull(this.QuestionID),
      SelectedOption: orNull(this.SelectedOption),
    };
  }
}
