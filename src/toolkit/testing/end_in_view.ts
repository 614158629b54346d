// A stand-in for IntersectionObserver, which jsdom lacks, as the list view uses it to watch its
// end: the test says whether the end is in view, and as in the browser an observer reports where
// its target is as soon as it starts observing it, then whenever the test moves the end.
import { vi } from 'vitest';

interface Watch {
  callback: IntersectionObserverCallback;
  targets: Set<Element>;
}

let watches: Watch[] = [];
let visible = false;

function report(watch: Watch): void {
  if (watch.targets.size === 0) return;
  watch.callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
}

/** Installs the stand-in with the end out of view; `vi.unstubAllGlobals()` removes it. */
export function stubEndObserver(): void {
  watches = [];
  visible = false;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly watch: Watch;
      constructor(callback: IntersectionObserverCallback) {
        this.watch = { callback, targets: new Set() };
        watches.push(this.watch);
      }
      observe(target: Element) {
        this.watch.targets.add(target);
        queueMicrotask(() => {
          if (this.watch.targets.has(target)) report(this.watch);
        });
      }
      unobserve(target: Element) {
        this.watch.targets.delete(target);
      }
      disconnect() {
        this.watch.targets.clear();
      }
    },
  );
}

/** The end comes into view, or leaves it: every observer watching it reports. */
export function showEnd(inView: boolean): void {
  visible = inView;
  for (const watch of watches) report(watch);
}
