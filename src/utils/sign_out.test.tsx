import { readFileSync } from 'node:fs';
import { webcrypto } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTheme } from '@/comon/theme';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass, PodoTourGuide } from '@/database/db_records';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PREF_IS_LOGGED_IN, PREF_THEME } from '@/di/shared_preference';
import { CustomActions } from '@/model';
import { setNativeHost, StandInHost, MAIN_CHANNEL } from '@/platform/method_channel';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { MemoryProtectedBackend, WebCryptoProtectedStorage } from '@/platform/protected_storage';
import { themeBloc } from '@/provider_model/app_theme';
import { Navigator, NavigatorHost } from '@/toolkit';
import { setScreenLoader } from './screen_registry';
import { showDeviceIdNotMatch, showLogOutDialog } from './sign_out';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
/**
 * The expected colour comes from the theme code, while sign-out reaches the same theme through the
 * default for an unknown code.
 */
const ROYAL_BLUE = buildTheme('TRB').themeData.primaryColor;

let prefs: MemoryPreferencesStore;
let host: StandInHost;
let db: DataBaseHelper;
let themes: number[];
let unsubscribe: () => void;

beforeEach(async () => {
  // The sign-in page stands in here: these tests are about what sign-out does, not what the page does.
  setScreenLoader('Login', async () => () => <p>Sign in</p>);
  AppLocalizations.instance.setMap(en);
  AppComponentBase.resetForTests();
  prefs = new MemoryPreferencesStore();
  setPlatformPreferences(prefs);
  // Answers are keyed as channel, `#`, method. The host also records its calls in `appCalls`,
  // which shows whether the token step ran.
  host = new StandInHost({ [`${MAIN_CHANNEL}#onDeleteToken`]: () => null });
  setNativeHost(host);
  const driver = await openMemoryDriver();
  // `clearSignedInState` creates its own `DataBaseHelper`. Since the factory hands back this one
  // driver, that helper clears the same data that `db` reads.
  DataBaseHelper.configure({
    driverFactory: async () => driver,
    protectedStorage: new WebCryptoProtectedStorage(new MemoryProtectedBackend(), webcrypto.subtle as unknown as SubtleCrypto),
  });
  db = new DataBaseHelper();
  // One record of each kind: the tile has to go at sign-out, while the remembered sign-in and the
  // tour flag have to stay.
  await db.addActions(new CustomActions({ shortName: 'CIO', title: 'Check in', visibility: 1, listIndex: 0 }));
  await db.addEmpIds(new PodoEmpPass({ employeeId: 'VH1001', password: 'secret' }));
  await db.addTourGuide(new PodoTourGuide({ name: 'isDashboardDone', isDone: 1 }));
  const shared = AppComponentBase.getInstance().sharedPreference;
  await shared.setIsLoggedIn();
  await shared.setAppTheme('TCR');
  // Recording starts after the stored theme is set, so the list holds just what the tested action
  // emits; the cancel test relies on it being empty.
  themes = [];
  const sub = themeBloc.themeData.subscribe((t) => themes.push(t.primaryColor));
  unsubscribe = () => sub.unsubscribe();

  render(<NavigatorHost initialRoute={() => <h1>Dashboard page</h1>} browserHistory={false} />);
  // With a second page on the stack `canPop()` starts out true, so false after sign-out proves
  // that the pages below were removed.
  act(() => void Navigator.push(() => <h1>Holidays page</h1>));
});

afterEach(() => {
  unsubscribe();
  setNativeHost(null);
  setPlatformPreferences(null);
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('sign-out', () => {
  it('clears this app\'s preferences and the tiles, keeps the sign-in and the tours, lands on Login alone', async () => {
    act(() => showLogOutDialog());
    const dialog = screen.getByRole('dialog', { name: 'Velmora HRMS' });
    expect(dialog.textContent).toContain(en.messageLogout);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([en.btnOk, en.btnCancel]);

    await act(async () => tap(en.btnOk));
    // `findByText` waits because the sign-in page is loaded lazily: `setScreenLoader` forgets
    // loaded code, so it is fetched anew in each test.
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Navigator.canPop()).toBe(false);

    await waitFor(() => expect(prefs.values.size).toBe(0));
    // An emptied tile table reads as null, not as an empty list.
    expect(await db.getActions()).toBeNull();
    expect((await db.getIds())?.map((r) => `${r.employeeId}/${r.password}`)).toEqual(['VH1001/secret']);
    expect(await db.getTourGuide('isDashboardDone')).toBe(true);
    // Exact equality also fails if the theme is emitted twice.
    await waitFor(() => expect(themes).toEqual([ROYAL_BLUE]));
    await waitFor(() => expect(host.appCalls.map((c) => c.method)).toEqual(['onDeleteToken']));
  });

  it('reads after the clear see an empty store even before it has finished', async () => {
    act(() => showLogOutDialog());
    await act(async () => tap(en.btnOk));
    const shared = AppComponentBase.getInstance().sharedPreference;
    // These reads go through the preference layer, not the raw map, and are not retried: the first
    // answer must already be the one for an empty store.
    expect(await shared.getIsLoggedIn()).toBe(false);
    expect(await shared.getAppTheme()).toBe('');
  });

  it('a host without a token handler still signs out, silently', async () => {
    // Replaces the answer set up in `beforeEach`. `signOut` swallows the failed call, and it makes
    // that call after the sign-in page is pushed, so neither the page nor the clear depends on it.
    host.answer(MAIN_CHANNEL, 'onDeleteToken', null);
    act(() => showLogOutDialog());
    await act(async () => tap(en.btnOk));
    expect(await screen.findByText('Sign in')).toBeTruthy();
    await waitFor(() => expect(prefs.values.size).toBe(0));
  });

  it('cancel keeps every preference, tile and page', async () => {
    act(() => showLogOutDialog());
    await act(async () => tap(en.btnCancel));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Holidays page')).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    // The store holds JSON text, so the flag is `true` as a string and the theme code keeps its
    // quotes.
    expect(prefs.values.get(PREF_IS_LOGGED_IN)).toBe('true');
    expect(prefs.values.get(PREF_THEME)).toBe('"TCR"');
    expect(await db.getActions()).toHaveLength(1);
    expect(host.appCalls).toEqual([]);
    expect(themes).toEqual([]);
  });

  it('a tap outside leaves the dialog open', () => {
    act(() => showLogOutDialog());
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('device mismatch', () => {
  it('has one OK that signs out without asking the host to drop the token', async () => {
    act(() => showDeviceIdNotMatch());
    const dialog = screen.getByRole('dialog', { name: 'Velmora HRMS' });
    expect(dialog.textContent).toContain(en.messageDeviceIdNotMatch);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([en.btnOk]);
    await act(async () => tap(en.btnOk));
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
    await waitFor(() => expect(prefs.values.size).toBe(0));
    expect(await db.getActions()).toBeNull();
    await waitFor(() => expect(themes).toEqual([ROYAL_BLUE]));
    // OK here calls `clearSignedInState` directly instead of `signOut`, so the host is never
    // called.
    expect(host.appCalls).toEqual([]);
  });

  it('back leaves the notice open and the user signed in until OK', async () => {
    act(() => showDeviceIdNotMatch());
    await act(async () => {
      // `maybePop` stands for the back action, which the dialog refuses through `canPop: false`;
      // the page beneath must stay mounted too.
      await Navigator.maybePop();
    });
    expect(screen.getByRole('dialog', { name: 'Velmora HRMS' })).toBeTruthy();
    expect(screen.getByText('Holidays page')).toBeTruthy();
    expect(prefs.values.size).toBeGreaterThan(0);
    await act(async () => tap(en.btnOk));
    expect(await screen.findByText('Sign in')).toBeTruthy();
  });
});
