// Fetches the code of every page in the page list in the background, once the first page is idle,
// so that a connection lost later never leaves a page unable to open. Pages are fetched one at a
// time, each in an idle moment, so the walk never competes with what the user is doing.
import { preloadScreen, SCREEN_NAMES, isScreenBuilt } from './screen_registry';

/** Resolves at the browser's next idle moment (or after `timeoutMs` at the latest). */
export type IdleWait = () => Promise<void>;

const IDLE_TIMEOUT_MS = 2000;

export const browserIdle: IdleWait = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 200);
  });

let walk: Promise<void> | null = null;

/**
 * Starts the background fetch of every built page's code (once per process; later calls give
 * the same walk). Pages whose code is already there cost nothing; a fetch that fails is left for
 * the page's first use to try again.
 */
export function prefetchAllScreens(idle: IdleWait = browserIdle): Promise<void> {
  walk ??= (async () => {
    await idle();
    for (const name of SCREEN_NAMES) {
      if (!isScreenBuilt(name)) continue;
      await preloadScreen(name);
      await idle();
    }
  })();
  return walk;
}

/** Forgets the walk so the next call starts another (tests). */
export function resetScreenPrefetchForTests(): void {
  walk = null;
}
