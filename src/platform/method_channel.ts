// Named channels between the app and its native host. The app calls the host with
// `invokeMethod`; the host calls the app through the handler set with `setMethodCallHandler`.
// On a phone a host implements the channels; in a browser a stand-in answers the app's calls
// (see `createBrowserHost`), and the test build hands in one that browser tests can play.

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A failure reported by the host for one call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host does not implement the method on that channel. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The host's side of the channels. */
export interface NativeHost {
  /** Answers a call from the app; throws PlatformException or MissingPluginException to fail it. */
  handleAppCall(channel: string, call: MethodCall): Promise<unknown>;
  /** The app tells the host which handler serves calls to the app on a channel (null: none). */
  attachAppHandler(channel: string, handler: MethodCallHandler | null): void;
}

/**
 * A host for places without a native one: it answers the app's calls with its own answers (or
 * MissingPluginException), and delivers calls to the app's handlers through `callApp`.
 */
export class StandInHost implements NativeHost {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly answers = new Map<string, (args: unknown) => Promise<unknown> | unknown>();
  /** Every call the app has made, oldest first. */
  readonly appCalls: Array<{ channel: string; method: string; arguments: unknown }> = [];

  constructor(answers: Record<string, (args: unknown) => Promise<unknown> | unknown> = {}) {
    for (const [key, answer] of Object.entries(answers)) this.answers.set(key, answer);
  }

  /** Sets how the host answers `method` on `channel`; null makes the method unimplemented. */
  answer(channel: string, method: string, answer: ((args: unknown) => Promise<unknown> | unknown) | null): void {
    const key = `${channel}#${method}`;
    if (answer) this.answers.set(key, answer);
    else this.answers.delete(key);
  }

  async handleAppCall(channel: string, call: MethodCall): Promise<unknown> {
    this.appCalls.push({ channel, method: call.method, arguments: call.arguments });
    const answer = this.answers.get(`${channel}#${call.method}`);
    if (!answer) throw new MissingPluginException(channel, call.method);
    return answer(call.arguments);
  }

  attachAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasAppHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The host calls the app; fails with MissingPluginException when the app has no handler. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler({ method, arguments: args ?? null });
  }
}

export const MAIN_CHANNEL = 'com.qarn.velmora_hrms_v2/HRMS';
export const LOCATION_CHANNEL = 'turnOnLocation';

/**
 * The browser's stand-in for the native host. There is no push service and the browser turns
 * location on itself, so each known call simply completes; "onTokenReceive" also completes,
 * which lets the sign-in screen install its handler.
 */
export function createBrowserHost(): StandInHost {
  const done = (): null => null;
  return new StandInHost({
    [`${MAIN_CHANNEL}#onTokenReceive`]: done,
    [`${MAIN_CHANNEL}#turnOnLocation`]: done,
    [`${MAIN_CHANNEL}#onDeleteToken`]: done,
  });
}

let host: NativeHost | null = null;

/** The host in use: the native one when set, else the browser stand-in. */
export function nativeHost(): NativeHost {
  host ??= createBrowserHost();
  return host;
}

/** Installs the host (a phone's bridge, or a fake in tests); null goes back to the stand-in. */
export function setNativeHost(replacement: NativeHost | null): void {
  host = replacement;
}

/** One named channel to the host. */
export class MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  /** Calls `method` on the host and gives its answer; fails with the host's error. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return nativeHost().handleAppCall(this.name, { method, arguments: args ?? null }) as Promise<T>;
  }

  /** Serves the host's calls on this channel with `handler`; null stops serving them. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    nativeHost().attachAppHandler(
      this.name,
      handler ? (call) => Promise.resolve().then(() => handler(call)) : null,
    );
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
