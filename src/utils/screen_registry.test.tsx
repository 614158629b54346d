/*
 * Checks that the registry's page names match the app's table, and that handing over a table
 * decides which pages can be opened. The table in use is shared state, so the app's own is put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_TABLE } from '@/screen_table';
import {
  isScreenBuilt,
  isScreenLoaded,
  preloadScreen,
  SCREEN_NAMES,
  screenRoute,
  setScreenLoader,
  setScreenTable,
} from './screen_registry';

afterEach(() => {
  setScreenTable(SCREEN_TABLE);
});

describe('the page list', () => {
  it('names every page once, in the order of the app table', () => {
    // Arrays compare in order, so a page that is moved, added or dropped on one side only fails
    // here.
    expect(Object.keys(SCREEN_TABLE)).toEqual(SCREEN_NAMES);
    expect(new Set(SCREEN_NAMES).size).toBe(SCREEN_NAMES.length);
  });

  it('opens no page until start-up hands it the table, then every page of it', async () => {
    // Clears the module cache so that the import below gives a registry with no table yet; the
    // functions imported at the top still belong to the earlier one.
    vi.resetModules();
    const fresh = await import('./screen_registry');
    expect(fresh.SCREEN_NAMES.filter((name) => fresh.isScreenBuilt(name))).toEqual([]);
    expect(fresh.screenRoute('HolidayList', {})).toBeNull();
    fresh.setScreenTable(SCREEN_TABLE);
    expect(fresh.SCREEN_NAMES.filter((name) => !fresh.isScreenBuilt(name))).toEqual([]);
    expect(fresh.screenRoute('HolidayList', {})?.screen).toBe('HolidayList');
  });

  it('forgets the fetched code of a page a new table replaces', async () => {
    const first = vi.fn(async () => () => <p>first</p>);
    setScreenLoader('HolidayList', first);
    await preloadScreen('HolidayList');
    expect(isScreenLoaded('HolidayList')).toBe(true);

    const second = vi.fn(async () => () => <p>second</p>);
    // The later keys override the spread: HolidayList gets a new loader and VacancyScreen, being
    // null, counts as not built.
    setScreenTable({ ...SCREEN_TABLE, HolidayList: second, VacancyScreen: null });
    expect(isScreenLoaded('HolidayList')).toBe(false);
    expect(isScreenBuilt('VacancyScreen')).toBe(false);
    expect(screenRoute('VacancyScreen', {})).toBeNull();
    await preloadScreen('HolidayList');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
