/*
 * Checks how the sign-in and profile records read and write JSON. Key tables go to describeRecord,
 * which gets each class's fromJson along with the expected order of the written keys. The cases
 * after that cover what a table cannot express: partial replies, absent lists and the exact text
 * that is written. The tables list keys in reading order, while the write orders are sorted.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonMap, toJsonText } from './json';
import { PojoLogin } from './login_model';
import { PodoProfile, PodoProfileData } from './profile_model';
import { describeRecord, type KeyRow } from './testing/record_table';

const LOGIN_KEYS: KeyRow[] = [
  ['AppVersion', 'text'],
  ['Emp_Cd', 'text'],
  ['Flag', 'boolean'],
  ['IsDirector', 'text'],
  ['IsSapOutStanding', 'text'],
  ['Message', 'text'],
  ['IsDeviceIdMatch', 'text'],
];

// The profile's keys in reading order.
const PROFILE_KEYS = [
  'BranchCd', 'CountryCd', 'CountryName', 'Designation', 'DeviceId', 'EmpCode', 'EmpName', 'Grade', 'HOD',
  'IsAdmin', 'IsAppraisal', 'IsEmp', 'IsHOD', 'IsHRHead', 'IsHRRole', 'IsPayRollHR', 'IsPayRollHead',
  'IsReportHead', 'Join_Dt', 'LeaveBalance', 'LeaveType', 'LocCd', 'ReportingTo', 'RoleID', 'StateCd',
  'StateName', 'Unit', 'Department', 'EmpShift', 'WorkLocation', 'AttachementLink', 'Birth_date',
  'BirthPlace', 'Cast_Name', 'Community', 'Gender', 'Religion', 'Racial', 'Nationality', 'NoOfChildren',
  'NoOfDependents', 'MaritalStatus', 'Marriage_date', 'AdharNo',
];

/**
 * Compares by character code, not by locale, so "_" falls between the capitals and the small
 * letters. The spread makes a copy, because sorting in place would also change the reading order
 * held in PROFILE_KEYS.
 */
const byCharCode = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

// fromJson is passed without its class, which works because it names PojoLogin and does not use
// "this".
describeRecord({
  name: 'PojoLogin',
  fromJson: PojoLogin.fromJson,
  keys: LOGIN_KEYS,
  write: {
    method: 'toJson',
    order: ['AppVersion', 'Emp_Cd', 'Flag', 'IsDeviceIdMatch', 'IsDirector', 'IsSapOutStanding', 'Message'],
  },
});

describeRecord({
  name: 'PodoProfileData',
  fromJson: PodoProfileData.fromJson,
  keys: PROFILE_KEYS.map((k) => [k, 'text'] as const),
  write: { method: 'toJson', order: byCharCode(PROFILE_KEYS) },
});

describeRecord({
  name: 'PodoProfile',
  fromJson: PodoProfile.fromJson,
  keys: [['PrInfoList', 'list'], ['AppVersion', 'text'], ['Flag', 'boolean'], ['Message', 'text'], ['MobileUpdate', 'text']],
  write: { method: 'toJson', order: ['AppVersion', 'Flag', 'Message', 'MobileUpdate', 'PrInfoList'] },
});

describe('sign-in and profile records', () => {
  it('a refused sign-in holds only its flag and message', () => {
    const login = PojoLogin.fromJson(parseJsonMap('{"Flag":false,"Message":"Invalid user"}'));
    // toEqual ignores undefined properties, so the fields missing from the reply do not have to be
    // listed in the expected record.
    expect(login).toEqual(new PojoLogin({ Flag: false, message: 'Invalid user' }));
  });

  it('an empty sign-in record writes seven null keys', () => {
    expect(toJsonText(new PojoLogin().toJson())).toBe(
      '{"AppVersion":null,"Emp_Cd":null,"Flag":null,"IsDeviceIdMatch":null,"IsDirector":null,' +
        '"IsSapOutStanding":null,"Message":null}',
    );
  });

  it('the sorted profile order puts capitals before small letters and "_" after the capitals', () => {
    const keys = Object.keys(new PodoProfileData().toJson());
    expect(keys[0]).toBe('AdharNo');
    expect(keys.at(-1)).toBe('WorkLocation');
    // Each pair differs first at one character: "P" before "_", "R" before "e", and "i" before
    // "r". A sort that ignores case would put IsPayRollHead before IsPayRollHR and fail here.
    for (const [before, after] of [
      ['BirthPlace', 'Birth_date'],
      ['IsPayRollHR', 'IsPayRollHead'],
      ['MaritalStatus', 'Marriage_date'],
    ]) {
      expect(keys.indexOf(before)).toBeLessThan(keys.indexOf(after));
    }
  });

  it('a profile reply without a list has no list, and writes none', () => {
    const profile = PodoProfile.fromJson(parseJsonMap('{"Flag":true,"Message":"Record not found."}'));
    expect(profile.PrInfoList).toBeUndefined();
    // Text and boolean keys are written even when the reply lacked them, as AppVersion and
    // MobileUpdate show; only the absent list loses its key.
    expect(Object.keys(profile.toJson())).toEqual(['AppVersion', 'Flag', 'Message', 'MobileUpdate']);
  });

  it('reads the profiles of the list in order', () => {
    const profile = PodoProfile.fromJson(
      parseJsonMap('{"PrInfoList":[{"EmpCode":"E1","RoleID":"HOD"},{"EmpCode":"E2"}],"Flag":true}'),
    );
    expect(profile.PrInfoList?.map((p) => p.EmpCode)).toEqual(['E1', 'E2']);
    expect(profile.PrInfoList?.[0].RoleID).toBe('HOD');
  });
});
