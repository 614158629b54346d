// Forwards each GET operation to the service operation of the same name, filling in the signed-in
// employee's code, read at the moment of the call, where the method needs it.
import type { JsonMap } from '@/model/json';
import type { GetApiServices, Num, Opt } from '@/services/get_api_services';
import type { AttendanceDetailOptions, EmpCodeOption, GetApiRepository } from './get_api_repository';

export type { AttendanceDetailOptions, EmpCodeOption, GetApiRepository } from './get_api_repository';

/**
 * The methods treat the employee code in three ways: most add the signed-in employee's code, some
 * take a chosen code and fall back to the signed-in one, and some send no code or exactly the one
 * given. Each returns the service's promise as it is, so a rejection reaches the caller unhandled.
 * None is async, so an error thrown by `ownEmpCode` comes out as a direct throw, not as a rejected
 * promise.
 */
export class GetApiRepositoryIml implements GetApiRepository {
  /** `ownEmpCode` gives the signed-in employee's code (the empty text before sign-in has set one). */
  constructor(
    readonly service: GetApiServices,
    private readonly ownEmpCode: () => string,
  ) {}

  /**
   * Asks the callback again on each call and keeps nothing, so a change of employee counts from
   * the next request on. A null or undefined code becomes the empty text, and the request still
   * goes out with it.
   */
  private own(): string {
    return this.ownEmpCode() ?? '';
  }

  /**
   * Sends no employee code, so it does not depend on `own()`. Password and user name are both
   * plain strings: swapping them at a call still compiles.
   */
  login(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    return this.service.login(deviceId, password, userName);
  }

  updateDeviceId(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    return this.service.updateDeviceId(deviceId, password, userName);
  }

  /**
   * Uses the id the caller passes; the signed-in employee's code is neither added nor used as a
   * fallback.
   */
  getUserProfile(userId: string): Promise<JsonMap> {
    return this.service.getUserProfile(userId);
  }

  updateFcmToken(pushToken: Opt): Promise<JsonMap> {
    return this.service.updateFcmToken(pushToken, this.own());
  }

  /**
   * Month comes before year and both have the same type, so the compiler does not notice a swap.
   */
  getDashboardCountWithPaidDays(month: Num, year: Num): Promise<JsonMap> {
    return this.service.getDashboardCountWithPaidDays(month, year, this.own());
  }

  getDashboardNotification(): Promise<JsonMap> {
    return this.service.getDashboardNotification(this.own());
  }

  getNotificationMessage(): Promise<JsonMap> {
    return this.service.getNotificationMessage(this.own());
  }

  /**
   * The new password comes first, then the old one. Both are strings, so keep this order at each
   * call and in the service.
   */
  changePassword(newPassword: string, oldPassword: string): Promise<JsonMap> {
    return this.service.changePassword(newPassword, oldPassword, this.own());
  }

  /**
   * Needs no signed-in employee: only the device id and the user name go to the service.
   */
  forgetPassword(deviceId: Opt, userName: string): Promise<JsonMap> {
    return this.service.forgetPassword(deviceId, userName);
  }

  getApplicationData(applicationType: Opt, roleType: Opt): Promise<JsonMap> {
    return this.service.getApplicationData(applicationType, roleType, this.own());
  }

  getApplicationDataGeneral(showOverlay: boolean, roleType: Opt, status: Opt): Promise<JsonMap> {
    return this.service.getApplicationDataGeneral(showOverlay, roleType, status, this.own());
  }

  /**
   * The two dates are not neighbours here: the page number, type and status stand between them.
   * The last three positional arguments share one type, so a wrong order compiles.
   */
  getApplicationStatusDetails(
    fromDate: Opt,
    pageNumber: Num,
    applicationType: Opt,
    status: Opt,
    toDate: Opt,
    options: EmpCodeOption = {},
  ): Promise<JsonMap> {
    // `??` falls back only on null or undefined. An empty text given as `empCode` is kept and
    // sent, and does not turn into the signed-in employee's code.
    const empCode = options.empCode ?? this.own();
    return this.service.getApplicationStatusDetails(fromDate, pageNumber, applicationType, status, toDate, empCode);
  }

  getFillLeaveCombo(): Promise<JsonMap> {
    return this.service.getFillLeaveCombo(this.own());
  }

  /**
   * The six values pass through in the order given, and the employee code is added as the seventh.
   * Days and sessions share a numeric type, so check their positions when changing the signature.
   */
  getAvailableLeaveBalance(
    appliedDays: Num,
    fromDate: string,
    fromSession: Num,
    leaveValue: string,
    toDate: string,
    toSession: Num,
  ): Promise<JsonMap> {
    return this.service.getAvailableLeaveBalance(appliedDays, fromDate, fromSession, leaveValue, toDate, toSession, this.own());
  }

  getCOffAppDtlFromDateChange(fromDate: string): Promise<JsonMap> {
    return this.service.getCOffAppDtlFromDateChange(fromDate, this.own());
  }

  getAttendanceDataLcEgApp(appliedFor: Opt, fromDate: string, toDate: string): Promise<JsonMap> {
    return this.service.getAttendanceDataLcEgApp(appliedFor, fromDate, toDate, this.own());
  }

  getFillEmployeeCalendarDetail(appType: Opt, month: Num, year: Num): Promise<JsonMap> {
    return this.service.getFillEmployeeCalendarDetail(appType, month, year, this.own());
  }

  getEmployeeCalendarSelectedDateDetail(appType: Opt, selectedDate: Opt): Promise<JsonMap> {
    return this.service.getEmployeeCalendarSelectedDateDetail(appType, selectedDate, this.own());
  }

  getAttendanceDetail(fromDate: string, toDate: string, attendanceType: Opt, options: AttendanceDetailOptions = {}): Promise<JsonMap> {
    const empCode = options.empCode ?? this.own();
    // `=== true` turns a left-out flag into false, so the service receives a plain boolean in
    // either case.
    return this.service.getAttendanceDetail(fromDate, toDate, attendanceType, empCode, options.isProgressBar === true);
  }

  /**
   * Here the chosen code is the first argument and cannot be left out; pass null or undefined to
   * get the signed-in employee's punches.
   */
  getEmpPunchDetails(empCode: string | null | undefined, fromDate: string, toDate: string): Promise<JsonMap> {
    return this.service.getEmpPunchDetails(empCode ?? this.own(), fromDate, toDate);
  }

  /**
   * The one method whose name differs from the service's, in the capital A. A rename or a text
   * search has to cover both spellings.
   */
  getDAilyAttendanceDtl(date: string): Promise<JsonMap> {
    return this.service.getDailyAttendanceDtl(date, this.own());
  }

  getFillSelfActivity(activityTypeCd: Opt): Promise<JsonMap> {
    return this.service.getFillSelfActivity(activityTypeCd);
  }

  /**
   * The code is an optional last argument: leaving it out, undefined and null all mean the
   * signed-in employee.
   */
  getDailyTimeSheet(date: string, empCode?: string | null): Promise<JsonMap> {
    return this.service.getDailyTimeSheet(date, empCode ?? this.own());
  }

  getTeamMembers(): Promise<JsonMap> {
    return this.service.getTeamMembers(this.own());
  }

  getSiteInfo(): Promise<JsonMap> {
    return this.service.getSiteInfo();
  }

  /**
   * The default `{}` lets callers leave out `options`, so reading `options.empCode` below does not
   * fail on undefined.
   */
  getODCheckIO(fromDate: string, pageNumber: Num, toDate: string, options: EmpCodeOption = {}): Promise<JsonMap> {
    return this.service.getODCheckIO(fromDate, pageNumber, toDate, options.empCode ?? this.own());
  }

  getCheckInCheckOutDtls(date: string, siteId: Opt, pageNumber: Num): Promise<JsonMap> {
    return this.service.getCheckInCheckOutDtls(date, siteId, pageNumber, this.own());
  }

  getPaySlip(month: Num, year: Num): Promise<JsonMap> {
    return this.service.getPaySlip(month, year, this.own());
  }

  getHolidayInformation(): Promise<JsonMap> {
    return this.service.getHolidayInformation(this.own());
  }

  getFillApplication(): Promise<JsonMap> {
    return this.service.getFillApplication();
  }

  getFillDirectorEmp(): Promise<JsonMap> {
    return this.service.getFillDirectorEmp(this.own());
  }

  /** The chosen employee's code only: no fallback to the signed-in employee. */
  getSalesOutstandingDetails(empCode: Opt, pageNumber: Num): Promise<JsonMap> {
    return this.service.getSalesOutstandingDetails(empCode, pageNumber);
  }

  /**
   * Passes the code on as given, null included, just like the paged list above. The total and the
   * list match only when the caller passes both the same code.
   */
  getTotalTSalesOutstandingDetails(empCode: Opt): Promise<JsonMap> {
    return this.service.getTotalTSalesOutstandingDetails(empCode);
  }

  getEmpGeneralData(masterType: string): Promise<JsonMap> {
    return this.service.getEmpGeneralData(masterType);
  }

  getEmpNationality(): Promise<JsonMap> {
    return this.service.getEmpNationality();
  }

  getEmpCast(religionCode: Opt): Promise<JsonMap> {
    return this.service.getEmpCast(religionCode);
  }

  getCompanyAssets(): Promise<JsonMap> {
    return this.service.getCompanyAssets(this.own());
  }

  getEventList(): Promise<JsonMap> {
    return this.service.getEventList(this.own());
  }

  getEventDetails(eventId: Opt): Promise<JsonMap> {
    return this.service.getEventDetails(eventId);
  }

  getDocumentDetails(): Promise<JsonMap> {
    return this.service.getDocumentDetails();
  }

  getNewsLetter(): Promise<JsonMap> {
    return this.service.getNewsLetter();
  }

  getOpinionPollDtl(): Promise<JsonMap> {
    return this.service.getOpinionPollDtl();
  }

  getVacancy(): Promise<JsonMap> {
    return this.service.getVacancy();
  }

  getMemoList(): Promise<JsonMap> {
    return this.service.getMemoList(this.own());
  }

  getAwardList(): Promise<JsonMap> {
    return this.service.getAwardList(this.own());
  }

  getSuggestionType(): Promise<JsonMap> {
    return this.service.getSuggestionType();
  }

  getFaqDataList(): Promise<JsonMap> {
    return this.service.getFaqDataList();
  }
}
