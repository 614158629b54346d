/*
 * Exercises the dashboard bloc's data side against the harness's fakes: monthly counts, pending
 * applications, the notification badge, the tile strip, refreshes and approval decisions. Tests
 * put replies in h.replies under the service's method name, call the bloc, then compare its
 * fields, the recorded requests and the calls on the fake screen. A reply has to be in the map
 * before the request that uses it, because the fake looks it up when it is called. The harness is
 * rebuilt before each test and restored after it, so app-wide state such as preferences does not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomActions, parseJsonMap, PojoPendingList, toJsonText, type JsonMap } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { DashboardHarness } from './dashboard_bloc_harness';
// After the harness, which loads the app-wide state first: the service client and that state
// import each other, and the forms' rules reach the service client.
import { postForm } from '@/ui/screen/applications/form_rules';
import { DashboardTileSeeding } from './dashboard_tile_seeding';

let h: DashboardHarness;
// The employee code and role go in after the harness is built, because its constructor resets the
// app-wide state that holds them. Tests that need another role overwrite it before calling the
// bloc.
beforeEach(() => {
  h = new DashboardHarness();
  h.app.setEmpCode('VH2001');
  h.app.setRoleType('HOD');
});
afterEach(() => h.restore());

const item = (json: string) => PojoPendingList.fromJson(parseJsonMap(json));
/**
 * The spread comes last, so the given figures win over the blanks and an entry has all five keys.
 */
const count = (c: Record<string, string>) => ({ TotalWorkingDays: '', PresentDay: '', HalfDay: '', TotalOD: '', TotalLeave: '', ...c });

describe('monthly counts', () => {
  it('asks for the month without a leading zero and shows the last entry of the reply', async () => {
    // Two entries with different figures show which one is used: the second replaces 20.0 with
    // 21.0, and nothing is summed.
    h.replies.set('GetDashboardCountWithPaidDays', {
      DashboardCountDtl: [
        count({ TotalWorkingDays: '20.0', PresentDay: '18.0', HalfDay: '1.0', TotalOD: '0.0', TotalLeave: '1.0' }),
        count({ TotalWorkingDays: '21.0', PresentDay: '19.5', HalfDay: '0.5', TotalOD: '2.0', TotalLeave: '0.0' }),
      ],
      Flag: true,
      Message: 'Success',
    });
    // Date months count from zero, so index 4 is May and the request carries '5', not '4' or '05'.
    // Both arguments travel as text.
    await h.bloc.getPresentDays(new Date(2024, 4, 3));
    expect(h.calls('GetDashboardCountWithPaidDays')).toEqual([['5', '2024']]);
    const { workingDays, presentDays, halfDays, odDays, leaveDays } = h.bloc;
    expect({ workingDays, presentDays, halfDays, odDays, leaveDays }).toEqual({
      workingDays: '21.0',
      presentDays: '19.5',
      halfDays: '0.5',
      odDays: '2.0',
      leaveDays: '0.0',
    });
  });

  it.each([[{ DashboardCountDtl: [] }], [{ Flag: true }]])('a reply without entries keeps the counts: %j', async (reply) => {
    // Only presentDays is seeded. Its '7.0' must survive the reply, while workingDays still shows
    // the '0.0' it starts with.
    h.bloc.presentDays = '7.0';
    h.replies.set('GetDashboardCountWithPaidDays', reply);
    await h.bloc.getPresentDays(new Date(2024, 11, 1));
    expect(h.bloc.presentDays).toBe('7.0');
    expect(h.bloc.workingDays).toBe('0.0');
  });
});

describe('pending applications', () => {
  // Only EMPROLE is translated, to EMP; the other roles, the empty one included, are sent as
  // stored.
  it.each([
    ['EMPROLE', 'EMP'],
    ['HOD', 'HOD'],
    ['RPTTO', 'RPTTO'],
    ['', ''],
  ])('role %j asks with the role type %j and status "P", without the overlay', async (role, sent) => {
    h.app.setRoleType(role);
    await h.bloc.getPendingLeaveList();
    expect(h.calls('GetApplicationDataGeneral')).toEqual([[false, sent, 'P']]);
  });

  it('a list replaces the old one and sets the count; an empty one gives "0"; none keeps the count', async () => {
    // Both rows carry number 11 and differ only in type, so a number alone does not identify an
    // application and neither row may be dropped as a duplicate.
    h.replies.set('GetApplicationDataGeneral', {
      LeaveLst: [
        { AppNo: 11, TypeName: 'LA', EmpNm: 'Aarav Mehta' },
        { AppNo: 11, TypeName: 'OD', EmpNm: 'Ishaan Shah' },
      ],
    });
    await h.bloc.getPendingLeaveList();
    expect(h.bloc.pendingList.map((p) => `${p.TypeName}${p.AppNo}`)).toEqual(['LA11', 'OD11']);
    expect(h.bloc.length).toBe('2');
    h.replies.set('GetApplicationDataGeneral', { LeaveLst: [] });
    await h.bloc.getPendingLeaveList();
    expect([h.bloc.pendingList.length, h.bloc.length]).toEqual([0, '0']);
    // The list is given a row directly, which leaves the count at '0'. A reply without LeaveLst
    // then still empties the list, and the count stays as it was.
    h.bloc.pendingList = [item('{"AppNo":1,"TypeName":"LA"}')];
    h.replies.set('GetApplicationDataGeneral', { Flag: false });
    await h.bloc.getPendingLeaveList();
    expect([h.bloc.pendingList.length, h.bloc.length]).toEqual([0, '0']);
  });

  it('a failed request keeps the list as it was', async () => {
    h.bloc.pendingList = [item('{"AppNo":1,"TypeName":"LA"}')];
    // 'fail' makes the fake request throw. The awaited call below has no catch, so the bloc has to
    // absorb the error itself for this test to pass.
    h.replies.set('GetApplicationDataGeneral', 'fail');
    await h.bloc.getPendingLeaveList();
    expect(h.bloc.pendingList).toHaveLength(1);
  });
});

describe('notification count', () => {
  it.each([
    [{ NotificationCount: '4' }, '4'],
    [{ NotificationCount: null }, ''],
    [{}, ''],
  ])('reply %j puts %j in the bloc and the shared count', async (reply, shown) => {
    // Starting from '9' proves that a null or absent count is written as an empty text and does
    // not leave the old number standing.
    h.bloc.notificationCount = '9';
    h.replies.set('GetDashboardNotification', reply);
    await h.bloc.getNotificationCount(h.context);
    expect(h.bloc.notificationCount).toBe(shown);
    expect(h.notificationCount.setNotificationCount).toHaveBeenCalledWith(shown);
  });
});

describe('tile strip', () => {
  const tile = (listIndex: number, visibility: number) =>
    new CustomActions({ shortName: `T${listIndex}`, title: `Tile ${listIndex}`, visibility, listIndex });

  it('shows the visible rows in table order; an empty table keeps the strip', async () => {
    // The rows are inserted one after the other as 3, 1, 2. Row 1 is hidden, so T3 comes before
    // T2: insertion order decides, not listIndex.
    for (const t of [tile(3, 1), tile(1, 0), tile(2, 1)]) await h.bloc.database.addActions(t);
    await h.bloc.getActionsData();
    expect(h.bloc.visibleActions.map((a) => a.shortName)).toEqual(['T3', 'T2']);
    await h.bloc.database.clearDb();
    await h.bloc.getActionsData();
    expect(h.bloc.visibleActions.map((a) => a.shortName)).toEqual(['T3', 'T2']);
  });

  it('a sign-in seeding still under way: the table is read again once it has issued its writes', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // finish can be called later from the test body.
    let finish: () => void = () => undefined;
    const seeding = new Promise<void>((resolve) => (finish = resolve));
    DashboardTileSeeding.track(
      seeding.then(() => {
        // The writes are started but not awaited, so the tracked promise resolves when they have
        // been issued, not when they are known to be complete. The read that follows must still
        // see both tiles.
        void h.bloc.database.deleteOptionTable();
        void h.bloc.database.addActions(tile(1, 1));
        void h.bloc.database.addActions(tile(2, 1));
        return true;
      }),
    );
    const read = h.bloc.getActionsData();
    // Gives the read time to get as far as it can while the seeding is held open; the table is
    // empty, so the strip must be too.
    await h.settle();
    expect(h.bloc.visibleActions).toEqual([]);
    finish();
    await read;
    expect(h.bloc.visibleActions.map((a) => a.shortName)).toEqual(['T1', 'T2']);
  });
});

describe('refresh and pull-to-refresh', () => {
  it('refresh sends its three loads, reads the Edit flag and returns the week to today; a failed reload keeps the list', async () => {
    const calendar = { bloc: { getAttendanceDetail: vi.fn() }, resetToToday: vi.fn() };
    h.bloc.calendarKey.current = calendar;
    h.bloc.pendingList = [item('{"AppNo":1,"TypeName":"LA"}')];
    // The stored false has to overwrite the true set on the next line, which shows that refresh
    // reads the preference again.
    await h.setPref('is_first_visible', false);
    h.bloc.showEditHeader = true;
    h.replies.set('GetApplicationDataGeneral', 'fail');
    await h.bloc.refresh(h.context);
    // The whole list is compared, so an extra or reordered request fails the test. The failing
    // request is listed too, since the fake records a call before it throws.
    expect(h.sent.map((s) => s.method)).toEqual(['GetApplicationDataGeneral', 'GetDashboardNotification']);
    expect(h.bloc.pendingList).toHaveLength(1);
    expect(h.bloc.showEditHeader).toBe(false);
    expect(calendar.resetToToday).toHaveBeenCalledTimes(1);
  });

  it.each([
    { reply: { Flag: true, Message: 'Submitted' } as JsonMap | 'fail', left: false, again: 1 },
    { reply: { Flag: false, Message: 'Overlaps' }, left: false, again: 0 },
    { reply: 'fail', left: false, again: 0 },
    { reply: { Flag: true, Message: 'Submitted' }, left: true, again: 0 },
  ] as const)(
    'a return while a form post is on its way: $reply, dashboard left $left, $again more reload(s) after the answer',
    async ({ reply, left, again }) => {
      // Holds the service's answer back until the test releases it, so the dashboard's refresh
      // falls between the form's post and its reply.
      let answer: () => void = () => {};
      const sent = new Promise<JsonMap>((resolve, reject) => {
        answer = () => (reply === 'fail' ? reject(new TypeError('no reply')) : resolve(reply));
      });
      // The form's page has already closed: the reply is told in a snack bar.
      const posted = postForm(() => sent, { scaffoldKey: new ScaffoldKey(), page: -1, onSuccess: vi.fn(), onReply: vi.fn() });
      await h.bloc.refresh(h.context);
      await h.settle();
      const reloads = () => [h.calls('GetApplicationDataGeneral').length, h.calls('GetDashboardNotification').length];
      expect(reloads()).toEqual([1, 1]);
      // Disposing before the answer arrives must stop the later reload: with Flag true the totals
      // go from 1 to 2 on a live dashboard, but stay at 1 on a disposed one.
      if (left) h.bloc.dispose();
      answer();
      // This also covers the rejected post: the promise from postForm has to resolve even then, or
      // the await would throw here.
      await posted;
      await h.settle();
      expect(reloads()).toEqual([1 + again, 1 + again]);
    },
  );

  it('the full list reloads the dashboard when it is closed, and not when it could not open', async () => {
    await h.bloc.navigateToPendingApp(h.context);
    expect(h.calls('GetApplicationDataGeneral')).toHaveLength(1);
    // Overrides the fake's usual true for one call. Recorded requests add up over the test, so a
    // total still at 1 means the second visit caused no reload.
    h.ui.openPendingApplications.mockResolvedValueOnce(false);
    await h.bloc.navigateToPendingApp(h.context);
    expect(h.calls('GetApplicationDataGeneral')).toHaveLength(1);
  });

  it('pull-to-refresh starts its requests in order; a failed reload keeps the list', async () => {
    h.app.setProfileData(h.app.profileData);
    h.bloc.pendingList = [item('{"AppNo":1,"TypeName":"LA"}')];
    h.replies.set('GetApplicationDataGeneral', 'fail');
    // The call is not awaited; settling afterwards lets its requests and their replies run before
    // the checks.
    h.bloc.pullToRefresh(h.context);
    await h.settle();
    expect(h.bloc.pendingList).toHaveLength(1);
    expect(h.sent.map((s) => s.method)).toEqual([
      'GetDashboardNotification',
      'GetDashboardCountWithPaidDays',
      'GetUserProfile',
      'GetApplicationDataGeneral',
    ]);
  });
});

describe('quick approvals', () => {
  // la and od share number 5 on purpose, so a match on the number alone would hit the wrong row or
  // both.
  const la = item('{"AppNo":5,"TypeName":"LA","EmpCd":"VH1001"}');
  const od = item('{"AppNo":5,"TypeName":"OD","EmpCd":"VH1002"}');
  const mp = item('{"AppNo":7,"TypeName":"MP","EmpCd":"VH1004"}');

  it('approve removes the row by its type and number, wherever it now stands, and sends "A"', async () => {
    h.bloc.pendingList = [mp, la, od];
    // A new object without EmpCd stands for the row, so neither object identity nor full equality
    // can find it. Type OD with number 5 matches the last of the three rows.
    await h.bloc.approve(item('{"AppNo":5,"TypeName":"OD"}'), h.context);
    expect(h.bloc.pendingList).toEqual([mp, la]);
    const body = h.calls('ApproveApplication')[0]![0] as Record<string, unknown>;
    expect([body.Application, body.Status]).toEqual(['OD', 'A']);
  });

  it('rejectApp removes its row and sends "R" with the reason', async () => {
    h.bloc.pendingList = [la, od];
    await h.bloc.rejectApp(la, 'Short staffed', h.context);
    expect(h.bloc.pendingList).toEqual([od]);
    const body = h.calls('ApproveApplication')[0]![0] as { Status: string; LeaveLst: Array<Record<string, unknown>> };
    expect(body.Status).toBe('R');
    expect(body.LeaveLst[0]).toMatchObject({ AprvRemark: 'Short staffed', AprvStatus: 'R', AprvDt: '17/05/2024' });
  });

  /** Loads a pending list of n rows, which sets the count to n. */
  async function pending(n: number): Promise<void> {
    // The reply stays in the map after this call, so a later reload of the list in the same test
    // would again give n rows.
    h.replies.set('GetApplicationDataGeneral', { LeaveLst: Array.from({ length: n }, (_, i) => ({ AppNo: i, TypeName: 'LA' })) });
    await h.bloc.getPendingLeaveList();
  }

  // The count drops by one but not below zero: 3 gives '2' and 0 stays '0'. With null no list has
  // been loaded, so the count is still empty and must not turn into a number.
  it.each([
    [3, '2'],
    [1, '0'],
    [0, '0'],
    [null, ''],
  ])('an accepted decision with %j pending gives the count %j, reloads the badge and toasts the message', async (n, after) => {
    if (n !== null) await pending(n);
    h.replies.set('ApproveApplication', { Flag: true, Message: 'Application approved.' });
    // Forgets the request made by the loading step. Setting the length empties the same array that
    // the fakes go on writing to.
    h.sent.length = 0;
    await h.bloc.postARData({ any: 'body' }, h.context);
    await h.settle();
    expect(h.bloc.length).toBe(after);
    expect(h.ui.showToast).toHaveBeenCalledWith('Application approved.');
    expect(h.calls('GetDashboardNotification')).toHaveLength(1);
    expect(h.ui.showDialogBox).not.toHaveBeenCalled();
  });

  // Acceptance needs a boolean true: false, a missing flag and the text 'true' all lead to the
  // dialog.
  it.each([[{ Flag: false, Message: 'Already approved.' }], [{ Message: 'Already approved.' }], [{ Flag: 'true', Message: 'Already approved.' }]])(
    'reply %j: the message dialog, the count unchanged, no badge reload',
    async (reply) => {
      await pending(3);
      h.replies.set('ApproveApplication', reply);
      await h.bloc.postARData({}, h.context);
      expect(h.ui.showDialogBox).toHaveBeenCalledWith('Already approved.');
      expect(h.bloc.length).toBe('3');
      expect(h.calls('GetDashboardNotification')).toHaveLength(0);
    },
  );

  // The row leaves the list before the answer is known and is not put back on failure, while the
  // count moves only on acceptance. List and count therefore differ here: no rows, but '1'.
  it('a failed request: no count, toast or dialog; the removed row stays removed', async () => {
    await pending(1);
    const row = h.bloc.pendingList[0]!;
    h.replies.set('ApproveApplication', 'fail');
    await h.bloc.approve(row, h.context);
    expect([h.bloc.pendingList, h.bloc.length]).toEqual([[], '1']);
    expect(h.ui.showToast).not.toHaveBeenCalled();
    expect(h.ui.showDialogBox).not.toHaveBeenCalled();
  });

  it('postData sends the body of the records with today, the approver and the stored role', async () => {
    h.app.setRoleType('RPTTO');
    // The row belongs to VH1004, yet the body's EmpCd is the signed-in VH2001, because the body
    // names the approver at that level.
    await h.bloc.postData('A', mp, '', h.context);
    const body = h.calls('ApproveApplication')[0]![0] as Parameters<typeof toJsonText>[0];
    expect(toJsonText(body)).toContain('"AprvDt":"17/05/2024"');
    // Matching the text rather than the object also pins the key order: the four leading keys and
    // RoleType at the end.
    expect(toJsonText(body)).toMatch(/^\{"UserId":"VH2001","EmpCd":"VH2001","Application":"MP","Status":"A",.*"RoleType":"RPTTO"\}$/);
  });
});
