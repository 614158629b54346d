// @vitest-environment node
// Pins the exact request line of every GET operation and the exact body of every POST operation.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import {
  PojoCOffAppForm,
  PojoLeaveAppForm,
  PojoMissPunch,
  PojoOnDutyAppForm,
  PojoPostArv,
  PojoPostCheckInOut,
  PojoPostLvArv,
  PojoPostOpinionPoll,
  PojoProfileImage,
  PojoSuggestion,
  PostPojoLCEGApp,
  type JsonMap,
} from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { ApiClient } from './api_client';
import { TestServer } from './testing/test_server';

/**
 * One server instance serves all the tests here, so a reply handler set through `answerWith`
 * outlives the test that set it unless a later call replaces it. The tests read `server.last`
 * directly after awaiting a call, while it still describes that call's request.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * What the `gets` spy saw in the current test: the pair of booleans and the address of each call,
 * in call order. Both variables are reassigned before each test, and the spy reads them when it
 * runs, so it fills the fresh arrays rather than those of an earlier test.
 */
let flags: [boolean, boolean][] = [];
let addresses: string[] = [];

// Builds a fresh app for each test. The two resets come before `getInstance`, so the base address,
// the employee code and the connectivity stub land on the instance that the test's repositories
// will use. Tests may therefore change `empCode` freely without affecting the next one.
beforeEach(() => {
  AppComponentBase.resetForTests();
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = server.base;
  app.empCode = 'VH1001';
  // The connectivity answer is fixed to true, so a request does not depend on what the real
  // network check would say on the machine running the tests.
  vi.spyOn(app.networkManager, 'isConnected').mockResolvedValue(true);
  flags = [];
  addresses = [];
  // The real method is taken before the spy replaces it. Looking it up inside the mock would find
  // the mock itself and recurse without end.
  const gets = ApiClient.prototype.gets;
  // The spy sits on the prototype because `GetApiServices` inherits `gets` and calls it through
  // `this`. It is a plain `function` and not an arrow, since it needs the calling client as `this`
  // to pass on to the real method.
  vi.spyOn(ApiClient.prototype, 'gets').mockImplementation(function (this: ApiClient, url, quiet, showLoader) {
    flags.push([quiet, showLoader]);
    // Keeps the address as the operation wrote it, before the URL parser or the HTTP layer has
    // touched it. The catalogue test needs this to check a bare "?" that never reaches the server.
    addresses.push(url);
    // The call goes on to the real method, so the request still travels to the test server and its
    // request line can be checked as well as the recorded arguments.
    return gets.call(this, url, quiet, showLoader);
  });
});

// Puts the real `gets` back on the prototype. Otherwise the next `beforeEach` would pick up the
// spy as the supposed original and the mock would end up calling itself.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because the app instance is replaced before each test. A
 * repository fetched while the module loads would come from an instance that has no test address
 * yet.
 */
const repo = () => AppComponentBase.getInstance().apiInterface.getApiRepository();
type Call = (r: GetApiRepositoryIml) => Promise<JsonMap>;
/**
 * Short names for the last two columns of `GETS`, so that the table stays readable. `Q` and `T`
 * are the values of the `quiet` argument of `gets`, `O` and `N` those of `showLoader`.
 */
const Q = true; // quiet
const T = false; // toast
const O = true; // overlay
const N = false; // no overlay

/**
 * Each row holds a test name, the call, the expected address after the server's base, and the
 * expected `quiet` and overlay values. The call receives the repository as a parameter because the
 * table is built before any app exists. Arguments often stand in another order than the query:
 * `login` takes device, password, name but writes name, password, device. The name 'a&b+c d'
 * becomes "a%26b%2Bc%20d", while the password 'p%26ss%2B1' passes unchanged because it arrives
 * encoded. Rows "of a member" replace the own code VH1001 by the given one.
 */
const GETS: [string, Call, string, boolean, boolean][] = [
  ['login', (r) => r.login('dev-1', 'p%26ss%2B1', 'a&b+c d'), 'GetUserDetail?UserName=a%26b%2Bc%20d&Password=p%26ss%2B1&DeviceId=dev-1', Q, O],
  ['updateDeviceId', (r) => r.updateDeviceId('dev 2', 'x%23y', 'user=1'), 'UpdateNewDeviceId?UserName=user%3D1&Password=x%23y&DeviceId=dev%202', Q, O],
  ['getUserProfile', (r) => r.getUserProfile('ram#1'), 'GetUserProfile?UserId=ram%231', Q, N],
  ['updateFcmToken', (r) => r.updateFcmToken('tok+en/1:a'), 'UpdateDeviceURL?EmpCode=VH1001&RegisterTokenURL=tok%2Ben/1:a&DeviceType=ANDROID', Q, O],
  ['getDashboardCountWithPaidDays', (r) => r.getDashboardCountWithPaidDays(5, 2024), 'GetDashboardCountWithPaidDays?EmpCd=VH1001&Year=2024&Month=5', Q, N],
  ['getDashboardNotification', (r) => r.getDashboardNotification(), 'GetDashboardNotification?EmpCd=VH1001', Q, N],
  ['getNotificationMessage', (r) => r.getNotificationMessage(), 'GetNotificationMessage?EmpCd=VH1001', Q, O],
  ['changePassword', (r) => r.changePassword('n%26w%25', 'o%2Bd'), 'ChangePassword?UserId=VH1001&OldPassword=o%2Bd&NewPassword=n%26w%25', Q, O],
  ['forgetPassword', (r) => r.forgetPassword('dev-1', ' a&b '), 'ForgetPassword?Username=%20a%26b%20&DeviceId=dev-1', T, O],
  ['getApplicationData', (r) => r.getApplicationData('LA', 'HOD'), 'GetApplicationData?UserId=VH1001&EmpCd=VH1001&Application=LA&Status=P&RoleType=HOD', Q, O],
  ['getApplicationDataGeneral', (r) => r.getApplicationDataGeneral(false, 'EMP', 'P'), 'GetApplicationDataGeneral?UserId=VH1001&EmpCd=VH1001&Status=P&RoleType=EMP', Q, N],
  ['getApplicationDataGeneral with the overlay', (r) => r.getApplicationDataGeneral(true, null, null), 'GetApplicationDataGeneral?UserId=VH1001&EmpCd=VH1001&Status=&RoleType=', Q, O],
  ['getApplicationStatusDetails', (r) => r.getApplicationStatusDetails(null, 2, null, null, null), 'GetApplicationStatusDetails?EmpCd=VH1001&FromDate=&ToDate=&status=&leavetype=&index=2', Q, O],
  ['getApplicationStatusDetails of a member', (r) => r.getApplicationStatusDetails('01/05/2024', 1, 'LA', 'A', '31/05/2024', { empCode: 'VH&2' }), 'GetApplicationStatusDetails?EmpCd=VH%262&FromDate=01/05/2024&ToDate=31/05/2024&status=A&leavetype=LA&index=1', Q, O],
  ['getFillLeaveCombo', (r) => r.getFillLeaveCombo(), 'FillLeaveCombo?EmpCd=VH1001', Q, N],
  ['getAvailableLeaveBalance', (r) => r.getAvailableLeaveBalance('1.5', '20/05/2024', 1, 'CL', '21/05/2024', 2), 'GetAvailableLeaveBalance?EmpCd=VH1001&LeaveValue=CL&AppliedLeave=1.5&FromDate=20/05/2024&ToDate=21/05/2024&FromSession=1&ToSession=2', Q, N],
  ['getCOffAppDtlFromDateChange', (r) => r.getCOffAppDtlFromDateChange('12/05/2024'), 'COffAppDtlFromDateChange?EmpCd=VH1001&FromDate=12/05/2024', Q, N],
  ['getAttendanceDataLcEgApp', (r) => r.getAttendanceDataLcEgApp(null, '01/05/2024', '15/05/2024'), 'GetAttendanceData?EmpCd=VH1001&FromDate=01/05/2024&ToDate=15/05/2024&AppliedFor=', Q, N],
  ['getFillEmployeeCalendarDetail', (r) => r.getFillEmployeeCalendarDetail('OD', 5, 2024), 'FillODCalender?Year=2024&Month=5&EmpCd=VH1001', Q, N],
  ['getFillEmployeeCalendarDetail of another type', (r) => r.getFillEmployeeCalendarDetail('XX', '12', '2023'), 'FillLeaveCalender?Year=2023&Month=12&EmpCd=VH1001', Q, N],
  ['getEmployeeCalendarSelectedDateDetail', (r) => r.getEmployeeCalendarSelectedDateDetail('MP', '15/05/2024'), 'MPCalenderSelectedDt?EmpCd=VH1001&SelectedDt=15/05/2024', Q, N],
  ['getEmployeeCalendarSelectedDateDetail without a type', (r) => r.getEmployeeCalendarSelectedDateDetail(null, null), 'LeaveCalenderSelectedDt?EmpCd=VH1001&SelectedDt=', Q, N],
  ['getAttendanceDetail', (r) => r.getAttendanceDetail('01/05/2024', '31/05/2024', 'All'), 'GetAttendanceDtl_V4?FromDate=01/05/2024&ToDate=31/05/2024&EmpCd=VH1001&Type=All', Q, N],
  ['getAttendanceDetail of a member', (r) => r.getAttendanceDetail('01/05/2024', '31/05/2024', null, { empCode: 'VH1002', isProgressBar: true }), 'GetAttendanceDtl_V4?FromDate=01/05/2024&ToDate=31/05/2024&EmpCd=VH1002&Type=', Q, O],
  ['getEmpPunchDetails', (r) => r.getEmpPunchDetails(null, '01/05/2024', '07/05/2024'), 'GetEmpPunchDetails?EmpCd=VH1001&FromDate=01/05/2024&ToDate=07/05/2024', Q, O],
  ['getEmpPunchDetails of a member', (r) => r.getEmpPunchDetails('VH1004', '01/05/2024', '07/05/2024'), 'GetEmpPunchDetails?EmpCd=VH1004&FromDate=01/05/2024&ToDate=07/05/2024', Q, O],
  ['getDAilyAttendanceDtl', (r) => r.getDAilyAttendanceDtl('03/05/2024'), 'GetDAilyAttendanceDtl?FDate=03/05/2024&EmpCd&UserId=VH1001', Q, O],
  ['getFillSelfActivity', (r) => r.getFillSelfActivity('DEV'), 'FillSelfActivity?ActivityTypeCd=DEV', Q, O],
  ['getDailyTimeSheet', (r) => r.getDailyTimeSheet('14/05/2024'), 'GetDailyTimeSheet?EmpCd=VH1001&DailyDate=14/05/2024', Q, O],
  ['getTeamMembers', (r) => r.getTeamMembers(), 'GetTeamMembers?EmpCd=VH1001', Q, O],
  ['getSiteInfo', (r) => r.getSiteInfo(), 'GetSiteInfo?', Q, O],
  ['getODCheckIO', (r) => r.getODCheckIO('15/05/2024', 1, '15/05/2024'), 'GetODCheckIO?EmpCd=VH1001&FromDate=15/05/2024&ToDate=15/05/2024&index=1', Q, O],
  ['getODCheckIO of a member', (r) => r.getODCheckIO('01/05/2024', 3, '15/05/2024', { empCode: 'VH1002' }), 'GetODCheckIO?EmpCd=VH1002&FromDate=01/05/2024&ToDate=15/05/2024&index=3', Q, O],
  ['getCheckInCheckOutDtls', (r) => r.getCheckInCheckOutDtls('15/05/2024', '', 3), 'GetCheckInCheckOutDtls?EmpCd=VH1001&TrackDate=15/05/2024&SiteID=&Index=3', Q, O],
  ['getPaySlip', (r) => r.getPaySlip(4, 2024), 'GetPaySlip?PayYear=2024&PayMonth=4&EmpCd=VH1001', T, O],
  ['getHolidayInformation', (r) => r.getHolidayInformation(), 'GetHolidayInformation?EmpCd=VH1001', Q, N],
  ['getFillApplication', (r) => r.getFillApplication(), 'FillApplication', Q, O],
  ['getFillDirectorEmp', (r) => r.getFillDirectorEmp(), 'FillDirectorEmp?EmpCd=VH1001', Q, N],
  ['getSalesOutstandingDetails', (r) => r.getSalesOutstandingDetails(null, 2), 'GetSalesOutstandingDetails?EmpCd=&PageSize=10&Index=2', Q, N],
  ['getTotalTSalesOutstandingDetails', (r) => r.getTotalTSalesOutstandingDetails('S+101'), 'GetTotalTSalesOutstandingDetails?EmpCd=S%2B101', Q, N],
  ['getEmpGeneralData', (r) => r.getEmpGeneralData('Gender'), 'GetEmpGeneralData?Type=Gender', Q, O],
  ['getEmpNationality', (r) => r.getEmpNationality(), 'GetEmpNationality', Q, O],
  ['getEmpCast', (r) => r.getEmpCast('HIN'), 'GetEmpCast?Religion=HIN', Q, O],
  ['getCompanyAssets', (r) => r.getCompanyAssets(), 'GetCompanyAssetsList?EmpCd=VH1001', Q, O],
  ['getEventList', (r) => r.getEventList(), 'GetEventList?Empcd=VH1001&Count=%20null', Q, O],
  ['getEventDetails', (r) => r.getEventDetails('EV03'), 'GetEventDetails?EventID=EV03', Q, O],
  ['getEventDetails without an id', (r) => r.getEventDetails(undefined), 'GetEventDetails?EventID=', Q, O],
  ['getEventDetails of an id with "&"', (r) => r.getEventDetails('A&B 1'), 'GetEventDetails?EventID=A%26B%201', Q, O],
  ['getDocumentDetails', (r) => r.getDocumentDetails(), 'GetDocumentDetails?', Q, O],
  ['getNewsLetter', (r) => r.getNewsLetter(), 'GetNewsLetter', Q, O],
  ['getOpinionPollDtl', (r) => r.getOpinionPollDtl(), 'GetOpinionPollDtl', Q, O],
  ['getVacancy', (r) => r.getVacancy(), 'GetVacancy?', Q, O],
  ['getMemoList', (r) => r.getMemoList(), 'GetMemoList?EmpCd=VH1001', Q, O],
  ['getAwardList', (r) => r.getAwardList(), 'GetAwardList?EmpCd=VH1001', Q, O],
  ['getSuggestionType', (r) => r.getSuggestionType(), 'GetSuggestionType', Q, O],
  ['getFaqDataList', (r) => r.getFaqDataList(), 'GetFaqDataList', Q, O],
];

// Checks each operation at two points: the address handed to `gets`, and the request line that the
// server received. The first shows what the operation wrote, the second what survived the HTTP
// layer.
describe('GET catalogue', () => {
  // Vitest spreads a row over the parameters and puts its first element into the title through
  // "%s", which is why the name is accepted here but not used.
  it.each(GETS)('%s', async (_name, call, target, quiet, overlay) => {
    // The test server's usual answer is an empty object. It has to come through as an empty map
    // and not as a failure, because only a missing reply object counts as an error.
    await expect(call(repo())).resolves.toEqual({});
    expect(server.last.method).toBe('GET');
    // The address as a browser sends it: a blank percent-encoded, a bare "?" kept.
    expect(new URL(addresses[0]).href).toBe(server.base + target);
    // Node's HTTP layer drops a bare "?" from the request line; everything else arrives as sent.
    expect(server.last.url).toBe(`/HRMSMobileService.svc/${target.replace(/\?$/, '')}`);
    // Comparing the whole list also proves that the operation called `gets` exactly once. A second
    // call would add another pair, so `addresses[0]` above is the only address there is.
    expect(flags).toEqual([[quiet, overlay]]);
  });

  // The repository is created once and used for both calls while the code changes in between. A
  // repository that copied the code when it was created would send VH1001 both times and fail
  // here.
  it('reads the own code at the call and encodes it like any code', async () => {
    const r = repo();
    // An empty code still sends its key, giving "EmpCd=" with nothing after it; the parameter is
    // not dropped and the call is not refused.
    AppComponentBase.getInstance().empCode = '';
    await r.getDashboardNotification();
    expect(server.last.url).toBe('/HRMSMobileService.svc/GetDashboardNotification?EmpCd=');
    // Both characters have a meaning of their own in a query. Left raw, "&" would end the value
    // after "VH" and "+" could be read as a blank, so "VH&1+2" has to arrive as "VH%261%2B2".
    AppComponentBase.getInstance().empCode = 'VH&1+2';
    await r.getHolidayInformation();
    expect(server.last.url).toBe('/HRMSMobileService.svc/GetHolidayInformation?EmpCd=VH%261%2B2');
  });

  // Both bodies are valid JSON, so parsing them succeeds and the failure has to come from the
  // check on the kind of value. `replyMap` compares only with null, which means an array has to be
  // turned down elsewhere on the way.
  it.each([
    ['an array', '[]'],
    ['null', 'null'],
  ])('fails with a type error when the reply is %s', async (_name, body) => {
    // Replaces the server's answer for this case only; the status is 200, so the rejection cannot
    // be put down to an HTTP error.
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    await expect(repo().getSiteInfo()).rejects.toBeInstanceOf(TypeError);
    // Gives the shared server its empty-object answer back. The outer `beforeEach` renews the app
    // but leaves the handler alone, so later tests would otherwise receive this body.
    server.answerWith((_req, res) => res.end('{}'));
  });
});

/**
 * Looked up at each call for the same reason as `repo`: the instance changes before every test.
 */
const postRepo = () => AppComponentBase.getInstance().apiInterface.postApiRepository();
type PostCall = (r: PostApiRepositoryIml) => Promise<JsonMap>;

// The bodies are written by the records, as the screens will write them.
const leave = new PojoLeaveAppForm({
  EmpCd: 'VH1001', LeaveCd: 'CL', AppDt: '15/05/2024', FromDt: '20/05/2024', ToDt: '20/05/2024', FromSession: 1, ToSession: 2,
  NoOfLeave: 1, Reason: 'Family & friends + more', ContactDtl: 'a=b#c',
}).toMap();
/**
 * The inner record is turned into a map before it goes into `LeaveLst`. The expected body shows
 * what `toMap` adds: the lists not given here are written as [], and absent fields such as
 * `CompCd` as null. Key order comes from the record too, since `RoleType` is given before
 * `LeaveLst` but is written after it.
 */
const approval = new PojoPostArv({
  UserId: 'VH2001', EmpCd: 'VH2001', Application: 'LA', Status: 'R', RoleType: 'HOD',
  LeaveLst: [new PojoPostLvArv({ AppNo: 1012, EmpCd: 'VH1001', AprvDt: '15/05/2024', AprvRemark: 'Busy & short + staffed', AprvStatus: 'R', Aprvby: 'VH2001', ChkEmp: 1, NoOfLeave: 0.5, UserId: 'VH2001' }).toMap()],
}).toMap();

/**
 * Each row holds a test name, the call, the method name and the exact body text. Real-valued
 * fields keep a fraction even when whole: `NoOfLeave` 1 is written as 1.0 and `NoOfDays` 2 as 2.0,
 * while `FromSession` stays 1. Characters such as "&" and "+" stand as they are, because the body
 * is JSON and not a query. Some methods take a bare array at the top level. `postOpinionPollDtl`
 * appears twice, since polls and suggestions go to the same method with different fields.
 */
const POSTS: [string, PostCall, string, string][] = [
  ['approveApplication', (r) => r.approveApplication(approval), 'ApproveApplication',
    '{"UserId":"VH2001","EmpCd":"VH2001","Application":"LA","Status":"R","MissPunchLst":[],"COFFLst":[],"LCEGLst":[],"OnDutyLst":[],' +
    '"LeaveLst":[{"AppNo":1012,"EmpCd":"VH1001","AprvDt":"15/05/2024","AprvRemark":"Busy & short + staffed","AprvStatus":"R","Aprvby":"VH2001",' +
    '"ChkEmp":1,"CompCd":null,"IpAddress":null,"LeaveCd":null,"LocCd":null,"NoOfLeave":0.5,"UserId":"VH2001","LastUpdate":null}],"RoleType":"HOD"}'],
  ['postCOffApplication', (r) => r.postCOffApplication(new PojoCOffAppForm({ AppDt: '15/05/2024', EmpCd: 'VH1001', FromDt: '12/05/2024', NoofCOff: '1.0', Reason: 'R&D + support', TotalOTHrs: '08:30' }).toMap()),
    'PostCOffApplication', '{"AppDt":"15/05/2024","EmpCd":"VH1001","FromDt":"12/05/2024","NoofCOff":"1.0","Reason":"R&D + support","TotalOTHrs":"08:30"}'],
  ['postLCEGApplication', (r) => r.postLCEGApplication([
    new PostPojoLCEGApp({ AppDt: '15/05/2024', MoveDt: '13/05/2024', AppFor: 'Late Coming', EmpCd: 'VH1001', Reason: 'Bus & rain' }).toMap(),
    new PostPojoLCEGApp({ AppDt: '15/05/2024', MoveDt: '14/05/2024', AppFor: 'Early Going', EmpCd: 'VH1001', Reason: 'Doctor + tests' }).toMap(),
  ]), 'PostLCEGApplication',
    '[{"AppDt":"15/05/2024","MoveDt":"13/05/2024","AppFor":"Late Coming","EmpCd":"VH1001","Reason":"Bus & rain"},' +
    '{"AppDt":"15/05/2024","MoveDt":"14/05/2024","AppFor":"Early Going","EmpCd":"VH1001","Reason":"Doctor + tests"}]'],
  ['postLeaveApplication', (r) => r.postLeaveApplication(leave), 'PostLeaveApplication',
    '{"EmpCd":"VH1001","LeaveCd":"CL","AppDt":"15/05/2024","FromDt":"20/05/2024","ToDt":"20/05/2024","FromSession":1,"ToSession":2,' +
    '"NoOfLeave":1.0,"Reason":"Family & friends + more","ContactDtl":"a=b#c"}'],
  ['postMissPunchApplication', (r) => r.postMissPunchApplication(new PojoMissPunch({ AppDt: '15/05/2024', EmpCd: 'VH1001', AttnDt: '13/05/2024', AppFor: 'OT', InOutTime: '18:45', Reason: 'Card & reader' }).toMap()),
    'PostMissPunchApplication', '{"AppDt":"15/05/2024","EmpCd":"VH1001","AttnDt":"13/05/2024","AppFor":"OT","InOutTime":"18:45","Reason":"Card & reader"}'],
  ['postOnDutyApplication', (r) => r.postOnDutyApplication(new PojoOnDutyAppForm({ EmpCd: 'VH1001', AppDt: '15/05/2024', AppFromDt: '16/05/2024', AppToDt: '17/05/2024', PlaceNm: 'Baroda & Anand', NoOfDays: 2, ReasonTxt: 'Install + train', FromSession: 1, ToSession: 2 }).toMap()),
    'PostOnDutyApplication', '{"AppDt":"15/05/2024","EmpCd":"VH1001","AppFromDt":"16/05/2024","AppToDt":"17/05/2024","PlaceNm":"Baroda & Anand","NoOfDays":2.0,"ReasonTxt":"Install + train","FromSession":1,"ToSession":2}'],
  ['postODCheckIO', (r) => r.postODCheckIO([new PojoPostCheckInOut({ Emp_Cd: 'VH1001', Latitude: '23.0339', Longitude: '72.5851', PlaceName: 'A & B', DeviceId: 'd+1', Type: 'CheckIn', SiteId: 'S001', Remarks: '', FileNameAtch: '' }).toMap()]),
    'PostODCheckIO', '[{"Emp_Cd":"VH1001","Latitude":"23.0339","Longitude":"72.5851","PlaceName":"A & B","DeviceId":"d+1","Type":"CheckIn","SiteId":"S001","IsInside":true,"Remarks":"","FileNameAtch":""}]'],
  ['postInsertProfilePicture', (r) => r.postInsertProfilePicture([new PojoProfileImage({ EmpCd: 'VH1001', Attachment: 'iVBO+w==', Branch_Cd: 'BR01', Loc_Cd: 'L01' }).toMap()]),
    'InsertProfilePicture', '[{"EmpCd":"VH1001","Attachment":"iVBO+w==","Branch_Cd":"BR01","Loc_Cd":"L01"}]'],
  ['postOpinionPollDtl (poll)', (r) => r.postOpinionPollDtl(new PojoPostOpinionPoll({ EmployeeCode: 'VH1001', QuestionID: 'Q1', SelectedOption: '2' }).toMap()),
    'PostOpinionPollDtl', '{"EmployeeCode":"VH1001","QuestionID":"Q1","SelectedOption":"2"}'],
  ['postOpinionPollDtl (suggestion)', (r) => r.postOpinionPollDtl(new PojoSuggestion({ EmployeeCode: 'VH1001', suggestionCode: 'WP', Subject: 'Tea & coffee', Description: '1+1 machines' }).toMap()),
    'PostOpinionPollDtl', '{"EmployeeCode":"VH1001","suggestionCode":"WP","Subject":"Tea & coffee","Description":"1+1 machines"}'],
];

describe('POST catalogue', () => {
  // Runs after the outer `beforeEach`. A reply with content, unlike the usual empty object, shows
  // that the service's own answer is what the operation hands back.
  beforeEach(() => server.answerWith((_req, res) => res.end('{"Flag":true}')));

  it.each(POSTS)('%s', async (_name, call, method, body) => {
    await expect(call(postRepo())).resolves.toEqual({ Flag: true });
    expect(server.last.method).toBe('POST');
    // The address ends with the method name: a POST operation carries everything in its body and
    // adds no query.
    expect(server.last.url).toBe(`/HRMSMobileService.svc/${method}`);
    // The body is compared as text, not as parsed JSON. Parsing would make 1.0 equal to 1 and
    // would hide a change in key order, and both are part of what is pinned here.
    expect(server.last.body.toString('utf8')).toBe(body);
  });

  // The POST side has to reject an array as the GET side does. No answer is restored afterwards,
  // because the `beforeEach` of this group sets one before each of its tests.
  it('fails with a type error when the reply is not an object', async () => {
    server.answerWith((_req, res) => res.end('[]'));
    await expect(postRepo().postLeaveApplication(leave)).rejects.toBeInstanceOf(TypeError);
  });
});
