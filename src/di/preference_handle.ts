import { platformPreferences } from '@/platform/preferences';
import { SerialQueue } from '@/toolkit/serial_queue';

// Every value is kept as the JSON text of a text or a boolean, so a read can tell the kinds
// apart and refuse a value of the wrong kind instead of guessing.
type Kind = 'text' | 'boolean';

function decode(key: string, raw: string, kind: Kind): string | boolean {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new TypeError(`Preference "${key}" does not hold a ${kind}`);
  }
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'boolean' && typeof value === 'boolean') return value;
  throw new TypeError(`Preference "${key}" does not hold a ${kind}`);
}

/**
 * The app's handle on the preferences store. All reads and writes of the process, typed ones of
 * `SharedPreference` and raw ones (the theme default, the sign-out clear), go through the one
 * queue of this handle, so they take effect in call order even when nobody waits.
 */
export class PreferenceHandle {
  private readonly queue = new SerialQueue();

  private get store() {
    return platformPreferences();
  }

  getString(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      const raw = await this.store.get(key);
      return raw === null ? null : (decode(key, raw, 'text') as string);
    });
  }

  getBool(key: string): Promise<boolean | null> {
    return this.queue.run(async () => {
      const raw = await this.store.get(key);
      return raw === null ? null : (decode(key, raw, 'boolean') as boolean);
    });
  }

  /** Gives true once the store has accepted the value. */
  setString(key: string, value: string): Promise<boolean> {
    return this.queue.run(async () => {
      await this.store.set(key, JSON.stringify(value));
      return true;
    });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.queue.run(async () => {
      await this.store.set(key, JSON.stringify(value));
      return true;
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.queue.run(async () => (await this.store.get(key)) !== null);
  }

  remove(key: string): Promise<boolean> {
    return this.queue.run(async () => {
      await this.store.remove(key);
      return true;
    });
  }

  /** Removes every key of this app (and no other data of the device). */
  clear(): Promise<boolean> {
    return this.queue.run(async () => {
      await this.store.clear();
      return true;
    });
  }
}

let handle: PreferenceHandle | null = null;

/** The one handle of the process. */
export function preferenceHandle(): PreferenceHandle {
  handle ??= new PreferenceHandle();
  return handle;
}
