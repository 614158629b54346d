/*
 * Runs the start-up steps against stub preferences, page loaders and a text loader, then reads the
 * shared screen registry and localizations to see what was fetched. The last test instead imports
 * fresh modules to compare the page list before and after connecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import type { SharedPreference } from '@/di/shared_preference';
import { setTextAssetLoader } from '@/platform/assets';
import { prepareFirstPage } from './start_up';
import { isScreenLoaded, setScreenLoader, type ScreenLoader, type ScreenName } from '@/utils/screen_registry';

/**
 * An Error passed as the flag becomes a rejected read, which prepareFirstPage turns into false, so
 * Login is fetched.
 */
function preferences(isLoggedIn: boolean | Error, languageCode: string): SharedPreference {
  return {
    getIsLoggedIn: () => (isLoggedIn instanceof Error ? Promise.reject(isLoggedIn) : Promise.resolve(isLoggedIn)),
    getLanguageCode: () => Promise.resolve(languageCode),
  } as unknown as SharedPreference;
}

// The localizations instance outlives a test; texts left from a "gu" row would break the later
// check that hasTexts is false.
afterEach(() => {
  setTextAssetLoader(null);
  AppLocalizations.instance.setMap(null);
});

describe('the fixed wait', () => {
  it.each<[string, boolean | Error, ScreenName, ScreenName]>([
    ['nobody signed in', false, 'Login', 'DashboardScreen'],
    ['a signed-in user', true, 'DashboardScreen', 'Login'],
    ['an unreadable flag', new Error('bad value'), 'Login', 'DashboardScreen'],
  ])('with %s fetches that page and the stored language texts', async (_name, flag, fetched, notFetched) => {
    // Both loaders are set again for each row: the second row expects Login unloaded although the
    // first row loaded it.
    for (const name of ['Login', 'DashboardScreen'] as const)
      setScreenLoader(name, (async () => () => null) as unknown as ScreenLoader<ScreenName>);
    const asked: string[] = [];
    setTextAssetLoader(async (path) => {
      asked.push(path);
      return JSON.stringify({ signIn: 'સાઇન ઇન' });
    });
    await prepareFirstPage(preferences(flag, 'gu'));
    expect(isScreenLoaded(fetched)).toBe(true);
    expect(isScreenLoaded(notFetched)).toBe(false);
    expect(asked).toEqual(['assets/languages/gu.json']);
    expect(AppLocalizations.instance.text('signIn')).toBe('સાઇન ઇન');
  });

  it('never fails: a missing language file leaves the texts to the root', async () => {
    setTextAssetLoader(async () => {
      throw new Error('HTTP 404');
    });
    await expect(prepareFirstPage(preferences(false, 'en'))).resolves.toBeUndefined();
    expect(AppLocalizations.instance.hasTexts).toBe(false);
  });
});

describe('connecting the app', () => {
  it('hands the page list every page of the app table', async () => {
    // Both modules are imported after the reset, so connectApp fills the same new registry that is
    // inspected here.
    vi.resetModules();
    const [registry, { connectApp }] = await Promise.all([import('@/utils/screen_registry'), import('./start_up')]);
    expect(registry.SCREEN_NAMES.filter((name) => registry.isScreenBuilt(name))).toEqual([]);
    connectApp();
    expect(registry.SCREEN_NAMES.filter((name) => !registry.isScreenBuilt(name))).toEqual([]);
  });
});
