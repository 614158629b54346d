/*
 * Drives the sealing store over the in-memory backend, with Node's Web Crypto passed in for the
 * browser's. Holding the backend directly lets the tests look at the sealed bytes and the kept
 * key, move entries about, and open a second store over the same contents as a later session
 * would.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { MemoryProtectedBackend, WebCryptoProtectedStorage } from './protected_storage';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/**
 * Tries the needle at each offset; the first differing byte jumps to the next offset through the
 * label. An empty needle matches at once, so the caller must search for a text that is not empty.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('protected storage', () => {
  it('round-trips a secret that never lies at rest as plain text', async () => {
    const backend = new MemoryProtectedBackend();
    const storage = new WebCryptoProtectedStorage(backend, subtle, random);
    const secret = 'pässwörd-123-pässwörd';
    await storage.write('emp:E001', secret);
    expect(await storage.read('emp:E001')).toBe(secret);

    const entry = backend.entries.get('emp:E001')!;
    const atRest = new Uint8Array(entry.data);
    expect(bytesContain(atRest, new TextEncoder().encode(secret))).toBe(false);
    expect(backend.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('replaces, deletes, and answers null for unknown names', async () => {
    const storage = new WebCryptoProtectedStorage(new MemoryProtectedBackend(), subtle, random);
    await storage.write('a', 'one');
    await storage.write('a', 'two');
    expect(await storage.read('a')).toBe('two');
    await storage.delete('a');
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('never')).toBeNull();
  });

  it('a sealed value moved under another name does not open', async () => {
    const backend = new MemoryProtectedBackend();
    const storage = new WebCryptoProtectedStorage(backend, subtle, random);
    await storage.write('emp:A', 'secret-a');
    // The bytes were sealed with "emp:A" as additional data, while the read supplies "emp:B". The
    // AES-GCM tag check therefore fails, and `read` turns that failure into null.
    backend.entries.set('emp:B', backend.entries.get('emp:A')!);
    expect(await storage.read('emp:B')).toBeNull();
  });

  it('concurrent first writes share one key, which a new session reuses', async () => {
    const backend = new MemoryProtectedBackend();
    const storage = new WebCryptoProtectedStorage(backend, subtle, random);
    // Neither write waits for the other, so the second finds the first's pending key promise and
    // joins it. The later store has no such promise and must fetch the key from the backend.
    await Promise.all([storage.write('x', '1'), storage.write('y', '2')]);
    const later = new WebCryptoProtectedStorage(backend, subtle, random);
    expect([await later.read('x'), await later.read('y')]).toEqual(['1', '2']);
  });
});
