import {
  PojoPostArv,
  PojoPostCOff,
  PojoPostLCEG,
  PojoPostLvArv,
  PojoPostMp,
  PojoPostOD,
  type JsonMap,
  type PojoPendingList,
} from '@/model';

/** "A" approves, "R" rejects. */
export type ApprovalStatus = 'A' | 'R';

export interface ApprovalInput {
  status: ApprovalStatus;
  item: PojoPendingList;
  /** The empty text for an approval, the typed reason for a rejection. */
  remark: string;
  /** The day of the decision, "dd/MM/yyyy". */
  today: string;
  /** The approver: the signed-in employee's code. */
  user: string;
  /** The approver's role code, as stored. */
  roleType: string;
}

/** The five entry lists of an approval body, by their keys. */
type ListKey = 'MissPunchLst' | 'COFFLst' | 'LCEGLst' | 'OnDutyLst' | 'LeaveLst';

export interface DecisionValues {
  status: ApprovalStatus;
  /** The empty text for an approval, the typed reason for a rejection. */
  remark: string;
  /** The day of the decision, "dd/MM/yyyy". */
  today: string;
  /** The approver: the signed-in employee's code. */
  user: string;
}

/**
 * One pending application's entry of a decision and the list it goes in, by its "TypeName"
 * (compared exactly); null for a type outside the five codes.
 */
export function approvalEntry(item: PojoPendingList, { status, remark, today, user }: DecisionValues): { list: ListKey; entry: JsonMap } | null {
  switch (item.TypeName) {
    case 'LA':
      return {
        list: 'LeaveLst',
        entry: new PojoPostLvArv({
          AppNo: item.AppNo,
          EmpCd: item.EmpCd,
          AprvDt: today,
          AprvRemark: remark,
          AprvStatus: status,
          Aprvby: user,
          ChkEmp: item.ChkEmp,
          CompCd: item.CompCd,
          IpAddress: item.IpAddress,
          LeaveCd: item.LeaveCd,
          LocCd: item.LocCd,
          NoOfLeave: item.NoOfLeave,
          UserId: user,
          LastUpdate: item.LastUpdate,
        }).toMap(),
      };
    case 'OD':
      return {
        list: 'OnDutyLst',
        entry: new PojoPostOD({
          AppNo: item.AppNo,
          AppEmpCd: item.EmpCd,
          AprvDt: today,
          AprvRemark: remark,
          AppStatus: status,
          Aprvby: user,
          ChkEmp: item.ChkEmp,
          Loc_Cd: item.CompCd,
          Branch_Cd: item.LocCd,
          Ip_Address: item.IpAddress,
          LeaveCd: item.LeaveCd,
          NoOfDays: item.NoOfLeave,
          PlaceNm: item.PlaceNm,
          User_Id: user,
        }).toMap(),
      };
    case 'COFF':
      return {
        list: 'COFFLst',
        entry: new PojoPostCOff({
          AppNo: item.AppNo,
          AppEmpCd: item.EmpCd,
          AprvDt: today,
          AppRemarks: remark,
          AppStatus: status,
          AprvEmpCd: user,
          ChkEmp: item.ChkEmp,
          Loc_Cd: item.CompCd,
          Branch_Cd: item.LocCd,
          NoofCoff: item.NoOfLeave,
          Ip_Address: item.IpAddress,
          User_Id: user,
        }).toMap(),
      };
    case 'MP':
      return {
        list: 'MissPunchLst',
        entry: new PojoPostMp({
          AppNo: item.AppNo,
          Emp_Cd: item.EmpCd,
          AttnDt: item.AttendanceDate,
          InOutTime: item.InOutTime,
          AprvDt: today,
          AprvRemark: remark,
          AprvStatus: status,
          Aprvby: user,
          ChkEmp: item.ChkEmp,
          CompCd: item.CompCd,
          LocCd: item.LocCd,
          Ip_Address: item.IpAddress,
          User_Id: user,
          Last_Update: item.LastUpdate,
        }).toMap(),
      };
    case 'LCEG':
      // The service takes no attendance date with an LCEG decision, and the item's location
      // code under both location keys.
      return {
        list: 'LCEGLst',
        entry: new PojoPostLCEG({
          AppNo: item.AppNo,
          Emp_Cd: item.EmpCd,
          AprvDt: today,
          AprvStatus: status,
          Aprvby: user,
          ChkEmp: item.ChkEmp,
          Loc_Cd: item.LocCd,
          Branch_Cd: item.LocCd,
          Ip_Address: item.IpAddress,
          User_Id: user,
          AppRemarks: remark,
        }).toMap(),
      };
    default:
      return null;
  }
}

/**
 * The body of "ApproveApplication" over several pending applications: the envelope with all
 * five lists, each row's entry in the list of its own type, in the order given.
 */
export function buildApprovalEnvelope(
  application: string | undefined,
  items: readonly PojoPendingList[],
  values: DecisionValues & { roleType: string },
): JsonMap {
  const body = new PojoPostArv({
    UserId: values.user,
    EmpCd: values.user,
    Application: application,
    Status: values.status,
    RoleType: values.roleType,
  });
  for (const item of items) {
    const made = approvalEntry(item, values);
    if (made) body[made.list].push(made.entry);
  }
  return body.toMap();
}

/**
 * The body of "ApproveApplication" for one pending application: the envelope with all five
 * lists, the entry of the item's type in its own list. A type outside the five codes (compared
 * exactly) puts no entry anywhere; the envelope still goes out.
 */
export function buildApprovalBody({ status, item, remark, today, user, roleType }: ApprovalInput): JsonMap {
  return buildApprovalEnvelope(item.TypeName, [item], { status, remark, today, user, roleType });
}
