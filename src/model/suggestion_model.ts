/*
 * Covers both directions of the suggestion box with separate records: the types to choose from are
 * only read, and the suggestion itself is only written, so neither has the opposite method.
 */
import { type JsonMap, orNull, readText, type RecordInit } from './json';

/** A suggestion type of the suggestion box (`GetSuggestionType`). */
export class PojoSuggestionDp {
  SuggestionTypeCd?: string;
  SuggestionTypeNm?: string;

  constructor(init: RecordInit<PojoSuggestionDp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoSuggestionDp {
    const record = new PojoSuggestionDp();
    record.SuggestionTypeCd = readText(json, 'SuggestionTypeCd');
    record.SuggestionTypeNm = readText(json, 'SuggestionTypeNm');
    return record;
  }
}

/** A suggestion as sent with `PostOpinionPollDtl`. */
export class PojoSuggestion {
  EmployeeCode?: string;
  suggestionCode?: string;
  Subject?: string;
  Description?: string;

  constructor(init: RecordInit<PojoSuggestion> = {}) {
    Object.assign(this, init);
  }

  /**
   * Unset fields are sent as null instead of being left out, so the body has the same keys every
   * time.
   */
  toMap(): JsonMap {
    return {
      EmployeeCode: orNull(this.EmployeeCode),
      suggestionCode: orNull(this.suggestionCode),
      Subject: orNull(this.Subject),
      Description: orNull(this.Description),
    };
  }
}
