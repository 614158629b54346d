import { type JsonMap, readText, type RecordInit } from './json';

/** An award or a memo (`GetAwardList`, `GetMemoList`). */
export class PojoAwardPunishment {
  Award_Puni?: string;
  TranDt?: string;
  TypeName?: string;
  Action_taken?: string;
  Division?: string;
  RewardDescription?: string;

  constructor(init: RecordInit<PojoAwardPunishment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoAwardPunishment {
    const record = new PojoAwardPunishment();
    readText(json, 'EmpID'); // checked, not kept
    record.Award_Puni = readText(json, 'Award_Puni');
    record.TranDt = readText(json, 'TranDt');
    record.TypeName = readText(json, 'TypeName');
    readText(json, 'TypeShortCode'); // checked, not kept
    record.Action_taken = readText(json, 'Action_taken');
    readText(json, 'Award_cash'); // checked, not kept
    readText(json, 'BenefitTypeShortCd'); // checked, not kept
    readText(json, 'Designation'); // checked, not kept
    record.Division = readText(json, 'Division');
    readText(json, 'EmployeeName'); // checked, not kept
    readText(json, 'FinalActionDt'); // checked, not kept
    record.RewardDescription = readText(json, 'RewardDescription');
    readText(json, 'Series_Cheque_Detail'); // checked, not kept
    readText(json, 'TranId'); // checked, not kept
    return record;
  }
}
