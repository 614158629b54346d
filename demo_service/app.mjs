// The demo service: serves the built app and answers "/HRMSMobileService.svc/<method>" on one origin.
import { createServer } from 'node:http';
import { readFileSync, statSync, createReadStream } from 'node:fs';
import { dirname, extname, resolve, sep } from 'node:path';
import { handlers } from './methods/index.mjs';
import './methods/all.mjs';
import { freshState } from './state.mjs';
import { toJsonText } from './json.mjs';
import { compressedVariant, isCompressible } from './compression.mjs';
import { GEOCODER_PATH, reverseGeocode } from './geocoder.mjs';
import { PHOTO_PATH } from './methods/self_service.mjs';
import { addManyRows } from './methods/many_rows.mjs';

/**
 * Read once while the module loads, from a path relative to this module, so the working directory
 * doesn't matter and a missing or malformed file makes the import fail. service() compares its
 * token with each request's, and the tests import it to send the same one.
 */
export const demoSettings = JSON.parse(readFileSync(new URL('./settings.json', import.meta.url), 'utf8'));

const SERVICE_PREFIX = '/HRMSMobileService.svc/';
export const DOCUMENTS_PATH = '/demo_documents/';
/**
 * resolve() leaves no trailing separator, which documentFile() depends on: it compares this text
 * for equality with the dirname() of the requested file.
 */
const DOCUMENTS_ROOT = resolve(new URL('./documents', import.meta.url).pathname);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Parses "a=1&b=x%20y" keeping the first value of each key, tolerant of bare keys and stray "%". */
export function parseQuery(raw) {
  const out = {};
  if (!raw) return out;
  // The split comes before the decoding, so an encoded separator stays inside its value:
  // "UserName=a%26b" gives "a&b" and not a second key.
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    // Cuts at the first "=" alone, so "a=b=c" gives the key "a" with the value "b=c".
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    // decodeURIComponent throws on a malformed escape; the piece is then kept as written. It also
    // leaves a bare "+" as a plus, where URLSearchParams would make it a space.
    const decode = (s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    };
    const k = decode(key);
    if (!(k in out)) out[k] = decode(value);
  }
  return out;
}

/**
 * Joins the chunks before anything is decoded, so a UTF-8 character split between two chunks comes
 * out whole. A request without a body gives an empty buffer.
 */
function readBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The query may name the tenant on control paths alone, so a service method with a "tenant" key of
 * its own isn't diverted. Elsewhere the cookie decides, and "default" is shared by all requests
 * without one.
 */
function tenantOf(req, url) {
  const fromQuery = url.searchParams.get('tenant');
  if (fromQuery && url.pathname.startsWith('/__demo/')) return fromQuery;
  const cookie = req.headers.cookie ?? '';
  const m = /(?:^|;\s*)demo_tenant=([^;]+)/.exec(cookie);
  return m ? decodeURIComponent(m[1]) : 'default';
}

// What a service in front of a caching proxy may send: the browser is let keep the reply.
const CACHEABLE = 'private, max-age=3600';

/**
 * A string is sent as finished JSON text; other values go through toJsonText, which keeps the
 * fraction part of reals. Passing undefined for cacheControl selects "no-store", and service()
 * counts on that.
 */
function sendJson(res, status, value, cacheControl = 'no-store') {
  const text = typeof value === 'string' ? value : toJsonText(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': cacheControl });
  res.end(text);
}

/**
 * Returns a server that isn't listening yet; the caller picks port and host. `test` opens the
 * control paths, the request log and the failure modes. `now` is a function, called anew for each
 * request, so a test can hold the clock still.
 */
export function createDemoServer({ test = false, dist = 'dist', serveApp = true, now = () => new Date() } = {}) {
  const distRoot = resolve(dist);
  const tenants = new Map();
  // Builds a tenant at its first request and keeps it in memory until a reset. State, log and
  // failures hang on one object, so tests with different tenant ids don't disturb each other.
  const tenant = (id) => {
    let t = tenants.get(id);
    if (!t) {
      t = { state: freshState(now()), requests: [], failures: {} };
      tenants.set(id, t);
    }
    return t;
  };

  async function control(req, res, url, t) {
    const path = url.pathname.slice('/__demo/'.length);
    // Only a POST has its body read; other methods work with an empty object. Malformed JSON
    // throws here and ends as the 500 reply of the server's catch.
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const json = body.length ? JSON.parse(body.toString('utf8')) : {};
    if (path === 'health') return sendJson(res, 200, { ok: true });
    if (path === 'requests' && req.method === 'GET') return sendJson(res, 200, t.requests);
    if (path === 'requests' && req.method === 'DELETE') {
      t.requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    // One failure is held per method: a new entry replaces the earlier one together with its
    // remaining count, and the mode "none" removes it.
    if (path === 'fail') {
      // { method, mode: "noreply" | "http500" | "nonobject" | "raw" | "delay" | "cacheable", delayMs, times }
      if (json.mode === 'none') delete t.failures[json.method];
      else t.failures[json.method] = json;
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'reset') {
      // Drops log and failures along with the state; the tenant's next request builds all three
      // afresh.
      tenants.delete(tenantOf(req, url));
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'state' && req.method === 'POST') {
      // Shallow merge into the tenant's state, for tests that need a changed service.
      Object.assign(t.state, json);
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'state' && req.method === 'GET') return sendJson(res, 200, t.state);
    if (path === 'many' && req.method === 'POST') {
      // { rows, lists, empCd }: long lists for the list tests and the bench (methods/many_rows.mjs).
      addManyRows(t.state, json, now());
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { ok: false });
  }

  // The steps run in a fixed order: log, token, set failure, handler. A refused token is therefore
  // logged but doesn't use up a failure's count.
  async function service(req, res, url, t) {
    // The query is cut from the raw URL because url.searchParams would already have decoded it;
    // the log and the handlers get it exactly as sent.
    const rawUrl = req.url ?? '';
    const qIndex = rawUrl.indexOf('?');
    const rawQuery = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
    const method = decodeURIComponent(url.pathname.slice(SERVICE_PREFIX.length));
    const rawBodyBuf = await readBody(req);
    const rawBody = rawBodyBuf.toString('utf8');
    if (test) {
      // hasQuestionMark tells "Method?" from "Method", which both have an empty rawQuery.
      t.requests.push({
        httpMethod: req.method,
        method,
        rawQuery,
        hasQuestionMark: qIndex >= 0,
        headers: req.headers,
        body: rawBody,
        at: Date.now(),
      });
    }
    // Node gives header names in lower case, so a client's "Token" is found here as "token".
    if (req.headers.token !== demoSettings.token) {
      return sendJson(res, 401, { Flag: false, Message: 'Access denied: invalid token.' });
    }
    const failure = test ? t.failures[method] : undefined;
    if (failure) {
      // The count drops before the failure is served, and the entry goes at zero while `failure`
      // still holds it. With times 2, the first request leaves 1, the second removes the entry and
      // still fails, and the third gets the usual answer. Without `times` the failure stays until
      // it is removed.
      if (failure.times !== undefined) {
        failure.times -= 1;
        if (failure.times <= 0) delete t.failures[method];
      }
      if (failure.mode === 'noreply') return; // the socket stays open until the client gives up
      if (failure.mode === 'http500') return sendJson(res, 500, failure.body ?? { Message: 'Internal server error' });
      if (failure.mode === 'nonobject') return sendJson(res, 200, failure.text ?? '[]');
      if (failure.mode === 'raw') {
        // `bytes` may be an array of byte values or a string, of which each character becomes one
        // latin1 byte, so a test can send a body that is not valid UTF-8 or JSON.
        res.writeHead(failure.status ?? 200, { 'Content-Type': failure.contentType ?? 'application/json' });
        return res.end(Buffer.from(failure.bytes ?? [], 'latin1'));
      }
      // Unlike the modes above, a delay doesn't return: the usual answer follows after the wait,
      // one second if no delayMs is given.
      if (failure.mode === 'delay') await new Promise((r) => setTimeout(r, failure.delayMs ?? 1000));
    }
    // "cacheable": the usual answer, with headers that let the browser keep it.
    const cacheControl = failure?.mode === 'cacheable' ? CACHEABLE : undefined;
    const handler = handlers[method];
    if (!handler) return sendJson(res, 404, { Flag: false, Message: `Unknown method ${method}` });
    // An empty or unreadable body reaches the handler as null, not as an error. rawBody goes along
    // because JSON.parse turns both 1 and 1.0 into the same number, and only the text still shows
    // the difference.
    let body = null;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = null;
      }
    }
    try {
      const reply = await handler({
        query: parseQuery(rawQuery),
        rawQuery,
        body,
        rawBody,
        state: t.state,
        httpMethod: req.method,
        // Where this demo service is reached, for links to the files it serves itself.
        origin: `http://${req.headers.host ?? 'localhost'}`,
        now: now(),
      });
      return sendJson(res, 200, reply, cacheControl);
    } catch (err) {
      // An error thrown by a handler is answered with status 200 and Flag false, so the client has
      // to read Flag and not the status.
      return sendJson(res, 200, { Flag: false, Message: String(err?.message ?? err) }, cacheControl);
    }
  }

  // The company documents the document list links to: small real files, by name only.
  function documentFile(res, url) {
    const name = decodeURIComponent(url.pathname.slice(DOCUMENTS_PATH.length));
    const file = resolve(DOCUMENTS_ROOT, name);
    let st;
    try {
      // Accepts direct children of the folder alone. An empty name resolves to the folder itself
      // and ".." to its parent, and in both cases dirname() differs from the root, so the reply is
      // 404.
      st = name && !name.includes('/') && dirname(file) === DOCUMENTS_ROOT ? statSync(file) : null;
    } catch {
      st = null;
    }
    if (!st || !st.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('Not found');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Content-Length': st.size });
    createReadStream(file).pipe(res);
  }

  function staticFile(req, res, url) {
    if (!serveApp) return sendJson(res, 404, { ok: false });
    let pathname;
    try {
      // A path with a malformed escape is treated as "/", which leads to the page.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = '/';
    }
    // The leading dot makes the path relative; without it resolve() would take "/assets/x.js" as
    // absolute and drop distRoot.
    let file = resolve(distRoot, `.${pathname}`);
    // The separator belongs to the test: without it a neighbour such as "dist-old" would pass as
    // lying inside "dist". Paths outside get the page instead.
    if (file !== distRoot && !file.startsWith(distRoot + sep)) file = resolve(distRoot, 'index.html');
    let st;
    try {
      st = statSync(file);
      // A folder stands for its index.html; if that is missing, the second statSync throws and the
      // path counts as unknown.
      if (st.isDirectory()) {
        file = resolve(file, 'index.html');
        st = statSync(file);
      }
    } catch {
      st = null;
    }
    if (!st) {
      // Unknown paths under /assets are missing files; anything else is the single-page app.
      if (pathname.startsWith('/assets/')) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('Not found');
      }
      file = resolve(distRoot, 'index.html');
      try {
        st = statSync(file);
      } catch {
        res.writeHead(503, { 'Content-Type': 'text/plain' });
        return res.end('The app is not built yet: run npm run build.');
      }
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // A year's caching holds only for names that change with their content:
    // "assets/index-Abc12345XY.js" matches with ten characters between "-" and ".", while
    // index.html must be asked for again each time to lead to new assets.
    const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\./.test(file);
    const headers = {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    // Set by type and size even if this reply goes out uncoded, so that a cache doesn't hand one
    // client's coding to another that can't read it.
    if (isCompressible(type, st.size)) headers.Vary = 'Accept-Encoding';
    // The type was taken from the original name, so a ".br" copy of a script still goes out as
    // JavaScript.
    const variant = compressedVariant(file, st, type, req.headers['accept-encoding']);
    if (variant) {
      headers['Content-Encoding'] = variant.encoding;
      // The length must be that of the coded bytes, not st.size, or the client would wait for
      // bytes that don't come.
      headers['Content-Length'] = variant.body ? variant.body.length : statSync(variant.path).size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') return res.end();
      if (variant.body) return res.end(variant.body);
      return createReadStream(variant.path).pipe(res);
    }
    headers['Content-Length'] = st.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const t = tenant(tenantOf(req, url));
    // Being async, it turns even a synchronous throw in a route into a rejection for the catch
    // below. The static files come last because they answer whatever path is left.
    const handle = async () => {
      if (url.pathname.startsWith(SERVICE_PREFIX)) return service(req, res, url, t);
      if (test && url.pathname.startsWith('/__demo/')) return control(req, res, url, t);
      if (url.pathname === GEOCODER_PATH) {
        // The geocoder has no method name, so the log carries its path in that place.
        if (test) t.requests.push({ httpMethod: req.method, method: GEOCODER_PATH, rawQuery: url.search.slice(1), at: Date.now() });
        return sendJson(res, 200, reverseGeocode(url.searchParams, t.state.sites ?? [], t.state.fixtures.checkin_places ?? {}));
      }
      if (url.pathname.startsWith(DOCUMENTS_PATH)) return documentFile(res, url);
      if (url.pathname.startsWith(PHOTO_PATH)) {
        const photo = t.state.photos?.[url.pathname.slice(PHOTO_PATH.length)];
        if (!photo) return sendJson(res, 404, { Flag: false, Message: 'No such photo.' });
        res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': photo.length, 'Cache-Control': 'no-cache' });
        return res.end(photo);
      }
      return staticFile(req, res, url);
    };
    handle().catch((err) => {
      // Once the headers are out the status can't change any more, so the reply is just ended.
      if (!res.headersSent) sendJson(res, 500, { Flag: false, Message: String(err?.message ?? err) });
      else res.end();
    });
  });
  return server;
}
