// The launcher shortcut of the app icon. A phone host registers the shortcut and hands its type
// to the installed handler; in a browser the shortcut is a start address carrying the type
// ("/?action=action_check_in"), read once per page load.

export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
}

export interface QuickActions {
  /** Replaces the app icon's shortcut list. */
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Installs the handler that receives the type of a chosen shortcut. */
  initialize(handler: (type: string) => void): void;
}

/** The check-in shortcut; its title is the same in every language. */
export const CHECK_IN_SHORTCUT: ShortcutItem = Object.freeze({
  type: 'action_check_in',
  localizedTitle: 'Check In/Out',
  icon: 'action_check_in',
});

/** The query key of a start address that carries a shortcut's type. */
export const SHORTCUT_QUERY_KEY = 'action';

let startActionTaken = false;

/**
 * Takes the shortcut type of the start address, once: later calls, a second dashboard or a
 * reload of the same address after the type was taken get none. The type is removed from the
 * address bar so that a reload starts the app normally.
 */
export function takeStartShortcut(): string | null {
  if (startActionTaken || typeof window === 'undefined') return null;
  startActionTaken = true;
  const url = new URL(window.location.href);
  const type = url.searchParams.get(SHORTCUT_QUERY_KEY);
  if (type === null) return null;
  url.searchParams.delete(SHORTCUT_QUERY_KEY);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return type;
}

/** Lets the start address be read again (tests). */
export function resetStartShortcut(): void {
  startActionTaken = false;
}

/** Shortcuts in a browser: nothing to register; the start address's type goes to the handler. */
export function browserQuickActions(): QuickActions {
  return {
    async setShortcutItems() {
      // A browser has no launcher shortcuts to set.
    },
    initialize(handler) {
      const type = takeStartShortcut();
      if (type !== null) queueMicrotask(() => handler(type));
    },
  };
}
