// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './app.mjs';
import { acceptedEncodings } from './compression.mjs';

/**
 * 400 times 8 characters make 3200, well above the 1024 bytes from which replies are compressed.
 */
const script = `export const text = ${JSON.stringify('velmora '.repeat(400))};\n`;
let dist;
let server;
let port;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-compression-'));
  mkdirSync(join(dist, 'assets'));
  // The repeated paragraphs lift the page over the size limit too: 300 times 8 characters.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(300)}`);
  writeFileSync(join(dist, 'assets', 'index-Abc12345XY.js'), script);
  // Only a ".br" copy is written and no ".gz", so a gzip reply must come from the one made in
  // memory.
  writeFileSync(join(dist, 'assets', 'index-Abc12345XY.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets', 'tiny.css'), 'p{}');
  // Large enough at 4096 bytes, so only its type can keep it uncoded; tiny.css, with 3 bytes,
  // fails on size.
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.alloc(4096, 1));
  server = createDemoServer({ dist });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  port = server.address().port;
});
afterAll(async () => {
  // The server closes before its folder is removed, so no request still reads from it.
  await new Promise((r) => server.close(r));
  rmSync(dist, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the coding), with its headers and undecoded body. */
function get(path, acceptEncoding) {
  return new Promise((resolve, reject) => {
    // An undefined coding leaves the header out altogether, which is a different case from sending
    // it with zero weights.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Without a Content-Encoding the lookup gives undefined, the optional call is skipped and the body
 * is returned as it came.
 */
const decode = (reply) =>
  ({ br: brotliDecompressSync, gzip: gunzipSync })[reply.headers['content-encoding']]?.(reply.body) ?? reply.body;

describe('static files', () => {
  it.each([
    ['brotli when accepted, from the build copy', 'gzip, deflate, br, zstd', 'br'],
    ['gzip made here when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['gzip made here when only gzip is accepted', 'gzip', 'gzip'],
    ['as it is when no coding is accepted', undefined, undefined],
    ['as it is when every coding is refused', 'gzip;q=0, br;q=0', undefined],
  ])('a script goes %s', async (_name, accept, encoding) => {
    const reply = await get('/assets/index-Abc12345XY.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncoded replies as well, since the same address can also answer coded.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // Compares with the undecoded body, so a length taken from the original file would fail here.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply).toString('utf8')).toBe(script);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('compresses the page itself but keeps it revalidated', async () => {
    // "/" resolves to the folder and from there to index.html, whose path has no assets folder and
    // so isn't marked immutable.
    const reply = await get('/', 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decode(reply).toString('utf8')).toMatch(/^<!doctype html>/);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a file too small to gain', '/assets/tiny.css'],
    ['an image already compressed', '/assets/logo.png'],
  ])('sends %s as it is', async (_name, path) => {
    // Both codings are offered, so a plain reply can only be due to the file's size or type.
    const reply = await get(path, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('reads the weights of Accept-Encoding', () => {
    // A name without a weight counts as accepted, and a zero weight drops "br" and "*". The result
    // keeps the header's order and does not rank by weight.
    expect([...acceptedEncodings('gzip;q=0.5, br;q=0, identity, *;q=0')]).toEqual(['gzip', 'identity']);
  });
});
