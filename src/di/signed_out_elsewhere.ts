import { PREFERENCES_GROUP } from '@/platform/preferences';
import { PREF_IS_LOGGED_IN } from './shared_preference';

/**
 * Where the browser keeps the signed-in flag: the web preferences store keeps every key of the
 * app's group in local storage under the group's name and a dot.
 */
export const SIGNED_IN_STORAGE_KEY = `${PREFERENCES_GROUP}.${PREF_IS_LOGGED_IN}`;

const isTrue = (stored: string | null): boolean => stored === 'true';

/**
 * Calls `onSignedOut` when another tab of this app signs out (or a forced sign-out there clears
 * the preferences): the stored signed-in flag that was set goes away, or the whole local store is
 * cleared. The browser tells only the other tabs of a change, never the tab that
 * made it, so a tab's own sign-out does not come back through here. Returns the unsubscribe.
 */
export function watchSignOutElsewhere(onSignedOut: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    // A cleared store says nothing of what it held: the flag is gone either way.
    if (event.key === null) {
      if (!isTrue(window.localStorage.getItem(SIGNED_IN_STORAGE_KEY))) onSignedOut();
      return;
    }
    if (event.key === SIGNED_IN_STORAGE_KEY && isTrue(event.oldValue) && !isTrue(event.newValue)) onSignedOut();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
