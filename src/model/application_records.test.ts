import { describe, expect, it } from 'vitest';
import {
  DropDownList,
  GetPojoLCEGApp,
  JsonTypeError,
  PojoApplicationType,
  PojoCOffAppForm,
  PojoLeaveAppForm,
  PojoLeaveStatus,
  PojoMissPunch,
  PojoOnDutyAppForm,
  PojoPendingLeave,
  PojoPendingLeaveData,
  PojoPendingList,
  PojoPostArv,
  PojoPostCOff,
  PojoPostLCEG,
  PojoPostLvArv,
  PojoPostMp,
  PojoPostOD,
  PostPojoLCEGApp,
  parseJsonMap,
  toJsonText,
} from '.';
import { describeBody, describeRecord, rows, written, type BodyCase, type Kind } from './testing/record_table';

const PENDING_DATA = rows(`
  AppDate AppNo:i AprvDt:t:v AprvRemark:t:v AprvStatus:t:v Aprvby:t:v ChkBoxChecked:b:v ChkBoxEnable:b:v ChkEmp:i
  CompCd DDlEnable:b:v DDlSelecetedValue:t:v EmpCd EmpNm FromDate IpAddress LastUpdate LeaveCd LocCd NoOfLeave:r
  PendingAt Reason ToDate TypeName UserId:t:v Branch_Cd PlaceNm ExpireDt:t:v NoofCoff:r ODAppNo:i:v TakenCoff:i:v
  TotlOTHrs AppEmpCd AppFromDt AppTodt NoOfDays:r Emp_Nm AttnDt InOutTime IsCOFFCancelled:i:v IsOTCancelled:i:v
  Last_Update SwapFromDate:t:v SwapEndDate:t:v AppFor AutoID:i:v Emp_Cd AppDt IP_Address Loc_Cd Ip_Address
  EmpDesignation AttachementLink ContactDtl`);

const PENDING_LIST = rows(`
  AppDate AppNo:i AprvDt AprvRemark AprvStatus Aprvby AttachementLink ChkBoxChecked:b ChkBoxEnable:b ChkEmp:i CompCd
  DDlEnable:b DDlSelecetedValue EmpCd EmpDesignation EmpNm FileName FromDate IpAddress LastUpdate LeaveCd LocCd
  NoOfLeave:r PendingAt Reason ToDate TypeName UserId PlaceNm AttendanceDate InOutTime AppFor`);

describeRecord({ name: 'PojoPendingLeaveData', fromJson: PojoPendingLeaveData.fromJson, keys: PENDING_DATA });
describeRecord({
  name: 'PojoPendingList',
  fromJson: PojoPendingList.fromJson,
  keys: PENDING_LIST,
  write: { method: 'toJson', order: written(PENDING_LIST) },
});
describeRecord({
  name: 'PojoLeaveStatus',
  fromJson: PojoLeaveStatus.fromJson,
  keys: rows(`EmpCd:t:v EmpNm AttachementLink AppNo:t:v TypeName ToDate FromDate NoOfDays Status Reason AppDate AttnDate
    ApplicationFor NoofCoff PunchTime Type PlaceNm ApprvRemark`),
});

const LCEG_DAY = rows('AppDt MoveDt AppFor EmpCd shift_Cd Shift_Nm InTime Out_Time Late_Arr Early_Dept Reason');
const LCEG_POST = rows('AppDt MoveDt AppFor EmpCd Reason');
describeRecord({ name: 'GetPojoLCEGApp', fromJson: GetPojoLCEGApp.fromJson, keys: LCEG_DAY, write: { method: 'toMap', order: written(LCEG_DAY) } });
describeRecord({ name: 'PostPojoLCEGApp', fromJson: PostPojoLCEGApp.fromJson, keys: LCEG_POST, write: { method: 'toMap', order: written(LCEG_POST) } });

const comboRows = rows('Text Value');
for (const [name, fromJson] of [
  ['DropDownList', DropDownList.fromJson],
  ['PojoApplicationType', PojoApplicationType.fromJson],
] as const) {
  describeRecord({ name, fromJson, keys: comboRows, fields: { Text: 'text', Value: 'value' } });
}

function body(name: string, make: BodyCase['make'], spec: string, defaults?: Record<string, string>): BodyCase {
  return { name, make, keys: rows(spec) as (readonly [string, Kind])[], defaults };
}
const bodies: BodyCase[] = [
  body('PojoLeaveAppForm', (i) => new PojoLeaveAppForm(i), 'EmpCd LeaveCd AppDt FromDt ToDt FromSession:i ToSession:i NoOfLeave:r Reason ContactDtl', {
    FromSession: '0',
    ToSession: '0',
    NoOfLeave: '0.0',
  }),
  body('PojoOnDutyAppForm', (i) => new PojoOnDutyAppForm(i), 'AppDt EmpCd AppFromDt AppToDt PlaceNm NoOfDays:r ReasonTxt FromSession:i ToSession:i', {
    NoOfDays: '0.0',
    FromSession: '0',
    ToSession: '0',
  }),
  body('PojoMissPunch', (i) => new PojoMissPunch(i), 'AppDt EmpCd AttnDt AppFor InOutTime Reason'),
  body('PojoCOffAppForm', (i) => new PojoCOffAppForm(i), 'AppDt EmpCd FromDt NoofCOff Reason TotalOTHrs'),
  body('PojoPostLvArv', (i) => new PojoPostLvArv(i), 'AppNo:i EmpCd AprvDt AprvRemark AprvStatus Aprvby ChkEmp:i CompCd IpAddress LeaveCd LocCd NoOfLeave:r UserId LastUpdate'),
  body('PojoPostOD', (i) => new PojoPostOD(i), 'AppNo:i AppEmpCd AprvDt AprvRemark AppStatus Aprvby ChkEmp:i Loc_Cd Branch_Cd Ip_Address LeaveCd NoOfDays:r PlaceNm User_Id'),
  body('PojoPostCOff', (i) => new PojoPostCOff(i), 'AppNo:i AppEmpCd AprvDt AppRemarks AppStatus AprvEmpCd ChkEmp:i Loc_Cd Branch_Cd NoofCoff:r Ip_Address User_Id'),
  body('PojoPostMp', (i) => new PojoPostMp(i), 'AppNo:i Emp_Cd AttnDt InOutTime AprvDt AprvRemark AprvStatus Aprvby ChkEmp:i CompCd LocCd Ip_Address User_Id Last_Update'),
  body('PojoPostLCEG', (i) => new PojoPostLCEG(i), 'AppNo:i Emp_Cd AttnDt AprvDt AprvStatus Aprvby ChkEmp:i Loc_Cd Branch_Cd Ip_Address User_Id AppRemarks'),
];
bodies.forEach(describeBody);

describe('PojoPendingLeave', () => {
  const item = '[{"AppNo":1,"NoOfLeave":1.0}]';
  it.each([
    ['LeaveLst and COFFLst filled: only the leave list', `{"LeaveLst":${item},"COFFLst":${item}}`, 'LeaveLst'],
    ['LeaveLst null, OnDutyLst filled', `{"LeaveLst":null,"OnDutyLst":${item}}`, 'OnDutyLst'],
    ['only the LCEG list', `{"LCEGLst":${item},"Flag":true}`, 'LCEGLst'],
    ['none of the lists', '{"Flag":true,"Message":"none"}', undefined],
  ])('%s', (_title, text, filled) => {
    const record = PojoPendingLeave.fromJson(parseJsonMap(text));
    for (const key of ['LeaveLst', 'COFFLst', 'MissPunchLst', 'OnDutyLst', 'LCEGLst'] as const) {
      if (key === filled) expect(record[key]?.[0].AppNo).toBe(1);
      else expect(record[key]).toBeUndefined();
    }
  });

  it('neither reads nor checks the list keys after the one it takes', () => {
    const record = PojoPendingLeave.fromJson(parseJsonMap(`{"COFFLst":${item},"MissPunchLst":"bad","LCEGLst":[1]}`));
    expect(record.COFFLst).toHaveLength(1);
  });

  it.each([
    ['the list taken holds an element of another kind', '{"LeaveLst":[{"AppNo":"1"}]}'],
    ['the list taken is an object', '{"LeaveLst":{}}'],
    ['a list before the one taken is of another kind', `{"LeaveLst":"x","COFFLst":${item}}`],
    ['"Flag" is text', '{"Flag":"true"}'],
    ['"Message" is a number', '{"Message":1}'],
    ['a checked-only key is of another kind', '{"LeaveLst":[{"AprvDt":5}]}'],
  ])('fails when %s', (_title, text) => {
    expect(() => PojoPendingLeave.fromJson(parseJsonMap(text))).toThrow(JsonTypeError);
  });
});

describe('application records', () => {
  it('a pending list element with NoOfLeave written 1 fails; 1.0 and 0.5 read', () => {
    expect(() => PojoPendingList.fromJson(parseJsonMap('{"NoOfLeave":1}'))).toThrow(JsonTypeError);
    expect(PojoPendingList.fromJson(parseJsonMap('{"NoOfLeave":1.0}')).NoOfLeave).toBe(1);
    expect(PojoPendingList.fromJson(parseJsonMap('{"NoOfLeave":0.5}')).NoOfLeave).toBe(0.5);
  });

  it('a one-day leave body writes NoOfLeave as 1.0 and the sessions as integers', () => {
    const form = new PojoLeaveAppForm({ EmpCd: 'E1', FromSession: 1, ToSession: 2, NoOfLeave: 1 });
    expect(toJsonText(form.toMap())).toContain('"FromSession":1,"ToSession":2,"NoOfLeave":1.0,');
  });

  it('the on-duty body writes the application date before the employee code', () => {
    const keys = Object.keys(new PojoOnDutyAppForm({ EmpCd: 'E1', AppDt: '01/02/2026' }).toMap());
    expect(keys.slice(0, 2)).toEqual(['AppDt', 'EmpCd']);
  });

  it('a rejection of three leave applications writes all five lists', () => {
    const entries = [11, 12, 13].map((AppNo) =>
      new PojoPostLvArv({ AppNo, EmpCd: 'E9', AprvStatus: 'R', AprvRemark: 'Busy week', NoOfLeave: 2 }).toMap(),
    );
    const bodyText = toJsonText(new PojoPostArv({ UserId: 'M1', EmpCd: 'M1', Application: 'LA', Status: 'R', LeaveLst: entries, RoleType: 'HOD' }).toMap());
    const written = parseJsonMap(bodyText);
    expect(Object.keys(written)).toEqual(['UserId', 'EmpCd', 'Application', 'Status', 'MissPunchLst', 'COFFLst', 'LCEGLst', 'OnDutyLst', 'LeaveLst', 'RoleType']);
    expect(written.MissPunchLst).toEqual([]);
    expect(written.COFFLst).toEqual([]);
    expect(written.LCEGLst).toEqual([]);
    expect(written.OnDutyLst).toEqual([]);
    expect(bodyText.match(/"AprvStatus":"R","Aprvby":null/g)).toHaveLength(3);
    expect(bodyText.match(/"NoOfLeave":2\.0/g)).toHaveLength(3);
  });

  it('an LCEG application for two days is an array of two five-key objects', () => {
    const days = ['01/02/2026', '02/02/2026'].map((MoveDt) =>
      new PostPojoLCEGApp({ AppDt: '03/02/2026', MoveDt, AppFor: 'LC', EmpCd: 'E1', Reason: 'Traffic' }).toMap(),
    );
    expect(toJsonText(days)).toBe(
      '[{"AppDt":"03/02/2026","MoveDt":"01/02/2026","AppFor":"LC","EmpCd":"E1","Reason":"Traffic"},' +
        '{"AppDt":"03/02/2026","MoveDt":"02/02/2026","AppFor":"LC","EmpCd":"E1","Reason":"Traffic"}]',
    );
  });

  it('the LCEG form takes a day over through its map', () => {
    const day = GetPojoLCEGApp.fromJson(parseJsonMap('{"MoveDt":"01/02/2026","AppFor":"EG","InTime":"09:40"}'));
    const post = PostPojoLCEGApp.fromJson(day.toMap());
    expect([post.MoveDt, post.AppFor, post.Reason]).toEqual(['01/02/2026', 'EG', undefined]);
  });
});
