import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `mount` once per component instance, before the first paint, and its teardown once, after
 * the component really leaves. StrictMode's rehearsal (unmount and mount again at once) is told
 * apart from a real unmount by deferring the teardown to a microtask that a remount cancels.
 */
export function useOnceLifecycle(mount: () => () => void): void {
  const mountRef = useRef(mount);
  const life = useRef<{ teardown: (() => void) | null; leaving: boolean } | null>(null);
  useLayoutEffect(() => {
    if (!life.current) life.current = { teardown: mountRef.current(), leaving: false };
    const current = life.current;
    current.leaving = false;
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (!current.leaving || !current.teardown) return;
        const teardown = current.teardown;
        current.teardown = null;
        teardown();
      });
    };
  }, []);
}
