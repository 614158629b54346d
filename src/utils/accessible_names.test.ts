/*
 * Holds three things in step: the list of accessible-name keys, the getters of the class and the
 * two language files. The getters are found by reflection, so a new one is tested with no edit
 * here. A test that needs texts loads a language into the shared AppLocalizations instance, which
 * is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import en from '../../public/assets/languages/en.json';
import gu from '../../public/assets/languages/gu.json';
import { ACCESSIBLE_NAME_KEYS, AccessibleNames } from './accessible_names';

const languages: Record<string, Record<string, string>> = { en, gu };
/**
 * Static getters are accessor properties of the class itself; `prototype` and `photoOfCount` sit
 * there too, but have no `get` and drop out.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AccessibleNames))
  .filter(([, d]) => typeof d.get === 'function')
  .map(([name]) => name);

afterEach(() => AppLocalizations.instance.setMap(null));

describe('accessible names', () => {
  it('are in Gujarati in the Gujarati file, not the English copied across', () => {
    const gujaratiScript = /[\u0a80-\u0aff]/;
    // A key missing from the Gujarati file is caught too: `test` reads undefined as the text
    // "undefined", which has no Gujarati letter.
    const notTranslated = ACCESSIBLE_NAME_KEYS.filter((key) => !gujaratiScript.test(gu[key]) || gu[key] === en[key]);
    expect(notTranslated).toEqual([]);
  });

  it.each(Object.keys(languages))('each getter reads its own key in %s', (code) => {
    AppLocalizations.instance.setMap(languages[code]);
    const read = (name: string) => (AccessibleNames as unknown as Record<string, string>)[name];
    expect(getters.filter((name) => read(name) !== languages[code][name])).toEqual([]);
    // Every key has a getter but the one that takes numbers.
    expect(ACCESSIBLE_NAME_KEYS.filter((key) => !getters.includes(key))).toEqual(['txtPhotoOfCount']);
  });

  it.each([
    ['en', 'Photo 2 of 5'],
    ['gu', '5 માંથી ફોટો 2'],
  ])('a gallery photo is named in the word order of %s', (code, name) => {
    AppLocalizations.instance.setMap(languages[code]);
    expect(AccessibleNames.photoOfCount(2, 5)).toBe(name);
  });
});
