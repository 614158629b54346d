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

/**
 * The body of "ApproveApplication" for one pending application: the envelope with all five
 * lists, the entry of the item's type in its own list. A type outside the five codes (compared
 * exactly) puts no entry anywhere; the envelope still goes out.
 */
export function buildApprovalBody({ status, item, remark, today, user, roleType }: ApprovalInput): JsonMap {
  const leaves: JsonMap[] = [];
  const onDuty: JsonMap[] = [];
  const cOff: JsonMap[] = [];
  const missPunch: JsonMap[] = [];
  const lceg: JsonMap[] = [];
  switch (item.TypeName) {
    case 'LA':
      leaves.push(
        new PojoPostLvArv({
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
      );
      break;
    case 'OD':
      onDuty.push(
        new PojoPostOD({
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
      );
      break;
    case 'COFF':
      cOff.push(
        new PojoPostCOff({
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
      );
      break;
    case 'MP':
      missPunch.push(
        new PojoPostMp({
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
      );
      break;
    case 'LCEG':
      // The service takes no attendance date with an LCEG decision, and the item's location
      // code under both location keys.
      lceg.push(
        new PojoPostLCEG({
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
      );
      break;
    default:
      break;
  }
  return new PojoPostArv({
    UserId: user,
    EmpCd: user,
    Application: item.TypeName,
    Status: status,
    MissPunchLst: missPunch,
    COFFLst: cOff,
    LCEGLst: lceg,
    OnDutyLst: onDuty,
    LeaveLst: leaves,
    RoleType: roleType,
  }).toMap();
}
