/*
 * Runs the typed preference operations against replaceable stores: an in-memory one, one with
 * random delays, and the device store over local storage. Each test gets a new store and a new
 * `SharedPreference`, while the handle and its queue are shared by the whole process. Swapping the
 * store still works because the handle asks for the platform store inside each operation. Some
 * tests write to the store directly, passing by the handle's JSON encoding, to plant or inspect
 * raw values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PojoLogin, PodoProfileData } from '@/model';
import { createCapacitorPreferencesStore, MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { SharedPreference } from './shared_preference';

/** A store whose calls finish in random order unless something keeps them in line. */
class ShuffledStore extends MemoryPreferencesStore {
  /**
   * Waits 0 to 7 ms before each call, so two calls started together may finish in either order.
   */
  private lag = () => new Promise((r) => setTimeout(r, Math.floor(Math.random() * 8)));
  override async get(key: string) {
    await this.lag();
    return super.get(key);
  }
  override async set(key: string, value: string) {
    await this.lag();
    return super.set(key, value);
  }
  override async clear() {
    await this.lag();
    return super.clear();
  }
}

let store: MemoryPreferencesStore;
let prefs: SharedPreference;

// Without a new store per test, values written by one test would hide the defaults another one
// expects.
beforeEach(() => {
  store = new MemoryPreferencesStore();
  setPlatformPreferences(store);
  prefs = new SharedPreference();
});
afterEach(() => setPlatformPreferences(null));

describe('SharedPreference reads', () => {
  it('a fresh install reads every default', async () => {
    expect(await prefs.getIsLoggedIn()).toBe(false);
    expect(await prefs.getLanguageCode()).toBe('en');
    expect(await prefs.getAppTheme()).toBe('');
    expect(await prefs.getIOSAppVersion()).toBe('0');
    // This flag defaults to true, unlike the other two booleans: absent means the first visit has
    // not been recorded yet.
    expect(await prefs.getIsFirstCustomizeDashVisible()).toBe(true);
    expect(await prefs.getIsOpinionPollDone()).toBe(false);
    expect(await prefs.getLoginDetail()).toBeNull();
    expect(await prefs.getProfileDetail()).toBeNull();
    expect(await prefs.getAppVersion()).toBeNull();
  });

  it('empty texts: the language reads "en", the iOS version stays empty, records read null', async () => {
    const handle = await prefs.initPreference();
    for (const key of ['language_cd', 'ios_app_version', 'login_details', 'profile_details', 'app_version']) {
      // The handle stores the empty text as two quote characters, so the key is present and the
      // read gets an empty text, not null.
      await handle.setString(key, '');
    }
    expect(await prefs.getLanguageCode()).toBe('en');
    // Only null is replaced by "0" here, whereas the language getter also replaces an empty text.
    expect(await prefs.getIOSAppVersion()).toBe('');
    expect(await prefs.getLoginDetail()).toBeNull();
    expect(await prefs.getProfileDetail()).toBeNull();
    expect(await prefs.getAppVersion()).toBeNull();
  });

  // The first three rows fail in the handle's kind check: a JSON text where a boolean is due, or
  // the reverse. The last two pass it, being encoded as texts, and fail only when the record
  // inside is parsed.
  it.each([
    ['isLoggedIn', '"true"', () => prefs.getIsLoggedIn()],
    ['is_first_visible', '"no"', () => prefs.getIsFirstCustomizeDashVisible()],
    ['language_cd', 'true', () => prefs.getLanguageCode()],
    ['login_details', JSON.stringify('[1,2]'), () => prefs.getLoginDetail()],
    ['profile_details', JSON.stringify('not json'), () => prefs.getProfileDetail()],
  ])('a value of the wrong kind under "%s" makes the read fail', async (key, raw, read) => {
    // Written straight to the store, since the handle's setters would encode the value once more.
    await store.set(key, raw);
    await expect(read()).rejects.toThrow();
    // A failed read neither repairs nor removes what is stored.
    expect(await store.get(key)).toBe(raw);
  });
});

describe('SharedPreference writes', () => {
  it('fixed-value setters write their value, the same on every call', async () => {
    // The second round shows that the setters assign a fixed value and do not toggle or count up.
    for (let i = 0; i < 2; i++) {
      expect(await prefs.setIsLoggedIn()).toBe(true);
      await prefs.setIsOpinionPollDone();
      await prefs.setIsFirstCustomizeDashVisible();
      await prefs.setIOSAppVersion();
    }
    expect(await prefs.getIsLoggedIn()).toBe(true);
    expect(await prefs.getIsOpinionPollDone()).toBe(true);
    expect(await prefs.getIsFirstCustomizeDashVisible()).toBe(false);
    expect(await prefs.getIOSAppVersion()).toBe('20');
  });

  it('a sign-in reply with every field absent is stored with every key null and reads back empty', async () => {
    await prefs.setLoginDetail(new PojoLogin());
    // Two parses are needed: the outer one undoes the encoding `setString` applies to every text,
    // the inner one reads the record's own JSON.
    const stored = JSON.parse(JSON.parse((await store.get('login_details'))!) as string) as Record<string, unknown>;
    // `every` is true for an empty list, so the check below would prove nothing if no keys had
    // been written.
    expect(Object.keys(stored).length).toBeGreaterThan(0);
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
    expect((await prefs.getLoginDetail())!.toJson()).toEqual(new PojoLogin().toJson());
  });

  it('records round-trip', async () => {
    await prefs.setLoginDetail(new PojoLogin({ Emp_Cd: 'E7', Flag: true, IsDirector: 'True' }));
    await prefs.setProfileDetail(PodoProfileData.fromJson({ EmpCode: 'E7' }));
    expect((await prefs.getLoginDetail())!.Emp_Cd).toBe('E7');
    // Compared through `toJson`, so the expected side passes through the same conversion as the
    // stored one.
    expect((await prefs.getProfileDetail())!.toJson()).toEqual(PodoProfileData.fromJson({ EmpCode: 'E7' }).toJson());
  });
});

describe('call order', () => {
  it('unawaited writes, raw writes and the clear take effect in call order', async () => {
    // Replaces the store made in `beforeEach`; `prefs` follows, as the store is looked up when an
    // operation runs.
    setPlatformPreferences(new ShuffledStore());
    // The last await before the results are checked. Everything from here to the first `expect` is
    // called in one synchronous stretch, so only the queue can keep the order against the random
    // delays.
    const handle = await prefs.initPreference();
    void prefs.setLanguageCode('gu');
    void prefs.setIsLoggedIn();
    void handle.setString('getTheme', 'TRB');
    // The reads are queued now, between the writes above and the clear below, though their results
    // are awaited much later.
    const seen = Promise.all([prefs.getIsLoggedIn(), prefs.getLanguageCode(), prefs.getAppTheme()]);
    void handle.clear();
    const afterClear = Promise.all([prefs.getIsLoggedIn(), prefs.getLanguageCode(), prefs.getAppTheme()]);
    void prefs.setAppTheme('TDM');
    const last = prefs.getAppTheme();
    // Each group sees exactly the calls made before it: the three written values, then the
    // defaults after the clear, then the theme written last.
    expect(await seen).toEqual([true, 'gu', 'TRB']);
    expect(await afterClear).toEqual([false, 'en', '']);
    expect(await last).toBe('TDM');
  });
});

describe('sign-out clear on the device store', () => {
  // The device store writes to the real local storage of the test environment, which the in-memory
  // reset above does not touch.
  beforeEach(() => localStorage.clear());

  it('removes every key of the app, including the language and the theme, and nothing else', async () => {
    setPlatformPreferences(createCapacitorPreferencesStore());
    // Two keys outside the app's group; a clear that emptied local storage as a whole would take
    // them too.
    localStorage.setItem('CapacitorStorage.foreign', 'stays');
    localStorage.setItem('_capuid', 'device');
    await prefs.setLanguageCode('gu');
    await prefs.setAppTheme('TCY');
    await prefs.setIsLoggedIn();
    // This key has no typed setter, so it shows that the clear also covers values written through
    // the raw handle.
    await (await prefs.initPreference()).setBool('isAttnCalendarDone', true);
    await (await prefs.initPreference()).clear();
    expect([await prefs.getLanguageCode(), await prefs.getAppTheme(), await prefs.getIsLoggedIn()]).toEqual([
      'en',
      '',
      false,
    ]);
    // Checked through the handle, because a typed getter's default could not tell a removed key
    // from a stored default.
    expect(await (await prefs.initPreference()).containsKey('isAttnCalendarDone')).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.foreign')).toBe('stays');
    expect(localStorage.getItem('_capuid')).toBe('device');
  });
});
