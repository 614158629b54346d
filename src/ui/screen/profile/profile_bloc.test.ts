/*
 * Checks ProfileBloc without a screen: the rows it builds, what a reload changes or leaves alone,
 * and how it takes asset replies. fakeService puts queued replies behind a mocked repository and
 * withProfile fills the app-wide state the bloc reads. Tests that depend on a reply await settle
 * before they assert. Both helpers work on the current AppComponentBase, so they are called inside
 * the tests, after beforeEach has reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { Flags, PodoProfileData, PojoAssets, type JsonMap } from '@/model';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { ScaffoldMessenger } from '@/toolkit';
import { ProfileBloc } from './profile_bloc';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * A map is a request that resolves, even when its content is unreadable; 'fail' is one that
 * rejects.
 */
type Reply = JsonMap | 'fail';

/** A fake repository: each request takes the next reply of its method, or {} when none is left. */
function fakeService(replies: { profile?: Reply[]; assets?: Reply[] }) {
  // An empty reply holds neither list, so the bloc keeps its profile and assets; a test has to
  // queue only the replies it is about. Taking a reply removes it from the caller's array.
  const answer = (list: Reply[] | undefined) => {
    const reply = list?.shift() ?? {};
    return reply === 'fail' ? Promise.reject(new Error('no connection')) : Promise.resolve(reply);
  };
  const repository = {
    getUserProfile: vi.fn((_code: string) => answer(replies.profile)),
    getCompanyAssets: vi.fn(() => answer(replies.assets)),
  };
  // Every getApiRepository call returns this same object, so the call counts add up over all
  // requests of a test.
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => repository as unknown as GetApiRepositoryIml,
  );
  return repository;
}

/**
 * Promise callbacks that are ready run before a timer fires, so the fake replies have been handled
 * when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns the rows into plain pairs, so they can be compared with array literals.
 */
const shown = (bloc: ProfileBloc) => bloc.rows.map((r) => [r.label, r.value]);

/**
 * Kept in a variable so that a test can look for entries written to the preferences.
 */
let store: MemoryPreferencesStore;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  store = new MemoryPreferencesStore();
  setPlatformPreferences(store);
  AppComponentBase.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leave balances are on unless a test passes its own flags, so most profiles here get leave rows
 * after the nine fixed ones.
 */
function withProfile(profile: ConstructorParameters<typeof PodoProfileData>[0], flags: Flags = new Flags({ isLeaveBalanceVisible: true })) {
  const app = AppComponentBase.getInstance();
  app.setProfileData(new PodoProfileData(profile));
  app.flags = flags;
  return app;
}

describe('ProfileBloc rows', () => {
  it('gives the nine rows in order, with the joining date written out', () => {
    fakeService({});
    withProfile({ EmpCode: 'VH1', Join_Dt: '05/03/2019', Unit: 'U', Department: 'D', WorkLocation: 'L', ReportingTo: 'R', HOD: 'H', Grade: 'G', EmpShift: 'S' }, new Flags());
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    expect(shown(bloc)).toEqual([
      [en.txtEmpId, 'VH1'],
      [en.txtJoiningDate, '05 March 2019'],
      [en.txtWorkingUnit, 'U'],
      [en.txtDepartment, 'D'],
      [en.txtLocation, 'L'],
      [en.txtReportingTo, 'R'],
      [en.txtHod, 'H'],
      [en.txtGrade, 'G'],
      [en.txtShiftTime, 'S'],
    ]);
  });

  // A missing date becomes an empty text, and one that isn't in day/month/year form is shown as it
  // came. The joining date is the second row, hence index 1 below.
  it.each([
    ['', ''],
    [undefined, ''],
    ['2019-03-05', '2019-03-05'],
  ])('a joining date of %j shows %j', (date, value) => {
    fakeService({});
    withProfile({ Join_Dt: date });
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    expect(bloc.rows[1]!.value).toBe(value);
  });

  // The types decide the number of rows: with three types, a fourth balance of 7 is dropped, and a
  // lone balance of 2 leaves the other two values undefined. Splitting an empty text gives one
  // empty entry, not none, so a profile without leave data still gets one blank row.
  it.each([
    ['CL,SL,PL', '2,5,10', [['CL', '2'], ['SL', '5'], ['PL', '10']]],
    ['CL,SL,PL', '2,5,10,7', [['CL', '2'], ['SL', '5'], ['PL', '10']]],
    ['CL,SL,PL', '2', [['CL', '2'], ['SL', undefined], ['PL', undefined]]],
    [undefined, undefined, [['', '']]],
    ['', '', [['', '']]],
  ])('leave types %j with balances %j give the leave rows %j', (types, balances, rows) => {
    fakeService({});
    withProfile({ LeaveType: types, LeaveBalance: balances });
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    expect(shown(bloc).slice(9)).toEqual(rows);
  });

  it('shows no leave row with the balance switch off', () => {
    fakeService({});
    withProfile({ LeaveType: 'CL', LeaveBalance: '2' }, new Flags({ isLeaveBalanceVisible: false }));
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    expect(bloc.rows).toHaveLength(9);
  });
});

describe('ProfileBloc reloads', () => {
  const fresh = { EmpCode: 'VH9', EmpName: 'New Name', Grade: 'G9', RoleID: 'HOD', LeaveType: 'CL', LeaveBalance: '4' };

  // getPreferences asks for the assets at once, and the profile reply runs it again, which makes
  // two. The assets are requested whatever the flags say; the switch only hides their card.
  it('one opening sends one profile and two asset requests, with the switches off', async () => {
    const repository = fakeService({ profile: [{ PrInfoList: [fresh] }] });
    withProfile({ EmpCode: 'VH1' }, new Flags());
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    bloc.profile();
    await settle();
    expect(repository.getUserProfile.mock.calls).toEqual([['VH1']]);
    expect(repository.getCompanyAssets).toHaveBeenCalledTimes(2);
  });

  it('a fresh profile becomes the app-wide one and is stored; a manager role follows', async () => {
    fakeService({ profile: [{ PrInfoList: [fresh] }] });
    const app = withProfile({ EmpCode: 'VH1', Grade: 'G1' });
    const bloc = new ProfileBloc();
    // getPreferences isn't called first, so the rows checked below can come only from the reply.
    bloc.profile();
    await settle();
    expect(app.profileData.Grade).toBe('G9');
    expect(app.empCode).toBe('VH9');
    expect(app.getIsRpttoHod()).toBe(true);
    expect((await app.sharedPreference.getProfileDetail())?.Grade).toBe('G9');
    expect(await app.sharedPreference.getIsLoggedIn()).toBe(true);
    expect(shown(bloc)).toContainEqual([en.txtGrade, 'G9']);
    expect(shown(bloc).at(-1)).toEqual(['CL', '4']);
  });

  // The first two replies parse but have no first entry, so the rows are rebuilt from the
  // unchanged profile. The wrong type must not let any part of its entry through, and the rejected
  // request is swallowed without a message.
  it.each<[string, Reply]>([
    ['an empty list', { PrInfoList: [] }],
    ['no list', { Flag: false }],
    ['a number where a text belongs', { PrInfoList: [{ ...fresh, Grade: 9 }] }],
    ['a failed request', 'fail'],
  ])('%s leaves the app-wide state and the preferences as they were, and shows nothing', async (_name, reply) => {
    fakeService({ profile: [reply] });
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    const app = withProfile({ EmpCode: 'VH1', Grade: 'G1' });
    app.setRoleType('EMPROLE');
    const bloc = new ProfileBloc();
    bloc.getPreferences();
    bloc.profile();
    await settle();
    expect(app.profileData.Grade).toBe('G1');
    expect(app.roleType).toBe('EMPROLE');
    // An empty store proves that neither the profile nor the logged-in mark was written.
    expect(store.values.size).toBe(0);
    expect(shown(bloc)).toContainEqual([en.txtGrade, 'G1']);
    expect(snack).not.toHaveBeenCalled();
  });

  it('an error while the request is started shows in a snack bar', () => {
    const repository = fakeService({});
    // Throws during the call instead of returning a rejected promise. Only this path reaches the
    // snack bar, and it is synchronous, so the test needs no settle.
    repository.getUserProfile.mockImplementation(() => {
      throw new Error('cannot start');
    });
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar').mockImplementation(() => ({}) as never);
    withProfile({ EmpCode: 'VH1' });
    new ProfileBloc().profile();
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ content: 'cannot start' }));
  });
});

describe('ProfileBloc assets', () => {
  const asset = { Asset: 'Laptop', AssetCode: 'X', AssetQty: '1', IssueDate: '05/03/2019', IssuedBy: '', ReceivedFlag: 'Y', Remarks: '' };

  // Each case starts with the asset "Old", which tells a kept list from an emptied one. An empty
  // list counts as an answer and clears the assets; a reply without the list doesn't.
  it.each<[string, Reply, string[]]>([
    ['a list replaces the last one', { SbCompanyAssets: [asset, { ...asset, Asset: 'Card' }] }, ['Laptop', 'Card']],
    ['an empty list empties it', { SbCompanyAssets: [] }, []],
    ['a reply without the list keeps it', { Flag: false }, ['Old']],
    ['an unreadable reply keeps it', { SbCompanyAssets: [{ Asset: 3 }] }, ['Old']],
    ['a failed request keeps it', 'fail', ['Old']],
  ])('%s', async (_name, reply, names) => {
    fakeService({ assets: [reply] });
    withProfile({});
    const bloc = new ProfileBloc();
    bloc.assets = [new PojoAssets({ Asset: 'Old' })];
    bloc.getCompanyAsset();
    await settle();
    expect(bloc.assets.map((a) => a.Asset)).toEqual(names);
  });
});
