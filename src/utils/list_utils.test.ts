/*
 * Checks the shared option lists, then the built-in menu tree. The lists are made at first read
 * and live as long as the module, and nothing here clears them, so order matters: the year test
 * must be the first to read the year, and a test that selects an option must unselect it. The tree
 * is built at each call from the role and the text map, so a test sets those before asking for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { DrawerItem } from '@/model/drawer_item_model';
import { ListUtils } from './list_utils';

afterEach(() => {
  vi.useRealTimers();
  AppLocalizations.instance.setMap(null);
  AppComponentBase.resetForTests();
});

describe('fixed lists', () => {
  it('the year lists are taken at first read and then kept, even across a new year', () => {
    // Only Date is faked; timers stay real. Months count from 0, so 11 is December. Reading
    // strYear also reads year, which fixes 2024 for both: the list starts at 2024 - 9 = 2015.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59));
    expect(ListUtils.strYear).toEqual([
      'Select Year', '2015', '2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024',
    ]);
    vi.setSystemTime(new Date(2025, 0, 1, 0, 1));
    expect(ListUtils.year).toBe(2024);
    expect(ListUtils.strYear.at(-1)).toBe('2024');
  });

  it('a month\'s number is its index in strMonth', () => {
    expect(ListUtils.strMonth).toHaveLength(13);
    expect([ListUtils.strMonth[0], ListUtils.strMonth[1], ListUtils.strMonth[12]]).toEqual([
      'Select Month', 'January', 'December',
    ]);
  });

  it('the option lists hold their codes in order', () => {
    expect(ListUtils.aRPRadioBtnList.map((r) => [r.label, r.code, r.isSelected])).toEqual([
      ['Approved', 'A', false], ['Pending', 'P', false], ['Rejected', 'R', false], ['All', 'All', false],
    ]);
    expect(ListUtils.lateEarly.map((d) => [d.value, d.text])).toEqual([
      ['ALL', 'ALL'], ['EG', 'Early Going'], ['LC', 'Late Coming'],
    ]);
    expect(ListUtils.applicationForList.map((d) => [d.value, d.text])).toEqual([['IT', 'In Time'], ['OT', 'Out Time']]);
    expect(ListUtils.halfOfDay).toEqual(['First Half', 'Second Half']);
    expect(ListUtils.flag.map((f) => [f.label, f.value])).toEqual([['Productive', true], ['Non-Productive', false]]);
  });

  it('a selection made by one screen is what the next one sees', () => {
    ListUtils.aRPRadioBtnList[1]!.isSelected = true;
    expect(ListUtils.aRPRadioBtnList[1]!.isSelected).toBe(true);
    // The array is the shared one, so a flag left set would reach later readers.
    ListUtils.aRPRadioBtnList[1]!.isSelected = false;
  });
});

describe('built-in menu tree', () => {
  // Searches the top entries and their direct children, as deep as the tree goes. An absent code
  // gives undefined, which matches neither true nor false, so a lost entry fails too.
  const shown = (items: DrawerItem[], code: string): boolean | undefined =>
    items.flatMap((i) => [i, ...i.children]).find((i) => i.shortName === code)?.visibilityInMenu;

  it.each([
    ['EMPROLE', false],
    ['HOD', true],
    ['RPTTO', true],
  ])('with the role %s the reporting heads\' entries are shown: %s', (role, head) => {
    AppComponentBase.getInstance().setRoleType(role);
    const items = ListUtils.drawerItems();
    expect([shown(items, 'DATTN'), shown(items, 'ECIOR')]).toEqual([head, head]);
  });

  it('is built anew at each call, titled in the current language, never on the dashboard', () => {
    // Only this key gets a text; titleNotification has none and comes back as the key itself.
    AppLocalizations.instance.setMap({ titleHoliday: 'Holidays' });
    const items = ListUtils.drawerItems();
    expect(items.map((i) => i.shortName)).toEqual(['DA', 'APP', 'AT', 'SO', 'ST', 'CI', 'TDS', 'NT', 'HL', 'SET']);
    expect(items.find((i) => i.shortName === 'HL')?.title).toBe('Holidays');
    expect(items.find((i) => i.shortName === 'NT')?.title).toBe('titleNotification');
    expect(items.flatMap((i) => [i, ...i.children]).some((i) => i.visibilityInDashboard)).toBe(false);
    expect([shown(items, 'SO'), shown(items, 'MPR'), shown(items, 'CI'), shown(items, 'LAR')]).toEqual([false, false, false, true]);
    expect(ListUtils.drawerItems()[0]).not.toBe(items[0]);
  });
});
