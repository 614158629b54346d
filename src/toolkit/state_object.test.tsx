/*
 * Checks the lifecycle of state objects made by `useStateObject`, and how `useStream` repaints, by
 * rendering small components and reading back what they recorded. Lifecycle methods and builds
 * write to logs held outside React, so entries survive re-renders, unmounts and renders that never
 * commit. The last group suspends components on purpose to separate state objects that reach the
 * screen from those that do not. Those tests use real timers, so they take seconds and carry their
 * own time limit.
 */
import { StrictMode, Suspense, useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { State, useStateObject } from './state_object';
import { useStream } from './use_stream';

/**
 * Awaiting inside `act` lets pending promise callbacks, and the React updates they cause, run
 * before the next assertion. The tests call it after `unmount()` before they look at the effects
 * of disposal.
 */
const flush = () => act(() => Promise.resolve());

describe('useStateObject', () => {
  class CounterState extends State<{ label: string }> {
    count = 0;
    constructor(private readonly log: string[]) {
      super();
    }
    initState(): void {
      this.log.push(`initState ${this.widget.label}`);
    }
    didChangeDependencies(): void {
      this.log.push('didChangeDependencies');
    }
    dispose(): void {
      this.log.push('dispose');
    }
    /**
     * An arrow property keeps `this` bound, so the method can be handed straight to `onClick`.
     */
    increment = () => this.setState(() => (this.count += 1));
  }

  function Counter({ label, log }: { label: string; log: string[] }) {
    const state = useStateObject(() => new CounterState(log), { label });
    log.push(`build ${state.props.label} ${state.count}`);
    return <button onClick={state.increment}>{`${state.props.label} ${state.count}`}</button>;
  }

  it('runs the lifecycle in order, once each under StrictMode', async () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Counter label="a" log={log} />
      </StrictMode>,
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    view.rerender(
      <StrictMode>
        <Counter label="b" log={log} />
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: 'b 1' })).toBeTruthy();
    act(() => {
      // The width itself changes, not just the event, so code that compares sizes sees a real
      // difference. `configurable` lets the property be defined again later.
      Object.defineProperty(window, 'innerWidth', { value: window.innerWidth + 10, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    view.unmount();
    await flush();
    // StrictMode renders components twice in development, so the number of build entries says
    // nothing about the lifecycle and they are left out.
    const events = log.filter((entry) => !entry.startsWith('build'));
    expect(events).toEqual(['initState a', 'didChangeDependencies', 'didChangeDependencies', 'dispose']);
    // The first build already sees what initState and didChangeDependencies did.
    expect(log.indexOf('build a 0')).toBeGreaterThan(log.indexOf('didChangeDependencies'));
  });

  it('ignores setState after dispose', async () => {
    const log: string[] = [];
    let held: CounterState | null = null;
    function Holder() {
      held = useStateObject(() => new CounterState(log), { label: 'x' });
      return null;
    }
    const view = render(<Holder />);
    view.unmount();
    await flush();
    expect(held!.mounted).toBe(false);
    expect(() => held!.increment()).not.toThrow();
  });
});

describe('useStream', () => {
  it('repaints on every event, also one equal to the last', () => {
    const stream = new Subject<boolean>();
    let builds = 0;
    function View() {
      const value = useStream(stream, false);
      builds += 1;
      return <p>{String(value)}</p>;
    }
    render(<View />);
    const before = builds;
    act(() => stream.next(true));
    // Each event gets its own `act`, so the two cannot be batched into one render. The second
    // `true` equals the first, yet the count must still rise by 2.
    act(() => stream.next(true));
    expect(screen.getByText('true')).toBeTruthy();
    expect(builds - before).toBe(2);
  });

  it('starts from the current value of a BehaviorSubject', () => {
    const subject = new BehaviorSubject('loaded');
    function View() {
      // A BehaviorSubject hands its current value to a new subscriber, so 'loaded' must win over
      // the fallback 'initial'.
      return <p>{useStream(subject, 'initial')}</p>;
    }
    render(<View />);
    expect(screen.getByText('loaded')).toBeTruthy();
    act(() => subject.next('again'));
    expect(screen.getByText('again')).toBeTruthy();
  });
});

describe('a render thrown away before it commits', () => {
  class Probe extends State<{ name: string }> {
    /**
     * Static, because instances from discarded renders are otherwise out of the test's reach. It
     * is shared between tests, so each one empties it first.
     */
    static begun: string[] = [];
    disposed = false;
    override initState(): void {
      Probe.begun.push(this.widget.name);
    }
    override dispose(): void {
      this.disposed = true;
    }
  }

  function Placed({ onPlaced, children }: { onPlaced: () => void; children: string }) {
    // Layout effects run only for committed renders, so a probe is recorded only once its screen
    // is really placed.
    useLayoutEffect(() => {
      onPlaced();
    }, [onPlaced]);
    return <p>{children}</p>;
  }

  /** A screen whose first renders suspend `suspensions` times before it can be placed. */
  function suspending(suspensions: number) {
    // One counter serves every `Screen` from this call: with 12, the suspensions of "a" and "b"
    // together add up to 12.
    let left = suspensions;
    const placed: Probe[] = [];
    function Screen({ name }: { name: string }) {
      // The hook must run before the throw, so that a state object has been begun when the render
      // is dropped.
      const probe = useStateObject(() => new Probe(), { name });
      if (left > 0) {
        left -= 1;
        throw new Promise((r) => setTimeout(r, 5)); // this render is thrown away
      }
      return <Placed onPlaced={() => placed.push(probe)}>{`placed ${name}`}</Placed>;
    }
    return { Screen, placed };
  }

  it('begins one state object however often the first render restarts, and keeps it', async () => {
    Probe.begun = [];
    const { Screen, placed } = suspending(12);
    render(
      <Suspense fallback={null}>
        <Screen name="a" />
        <Screen name="b" />
      </Suspense>,
    );
    expect(await screen.findByText('placed a', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('placed b')).toBeTruthy();
    // Twelve restarts: a render React starts again within the same turn may begin one more
    // (thrown away later), but the later restarts take over what was begun.
    expect(Probe.begun.filter((name) => name === 'a').length).toBeLessThanOrEqual(2);
    expect(Probe.begun.filter((name) => name === 'b').length).toBeLessThanOrEqual(2);
    // Outlasts the delay after which an unplaced state object is ended, as the next test shows.
    // With up to 2000 ms of searching before it, the test may need 5100 ms, more than Vitest's
    // default limit of 5000.
    await act(() => new Promise((r) => setTimeout(r, 3100)));
    expect(placed.every((probe) => !probe.disposed)).toBe(true);
    expect(new Set(placed.map((p) => p.props.name))).toEqual(new Set(['a', 'b']));
  }, 8000);

  it('ends the state object of a screen that is never placed', async () => {
    Probe.begun = [];
    let probe: Probe | null = null;
    function Never(): never {
      probe = useStateObject(() => new Probe(), { name: 'never' });
      // This promise never settles, so the component never commits and no effect cleanup of its
      // own can do the disposing.
      throw new Promise(() => undefined);
    }
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Never />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 3100)));
    expect(probe!.disposed).toBe(true);
  }, 8000);
});
