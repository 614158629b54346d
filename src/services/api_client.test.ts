// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast, connectServiceToast } from '@/comon/common_toast';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { ApiClient, ServiceFailure, type ServiceClientHost } from './api_client';
import { setServiceNotifier } from './service_toast';
import { TestServer, json } from './testing/test_server';

/**
 * One real HTTP server serves the whole file, so requests pass through the actual `fetch`, with
 * its header, encoding and connection behaviour. Each test sets the answer it needs.
 */
const server = new TestServer();
/**
 * These three lists record what the user would see, in order. The callbacks push into the
 * variables, so assigning new arrays before each test is enough to start empty.
 */
let toasts: string[] = [];
let progress: boolean[] = [];
let blocker: boolean[] = [];

beforeAll(() => server.start());
afterAll(() => server.stop());

// The order matters: the app-wide state is rebuilt and given the server's address before a test
// creates its first `ApiClient`, because that first one copies the address for good.
beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_TOKEN', '0123456789abcdef');
  AppComponentBase.resetForTests();
  // The copied address is static and would outlive a test; without this, a later test could keep
  // the address of an earlier one.
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = server.base;
  vi.spyOn(app.networkManager, 'isConnected').mockResolvedValue(true);
  AppLocalizations.instance.setMap({ noInternetConnection: 'No internet connection', someThingWentWrong: 'Something went wrong' });
  toasts = [];
  progress = [];
  blocker = [];
  vi.spyOn(CommonToast.getInstance(), 'displayToast').mockImplementation((m: string) => void toasts.push(m));
  app.progressDialogStream.subscribe((v) => progress.push(v));
  app.disableWidgetStream.subscribe((v) => blocker.push(v));
  // A plain empty object is the default answer, so tests that look only at the request or the
  // overlays need not set one.
  server.answerWith((_req, res) => json(res, 200, '{}'));
  // Emptied in place, since the list belongs to the server object, which lives on across the
  // tests.
  server.received.length = 0;
});

// Takes back the stubbed settings too, so a 150 ms time limit set in one test does not reach the
// next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Swaps the method part of a real address for `path`: the default gives the base address followed
 * by `M?A=1`. It builds a client, so calling it also fixes the base address.
 */
const url = (path = 'M?A=1') => new ApiClient().getUrls.getUserDetail.replace('GetUserDetail?', path);

describe('gets', () => {
  it('sends the GET headers and gives the reply object', async () => {
    server.answerWith((_req, res) => json(res, 200, '{"Flag":true,"LeaveLst":[{"NoOfLeave":1.0}]}'));
    const reply = await new ApiClient().gets(url(), true, true);
    expect(reply).toMatchObject({ Flag: true });
    expect(server.last.method).toBe('GET');
    expect(server.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(server.last.headers.token).toBe('0123456789abcdef');
    // Exactly one raise and one lowering. A second `false` would fail here, and could take down an
    // overlay that another request has raised meanwhile.
    expect(progress).toEqual([true, false]);
    expect(blocker).toEqual([true, false]);
  });

  // The optional fourth entry is the HTTP status, 200 when left out. The client does not look at
  // the status, so an object sent with 500 is still a reply.
  it.each([
    ['an empty object', '{}', {}],
    ['an object with an error status', '{"Message":"down"}', { Message: 'down' }, 500],
  ])('gives %s as it came', async (_name, body, expected, status = 200) => {
    server.answerWith((_req, res) => json(res, status, body));
    expect(await new ApiClient().gets(url(), false, false)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // All but the last are valid JSON and fail only because a GET must give an object; the last
  // fails in parsing.
  it.each([
    ['an array', '[]'],
    ['true', 'true'],
    ['a text', '"ok"'],
    ['a number', '12'],
    ['null', 'null'],
    ['no JSON', '<html>Server error</html>'],
  ])('treats a reply that is %s as a failure', async (_name, body) => {
    server.answerWith((_req, res) => json(res, 200, body));
    expect(await new ApiClient().gets(url(), false, true)).toBeNull();
    expect(toasts).toEqual(['Something went wrong']);
    // These failures come after the reply has arrived, so the overlays are already lowered when
    // the catch block lowers them again. The `lowered` flag makes that second call do nothing,
    // which is why one `false` is expected.
    expect(progress).toEqual([true, false]);
    expect(blocker).toEqual([true, false]);
  });

  it('stays silent about a failure when quiet', async () => {
    server.answerWith((_req, res) => json(res, 200, '[]'));
    expect(await new ApiClient().gets(url(), true, false)).toBeNull();
    expect(toasts).toEqual([]);
    expect(progress).toEqual([]);
    expect(blocker).toEqual([true, false]);
  });

  // The addresses are functions so that they run inside the test, when the server and the client's
  // host are ready. The dropped connection uses a comma expression: it sets the answer first, then
  // gives the address.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:9/HRMSMobileService.svc/M?A=1'],
    ['a malformed address', () => 'http://[::1/M?A=1'],
    ['a dropped connection', () => (server.answerWith((req) => req.socket.destroy()), url())],
  ])('reports %s as the general failure', async (_name, address) => {
    expect(await new ApiClient().gets(address(), false, true)).toBeNull();
    expect(toasts).toEqual(['Something went wrong']);
    expect(blocker).toEqual([true, false]);
  });

  it('abandons a request that never finishes and lowers the blocker', async () => {
    // Works because `send` asks the settings for the limit at each request.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '150');
    // The handler returns without ending the response, so only the client's own time limit can
    // finish the request.
    server.answerWith(() => undefined);
    const started = Date.now();
    expect(await new ApiClient().gets(url(), false, true)).toBeNull();
    // The bound is far above 150 ms, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(toasts).toEqual(['Something went wrong']);
    expect(progress).toEqual([true, false]);
    expect(blocker).toEqual([true, false]);
  });

  // Being offline rejects even when quiet, whereas other request failures give null. `quiet`
  // decides only about the toast.
  it.each([
    [false, ['No internet connection']],
    [true, []],
  ])('offline with quiet %s fails with the no-connection text and leaves the screen alone', async (quiet, shown) => {
    vi.mocked(AppComponentBase.getInstance().networkManager.isConnected).mockResolvedValue(false);
    await expect(new ApiClient().gets(url(), quiet, true)).rejects.toEqual(new ServiceFailure('No internet connection'));
    expect(toasts).toEqual(shown);
    // Connectivity is checked before anything is raised, so neither a `true` nor a `false` may
    // appear.
    expect(progress).toEqual([]);
    expect(blocker).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  // The check is awaited outside the try block, so its error comes out unchanged: `toBe` demands
  // the very same object, not a `ServiceFailure`.
  it('fails with the error of a connectivity check that cannot be asked', async () => {
    const broken = new Error('connectivity unavailable');
    vi.mocked(AppComponentBase.getInstance().networkManager.isConnected).mockRejectedValue(broken);
    await expect(new ApiClient().gets(url(), false, true)).rejects.toBe(broken);
    expect(toasts).toEqual([]);
    expect(blocker).toEqual([]);
  });

  // The encoding comes from `fetch` parsing the address, not from the client. `&` and `=` stay as
  // separators, so a value holding them would have to be encoded earlier.
  it('sends a blank in a query value percent-encoded', async () => {
    await new ApiClient().gets(url('M?Count= null&Name=a b'), true, false);
    expect(server.last.url).toBe('/HRMSMobileService.svc/M?Count=%20null&Name=a%20b');
  });

  it('never lowers an overlay another request raised when it shows none itself', async () => {
    await new ApiClient().gets(url(), true, false);
    expect(progress).toEqual([]);
    expect(blocker).toEqual([true, false]);
  });
});

describe('reply charsets', () => {
  // Letters outside Latin take several bytes in UTF-8, so decoding with a wrong charset visibly
  // changes the text.
  const gujarati = '{"title":"રજા મંજૂર"}';

  // A missing or unknown charset means UTF-8, but a known label is obeyed even where the bytes are
  // really UTF-8. The ISO-8859-1 case expects U+0080 for byte 0x80; the platform's `TextDecoder`
  // reads that label as windows-1252 and would give a euro sign.
  it.each([
    ['UTF-8 without a charset', Buffer.from(gujarati, 'utf8'), 'application/json', { title: 'રજા મંજૂર' }],
    ['UTF-8 named in capitals', Buffer.from(gujarati, 'utf8'), 'application/json; Charset="UTF-8"', { title: 'રજા મંજૂર' }],
    ['no content type', Buffer.from(gujarati, 'utf8'), '', { title: 'રજા મંજૂર' }],
    ['an unknown charset', Buffer.from(gujarati, 'utf8'), 'application/json; charset=klingon', { title: 'રજા મંજૂર' }],
    ['UTF-8 bytes labelled ISO-8859-1', Buffer.from('{"t":"રજા"}', 'utf8'), 'application/json; charset=iso-8859-1', { t: Buffer.from('રજા', 'utf8').toString('latin1') }],
    ['ISO-8859-1 bytes above 0x7F', Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x22, 0x7d]), 'application/json; charset=ISO-8859-1', { t: 'é\u0080' }],
    ['US-ASCII', Buffer.from('{"t":"plain"}', 'ascii'), 'application/json; charset=us-ascii', { t: 'plain' }],
  ])('decodes %s', async (_name, bytes, contentType, expected) => {
    server.answerWith((_req, res) => {
      // Writes the head itself so that the empty entry sends no content type header at all.
      if (contentType) res.writeHead(200, { 'Content-Type': contentType });
      else res.writeHead(200);
      res.end(bytes);
    });
    const reply = await new ApiClient().gets(url(), false, false);
    expect(reply ? JSON.stringify(reply) : null).toBe(JSON.stringify(expected));
  });

  // Undecodable bytes must fail the whole reply instead of turning into replacement characters
  // inside a text the user reads.
  it.each([
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]), 'application/json; charset=utf-8'],
    ['a byte above 0x7F in US-ASCII', Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), 'application/json; charset=US-ASCII'],
  ])('treats %s as a failure', async (_name, bytes, contentType) => {
    server.answerWith((_req, res) => json(res, 200, bytes, contentType));
    expect(await new ApiClient().gets(url(), false, false)).toBeNull();
    expect(toasts).toEqual(['Something went wrong']);
  });
});

describe('posts', () => {
  it('sends the body as UTF-8 text with the token only and gives any JSON value', async () => {
    // The same empty array that `gets` refuses is a valid result here.
    server.answerWith((_req, res) => json(res, 200, '[]'));
    const reply = await new ApiClient().posts(`${server.base}PostX`, '{"Reason":"રજા & 1+1"}');
    expect(reply).toEqual([]);
    expect(server.last.method).toBe('POST');
    expect(server.last.body.toString('utf8')).toBe('{"Reason":"રજા & 1+1"}');
    expect(server.last.headers.token).toBe('0123456789abcdef');
    // The client sets only the token; `fetch` adds this type by itself because the body is a
    // string. The pattern allows for differences in case and spacing.
    expect(server.last.headers['content-type']).toMatch(/^text\/plain;\s*charset=utf-8$/i);
    expect(progress).toEqual([true, false]);
    expect(blocker).toEqual([true, false]);
  });

  it('gives an object sent with an error status', async () => {
    server.answerWith((_req, res) => json(res, 500, '{"Flag":false,"Message":"down"}'));
    expect(await new ApiClient().posts(`${server.base}PostX`, '{}')).toEqual({ Flag: false, Message: 'down' });
  });

  // Unlike `gets`, a failed POST rejects and shows no toast, so telling the user is left to the
  // caller.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:9/HRMSMobileService.svc/PostX'],
    ['a reply that is not JSON', () => (server.answerWith((_req, res) => json(res, 200, 'oops')), `${server.base}PostX`)],
    ['a dropped connection', () => (server.answerWith((req) => req.socket.destroy()), `${server.base}PostX`)],
  ])('fails on %s with the general text and shows nothing', async (_name, address) => {
    await expect(new ApiClient().posts(address(), '{}')).rejects.toEqual(new ServiceFailure('Something went wrong'));
    expect(toasts).toEqual([]);
    expect(progress).toEqual([true, false]);
    expect(blocker).toEqual([true, false]);
  });

  it('abandons a request that never finishes', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '150');
    server.answerWith(() => undefined);
    await expect(new ApiClient().posts(`${server.base}PostX`, '{}')).rejects.toEqual(new ServiceFailure('Something went wrong'));
    expect(blocker).toEqual([true, false]);
  });

  // There is no quiet flag here. A caller that also shows the text of the error would tell the
  // user twice.
  it('offline shows the no-connection toast always and fails with its text', async () => {
    vi.mocked(AppComponentBase.getInstance().networkManager.isConnected).mockResolvedValue(false);
    await expect(new ApiClient().posts(`${server.base}PostX`, '{}')).rejects.toEqual(new ServiceFailure('No internet connection'));
    expect(toasts).toEqual(['No internet connection']);
    expect(progress).toEqual([]);
    expect(blocker).toEqual([]);
  });

  it('fails with the error of a connectivity check that cannot be asked', async () => {
    const broken = new Error('connectivity unavailable');
    vi.mocked(AppComponentBase.getInstance().networkManager.isConnected).mockRejectedValue(broken);
    await expect(new ApiClient().posts(`${server.base}PostX`, '{}')).rejects.toBe(broken);
    expect(toasts).toEqual([]);
  });
});

describe('base address', () => {
  // `??=` fills the address only while it is null, so the change to the app's address has no
  // effect on the second client.
  it('is copied once, at the first service object', () => {
    const first = new ApiClient();
    AppComponentBase.getInstance().baseUrl = 'http://elsewhere.example:90/HRMSMobileService.svc/';
    const later = new ApiClient();
    expect(later.getUrls.getSiteInfo).toBe(first.getUrls.getSiteInfo);
    expect(later.getUrls.getSiteInfo).toBe(`${server.base}GetSiteInfo?`);
  });

  // Types are compared exactly: lower-case `od` matches no branch and ends at the leave methods,
  // as do `LA` and undefined.
  it.each([
    ['OD', 'FillODCalender?', 'ODCalenderSelectedDt?'],
    ['COFF', 'FillCOFFCalender?', 'COFFCalenderSelectedDt?'],
    ['MP', 'FillMPCalender?', 'MPCalenderSelectedDt?'],
    ['LCEG', 'FillLCEGCalender?', 'LCEGCalenderSelectedDt?'],
    ['LA', 'FillLeaveCalender?', 'LeaveCalenderSelectedDt?'],
    ['od', 'FillLeaveCalender?', 'LeaveCalenderSelectedDt?'],
    [undefined, 'FillLeaveCalender?', 'LeaveCalenderSelectedDt?'],
  ])('picks the calendar methods of type %s', (type, month, day) => {
    const c = new ApiClient();
    expect(c.getCalendarUrl(type)).toBe(server.base + month);
    expect(c.getSelectedCalendarDateUrl(type)).toBe(server.base + day);
  });
});

describe('the host and the notifier handed in', () => {
  it('give the address, token, texts, connectivity and screen signals, and hear the failures', async () => {
    const seen: string[] = [];
    const host: ServiceClientHost = {
      baseUrl: () => `${server.base}Own/`,
      token: () => 'handed-in-token',
      text: (key) => `text of ${key}`,
      isConnected: async () => true,
      showProgressDialog: (value) => void seen.push(`progress ${value}`),
      disableWidget: (value) => void seen.push(`blocker ${value}`),
    };
    // Cleared so that the next client copies the address of the host handed in below.
    ApiClient.resetBaseUrlForTests();
    ApiClient.connect(host);
    setServiceNotifier((message) => void seen.push(`told ${message}`));
    try {
      server.answerWith((_req, res) => json(res, 200, '[]'));
      expect(await new ApiClient().gets(`${server.base}Own/M?A=1`, false, true)).toBeNull();
      expect(new ApiClient().getUrls.getSiteInfo).toBe(`${server.base}Own/GetSiteInfo?`);
      expect(server.last.headers.token).toBe('handed-in-token');
      // Fixes the order as well: progress before blocker both ways, and the message only after
      // both are lowered.
      expect(seen).toEqual(['progress true', 'blocker true', 'progress false', 'blocker false', 'told text of someThingWentWrong']);
      expect(toasts).toEqual([]);
    } finally {
      // The notifier is shared by the whole module, so the usual toast is put back even when an
      // expectation above fails.
      connectServiceToast();
    }
  });
});
