/*
 * Runs the Capacitor-backed store against the browser's localStorage, where the plugin's web side
 * keeps each value under the group, a dot and the key. That storage outlives a single test, so it
 * is emptied before each one. Direct localStorage calls play the part of other writers and show
 * what the store leaves untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapacitorPreferencesStore } from './preferences';
import { getPlatformDeviceId } from './device';

describe('the device preferences store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values under its own group and lists only its own keys', async () => {
    const store = createCapacitorPreferencesStore('TestGroup');
    await store.set('language_cd', '"gu"');
    localStorage.setItem('someone_else', 'x');
    expect(await store.get('language_cd')).toBe('"gu"');
    expect(await store.get('missing')).toBeNull();
    expect(await store.keys()).toEqual(['language_cd']);
    expect(localStorage.getItem('TestGroup.language_cd')).toBe('"gu"');
  });

  it('clear removes this app’s keys and keeps foreign keys and the device id', async () => {
    const store = createCapacitorPreferencesStore('TestGroup');
    const deviceId = await getPlatformDeviceId();
    localStorage.setItem('CapacitorStorage.other_app', 'keep');
    // Begins with "TestGroup" but not with "TestGroup.", so a clear that matched the group without
    // its dot would delete this key too.
    localStorage.setItem('TestGroupX.near_miss', 'keep');
    await store.set('isLoggedIn', 'true');
    await store.set('getTheme', '"TRB"');
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.other_app')).toBe('keep');
    expect(localStorage.getItem('TestGroupX.near_miss')).toBe('keep');
    expect(await getPlatformDeviceId()).toBe(deviceId);
  });
});
