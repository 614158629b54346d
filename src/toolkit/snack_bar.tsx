import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Navigator } from './navigator';
import { ZIndex } from './z_index';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  content: ReactNode;
  /** How long it stays, in milliseconds. Default 4000. */
  duration?: number;
  action?: SnackBarAction;
  backgroundColor?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'clear';

export interface SnackBarHandle {
  /** Takes the snack bar away now (or out of the queue). */
  close(): void;
  /** Resolves when it has gone, with why. */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface QueuedSnackBar {
  id: number;
  options: SnackBarOptions;
  finish: (reason: SnackBarClosedReason) => void;
  /** The page on top when it was shown (null: no navigator); it goes when that page closes. */
  page: number | null;
}

/** The key of the page on top of the navigator (dialogs over it belong to it), if any. */
function topPageKey(): number | null {
  const routes = Navigator.getSnapshot();
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return routes[i].key;
  return null;
}

let nextId = 1;

/**
 * What a page frame keeps at the foot of the screen: how far up from the screen's bottom its
 * bottom bar and floating button reach, and whether a floating button is among them.
 */
export interface FrameFoot {
  inset: number;
  floating: boolean;
}

interface Frame {
  /** The page the frame is drawn on (null: no navigator). */
  page: number | null;
  measure: () => FrameFoot;
}

/**
 * The app's snack bars: shown one at a time at the bottom of the screen, above the pages and
 * dialogs; one shown while another is up waits for its turn. A snack bar belongs to the page it
 * was shown on: when that page closes, its snack bars (showing or waiting) go with it.
 */
export class ScaffoldMessengerController {
  private queue: QueuedSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private followingPages = false;
  private readonly frames = new Set<Frame>();
  private framesVersion = 0;
  private readonly frameListeners = new Set<() => void>();

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    let finish: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    this.followPages();
    const item: QueuedSnackBar = { id: nextId++, options, finish, page: topPageKey() };
    this.queue.push(item);
    if (this.queue.length === 1) this.showHead();
    return { close: () => this.close(item, 'hide'), closed };
  }

  /** Takes the snack bar that is showing away; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    const head = this.queue[0];
    if (head) this.close(head, 'hide');
  }

  /** Takes away the one showing and all that wait. */
  clearSnackBars(): void {
    const all = this.queue;
    this.queue = [];
    this.stopTimer();
    this.emit();
    for (const item of all) item.finish('clear');
  }

  /**
   * @internal A page frame tells where its foot is, so that a snack bar shown over its page sits
   * above its bottom bar and floating button instead of covering them.
   */
  addFrame(page: number | null, measure: () => FrameFoot): () => void {
    const frame: Frame = { page, measure };
    this.frames.add(frame);
    this.framesChanged();
    return () => {
      this.frames.delete(frame);
      this.framesChanged();
    };
  }

  /** @internal The foot of the page on top: what a snack bar must stay above. */
  foot(): FrameFoot {
    const top = topPageKey();
    let foot: FrameFoot = { inset: 0, floating: false };
    for (const frame of this.frames) {
      if (frame.page !== top) continue;
      const next = frame.measure();
      if (next.inset > foot.inset) foot = next;
    }
    return foot;
  }

  /** @internal */
  subscribeFrames = (listener: () => void): (() => void) => {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  };

  /** @internal */
  framesSnapshot = (): number => this.framesVersion;

  private framesChanged(): void {
    this.framesVersion += 1;
    for (const listener of [...this.frameListeners]) listener();
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal The snack bar showing now. */
  current = (): { id: number; options: SnackBarOptions } | null => this.queue[0] ?? null;

  /** @internal */
  pressAction(id: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    head.options.action?.onPressed();
    this.close(head, 'action');
  }

  // A page closed by back or `pop` takes its snack bars with it. A page put aside for another
  // (`pushReplacement`, `pushAndRemoveUntil`: a sign-in that opens the dashboard, a sign-out)
  // hands them to the page that took its place, which is where the message is meant to be read.
  private followPages(): void {
    if (this.followingPages) return;
    this.followingPages = true;
    let before = new Set(Navigator.getSnapshot().map((route) => route.key));
    Navigator.subscribe(() => {
      const now = new Set(Navigator.getSnapshot().map((route) => route.key));
      const replaced = [...now].some((key) => !before.has(key));
      before = now;
      const top = topPageKey();
      for (const item of [...this.queue]) {
        if (item.page === null || now.has(item.page)) continue;
        if (replaced && top !== null) item.page = top;
        else this.close(item, 'clear');
      }
    });
  }

  private close(item: QueuedSnackBar, reason: SnackBarClosedReason): void {
    const index = this.queue.indexOf(item);
    if (index < 0) return;
    this.queue.splice(index, 1);
    if (index === 0) {
      this.stopTimer();
      this.showHead();
    }
    this.emit();
    item.finish(reason);
  }

  private showHead(): void {
    const head = this.queue[0];
    this.emit();
    if (!head) return;
    this.timer = setTimeout(() => this.close(head, 'timeout'), head.options.duration ?? 4000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ScaffoldMessenger = new ScaffoldMessengerController();

/** Shorthand for `ScaffoldMessenger.showSnackBar`. */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return ScaffoldMessenger.showSnackBar(options);
}

/**
 * Draws the current snack bar at the foot of the screen, or, over a page whose frame has a bottom
 * bar or a floating button, just above them (floating, beside a floating button), so that they
 * stay visible and keep their taps. `<NavigatorHost>` includes it.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(ScaffoldMessenger.subscribe, ScaffoldMessenger.current, ScaffoldMessenger.current);
  const frames = useSyncExternalStore(ScaffoldMessenger.subscribeFrames, ScaffoldMessenger.framesSnapshot, ScaffoldMessenger.framesSnapshot);
  const [foot, setFoot] = useState<FrameFoot>({ inset: 0, floating: false });
  const showing = current !== null;
  useLayoutEffect(() => {
    if (!showing) return;
    const measure = () =>
      setFoot((before) => {
        const now = ScaffoldMessenger.foot();
        return now.inset === before.inset && now.floating === before.floating ? before : now;
      });
    measure();
    window.addEventListener('resize', measure);
    const stopFollowing = Navigator.subscribe(measure);
    return () => {
      window.removeEventListener('resize', measure);
      stopFollowing();
    };
  }, [showing, frames]);
  const lifted = showing && foot.inset > 0;
  const floating = lifted && foot.floating;
  return (
    <div
      className="vt-snack-area"
      style={{ zIndex: ZIndex.snackBar, bottom: lifted ? foot.inset : undefined }}
      role="status"
      aria-live="polite"
    >
      {current && (
        <div
          key={current.id}
          className={floating ? 'vt-snack vt-snack-lifted vt-snack-floating' : lifted ? 'vt-snack vt-snack-lifted' : 'vt-snack'}
          style={{ background: current.options.backgroundColor }}
        >
          <div className="vt-snack-content">{current.options.content}</div>
          {current.options.action && (
            <button type="button" className="vt-snack-action" onClick={() => ScaffoldMessenger.pressAction(current.id)}>
              {current.options.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
