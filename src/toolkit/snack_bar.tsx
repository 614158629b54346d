import { useSyncExternalStore, type ReactNode } from 'react';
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
}

let nextId = 1;

/**
 * The app's snack bars: shown one at a time at the bottom of the screen, above the pages and
 * dialogs; one shown while another is up waits for its turn.
 */
export class ScaffoldMessengerController {
  private queue: QueuedSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    let finish: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    const item: QueuedSnackBar = { id: nextId++, options, finish };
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

/** Draws the current snack bar; `<NavigatorHost>` includes it. */
export function SnackBarHost() {
  const current = useSyncExternalStore(ScaffoldMessenger.subscribe, ScaffoldMessenger.current, ScaffoldMessenger.current);
  return (
    <div className="vt-snack-area" style={{ zIndex: ZIndex.snackBar }} role="status" aria-live="polite">
      {current && (
        <div key={current.id} className="vt-snack" style={{ background: current.options.backgroundColor }}>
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
