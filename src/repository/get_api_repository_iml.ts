// Forwards each GET operation to the service operation of the same name, filling in the signed-in
// employee's code, read at the moment of the call, where the method needs it.
import { AppComponentBase } from '@/di/app_component_base';
import type { JsonMap } from '@/model/json';
import type { GetApiServices, Num, Opt } from '@/services/get_api_services';
import type { AttendanceDetailOptions, EmpCodeOption, GetApiRepository } from './get_api_repository';

export type { AttendanceDetailOptions, EmpCodeOption, GetApiRepository } from './get_api_repository';

/** The signed-in employee's code; the empty text before sign-in has set one. */
const own = (): string => AppComponentBase.getInstance().empCode ?? '';

export class GetApiRepositoryIml implements GetApiRepository {
  constructor(readonly service: GetApiServices) {}

  login(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    return this.service.login(deviceId, password, userName);
  }

  updateDeviceId(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    return this.service.updateDeviceId(deviceId, password, userName);
  }

  getUserProfile(userId: string): Promise<JsonMap> {
    return this.service.getUserProfile(userId);
  }

  updateFcmToken(pushToken: Opt): Promise<JsonMap> {
    return this.service.updateFcmToken(pushToken, own());
  }

  getDashboardCountWithPaidDays(month: Num, year: Num): Promise<JsonMap> {
    return this.service.getDashboardCountWithPaidDays(month, year, own());
  }

  getDashboardNotification(): Promise<JsonMap> {
    return this.service.getDashboardNotification(own());
  }

  getNotificationMessage(): Promise<JsonMap> {
    return this.service.getNotificationMessage(own());
  }

  changePassword(newPassword: string, oldPassword: string): Promise<JsonMap> {
    return this.service.changePassword(newPassword, oldPassword, own());
  }

  forgetPassword(deviceId: Opt, userName: string): Promise<JsonMap> {
    return this.service.forgetPassword(deviceId, userName);
  }

  getApplicationData(applicationType: Opt, roleType: Opt): Promise<JsonMap> {
    return this.service.getApplicationData(applicationType, roleType, own());
  }

  getApplicationDataGeneral(showOverlay: boolean, roleType: Opt, status: Opt): Promise<JsonMap> {
    return this.service.getApplicationDataGeneral(showOverlay, roleType, status, own());
  }

  getApplicationStatusDetails(
    fromDate: Opt,
    pageNumber: Num,
    applicationType: Opt,
    status: Opt,
    toDate: Opt,
    options: EmpCodeOption = {},
  ): Promise<JsonMap> {
    const empCode = options.empCode ?? own();
    return this.service.getApplicationStatusDetails(fromDate, pageNumber, applicationType, status, toDate, empCode);
  }

  getFillLeaveCombo(): Promise<JsonMap> {
    return this.service.getFillLeaveCombo(own());
  }

  getAvailableLeaveBalance(
    appliedDays: Num,
    fromDate: string,
    fromSession: Num,
    leaveValue: string,
    toDate: string,
    toSession: Num,
  ): Promise<JsonMap> {
    return this.service.getAvailableLeaveBalance(appliedDays, fromDate, fromSession, leaveValue, toDate, toSession, own());
  }

  getCOffAppDtlFromDateChange(fromDate: string): Promise<JsonMap> {
    return this.service.getCOffAppDtlFromDateChange(fromDate, own());
  }

  getAttendanceDataLcEgApp(appliedFor: Opt, fromDate: string, toDate: string): Promise<JsonMap> {
    return this.service.getAttendanceDataLcEgApp(appliedFor, fromDate, toDate, own());
  }

  getFillEmployeeCalendarDetail(appType: Opt, month: Num, year: Num): Promise<JsonMap> {
    return this.service.getFillEmployeeCalendarDetail(appType, month, year, own());
  }

  getEmployeeCalendarSelectedDateDetail(appType: Opt, selectedDate: Opt): Promise<JsonMap> {
    return this.service.getEmployeeCalendarSelectedDateDetail(appType, selectedDate, own());
  }

  getAttendanceDetail(fromDate: string, toDate: string, attendanceType: Opt, options: AttendanceDetailOptions = {}): Promise<JsonMap> {
    const empCode = options.empCode ?? own();
    return this.service.getAttendanceDetail(fromDate, toDate, attendanceType, empCode, options.isProgressBar === true);
  }

  getEmpPunchDetails(empCode: string | null | undefined, fromDate: string, toDate: string): Promise<JsonMap> {
    return this.service.getEmpPunchDetails(empCode ?? own(), fromDate, toDate);
  }

  getDAilyAttendanceDtl(date: string): Promise<JsonMap> {
    return this.service.getDailyAttendanceDtl(date, own());
  }

  getFillSelfActivity(activityTypeCd: Opt): Promise<JsonMap> {
    return this.service.getFillSelfActivity(activityTypeCd);
  }

  getDailyTimeSheet(date: string, empCode?: string | null): Promise<JsonMap> {
    return this.service.getDailyTimeSheet(date, empCode ?? own());
  }

  getTeamMembers(): Promise<JsonMap> {
    return this.service.getTeamMembers(own());
  }

  getSiteInfo(): Promise<JsonMap> {
    return this.service.getSiteInfo();
  }

  getODCheckIO(fromDate: string, pageNumber: Num, toDate: string, options: EmpCodeOption = {}): Promise<JsonMap> {
    return this.service.getODCheckIO(fromDate, pageNumber, toDate, options.empCode ?? own());
  }

  getCheckInCheckOutDtls(date: string, siteId: Opt, pageNumber: Num): Promise<JsonMap> {
    return this.service.getCheckInCheckOutDtls(date, siteId, pageNumber, own());
  }

  getPaySlip(month: Num, year: Num): Promise<JsonMap> {
    return this.service.getPaySlip(month, year, own());
  }

  getHolidayInformation(): Promise<JsonMap> {
    return this.service.getHolidayInformation(own());
  }

  getFillApplication(): Promise<JsonMap> {
    return this.service.getFillApplication();
  }

  getFillDirectorEmp(): Promise<JsonMap> {
    return this.service.getFillDirectorEmp(own());
  }

  /** The chosen employee's code only: no fallback to the signed-in employee. */
  getSalesOutstandingDetails(empCode: Opt, pageNumber: Num): Promise<JsonMap> {
    return this.service.getSalesOutstandingDetails(empCode, pageNumber);
  }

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
    return this.service.getCompanyAssets(own());
  }

  getEventList(): Promise<JsonMap> {
    return this.service.getEventList(own());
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
    return this.service.getMemoList(own());
  }

  getAwardList(): Promise<JsonMap> {
    return this.service.getAwardList(own());
  }

  getSuggestionType(): Promise<JsonMap> {
    return this.service.getSuggestionType();
  }

  getFaqDataList(): Promise<JsonMap> {
    return this.service.getFaqDataList();
  }
}
