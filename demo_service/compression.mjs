// Compressed replies for the app's text assets: the build's precompressed ".br" and ".gz" files
// where they exist, else gzip made on first request and kept in memory.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg\+xml)/;
// Below this a compressed reply saves less than its headers cost.
const MIN_BYTES = 1024;

/** The codings a request accepts (those with a weight above zero), from its Accept-Encoding. */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

export function isCompressible(contentType, size) {
  return size >= MIN_BYTES && COMPRESSIBLE.test(contentType);
}

const made = new Map();

function gzipOf(file, st) {
  const key = `${file}\u0000${st.mtimeMs}\u0000${st.size}`;
  let body = made.get(key);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 9 });
    made.set(key, body);
  }
  return body;
}

function sibling(path) {
  try {
    const st = statSync(path);
    return st.isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * The reply body for a static file in the best coding the request accepts: { encoding, path }
 * for a precompressed file, { encoding, body } for one made here, or null to send the file as it is.
 */
export function compressedVariant(file, st, contentType, acceptEncoding) {
  if (!isCompressible(contentType, st.size)) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!accepted.has(encoding) && !accepted.has('*')) continue;
    const path = sibling(file + suffix);
    if (path) return { encoding, path };
  }
  if (accepted.has('gzip') || accepted.has('*')) return { encoding: 'gzip', body: gzipOf(file, st) };
  return null;
}
