// The one place where the app talks to its web service. Both request kinds check connectivity
// first, keep the input blocker (and, where asked, the progress overlay) up while they run, and
// turn every failure into one of two texts of the current language.
import { settings } from '@/app_config/settings';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '@/model/json';
import { GET_METHODS, POST_METHODS } from './method_table';
import { decodeReply } from './reply_charset';
import { showServiceToast } from './service_toast';

/** A failure of a request, carrying the text the user is shown. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

type Addresses<T> = { readonly [K in keyof T]: string };

/**
 * What the client takes from the app around it. The app-wide state hands it over when it is
 * built, so the client reads the app's values at each request without knowing that state.
 */
export interface ServiceClientHost {
  /** The service base address of the flavor; copied once, at the first service object. */
  baseUrl(): string;
  /** The access token of the "Token" header. */
  token(): string;
  /** A text of the current language. */
  text(key: string): string;
  isConnected(): Promise<boolean>;
  showProgressDialog(value: boolean): void;
  disableWidget(value: boolean): void;
}

let host: ServiceClientHost | null = null;

function clientHost(): ServiceClientHost {
  if (!host) throw new Error('The service client was used before the app-wide state was built');
  return host;
}

const text = (key: string): string => clientHost().text(key);

/** The message of a failed request: its own text when it carries one, else the general one. */
function messageOf(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : text('someThingWentWrong');
}

export class ApiClient {
  private static base: string | null = null;

  /** The service base address, copied from the host once, at the first service object. */
  static get baseUrl(): string {
    return ApiClient.base ?? '';
  }

  /** Hands the client what it takes from the app; a later call replaces the earlier one. */
  static connect(replacement: ServiceClientHost): void {
    host = replacement;
  }

  /** Lets tests start from a process that has built no service object yet. */
  static resetBaseUrlForTests(): void {
    ApiClient.base = null;
  }

  /** One address per GET web method: the base address and the method string. */
  readonly getUrls: Addresses<typeof GET_METHODS>;
  /** One address per POST web method. */
  readonly postUrls: Addresses<typeof POST_METHODS>;

  constructor() {
    ApiClient.base ??= clientHost().baseUrl();
    const base = ApiClient.base;
    const table = <T extends Record<string, string>>(methods: T): Addresses<T> =>
      Object.fromEntries(Object.entries(methods).map(([k, m]) => [k, base + m])) as Addresses<T>;
    this.getUrls = table(GET_METHODS);
    this.postUrls = table(POST_METHODS);
  }

  /** The month method of the attendance calendar for an application type ("LA" and others: leave). */
  getCalendarUrl(appType: string | null | undefined): string {
    const u = this.getUrls;
    if (appType === 'OD') return u.fillODCalender;
    if (appType === 'COFF') return u.fillCOFFCalender;
    if (appType === 'MP') return u.fillMPCalender;
    if (appType === 'LCEG') return u.fillLCEGCalender;
    return u.fillLeaveCalender;
  }

  /** The selected-day method of the attendance calendar for an application type. */
  getSelectedCalendarDateUrl(appType: string | null | undefined): string {
    const u = this.getUrls;
    if (appType === 'OD') return u.odCalenderSelectedDt;
    if (appType === 'COFF') return u.coffCalenderSelectedDt;
    if (appType === 'MP') return u.mpCalenderSelectedDt;
    if (appType === 'LCEG') return u.lcegCalenderSelectedDt;
    return u.leaveCalenderSelectedDt;
  }

  getJsonHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json; charset=UTF-8', Token: clientHost().token() };
  }

  getPostHeader(): Record<string, string> {
    return { Token: clientHost().token() };
  }

  /**
   * Sends a GET and gives the reply object, or null after a failure it has already reported
   * (toast unless `quiet`). Fails only when the device is offline, with the no-connection text,
   * or when connectivity cannot be asked, with that error.
   */
  async gets(url: string, quiet: boolean, showLoader: boolean): Promise<JsonMap | null> {
    const headers = this.getJsonHeader();
    const app = clientHost();
    if (!(await app.isConnected())) {
      const message = text('noInternetConnection');
      if (!quiet) showServiceToast(message);
      throw new ServiceFailure(message);
    }
    if (showLoader) app.showProgressDialog(true);
    app.disableWidget(true);
    let lowered = false;
    const lower = () => {
      if (lowered) return;
      lowered = true;
      if (showLoader) app.showProgressDialog(false);
      app.disableWidget(false);
    };
    try {
      const reply = await send(url, { method: 'GET', headers });
      lower();
      const value = parseJson(decodeReply(reply.bytes, reply.contentType));
      if (!isJsonMap(value)) throw new TypeError('The reply is not a JSON object');
      return value;
    } catch (error) {
      lower();
      if (!quiet) showServiceToast(messageOf(error));
      return null;
    }
  }

  /**
   * Sends a POST with a JSON body text and gives the decoded reply, whatever JSON value it is.
   * Offline it shows the no-connection toast and fails with that text; every other failure
   * fails with the general text and shows nothing.
   */
  async posts(url: string, body: string): Promise<JsonValue> {
    const headers = this.getPostHeader();
    const app = clientHost();
    if (!(await app.isConnected())) {
      const message = text('noInternetConnection');
      showServiceToast(message);
      throw new ServiceFailure(message);
    }
    app.showProgressDialog(true);
    app.disableWidget(true);
    let lowered = false;
    const lower = () => {
      if (lowered) return;
      lowered = true;
      app.showProgressDialog(false);
      app.disableWidget(false);
    };
    try {
      const reply = await send(url, { method: 'POST', headers, body });
      lower();
      return parseJson(decodeReply(reply.bytes, reply.contentType));
    } catch (error) {
      lower();
      throw new ServiceFailure(messageOf(error));
    }
  }
}

/**
 * Sends one request and reads the whole body. A request that has not finished within the
 * configured time is abandoned, so the input blocker never stays up. Nothing goes through the
 * browser's HTTP cache: sign-in queries carry the password and replies carry personal data, and
 * whatever caching headers the service sends, neither may stay on the device's disk.
 */
async function send(url: string, init: RequestInit): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, cache: 'no-store', signal: abort.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') };
  } finally {
    clearTimeout(timer);
  }
}
