/*
 * Drives the approval bloc without a screen: `ApprovalHarness` supplies the service's replies,
 * records the arguments of each call and stands in for the user interface. A test signs a role in,
 * sets the replies, creates a bloc for a type and a team flag, then awaits `initialize` and
 * `settle` before it checks requests, lists and messages. Role and replies must be in place before
 * `initialize`, which sends the first query. The groups go from that query through paging, the
 * posted decisions and their outcomes to the tours, the selection and the filters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { parseJsonMap, toJsonText } from '@/model';
import { ListUtils } from '@/utils/list_utils';
import en from '../../../../../public/assets/languages/en.json';
import { ApprovalHarness, statusPage } from './application_approval_harness';

let h: ApprovalHarness;
beforeEach(() => {
  h = new ApprovalHarness();
  AppLocalizations.instance.setMap(en);
});
// The text map is a shared instance, so it is emptied again; the harness likewise undoes its own
// set-up before the next test creates a new one.
afterEach(() => {
  h.restore();
  AppLocalizations.instance.setMap(null);
});

// Every key any type's entry reads, so each table row shows which keys its type takes.
const TEAM_ROW =
  '{"AppNo":51,"ChkEmp":2,"EmpCd":"E1","AppEmpCd":"E2","Emp_Cd":"E3","CompCd":"C01","LocCd":"L01","Loc_Cd":"L02",' +
  '"Branch_Cd":"B01","IpAddress":"10.0.0.1","Ip_Address":"10.0.0.2","IP_Address":"10.0.0.3","LeaveCd":"CL",' +
  '"NoOfLeave":2.0,"NoOfDays":1.5,"NoofCoff":1.0,"PlaceNm":"Surat","AttnDt":"14/05/2024","InOutTime":"09:40",' +
  '"LastUpdate":"15/05/2024","Last_Update":"16/05/2024","EmpNm":"Asha"}';

/**
 * Rows are joined as raw JSON text rather than built from objects, because a number such as 2.0
 * would be written as 2 by `JSON.stringify` and the decision bodies below expect 2.0.
 */
const teamReply = (list: string, rows: string[]) => `{"${list}":[${rows.join(',')}],"Flag":true,"Message":"Success"}`;

/**
 * Returns a bloc in team mode with its list loaded. `list` is the reply's key for the rows and has
 * to fit `type`, or the team list stays empty. The default role HOD matters too: it appears in the
 * expected requests and as `RoleType` in the posted bodies.
 */
async function teamBloc(type: string, list: string, rows = [TEAM_ROW], role = 'HOD') {
  h.signIn(role);
  h.reply('GetApplicationData', teamReply(list, rows));
  const bloc = h.bloc(type, true);
  await bloc.initialize();
  await h.settle();
  return bloc;
}

describe('the first query and the modes', () => {
  it('own mode asks page 1 of the type, Pending, from the first of the month to now', async () => {
    h.signIn('EMPROLE', 'VH1001');
    // `statusPage` takes the number of the first row, the count of rows and the total as text: (1,
    // 3, '3') gives Row 1 to Row 3, and (11, 5, '15') further down gives rows 11 to 15.
    h.reply('GetApplicationStatusDetails', statusPage(1, 3, '3'));
    const bloc = h.bloc('OD', false);
    await bloc.initialize();
    await h.settle();
    // The arguments in order are the from date, the page, the type, the status code and the to
    // date. The dates expected throughout these tests rest on 17/05/2024 being the harness's
    // current day.
    expect(h.sent('GetApplicationStatusDetails')).toEqual([['01/05/2024', 1, 'OD', 'P', '17/05/2024']]);
    expect(bloc.myList.map((r) => r.EmpNm)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(bloc.selectedStatus?.label).toBe('Pending');
  });

  // Team mode needs both the flag and a role that decides: EMPROLE with the flag still gets its
  // own list, and so does HOD without it. Only HOD has roles to choose from, and it keeps them in
  // own mode. RPTTO has an empty choice but is still the selected role sent with the query.
  it.each([
    ['HOD', true, true, ['HOD', 'RPTTO'], 'HOD'],
    ['HOD', false, false, ['HOD', 'RPTTO'], 'HOD'],
    ['RPTTO', true, true, [], 'RPTTO'],
    ['EMPROLE', true, false, [], 'EMPROLE'],
  ])('role %s with the team flag %s: team mode %s, roles %j, selected %s', async (role, isTeam, teamMode, roles, selected) => {
    h.signIn(role);
    h.reply('GetApplicationData', teamReply('LeaveLst', [TEAM_ROW]));
    const bloc = h.bloc('LA', isTeam);
    await bloc.initialize();
    await h.settle();
    expect(bloc.isTeamMode).toBe(teamMode);
    expect(bloc.roleList.map((r) => r.value)).toEqual(roles);
    expect(bloc.selectedRole?.value).toBe(selected);
    // Together with the next check this shows that the mode picks one query and the other is not
    // sent at all.
    expect(h.sent('GetApplicationData')).toEqual(teamMode ? [['LA', selected]] : []);
    expect(h.sent('GetApplicationStatusDetails').length).toBe(teamMode ? 0 : 1);
  });

  // The reply is valid but holds its row under the key of another type. The row must not be taken
  // over, and listeners must still be told, so that a screen waiting for the list can redraw.
  it('an OD screen given only a leave list keeps its team list empty', async () => {
    const bloc = await teamBloc('OD', 'LeaveLst');
    expect(bloc.teamList).toEqual([]);
    expect(bloc.hasNotified).toBe(true);
  });
});

describe('own-list paging', () => {
  // A page holds ten rows and the count is rounded up: 10 rows fill one page, the 11th opens a
  // second and the 21st a third. No rows mean no pages.
  it.each([
    ['0', 0],
    ['1', 1],
    ['10', 1],
    ['11', 2],
    ['21', 3],
  ])('TotalCount %s gives %i page(s)', async (total, pages) => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, Math.min(10, Number(total)), total));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    expect(bloc.pageCount).toBe(pages);
  });

  it('loads pages 2 and 3 of 21 rows, one at a time, the 21st row included', async () => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, 10, '21'), statusPage(11, 10, '21'), statusPage(21, 1, '21'));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    // The result tells whether a request was started: true here, false while another page is
    // awaited or when the last page has been loaded.
    expect(bloc.loadMore()).toBe(true);
    expect(bloc.isLoadingMore).toBe(true);
    expect(bloc.loadMore()).toBe(false); // one page in flight
    await h.settle();
    expect(bloc.loadMore()).toBe(true);
    await h.settle();
    expect(bloc.loadMore()).toBe(false); // no page 4
    // The second argument of each call is the page, so this is the order in which the pages were
    // asked for.
    expect(h.sent('GetApplicationStatusDetails').map((a) => a[1])).toEqual([1, 2, 3]);
    expect(bloc.myList).toHaveLength(21);
    expect(bloc.myList.at(-1)?.EmpNm).toBe('Row 21');
    expect(bloc.isLoadingMore).toBe(false);
  });

  it('a failed page 2 shows its last row again and is asked again on the next end-of-list call, once', async () => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, 10, '15'), { throws: 'Something went wrong' }, statusPage(11, 5, '15'));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    bloc.loadMore();
    await h.settle();
    expect(bloc.isLoadingMore).toBe(false);
    // The page number moves on only with a page that arrived. It is still 1 after the failure, so
    // the next call asks for page 2 again instead of skipping to page 3.
    expect(bloc.page).toBe(1);
    expect(bloc.myList).toHaveLength(10);
    expect(bloc.loadMore()).toBe(true);
    await h.settle();
    expect(h.sent('GetApplicationStatusDetails').map((a) => a[1])).toEqual([1, 2, 2]);
    expect(bloc.myList).toHaveLength(15);
  });

  // Both replies arrive without an exception but cannot be used. The first even contains a row,
  // which must not be added: the list stays at 10 until a proper page 2 brings it to 20. Were the
  // waiting state left on, `loadMore` would refuse to ask again.
  it.each([
    ['a TotalCount that is no decimal text', '{"LstApplicationStatusDtl":[{"EmpNm":"x"}],"TotalCount":12}'],
    ['an error reply without the list', '{"Message":"Internal server error"}'],
  ])('a further page with %s ends the wait and is asked again later', async (_, reply) => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, 10, '20'), reply, statusPage(11, 10, '20'));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    bloc.loadMore();
    await h.settle();
    expect(bloc.isLoadingMore).toBe(false);
    expect(bloc.myList).toHaveLength(10);
    bloc.loadMore();
    await h.settle();
    expect(h.sent('GetApplicationStatusDetails').map((a) => a[1])).toEqual([1, 2, 2]);
    expect(bloc.myList).toHaveLength(20);
  });

  it('a page answered after a reload is dropped, so a new filter never mixes in old rows', async () => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, 10, '20'), 'never', statusPage(1, 2, '2'));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    bloc.loadMore();
    // `loadMore` is not awaited, so the reload starts while page 2 is still open. The reload must
    // replace the ten rows, not add to them, and must also end the wait for the older page.
    await bloc.getMyLeaveData();
    await h.settle();
    expect(bloc.myList.map((r) => r.EmpNm)).toEqual(['Row 1', 'Row 2']);
    expect(bloc.isLoadingMore).toBe(false);
  });
});

describe('decision bodies, byte for byte', () => {
  // Builds the expected body as text. All five lists are present in this fixed order, and only the
  // one of the decided type has an entry; the other four are sent as empty arrays.
  const envelope = (type: string, status: string, list: string, entry: string) => {
    const lists = ['MissPunchLst', 'COFFLst', 'LCEGLst', 'OnDutyLst', 'LeaveLst']
      .map((key) => `"${key}":[${key === list ? entry : ''}]`)
      .join(',');
    return `{"UserId":"VH2001","EmpCd":"VH2001","Application":"${type}","Status":"${status}",${lists},"RoleType":"HOD"}`;
  };

  // The types differ in key names as well as in values. The applicant comes from `EmpCd` for LA,
  // `AppEmpCd` for OD and COFF, and `Emp_Cd` for MP and LCEG, which the values E1, E2 and E3 tell
  // apart. The remark is `AppRemarks` for COFF and LCEG and `AprvRemark` for the rest, and COFF
  // names the approver in `AprvEmpCd` instead of `Aprvby`. A key taken from the wrong type
  // therefore fails its row.
  it.each([
    [
      'LA',
      'LeaveLst',
      'A',
      '',
      '{"AppNo":51,"EmpCd":"E1","AprvDt":"17/05/2024","AprvRemark":"","AprvStatus":"A","Aprvby":"VH2001","ChkEmp":2,"CompCd":"C01",' +
        '"IpAddress":"10.0.0.1","LeaveCd":"CL","LocCd":"L01","NoOfLeave":2.0,"UserId":"VH2001","LastUpdate":"15/05/2024"}',
    ],
    [
      'OD',
      'OnDutyLst',
      'R',
      'No visit planned',
      '{"AppNo":51,"AppEmpCd":"E2","AprvDt":"17/05/2024","AprvRemark":"No visit planned","AppStatus":"R","Aprvby":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"L02","Branch_Cd":"B01","Ip_Address":"10.0.0.2","LeaveCd":"CL","NoOfDays":1.5,"PlaceNm":"Surat","User_Id":"VH2001"}',
    ],
    [
      'COFF',
      'COFFLst',
      'A',
      '',
      '{"AppNo":51,"AppEmpCd":"E2","AprvDt":"17/05/2024","AppRemarks":"","AppStatus":"A","AprvEmpCd":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"L02","Branch_Cd":"B01","NoofCoff":1.0,"Ip_Address":"10.0.0.2","User_Id":"VH2001"}',
    ],
    [
      'MP',
      'MissPunchLst',
      'A',
      '',
      '{"AppNo":51,"Emp_Cd":"E3","AttnDt":"14/05/2024","InOutTime":"09:40","AprvDt":"17/05/2024","AprvRemark":"","AprvStatus":"A",' +
        '"Aprvby":"VH2001","ChkEmp":2,"CompCd":"C01","LocCd":"L01","Ip_Address":"10.0.0.3","User_Id":"VH2001","Last_Update":"16/05/2024"}',
    ],
    [
      'LCEG',
      'LCEGLst',
      'R',
      'Late twice',
      '{"AppNo":51,"Emp_Cd":"E3","AttnDt":"14/05/2024","AprvDt":"17/05/2024","AprvStatus":"R","Aprvby":"VH2001","ChkEmp":2,' +
        '"Loc_Cd":"L02","Branch_Cd":"B01","Ip_Address":"10.0.0.3","User_Id":"VH2001","AppRemarks":"Late twice"}',
    ],
  ])('%s: one entry in %s, status %s', async (type, list, status, remark, entry) => {
    const bloc = await teamBloc(type, list);
    bloc.selectedList = [bloc.teamList[0]!.data];
    h.reply('ApproveApplication', '{"Flag":true,"Message":"Done"}');
    await bloc.postData(false, remark, status as 'A' | 'R');
    // Comparing text rather than objects makes the order of the keys and the form of numbers
    // count: 2.0 and 2 are equal as numbers but not here.
    expect(toJsonText(h.sent('ApproveApplication')[0]![0] as never)).toBe(envelope(type, status, list, entry));
  });

  it('two C-Offs rejected go in one envelope, in selection order, absent values as null', async () => {
    // The second row has nothing but its number, so its other source fields must be sent as null
    // instead of being left out.
    const bloc = await teamBloc('COFF', 'COFFLst', [TEAM_ROW, '{"AppNo":52}']);
    // Selected in reverse on purpose: entry 52 has to come before 51, which proves that the order
    // follows the selection and not the team list.
    bloc.selectedList = [bloc.teamList[1]!.data, bloc.teamList[0]!.data];
    h.reply('ApproveApplication', '{"Flag":true}');
    await bloc.postData(true, 'Busy week', 'R');
    const body = toJsonText(h.sent('ApproveApplication')[0]![0] as never);
    expect(body).toContain(
      '"COFFLst":[{"AppNo":52,"AppEmpCd":null,"AprvDt":"17/05/2024","AppRemarks":"Busy week","AppStatus":"R","AprvEmpCd":"VH2001",' +
        '"ChkEmp":null,"Loc_Cd":null,"Branch_Cd":null,"NoofCoff":null,"Ip_Address":null,"User_Id":"VH2001"},{"AppNo":51,',
    );
    expect(body).toContain('"MissPunchLst":[],');
    expect(body).toContain('"LeaveLst":[],');
  });

  // The status decides the wording, since approving and rejecting each have their own message. The
  // bloc must stop before the service call, so no body with five empty lists is posted.
  it.each([
    ['A', en.messageSelectAppApproval],
    ['R', en.messageSelectAppRejection],
  ] as const)('an empty selection (%s) sends nothing and says so for 3 s', async (status, text) => {
    const bloc = await teamBloc('LA', 'LeaveLst');
    await bloc.postData(true, '', status);
    expect(h.sent('ApproveApplication')).toEqual([]);
    expect(h.ui.showSnackBar).toHaveBeenCalledWith(text, 3000);
  });
});

describe('reply outcomes', () => {
  const three = ['{"AppNo":1}', '{"AppNo":2}', '{"AppNo":3}'];

  // Prepares a decision as it stands just before posting. For bulk, the sheet is open and the
  // first two rows are both marked and in `selectedList`, two states that have to agree. For a
  // single one, the first row has already left `teamList` and the decided entry is taken from
  // `pendingList`.
  async function selectedBloc(isBulk: boolean) {
    const bloc = await teamBloc('LA', 'LeaveLst', three);
    // The arrow reads the counter only when it is called, by which time the next line has set it
    // to 0.
    const sheet = { close: () => (sheetClosed += 1) };
    let sheetClosed = 0;
    if (isBulk) {
      bloc.isSelectionMode = true;
      bloc.bottomSheetController = sheet;
      for (const row of bloc.teamList.slice(0, 2)) row.isSelected = true;
      bloc.selectedList = bloc.teamList.slice(0, 2).map((r) => r.data);
    } else {
      bloc.teamList = bloc.teamList.slice(1);
      bloc.selectedList = [bloc.pendingList[0]!];
    }
    // Forgets the calls made while loading, so that any `GetApplicationData` found later is a
    // reload caused by the decision.
    h.calls.length = 0;
    return { bloc, closed: () => sheetClosed };
  }

  it('a single success shows the message and reloads nothing', async () => {
    const { bloc } = await selectedBloc(false);
    h.reply('ApproveApplication', '{"Flag":true,"Message":"Approved."}');
    await bloc.postData(false, '', 'A');
    await h.settle();
    expect(h.ui.showToast).toHaveBeenCalledWith('Approved.');
    // The decided row left the list before the post, so rows 2 and 3 are already right and no
    // reload is needed.
    expect(h.sent('GetApplicationData')).toEqual([]);
    expect(bloc.teamList.map((r) => r.data.AppNo)).toEqual([2, 3]);
    expect(bloc.selectedList).toEqual([]);
  });

  it('a bulk success closes the sheet, shows the message and reloads', async () => {
    const { bloc, closed } = await selectedBloc(true);
    h.reply('ApproveApplication', '{"Flag":true,"Message":"2 approved."}');
    // The reload is answered with row 3 alone, so the list checked below can only come from the
    // service, not from removing rows locally.
    h.reply('GetApplicationData', teamReply('LeaveLst', ['{"AppNo":3}']));
    await bloc.postData(true, '', 'A');
    await h.settle();
    expect(closed()).toBe(1);
    expect(bloc.bottomSheetController).toBeNull();
    expect(h.ui.showToast).toHaveBeenCalledWith('2 approved.');
    expect(h.sent('GetApplicationData')).toEqual([['LA', 'HOD']]);
    expect(bloc.teamList.map((r) => r.data.AppNo)).toEqual([3]);
    expect([bloc.isSelectionMode, bloc.isAllSelected, bloc.selectedList.length]).toEqual([false, false, 0]);
  });

  it('a success without a message shows no toast', async () => {
    const { bloc } = await selectedBloc(false);
    h.reply('ApproveApplication', '{"Flag":true}');
    await bloc.postData(false, '', 'A');
    expect(h.ui.showToast).not.toHaveBeenCalled();
  });

  // Success needs the boolean true: the text "true" in `Flag` counts as a refusal. As that reply
  // has no message either, the general error text is shown in its place.
  it.each([
    ['{"Flag":false,"Message":"Already decided."}', 'Already decided.'],
    ['{"Flag":"true"}', 'Something went wrong. Please try again.'],
  ])('a refusal %s shows the dialog, ends the selection and reloads', async (reply, shown) => {
    const { bloc, closed } = await selectedBloc(true);
    h.reply('ApproveApplication', reply);
    h.reply('GetApplicationData', teamReply('LeaveLst', three));
    await bloc.postData(true, '', 'R');
    await h.settle();
    expect(h.ui.showDialogBox).toHaveBeenCalledWith(shown);
    expect(closed()).toBe(1);
    expect(bloc.isSelectionMode).toBe(false);
    expect(bloc.selectedList).toEqual([]);
    // A refusal reloads as well, since the rows may have been decided elsewhere in the meantime;
    // all three come back, without a selection.
    expect(h.sent('GetApplicationData')).toHaveLength(1);
    expect(bloc.teamList).toHaveLength(3);
  });

  it.each([
    ['{"Flag":false,"Message":"Already decided."}', 'showSnackBar', 'Already decided.'],
    ['{"Flag":true,"Message":"2 approved."}', 'showToast', '2 approved.'],
  ] as const)('a reply %s after back closed the page: no dialog, the message by %s, nothing asked again', async (reply, shownBy, text) => {
    const { bloc } = await selectedBloc(true);
    // The resolver is taken out of the promise so the test can choose when the reply arrives. The
    // `!` is needed because TypeScript does not see that the executor runs at once.
    let answer!: (value: string) => void;
    const pending = new Promise<string>((resolve) => (answer = resolve));
    // Only the next decision call is replaced; it waits for `answer` and then parses the text
    // given to it.
    vi.mocked(AppComponentBase.getInstance().apiInterface.postApiRepository().approveApplication).mockImplementationOnce(
      async () => parseJsonMap(await pending),
    );
    // Not awaited yet, as the post cannot finish before `answer` is called. The order post,
    // dispose, answer is what makes the reply arrive at a closed page.
    const posting = bloc.postData(true, '', 'A');
    bloc.dispose();
    answer(reply);
    await posting;
    await h.settle();
    expect(h.ui.showDialogBox).not.toHaveBeenCalled();
    // The snack bar is given a duration of 4000 as its second argument, the toast only the text,
    // so the expected arguments depend on the channel.
    expect(h.ui[shownBy]).toHaveBeenCalledWith(text, ...(shownBy === 'showSnackBar' ? [4000] : []));
    expect(h.sent('GetApplicationData')).toEqual([]);
  });

  // After a thrown bulk decision the two chosen rows are still selected, so the user can try again
  // from the open sheet. A single decision has no sheet to return to, and a selection left behind
  // would be carried into the next one.
  it('a thrown bulk decision keeps the sheet and its selection; a thrown single one empties the selection', async () => {
    const bulk = await selectedBloc(true);
    h.reply('ApproveApplication', { throws: 'No internet connection' });
    await bulk.bloc.postData(true, '', 'A');
    expect(h.ui.showSnackBar).toHaveBeenCalledWith('No internet connection', expect.any(Number));
    expect(bulk.closed()).toBe(0);
    expect(bulk.bloc.selectedList).toHaveLength(2);
    expect(bulk.bloc.isSelectionMode).toBe(true);

    const single = await selectedBloc(false);
    await single.bloc.postData(false, '', 'A');
    expect(single.bloc.selectedList).toEqual([]);
    expect(h.sent('GetApplicationData')).toEqual([]);
  });
});

describe('tours', () => {
  it('each tour shows on the first list with rows, is stored, and is not shown after a restart', async () => {
    h.signIn('HOD');
    // The first bloc gets a list without rows, which must neither show the tour nor store it as
    // shown; otherwise the second bloc, with two rows, could not show it.
    h.reply('GetApplicationStatusDetails', statusPage(1, 0, '0'), statusPage(1, 2, '2'));
    const empty = h.bloc('LA', false);
    await empty.initialize();
    await h.settle();
    expect(h.ui.showMyApplicationDetailsTutorial).not.toHaveBeenCalled();

    const own = h.bloc('OD', false);
    await own.initialize();
    await h.settle();
    expect(h.ui.showMyApplicationDetailsTutorial).toHaveBeenCalledTimes(1);
    // The tour points at a row, so it is given the key of the first one; a list without rows has
    // nothing to point at.
    expect(h.ui.showMyApplicationDetailsTutorial).toHaveBeenCalledWith(own.myKeys[0]);

    h.reply('GetApplicationData', teamReply('LeaveLst', [TEAM_ROW]));
    const team = h.bloc('LA', true);
    await team.initialize();
    await h.settle();
    expect(h.ui.showApproveRejectAppTutorial).toHaveBeenCalledWith(team.teamKeys[0]);

    // A later visit, of any type, reads the stored rows.
    const again = h.bloc('COFF', true);
    h.reply('GetApplicationData', teamReply('COFFLst', [TEAM_ROW]));
    await again.initialize();
    await h.settle();
    await h.bloc('MP', false).initialize();
    await h.settle();
    // The counts are still 1 after two more blocs of other types, so the stored mark holds for
    // each tour as a whole and not for each type.
    expect(h.ui.showApproveRejectAppTutorial).toHaveBeenCalledTimes(1);
    expect(h.ui.showMyApplicationDetailsTutorial).toHaveBeenCalledTimes(1);
  });
});

describe('what the screen does with its lists', () => {
  const three = ['{"AppNo":1}', '{"AppNo":2}', '{"AppNo":3}'];
  // Stands in for the screen's function that opens the bulk sheet. Each opening adds a record with
  // its `onBack`, which a test calls to play the user going back, and with the open state and the
  // number of refreshes that the returned controller changes.
  function sheetOpener() {
    const sheets: Array<{ onBack: () => void; open: boolean; refreshes: number }> = [];
    const open = (onBack: () => void) => {
      const s = { onBack, open: true, refreshes: 0 };
      sheets.push(s);
      return { close: () => void (s.open = false), refresh: () => void s.refreshes++ };
    };
    return { sheets, open };
  }

  it('header texts: team rows, own total with the status, else No', async () => {
    const team = await teamBloc('LA', 'LeaveLst', three);
    expect(team.countText()).toBe('3 Application(s)');
    // Ten rows arrive with a total of 12. The header has to show 12, so it counts by the service's
    // total and not by the rows loaded so far.
    h.reply('GetApplicationStatusDetails', statusPage(1, 10, '12'));
    team.switchMode(false);
    await h.settle();
    expect(team.countText()).toBe('12 Pending Application(s)');
    h.reply('GetApplicationData', teamReply('LeaveLst', []));
    team.switchMode(true);
    await h.settle();
    expect(team.countText()).toBe('No Application(s)');
  });

  it('long press row 1 of 3, tap 2 and 3: the sheet counts 3 and reads unselect-all; the link clears all and closes', async () => {
    const bloc = await teamBloc('LA', 'LeaveLst', three);
    const { sheets, open } = sheetOpener();
    // The bloc opens its sheet through this function, so it has to be set before the long press.
    bloc.openBulkSheet = open;
    bloc.longPressRow(bloc.teamList[0]!);
    bloc.tapInSelection(bloc.teamList[1]!);
    bloc.tapInSelection(bloc.teamList[2]!);
    expect(bloc.selectedList.map((d) => d.AppNo)).toEqual([1, 2, 3]);
    expect(bloc.isAllSelected).toBe(true);
    // One refresh for each of the two taps; the long press opens the sheet already up to date.
    expect(sheets[0]!.refreshes).toBe(2);
    // With every row selected the link works as unselect-all, and as an empty selection ends the
    // mode, the sheet closes with it.
    bloc.toggleSelectAll();
    expect([bloc.isSelectionMode, sheets[0]!.open, bloc.teamList.some((r) => r.isSelected)]).toEqual([false, false, false]);
  });

  it('tapping the only selected row ends the selection; back on the sheet clears every mark', async () => {
    const bloc = await teamBloc('LA', 'LeaveLst', three);
    const { sheets, open } = sheetOpener();
    bloc.openBulkSheet = open;
    bloc.longPressRow(bloc.teamList[1]!);
    bloc.tapInSelection(bloc.teamList[1]!);
    expect([bloc.isSelectionMode, sheets[0]!.open]).toEqual([false, false]);
    bloc.longPressRow(bloc.teamList[0]!);
    bloc.tapInSelection(bloc.teamList[2]!);
    // The first sheet closed with its selection, so the second long press opened a new one, at
    // index 1.
    sheets[1]!.onBack();
    expect([bloc.isSelectionMode, bloc.selectedList.length, bloc.teamList.some((r) => r.isSelected)]).toEqual([false, 0, false]);
  });

  it('the switch mid-selection closes the sheet; back in team mode the selection is empty', async () => {
    const bloc = await teamBloc('LA', 'LeaveLst', three);
    const { sheets, open } = sheetOpener();
    bloc.openBulkSheet = open;
    bloc.longPressRow(bloc.teamList[0]!);
    bloc.switchMode(false);
    // Checked before anything is awaited: the switch itself has to end the selection, not the
    // reply that arrives later.
    expect([sheets[0]!.open, bloc.isSelectionMode, bloc.selectedList.length]).toEqual([false, false, 0]);
    bloc.switchMode(true);
    await h.settle();
    expect(bloc.teamList.some((r) => r.isSelected)).toBe(false);
    expect(bloc.teamList).toHaveLength(3);
  });

  it('a swiped row is removed by its number even after the list changed', async () => {
    const bloc = await teamBloc('LA', 'LeaveLst', three);
    const swiped = bloc.teamList[1]!.data; // drawn at position 1
    // After this, row 2 stands at position 0 and row 3 at position 1. Removing by the old position
    // would drop row 3 and leave the approved row in the list, whereas the expected result is row
    // 3 alone.
    bloc.teamList.splice(0, 1); // the list changed meanwhile
    h.reply('ApproveApplication', '{"Flag":true,"Message":"ok"}');
    await bloc.approveSingle(swiped);
    expect(bloc.teamList.map((r) => r.data.AppNo)).toEqual([3]);
    expect(JSON.stringify(h.sent('ApproveApplication')[0]![0])).toContain('"AppNo":2');
  });

  it('the reset brings Pending and this month back and asks page 1 again', async () => {
    h.signIn('EMPROLE');
    h.reply('GetApplicationStatusDetails', statusPage(1, 3, '3'));
    const bloc = h.bloc('LA', false);
    await bloc.initialize();
    await h.settle();
    bloc.filterStatus(ListUtils.aRPRadioBtnList[0]!);
    bloc.filterFrom(new Date(2023, 0, 1));
    // Months count from 0 in `Date`, so 4 is May and this is 10/05/2024, the to date of the
    // request below.
    bloc.filterTo(new Date(2024, 4, 10));
    await h.settle();
    // Only the last request is compared, as it has to carry all three changes together.
    expect(h.sent('GetApplicationStatusDetails').at(-1)).toEqual(['01/01/2023', 1, 'LA', 'A', '10/05/2024']);
    bloc.resetAndReload();
    await h.settle();
    expect(h.sent('GetApplicationStatusDetails').at(-1)).toEqual(['01/05/2024', 1, 'LA', 'P', '17/05/2024']);
  });

  it('the filter in team mode reloads once, for the chosen role', async () => {
    const bloc = await teamBloc('OD', 'OnDutyLst', three);
    // Drops the calls of the first load, so the count below covers the filter alone.
    h.calls.length = 0;
    bloc.filterStatus(ListUtils.aRPRadioBtnList[3]!);
    bloc.filterRole(bloc.roleList[1]!);
    bloc.filterFrom(new Date(2024, 0, 1));
    bloc.filterTo(new Date(2024, 4, 1));
    await h.settle();
    // Four filter values are set but one request goes out. The team query takes only the type and
    // the role, so the new status and dates must not cause further ones.
    expect(h.sent('GetApplicationData')).toEqual([['OD', 'RPTTO']]);
    expect(h.sent('GetApplicationStatusDetails')).toEqual([]);
  });
});
