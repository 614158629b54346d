// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, demoSettings } from './app.mjs';
import { handlers } from './methods/index.mjs';

/**
 * Months count from 0 here, so 4 is May; the service's own dates, such as 15/05/2024, count them
 * from 1.
 */
const NOW = new Date(2024, 4, 15, 11, 30); // a Wednesday
let server;
let base;
let tenant = 0;

beforeAll(async () => {
  // The same fixed moment serves both the fresh state of each tenant and every request, so the
  // dates written out below stay "today" or near it.
  server = createDemoServer({ test: true, serveApp: false, now: () => NOW });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  // The service prefix is part of the base, so the tests write just the method and its query.
  base = `http://127.0.0.1:${server.address().port}/HRMSMobileService.svc/`;
});
afterAll(() => new Promise((r) => server.close(r)));

/** A client of one fresh tenant. */
function client() {
  // Each client gets a new tenant id (m1, m2 and so on), so a changed password or a posted leave
  // in one test isn't seen by the next.
  tenant += 1;
  const headers = { Token: demoSettings.token, Cookie: `demo_tenant=m${tenant}` };
  return {
    // The status isn't looked at: a handler's refusal comes with status 200 and shows in Flag.
    get: async (methodAndQuery) => (await fetch(base + methodAndQuery, { headers })).json(),
    // A string is posted untouched, which lets a test fix how a number is written; an object goes
    // through JSON.stringify.
    post: async (method, body) =>
      (await fetch(base + method, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })).json(),
  };
}

/**
 * NoOfLeave is 1.5 by default because JSON.stringify keeps its fraction part, while it would write
 * 1.0 as the integer 1, which the service refuses. `over` is spread last, so a test's values win.
 */
const leaveBody = (over = {}) => ({
  EmpCd: 'VH1001', LeaveCd: 'CL', AppDt: '15/05/2024', FromDt: '20/05/2024', ToDt: '20/05/2024', FromSession: 1, ToSession: 2,
  NoOfLeave: 1.5, Reason: 'Wedding in the family', ContactDtl: '98250 11111', ...over,
});

// A leave entry of an approval with every key the service reads, in its order.
const leaveEntry = (values) => ({
  AppNo: null, EmpCd: null, AprvDt: null, AprvRemark: '', AprvStatus: null, Aprvby: null, ChkEmp: 1, CompCd: 'C01', IpAddress: null,
  LeaveCd: null, LocCd: 'L01', NoOfLeave: 1, UserId: null, LastUpdate: null, ...values,
});

describe('demo service catalogue', () => {
  it('answers every web method the app calls', () => {
    const methods = [
      'GetUserDetail', 'UpdateNewDeviceId', 'GetUserProfile', 'UpdateDeviceURL', 'GetDashboardCountWithPaidDays', 'GetApplicationDataGeneral',
      'GetDashboardNotification', 'ForgetPassword', 'GetNotificationMessage', 'GetApplicationStatusDetails', 'GetApplicationData',
      'FillLeaveCalender', 'FillODCalender', 'FillCOFFCalender', 'FillMPCalender', 'FillLCEGCalender', 'LeaveCalenderSelectedDt',
      'ODCalenderSelectedDt', 'COFFCalenderSelectedDt', 'MPCalenderSelectedDt', 'LCEGCalenderSelectedDt', 'GetAttendanceDtl_V4',
      'COffAppDtlFromDateChange', 'GetAttendanceData', 'FillLeaveCombo', 'GetAvailableLeaveBalance', 'FillApplication', 'GetTeamMembers',
      'GetEmpPunchDetails', 'FillSelfActivity', 'GetDailyTimeSheet', 'GetMemoList', 'GetAwardList', 'GetSuggestionType', 'GetFaqDataList',
      'GetHolidayInformation', 'GetSalesOutstandingDetails', 'GetTotalTSalesOutstandingDetails', 'FillDirectorEmp', 'GetODCheckIO',
      'GetSiteInfo', 'GetCheckInCheckOutDtls', 'GetPaySlip', 'GetEventList', 'GetDocumentDetails', 'GetEventDetails', 'GetNewsLetter',
      'GetOpinionPollDtl', 'GetVacancy', 'ChangePassword', 'GetDAilyAttendanceDtl', 'GetEmpGeneralData', 'GetEmpNationality', 'GetEmpCast',
      'GetCompanyAssetsList', 'ApproveApplication', 'PostCOffApplication', 'PostLCEGApplication', 'PostLeaveApplication',
      'PostMissPunchApplication', 'PostOnDutyApplication', 'PostODCheckIO', 'InsertProfilePicture', 'PostOpinionPollDtl',
    ];
    // Comparing the leftover names with an empty list makes a failure show which methods have no
    // handler.
    expect(methods.filter((m) => !handlers[m])).toEqual([]);
  });

  it('refuses a request that lacks a query key the method reads', async () => {
    const c = client();
    // The key sent is Emp, not EmpCd, so the method's own key is missing.
    expect(await c.get('GetHolidayInformation?Emp=VH1001')).toEqual({ Flag: false, Message: 'Missing query key EmpCd.' });
    // A key with an empty value counts as present, as parseQuery stores it as an empty text; only
    // a key left out is refused.
    expect((await c.get('GetHolidayInformation?EmpCd=')).Flag).toBe(true);
  });

  it('writes reals with a fraction and keeps counts as texts', async () => {
    // Fetched directly and read as text, since parsing would hide how the numbers were written. It
    // has a tenant of its own, apart from the numbered clients.
    const res = await fetch(`${base}GetODCheckIO?EmpCd=VH1001&FromDate=01/05/2024&ToDate=15/05/2024&index=1`, {
      headers: { Token: demoSettings.token, Cookie: 'demo_tenant=reals' },
    });
    const text = await res.text();
    expect(text).toMatch(/"Latitude":23\.\d+/);
    // The quotes are part of the pattern: the count must be a text, while the latitude above must
    // be a bare number.
    expect(text).toMatch(/"TotalCount":"\d+"/);
  });
});

describe('demo service state', () => {
  it('binds an account to its first device and re-binds it on request', async () => {
    const c = client();
    // The first sign-in binds phone-a to the account; the later steps need this binding and the
    // same client.
    const first = await c.get('GetUserDetail?UserName=emp01&Password=Velmora%40123&DeviceId=phone-a');
    expect(first).toMatchObject({ Flag: true, Emp_Cd: 'VH1001', IsDeviceIdMatch: 'true' });
    // Name and password are right this time too, so the refusal comes from the device alone.
    const other = await c.get('GetUserDetail?UserName=emp01&Password=Velmora%40123&DeviceId=phone-b');
    expect(other).toMatchObject({ Flag: false, IsDeviceIdMatch: 'false' });
    // Lower-cased first, so the check depends on the words and not on their capitals.
    expect(other.Message.toLowerCase()).toContain('does not match');
    expect((await c.get('UpdateNewDeviceId?UserName=emp01&Password=Velmora%40123&DeviceId=phone-b')).Flag).toBe(true);
    // The profile confirms that the new device was stored, beyond the Flag of the call before.
    const profile = await c.get('GetUserProfile?UserId=VH1001');
    expect(profile.PrInfoList[0]).toMatchObject({ EmpCode: 'VH1001', DeviceId: 'phone-b', RoleID: 'EMPROLE' });
  });

  it('changes a password: the old one no longer signs in', async () => {
    const c = client();
    // The new password contains an encoded "&" and "+", so the change and the later sign-in must
    // both decode the query the same way.
    const changed = await c.get('ChangePassword?UserId=VH1001&OldPassword=Velmora%40123&NewPassword=New%26Pass%2B1');
    expect(changed.Flag).toBe(true);
    expect((await c.get('GetUserDetail?UserName=emp01&Password=Velmora%40123&DeviceId=x')).Flag).toBe(false);
    expect((await c.get('GetUserDetail?UserName=emp01&Password=New%26Pass%2B1&DeviceId=x')).Flag).toBe(true);
  });

  it('puts a posted leave before the managers and records their decision', async () => {
    const c = client();
    const posted = await c.post('PostLeaveApplication', leaveBody());
    expect(posted.Flag).toBe(true);
    // The manager's list may hold other pending leaves, so the posted one is found by its reason;
    // its AppNo then identifies it in the steps that follow.
    const forHod = await c.get('GetApplicationData?UserId=VH2001&EmpCd=VH2001&Application=LA&Status=P&RoleType=HOD');
    const mine = forHod.LeaveLst.find((a) => a.Reason === 'Wedding in the family');
    expect(mine).toMatchObject({ EmpCd: 'VH1001', FromDate: '20/05/2024', AprvStatus: 'P' });
    // The same application must wait before the second manager as well, under another role.
    const forRpt = await c.get('GetApplicationData?UserId=VH3001&EmpCd=VH3001&Application=LA&Status=P&RoleType=RPTTO');
    expect(forRpt.LeaveLst.map((a) => a.AppNo)).toContain(mine.AppNo);
    // The count arrives as a text and is converted before it is compared.
    expect(Number((await c.get('GetDashboardNotification?EmpCd=VH2001')).NotificationCount)).toBeGreaterThan(0);

    // An approval carries a list for each kind of application; those that don't concern it are
    // sent empty.
    const approval = {
      UserId: 'VH2001', EmpCd: 'VH2001', Application: 'LA', Status: 'R', MissPunchLst: [], COFFLst: [], LCEGLst: [], OnDutyLst: [],
      LeaveLst: [leaveEntry({ AppNo: mine.AppNo, EmpCd: 'VH1001', AprvDt: '15/05/2024', AprvRemark: 'Audit week', AprvStatus: 'R' })],
      RoleType: 'HOD',
    };
    expect((await c.post('ApproveApplication', approval)).Flag).toBe(true);
    // Empty dates leave the period open, and the status R asks for rejected applications.
    const status = await c.get('GetApplicationStatusDetails?EmpCd=VH1001&FromDate=&ToDate=&status=R&leavetype=LA&index=1');
    // This list gives AppNo as a text, hence the String() around the number to match.
    expect(status.LstApplicationStatusDtl.find((r) => r.AppNo === String(mine.AppNo))).toMatchObject({ Status: 'Rejected', ApprvRemark: 'Audit week' });
    // Asks the same question as before the decision, so the application's absence shows that it
    // left the pending list.
    const after = await c.get('GetApplicationData?UserId=VH2001&EmpCd=VH2001&Application=LA&Status=P&RoleType=HOD');
    expect(after.LeaveLst.map((a) => a.AppNo)).not.toContain(mine.AppNo);
    // A decided application cannot be decided again.
    expect((await c.post('ApproveApplication', { ...approval, Status: 'A' })).Flag).toBe(false);
  });

  it('shows an approved leave in the attendance and the team calendar', async () => {
    const c = client();
    // JSON.stringify writes 1 for 1.0, and the service refuses an integer there, so the text is
    // edited and posted as a string.
    const oneDay = JSON.stringify(leaveBody({ FromDt: '16/05/2024', ToDt: '16/05/2024', NoOfLeave: 1 })).replace('"NoOfLeave":1', '"NoOfLeave":1.0');
    expect((await c.post('PostLeaveApplication', oneDay)).Flag).toBe(true);
    const pending = await c.get('GetApplicationDataGeneral?UserId=VH3001&EmpCd=VH3001&Status=P&RoleType=RPTTO');
    // Date, employee and type together pick out the leave just posted from whatever else is
    // pending.
    const row = pending.LeaveLst.find((a) => a.FromDate === '16/05/2024' && a.EmpCd === 'VH1001' && a.TypeName === 'LA');
    expect(row).toMatchObject({ TypeName: 'LA' });
    // The reply isn't checked here; the attendance read next shows whether the approval took
    // effect.
    await c.post('ApproveApplication', {
      UserId: 'VH3001', EmpCd: 'VH3001', Application: 'LA', Status: 'A', MissPunchLst: [], COFFLst: [], LCEGLst: [], OnDutyLst: [],
      LeaveLst: [leaveEntry({ AppNo: row.AppNo, AprvStatus: 'A' })], RoleType: 'RPTTO',
    });
    const attn = await c.get('GetAttendanceDtl_V4?FromDate=16/05/2024&ToDate=16/05/2024&EmpCd=VH1001&Type=All');
    expect(attn.lstAttendanceDtl[0]).toMatchObject({ AttendanceDt: '16/05/2024', Remark: 'Full Day Leave' });
    // The calendar is asked for with the manager's code, not the employee's, so the day appears
    // there as a team member's leave. Its month counts from 1.
    const month = await c.get('FillLeaveCalender?Year=2024&Month=5&EmpCd=VH2001');
    expect(month.lstLeaveCalenderDtl.map((d) => d.AttendanceDt)).toContain('16/05/2024');
  });

  it.each([
    ['a whole number of days written as an integer', '{"EmpCd":"VH1001","LeaveCd":"CL","AppDt":"15/05/2024","FromDt":"20/05/2024","ToDt":"20/05/2024","FromSession":1,"ToSession":2,"NoOfLeave":1,"Reason":"r","ContactDtl":""}'],
    ['a bare object where a list is expected', '{"Emp_Cd":"VH1001"}'],
  ])('refuses a body with %s', async (_name, text) => {
    const c = client();
    // Only the first body contains LeaveCd, so the text itself tells which method each row belongs
    // to.
    const method = text.includes('LeaveCd') ? 'PostLeaveApplication' : 'PostODCheckIO';
    expect((await c.post(method, text)).Flag).toBe(false);
  });

  it('lists a check-in in the own list and the managers\' report', async () => {
    const c = client();
    // The coordinates go in as texts, yet the own list below must return the latitude as the
    // number 23.0339.
    const checkIn = {
      Emp_Cd: 'VH1001', Latitude: '23.0339', Longitude: '72.5851', PlaceName: 'Ashram Road', DeviceId: 'phone-a', Type: 'CheckOut',
      SiteId: 'S001', IsInside: true, Remarks: 'At the office', FileNameAtch: '',
    };
    // The method takes a list, so even a single check-in is wrapped in an array.
    expect((await c.post('PostODCheckIO', [checkIn])).Flag).toBe(true);
    const own = await c.get('GetODCheckIO?EmpCd=VH1001&FromDate=15/05/2024&ToDate=15/05/2024&index=1');
    // The new entry is expected first in the own list, but last among the employee's entries in
    // the managers' report below.
    expect(own.LstODCheckIODtl[0]).toMatchObject({ Remarks: 'At the office', Type: 'CheckOut', Latitude: 23.0339 });
    const report = await c.get('GetCheckInCheckOutDtls?EmpCd=VH3001&TrackDate=15/05/2024&SiteID=&Index=1');
    expect(report.lstCheckInCheckOuter.find((r) => r.EmpCd === 'VH1001').lstCheckInCheckInner.at(-1)).toMatchObject({ Remarks: 'At the office' });
  });

  it('keeps the start-up banner\'s accounts', async () => {
    const { freshState } = await import('./state.mjs');
    const names = freshState(NOW).accounts.map((a) => a.userName);
    // arrayContaining ignores order and allows further accounts, so adding one doesn't break this
    // test but removing or renaming a listed one does.
    expect(names).toEqual(expect.arrayContaining(['emp01', 'hod01', 'rpt01', 'dir01', 'new01', 'bound01', 'noprof01', 'upd01']));
  });
});
