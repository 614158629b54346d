/*
 * Drives a real TeamMemberBloc through its public methods, with a fake UI, a fake repository and
 * an in-memory database. The shared `reply` decides what the next load gets, `sheets` collects the
 * handles the bloc opens, and `ui` records its calls to the outside. beforeEach rebuilds all
 * three, so a test may change `reply` between loads without touching the next test. Most rows are
 * picked by their place in the sorted list, not by their place in the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoTeamMember, PojoTeamMemberSelect, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { BottomSheetHandle } from '@/toolkit';
import { TeamMemberBloc, type TeamMemberUi } from './team_member_bloc';

/**
 * Read when the repository is called, not when it is set up, so assigning it changes the answer of
 * the next load; 'fail' makes that load reject.
 */
let reply: JsonMap | 'fail';
let sheets: Array<{ onBack?: () => void; handle: BottomSheetHandle & { isOpen: boolean; refreshes: number } }>;
let ui: { [K in keyof TeamMemberUi]: ReturnType<typeof vi.fn> };

/**
 * Employee codes follow the reply's order before sorting: in the default team 'Manager' is E0 and
 * 'Carl' is E4. An undefined name leaves out EmpName altogether.
 */
const team = (...names: Array<string | undefined>): JsonMap => ({
  TmInfoList: names.map((n, i): JsonMap => (n === undefined ? { EmpCode: `E${i}` } : { EmpName: n, EmpCode: `E${i}` })),
  Flag: true,
});

beforeEach(() => {
  DataBaseHelper.configure({ driverFactory: () => openMemoryDriver() });
  AppComponentBase.resetForTests();
  reply = team('Manager', 'zoe', 'Adam', 'bob', 'Carl');
  sheets = [];
  ui = {
    showTeamMemberTutorial: vi.fn(),
    openSheet: vi.fn((onBack?: () => void) => {
      // The promise's executor runs at once and replaces this empty function, so close() can later
      // settle `closed`.
      let done = () => {};
      const closed = new Promise<void>((r) => (done = r));
      const handle = {
        isOpen: true,
        refreshes: 0,
        closed,
        // isOpen changes at once, while callbacks on `closed` run later as microtasks. Tests can
        // therefore check isOpen without awaiting.
        close: () => {
          handle.isOpen = false;
          done();
        },
        refresh: () => void handle.refreshes++,
      };
      // Opening another sheet leaves earlier handles as they are, so the newest one is read with
      // sheets.at(-1).
      sheets.push({ onBack, handle });
      return handle;
    }),
    closeScreen: vi.fn(),
    openMemberDialog: vi.fn(),
  };
  const get = {
    getTeamMembers: vi.fn(async () => {
      if (reply === 'fail') throw new TypeError('no reply');
      return reply;
    }),
  };
  // Has to come after resetForTests, because the spy sits on the instance that the bloc will ask
  // for its repository.
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(() => get as unknown as GetApiRepositoryIml);
});
afterEach(() => vi.restoreAllMocks());

/**
 * initData awaits the first load, so the bloc handed back has already dealt with the current
 * `reply`.
 */
async function started(isSelect: boolean, preselected?: PojoTeamMemberSelect[]) {
  const bloc = new TeamMemberBloc(ui as unknown as TeamMemberUi);
  await bloc.initData(isSelect, preselected);
  return bloc;
}
const names = (bloc: TeamMemberBloc) => bloc.visibleMembers.map((r) => r.data.EmpName ?? '');
/**
 * Gives work that the bloc starts without awaiting, such as recording a shown tour, time to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('order and search', () => {
  // The reply's first member stays on top and the others follow by character code: capitals before
  // small letters, É after both. A missing name sorts as an empty one.
  it.each([
    [['Manager', 'zoe', 'Adam', 'bob', 'Carl'], ['Manager', 'Adam', 'Carl', 'bob', 'zoe']],
    [['zed'], ['zed']],
    [['Boss', 'Émile', 'eve', 'Zara'], ['Boss', 'Zara', 'eve', 'Émile']],
    [['Boss', 'Bina', undefined], ['Boss', '', 'Bina']],
  ])('the reply %j is shown as %j', async (reply0, shown) => {
    reply = team(...reply0);
    expect(names(await started(false))).toEqual(shown);
  });

  // The text matches anywhere in the name and is not trimmed, so a single space finds only 'Ravi
  // Shah'. The first member gets no special place and can be filtered out.
  it.each([
    ['AD', ['Adam', 'Chadwick']],
    ['', ['Boss', 'Adam', 'Bob', 'Chadwick', 'Ravi Shah']],
    ['i s', ['Ravi Shah']],
    [' ', ['Ravi Shah']],
    ['zz', []],
  ])('the search %j leaves %j', async (search, shown) => {
    reply = team('Boss', 'Bob', 'Chadwick', 'Adam', 'Ravi Shah');
    const bloc = await started(true);
    // Nothing is awaited here: the listener added by initData copies the text during the
    // assignment.
    bloc.searchController.text = search;
    expect(names(bloc)).toEqual(shown);
  });

  it('a failed load and a reply without the list keep what was shown', async () => {
    const bloc = await started(false);
    reply = 'fail';
    await bloc.getTeamMembers();
    reply = { Flag: false };
    await bloc.getTeamMembers();
    expect(names(bloc)).toHaveLength(5);
  });
});

describe('select mode', () => {
  it('in list mode a long press does nothing and a tap opens the detail', async () => {
    const bloc = await started(false);
    bloc.longPress(bloc.teamList[1]!);
    expect(sheets).toHaveLength(0);
    bloc.tap(bloc.teamList[1]!);
    expect(ui.openMemberDialog).toHaveBeenCalledWith(bloc.teamList[1]!.data);
  });

  it('before a long press a tap opens the detail; after it taps toggle; selecting all turns the link, unselect-all closes', async () => {
    const bloc = await started(true);
    const [a, b, c, d, e] = bloc.teamList;
    bloc.tap(a!);
    expect(ui.openMemberDialog).toHaveBeenCalledTimes(1);
    bloc.longPress(a!);
    expect(sheets).toHaveLength(1);
    // With `a` from the long press these four taps make 5 of 5, which turns isAllSelected on
    // without the link.
    for (const row of [b, c, d, e]) bloc.tap(row!);
    expect(bloc.isAllSelected).toBe(true);
    expect(bloc.selectedList).toEqual([a, b, c, d, e]);
    expect(sheets[0]!.handle.refreshes).toBeGreaterThan(0);
    bloc.tap(c!);
    expect(bloc.isAllSelected).toBe(false);
    // Selecting `c` again brings the count back to 5, so the following toggleAll clears the
    // selection instead of filling it.
    bloc.tap(c!);
    bloc.toggleAll();
    expect(bloc.teamList.every((r) => !r.isSelected)).toBe(true);
    expect([bloc.isSelectionActive, sheets[0]!.handle.isOpen, bloc.bottomSheetController]).toEqual([false, false, null]);
    bloc.tap(a!);
    expect(ui.openMemberDialog).toHaveBeenCalledTimes(2);
  });

  it('tapping the only selected member closes the sheet; a long press that unselects still opens one', async () => {
    const bloc = await started(true);
    const [a] = bloc.teamList;
    bloc.longPress(a!);
    bloc.tap(a!);
    expect(sheets[0]!.handle.isOpen).toBe(false);
    expect(bloc.isSelectionActive).toBe(false);
    // The first press selects and opens a second sheet. The second press unselects, but longPress,
    // unlike tap, does not close on an empty selection and opens a third.
    bloc.longPress(a!);
    bloc.longPress(a!);
    expect(bloc.selectedList).toEqual([]);
    expect(sheets.at(-1)!.handle.isOpen).toBe(true);
  });

  it('the link selects hidden rows too', async () => {
    const bloc = await started(true);
    bloc.longPress(bloc.teamList[0]!);
    bloc.searchController.text = 'zoe';
    // Only 'zoe' is visible, yet toggleAll walks teamList and not visibleMembers, so all 5 get
    // selected.
    bloc.toggleAll();
    expect(bloc.selectedList).toHaveLength(5);
  });

  it('back on the long-press sheet clears every flag; the screen stays', async () => {
    const bloc = await started(true);
    bloc.longPress(bloc.teamList[0]!);
    bloc.tap(bloc.teamList[2]!);
    // Runs the bloc's callback directly, in place of a back press.
    sheets.at(-1)!.onBack!();
    expect(bloc.teamList.some((r) => r.isSelected)).toBe(false);
    expect([bloc.selectedList.length, bloc.isSelectionActive]).toEqual([0, false]);
    expect(ui.closeScreen).not.toHaveBeenCalled();
  });

  it('confirming 2 of 5 hands back all 5 records, 2 flagged', async () => {
    const bloc = await started(true);
    // The sorted rows are Manager, Adam, Carl, bob, zoe, so places 1 and 3 are Adam and bob.
    bloc.longPress(bloc.teamList[1]!);
    bloc.tap(bloc.teamList[3]!);
    bloc.confirm();
    const result = ui.closeScreen.mock.calls[0]![0] as PojoTeamMemberSelect[];
    expect(result).toHaveLength(5);
    expect(result.filter((r) => r.isSelected).map((r) => r.data.EmpName)).toEqual(['Adam', 'bob']);
    expect(sheets[0]!.handle.isOpen).toBe(false);
  });

  it('a preselection is shown as the same objects, the sheet open at its count, once a reply came; back only closes it', async () => {
    const pick = ['P1', 'P2', 'P3'].map(
      (n, i) => new PojoTeamMemberSelect({ data: new PojoTeamMember({ EmpName: n, EmpCode: n }), isSelected: i !== 1 }),
    );
    // The preselection waits for a successful reply, so a failed first load shows neither rows nor
    // sheet.
    reply = 'fail';
    const bloc = await started(true, pick);
    expect(bloc.teamList).toEqual([]);
    expect(sheets).toHaveLength(0);
    // Only the arrival of this list matters; its member 'X' is not shown.
    reply = team('X');
    await bloc.getTeamMembers();
    expect(bloc.teamList).toBe(pick);
    expect(bloc.selectedList).toEqual([pick[0], pick[2]]);
    expect(sheets).toHaveLength(1);
    // Without a callback, back leaves the flags alone, unlike on the sheet of a long press.
    expect(sheets[0]!.onBack).toBeUndefined();
    bloc.tap(pick[1]!);
    expect(pick[1]!.isSelected).toBe(true);
  });

  it('a refresh keeps the flags by employee code and the sheet', async () => {
    const bloc = await started(true);
    bloc.longPress(bloc.teamList[2]!); // Carl, E4
    // Carl moves to another place and Carla has a similar name, so only matching by code E4 keeps
    // the right flag.
    reply = { TmInfoList: [{ EmpName: 'Manager', EmpCode: 'E0' }, { EmpName: 'Carla', EmpCode: 'E9' }, { EmpName: 'Carl', EmpCode: 'E4' }] };
    await bloc.getTeamMembers();
    expect(bloc.teamList.filter((r) => r.isSelected).map((r) => r.data.EmpCode)).toEqual(['E4']);
    expect(bloc.selectedList.map((r) => r.data.EmpName)).toEqual(['Carl']);
    expect(sheets[0]!.handle.isOpen).toBe(true);
  });
});

describe('tours', () => {
  it('each mode shows its tour on its first non-empty list, once for good', async () => {
    // An empty list has no first row to point at, so the tour stays unrecorded and can still be
    // shown later.
    reply = team();
    await started(false);
    expect(ui.showTeamMemberTutorial).not.toHaveBeenCalled();
    reply = team('A', 'B');
    const list = await started(false);
    // A new bloc has no memory of the earlier one; only the flag stored in the database keeps the
    // tour from showing again.
    await started(false);
    expect(ui.showTeamMemberTutorial.mock.calls).toEqual([[false, list.keys[0]]]);
    const picker = await started(true);
    await settle();
    await started(true);
    expect(ui.showTeamMemberTutorial.mock.calls).toEqual([
      [false, list.keys[0]],
      [true, picker.keys[0]],
    ]);
  });
});
