// The GET half of the web method catalogue: each operation writes its method's query key by key,
// in the service's order and letter case, and hands the reply object on.
import { Capacitor } from '@capacitor/core';
import type { JsonMap } from '@/model/json';
import { ApiClient } from './api_client';
import { accountValue, preEncoded, queryValue as v } from './query_text';

/** An optional text: an absent one is sent as the empty text. */
export type Opt = string | null | undefined;
/** A number sent in decimal (months, years, page numbers); texts pass as they are. */
export type Num = number | string;

/**
 * Names for the two positional booleans of `gets`, which would be easy to mix up as bare values.
 * `QUIET` and `TOAST` belong to the second argument, `OVERLAY` and `NO_OVERLAY` to the third.
 */
const QUIET = true;
const TOAST = false;
const OVERLAY = true;
const NO_OVERLAY = false;

/** A failed `gets` gives nothing; the operation's result must be a map, so it fails here. */
function replyMap(reply: JsonMap | null): JsonMap {
  // Only null is refused; an empty object is a valid reply and passes. Thrown inside the async
  // `get`, the error reaches the caller as a rejected promise.
  if (reply === null) throw new TypeError('The service gave no reply object');
  return reply;
}

/**
 * Each operation joins an address from `getUrls` with its query and hands it to `get`. Addresses
 * that take parameters already end in "?", so a query starts directly with its first key.
 * Parameter order differs from query order in many methods, and neighbouring parameters often
 * share a type, so swapped arguments would compile unnoticed. The employee code is passed in by
 * the caller; nothing is stored here.
 */
export class GetApiServices extends ApiClient {
  /**
   * The one route from the operations to `gets`, so each of them gets the same null check and the
   * same result type.
   */
  private async get(url: string, quiet: boolean, overlay: boolean): Promise<JsonMap> {
    return replyMap(await this.gets(url, quiet, overlay));
  }

  // Sign-in, dashboard and applications.

  login(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    // The password must arrive percent-encoded, because it is written as it stands: "p%26ss%2B1"
    // is sent unchanged. A raw "&" in it would end the value early, and encoding it a second time
    // would turn "%26" into "%2526". The user name is passed raw and encoded here.
    const q = `UserName=${accountValue(userName)}&Password=${preEncoded(password)}&DeviceId=${v(deviceId)}`;
    return this.get(this.getUrls.getUserDetail + q, QUIET, OVERLAY);
  }

  updateDeviceId(deviceId: Opt, password: string, userName: string): Promise<JsonMap> {
    // The same query as `login`, sent to another method, so the same rule applies to the password.
    const q = `UserName=${accountValue(userName)}&Password=${preEncoded(password)}&DeviceId=${v(deviceId)}`;
    return this.get(this.getUrls.updateNewDeviceId + q, QUIET, OVERLAY);
  }

  getUserProfile(userId: string): Promise<JsonMap> {
    // The id is encoded because a raw "#" would start the fragment and cut the rest off: "ram#1"
    // goes out as "ram%231".
    return this.get(`${this.getUrls.getUserProfile}UserId=${accountValue(userId)}`, QUIET, NO_OVERLAY);
  }

  updateFcmToken(pushToken: Opt, empCode: string): Promise<JsonMap> {
    // Capacitor can also report 'web'; everything that is not 'ios' is registered as "ANDROID",
    // which includes a run outside a device.
    const deviceType = Capacitor.getPlatform() === 'ios' ? 'IOS' : 'ANDROID';
    // In a token such as "tok+en/1:a" only the plus sign is encoded, giving "tok%2Ben/1:a";
    // slashes and colons stay.
    const q = `EmpCode=${v(empCode)}&RegisterTokenURL=${v(pushToken)}&DeviceType=${deviceType}`;
    return this.get(this.getUrls.updateDeviceURL + q, QUIET, OVERLAY);
  }

  getDashboardCountWithPaidDays(month: Num, year: Num, empCode: string): Promise<JsonMap> {
    // The caller gives month before year, the query has the year first: (5, 2024) becomes
    // "Year=2024&Month=5".
    const q = `EmpCd=${v(empCode)}&Year=${v(year)}&Month=${v(month)}`;
    return this.get(this.getUrls.getDashboardCountWithPaidDays + q, QUIET, NO_OVERLAY);
  }

  getDashboardNotification(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getDashboardNotification}EmpCd=${v(empCode)}`, QUIET, NO_OVERLAY);
  }

  getNotificationMessage(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getNotificationMessage}EmpCd=${v(empCode)}`, QUIET, OVERLAY);
  }

  changePassword(newPassword: string, oldPassword: string, empCode: string): Promise<JsonMap> {
    // The new password is the first parameter, but the old one comes first in the query. Both must
    // be percent-encoded by the caller, as in `login`.
    const q = `UserId=${v(empCode)}&OldPassword=${preEncoded(oldPassword)}&NewPassword=${preEncoded(newPassword)}`;
    return this.get(this.getUrls.changePassword + q, QUIET, OVERLAY);
  }

  forgetPassword(deviceId: Opt, userName: string): Promise<JsonMap> {
    // The key is "Username" here, not "UserName" as in `login`. Blanks around the name are kept
    // and encoded, so " a&b " becomes "%20a%26b%20".
    const q = `Username=${accountValue(userName)}&DeviceId=${v(deviceId)}`;
    return this.get(this.getUrls.forgetPassword + q, TOAST, OVERLAY);
  }

  getApplicationData(applicationType: Opt, roleType: Opt, empCode: string): Promise<JsonMap> {
    // The same code fills both `UserId` and `EmpCd`. The status is fixed to "P" here, whereas
    // `getApplicationDataGeneral` takes it from the caller.
    const q = `UserId=${v(empCode)}&EmpCd=${v(empCode)}&Application=${v(applicationType)}&Status=P&RoleType=${v(roleType)}`;
    return this.get(this.getUrls.getApplicationData + q, QUIET, OVERLAY);
  }

  getApplicationDataGeneral(showOverlay: boolean, roleType: Opt, status: Opt, empCode: string): Promise<JsonMap> {
    const q = `UserId=${v(empCode)}&EmpCd=${v(empCode)}&Status=${v(status)}&RoleType=${v(roleType)}`;
    // The caller decides on the overlay, so the same query can run with or without blocking the
    // screen.
    return this.get(this.getUrls.getApplicationDataGeneral + q, QUIET, showOverlay);
  }

  getApplicationStatusDetails(fromDate: Opt, pageNumber: Num, applicationType: Opt, status: Opt, toDate: Opt, empCode: string): Promise<JsonMap> {
    // Absent filters keep their keys with empty values, as in "FromDate=&ToDate=". The application
    // type goes under "leavetype", and the last three keys are in lower case.
    const q =
      `EmpCd=${v(empCode)}&FromDate=${v(fromDate)}&ToDate=${v(toDate)}&status=${v(status)}` +
      `&leavetype=${v(applicationType)}&index=${v(pageNumber)}`;
    return this.get(this.getUrls.getApplicationStatusDetails + q, QUIET, OVERLAY);
  }

  getFillLeaveCombo(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.fillLeaveCombo}EmpCd=${v(empCode)}`, QUIET, NO_OVERLAY);
  }

  getAvailableLeaveBalance(
    appliedDays: Num,
    fromDate: string,
    fromSession: Num,
    leaveValue: string,
    toDate: string,
    toSession: Num,
    empCode: string,
  ): Promise<JsonMap> {
    // A half day is sent as decimal text: 1.5 days of CL gives "LeaveValue=CL&AppliedLeave=1.5".
    // Each session belongs to the date of the same end of the leave.
    const q =
      `EmpCd=${v(empCode)}&LeaveValue=${v(leaveValue)}&AppliedLeave=${v(appliedDays)}&FromDate=${v(fromDate)}` +
      `&ToDate=${v(toDate)}&FromSession=${v(fromSession)}&ToSession=${v(toSession)}`;
    return this.get(this.getUrls.getAvailableLeaveBalance + q, QUIET, NO_OVERLAY);
  }

  getCOffAppDtlFromDateChange(fromDate: string, empCode: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&FromDate=${v(fromDate)}`;
    return this.get(this.getUrls.cOffAppDtlFromDateChange + q, QUIET, NO_OVERLAY);
  }

  getAttendanceDataLcEgApp(appliedFor: Opt, fromDate: string, toDate: string, empCode: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&FromDate=${v(fromDate)}&ToDate=${v(toDate)}&AppliedFor=${v(appliedFor)}`;
    return this.get(this.getUrls.getAttendanceData + q, QUIET, NO_OVERLAY);
  }

  // Attendance calendar, attendance, punches, time sheets and team.

  getFillEmployeeCalendarDetail(appType: Opt, month: Num, year: Num, empCode: string): Promise<JsonMap> {
    const q = `Year=${v(year)}&Month=${v(month)}&EmpCd=${v(empCode)}`;
    // The type selects the web method and is not part of the query. 'OD' leads to
    // "FillODCalender", and an unknown type such as 'XX' falls back to "FillLeaveCalender".
    return this.get(this.getCalendarUrl(appType) + q, QUIET, NO_OVERLAY);
  }

  getEmployeeCalendarSelectedDateDetail(appType: Opt, selectedDate: Opt, empCode: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&SelectedDt=${v(selectedDate)}`;
    // Chosen by type as for the month view: 'MP' gives "MPCalenderSelectedDt", and a null type
    // gives the leave method. A null date is sent as "SelectedDt=".
    return this.get(this.getSelectedCalendarDateUrl(appType) + q, QUIET, NO_OVERLAY);
  }

  getAttendanceDetail(fromDate: string, toDate: string, attendanceType: Opt, empCode: string, isProgressBar: boolean): Promise<JsonMap> {
    const q = `FromDate=${v(fromDate)}&ToDate=${v(toDate)}&EmpCd=${v(empCode)}&Type=${v(attendanceType)}`;
    // `isProgressBar` is the overlay value under another name; it does not change the request.
    return this.get(this.getUrls.getAttendanceDtlV4 + q, QUIET, isProgressBar);
  }

  getEmpPunchDetails(empCode: string, fromDate: string, toDate: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&FromDate=${v(fromDate)}&ToDate=${v(toDate)}`;
    return this.get(this.getUrls.getEmpPunchDetails + q, QUIET, OVERLAY);
  }

  /** The date goes month first ("MM/dd/yyyy"); "EmpCd" stands without a value, as the service expects. */
  getDailyAttendanceDtl(date: string, empCode: string): Promise<JsonMap> {
    const q = `FDate=${v(date)}&EmpCd&UserId=${v(empCode)}`;
    return this.get(this.getUrls.getDAilyAttendanceDtl + q, QUIET, OVERLAY);
  }

  getFillSelfActivity(activityTypeCd: Opt): Promise<JsonMap> {
    return this.get(`${this.getUrls.fillSelfActivity}ActivityTypeCd=${v(activityTypeCd)}`, QUIET, OVERLAY);
  }

  getDailyTimeSheet(date: string, empCode: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&DailyDate=${v(date)}`;
    return this.get(this.getUrls.getDailyTimeSheet + q, QUIET, OVERLAY);
  }

  getTeamMembers(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getTeamMembers}EmpCd=${v(empCode)}`, QUIET, OVERLAY);
  }

  // Check-in.

  getSiteInfo(): Promise<JsonMap> {
    // No query is added, so the address ends in a bare "?". `getDocumentDetails` and `getVacancy`
    // do the same.
    return this.get(this.getUrls.getSiteInfo, QUIET, OVERLAY);
  }

  getODCheckIO(fromDate: string, pageNumber: Num, toDate: string, empCode: string): Promise<JsonMap> {
    const q = `EmpCd=${v(empCode)}&FromDate=${v(fromDate)}&ToDate=${v(toDate)}&index=${v(pageNumber)}`;
    return this.get(this.getUrls.getODCheckIO + q, QUIET, OVERLAY);
  }

  getCheckInCheckOutDtls(date: string, siteId: Opt, pageNumber: Num, empCode: string): Promise<JsonMap> {
    // The page key is "Index" with a capital here but "index" in `getODCheckIO`. An empty site id
    // still sends "SiteID=".
    const q = `EmpCd=${v(empCode)}&TrackDate=${v(date)}&SiteID=${v(siteId)}&Index=${v(pageNumber)}`;
    return this.get(this.getUrls.getCheckInCheckOutDtls + q, QUIET, OVERLAY);
  }

  // Self-service.

  getPaySlip(month: Num, year: Num, empCode: string): Promise<JsonMap> {
    const q = `PayYear=${v(year)}&PayMonth=${v(month)}&EmpCd=${v(empCode)}`;
    // Together with `forgetPassword`, this is the only operation here that does not ask for a
    // quiet call.
    return this.get(this.getUrls.getPaySlip + q, TOAST, OVERLAY);
  }

  getHolidayInformation(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getHolidayInformation}EmpCd=${v(empCode)}`, QUIET, NO_OVERLAY);
  }

  getFillApplication(): Promise<JsonMap> {
    // This address has no "?" at all, so a parameter added here would need one first.
    return this.get(this.getUrls.fillApplication, QUIET, OVERLAY);
  }

  getFillDirectorEmp(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.fillDirectorEmp}EmpCd=${v(empCode)}`, QUIET, NO_OVERLAY);
  }

  getSalesOutstandingDetails(empCode: Opt, pageNumber: Num): Promise<JsonMap> {
    // The page size is fixed at 10 and only the page number varies. A null code is sent as
    // "EmpCd=" and is not replaced by the user's own.
    const q = `EmpCd=${v(empCode)}&PageSize=10&Index=${v(pageNumber)}`;
    return this.get(this.getUrls.getSalesOutstandingDetails + q, QUIET, NO_OVERLAY);
  }

  getTotalTSalesOutstandingDetails(empCode: Opt): Promise<JsonMap> {
    return this.get(`${this.getUrls.getTotalTSalesOutstandingDetails}EmpCd=${v(empCode)}`, QUIET, NO_OVERLAY);
  }

  getEmpGeneralData(masterType: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getEmpGeneralData}Type=${v(masterType)}`, QUIET, OVERLAY);
  }

  getEmpNationality(): Promise<JsonMap> {
    return this.get(this.getUrls.getEmpNationality, QUIET, OVERLAY);
  }

  getEmpCast(religionCode: Opt): Promise<JsonMap> {
    return this.get(`${this.getUrls.getEmpCast}Religion=${v(religionCode)}`, QUIET, OVERLAY);
  }

  getCompanyAssets(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getCompanyAssetsList}EmpCd=${v(empCode)}`, QUIET, OVERLAY);
  }

  // Company information.

  /** The list always ends with the literal "&Count= null", blank and all. */
  getEventList(empCode: string): Promise<JsonMap> {
    // The blank is written raw and becomes "%20" when the address is parsed, so the request
    // carries "Count=%20null". The key is spelled "Empcd", unlike the "EmpCd" used elsewhere.
    return this.get(`${this.getUrls.getEventList}Empcd=${v(empCode)}&Count= null`, QUIET, OVERLAY);
  }

  /** The tapped event's details; an event without an id asks with "EventID=" empty. */
  getEventDetails(eventId: Opt): Promise<JsonMap> {
    // The id is encoded like any other value, so "A&B 1" is sent as "A%26B%201" and does not split
    // into two parameters.
    return this.get(`${this.getUrls.getEventDetails}EventID=${v(eventId)}`, QUIET, OVERLAY);
  }

  getDocumentDetails(): Promise<JsonMap> {
    return this.get(this.getUrls.getDocumentDetails, QUIET, OVERLAY);
  }

  getNewsLetter(): Promise<JsonMap> {
    return this.get(this.getUrls.getNewsLetter, QUIET, OVERLAY);
  }

  getOpinionPollDtl(): Promise<JsonMap> {
    return this.get(this.getUrls.getOpinionPollDtl, QUIET, OVERLAY);
  }

  getVacancy(): Promise<JsonMap> {
    return this.get(this.getUrls.getVacancy, QUIET, OVERLAY);
  }

  getMemoList(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getMemoList}EmpCd=${v(empCode)}`, QUIET, OVERLAY);
  }

  getAwardList(empCode: string): Promise<JsonMap> {
    return this.get(`${this.getUrls.getAwardList}EmpCd=${v(empCode)}`, QUIET, OVERLAY);
  }

  getSuggestionType(): Promise<JsonMap> {
    return this.get(this.getUrls.getSuggestionType, QUIET, OVERLAY);
  }

  getFaqDataList(): Promise<JsonMap> {
    return this.get(this.getUrls.getFaqDataList, QUIET, OVERLAY);
  }
}
