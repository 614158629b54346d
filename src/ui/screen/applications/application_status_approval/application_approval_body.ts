import {
  PojoPostArv,
  PojoPostCOff,
  PojoPostLCEG,
  PojoPostLvArv,
  PojoPostMp,
  PojoPostOD,
  type JsonMap,
  type PojoPendingLeaveData,
} from '@/model';

export interface TeamDecision {
  /** "A" approves, "R" rejects. */
  status: string;
  /** The empty text for an approval, the typed reason for a rejection. */
  remark: string;
  /** The day of the decision, "dd/MM/yyyy". */
  today: string;
  /** The approver: the signed-in employee's code. */
  user: string;
  /** The role the team list was asked for. */
  roleType: string;
}

/** One application's entry of a decision, in the list of its type; null for another type code. */
export function teamDecisionEntry(type: string, item: PojoPendingLeaveData, d: TeamDecision): JsonMap | null {
  switch (type) {
    case 'LA':
      return new PojoPostLvArv({
        AppNo: item.AppNo,
        EmpCd: item.EmpCd,
        AprvDt: d.today,
        AprvRemark: d.remark,
        AprvStatus: d.status,
        Aprvby: d.user,
        ChkEmp: item.ChkEmp,
        CompCd: item.CompCd,
        IpAddress: item.IpAddress,
        LeaveCd: item.LeaveCd,
        LocCd: item.LocCd,
        NoOfLeave: item.NoOfLeave,
        UserId: d.user,
        LastUpdate: item.LastUpdate,
      }).toMap();
    case 'OD':
      return new PojoPostOD({
        AppNo: item.AppNo,
        AppEmpCd: item.AppEmpCd,
        AprvDt: d.today,
        AprvRemark: d.remark,
        AppStatus: d.status,
        Aprvby: d.user,
        ChkEmp: item.ChkEmp,
        Loc_Cd: item.Loc_Cd,
        Branch_Cd: item.Branch_Cd,
        Ip_Address: item.Ip_Address,
        LeaveCd: item.LeaveCd,
        NoOfDays: item.NoOfDays,
        PlaceNm: item.PlaceNm,
        User_Id: d.user,
      }).toMap();
    case 'COFF':
      return new PojoPostCOff({
        AppNo: item.AppNo,
        AppEmpCd: item.AppEmpCd,
        AprvDt: d.today,
        AppRemarks: d.remark,
        AppStatus: d.status,
        AprvEmpCd: d.user,
        ChkEmp: item.ChkEmp,
        Loc_Cd: item.Loc_Cd,
        Branch_Cd: item.Branch_Cd,
        NoofCoff: item.NoofCoff,
        Ip_Address: item.Ip_Address,
        User_Id: d.user,
      }).toMap();
    case 'MP':
      return new PojoPostMp({
        AppNo: item.AppNo,
        Emp_Cd: item.Emp_Cd,
        AttnDt: item.AttnDt,
        InOutTime: item.InOutTime,
        AprvDt: d.today,
        AprvRemark: d.remark,
        AprvStatus: d.status,
        Aprvby: d.user,
        ChkEmp: item.ChkEmp,
        CompCd: item.CompCd,
        LocCd: item.LocCd,
        // The team list spells this key in capitals for MP and LCEG.
        Ip_Address: item.IP_Address,
        User_Id: d.user,
        Last_Update: item.Last_Update,
      }).toMap();
    case 'LCEG':
      return new PojoPostLCEG({
        AppNo: item.AppNo,
        Emp_Cd: item.Emp_Cd,
        AttnDt: item.AttnDt,
        AprvDt: d.today,
        AprvStatus: d.status,
        Aprvby: d.user,
        ChkEmp: item.ChkEmp,
        Loc_Cd: item.Loc_Cd,
        Branch_Cd: item.Branch_Cd,
        Ip_Address: item.IP_Address,
        User_Id: d.user,
        AppRemarks: d.remark,
      }).toMap();
    default:
      return null;
  }
}

const LIST_OF_TYPE: Readonly<Record<string, 'LeaveLst' | 'OnDutyLst' | 'COFFLst' | 'MissPunchLst' | 'LCEGLst'>> = {
  LA: 'LeaveLst',
  OD: 'OnDutyLst',
  COFF: 'COFFLst',
  MP: 'MissPunchLst',
  LCEG: 'LCEGLst',
};

/**
 * The body of "ApproveApplication" for applications of one type: the envelope with all five
 * lists, the entries in the type's own list in the order given. Another type code sends five
 * empty lists.
 */
export function buildTeamApprovalBody(type: string, items: readonly PojoPendingLeaveData[], d: TeamDecision): JsonMap {
  const body = new PojoPostArv({ UserId: d.user, EmpCd: d.user, Application: type, Status: d.status, RoleType: d.roleType });
  const key = Object.hasOwn(LIST_OF_TYPE, type) ? LIST_OF_TYPE[type] : undefined;
  if (key) {
    for (const item of items) {
      const entry = teamDecisionEntry(type, item, d);
      if (entry) body[key].push(entry);
    }
  }
  return body.toMap();
}
