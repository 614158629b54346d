/*
 * Sets the contract between the screens' blocs and whatever performs the GET requests; it holds
 * types only and leaves nothing at run time. Arguments are mostly positional, with optional extras
 * in a trailing options object on some operations. Every operation resolves to the same general
 * reply type, so a signature does not tell one reply's contents from another's.
 */
import type { JsonMap } from '@/model/json';
import type { Num, Opt } from '@/services/get_api_services';

/** Named arguments of the operations that may ask for another employee than the signed-in one. */
export interface EmpCodeOption {
  /** Absent: the signed-in employee's code. */
  empCode?: string | null;
}

/**
 * Both fields may be left out: `{ isProgressBar: true }` raises the overlay for the signed-in
 * employee, and `{}` asks for that same employee without it.
 */
export interface AttendanceDetailOptions extends EmpCodeOption {
  /** True raises the progress overlay; absent means none. */
  isProgressBar?: boolean;
}

/** The GET operations the screens' blocs call; each gives the reply object. */
export interface GetApiRepository {
  /**
   * The password comes before the user name. Both are plain strings, so a swapped call still
   * compiles.
   */
  login(deviceId: Opt, password: string, userName: string): Promise<JsonMap>;
  updateDeviceId(deviceId: Opt, password: string, userName: string): Promise<JsonMap>;
  getUserProfile(userId: string): Promise<JsonMap>;
  updateFcmToken(pushToken: Opt): Promise<JsonMap>;
  /**
   * Month first, then year, as in the calendar and pay slip calls; the two share a type, so the
   * compiler cannot catch a swap.
   */
  getDashboardCountWithPaidDays(month: Num, year: Num): Promise<JsonMap>;
  getDashboardNotification(): Promise<JsonMap>;
  getNotificationMessage(): Promise<JsonMap>;
  /**
   * The new password comes first and the old one second, the reverse of how a form usually asks
   * for them.
   */
  changePassword(newPassword: string, oldPassword: string): Promise<JsonMap>;
  forgetPassword(deviceId: Opt, userName: string): Promise<JsonMap>;
  getApplicationData(applicationType: Opt, roleType: Opt): Promise<JsonMap>;
  /**
   * The overlay flag is a required first argument here, whereas `getAttendanceDetail` takes it as
   * an optional field of its options.
   */
  getApplicationDataGeneral(showOverlay: boolean, roleType: Opt, status: Opt): Promise<JsonMap>;
  /**
   * The two dates are not neighbours: the page number, application type and status stand between
   * them.
   */
  getApplicationStatusDetails(
    fromDate: Opt,
    pageNumber: Num,
    applicationType: Opt,
    status: Opt,
    toDate: Opt,
    options?: EmpCodeOption,
  ): Promise<JsonMap>;
  getFillLeaveCombo(): Promise<JsonMap>;
  getAvailableLeaveBalance(
    appliedDays: Num,
    fromDate: string,
    fromSession: Num,
    leaveValue: string,
    toDate: string,
    toSession: Num,
  ): Promise<JsonMap>;
  getCOffAppDtlFromDateChange(fromDate: string): Promise<JsonMap>;
  getAttendanceDataLcEgApp(appliedFor: Opt, fromDate: string, toDate: string): Promise<JsonMap>;

  getFillEmployeeCalendarDetail(appType: Opt, month: Num, year: Num): Promise<JsonMap>;
  getEmployeeCalendarSelectedDateDetail(appType: Opt, selectedDate: Opt): Promise<JsonMap>;
  getAttendanceDetail(fromDate: string, toDate: string, attendanceType: Opt, options?: AttendanceDetailOptions): Promise<JsonMap>;
  /**
   * The employee code leads and cannot be omitted, so a caller without one must pass null or
   * undefined explicitly. `getDailyTimeSheet` takes it last and optional instead.
   */
  getEmpPunchDetails(empCode: string | null | undefined, fromDate: string, toDate: string): Promise<JsonMap>;
  getDAilyAttendanceDtl(date: string): Promise<JsonMap>;
  getFillSelfActivity(activityTypeCd: Opt): Promise<JsonMap>;
  getDailyTimeSheet(date: string, empCode?: string | null): Promise<JsonMap>;
  getTeamMembers(): Promise<JsonMap>;

  getSiteInfo(): Promise<JsonMap>;
  /**
   * The page number sits between the two dates here, but comes last in `getCheckInCheckOutDtls`.
   */
  getODCheckIO(fromDate: string, pageNumber: Num, toDate: string, options?: EmpCodeOption): Promise<JsonMap>;
  getCheckInCheckOutDtls(date: string, siteId: Opt, pageNumber: Num): Promise<JsonMap>;

  getPaySlip(month: Num, year: Num): Promise<JsonMap>;
  getHolidayInformation(): Promise<JsonMap>;
  getFillApplication(): Promise<JsonMap>;
  getFillDirectorEmp(): Promise<JsonMap>;
  getSalesOutstandingDetails(empCode: Opt, pageNumber: Num): Promise<JsonMap>;
  getTotalTSalesOutstandingDetails(empCode: Opt): Promise<JsonMap>;
  getEmpGeneralData(masterType: string): Promise<JsonMap>;
  getEmpNationality(): Promise<JsonMap>;
  getEmpCast(religionCode: Opt): Promise<JsonMap>;
  getCompanyAssets(): Promise<JsonMap>;

  getEventList(): Promise<JsonMap>;
  getEventDetails(eventId: Opt): Promise<JsonMap>;
  getDocumentDetails(): Promise<JsonMap>;
  getNewsLetter(): Promise<JsonMap>;
  getOpinionPollDtl(): Promise<JsonMap>;
  getVacancy(): Promise<JsonMap>;
  getMemoList(): Promise<JsonMap>;
  getAwardList(): Promise<JsonMap>;
  getSuggestionType(): Promise<JsonMap>;
  getFaqDataList(): Promise<JsonMap>;
}
