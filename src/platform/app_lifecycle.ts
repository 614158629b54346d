import { App } from '@capacitor/app';

// App lifecycle notices: the app coming back to the foreground or going to the background.
// On a phone the host reports them; in a browser Capacitor follows the page's visibility.

export type AppStateListener = (isActive: boolean) => void;

const listeners = new Set<AppStateListener>();
let attached = false;

function attach(): void {
  if (attached) return;
  attached = true;
  void App.addListener('appStateChange', ({ isActive }) => notifyAppState(isActive)).catch(() => {
    // A host without the lifecycle plugin sends no notices; nothing waits for them.
    attached = false;
  });
}

/** Calls `listener` on every change of the app's state; the returned call stops it. */
export function subscribeAppState(listener: AppStateListener): () => void {
  attach();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands one notice to every listener (the platform's listener, and tests playing the host). */
export function notifyAppState(isActive: boolean): void {
  for (const listener of [...listeners]) listener(isActive);
}
