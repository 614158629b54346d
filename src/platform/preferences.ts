import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preferences store, holding texts only. Every key lives in this app's
 * group, so `clear()` removes this app's keys and leaves everything else on the device alone
 * (the device id, the browser's other stores).
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** This app's keys, without the group prefix. */
  keys(): Promise<string[]>;
  /** Removes every key of this app's group and nothing else. */
  clear(): Promise<void>;
}

/** The group the app's preference keys are kept under. */
export const PREFERENCES_GROUP = 'VelmoraHRMS';

/** Capacitor Preferences: localStorage in a browser, the platform's preferences on a phone. */
export function createCapacitorPreferencesStore(group: string = PREFERENCES_GROUP): PreferencesStore {
  // The plugin keeps one group for the whole process, set once before the first use.
  let configured: Promise<void> | null = null;
  const ready = (): Promise<void> => (configured ??= Preferences.configure({ group }));
  return {
    async get(key) {
      await ready();
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready();
      await Preferences.remove({ key });
    },
    async keys() {
      await ready();
      return (await Preferences.keys()).keys;
    },
    async clear() {
      await ready();
      await Preferences.clear();
    },
  };
}

/** An in-memory store for tests and for code that must run without a device. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

let current: PreferencesStore | null = null;

/** The process's preferences store. */
export function platformPreferences(): PreferencesStore {
  current ??= createCapacitorPreferencesStore();
  return current;
}

/** Replaces the process's preferences store (tests); null goes back to the device's store. */
export function setPlatformPreferences(store: PreferencesStore | null): void {
  current = store;
}
