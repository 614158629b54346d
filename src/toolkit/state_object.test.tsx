import { StrictMode, Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { State, useStateObject } from './state_object';
import { useStream } from './use_stream';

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
      Object.defineProperty(window, 'innerWidth', { value: window.innerWidth + 10, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    view.unmount();
    await flush();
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
    act(() => stream.next(true));
    expect(screen.getByText('true')).toBeTruthy();
    expect(builds - before).toBe(2);
  });

  it('starts from the current value of a BehaviorSubject', () => {
    const subject = new BehaviorSubject('loaded');
    function View() {
      return <p>{useStream(subject, 'initial')}</p>;
    }
    render(<View />);
    expect(screen.getByText('loaded')).toBeTruthy();
    act(() => subject.next('again'));
    expect(screen.getByText('again')).toBeTruthy();
  });
});

describe('a render thrown away before it commits', () => {
  it('ends the state object begun for it, and keeps the one placed in the page', async () => {
    class Probe extends State {
      disposed = false;
      override dispose(): void {
        this.disposed = true;
      }
    }
    const created: Probe[] = [];
    let ready = false;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    function Screen() {
      useStateObject(() => {
        const probe = new Probe();
        created.push(probe);
        return probe;
      });
      if (!ready) throw gate; // the first render suspends and is discarded
      return <p>placed</p>;
    }
    render(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    ready = true;
    await act(async () => release());
    expect(await screen.findByText('placed')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 3100)));
    expect(created.length).toBeGreaterThan(1);
    expect(created[0].disposed).toBe(true);
    expect(created[created.length - 1].disposed).toBe(false);
  }, 8000);
});
