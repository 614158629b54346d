// Protected storage for secrets (the remembered sign-in password). Each secret is sealed with
// AES-GCM under one key that the app generates once as non-extractable: script can use the
// key but never read it out, and what lies at rest is only ciphertext. The entry name is bound
// into each seal, so a sealed value moved to another entry no longer opens.
import { isSecureOrigin, noteInsecureOrigin } from './secure_origin';

export interface ProtectedStorage {
  /** Stores `secret` under `name`, replacing an earlier entry of that name. */
  write(name: string, secret: string): Promise<void>;
  /** The secret under `name`, or null when there is none (or it no longer opens). */
  read(name: string): Promise<string | null>;
  delete(name: string): Promise<void>;
}

/** One sealed secret as it lies at rest. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept. */
export interface ProtectedBackend {
  getKey(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is already kept; gives the key that is kept. */
  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<SealedEntry | null>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebCryptoProtectedStorage implements ProtectedStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: ProtectedBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  private theKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.backend.getKey();
      if (kept) return kept;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.backend.putKeyIfAbsent(fresh);
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async write(name: string, secret: string): Promise<void> {
    const key = await this.theKey();
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
      key,
      encoder.encode(secret),
    );
    await this.backend.putEntry(name, { iv, data });
  }

  async read(name: string): Promise<string | null> {
    const entry = await this.backend.getEntry(name);
    if (!entry) return null;
    const key = await this.theKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encoder.encode(name) },
        key,
        entry.data,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (the browser's storage was partly cleared) or tampered with.
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    await this.backend.deleteEntry(name);
  }
}

/** Keeps the key and the entries in memory (tests, or where IndexedDB is missing). */
export class MemoryProtectedBackend implements ProtectedBackend {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedEntry>();

  async getKey(): Promise<CryptoKey | null> {
    return this.key;
  }
  async putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
  async getEntry(name: string): Promise<SealedEntry | null> {
    return this.entries.get(name) ?? null;
  }
  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

const DB_NAME = 'velmora_protected';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** IndexedDB keeps CryptoKey objects as they are, non-extractable flag included. */
export class IndexedDbProtectedBackend implements ProtectedBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async getKey(): Promise<CryptoKey | null> {
    const key = await request((await this.store(KEY_STORE, 'readonly')).get(KEY_ID));
    return (key as CryptoKey | undefined) ?? null;
  }

  async putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    try {
      // `add` fails when another tab kept its key first; that key then wins.
      await request((await this.store(KEY_STORE, 'readwrite')).add(key, KEY_ID));
      return key;
    } catch {
      const kept = await this.getKey();
      if (!kept) throw new Error('The protected storage key could not be kept');
      return kept;
    }
  }

  async getEntry(name: string): Promise<SealedEntry | null> {
    const entry = await request((await this.store(ENTRY_STORE, 'readonly')).get(name));
    return (entry as SealedEntry | undefined) ?? null;
  }

  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    await request((await this.store(ENTRY_STORE, 'readwrite')).put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await request((await this.store(ENTRY_STORE, 'readwrite')).delete(name));
  }
}

/**
 * Where no secret can be sealed (no crypto off a secure origin): nothing is kept, so no password
 * is ever remembered, and never one in the clear. A write fails, so whatever would have gone
 * with the secret (the remembered sign-in's row) is not kept either.
 */
export class UnavailableProtectedStorage implements ProtectedStorage {
  async write(_name: string, _secret: string): Promise<void> {
    throw new Error('No protected storage on a page that is not served over https');
  }
  async read(_name: string): Promise<string | null> {
    return null;
  }
  async delete(_name: string): Promise<void> {}
}

let current: ProtectedStorage | null = null;

export function platformProtectedStorage(): ProtectedStorage {
  if (current) return current;
  if (!isSecureOrigin()) {
    noteInsecureOrigin();
    current = new UnavailableProtectedStorage();
    return current;
  }
  // Without IndexedDB (unit tests under jsdom) the sealed entries live only as long as the process.
  current = new WebCryptoProtectedStorage(
    typeof indexedDB === 'undefined' ? new MemoryProtectedBackend() : new IndexedDbProtectedBackend(),
  );
  return current;
}

/** Replaces the protected storage (tests); null goes back to the device's. */
export function setPlatformProtectedStorage(storage: ProtectedStorage | null): void {
  current = storage;
}
