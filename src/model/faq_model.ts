/*
 * Converts the question list reply to records and back to a JSON map, the outer record handing
 * each entry to the entry class in both directions.
 */
import { type JsonMap, orNull, readBool, readList, readText, type RecordInit } from './json';

/** The reply of `GetFaqDataList`. */
export class PodoFAQData {
  FdataTP?: FDataTP[];
  Flag?: boolean;
  message?: string;

  constructor(init: RecordInit<PodoFAQData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoFAQData {
    const record = new PodoFAQData();
    // Stays undefined when the key is absent or null, a difference that toJson depends on.
    record.FdataTP = readList(json, 'FdataTP', FDataTP.fromJson);
    record.Flag = readBool(json, 'Flag');
    record.message = readText(json, 'Message');
    return record;
  }

  toJson(): JsonMap {
    // An undefined list leaves its key out entirely, while an empty one is written as []. A reply
    // read with a null list thus goes out without the key; the other two keys are written in any
    // case.
    return {
      ...(this.FdataTP !== undefined ? { FdataTP: this.FdataTP.map((e) => e.toJson()) } : {}),
      Flag: orNull(this.Flag),
      Message: orNull(this.message),
    };
  }
}

/** A question with its answer. */
export class FDataTP {
  Answer?: string;
  Faq_Id?: string;
  Question?: string;

  constructor(init: RecordInit<FDataTP> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FDataTP {
    const record = new FDataTP();
    record.Answer = readText(json, 'Answer');
    record.Faq_Id = readText(json, 'Faq_Id');
    record.Question = readText(json, 'Question');
    return record;
  }

  toJson(): JsonMap {
    return {
      Answer: orNull(this.Answer),
      Faq_Id: orNull(this.Faq_Id),
      Question: orNull(this.Question),
    };
  }
}
