/*
 * Tests how the list of applications loads, filters, selects and posts decisions, with the two
 * repositories replaced by scripted answers. A test queues JSON replies under a method name,
 * starts a bloc for a role and drives it. It then reads the recorded calls for what was asked and
 * the ui mocks for what was shown. Replies, calls and mocks are made anew before each test. A load
 * can go on after the call that caused it returns, so tests settle before they look at its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { parseJsonMap, toJsonText, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { ListUtils } from '@/utils/list_utils';
import en from '../../../../../public/assets/languages/en.json';
import { PendingApplicationBloc, SAME_TYPE_MESSAGE, threeMonthsBack, type PendingApplicationUi } from './pending_application_bloc';

/**
 * A reply is JSON text to parse, or a text for the request to reject with.
 */
type Reply = string | { throws: string };
/**
 * Handed to the bloc as its clock; it shows up as the approval date 17/05/2024 in the posted
 * bodies.
 */
const NOW = new Date(2024, 4, 17, 10, 30);
let replies: Map<string, Reply[]>;
let calls: Array<{ method: string; args: unknown[] }>;
/**
 * Mapped from the ui's own type, so a function added there has to be given a mock here before the
 * tests type-check.
 */
let ui: { [K in keyof PendingApplicationUi]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  DataBaseHelper.configure({ driverFactory: () => openMemoryDriver() });
  // The reset has to come before getInstance below, so that the spies sit on the instance the bloc
  // will use.
  AppComponentBase.resetForTests();
  replies = new Map();
  calls = [];
  ui = { showSnackBar: vi.fn(), showToast: vi.fn(), showDialogBox: vi.fn(), showPendingAppStatusDetailTutorial: vi.fn() };
  const answer = (method: string) =>
    vi.fn((...args: unknown[]) => {
      // Recorded before the reply is chosen, so a request that fails is counted too.
      calls.push({ method, args });
      const list = replies.get(method) ?? ['{}'];
      // Replies are used up in order and the last one stays: with A and B queued, the calls get A,
      // B, B. A single queued reply therefore also serves each reload.
      const reply = list.length > 1 ? list.shift()! : list[0]!;
      // Rejects with the bare text, not an Error, which is how the text can reach the snack bar
      // unchanged.
      if (typeof reply === 'object') return Promise.reject(reply.throws as unknown);
      return Promise.resolve(parseJsonMap(reply));
    });
  const app = AppComponentBase.getInstance();
  // Only the methods under test exist on these objects. A call to another repository method would
  // fail as not a function.
  const get = { getApplicationDataGeneral: answer('GetApplicationDataGeneral') };
  const post = { approveApplication: answer('ApproveApplication') };
  vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(() => get as unknown as GetApiRepositoryIml);
  vi.spyOn(app.apiInterface, 'postApiRepository').mockImplementation(() => post as unknown as PostApiRepositoryIml);
});
afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.instance.setMap(null);
});

/**
 * The number goes into both AppNo and EmpCd, so row 3 belongs to E3 and can be traced through a
 * posted body. NoOfLeave is written 1.0 because the body test expects that form back.
 */
const row = (type: string, no: number, extra = '') =>
  `{"AppNo":${no},"TypeName":"${type}","EmpCd":"E${no}","ChkEmp":1,"CompCd":"C01","LocCd":"L01","IpAddress":"10.0.0.9",` +
  `"LeaveCd":"CL","NoOfLeave":1.0,"LastUpdate":"10/05/2024","PlaceNm":"Surat","AttendanceDate":"14/05/2024","InOutTime":"09:40"${extra}}`;
/**
 * Rows of every type travel in the one LeaveLst; TypeName tells them apart.
 */
const list = (...rows: string[]) => `{"LeaveLst":[${rows.join(',')}],"Flag":true}`;
/**
 * Fifteen short real timers, about 30 ms in all, give chained promises and database work time to
 * finish.
 */
const settle = async () => {
  for (let i = 0; i < 15; i++) await new Promise((r) => setTimeout(r, 2));
};
const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);

/**
 * Role, employee code and the first reply are set before the bloc loads, since the first query
 * depends on the role. The rows stay queued, so a reload brings the same list until a test
 * replaces it.
 */
async function started(role: string, ...rows: string[]) {
  const app = AppComponentBase.getInstance();
  app.setRoleType(role);
  app.setEmpCode('VH2001');
  replies.set('GetApplicationDataGeneral', [list(...rows)]);
  const bloc = new PendingApplicationBloc(ui as unknown as PendingApplicationUi, () => NOW);
  await bloc.initData();
  await settle();
  return bloc;
}

describe('roles and queries', () => {
  // An employee starts with their own applications and asks as EMP; the other two roles start with
  // their team and ask under their own name.
  it.each([
    ['EMPROLE', false, [true, 'EMP', 'P']],
    ['RPTTO', true, [true, 'RPTTO', 'P']],
    ['HOD', true, [true, 'HOD', 'P']],
  ])('%s starts in team mode %s and asks %j', async (role, team, query) => {
    const bloc = await started(role, row('LA', 1));
    expect(bloc.isTeamMode).toBe(team);
    expect(sent('GetApplicationDataGeneral')).toEqual([query]);
  });

  it('a department head who picks Reporting To asks and posts as RPTTO', async () => {
    const bloc = await started('HOD', row('LA', 1));
    // The third status is picked, yet the query below still asks for P: in team mode the status
    // choice does not reach the request.
    bloc.filterStatus(ListUtils.aRPRadioBtnList[2]!);
    bloc.filterRole(bloc.roleList[1]!);
    bloc.filterFrom(new Date(2024, 0, 1));
    bloc.filterTo(new Date(2024, 4, 1));
    await settle();
    // The slice drops the load made at the start. The four filter calls together lead to one
    // query.
    expect(sent('GetApplicationDataGeneral').slice(1)).toEqual([[true, 'RPTTO', 'P']]);
    replies.set('ApproveApplication', ['{"Flag":true,"Message":"ok"}']);
    await bloc.approve(bloc.pendingAppList[0]!.data);
    // The chosen role has to reach the post as well, not only the query.
    expect(toJsonText(sent('ApproveApplication')[0]![0] as JsonMap)).toMatch(/"RoleType":"RPTTO"}$/);
  });

  it('own mode asks the chosen status once per OK; the count names it', async () => {
    const bloc = await started('EMPROLE', row('LA', 1), row('OD', 2));
    expect(bloc.countText()).toBe('2 Pending Application(s)');
    replies.set('GetApplicationDataGeneral', [list(row('LA', 3))]);
    // The status counts here because the bloc is in own mode: the query changes from P to R and
    // the count's wording from Pending to Rejected. Role and dates are passed back unchanged, as
    // an OK without other edits would do.
    bloc.filterStatus(ListUtils.aRPRadioBtnList[2]!);
    bloc.filterRole(bloc.selectedRole);
    bloc.filterFrom(bloc.fromDate);
    bloc.filterTo(bloc.toDate);
    expect(bloc.countText()).toBeNull(); // hidden while loading
    await settle();
    expect(sent('GetApplicationDataGeneral').slice(1)).toEqual([[true, 'EMP', 'R']]);
    expect(bloc.countText()).toBe('1 Rejected Application(s)');
  });

  // The result is the first day of the month three months earlier, across a year's end too: 5
  // March 2024 gives 1 December 2023. The day of the month plays no part, so the 31st is no
  // special case.
  it.each([
    [new Date(2024, 2, 5), new Date(2023, 11, 1)],
    [new Date(2024, 0, 31), new Date(2023, 9, 1)],
    [new Date(2024, 6, 1), new Date(2024, 3, 1)],
  ])('three months back from %s is %s', (now, from) => {
    expect(threeMonthsBack(now)).toEqual(from);
  });
});

describe('the body over several rows', () => {
  it('two leaves and one entry of each other type, each in its own list, byte for byte', async () => {
    const rows = [row('LA', 1), row('LA', 2), row('OD', 3), row('COFF', 4), row('MP', 5), row('LCEG', 6)];
    const bloc = await started('HOD', ...rows);
    // Filled directly, past the rule of one type per selection, so that one post covers all five
    // lists.
    bloc.selectedList = bloc.pendingAppList.map((r) => r.data);
    replies.set('ApproveApplication', ['{"Flag":true,"Message":"ok"}']);
    await bloc.postData('LA', true, 'Busy', 'R');
    const la = (n: number) =>
      `{"AppNo":${n},"EmpCd":"E${n}","AprvDt":"17/05/2024","AprvRemark":"Busy","AprvStatus":"R","Aprvby":"VH2001","ChkEmp":1,"CompCd":"C01",` +
      `"IpAddress":"10.0.0.9","LeaveCd":"CL","LocCd":"L01","NoOfLeave":1.0,"UserId":"VH2001","LastUpdate":"10/05/2024"}`;
    // Compared as text, so the order of keys and the form 1.0 count as much as the values. The
    // lists name like fields differently, for example EmpCd, Emp_Cd and AppEmpCd for the
    // applicant.
    expect(toJsonText(sent('ApproveApplication')[0]![0] as JsonMap)).toBe(
      '{"UserId":"VH2001","EmpCd":"VH2001","Application":"LA","Status":"R",' +
        '"MissPunchLst":[{"AppNo":5,"Emp_Cd":"E5","AttnDt":"14/05/2024","InOutTime":"09:40","AprvDt":"17/05/2024","AprvRemark":"Busy",' +
        '"AprvStatus":"R","Aprvby":"VH2001","ChkEmp":1,"CompCd":"C01","LocCd":"L01","Ip_Address":"10.0.0.9","User_Id":"VH2001","Last_Update":"10/05/2024"}],' +
        '"COFFLst":[{"AppNo":4,"AppEmpCd":"E4","AprvDt":"17/05/2024","AppRemarks":"Busy","AppStatus":"R","AprvEmpCd":"VH2001","ChkEmp":1,' +
        '"Loc_Cd":"C01","Branch_Cd":"L01","NoofCoff":1.0,"Ip_Address":"10.0.0.9","User_Id":"VH2001"}],' +
        '"LCEGLst":[{"AppNo":6,"Emp_Cd":"E6","AttnDt":null,"AprvDt":"17/05/2024","AprvStatus":"R","Aprvby":"VH2001","ChkEmp":1,' +
        '"Loc_Cd":"L01","Branch_Cd":"L01","Ip_Address":"10.0.0.9","User_Id":"VH2001","AppRemarks":"Busy"}],' +
        '"OnDutyLst":[{"AppNo":3,"AppEmpCd":"E3","AprvDt":"17/05/2024","AprvRemark":"Busy","AppStatus":"R","Aprvby":"VH2001","ChkEmp":1,' +
        '"Loc_Cd":"C01","Branch_Cd":"L01","Ip_Address":"10.0.0.9","LeaveCd":"CL","NoOfDays":1.0,"PlaceNm":"Surat","User_Id":"VH2001"}],' +
        `"LeaveLst":[${la(1)},${la(2)}],"RoleType":"HOD"}`,
    );
  });
});

describe('outcomes', () => {
  it('a single success: toast, no reload, the count back one lower', async () => {
    const bloc = await started('HOD', row('LA', 1), row('OD', 2));
    calls.length = 0;
    replies.set('ApproveApplication', ['{"Flag":true,"Message":"1 application(s) approved."}']);
    // Not awaited yet, so the count can be seen hidden while the post is under way.
    const done = bloc.approve(bloc.pendingAppList[0]!.data);
    expect(bloc.countText()).toBeNull();
    await done;
    expect(ui.showToast).toHaveBeenCalledWith('1 application(s) approved.');
    // The row is taken out of the list in memory: two rows become one without a new request.
    expect(sent('GetApplicationDataGeneral')).toEqual([]);
    expect(bloc.countText()).toBe('1 Application(s)');
  });

  it('a bulk success reloads; a refusal shows the dialog and reloads', async () => {
    const bloc = await started('HOD', row('LA', 1), row('LA', 2));
    calls.length = 0;
    bloc.longPress(bloc.pendingAppList[0]!);
    // The first bulk decision gets the success, the second the refusal. Both lead to a reload, so
    // the number of loads goes from 1 to 2.
    replies.set('ApproveApplication', ['{"Flag":true,"Message":"ok"}', '{"Flag":false,"Message":"Already decided."}']);
    await bloc.bulkDecision('', 'A');
    await settle();
    expect(sent('GetApplicationDataGeneral')).toHaveLength(1);
    // The first decision ended the selection, so a row has to be pressed again; an empty selection
    // would post nothing.
    bloc.longPress(bloc.pendingAppList[0]!);
    await bloc.bulkDecision('', 'A');
    await settle();
    expect(ui.showDialogBox).toHaveBeenCalledWith('Already decided.');
    expect(sent('GetApplicationDataGeneral')).toHaveLength(2);
    expect([bloc.isSelectionMode, bloc.selectedList.length]).toEqual([false, 0]);
  });

  it.each([
    ['{"Flag":false,"Message":"Already decided."}', 'showSnackBar'],
    ['{"Flag":true,"Message":"Already decided."}', 'showToast'],
  ] as const)('a bulk reply %s after back closed the page: no dialog, the message by %s, nothing asked again', async (reply, shownBy) => {
    const bloc = await started('HOD', row('LA', 1), row('LA', 2));
    calls.length = 0;
    bloc.longPress(bloc.pendingAppList[0]!);
    replies.set('ApproveApplication', [reply]);
    const deciding = bloc.bulkDecision('', 'A');
    // Disposes the bloc while the post is still waiting for its reply. The message must still be
    // shown, but a dialog or a reload would belong to a page that is gone.
    bloc.dispose();
    await deciding;
    await settle();
    expect(ui.showDialogBox).not.toHaveBeenCalled();
    expect(ui[shownBy]).toHaveBeenCalledWith('Already decided.');
    expect(sent('GetApplicationDataGeneral')).toEqual([]);
  });

  // Covers two ways to end without a decision. A failed request must also clear the loading state
  // and the selection, or the page would stay busy. With nothing selected the user gets a hint for
  // 3 seconds and no request is made.
  it('a thrown single decision shows its text and empties the selection; an empty selection posts nothing', async () => {
    const bloc = await started('HOD', row('LA', 1), row('LA', 2));
    replies.set('ApproveApplication', [{ throws: 'No internet connection' }]);
    await bloc.approve(bloc.pendingAppList[0]!.data);
    expect(ui.showSnackBar).toHaveBeenCalledWith('No internet connection');
    expect(bloc.selectedList).toEqual([]);
    expect(bloc.isLoading).toBe(false);
    calls.length = 0;
    await bloc.bulkDecision('', 'R');
    expect(sent('ApproveApplication')).toEqual([]);
    expect(ui.showSnackBar).toHaveBeenLastCalledWith(en.messageSelectAppRejection, 3000);
  });
});

describe('one type per selection', () => {
  it('a row of another type is refused for 4 s, by a tap and by a long press', async () => {
    const bloc = await started('HOD', row('LA', 1), row('OD', 2));
    // The first row selected sets the type for the whole selection, here LA. The OD row is then
    // refused on both paths, and the selection stays as it was.
    bloc.longPress(bloc.pendingAppList[0]!);
    bloc.tapInSelection(bloc.pendingAppList[1]!);
    bloc.longPress(bloc.pendingAppList[1]!);
    expect(ui.showSnackBar.mock.calls).toEqual([
      [SAME_TYPE_MESSAGE, 4000],
      [SAME_TYPE_MESSAGE, 4000],
    ]);
    expect(bloc.pendingAppList[1]!.isSelected).toBe(false);
    expect(bloc.selectedList.map((d) => d.AppNo)).toEqual([1]);
  });

  // Select all keeps to the type already selected. Rows 1 and 3 are selected, so only 5 is added,
  // without entering 1 or 3 twice. All then counts as selected although ODs 2 and 4 are not.
  it('select all with two of three leaves selected, among three leaves and two ODs, adds only the third leave', async () => {
    const bloc = await started('HOD', row('LA', 1), row('OD', 2), row('LA', 3), row('OD', 4), row('LA', 5));
    bloc.longPress(bloc.pendingAppList[0]!);
    bloc.tapInSelection(bloc.pendingAppList[2]!);
    bloc.toggleSelectAll();
    expect(bloc.selectedList.map((d) => d.AppNo)).toEqual([1, 3, 5]);
    expect(bloc.pendingAppList.filter((r) => r.isSelected).map((r) => r.data.AppNo)).toEqual([1, 3, 5]);
    expect(bloc.isAllSelected).toBe(true);
  });

  it('a decision removes the row of its type and number, not its position, with a leave and an OD of one number', async () => {
    const bloc = await started('HOD', row('LA', 7), row('OD', 7), row('LA', 8));
    const od = bloc.pendingAppList[1]!.data;
    // Moves the OD from position 1 to 0. Removing by the old position would take LA 8 out and
    // leave the decided OD in the list.
    bloc.pendingAppList.splice(0, 1); // the list changed under the open dialog
    replies.set('ApproveApplication', ['{"Flag":true,"Message":"ok"}']);
    await bloc.approve(od);
    expect(bloc.pendingAppList.map((r) => `${r.data.TypeName}${r.data.AppNo}`)).toEqual(['LA8']);
  });

  it('a long press that unselects the only row leaves the sheet at 0; back ends the selection', async () => {
    const bloc = await started('HOD', row('LA', 1), row('LA', 2));
    const backs: Array<() => void> = [];
    // A sheet that never closes by itself: `closed` stays unresolved, so the selection can end
    // only through the back callbacks collected here.
    bloc.openBulkSheet = (onBack) => {
      backs.push(onBack);
      return { close() {}, refresh() {}, isOpen: true, closed: new Promise(() => undefined) };
    };
    bloc.longPress(bloc.pendingAppList[0]!);
    bloc.longPress(bloc.pendingAppList[0]!);
    // Selection mode outlasts its last row, and the sheet is asked for on both presses.
    expect([bloc.isSelectionMode, bloc.selectedList.length, backs.length]).toEqual([true, 0, 2]);
    bloc.longPress(bloc.pendingAppList[1]!);
    // Uses the newest callback, the one a back press would reach now. It has to end the mode and
    // also clear the marks on the rows.
    backs.at(-1)!();
    expect([bloc.isSelectionMode, bloc.pendingAppList.some((r) => r.isSelected)]).toEqual([false, false]);
  });
});

describe('tours', () => {
  // The second argument tells the modes apart: false for the team's tour, true for the own one.
  // The second bloc starts in team mode again and the count stays at 2, so the record of a tour
  // being shown has to outlive the bloc.
  it('each mode shows its tour on its first rows, once', async () => {
    const team = await started('HOD', row('LA', 1));
    expect(ui.showPendingAppStatusDetailTutorial).toHaveBeenCalledWith(team.keys[0], false);
    team.switchMode(false);
    await settle();
    expect(ui.showPendingAppStatusDetailTutorial).toHaveBeenLastCalledWith(team.keys[0], true);
    await started('HOD', row('LA', 1));
    expect(ui.showPendingAppStatusDetailTutorial).toHaveBeenCalledTimes(2);
  });
});
