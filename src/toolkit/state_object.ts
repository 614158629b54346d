import { useLayoutEffect, useReducer, useRef } from 'react';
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
    const state = create();
    State.attach(state, props as P, repaint);
    State.begin(state);
    holder.current = state;
    // React may throw a render away before it commits (a sibling suspended, a render restarted);
    // the state object begun for it would then never be disposed. One that has not been placed
    // in the page by the time the grace period ends belonged to such a render: end it.
    const begun = state;
    setTimeout(() => {
      if (!committed.has(begun) && begun.mounted) State.end(begun);
    }, ABANDONED_RENDER_GRACE_MS);
  } else {
    State.attach(holder.current, props as P, repaint);
  }
  const state = holder.current;

  useOnceLifecycle(() => {
    committed.add(state);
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
