// @vitest-environment node
// The app's own client and readers against the demo service: every reply the screens read must
// pass the records' type checks (texts where texts are read, reals with a fraction, and so on).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import * as M from '@/model';
import type { JsonMap } from '@/model/json';
import { ApiClient } from './api_client';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';

/**
 * Describes just the parts of the demo service used here. The module is plain JavaScript loaded at
 * run time, so nothing checks this shape against it; a renamed export would show up only when the
 * tests run.
 */
interface DemoModule {
  createDemoServer(options: { test: boolean; serveApp: boolean; now: () => Date }): Server;
  demoSettings: { token: string };
}

/**
 * Assigned in `beforeAll` and closed in `afterAll`; all cases talk to this one server through one
 * app instance.
 */
let server: Server;

// The order matters: the server must be listening before its port can be read, and the app must be
// reset before `getInstance` so that the address and code are set on the instance the cases use.
beforeAll(async () => {
  // The path is held in a variable so that TypeScript does not try to resolve the module, and the
  // marker in the import keeps Vite from analysing it. The result is therefore untyped and needs
  // the cast.
  const path = '../../demo_service/app.mjs';
  const demo = (await import(/* @vite-ignore */ path)) as DemoModule;
  // A fixed clock keeps replies from depending on the day the tests run. Months count from 0, so 4
  // is May and the service believes it is 15 May 2024, 11:30 local time. The dates in `CASES` are
  // chosen around that day.
  server = demo.createDemoServer({ test: false, serveApp: false, now: () => new Date(2024, 4, 15, 11, 30) });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The promise
  // resolves once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The token is taken from the demo's own settings, so that the client side and the service are
  // given the same value.
  vi.stubEnv('VITE_SERVICE_TOKEN', demo.demoSettings.token);
  AppComponentBase.resetForTests();
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  // `address()` gives an object with a port only for a listening TCP server, which the awaited
  // `listen` above ensures. The closing slash is needed because method names are appended
  // directly.
  app.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/HRMSMobileService.svc/`;
  // The code sent when a case names no other. Cases about another employee pass 'VH1001'
  // themselves.
  app.empCode = 'VH2001';
  vi.spyOn(app.networkManager, 'isConnected').mockResolvedValue(true);
});

// Open connections are cut before `close`, whose callback waits until none are left; a connection
// kept alive by the client could otherwise hold up the end of the run.
afterAll(async () => {
  vi.unstubAllEnvs();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

const repo = () => AppComponentBase.getInstance().apiInterface.getApiRepository();
/**
 * Reads the list under `key` with the record's reader and turns an absent list into an empty one.
 * Cases that end in `.length` then give 0, which fails the truth check, so they need at least one
 * row. 'LCEG days' and 'sales people' return the list itself and pass even when it is empty,
 * because an array is truthy.
 */
const each = (reply: JsonMap, key: string, read: (m: JsonMap) => unknown) => M.readList(reply, key, read) ?? [];

/**
 * Title, request and reader are kept apart so that a failed request and a reply of the wrong type
 * are reported as different failures.
 */
type Case = [string, (r: GetApiRepositoryIml) => Promise<JsonMap>, (reply: JsonMap) => unknown];

/**
 * The spread rows repeat one request for several application types; the `Case` return type keeps
 * each result a tuple instead of a loose array. Most dates are day first, but 'daily attendance'
 * sends '05/14/2024', month first, for 14 May.
 */
const CASES: Case[] = [
  ['login', (r) => r.login('dev-1', 'Velmora%40123', 'hod01'), (j) => M.PojoLogin.fromJson(j)],
  ['profile', (r) => r.getUserProfile('hod01'), (j) => M.PodoProfile.fromJson(j).PrInfoList?.length],
  ['month counts', (r) => r.getDashboardCountWithPaidDays(5, 2024), (j) => M.PodoDashCount.fromJson(j).DashboardCountDtl.length],
  ['notifications', (r) => r.getNotificationMessage(), (j) => each(j, 'AppMsgDtl', M.PojoNotificationMsg.fromJson).length],
  ['pending of a type', (r) => r.getApplicationData('LA', 'HOD'), (j) => M.PojoPendingLeave.fromJson(j).LeaveLst?.length],
  ...(['OD', 'COFF', 'MP', 'LCEG'] as const).map((t): Case => [`pending ${t}`, (r) => r.getApplicationData(t, ''), (j) => M.PojoPendingLeave.fromJson(j)]),
  ['pending general', (r) => r.getApplicationDataGeneral(false, 'HOD', 'P'), (j) => each(j, 'LeaveLst', M.PojoPendingList.fromJson).length],
  ['status', (r) => r.getApplicationStatusDetails(null, 1, null, null, null, { empCode: 'VH1001' }), (j) => each(j, 'LstApplicationStatusDtl', M.PojoLeaveStatus.fromJson).length],
  ['leave types', (r) => r.getFillLeaveCombo(), (j) => each(j, 'lstListComboData', M.DropDownList.fromJson).length],
  ['LCEG days', (r) => r.getAttendanceDataLcEgApp('ALL', '01/04/2024', '15/05/2024'), (j) => each(j, 'LstAttendanceDataDtl', M.GetPojoLCEGApp.fromJson)],
  ['attendance', (r) => r.getAttendanceDetail('01/05/2024', '31/05/2024', 'All', { empCode: 'VH1001' }), (j) => M.PojoAttendanceDtl.fromJson(j).lstAttendanceDtl?.length],
  ...(['LA', 'OD', 'COFF', 'MP', 'LCEG'] as const).map((t): Case => [`calendar ${t}`, (r) => r.getFillEmployeeCalendarDetail(t, 5, 2024), (j) => M.PodoCalendarDays.fromJson(j)]),
  ...(['LA', 'OD', 'COFF', 'MP', 'LCEG'] as const).map((t): Case => [`day ${t}`, (r) => r.getEmployeeCalendarSelectedDateDetail(t, '16/05/2024'), (j) => M.PodoSelectedDate.fromJson(j)]),
  ['daily attendance', (r) => r.getDAilyAttendanceDtl('05/14/2024'), (j) => each(j, 'lstAttendanceDtl', M.PojoDailyAttn.fromJson).length],
  ['punches', (r) => r.getEmpPunchDetails('VH1001', '01/05/2024', '14/05/2024'), (j) => each(j, 'lstGetEmployeePunchDetails', M.PojoPunchDetail.fromJson).length],
  ['time sheet', (r) => r.getDailyTimeSheet('14/05/2024', 'VH1001'), (j) => each(j, 'lstTimeSheetDtl', M.PojoTimeSheet.fromJson).length],
  ['self activities', (r) => r.getFillSelfActivity('DEV'), (j) => each(j, 'lstListComboData', M.PojoSelfActivityDP.fromJson).length],
  ['team', (r) => r.getTeamMembers(), (j) => each(j, 'TmInfoList', M.PojoTeamMember.fromJson).length],
  ['sites', (r) => r.getSiteInfo(), (j) => each(j, 'LstSiteInfoDtl', M.PojoSiteInfo.fromJson).length],
  ['own check-ins', (r) => r.getODCheckIO('01/05/2024', 1, '15/05/2024', { empCode: 'VH1001' }), (j) => each(j, 'LstODCheckIODtl', M.PojoEmpODInOut.fromJson).length],
  ['check-in report', (r) => r.getCheckInCheckOutDtls('14/05/2024', '', 1), (j) => each(j, 'lstCheckInCheckOuter', M.PojoEmpCheckInOut.fromJson).length],
  ['payslip', (r) => r.getPaySlip(4, 2024), (j) => M.PojoPaySlip.fromJson(j).AttachementLink],
  ['holidays', (r) => r.getHolidayInformation(), (j) => each(j, 'LstHolidayDtl', M.PodoHolidayData.fromJson).length],
  ['report types', (r) => r.getFillApplication(), (j) => each(j, 'lstListComboData', M.PojoApplicationType.fromJson).length],
  ['sales people', (r) => r.getFillDirectorEmp(), (j) => each(j, 'lstListComboData', M.PojoEmp.fromJson)],
  ['invoices', (r) => r.getSalesOutstandingDetails('S101', 1), (j) => each(j, 'lstSalesOutstandingEmpDtl', M.PojoSalesOutStanding.fromJson).length],
  ['sales totals', (r) => r.getTotalTSalesOutstandingDetails('S101'), (j) => M.PojoTotalSalesCount.fromJson(j)],
  ['genders', (r) => r.getEmpGeneralData('Gender'), (j) => M.PodoEditProfileMaster.fromJson(j).EmployeeMasterDtl?.length],
  ['nationalities', (r) => r.getEmpNationality(), (j) => M.PodoNationalityCastGen.fromJson(j).EmployeeNationalityDtl?.length],
  ['castes', (r) => r.getEmpCast('HIN'), (j) => M.PodoNationalityCastGen.fromJson(j).EmployeeCastDtl?.length],
  ['assets', (r) => r.getCompanyAssets(), (j) => each(j, 'SbCompanyAssets', M.PojoAssets.fromJson).length],
  ['events', (r) => r.getEventList(), (j) => each(j, 'SbEventLst', M.PojoEvent.fromJson).length],
  ['event details', (r) => r.getEventDetails('EV01'), (j) => each(j, 'SbEventDetails', M.PojoEventDetail.fromJson).length],
  ['documents', (r) => r.getDocumentDetails(), (j) => each(j, 'SbDocumentLst', M.PojoDocument.fromJson).length],
  ['news', (r) => r.getNewsLetter(), (j) => each(j, 'SbNewsLtr', M.PojoNewsLetter.fromJson).length],
  ['polls', (r) => r.getOpinionPollDtl(), (j) => each(j, 'OpinionPoolLst', M.PojoOpinionPoll.fromJson).length],
  ['vacancies', (r) => r.getVacancy(), (j) => each(j, 'LstVacancyDtl', M.PojoVacancy.fromJson).length],
  ['memos', (r) => r.getMemoList(), (j) => each(j, 'SbMemoList', M.PojoAwardPunishment.fromJson).length],
  ['awards', (r) => r.getAwardList(), (j) => each(j, 'SbAwardList', M.PojoAwardPunishment.fromJson).length],
  ['suggestion types', (r) => r.getSuggestionType(), (j) => each(j, 'SuggTP', M.PojoSuggestionDp.fromJson).length],
  ['questions', (r) => r.getFaqDataList(), (j) => M.PodoFAQData.fromJson(j).FdataTP?.length],
];

describe('demo replies read by the records', () => {
  it.each(CASES)('%s', async (_name, call, read) => {
    const reply = await call(repo());
    // The reader is wrapped in a function so that Vitest can catch what it throws. A field of the
    // wrong type is then reported as a reading failure.
    expect(() => read(reply)).not.toThrow();
    // Reads the same reply again and requires a usable result: a record, a count above 0 or a text
    // that is not empty.
    expect(read(reply)).toBeTruthy();
  });
});
