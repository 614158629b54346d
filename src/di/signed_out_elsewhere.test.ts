/*
 * Checks which storage changes in another tab count as a sign-out. The events are built by hand,
 * as a page gets no storage event for its own changes. Dispatching one leaves local storage itself
 * untouched, which matters for the cleared-store cases, where the listener reads the real storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_STORAGE_KEY, watchSignOutElsewhere } from './signed_out_elsewhere';

/** What the browser tells this tab when another tab changes local storage. */
function changedElsewhere(key: string | null, oldValue: string | null, newValue: string | null): void {
  window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea: window.localStorage }));
}

afterEach(() => window.localStorage.clear());

describe('watchSignOutElsewhere', () => {
  // Only a change from "true" to something else counts for the flag itself. In the last row the
  // key is null and the storage is empty, so the flag reads as gone and the callback runs once.
  it.each([
    ['the flag removed by a sign-out', SIGNED_IN_STORAGE_KEY, 'true', null, 1],
    ['the flag set to false', SIGNED_IN_STORAGE_KEY, 'true', 'false', 1],
    ['a sign-in elsewhere', SIGNED_IN_STORAGE_KEY, null, 'true', 0],
    ['a flag that was not set going away', SIGNED_IN_STORAGE_KEY, null, null, 0],
    ['another preference removed', 'VelmoraHRMS.language_cd', '"gu"', null, 0],
    ['the whole store cleared', null, null, null, 1],
  ] as const)('%s: told %i time(s)', (_what, key, oldValue, newValue, times) => {
    const onSignedOut = vi.fn();
    const stop = watchSignOutElsewhere(onSignedOut);
    changedElsewhere(key, oldValue, newValue);
    stop();
    expect(onSignedOut).toHaveBeenCalledTimes(times);
  });

  it('tells nothing for a cleared store that holds a sign-in again, nor once stopped', () => {
    const onSignedOut = vi.fn();
    const stop = watchSignOutElsewhere(onSignedOut);
    // Puts the flag back before the clear is announced, as when a new sign-in follows it at once;
    // the listener then finds "true" and stays silent.
    window.localStorage.setItem(SIGNED_IN_STORAGE_KEY, 'true');
    changedElsewhere(null, null, null);
    stop();
    // This event would count as a sign-out if the listener were still attached.
    changedElsewhere(SIGNED_IN_STORAGE_KEY, 'true', null);
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});
