/*
 * Checks the menu configuration files themselves, running the same tests for every flavor. Each
 * file is read and parsed through MenuDataModel, then its nested entries are flattened so that one
 * test can look at every level. The code tables at the top say which short names are allowed
 * where, and the tests compare the file's drawer, tiles and settings with them and with each
 * other. A code added to a menu file therefore usually needs its table changed too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseJsonMap } from './json';
import { MenuDataModel, type Children, type Menu } from './menu_data_model';

// Codes that open a page from the drawer and the dashboard tiles.
const MENU_CODES = [
  'DA', 'LAR', 'ODR', 'cOffR', 'MPR', 'lcegR', 'ALA', 'AOD', 'AcOFF', 'STRE', 'LARE', 'ODRE', 'cOFFRE', 'MPRE',
  'LcEgRE', 'AC', 'ARE', 'TME', 'TMR', 'CIOS', 'CIO', 'TM', 'DATTN', 'PU', 'ECIOR', 'PR', 'PS', 'HL', 'SG', 'AW',
  'MP', 'NT', 'FAQ', 'CP', 'EV', 'DOC', 'OPP', 'NL', 'VC', 'SET', 'SO',
];
// Codes that have a drawer icon of their own; the groups must use one of them.
const DRAWER_ICON_CODES = ['DA', 'APP', 'AT', 'SO', 'ST', 'CI', 'TDS', 'NT', 'SET', 'HL'];
// Codes that have a dashboard tile icon of their own.
const TILE_ICON_CODES = [
  'ALA', 'AOD', 'AcOFF', 'LAR', 'ODR', 'cOffR', 'AC', 'TDSD', 'TDSR', 'LARE', 'ODRE', 'cOFFRE', 'ARE', 'CIO', 'PU',
  'EV', 'CIOS', 'LcEg',
];
// Settings codes with a page.
const SETTINGS_CODES = ['CT', 'CP', 'CD', 'COMP', 'BR', 'CL'];
// What the drawer's header and footer offer managers besides the menu.
const MANAGER_HEADER_CODES = ['PR', 'TM', 'FAQ'];

const FLAVORS = ['velmorahrms', 'korvane_works', 'brantholm'];
/**
 * One character from the Gujarati Unicode block is enough to match, so a title may mix in Latin
 * letters or digits.
 */
const GUJARATI = /[\u0A80-\u0AFF]/;

/**
 * Reads synchronously because the describe blocks call it while tests are being collected; a
 * missing or malformed file then fails before any test of that flavor runs.
 */
function load(flavor: string): MenuDataModel {
  // Tests run from the project root.
  const path = resolve(process.cwd(), 'public/assets/menu', `${flavor}.json`);
  return MenuDataModel.fromJson(parseJsonMap(readFileSync(path, 'utf8')));
}

/**
 * Flattens the tree depth first, each entry directly before its descendants. A group APP with
 * children LAR and ODR gives APP, LAR, ODR; an absent list gives an empty array and ends the
 * recursion.
 */
function entries(list: readonly (Menu | Children)[] | undefined): (Menu | Children)[] {
  return (list ?? []).flatMap((entry) => [entry, ...entries(entry.children)]);
}
/**
 * An entry with an empty children list counts as a leaf, just like one without the key.
 */
const isGroup = (entry: Menu | Children) => (entry.children?.length ?? 0) > 0;

describe.each(FLAVORS)('menu configuration of %s', (flavor) => {
  const model = load(flavor);
  const all = entries(model.menu);
  const leafCodes = all.filter((e) => !isGroup(e)).map((e) => e.shortName);
  const tileCodes = (model.customizeAction ?? []).map((a) => a.shortName);

  it('reaches every page from the drawer, each leaf once, with codes of the menu code table', () => {
    // Comparing sorted arrays instead of sets also catches duplicates, since a code used by two
    // leaves makes the array longer than the table. Both sides are copied first so that sorting
    // does not reorder the shared lists.
    expect([...leafCodes].sort()).toEqual([...MENU_CODES].sort());
    expect(all.every((e) => e.visibilityInMenu === true)).toBe(true);
  });

  it('uses drawer icon codes for its groups, and no group below the top', () => {
    const groups = (model.menu ?? []).filter(isGroup);
    // Without this check the two loops below would pass on a menu that has no groups at all.
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(DRAWER_ICON_CODES).toContain(group.shortName);
    // Only the top level is filtered for groups, so this limits the files to two levels, although
    // the records allow more.
    for (const group of groups) expect(group.children?.some(isGroup)).toBe(false);
  });

  it('shows entries to the right users', () => {
    for (const entry of all) expect(['All', 'RPTTO', 'DS']).toContain(entry.type);
    // A child kept for role "RPTTO" only must still be reachable for a head of department.
    const rpttoChildren = entries((model.menu ?? []).flatMap((m) => m.children ?? [])).filter((c) => c.type === 'RPTTO');
    // Only entries below the top level are tested here. A child of type "RPTTO" is accepted if its
    // code is PR, TM or FAQ, the ones that MANAGER_HEADER_CODES lists.
    for (const child of rpttoChildren) expect(MANAGER_HEADER_CODES).toContain(child.shortName);
    // Comparing the whole list means exactly one entry may have type "DS", at whatever level it
    // is.
    expect(all.filter((e) => e.type === 'DS').map((e) => e.shortName)).toEqual(['SO']);
  });

  it('offers tiles with their own icons and pages, each with its own index', () => {
    expect(tileCodes.length).toBeGreaterThan(0);
    for (const code of tileCodes) {
      expect(TILE_ICON_CODES).toContain(code);
      // A tile needs both tables: TDSD, TDSR and LcEg have a tile icon but are not in MENU_CODES,
      // so they fail here.
      expect(MENU_CODES).toContain(code);
    }
    const indexes = (model.customizeAction ?? []).map((a) => a.listIndex);
    // A set drops repeated values, so indexes 0, 1, 1 give size 2 against length 3 and fail. Gaps
    // between the indexes are allowed.
    expect(new Set(indexes).size).toBe(indexes.length);
    for (const action of model.customizeAction ?? []) expect([0, 1]).toContain(action.visibility);
  });

  it('keeps the tiles an employee loses at sign-in in the drawer', () => {
    // Request tiles are recognised by the word in their own title, whatever its case; an action
    // without a title is left out.
    const requestTiles = (model.customizeAction ?? []).filter((a) => a.title?.toLowerCase().includes('request'));
    for (const tile of requestTiles) expect(leafCodes).toContain(tile.shortName);
  });

  it('lists every settings code once', () => {
    expect((model.settings ?? []).map((s) => s.shortName).sort()).toEqual([...SETTINGS_CODES].sort());
  });

  it('titles everything in English and Gujarati', () => {
    const titled = [...all, ...(model.settings ?? []), ...(model.customizeAction ?? [])];
    for (const record of titled) {
      const byLang = new Map((record.multiLangTitles ?? []).map((t) => [t.lang, t.title]));
      // The "en" entry must equal the record's own title, so localizedTitle gives the same text
      // whether it finds English or falls back. The second argument of expect names the record in
      // a failure message.
      expect(byLang.get('en'), record.shortName).toBe(record.title);
      expect(byLang.get('gu'), record.shortName).toMatch(GUJARATI);
    }
    for (const setting of model.settings ?? []) {
      expect(setting.multiLangSubTitle?.find((t) => t.lang === 'gu')?.title).toMatch(GUJARATI);
    }
  });

  it('links to pages of the company over https', () => {
    expect(model.flags).toBeDefined();
    for (const url of [model.urls?.aboutCompanyUrl, model.urls?.aboutBranchUrl]) {
      expect(new URL(url ?? '').protocol).toBe('https:');
    }
  });
});

it('gives each flavor its own company links', () => {
  const links = FLAVORS.map((f) => load(f).urls?.aboutCompanyUrl);
  // The sizes match only if no two flavors share a link; a link missing from two files would also
  // count as shared.
  expect(new Set(links).size).toBe(FLAVORS.length);
});
