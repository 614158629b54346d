/**
 * Keeps the browser's session history in step with the navigator, so that the browser's back
 * button (and the phone's, inside a web view) acts as the system back action.
 *
 * Entry 0 is a guard the app sits above: the first page is entry 1, the page or dialog above it
 * entry 2, and so on. The guard lets the first page intercept back (an "exit?" question); going
 * back from the guard leaves the app. Whatever the app removes from its stack it also walks back
 * over in the history, and an entry walked back over can only come back through the forward
 * button, which is walked straight back: a page removed by `pushAndRemoveUntil` is never reached
 * again.
 */

interface EntryState {
  session: string;
  depth: number;
}

const STATE_KEY = '__velmoraNavigator';

function readState(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = (value as Record<string, unknown>)[STATE_KEY];
  if (typeof state !== 'object' || state === null) return null;
  const { session, depth } = state as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : null;
}

export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  /** The depth of the entry the browser is on, as far as this app has seen. */
  private depth = 0;
  /** The depth the navigator's stack asks for. */
  private target = 0;
  /** A traversal this object started and whose popstate has not arrived yet. */
  private traversing = false;
  private leaving = false;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event.state);

  /** `onBack(steps)` runs when the user went back `steps` entries; it must end with `sync`. */
  constructor(private readonly onBack: (steps: number) => void) {}

  start(target: number): void {
    window.history.replaceState(this.entry(0), '');
    this.depth = 0;
    this.leaving = false;
    window.addEventListener('popstate', this.onPopState);
    this.sync(target);
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the history to `target` entries above the guard (pushing, or walking back). */
  sync(target: number): void {
    this.target = target;
    if (this.traversing || this.leaving) return;
    if (target > this.depth) {
      for (let depth = this.depth + 1; depth <= target; depth += 1) {
        window.history.pushState(this.entry(depth), '');
      }
      this.depth = target;
    } else if (target < this.depth) {
      this.traversing = true;
      window.history.go(target - this.depth);
    }
  }

  /** Walks back past the guard, out of the app. If there is nothing to go back to, the app stays. */
  leave(): void {
    this.leaving = true;
    const stayed = () => {
      window.removeEventListener('pagehide', gone);
      if (!this.leaving) return;
      this.leaving = false;
      this.sync(this.target);
    };
    const gone = () => {
      clearTimeout(timer);
    };
    window.addEventListener('pagehide', gone, { once: true });
    const timer = setTimeout(stayed, 1000);
    // A walk back still under way would land elsewhere than counted: leave once it has arrived.
    if (!this.traversing) window.history.go(-(this.depth + 1));
  }

  private entry(depth: number): Record<string, EntryState> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }

  private handlePopState(raw: unknown): void {
    const state = readState(raw);
    if (!state || state.session !== this.session) return; // an entry from before this app started
    if (this.traversing) {
      this.traversing = false;
      this.depth = state.depth;
      if (this.leaving) window.history.go(-(this.depth + 1));
      else this.sync(this.target);
      return;
    }
    if (this.leaving) return;
    const previous = this.depth;
    this.depth = state.depth;
    if (state.depth < previous) {
      this.onBack(previous - state.depth);
    } else if (state.depth > previous) {
      this.sync(this.target); // forward into entries the app has left behind: walk back again
    }
  }
}
