/*
 * Checks how attendance, calendar and check-in records are read from JSON text and written back.
 * Most classes are covered by compact key tables, which the shared helpers `describeRecord` and
 * `describeBody` turn into tests. The hand-written cases below cover what a table can't express:
 * which of several lists wins, which inputs must fail, and what a missing list becomes. A change
 * to a model's keys, kinds or order therefore needs the matching table string changed too.
 */
import { describe, expect, it } from 'vitest';
import {
  DashboardCountDtl,
  JsonTypeError,
  PodoCalendarDayDetail,
  PodoCalendarDays,
  PodoDashCount,
  PodoSelectedDate,
  PodoSelectedDateDetail,
  PojoAttendance,
  PojoAttendanceDtl,
  PojoCheckInOut,
  PojoDailyAttn,
  PojoEmpCheckInOut,
  PojoEmpODInOut,
  PojoPostCheckInOut,
  PojoPunchDetail,
  PojoSelfActivityDP,
  PojoSiteInfo,
  PojoTimeSheet,
  parseJsonMap,
  toJsonText,
  type JsonMap,
} from '.';
import { describeBody, describeRecord, rows, written, type Kind } from './testing/record_table';

/**
 * The order of names matters: `written(ATTENDANCE)` supplies the expected output order, so this
 * list has to follow the order of keys in `PojoAttendance.toJson`.
 */
const ATTENDANCE = rows(`AttendanceDt EarlyDeparture EmpCd EmpNm InTime LateArrival LeaveFromDate LeaveReason LeaveToDate
  LeaveType Leave_Cd Minister_Of_Parliament NoOfLeaveDays ODAppRemarks ODFromDate ODLocation ODReasontxt ODToDate OutTime
  OverTime Reason Remark Shift TotalSigned WorkingDay WorkingHrs`);
const ATTENDANCE_DTL = rows('Flag:b Message lstAttendanceDtl:l');
/**
 * The `:e` suffix marks a list that becomes empty when the reply lacks it. `lstAttendanceDtl`
 * above has no such suffix, because it stays undefined.
 */
const DASH = rows('DashboardCountDtl:l:e Flag:b Message');
const DASH_DTL = rows('EmpCode HalfDay Month PresentDay TotalLeave TotalOD Year PaidDays TotalWorkingDays');

describeRecord({ name: 'PojoAttendance', fromJson: PojoAttendance.fromJson, keys: ATTENDANCE, write: { method: 'toJson', order: written(ATTENDANCE) } });
describeRecord({ name: 'PojoAttendanceDtl', fromJson: PojoAttendanceDtl.fromJson, keys: ATTENDANCE_DTL, write: { method: 'toJson', order: written(ATTENDANCE_DTL) } });
describeRecord({ name: 'PodoDashCount', fromJson: PodoDashCount.fromJson, keys: DASH, write: { method: 'toJson', order: written(DASH) } });
describeRecord({ name: 'DashboardCountDtl', fromJson: DashboardCountDtl.fromJson, keys: DASH_DTL, write: { method: 'toJson', order: written(DASH_DTL) } });

/**
 * Each row gives a class name, its reader and its key table. A bare name is a text key, and `:b`,
 * `:l` and `:r` mark a boolean, a list and a decimal number. A trailing `:v` marks a key that is
 * checked but not kept, such as `Back_Color`; its kind is written out in front, hence `:t:v`.
 */
const readers: [string, (json: JsonMap) => object, string][] = [
  ['PodoCalendarDayDetail', PodoCalendarDayDetail.fromJson, 'AttendanceDt Back_Color:t:v EmpCd:t:v Font_Bold:b:v Fore_Color:t:v Tooltip'],
  [
    'PodoSelectedDateDetail',
    PodoSelectedDateDetail.fromJson,
    `AppNo:t:v AprvDt:t:v DeptNm:t:v DesgNm:t:v EmpCd:t:v EmpNm FromDt NoOfleave:t:v NoOfDays:t:v Reason ToDt leaveNm
     placeNm AppFor AttendanceDt InOutTime`,
  ],
  [
    'PojoDailyAttn',
    PojoDailyAttn.fromJson,
    'AttendanceDt:t:v EarlyDeparture EmpCd EmpNm InTime LateArrival LeaveType:t:v Leave_Cd:t:v OutTime OverTime:t:v Reason:t:v Remark Shift WorkingHrs',
  ],
  ['PojoPunchDetail', PojoPunchDetail.fromJson, 'EmpName:t:v EmpNo:t:v MachineId:t:v MachineType PunchDate PunchTime WebCheckInOut:t:v WebIpAddress'],
  [
    'PojoEmpODInOut',
    PojoEmpODInOut.fromJson,
    `AttachementLink Branch_Cd:t:v DeviceId:t:v Emp_Cd:t:v IsInside:t:v Latitude:r Loc_Cd:t:v Longitude:r PlaceName Remarks
     SiteDetail SiteId SiteShortNm:t:v Track_DateTime Type`,
  ],
  ['PojoEmpCheckInOut', PojoEmpCheckInOut.fromJson, 'lstCheckInCheckInner:l EmpCd:t:v Emp_Nm TrackDate:t:v'],
  [
    'PojoCheckInOut',
    PojoCheckInOut.fromJson,
    'CheckID:t:v Latitude Longitude PlaceName Remarks SiteDetails SiteID:t:v SiteShortNm:t:v Track_DateTime Type AttachementLink',
  ],
  [
    'PojoSiteInfo',
    PojoSiteInfo.fromJson,
    'SiteId Line:t:v Number:t:v Location:t:v Radius SiteShortNm:t:v VcnType:t:v SiteDetail Latitude Longitude ConfigValue',
  ],
  [
    'PojoTimeSheet',
    PojoTimeSheet.fromJson,
    'ActivityDate ActivityTypeCd ActivityTypeNm:t:v Flag:t:v FromTime SelfActivityCd SelfActivityNm:t:v ToTime OpFlag:t:v WorkDetail WorkHr dailyId:t:v',
  ],
];
for (const [name, fromJson, spec] of readers) describeRecord({ name, fromJson, keys: rows(spec) });
// Needs its own call because the fields are lower-case while the keys are not, so `fields` maps
// `Text` to `text` and `Value` to `value`.
describeRecord({ name: 'PojoSelfActivityDP', fromJson: PojoSelfActivityDP.fromJson, keys: rows('Text Value'), fields: { Text: 'text', Value: 'value' } });

// This record is only sent, so it is built from an `init` object instead of JSON. `IsInside` is
// listed under `defaults` because it has a value even when `init` leaves it out.
describeBody({
  name: 'PojoPostCheckInOut',
  make: (init) => new PojoPostCheckInOut(init),
  keys: rows('Emp_Cd Latitude Longitude PlaceName DeviceId Type SiteId IsInside:b Remarks FileNameAtch') as (readonly [string, Kind])[],
  defaults: { IsInside: 'true' },
});

// Both classes pick one list out of five by the same rule, so they share these cases. The keys
// must stand in the order in which the readers loop over them, since the cases below use index 0
// as the first list and index 4 as the last.
describe.each([
  ['PodoCalendarDays', PodoCalendarDays.fromJson, ['lstLeaveCalenderDtl', 'lstODCalenderDtl', 'lstCOFFCalenderDtl', 'lstMPCalenderDtl', 'lstLCEGCalenderDtl']],
  [
    'PodoSelectedDate',
    PodoSelectedDate.fromJson,
    ['lstLvCalenderSelectedDtDtl', 'lstODCalenderSelectedDtDtl', 'lstCOFFCalenderSelectedDtDtl', 'lstMPCalenderSelectedDtDtl', 'lstLCEGCalenderSelectedDtDtl'],
  ],
] as const)('%s', (_name, fromJson, listKeys) => {
  // Builds a list of one row: `day(3)` has `EmpNm` "n3" and a day number of 03. The fixed leading
  // zero suits the values 1 to 5 used here. `PodoCalendarDayDetail` doesn't read `EmpNm`, so the
  // row also shows that unknown keys are ignored.
  const day = (n: number) => `[{"AttendanceDt":"0${n}/02/2026","EmpNm":"n${n}"}]`;

  it.each(listKeys.map((key, index) => [key, index]))('reads a reply with only %s', (key, index) => {
    const record = fromJson(parseJsonMap(`{"Flag":true,"Message":"ok","${key}":${day(index + 1)}}`));
    expect(record.list).toHaveLength(1);
    expect(record.message).toBe('ok');
  });

  // The first list has one row and the last has two, so a length of 2 proves replacement: keeping
  // the first would give 1 and merging would give 3. The `{}` rows are valid because absent texts
  // are allowed.
  it('keeps the last filled list when several are filled', () => {
    const record = fromJson(parseJsonMap(`{"${listKeys[0]}":${day(1)},"${listKeys[4]}":[{},{}]}`));
    expect(record.list).toHaveLength(2);
  });

  // A null list counts as not filled, just like an absent one, and the result is undefined, not an
  // empty array.
  it('keeps no list when none is filled, and still its message', () => {
    const record = fromJson(parseJsonMap(`{"Message":"none","${listKeys[1]}":null}`));
    expect(record.list).toBeUndefined();
    expect(record.message).toBe('none');
  });

  // In the first case the last list is valid and would win, yet the reply fails, because each list
  // is decoded before the next can replace it. The last case shows that `EmpCd` is still checked
  // although its value is dropped.
  it.each([
    ['an earlier list holds an invalid element', `{"${listKeys[0]}":[{"AttendanceDt":1}],"${listKeys[4]}":[]}`],
    ['a list is an object', `{"${listKeys[2]}":{}}`],
    ['"Flag" is text', '{"Flag":"true"}'],
    ['"Message" is a number', '{"Message":2}'],
    ['a checked-only key is of another kind', `{"${listKeys[0]}":[{"EmpCd":7}]}`],
  ])('fails when %s', (_title, text) => {
    expect(() => fromJson(parseJsonMap(text))).toThrow(JsonTypeError);
  });
});

// `Longitude` is a valid decimal throughout, so `Latitude` alone decides the result. The whole
// number 23 is refused just like the quoted one; only 23.0225 passes.
describe('attendance and check-in records', () => {
  it.each([
    ['23.0225', 23.0225],
    ['23', undefined],
    ['"23.0225"', undefined],
  ])('a check-in with Latitude %s', (latitude, expected) => {
    const read = () => PojoEmpODInOut.fromJson(parseJsonMap(`{"Latitude":${latitude},"Longitude":72.5714}`));
    if (expected === undefined) expect(read).toThrow(JsonTypeError);
    else expect(read().Latitude).toBe(expected);
  });

  // The opposite rule to the check-in above: here a number is refused and the text is kept as it
  // came, so the two classes can't share a coordinate reader.
  it('a site carries its coordinates as text only', () => {
    expect(() => PojoSiteInfo.fromJson(parseJsonMap('{"Latitude":23.0225}'))).toThrow(JsonTypeError);
    expect(PojoSiteInfo.fromJson(parseJsonMap('{"Latitude":"23.0225"}')).Latitude).toBe('23.0225');
  });

  it('an attendance reply without its list writes only Flag and Message', () => {
    const record = PojoAttendanceDtl.fromJson(parseJsonMap('{"Flag":true,"Message":"ok"}'));
    expect(record.lstAttendanceDtl).toBeUndefined();
    expect(toJsonText(record.toJson())).toBe('{"Flag":true,"Message":"ok"}');
  });

  // Unlike the attendance reply, which leaves its list undefined, this one can be looped over
  // without a check.
  it('a count reply without its list has an empty list', () => {
    expect(PodoDashCount.fromJson(parseJsonMap('{"Flag":true}')).DashboardCountDtl).toEqual([]);
  });

  // `IsInside` isn't passed, so the true value comes from the class default. The empty
  // `FileNameAtch` must stay an empty text and not turn into null.
  it('the check-in body always says inside and sends the empty text without a photo', () => {
    const map = new PojoPostCheckInOut({ Emp_Cd: 'E1', Type: 'CheckIn', FileNameAtch: '' }).toMap();
    expect(map.IsInside).toBe(true);
    expect(map.FileNameAtch).toBe('');
  });

  // The JSON has the list first, yet the name comes first in the record, so the order comes from
  // the class and not from the input. The exact key list also proves that the checked-only `EmpCd`
  // and `TrackDate` leave no field behind.
  it('a report row keeps the employee name and then its list', () => {
    const row = PojoEmpCheckInOut.fromJson(parseJsonMap('{"lstCheckInCheckInner":[{"Type":"CheckIn"}],"Emp_Nm":"Asha"}'));
    expect(Object.keys(row)).toEqual(['Emp_Nm', 'lstCheckInCheckInner']);
    expect(row.lstCheckInCheckInner?.[0].Type).toBe('CheckIn');
  });
});
