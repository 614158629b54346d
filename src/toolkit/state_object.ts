import { isValidElement, useLayoutEffect, useReducer, useRef } from 'react';
import { useOnceLifecycle } from './lifecycle';

/**
 * The state object of a screen: lives as long as the screen is mounted, is told of its lifecycle
 * and repaints the screen with `setState`. Keep the constructor free of effects; start work in
 * `initState`.
 */
export abstract class State<P = Record<string, never>> {
  private currentProps: P | undefined;
  private isMounted = false;
  private repaint: (() => void) | null = null;

  /** The screen's current props (the widget's fields). */
  get props(): P {
    return this.currentProps as P;
  }

  /** The same as `props`, by the name the screens' descriptions use. */
  get widget(): P {
    return this.currentProps as P;
  }

  /** True from `initState` until `dispose`. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Once, before the screen is first drawn. */
  initState(): void {}

  /** Right after `initState`, and again whenever the screen's size or the listed dependencies change. */
  didChangeDependencies(): void {}

  /** Once, when the screen leaves. */
  dispose(): void {}

  /** Runs `fn` (if any) and repaints the screen; does nothing but `fn` once disposed. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.isMounted) this.repaint?.();
  }

  /** @internal */
  static attach<P>(state: State<P>, props: P, repaint: () => void): void {
    state.currentProps = props;
    state.repaint = repaint;
  }

  /** @internal */
  static begin<P>(state: State<P>): void {
    state.isMounted = true;
    state.initState();
    state.didChangeDependencies();
  }

  /** @internal */
  static end<P>(state: State<P>): void {
    state.isMounted = false;
    state.repaint = null;
    state.dispose();
  }
}

// State objects whose screen has been placed in the page.
const committed = new WeakSet<object>();
const ABANDONED_RENDER_GRACE_MS = 3000;

/**
 * State objects begun for a render that has not committed (yet). React may throw such a render
 * away and start the same screen again (a sibling suspended, an update arrived while it rendered):
 * the new attempt takes over the object begun for the old one instead of beginning another, so
 * `initState` (and the requests it sends) runs once per screen placed in the page, however often
 * its first render is restarted.
 */
const provisional = new Set<State<unknown>>();
// Objects handed to a render in the current turn: two screens drawn in one pass never share one.
// (Two screens of one kind with equal fields, mounted by one render that pauses between them,
// could: the screens here never mount such twins.)
const claimed = new WeakSet<object>();

function claim(state: State<unknown>): void {
  claimed.add(state);
  queueMicrotask(() => claimed.delete(state));
}

// React elements and callbacks are new objects at every render; the other fields tell screens apart.
function isRenderValue(value: unknown): boolean {
  return typeof value === 'function' || isValidElement(value);
}

function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => {
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    return Object.is(x, y) || (isRenderValue(x) && isRenderValue(y));
  });
}

/** An object begun for a thrown-away render of the same kind of screen with the same fields. */
function takeOver<S extends State<P>, P>(fresh: S, props: P): S | null {
  for (const candidate of provisional) {
    if (candidate.constructor !== fresh.constructor || claimed.has(candidate) || !candidate.mounted) continue;
    if (!sameFields(candidate.props, props)) continue;
    return candidate as unknown as S;
  }
  return null;
}

function screenSize(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/**
 * Creates a screen's state object once and drives its lifecycle: `initState` and
 * `didChangeDependencies` before the first render (so the first render sees what they set up),
 * `didChangeDependencies` again when the screen size or `dependencies` change, `dispose` on
 * unmount. Each render hands it the current `props`. Safe under StrictMode: one object, one
 * `initState`, one `dispose`.
 */
export function useStateObject<S extends State<P>, P = Record<string, never>>(
  create: () => S,
  props?: P,
  dependencies: readonly unknown[] = [],
): S {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const holder = useRef<S | null>(null);
  if (holder.current === null) {
    const fresh = create();
    const earlier = takeOver(fresh, props as P);
    if (earlier) {
      State.attach(earlier, props as P, repaint);
      holder.current = earlier;
    } else {
      State.attach(fresh, props as P, repaint);
      State.begin(fresh);
      holder.current = fresh;
      provisional.add(fresh as State<unknown>);
      // One that no render has placed in the page by the time the grace period ends belonged to
      // renders that were all thrown away: end it.
      setTimeout(() => {
        provisional.delete(fresh as State<unknown>);
        if (!committed.has(fresh) && fresh.mounted) State.end(fresh);
      }, ABANDONED_RENDER_GRACE_MS);
    }
    claim(holder.current as State<unknown>);
  } else {
    State.attach(holder.current, props as P, repaint);
  }
  const state = holder.current;

  useOnceLifecycle(() => {
    committed.add(state);
    provisional.delete(state as State<unknown>);
    let size = screenSize();
    const onResize = () => {
      const now = screenSize();
      if (now === size || !state.mounted) return;
      size = now;
      state.didChangeDependencies();
      repaint();
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      State.end(state);
    };
  });

  const seen = useRef(dependencies);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = dependencies;
    const changed = before.length !== dependencies.length || before.some((d, i) => !Object.is(d, dependencies[i]));
    if (changed && state.mounted) {
      state.didChangeDependencies();
      repaint();
    }
  });

  return state;
}
