/*
 * Checks ReportsBloc through a fake ui whose functions record messages, member picks and opened
 * reports. The setup signs in an employee, pins the clock and prepares a reply with the
 * application types; a test that needs something else changes it before started builds the bloc
 * and waits for its start. The groups follow the form: type and status, dates, the checks of Get
 * Report, and a manager's pick of members.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoApplicationType, PojoTeamMember, PojoTeamMemberSelect, parseJsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { ReportsBloc, type ReportsUi } from './reports_bloc';

/**
 * The entry with value -1 is the prompt, and two entries share COFF so that a preset with more
 * than one match can be tested.
 */
const TYPES =
  '[{"Text":"Select","Value":"-1"},{"Text":"Leave","Value":"LA"},{"Text":"On Duty","Value":"OD"},' +
  '{"Text":"Miss Punch","Value":"MP"},{"Text":"C-Off","Value":"COFF"},{"Text":"C-Off (old)","Value":"COFF"}]';
/**
 * Builds the reply as JSON text, which the mock parses on each request. A false flag makes it a
 * refusal that still carries the list.
 */
const typesReply = (flag = true, list = TYPES) => `{"Flag":${flag},"Message":"Types","lstListComboData":${list}}`;

const member = (code: string, isSelected: boolean) =>
  new PojoTeamMemberSelect({ isSelected, data: new PojoTeamMember({ EmpCode: code, EmpName: `Member ${code}` }) });

/**
 * Read when the request is made, not when the mock is set up, so a test can replace it at any time
 * before it calls started. An Error makes the request reject.
 */
let reply: string | Error;
let ui: { showSnackBar: ReturnType<typeof vi.fn>; pickMembers: ReturnType<typeof vi.fn>; openReport: ReturnType<typeof vi.fn> };

/**
 * The code is the same for every role; it is the one expected when a report runs for the user's
 * own code.
 */
function signIn(role: string): void {
  const app = AppComponentBase.getInstance();
  app.setRoleType(role);
  app.setEmpCode('VH2001');
}

/**
 * A clock passed here sets the years the date picker offers, while the starting dates still come
 * from ReportsBloc.clock.
 */
async function started(appType?: string, clock?: () => Date): Promise<ReportsBloc> {
  const bloc = new ReportsBloc(ui as unknown as ReportsUi, clock);
  await bloc.start(appType);
  return bloc;
}

beforeEach(() => {
  // The reset comes first, because signIn and the spy below work on the current AppComponentBase.
  AppComponentBase.resetForTests();
  // Months count from 0, so this is 17 May 2024. The starting day is shared by all forms of a run
  // and has to be set anew for each test. The time of 15:45 shows that the dates drop it.
  ReportsBloc.clock.reset(() => new Date(2024, 4, 17, 15, 45));
  signIn('EMPROLE');
  reply = typesReply();
  ui = { showSnackBar: vi.fn(), pickMembers: vi.fn(), openReport: vi.fn() };
  const repository = {
    getFillApplication: vi.fn(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(parseJsonMap(reply)))),
  };
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => repository as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => vi.restoreAllMocks());

describe('the application types', () => {
  // Without a preset the prompt entry is selected. A preset missing from the list, such as LCEG,
  // selects nothing and doesn't fall back to the prompt.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Select'],
    ['MP', 'Miss Punch'],
    // Every entry of the preset's value is selected in turn: the last one stays.
    ['COFF', 'C-Off (old)'],
    ['LCEG', undefined],
  ])('the preset %s selects %s', async (preset, text) => {
    const bloc = await started(preset);
    expect(bloc.appTypeList).toHaveLength(6);
    expect(bloc.selectedAppType?.text).toBe(text);
  });

  it('shows the message of a refused reply and still reads its list', async () => {
    reply = typesReply(false);
    const bloc = await started('LA');
    expect(ui.showSnackBar).toHaveBeenCalledWith('Types');
    expect(bloc.selectedAppType?.value).toBe('LA');
  });

  it('keeps the earlier choice when the prompt entry is chosen, in both drop-downs', async () => {
    const bloc = await started('OD');
    // The prompt entry is no real choice: OD stays selected, and the status stays at All, where it
    // started.
    bloc.chooseAppType(new PojoApplicationType({ text: 'Select', value: '-1' }));
    bloc.chooseStatus({ text: 'Select', value: '-1' });
    expect(bloc.selectedAppType?.value).toBe('OD');
    expect(bloc.selectedStatus?.value).toBe('All');
    bloc.chooseStatus(bloc.statusList[2]!);
    expect(bloc.selectedStatus?.value).toBe('P');
  });

  it('leaves nothing selected when the request fails, so Get Report asks for a type', async () => {
    reply = new Error('noInternetConnection');
    const bloc = await started('LA');
    expect(bloc.appTypeList).toEqual([]);
    bloc.validate();
    // No language map is set in this file, so messages are compared by their keys.
    expect(ui.showSnackBar).toHaveBeenCalledWith('messageSelectAppType');
    expect(ui.openReport).not.toHaveBeenCalled();
  });
});

describe('the dates', () => {
  it('start on the day of the first form of the run, even when a later form opens on another day', async () => {
    let wall = new Date(2024, 4, 17, 15, 45);
    ReportsBloc.clock.reset(() => wall);
    const first = await started();
    // The clock moves on to January 2025 between the two forms, yet both must start on 17 May
    // 2024.
    wall = new Date(2025, 0, 2, 9, 0);
    const later = await started();
    for (const bloc of [first, later]) {
      expect(bloc.fromDate).toEqual(new Date(2024, 4, 17));
      expect(bloc.toDate).toEqual(new Date(2024, 4, 17));
    }
  });

  // The tap falls in 2026, so the range runs from 1 January 2022 (2026 - 4) to 1 January 2029
  // (2026 + 3). For the to date the lower end is the chosen from date, 1 March 2024.
  it('offers four years back to three years on from the year of the tap; the to picker starts at the from date', async () => {
    const bloc = await started(undefined, () => new Date(2026, 1, 3));
    bloc.selectDate(true, new Date(2024, 2, 1));
    expect(bloc.datePickerOptions(true)).toEqual({
      initialDate: new Date(2024, 2, 1),
      firstDate: new Date(2022, 0, 1),
      lastDate: new Date(2029, 0, 1),
    });
    expect(bloc.datePickerOptions(false)).toEqual({
      initialDate: new Date(2024, 4, 17),
      firstDate: new Date(2024, 2, 1),
      lastDate: new Date(2029, 0, 1),
    });
  });

  it('moves the to date to a from date picked after it', async () => {
    const bloc = await started();
    // 9 June lies after the to date of 17 May, so both move to it, without the time of 13:20.
    // Later, 20 June lies before the to date of 1 July, which therefore stays.
    bloc.selectDate(true, new Date(2024, 5, 9, 13, 20));
    expect([bloc.fromDate, bloc.toDate]).toEqual([new Date(2024, 5, 9), new Date(2024, 5, 9)]);
    bloc.selectDate(false, new Date(2024, 6, 1));
    bloc.selectDate(true, new Date(2024, 5, 20));
    expect([bloc.fromDate, bloc.toDate]).toEqual([new Date(2024, 5, 20), new Date(2024, 6, 1)]);
  });
});

describe('Get Report', () => {
  it('checks the type, then the status, then the team pick, one message at a time', async () => {
    signIn('HOD');
    const bloc = await started();
    bloc.chooseScope(1);
    // A new form already has the prompt entry and All selected, and the choose methods ignore the
    // prompt, so the test clears both fields directly. Each validate then stops at the first thing
    // still missing.
    bloc.selectedAppType = null;
    bloc.selectedStatus = null;
    bloc.validate();
    bloc.selectedAppType = bloc.appTypeList[1]!;
    bloc.validate();
    bloc.selectedStatus = bloc.statusList[0]!;
    bloc.validate();
    expect(ui.showSnackBar.mock.calls.map((c) => c[0])).toEqual(['messageSelectAppType', 'messageSelectStatus', 'messageSelectEmployee']);
    expect(ui.openReport).not.toHaveBeenCalled();
  });

  it.each([
    ['an employee', 'EMPROLE'],
    ['a manager on the self radio', 'RPTTO'],
  ])('runs %s\'s report for the own code with the dates as dd/MM/yyyy', async (_who, role) => {
    signIn(role);
    const bloc = await started('LA');
    // An earlier from date leaves the to date on its starting day, 17 May.
    bloc.selectDate(true, new Date(2024, 0, 5));
    bloc.chooseStatus(bloc.statusList[3]!);
    bloc.validate();
    expect(ui.openReport).toHaveBeenCalledWith('LA', '05/01/2024', '17/05/2024', 'R', 'VH2001');
  });
});

describe('the member pick of a manager', () => {
  // Runs after the outer setup, so HOD replaces the employee role for this group.
  beforeEach(() => signIn('HOD'));

  it('counts the flagged members and joins their codes in list order', async () => {
    const bloc = await started('LA');
    bloc.chooseScope(1);
    // VH1001 isn't flagged and is left out. The other two keep their list order, VH1005 before
    // VH1003, without sorting.
    const picked = [member('VH1005', true), member('VH1001', false), member('VH1003', true)];
    ui.pickMembers.mockResolvedValueOnce(picked);
    await bloc.openMemberPicker();
    expect(ui.pickMembers).toHaveBeenCalledWith([]);
    expect([bloc.selectedCount, bloc.empCode]).toEqual(['2', 'VH1005,VH1003']);
    bloc.validate();
    expect(ui.openReport).toHaveBeenCalledWith('LA', '17/05/2024', '17/05/2024', 'All', 'VH1005,VH1003');

    // The picker is handed the same records again.
    ui.pickMembers.mockResolvedValueOnce(picked);
    await bloc.openMemberPicker();
    // toBe compares identity: the picker must get the very array it returned, unflagged members
    // included, and not a filtered copy.
    expect(ui.pickMembers.mock.calls[1]![0]).toBe(picked);
  });

  it('shows "0" for a pick with nobody flagged, and still asks for an employee', async () => {
    const bloc = await started('LA');
    bloc.chooseScope(1);
    ui.pickMembers.mockResolvedValueOnce([member('VH1001', false)]);
    await bloc.openMemberPicker();
    // A pick with nobody flagged gives "0" and an empty code, unlike the undefined of no pick at
    // all; validate refuses the empty code as well.
    expect([bloc.selectedCount, bloc.empCode]).toEqual(['0', '']);
    bloc.validate();
    expect(ui.showSnackBar).toHaveBeenCalledWith('messageSelectEmployee');
  });

  // Both ways must end in the state before any pick, with the count undefined and not "0", while
  // the team radio stays selected. A picker that is left without a choice resolves to undefined.
  it.each([
    ['leaving the picker', async (bloc: ReportsBloc) => {
      ui.pickMembers.mockResolvedValueOnce(undefined);
      await bloc.openMemberPicker();
    }],
    ['switching to self and back', async (bloc: ReportsBloc) => {
      bloc.chooseScope(0);
      bloc.chooseScope(1);
    }],
  ])('drops the earlier pick on %s', async (_how, act) => {
    const bloc = await started('LA');
    bloc.chooseScope(1);
    ui.pickMembers.mockResolvedValueOnce([member('VH1003', true)]);
    await bloc.openMemberPicker();
    await act(bloc);
    expect([bloc.selectedEmp, bloc.selectedCount, bloc.empCode]).toEqual([[], undefined, undefined]);
    expect(bloc.radioList.map((r) => r.isSelected)).toEqual([false, true]);
  });
});
