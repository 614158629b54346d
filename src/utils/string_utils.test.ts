/*
 * Holds the `StringUtils` getters and the two language files to one set of keys. The getter names
 * are read from the object at run time, joined with the keys that have no getter and with the
 * toolkit and accessible-name keys, and compared with each file. The later tests load a map into
 * the shared `AppLocalizations` instance and read the getters through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import en from '../../public/assets/languages/en.json';
import gu from '../../public/assets/languages/gu.json';
import { TOOLKIT_TEXT_KEYS } from '@/di/toolkit_language';
import { ACCESSIBLE_NAME_KEYS } from './accessible_names';
import { KEYS_WITHOUT_ACCESSOR, StringUtils } from './string_utils';

const languages: Record<string, Record<string, string>> = { en, gu };

/**
 * Descriptors tell getters from plain values and methods, which have no `get`, without running
 * them.
 */
const accessorNames = Object.entries(Object.getOwnPropertyDescriptors(StringUtils))
  .filter(([, d]) => typeof d.get === 'function')
  .map(([name]) => name);
const appKeys = [...accessorNames, ...KEYS_WITHOUT_ACCESSOR];
// The files also carry the toolkit's own texts (picker buttons, accessible names, the page error)
// and the accessible names of the app's own controls.
const toolkitKeys = Object.values(TOOLKIT_TEXT_KEYS).filter((key) => !appKeys.includes(key));
/**
 * The set drops keys found in more than one list; sorting makes the comparison with a file's
 * sorted keys independent of order.
 */
const allKeys = [...new Set([...appKeys, ...toolkitKeys, ...ACCESSIBLE_NAME_KEYS])].sort();

function read(name: string): string {
  return (StringUtils as unknown as Record<string, string>)[name];
}

// The instance is shared, so a map left in place would leak into the next test.
afterEach(() => AppLocalizations.instance.setMap(null));

describe('language files', () => {
  it('name 338 getters and 13 keys without one, 351 distinct keys in all', () => {
    // 338 + 13 = 351, so a new getter or key means changing these counts as well as both files.
    expect(accessorNames).toHaveLength(338);
    expect(KEYS_WITHOUT_ACCESSOR).toHaveLength(13);
    expect(new Set(appKeys).size).toBe(351);
    for (const key of KEYS_WITHOUT_ACCESSOR) expect(accessorNames).not.toContain(key);
  });

  it.each(Object.keys(languages))('%s holds exactly the app\'s 351 keys and the toolkit\'s, each a non-empty text', (code) => {
    const map = languages[code];
    // Equality works both ways: a missing key fails, and so does an extra one.
    expect(Object.keys(map).sort()).toEqual(allKeys);
    for (const value of Object.values(map)) {
      expect(typeof value).toBe('string');
      expect(value.trim()).not.toBe('');
    }
  });

  it('Gujarati is a translation, not the English copied across', () => {
    // The toolkit's AM and PM stay as the Gujarati locale writes them.
    const copied = appKeys.filter((key) => gu[key as keyof typeof gu] === en[key as keyof typeof en]);
    expect(copied).toEqual([]);
    const gujaratiScript = /[\u0a80-\u0aff]/;
    // One Gujarati letter is enough, so a text that mixes in Latin words or digits passes.
    expect(appKeys.filter((key) => !gujaratiScript.test(gu[key as keyof typeof gu]))).toEqual([]);
  });

  it('English keeps the words the service and the checks compare with', () => {
    expect(en).toMatchObject({
      calendarBoxFullDay: 'Full Day',
      calendarBoxHalfDay: 'Half Day',
      calendarBoxAbsent: 'Absent',
      calendarBoxHoliday: 'Holiday',
      calendarBoxWeekOff: 'Weekly Off',
      calendarBoxOnLeave: 'On Leave',
      calendarBoxOd: 'OD',
      txtIn: 'in',
      txtApproved: 'Approved',
      txtPending: 'Pending',
      txtRejected: 'Rejected',
      txtEnglish: 'English',
      txtGujarati: 'Gujarati',
    });
    // If these two texts were equal, the getter test below could not notice one getter returning
    // the other's text.
    expect(en.messageSomethingWentWrong).not.toBe(en.someThingWentWrong);
    expect(gu.messageSomethingWentWrong).not.toBe(gu.someThingWentWrong);
  });
});

describe('StringUtils', () => {
  it.each(Object.keys(languages))('every getter returns its own key\u2019s text in %s', (code) => {
    const map = languages[code];
    AppLocalizations.instance.setMap(map);
    // Collecting the names shows every wrong getter in one failure. A getter with a misspelt key
    // gives back that key, which differs from the file's text.
    const wrong = accessorNames.filter((name) => read(name) !== map[name]);
    expect(wrong).toEqual([]);
    for (const key of KEYS_WITHOUT_ACCESSOR) expect(AppLocalizations.instance.text(key)).toBe(map[key]);
  });

  it('follows a language change without being re-created', () => {
    AppLocalizations.instance.setMap(en);
    expect(StringUtils.titleHoliday).toBe(en.titleHoliday);
    AppLocalizations.instance.setMap(gu);
    expect(StringUtils.titleHoliday).toBe(gu.titleHoliday);
  });

  it('shows the key itself when the loaded file lacks it, or none is loaded', () => {
    // Dropping one key from a copy shows that the fallback works per key: `titleHoliday` gives its
    // own name while `titleProfile` is still translated.
    const { titleHoliday: _dropped, ...rest } = en;
    AppLocalizations.instance.setMap(rest);
    expect(StringUtils.titleHoliday).toBe('titleHoliday');
    expect(StringUtils.titleProfile).toBe(en.titleProfile);
    AppLocalizations.instance.setMap(null);
    expect(StringUtils.btnOk).toBe('btnOk');
  });
});
