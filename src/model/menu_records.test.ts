/*
 * Checks the menu configuration records with small JSON samples, apart from the real menu files.
 * Every record class first goes through describeRecord with a table of its keys and their kinds.
 * The later cases cover behaviour between records: absent against empty lists, nesting, the round
 * trip through the stored tile form, and the choice of a title by language. DrawerItem is checked
 * here as well, because its output differs from that of Menu.
 */
import { describe, expect, it } from 'vitest';
import { DrawerItem } from './drawer_item_model';
import { parseJsonMap, toJsonText, type JsonMap } from './json';
import {
  Children,
  CompanyUrls,
  CustomActions,
  Flags,
  Menu,
  MenuDataModel,
  MultiLangTitles,
  Settings,
  localizedTitle,
} from './menu_data_model';
import { describeRecord, type KeyRow } from './testing/record_table';

const MENU_KEYS: KeyRow[] = [
  ['title', 'text'],
  ['shortName', 'text'],
  ['type', 'text'],
  ['visibilityInMenu', 'boolean'],
  ['visibilityInDashboard', 'boolean'],
  ['multiLangTitles', 'list'],
  ['children', 'list'],
];
/**
 * These records write their keys in the order they read them, so one table supplies both the kinds
 * and the expected order.
 */
const order = (keys: readonly KeyRow[]) => keys.map(([k]) => k);

describeRecord({ name: 'Menu', fromJson: Menu.fromJson, keys: MENU_KEYS, write: { method: 'toJson', order: order(MENU_KEYS) } });
// Menu and Children share one table because both take their reading and writing from the same base
// class; a key added there needs one new row.
describeRecord({ name: 'Children', fromJson: Children.fromJson, keys: MENU_KEYS, write: { method: 'toJson', order: order(MENU_KEYS) } });

const TOP: KeyRow[] = [
  ['menu', 'list'],
  ['Flags', 'object'],
  ['Urls', 'object'],
  ['settings', 'list'],
  ['customize_action', 'list'],
];
// The fields map pairs the JSON keys whose spelling differs from the property: "Flags" is stored
// in flags, "Urls" in urls and "customize_action" in customizeAction. The other two keys have the
// same name on both sides.
describeRecord({
  name: 'MenuDataModel',
  fromJson: MenuDataModel.fromJson,
  keys: TOP,
  fields: { Flags: 'flags', Urls: 'urls', customize_action: 'customizeAction' },
  write: { method: 'toJson', order: order(TOP) },
});

/**
 * The common signature returning object lets record classes with different fields share one list.
 * A new record with the same read and write order needs only a row here.
 */
const cases: [string, (json: JsonMap) => object, KeyRow[]][] = [
  ['MultiLangTitles', MultiLangTitles.fromJson, [['lang', 'text'], ['title', 'text']]],
  [
    'Flags',
    Flags.fromJson,
    [
      ['isEditProfileEnabled', 'boolean'],
      ['isOnlyProfilePictureEnabled', 'boolean'],
      ['isCompanyAssetsEnabled', 'boolean'],
      ['isLeaveBalanceVisible', 'boolean'],
      ['isAppIconVisibleInDrawer', 'boolean'],
    ],
  ],
  ['CompanyUrls', CompanyUrls.fromJson, [['aboutCompanyUrl', 'text'], ['aboutBranchUrl', 'text']]],
  [
    'Settings',
    Settings.fromJson,
    [['shortName', 'text'], ['title', 'text'], ['multiLangTitles', 'list'], ['subTitle', 'text'], ['multiLangSubTitle', 'list']],
  ],
  [
    'CustomActions',
    CustomActions.fromJson,
    [['shortName', 'text'], ['title', 'text'], ['multiLangTitles', 'list'], ['visibility', 'integer'], ['listIndex', 'integer']],
  ],
];
// The loop runs while the file is loading, so each row registers its tests before any of them
// starts.
for (const [name, fromJson, keys] of cases) {
  describeRecord({ name, fromJson, keys, write: { method: 'toJson', order: order(keys) } });
}

describe('menu configuration records', () => {
  it('an empty object gives a model with every field absent', () => {
    expect(MenuDataModel.fromJson({})).toEqual(new MenuDataModel());
    // All five top-level values are lists or objects, which are left out when absent, so no null
    // keys appear. toEqual alone would not show this, since it ignores undefined properties.
    expect(toJsonText(MenuDataModel.fromJson({}).toJson())).toBe('{}');
  });

  it('tells an empty children list from an absent one', () => {
    const model = MenuDataModel.fromJson(
      parseJsonMap('{"menu":[{"shortName":"APP","children":[]},{"shortName":"DA"}]}'),
    );
    // The difference has to survive reading because toJson writes [] for the first entry and no
    // children key for the second.
    expect(model.menu?.[0].children).toEqual([]);
    expect(model.menu?.[1].children).toBeUndefined();
  });

  it('reads children nested to any depth', () => {
    const menu = Menu.fromJson(parseJsonMap('{"children":[{"children":[{"shortName":"LAR"}]}]}'));
    // The inner entries must be real Children instances, not plain maps, since toJson calls a
    // method on each of them.
    expect(menu.children?.[0].children?.[0]).toBeInstanceOf(Children);
    expect(menu.children?.[0].children?.[0].shortName).toBe('LAR');
  });

  it('keeps the dashboard actions through the tile table form', () => {
    const action = CustomActions.fromJson(
      parseJsonMap('{"shortName":"ALA","title":"Apply Leave","multiLangTitles":[{"lang":"gu","title":"રજા"}],"visibility":1,"listIndex":3}'),
    );
    // The trip goes from record to text and back, so a key that is written but not read, or read
    // but not written, shows up as a difference.
    const stored = toJsonText(action.toJson());
    expect(CustomActions.fromJson(parseJsonMap(stored))).toEqual(action);
    // Shows three outcomes in one text: the absent title becomes null, the absent multiLangTitles
    // has no key, and a visibility of 0 stays 0.
    expect(toJsonText(new CustomActions({ shortName: 'AC', visibility: 0, listIndex: 1 }).toJson())).toBe(
      '{"shortName":"AC","title":null,"visibility":0,"listIndex":1}',
    );
  });

  it('a drawer item always writes its dashboard visibility as false and its children', () => {
    const item = new DrawerItem({
      title: 'Applications',
      shortName: 'APP',
      visibilityInMenu: true,
      visibilityInDashboard: true,
      children: [new DrawerItem({ title: 'Leave', shortName: 'LAR', visibilityInMenu: true })],
    });
    // Two things differ from Menu: visibilityInDashboard goes out as false although the item was
    // built with true, and the inner item, built without children, writes an empty list instead of
    // omitting the key.
    expect(toJsonText(item.toJson())).toBe(
      '{"title":"Applications","shortName":"APP","visibilityInMenu":true,"visibilityInDashboard":false,' +
        '"children":[{"title":"Leave","shortName":"LAR","visibilityInMenu":true,"visibilityInDashboard":false,"children":[]}]}',
    );
  });

  describe('localizedTitle', () => {
    // The two "gu" entries are in this order on purpose for the second row below: the one without
    // a title comes first and must win over the one that has a title.
    const titles = [
      new MultiLangTitles({ lang: 'en', title: 'Leave' }),
      new MultiLangTitles({ lang: 'gu' }),
      new MultiLangTitles({ lang: 'gu', title: 'રજા' }),
    ];
    // The rows cover a plain match, a match without a title, a language not in the list, a
    // difference in case only, and a missing list. The last three fall back to the own title.
    it.each([
      ['en', titles, 'Leave'],
      ['gu', titles, ''],
      ['fr', titles, 'own'],
      ['EN', titles, 'own'],
      ['en', undefined, 'own'],
    ])('in %s', (lang, list, expected) => {
      expect(localizedTitle(list, lang, 'own')).toBe(expected);
    });
    it('gives the empty text when nothing matches and there is no own title', () => {
      expect(localizedTitle([], 'en', undefined)).toBe('');
    });
  });
});
