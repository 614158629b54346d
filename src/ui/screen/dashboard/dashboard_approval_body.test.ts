/*
 * Checks the JSON text of an approval decision character by character, so key order, null values
 * and number format count as well as the values. itemOf reads a pending application from JSON,
 * body turns it into the decision's text, and envelope writes the expected text around the entries
 * a case supplies. The cases cover the five type codes, types outside them and an item with few
 * values.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonMap, PojoPendingList, toJsonText } from '@/model';
import { buildApprovalBody, type ApprovalStatus } from './dashboard_approval_body';

// One pending application as the service lists it, of the given type.
const itemOf = (type: string, extra = '') =>
  PojoPendingList.fromJson(
    parseJsonMap(
      `{"AppNo":4021,"EmpCd":"VH1001","ChkEmp":2,"CompCd":"C01","IpAddress":"10.0.0.7","LastUpdate":"16/05/2024 09:12",` +
        `"LeaveCd":"CL","LocCd":"L01","NoOfLeave":2.0,"TypeName":"${type}","PlaceNm":"Surat","AttendanceDate":"15/05/2024",` +
        `"InOutTime":"09:45"${extra}}`,
    ),
  );

/**
 * The applicant is VH1001 and the approver VH2001, so an entry that mixes up the two codes fails
 * the comparison; the fixed day keeps the result independent of the clock.
 */
const body = (type: string, status: ApprovalStatus = 'A', remark = '', extra = '') =>
  toJsonText(buildApprovalBody({ status, item: itemOf(type, extra), remark, today: '17/05/2024', user: 'VH2001', roleType: 'HOD' }));

/**
 * Written by hand rather than through the model classes, so a key renamed or moved there shows up
 * here; a list left out of the argument is expected as [].
 */
const envelope = (type: string, status: string, lists: Partial<Record<'MP' | 'COFF' | 'LCEG' | 'OD' | 'LA', string>>) =>
  `{"UserId":"VH2001","EmpCd":"VH2001","Application":"${type}","Status":"${status}",` +
  `"MissPunchLst":[${lists.MP ?? ''}],"COFFLst":[${lists.COFF ?? ''}],"LCEGLst":[${lists.LCEG ?? ''}],` +
  `"OnDutyLst":[${lists.OD ?? ''}],"LeaveLst":[${lists.LA ?? ''}],"RoleType":"HOD"}`;

describe('approval bodies, byte for byte', () => {
  // The location keys differ by type: OD and COFF carry company code C01 as Loc_Cd and location
  // code L01 as Branch_Cd, while LCEG carries L01 in both. LCEG also sends AttnDt as null although
  // the item has 15/05/2024.
  it.each([
    [
      'LA',
      'A',
      '',
      '{"AppNo":4021,"EmpCd":"VH1001","AprvDt":"17/05/2024","AprvRemark":"","AprvStatus":"A","Aprvby":"VH2001","ChkEmp":2,' +
        '"CompCd":"C01","IpAddress":"10.0.0.7","LeaveCd":"CL","LocCd":"L01","NoOfLeave":2.0,"UserId":"VH2001","LastUpdate":"16/05/2024 09:12"}',
    ],
    [
      'OD',
      'R',
      'Not needed',
      '{"AppNo":4021,"AppEmpCd":"VH1001","AprvDt":"17/05/2024","AprvRemark":"Not needed","AppStatus":"R","Aprvby":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"C01","Branch_Cd":"L01","Ip_Address":"10.0.0.7","LeaveCd":"CL","NoOfDays":2.0,"PlaceNm":"Surat","User_Id":"VH2001"}',
    ],
    [
      'COFF',
      'A',
      '',
      '{"AppNo":4021,"AppEmpCd":"VH1001","AprvDt":"17/05/2024","AppRemarks":"","AppStatus":"A","AprvEmpCd":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"C01","Branch_Cd":"L01","NoofCoff":2.0,"Ip_Address":"10.0.0.7","User_Id":"VH2001"}',
    ],
    [
      'MP',
      'A',
      '',
      '{"AppNo":4021,"Emp_Cd":"VH1001","AttnDt":"15/05/2024","InOutTime":"09:45","AprvDt":"17/05/2024","AprvRemark":"","AprvStatus":"A",' +
        '"Aprvby":"VH2001","ChkEmp":2,"CompCd":"C01","LocCd":"L01","Ip_Address":"10.0.0.7","User_Id":"VH2001","Last_Update":"16/05/2024 09:12"}',
    ],
    [
      'LCEG',
      'R',
      'Late again',
      '{"AppNo":4021,"Emp_Cd":"VH1001","AttnDt":null,"AprvDt":"17/05/2024","AprvStatus":"R","Aprvby":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"L01","Branch_Cd":"L01","Ip_Address":"10.0.0.7","User_Id":"VH2001","AppRemarks":"Late again"}',
    ],
  ] as const)('%s, status %s: the entry in its own list, four empty lists', (type, status, remark, entry) => {
    expect(body(type, status, remark)).toBe(envelope(type, status, { [type]: entry }));
  });

  it('a type outside the five codes (letter case counts) sends the envelope with five empty lists', () => {
    // The type still travels in Application unchanged, so 'la' gives an envelope that names it but
    // holds no entry.
    expect(body('la')).toBe(envelope('la', 'A', {}));
    expect(body('Leave')).toBe(envelope('Leave', 'A', {}));
  });

  it('values missing from the item go out as null; a whole day count is written with its fraction', () => {
    // Plain JSON.parse and JSON.stringify would turn 1.0 into 1; the item goes through
    // parseJsonMap and toJsonText, which keep the fraction.
    const sparse = PojoPendingList.fromJson(parseJsonMap('{"AppNo":9,"TypeName":"OD","NoOfLeave":1.0}'));
    const text = toJsonText(buildApprovalBody({ status: 'A', item: sparse, remark: '', today: '01/01/2025', user: '', roleType: '' }));
    expect(text).toContain(
      '"OnDutyLst":[{"AppNo":9,"AppEmpCd":null,"AprvDt":"01/01/2025","AprvRemark":"","AppStatus":"A","Aprvby":"","ChkEmp":null,' +
        '"Loc_Cd":null,"Branch_Cd":null,"Ip_Address":null,"LeaveCd":null,"NoOfDays":1.0,"PlaceNm":null,"User_Id":""}]',
    );
  });
});
