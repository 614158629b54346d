import { useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

interface Latest<T> {
  value: T;
}

/**
 * The latest event of `stream` (or `initial` before the first one; a `BehaviorSubject`'s current
 * value), repainting the caller on every event, also one equal to the last: a bloc's "repaint"
 * stream that sends `true` again and again repaints each time. Pass a stream that stays the same
 * object across renders. Errors on the stream are ignored.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const store = useMemo(() => {
    let latest: Latest<T> = { value: stream instanceof BehaviorSubject ? (stream.getValue() as T) : initial };
    return {
      subscribe(onChange: () => void) {
        const subscription = stream.subscribe({
          next: (value) => {
            latest = { value };
            onChange();
          },
          error: () => undefined,
        });
        return () => subscription.unsubscribe();
      },
      getSnapshot: () => latest,
    };
    // `initial` counts only for the first event; a new initial value must not restart the stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).value;
}
