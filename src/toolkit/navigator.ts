import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { BrowserHistorySync } from './browser_history';

/** Builds the page of a route; called once, when the route is pushed. */
export type RouteBuilder = () => ReactNode;

/** Decides whether a back action may close the route: false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface PopupOptions {
  /** A tap on the barrier closes the popup (with no result), as back does. */
  barrierDismissible: boolean;
  /** Blur of the screen behind, in CSS pixels (0: none). */
  blur: number;
  /** Barrier colour (CSS). */
  barrierColor: string;
  /** Accessible name of the dialog when its content has no title. */
  label?: string;
}

/** One layer of the navigator's stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly popup?: PopupOptions;
  /** @internal A page's builder: the host calls it again to draw the page anew, its state kept. */
  readonly build?: RouteBuilder;
}

interface LiveEntry extends RouteEntry {
  element: ReactNode;
  resolve: (value: unknown) => void;
  willPop: Set<WillPopCallback>;
  /** Things that back closes before the route itself (an open drawer), newest last. */
  localBack: Array<() => void>;
  /** The face shown to the host, made once so that a layer repaints only when it changes. */
  view?: RouteEntry;
}

let nextKey = 1;

/**
 * The app's navigator: one stack of routes, the top one shown. Reached as `Navigator` from plain
 * code and through `useNavigator()` from components; `<NavigatorHost>` draws it.
 */
export class NavigatorController {
  private stack: LiveEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private history: BrowserHistorySync | null = null;
  private backRunning = false;
  private hostToken: object | null = null;

  // ---- the stack, for the host ----

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** Whether a dialog or a bottom sheet is open (layers that draw over the page, like a tour would). */
  isPopupOpen = (): boolean => this.snapshot.some((entry) => entry.kind !== 'page');

  /**
   * @internal Starts over with one route; with `browserHistory` the browser's back button becomes
   * the system back action. Returns a function that ends this start.
   */
  start(initialRoute: RouteBuilder, browserHistory: boolean): () => void {
    this.history?.stop();
    this.history = null;
    for (const entry of this.stack) entry.resolve(undefined);
    this.stack = [this.makeEntry('page', initialRoute)];
    const token = {};
    this.hostToken = token;
    if (browserHistory) {
      this.history = new BrowserHistorySync((steps) => void this.systemBack(steps));
      this.history.start(this.stack.length);
    }
    this.publish();
    return () => {
      if (this.hostToken !== token) return;
      this.history?.stop();
      this.history = null;
      this.hostToken = null;
      for (const entry of this.stack) entry.resolve(undefined);
      this.stack = [];
      this.publish();
    };
  }

  // ---- navigation ----

  /** Shows a new page above the current one; resolves with what it pops with (undefined on back). */
  push<T = unknown>(builder: RouteBuilder): Promise<T | undefined> {
    const entry = this.makeEntry('page', builder);
    this.stack.push(entry);
    this.publish();
    return this.resultOf<T>(entry);
  }

  /** Puts a new page in place of the top route, which resolves with `result`. */
  pushReplacement<T = unknown, R = unknown>(builder: RouteBuilder, result?: R): Promise<T | undefined> {
    const replaced = this.stack.pop();
    const entry = this.makeEntry('page', builder);
    this.stack.push(entry);
    this.publish();
    replaced?.resolve(result);
    return this.resultOf<T>(entry);
  }

  /** Empties the stack and shows the new page alone; back can never reach the removed routes. */
  pushAndRemoveUntil<T = unknown>(builder: RouteBuilder): Promise<T | undefined> {
    const removed = this.stack;
    const entry = this.makeEntry('page', builder);
    this.stack = [entry];
    this.publish();
    for (const old of removed.reverse()) old.resolve(undefined);
    return this.resultOf<T>(entry);
  }

  /**
   * Closes the top route (page or dialog), handing `result` to whoever pushed it. The last page is
   * never popped (use `SystemNavigator.pop()` to leave the app); returns whether a route closed.
   */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.publish();
    entry.resolve(result);
    return true;
  }

  /** Whether a route lies below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops like `pop`, but only when the top route's back handlers allow it; resolves whether it did. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    if (!(await this.allowsPop(top))) return false;
    return this.remove(top, result);
  }

  // ---- for the toolkit's own widgets ----

  /** @internal Opens a dialog or sheet; `build` gets the function that closes it. */
  pushPopup<T>(
    kind: 'dialog' | 'sheet',
    build: (close: (result?: T) => void) => ReactNode,
    popup: PopupOptions,
  ): Promise<T | undefined> {
    const entry = this.makeEntry(kind, () => null, popup);
    entry.element = build((result) => void this.remove(entry, result));
    this.stack.push(entry);
    this.publish();
    return this.resultOf<T>(entry);
  }

  /** @internal Closes one route wherever it is in the stack; false when it is already gone. */
  remove(route: RouteEntry, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === route.key);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.publish();
    entry.resolve(result);
    return true;
  }

  /** @internal A barrier tap: closes the popup as back would, if its back handlers allow. */
  async dismissPopup(route: RouteEntry): Promise<void> {
    const entry = this.find(route.key);
    if (!entry || !(await this.allowsPop(entry))) return;
    this.remove(entry, undefined);
  }

  /** @internal Registers a back handler on a route; returns its removal. */
  addWillPop(routeKey: number, callback: WillPopCallback): () => void {
    const entry = this.find(routeKey);
    entry?.willPop.add(callback);
    return () => entry?.willPop.delete(callback);
  }

  /** @internal Registers something back closes before the route (an open drawer). */
  addLocalBack(routeKey: number, close: () => void): () => void {
    const entry = this.find(routeKey);
    entry?.localBack.push(close);
    return () => {
      if (!entry) return;
      const at = entry.localBack.lastIndexOf(close);
      if (at >= 0) entry.localBack.splice(at, 1);
    };
  }

  /** @internal The system back action (browser back button, Escape in a dialog). */
  async systemBack(steps = 1): Promise<void> {
    if (this.backRunning) {
      this.history?.sync(this.stack.length);
      return;
    }
    this.backRunning = true;
    try {
      for (let i = 0; i < steps; i += 1) {
        if (!(await this.backOnce())) break;
      }
    } finally {
      this.backRunning = false;
      this.history?.sync(this.stack.length);
    }
  }

  /** @internal Leaves the app, as `SystemNavigator.pop` tells. */
  leaveApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    if (this.history) this.history.leave();
    else window.history.back();
  }

  // ---- internals ----

  /** One back action; resolves whether the route closed (so a longer walk back may go on). */
  private async backOnce(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    const local = top.localBack.at(-1);
    if (local) {
      local();
      return false;
    }
    if (!(await this.allowsPop(top))) return false;
    if (this.top() !== top) return false; // the stack changed while the handlers ran
    if (this.canPop()) return this.remove(top, undefined);
    this.leaveApp();
    return false;
  }

  private async allowsPop(entry: LiveEntry): Promise<boolean> {
    for (const callback of [...entry.willPop].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  private top(): LiveEntry | undefined {
    return this.stack.at(-1);
  }

  private find(key: number): LiveEntry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  private makeEntry(kind: RouteKind, builder: RouteBuilder, popup?: PopupOptions): LiveEntry {
    return {
      key: nextKey++,
      kind,
      element: builder(),
      popup,
      build: kind === 'page' ? builder : undefined,
      resolve: () => undefined,
      willPop: new Set(),
      localBack: [],
    };
  }

  private resultOf<T>(entry: LiveEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = (value) => {
        entry.resolve = () => undefined;
        resolve(value as T | undefined);
      };
    });
  }

  private publish(): void {
    this.snapshot = this.stack.map((e) => (e.view ??= { key: e.key, kind: e.kind, element: e.element, popup: e.popup, build: e.build }));
    this.history?.sync(this.stack.length);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one app navigator. */
export const Navigator = new NavigatorController();
