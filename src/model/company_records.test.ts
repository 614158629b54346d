/*
 * Checks the records for profile data, company information, sales, events, polls and suggestions,
 * using the same key tables as the attendance tests. Replies are tested through their `fromJson`,
 * and the bodies that are sent are built from an `init` object. The separate cases at the end pin
 * down missing lists, values of the wrong kind and the one list that is left undecoded.
 */
import { describe, expect, it } from 'vitest';
import {
  FDataTP,
  JsonTypeError,
  asJsonMap,
  PodoCast,
  PodoEditProfileMaster,
  PodoEmployeeMasterDtl,
  PodoFAQData,
  PodoHolidayData,
  PodoNationality,
  PodoNationalityCastGen,
  PojoAssets,
  PojoAwardPunishment,
  PojoDocument,
  PojoEmp,
  PojoEvent,
  PojoEventDetail,
  PojoEventImages,
  PojoNewsLetter,
  PojoNotificationMsg,
  PojoOpinionPoll,
  PojoPaySlip,
  PojoPostOpinionPoll,
  PojoProfileImage,
  PojoSalesOutStanding,
  PojoSuggestion,
  PojoSuggestionDp,
  PojoTeamMember,
  PojoTotalCountItem,
  PojoTotalSalesCount,
  PojoVacancy,
  parseJsonMap,
  toJsonText,
  type JsonMap,
} from '.';
import { describeBody, describeRecord, rows, written, type Kind } from './testing/record_table';

/**
 * The suffixes have to agree with the models: in `PojoAssets`, for example, the four `:t:v` keys
 * are the ones read without being stored. `SbEventImageList:raw` marks a list whose elements are
 * kept as they came, and `:l:e` a list that is empty when absent.
 */
const readers: [string, (json: JsonMap) => object, string][] = [
  ['PodoEditProfileMaster', PodoEditProfileMaster.fromJson, 'EmployeeMasterDtl:l Flag:b:v Message'],
  ['PodoEmployeeMasterDtl', PodoEmployeeMasterDtl.fromJson, 'ParaCd ParaName'],
  ['PodoNationalityCastGen', PodoNationalityCastGen.fromJson, 'EmployeeNationalityDtl:l EmployeeCastDtl:l Flag:b:v Message'],
  ['PodoNationality', PodoNationality.fromJson, 'Citizenship Country_Cd Name'],
  ['PodoCast', PodoCast.fromJson, 'CastCd Castname'],
  ['PojoAssets', PojoAssets.fromJson, 'Asset AssetCode:t:v AssetQty IssueDate IssuedBy:t:v ReceivedFlag:t:v Remarks:t:v'],
  ['PojoPaySlip', PojoPaySlip.fromJson, 'AttachementLink Flag:b Message'],
  [
    'PojoTeamMember',
    PojoTeamMember.fromJson,
    'Birth_Dt Contactno Department Designation EmpCode EmpName ExtNo HOD Join_Dt ReportingTo WorkLocation AttachementLink',
  ],
  [
    'PojoSalesOutStanding',
    PojoSalesOutStanding.fromJson,
    'CustomerName CustomerNo InvoiceAmount InvoiceDate InvoiceNo OutStandingAmount ReceiptDate ReceivedAmount SapEmpName:t:v SapEmpNo:t:v',
  ],
  ['PojoTotalSalesCount', PojoTotalSalesCount.fromJson, 'lstSalesOutstandingEmpTotalDtl:l:e Flag:b:v Message'],
  ['PojoTotalCountItem', PojoTotalCountItem.fromJson, 'TotalInvoiceAmount TotalOutStandingAmount TotalReceivedAmount'],
  ['PojoNewsLetter', PojoNewsLetter.fromJson, 'NewsDate:t:v NewsDetails NewsHeadline'],
  ['PojoEvent', PojoEvent.fromJson, 'EventDate EventID EventName EventPrimaryImage'],
  ['PojoEventDetail', PojoEventDetail.fromJson, 'EventDt EventDtl EventName SbEventImageList:raw'],
  ['PojoEventImages', PojoEventImages.fromJson, 'EventImage'],
  ['PojoDocument', PojoDocument.fromJson, 'DocumentExt DocumentLink DocumentSubject DocumentType:t:v'],
  [
    'PojoAwardPunishment',
    PojoAwardPunishment.fromJson,
    `EmpID:t:v Award_Puni TranDt TypeName TypeShortCode:t:v Action_taken Award_cash:t:v BenefitTypeShortCd:t:v Designation:t:v
     Division EmployeeName:t:v FinalActionDt:t:v RewardDescription Series_Cheque_Detail:t:v TranId:t:v`,
  ],
  ['PojoVacancy', PojoVacancy.fromJson, 'DeptNm DesgNm EduNm VcnEdu:t:v VcnExpReq VcnNo VcnPosts:t:v'],
  ['PojoSuggestionDp', PojoSuggestionDp.fromJson, 'SuggestionTypeCd SuggestionTypeNm'],
  ['PojoNotificationMsg', PojoNotificationMsg.fromJson, 'AppCount AppType ApprovalMessage'],
  ['PodoHolidayData', PodoHolidayData.fromJson, 'EmpCd:t:v Holiday HolidayDate'],
  ['PojoOpinionPoll', PojoOpinionPoll.fromJson, 'OpiDateRange:t:v OpinionReview Option1 Option2 Option3 Option4 Option5 Question QuestionID'],
];
for (const [name, fromJson, spec] of readers) describeRecord({ name, fromJson, keys: rows(spec) });
// Kept out of the table because its rows can't say that `Text` and `Value` are stored in
// lower-case fields.
describeRecord({ name: 'PojoEmp', fromJson: PojoEmp.fromJson, keys: rows('Text Value'), fields: { Text: 'text', Value: 'value' } });

/**
 * Each of these two tables serves twice, for reading and as the expected order of `toJson`, so
 * moving a name here also changes the order the output must have.
 */
const FAQ = rows('FdataTP:l Flag:b Message');
const FAQ_ITEM = rows('Answer Faq_Id Question');
describeRecord({ name: 'PodoFAQData', fromJson: PodoFAQData.fromJson, keys: FAQ, write: { method: 'toJson', order: written(FAQ) } });
describeRecord({ name: 'FDataTP', fromJson: FDataTP.fromJson, keys: FAQ_ITEM, write: { method: 'toJson', order: written(FAQ_ITEM) } });

/**
 * Narrows the result of `rows` to plain name and kind pairs, the form `describeBody` takes. The
 * three bodies below consist of text keys only and have no defaults.
 */
const texts = (spec: string) => rows(spec) as (readonly [string, Kind])[];
describeBody({ name: 'PojoProfileImage', make: (i) => new PojoProfileImage(i), keys: texts('EmpCd Attachment Branch_Cd Loc_Cd') });
describeBody({ name: 'PojoPostOpinionPoll', make: (i) => new PojoPostOpinionPoll(i), keys: texts('EmployeeCode QuestionID SelectedOption') });
describeBody({ name: 'PojoSuggestion', make: (i) => new PojoSuggestion(i), keys: texts('EmployeeCode suggestionCode Subject Description') });

describe('self-service and company records', () => {
  // `PojoTotalSalesCount` gives an empty list where the questions reply further down leaves its
  // list undefined, so callers of the two need different checks.
  it('a totals reply without its list has an empty list and its message', () => {
    const record = PojoTotalSalesCount.fromJson(parseJsonMap('{"Flag":true,"Message":"No data"}'));
    expect(record.lstSalesOutstandingEmpTotalDtl).toEqual([]);
    expect(record.message).toBe('No data');
  });

  // Amounts must arrive as text, so the number 1200 is refused. `SapEmpNo` is never stored, but a
  // number there fails the invoice all the same.
  it.each(['{"InvoiceAmount":1200}', '{"SapEmpNo":42}'])('an invoice %s fails', (text) => {
    expect(() => PojoSalesOutStanding.fromJson(parseJsonMap(text))).toThrow(JsonTypeError);
  });

  // One class serves two replies, and the list that is absent stays undefined. A caller can thus
  // tell "not in this reply" from "in the reply but empty".
  it('a nationality reply fills the nationalities only; a caste reply the castes only', () => {
    const nationalities = PodoNationalityCastGen.fromJson(parseJsonMap('{"EmployeeNationalityDtl":[{"Name":"Indian"}],"Flag":true}'));
    expect(nationalities.EmployeeNationalityDtl?.[0].Name).toBe('Indian');
    expect(nationalities.EmployeeCastDtl).toBeUndefined();
    const castes = PodoNationalityCastGen.fromJson(parseJsonMap('{"EmployeeCastDtl":[{"CastCd":"1"}]}'));
    expect(castes.EmployeeNationalityDtl).toBeUndefined();
    expect(castes.EmployeeCastDtl).toHaveLength(1);
  });

  // The middle photo is `{}`, and all three elements are still counted because none is decoded
  // while the event is read. Each photo is decoded separately later: `asJsonMap` first turns the
  // raw element into a map, then `PojoEventImages.fromJson` reads it and leaves the missing link
  // undefined.
  it('keeps the photos of an event undecoded, so one without a link does not fail the reply', () => {
    const detail = PojoEventDetail.fromJson(
      parseJsonMap('{"EventName":"Annual day","SbEventImageList":[{"EventImage":"a.jpg"},{},{"EventImage":"c.jpg"}]}'),
    );
    expect(detail.SbEventImageList).toHaveLength(3);
    const photo = detail.SbEventImageList?.[1];
    expect(PojoEventImages.fromJson(asJsonMap(photo, 'photo')).EventImage).toBeUndefined();
  });

  // The `FdataTP` key must be missing from the text altogether; writing it as null or `[]` would
  // break the exact comparison.
  it('a questions reply without its list writes only Flag and Message', () => {
    const record = PodoFAQData.fromJson(parseJsonMap('{"Flag":true,"Message":"ok"}'));
    expect(record.FdataTP).toBeUndefined();
    expect(toJsonText(record.toJson())).toBe('{"Flag":true,"Message":"ok"}');
  });
});
