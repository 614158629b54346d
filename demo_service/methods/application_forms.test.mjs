// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, demoSettings } from '../app.mjs';

/**
 * Months count from 0, so 4 is May. The dates written out in these tests, such as the Sunday
 * 12/05/2024, are past or future relative to this moment.
 */
const NOW = new Date(2024, 4, 15, 11, 30); // a Wednesday
let server;
let base;
/**
 * Numbers the clients so that each sends its own demo_tenant cookie. Tests post leaves for the
 * same employee and the same days, and would clash with each other if they shared applications.
 */
let tenant = 0;

beforeAll(async () => {
  server = createDemoServer({ test: true, serveApp: false, now: () => NOW });
  // Port 0 lets the system choose a free port. The base address can be put together only after
  // listening has begun, when that port is known.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}/HRMSMobileService.svc/`;
});
// Waits for the close callback, so the run does not go on while the server is still shutting down.
afterAll(() => new Promise((r) => server.close(r)));

/**
 * Call it once per test and keep the result: a second call gives a new tenant, which would not see
 * what the first one posted.
 */
function client() {
  tenant += 1;
  const headers = { Token: demoSettings.token, Cookie: `demo_tenant=forms${tenant}` };
  return {
    get: async (methodAndQuery) => (await fetch(base + methodAndQuery, { headers })).json(),
    post: async (method, text) => (await fetch(base + method, { method: 'POST', headers, body: text })).json(),
  };
}

/**
 * Written as text because JSON.stringify would turn 1.0 into 1, which the service refuses for a
 * real. The keys stand in the order that PostLeaveApplication demands, and extra goes in after the
 * last one.
 */
const leave = (from, fromSession, to, toSession, extra = '') =>
  `{"EmpCd":"VH1001","LeaveCd":"CL","AppDt":"15/05/2024","FromDt":"${from}","ToDt":"${to}","FromSession":${fromSession},` +
  `"ToSession":${toSession},"NoOfLeave":1.0,"Reason":"r","ContactDtl":""${extra}}`;

describe('leave form methods', () => {
  it('lists a prompt first and leave without pay, which has no limit', async () => {
    const c = client();
    const combo = await c.get('FillLeaveCombo?EmpCd=VH1001');
    expect(combo.lstListComboData[0]).toEqual({ Text: 'Select Leave Type', Value: '-1' });
    expect(combo.lstListComboData.map((i) => i.Value)).toContain('LWP');
    // From 20/05 to 28/06 is 40 calendar days: 12 in May and 28 in June.
    const q = 'EmpCd=VH1001&LeaveValue=LWP&AppliedLeave=40.0&FromDate=20/05/2024&ToDate=28/06/2024&FromSession=1&ToSession=2';
    expect((await c.get(`GetAvailableLeaveBalance?${q}`)).Flag).toBe(true);
    // The quotes in the search text make sure that the leave code's value is replaced and not a
    // part of some other text.
    expect((await c.post('PostLeaveApplication', leave('20/05/2024', 1, '28/06/2024', 2).replace('"CL"', '"LWP"'))).Flag).toBe(true);
  });

  // Counting half days from 0 at the first half of 27/05, the pending leave fills 1 to 5. The rows
  // ask for 0 to 1, 5 to 7, 0 to 0 and 6 to 7, so the first two share a half day with it and the
  // last two just touch its ends.
  it.each([
    ['the same days', '27/05/2024', 1, '27/05/2024', 2, false],
    ['its last half day', '29/05/2024', 2, '30/05/2024', 2, false],
    ['the half day before it', '27/05/2024', 1, '27/05/2024', 1, true],
    ['the day after it', '30/05/2024', 1, '30/05/2024', 2, true],
  ])('a leave on %s as a pending one (27/05 second half to 29/05 second half) is %s', async (_name, from, fs, to, ts, accepted) => {
    const c = client();
    expect((await c.post('PostLeaveApplication', leave('27/05/2024', 2, '29/05/2024', 2))).Flag).toBe(true);
    const second = await c.post('PostLeaveApplication', leave(from, fs, to, ts));
    expect(second.Flag).toBe(accepted);
    // The number is matched by pattern, as it depends on how many applications were numbered
    // before.
    if (!accepted) expect(second.Message).toMatch(/overlaps your application no\. \d+/);
  });

  it('takes a rejected leave\'s days again', async () => {
    const c = client();
    // The seeded rejected half day lies 25 days back.
    const status = await c.get('GetApplicationStatusDetails?EmpCd=VH1001&FromDate=&ToDate=&status=R&leavetype=LA&index=1');
    // The days are read from the reply because the seeded dates are counted from today. The new
    // leave asks for both halves, so it covers the rejected one whichever half that used.
    const rejected = status.LstApplicationStatusDtl[0];
    expect((await c.post('PostLeaveApplication', leave(rejected.FromDate, 1, rejected.ToDate, 2))).Flag).toBe(true);
  });

  // Each body has two neighbouring keys swapped and is otherwise well formed, so the order is the
  // reason for the refusal. The last one is an array, where the order is checked within the entry.
  it.each([
    ['PostLeaveApplication', '{"LeaveCd":"CL","EmpCd":"VH1001","AppDt":"15/05/2024","FromDt":"20/05/2024","ToDt":"20/05/2024","FromSession":1,"ToSession":2,"NoOfLeave":1.0,"Reason":"r","ContactDtl":""}'],
    ['PostOnDutyApplication', '{"EmpCd":"VH1001","AppDt":"15/05/2024","AppFromDt":"20/05/2024","AppToDt":"20/05/2024","PlaceNm":"p","NoOfDays":1.0,"ReasonTxt":"r","FromSession":1,"ToSession":2}'],
    ['PostMissPunchApplication', '{"AppDt":"15/05/2024","EmpCd":"VH1001","AttnDt":"14/05/2024","InOutTime":"07:05","AppFor":"OT","Reason":"r"}'],
    ['PostCOffApplication', '{"EmpCd":"VH1001","AppDt":"15/05/2024","FromDt":"12/05/2024","NoofCOff":"1.0","Reason":"r","TotalOTHrs":"08:30"}'],
    ['PostLCEGApplication', '[{"AppDt":"15/05/2024","MoveDt":"14/05/2024","EmpCd":"VH1001","AppFor":"Late Coming","Reason":"r"}]'],
  ])('%s refuses a body whose keys are out of order', async (method, text) => {
    const reply = await client().post(method, text);
    expect(reply.Flag).toBe(false);
    expect(reply.Message).toMatch(/order/);
  });
});

describe('C-Off form methods', () => {
  it('answers a past holiday with its hours only, and takes a C-Off with absent counts', async () => {
    const c = client();
    // The calendar seeding puts a holiday into the previous month when neither month has one.
    const holidays = await c.get('GetHolidayInformation?EmpCd=VH1001');
    // Weekends are left out because they earn a C-Off by themselves; on a weekday the hours can
    // come only from the holiday.
    const past = holidays.LstHolidayDtl.map((h) => h.HolidayDate).find((d) => {
      const [dd, mm, yyyy] = d.split('/').map(Number);
      const day = new Date(yyyy, mm - 1, dd);
      return day <= NOW && day.getDay() !== 0 && day.getDay() !== 6;
    });
    const details = await c.get(`COffAppDtlFromDateChange?EmpCd=VH1001&FromDate=${past}`);
    // toEqual also proves that NoofLeave is absent: on a holiday the number of days is left to the
    // approver.
    expect(details).toEqual({ TotalOTHours: '06:00', Flag: true, Message: 'Success' });
    // Both counts are null, as the form sends them when it was given none. The post then stores
    // one day and empty hours.
    const body = `{"AppDt":"15/05/2024","EmpCd":"VH1001","FromDt":"${past}","NoofCOff":null,"Reason":"Stock count","TotalOTHrs":null}`;
    expect((await c.post('PostCOffApplication', body)).Flag).toBe(true);
    const status = await c.get('GetApplicationStatusDetails?EmpCd=VH1001&FromDate=&ToDate=&status=P&leavetype=COFF&index=1');
    expect(status.LstApplicationStatusDtl.map((r) => r.Reason)).toContain('Stock count');
  });

  it('still refuses a past weekday that is no holiday', async () => {
    // 14/05/2024 is the Tuesday before the fixed day, so it is refused for want of a holiday and
    // not for lying ahead.
    const reply = await client().get('COffAppDtlFromDateChange?EmpCd=VH1001&FromDate=14/05/2024');
    expect(reply.Flag).toBe(false);
  });

  // The form posts without checking the details it was given, so the post must refuse what the
  // details refused; a pending C-Off that the service would never give is no success.
  const cOff = (day, reason) =>
    `{"AppDt":"15/05/2024","EmpCd":"VH1001","FromDt":"${day}","NoofCOff":null,"Reason":"${reason}","TotalOTHrs":null}`;
  // The second row is a weekend day that would earn a C-Off once worked; it is refused because it
  // lies after the fixed Wednesday.
  it.each([
    ['a past weekday without overtime', '14/05/2024', /No overtime/],
    ['a Sunday still to come', '19/05/2024', /No overtime/],
  ])('refuses a C-Off posted for %s', async (_name, day, message) => {
    const c = client();
    const reply = await c.post('PostCOffApplication', cOff(day, 'r'));
    expect(reply).toMatchObject({ Flag: false, Message: expect.stringMatching(message) });
  });

  // The first post is still pending when the second arrives, which shows that an application
  // blocks its day before anyone approves it.
  it('takes a Sunday once; the same day posted again is refused, and listed once', async () => {
    const c = client();
    expect((await c.post('PostCOffApplication', cOff('12/05/2024', 'first'))).Flag).toBe(true);
    const again = await c.post('PostCOffApplication', cOff('12/05/2024', 'second'));
    expect(again).toMatchObject({ Flag: false, Message: 'A C-Off was already applied for this day.' });
    const status = await c.get('GetApplicationStatusDetails?EmpCd=VH1001&FromDate=12/05/2024&ToDate=12/05/2024&status=All&leavetype=COFF&index=1');
    // Comparing the whole list shows that the refused post stored nothing.
    expect(status.LstApplicationStatusDtl.map((r) => r.Reason)).toEqual(['first']);
  });
});
