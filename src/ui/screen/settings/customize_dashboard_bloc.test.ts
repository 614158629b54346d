/*
 * Runs the dashboard bloc on a real in-memory database with a fake screen that counts tours and
 * closings. A typical case seeds tiles, loads a bloc, changes its list and then checks the order
 * in the bloc or the raw rows in the table. The driver, the number of the insert to fail and the
 * fake screen are shared variables, renewed before each test. Save returns before its write is
 * done, so the tests poll for the new rows or read through the helper first.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import type { SqlDriver } from '@/database/sql_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { CustomActions, MultiLangTitles } from '@/model/menu_data_model';
import { ScaffoldMessenger } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { CustomizeDashboardBloc, isVisibleTile, tileTitle, type CustomizeDashboardUi } from './customize_dashboard_bloc';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

let driver: SqlDriver;
let failInsertAt: number | null;
let ui: CustomizeDashboardUi & { tours: number; closed: number };

const tile = (name: string, visibility: number | undefined, listIndex: number, gu?: string) =>
  new CustomActions({
    shortName: name,
    title: `Tile ${name}`,
    ...(gu !== undefined ? { multiLangTitles: [new MultiLangTitles({ lang: 'gu', title: gu })] } : {}),
    visibility,
    listIndex,
  });

/**
 * Stored one after another, because the order of the ids is the table order that the tests expect
 * back.
 */
async function seed(tiles: CustomActions[]) {
  const db = new DataBaseHelper();
  for (const t of tiles) await db.addActions(t);
}

/**
 * Goes to the driver directly and returns the stored JSON text, so a comparison also covers the
 * order of the keys.
 */
async function rows(): Promise<string[]> {
  return (await driver.query('SELECT data FROM actionsTableV2 ORDER BY id')).map((r) => r.data as string);
}

async function loaded(): Promise<CustomizeDashboardBloc> {
  const bloc = new CustomizeDashboardBloc(ui);
  await bloc.initData();
  // Polls until the list is filled. On an empty table this would time out, so the tour test builds
  // its first bloc by hand.
  await vi.waitFor(() => expect(bloc.tiles.length).toBeGreaterThan(0));
  return bloc;
}

const names = (bloc: CustomizeDashboardBloc) => bloc.tiles.map((t) => t.shortName).join(',');

beforeEach(async () => {
  AppLocalizations.instance.setMap(en);
  ScaffoldMessenger.clearSnackBars();
  driver = await openMemoryDriver();
  failInsertAt = null;
  let inserts = 0;
  // The real engine, with an insert that can be made to fail.
  const failing: SqlDriver = {
    query: (sql, bind) => driver.query(sql, bind),
    execute: (sql, bind) => {
      // The && chain reaches ++inserts only while failInsertAt is set, so inserts made before
      // that, such as the seeding, are not counted.
      if (sql.startsWith('INSERT INTO actionsTableV2') && failInsertAt !== null && ++inserts === failInsertAt) {
        return Promise.reject(new Error('disk full'));
      }
      return driver.execute(sql, bind);
    },
  };
  DataBaseHelper.configure({ driverFactory: async () => failing });
  ui = { tours: 0, closed: 0, showTutorial: () => void (ui.tours += 1), close: () => void (ui.closed += 1) };
  AppComponentBase.getInstance().setLanguageCd('en');
  localStorage.clear();
});

const five = () => [tile('A', 1, 10), tile('B', 1, 11), tile('C', 0, 12), tile('D', 1, 13), tile('E', 1, 14)];

describe('CustomizeDashboardBloc', () => {
  // The target is a gap counted before the move, so a row moved down ends one index lower: A from
  // 0 to gap 3 lands at 2. Gap 5 lies after the last row, so E stays where it is, and 2 to 2
  // changes nothing.
  it.each([
    [0, 3, 'B,C,A,D,E'],
    [3, 0, 'D,A,B,C,E'],
    [4, 5, 'A,B,C,D,E'],
    [2, 2, 'A,B,C,D,E'],
  ])('a row moved from %i to gap %i gives %s', async (from, to, order) => {
    await seed(five());
    const bloc = await loaded();
    bloc.reorder(from, to);
    expect(names(bloc)).toBe(order);
  });

  it('reads every tile in table order, hidden ones too, and nothing is stored before Save', async () => {
    await seed(five());
    const before = await rows();
    const bloc = await loaded();
    expect(names(bloc)).toBe('A,B,C,D,E');
    bloc.toggle(bloc.tiles[0]!);
    bloc.reorder(4, 0);
    expect(await rows()).toEqual(before);
  });

  it('with 3 tiles shown Save says so and writes nothing', async () => {
    await seed(five());
    const bloc = await loaded();
    bloc.toggle(bloc.tiles[0]!);
    bloc.toggle(bloc.tiles[1]!);
    const before = await rows();
    bloc.save();
    expect(ScaffoldMessenger.current()?.options.content).toBe(en.messageSelectMinimumCards);
    expect(ui.closed).toBe(0);
    expect(await rows()).toEqual(before);
    expect(await AppComponentBase.getInstance().sharedPreference.getIsFirstCustomizeDashVisible()).toBe(true);
  });

  it('with exactly 4 shown Save rewrites the table in screen order, clears the first-visit flag and closes', async () => {
    // A, B and D are shown at first, since 0 and 2 both count as hidden; the tap on E makes four,
    // which Save accepts.
    await seed([tile('A', 1, 10, 'એ'), tile('B', 1, 11), tile('C', 0, 12), tile('D', 1, 13), tile('E', 2, 14)]);
    const bloc = await loaded();
    bloc.toggle(bloc.tiles[4]!); // 2 → 1
    bloc.reorder(2, 0); // C first
    bloc.save();
    // Checked with no wait: the screen closes within the call to save, while the rows are polled
    // for below.
    expect(ui.closed).toBe(1);
    expect(ScaffoldMessenger.current()).toBeNull();
    // listIndex keeps its old value, and the new order lies in the ids alone: C comes first with
    // 12 and A follows with 10.
    await vi.waitFor(async () =>
      expect(await rows()).toEqual([
        '{"shortName":"C","title":"Tile C","visibility":0,"listIndex":12}',
        '{"shortName":"A","title":"Tile A","multiLangTitles":[{"lang":"gu","title":"એ"}],"visibility":1,"listIndex":10}',
        '{"shortName":"B","title":"Tile B","visibility":1,"listIndex":11}',
        '{"shortName":"D","title":"Tile D","visibility":1,"listIndex":13}',
        '{"shortName":"E","title":"Tile E","visibility":1,"listIndex":14}',
      ]),
    );
    expect(await AppComponentBase.getInstance().sharedPreference.getIsFirstCustomizeDashVisible()).toBe(false);
  });

  it('a tile stored with visibility 2 shows as hidden; one tap shows it', async () => {
    await seed([tile('A', 2, 1), tile('B', undefined, 2)]);
    const bloc = await loaded();
    expect(bloc.tiles.map(isVisibleTile)).toEqual([false, false]);
    bloc.toggle(bloc.tiles[0]!);
    bloc.toggle(bloc.tiles[1]!);
    // A 2 and a missing value both become 1 on the first tap; the next tap writes 0, not the value
    // stored before.
    expect(bloc.tiles.map((t) => t.visibility)).toEqual([1, 1]);
    bloc.toggle(bloc.tiles[0]!);
    expect(bloc.tiles[0]!.visibility).toBe(0);
  });

  it('an insert failing in the middle of Save leaves the old rows', async () => {
    await seed(five());
    const before = await rows();
    const bloc = await loaded();
    bloc.reorder(0, 5);
    // Set after the seeding and the load, so the count starts with Save's own inserts and the
    // third of its five rows fails, with two already written.
    failInsertAt = 3;
    bloc.save();
    expect(ui.closed).toBe(1);
    // A later read waits for the failed rewrite, which was rolled back.
    expect((await new DataBaseHelper().getActions())?.map((t) => t.shortName)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(await rows()).toEqual(before);
  });

  // An item in the asked language wins even when it has no title, which gives an empty string. The
  // tile's own title is used when no item matches, as for "en" with only a Gujarati item.
  it.each([
    ['gu', 'its Gujarati item', tile('A', 1, 1, 'ટાઇલ'), 'ટાઇલ'],
    ['gu', 'an item without a title', new CustomActions({ title: 'Plain', multiLangTitles: [new MultiLangTitles({ lang: 'gu' })] }), ''],
    ['gu', 'no item', tile('A', 1, 1), 'Tile A'],
    ['en', 'only a Gujarati item', tile('A', 1, 1, 'ટાઇલ'), 'Tile A'],
  ])('in %s, %s gives the title %j', (lang, _case, t, title) => {
    expect(tileTitle(t, lang)).toBe(title);
  });

  it('the tour: on the first load with tiles only, once, its row written', async () => {
    const empty = new CustomizeDashboardBloc(ui);
    await empty.initData();
    // Gives a wrongly started tour 20 ms to show itself; an empty load must leave both the counter
    // and the tour's row untouched.
    await new Promise((r) => setTimeout(r, 20));
    expect(empty.tiles).toEqual([]);
    expect(ui.tours).toBe(0);
    expect(await new DataBaseHelper().getTourGuide(TourFlag.customizeDash)).toBe(false);

    await seed(five());
    const first = await loaded();
    expect(ui.tours).toBe(1);
    expect(first.keys).toHaveLength(5);
    await vi.waitFor(async () => expect(await new DataBaseHelper().getTourGuide(TourFlag.customizeDash)).toBe(true));
    // A second bloc on the same database: the row written after the first tour keeps the counter
    // at 1.
    await loaded();
    expect(ui.tours).toBe(1);
  });
});
