import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoProfile, PojoAssets, PojoProfileUserInfo, readList, type JsonMap } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

const row = (label: string, value: string | undefined) => new PojoProfileUserInfo({ label, value });

/** The signed-in employee's profile rows and company assets, redrawn from every fresh copy. */
export class ProfileBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  leaveBalance: string[] = [];
  leaveType: string[] = [];
  rows: PojoProfileUserInfo[] = [];
  assets: PojoAssets[] = [];


  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  /** Rebuilds the rows from the app-wide profile, redraws, and asks for the assets. */
  getPreferences(): void {
    const profile = this.app.profileData;
    this.leaveBalance = (profile.LeaveBalance ?? '').split(',');
    this.leaveType = (profile.LeaveType ?? '').split(',');
    this.rows = [
      row(StringUtils.txtEmpId, profile.EmpCode),
      row(StringUtils.txtJoiningDate, DateFormatUtils.orRaw(DateFormatUtils.getFullMonthFormat, profile.Join_Dt)),
      row(StringUtils.txtWorkingUnit, profile.Unit),
      row(StringUtils.txtDepartment, profile.Department),
      row(StringUtils.txtLocation, profile.WorkLocation),
      row(StringUtils.txtReportingTo, profile.ReportingTo),
      row(StringUtils.txtHod, profile.HOD),
      row(StringUtils.txtGrade, profile.Grade),
      row(StringUtils.txtShiftTime, profile.EmpShift),
    ];
    if (this.app.flags.isLeaveBalanceVisible === true) this.getLeaveBalance();
    this.main.next(true);
    this.getCompanyAsset();
  }

  /** One row per leave type, labelled with the type's own text; a type without a balance shows "--". */
  getLeaveBalance(): void {
    this.leaveType.forEach((type, i) => this.rows.push(row(type, this.leaveBalance[i])));
  }

  /**
   * Reloads the profile; a fresh copy becomes the app-wide profile and is stored. A failed or
   * unreadable reply changes nothing.
   */
  profile(): void {
    let request: Promise<JsonMap>;
    try {
      request = this.app.apiInterface.getApiRepository().getUserProfile(this.app.profileData.EmpCode ?? '');
    } catch (e) {
      this.scaffoldKey.showSnackBar({ content: e instanceof Error ? e.message : String(e) });
      return;
    }
    void request.then(
      (reply) => {
        let fresh: PodoProfile;
        try {
          fresh = PodoProfile.fromJson(reply);
        } catch {
          return;
        }
        const first = fresh.PrInfoList?.[0];
        if (first) {
          const app = this.app;
          app.setProfileData(first);
          void app.sharedPreference.setProfileDetail(first);
          void app.sharedPreference.setIsLoggedIn();
          app.setRoleType(first.RoleID ?? '');
          app.setEmpCode(first.EmpCode ?? '');
          this.main.next(true);
        }
        this.getPreferences();
        this.main.next(true);
      },
      () => undefined,
    );
  }

  /** Loads the assets issued to the employee; a reply without the list keeps the last one. */
  getCompanyAsset(): void {
    void this.app.apiInterface
      .getApiRepository()
      .getCompanyAssets()
      .then(
        (reply) => {
          let assets: PojoAssets[] | undefined;
          try {
            assets = readList(reply, 'SbCompanyAssets', PojoAssets.fromJson);
          } catch {
            return;
          }
          if (!assets) return;
          this.assets = assets;
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
