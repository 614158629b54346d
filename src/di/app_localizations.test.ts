/*
 * Checks how display texts are loaded for the stored language and looked up by key. The setup
 * gives each test an empty store, no loaded texts and a loader over FILES. A test then stores a
 * code, loads, and reads a text, since the load takes its language from the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextAssetLoader } from '@/platform/assets';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { AppComponentBase } from './app_component_base';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';

/**
 * The Gujarati file has no txtOk, which the missing key test depends on.
 */
const FILES: Record<string, string> = {
  'assets/languages/en.json': JSON.stringify({ themeClrRoyalBlue: 'Royal Blue', txtOk: 'OK' }),
  'assets/languages/gu.json': JSON.stringify({ themeClrRoyalBlue: 'રોયલ બ્લુ' }),
};

let store: MemoryPreferencesStore;
const texts = () => AppLocalizations.instance;

beforeEach(() => {
  AppComponentBase.resetForTests();
  store = new MemoryPreferencesStore();
  setPlatformPreferences(store);
  // The localizations object is separate from the app singleton, so resetting that one does not
  // clear its texts.
  texts().setMap(null);
  setTextAssetLoader(async (path) => {
    if (!(path in FILES)) throw new Error(`no asset ${path}`);
    return FILES[path];
  });
});
afterEach(() => {
  setTextAssetLoader(null);
  setPlatformPreferences(null);
  texts().setMap(null);
});

describe('AppLocalizations', () => {
  it('before any load every text is its key', () => {
    expect(texts().text('themeClrRoyalBlue')).toBe('themeClrRoyalBlue');
  });

  it.each([
    [null, 'Royal Blue'],
    ['', 'Royal Blue'],
    ['en', 'Royal Blue'],
    ['gu', 'રોયલ બ્લુ'],
  ])('stored code %s loads its file', async (code, text) => {
    // Preferences hold JSON text, so the code is stored with its quotes.
    if (code !== null) await store.set('language_cd', JSON.stringify(code));
    await texts().load();
    expect(texts().text('themeClrRoyalBlue')).toBe(text);
  });

  it('a key missing from the Gujarati file shows the key, not the English text', async () => {
    await AppComponentBase.getInstance().sharedPreference.setLanguageCode('gu');
    // The stored "gu" wins over the "en" passed in.
    await new AppLocalizationsDelegate().load({ languageCode: 'en' });
    expect(texts().text('txtOk')).toBe('txtOk');
    // Every plain object inherits a "constructor" member; the lookup must not return it as a text.
    expect(texts().text('constructor')).toBe('constructor');
  });

  it('a file that is missing or not an object fails the load and keeps the texts in force', async () => {
    await texts().load();
    await AppComponentBase.getInstance().sharedPreference.setLanguageCode('fr');
    await expect(texts().load()).rejects.toThrow();
    // This parses as JSON but is an array, so it fails after loading, whereas "fr" fails in the
    // loader.
    FILES['assets/languages/xx.json'] = '["a"]';
    await AppComponentBase.getInstance().sharedPreference.setLanguageCode('xx');
    await expect(texts().load()).rejects.toThrow();
    expect(texts().text('txtOk')).toBe('OK');
  });

  it('the delegate supports en and gu and always reloads', () => {
    const delegate = new AppLocalizationsDelegate();
    expect(['en', 'gu', 'fr'].map((languageCode) => delegate.isSupported({ languageCode }))).toEqual([true, true, false]);
    expect(delegate.shouldReload(delegate)).toBe(true);
  });
});
