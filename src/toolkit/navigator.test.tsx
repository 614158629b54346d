/*
 * Drives the navigation stack the way a user does, through rendered pages, clicks and the
 * browser's own history, and checks what is left on screen and what each push or dialog promise
 * resolves with. Most tests call `start` to mount a host with one page, push or open something
 * inside `act`, then close it by `Navigator.pop`, a button, the barrier or `back`. Promises are
 * kept in outer variables because the push happens inside a callback. All tests share one
 * `window.history`, whose moves arrive later, so a check after `back` has to wait first.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { PopScope } from './pop_scope';
import { AlertDialog, DialogButton, showDialog } from './dialogs';
import { useRoute } from './route_context';
import { AppBar } from './app_bar';
import { Scaffold } from './scaffold';
import { setToolkitTexts } from './toolkit_texts';

/**
 * A page whose button label carries its own tap count, so a test can tell a page that stayed
 * mounted ("Home taps 1") from one built anew ("Home taps 0").
 */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const route = useRoute();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setTaps((n) => n + 1)}>{`${name} taps ${taps}`}</button>
      <span>{route?.isFirst ? 'first' : 'not first'}</span>
    </div>
  );
}

/**
 * StrictMode mounts effects twice in development, so the tests built on this also cover a host and
 * pages that go through that rehearsal.
 */
function start(initial = 'Home') {
  render(
    <StrictMode>
      <NavigatorHost initialRoute={() => <Page name={initial} />} />
    </StrictMode>,
  );
}

/**
 * `history.back()` only queues the move: the call returns before the page has changed. Follow it
 * with an awaited promise, `waitFor` or a pause, never with a direct check.
 */
const back = () => act(() => window.history.back());
/**
 * `getByRole` skips elements hidden from accessibility and throws on more than one match, so this
 * also proves that the pages below the top one are hidden.
 */
const current = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('Navigator stack', () => {
  it('resolves a push with the value the route pops with, and keeps the page below alive', async () => {
    start();
    // Raises the count to 1 before the push; the last check of this test looks for that 1.
    fireEvent.click(screen.getByRole('button', { name: 'Home taps 0' }));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Navigator.push<string>(() => <Page name="Detail" />);
    });
    expect(current()).toBe('Detail');
    expect(screen.getByText('not first')).toBeTruthy();
    act(() => {
      Navigator.pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    expect(current()).toBe('Home');
    // The page below kept its state while hidden.
    expect(screen.getByRole('button', { name: 'Home taps 1' })).toBeTruthy();
  });

  it('resolves with undefined when the route is closed by back', async () => {
    start();
    // Starts as a value other than the expected `undefined`, so the test cannot pass unless the
    // push really replaced it.
    let result: Promise<unknown> = Promise.resolve('never');
    act(() => {
      result = Navigator.push(() => <Page name="Detail" />);
    });
    back();
    // Awaiting the result also waits for the history move, so the heading can be read directly
    // afterwards.
    await expect(result).resolves.toBeUndefined();
    expect(current()).toBe('Home');
  });

  it('pushReplacement resolves the replaced route with the given result and leaves the stack depth alone', async () => {
    start();
    let replaced: Promise<unknown> = Promise.resolve();
    act(() => {
      replaced = Navigator.push(() => <Page name="A" />);
    });
    act(() => {
      void Navigator.pushReplacement(() => <Page name="B" />, 'from-a');
    });
    await expect(replaced).resolves.toBe('from-a');
    expect(current()).toBe('B');
    // Unlike a role query, a text query finds hidden elements too, so null means that A has left
    // the document, not merely that B covers it.
    expect(screen.queryByText('A taps 0')).toBeNull();
    // One step back reaches Home because B took A's place: Home, A became Home, B, not Home, A, B.
    back();
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('pushAndRemoveUntil leaves one route, and neither back nor forward reaches a removed one', async () => {
    start();
    const removed: Array<Promise<unknown>> = [];
    act(() => {
      removed.push(Navigator.push(() => <Page name="A" />));
      removed.push(Navigator.push(() => <Page name="B" />));
    });
    act(() => {
      void Navigator.pushAndRemoveUntil(() => (
        <PopScope canPop={false}>
          <Page name="Login" />
        </PopScope>
      ));
    });
    // The stack went from Home, A, B to Login alone; both removed routes settle with `undefined`,
    // so no caller is left waiting.
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined]);
    expect(Navigator.canPop()).toBe(false);
    expect(current()).toBe('Login');
    expect(screen.getByText('first')).toBeTruthy();

    await new Promise((r) => setTimeout(r, 20)); // let the history walk back over the removed entries
    back();
    // A fixed pause, since nothing should change: `waitFor` would succeed at once, before the
    // history event had a chance to do harm.
    await new Promise((r) => setTimeout(r, 20));
    expect(current()).toBe('Login');
    act(() => window.history.forward());
    await new Promise((r) => setTimeout(r, 20));
    expect(current()).toBe('Login');
    expect(screen.queryByText(/^A taps|^B taps/)).toBeNull();
  });

  it('pop never removes the last page', () => {
    start();
    // Starts as true so that the false checked below can only come from `pop`.
    let popped = true;
    act(() => {
      popped = Navigator.pop();
    });
    expect(popped).toBe(false);
    expect(current()).toBe('Home');
  });
});

describe('back and dialogs', () => {
  it('closes the top dialog first, then the page', async () => {
    start();
    act(() => {
      void Navigator.push(() => <Page name="Detail" />);
    });
    let answer: Promise<unknown> = Promise.resolve('never');
    act(() => {
      answer = showDialog({ builder: () => <AlertDialog title="Sure?" content="Really" /> });
    });
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeTruthy();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(answer).resolves.toBeUndefined();
    // One back closes one layer: the dialog went, and Detail needs a second back.
    expect(current()).toBe('Detail');
    back();
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('keeps a dialog that intercepts back', async () => {
    start();
    act(() => {
      void showDialog({
        builder: () => (
          <PopScope canPop={false}>
            <AlertDialog title="Update required" />
          </PopScope>
        ),
      });
    });
    back();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('dialog', { name: 'Update required' })).toBeTruthy();
  });

  // Each row fills the two %s of the title in order; the callback takes only the first value and
  // branches on it.
  it.each([
    [false, 'stays open'],
    [true, 'closes'],
  ])('a barrier tap on a dialog with barrierDismissible %s %s', async (dismissible) => {
    start();
    let result: Promise<unknown> = Promise.resolve('never');
    act(() => {
      result = showDialog({ barrierDismissible: dismissible, builder: () => <AlertDialog title="Note" /> });
    });
    fireEvent.click(screen.getByTestId('barrier'));
    if (dismissible) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await expect(result).resolves.toBeUndefined();
    } else {
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByRole('dialog', { name: 'Note' })).toBeTruthy();
    }
  });

  it('closes a dialog with the result given to Navigator.pop or to its close function', async () => {
    start();
    let viaPop: Promise<string | undefined> = Promise.resolve(undefined);
    let viaClose: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      viaPop = showDialog<string>({
        builder: () => <AlertDialog title="One" actions={<DialogButton onPress={() => Navigator.pop('yes')}>Yes</DialogButton>} />,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(viaPop).resolves.toBe('yes');
    act(() => {
      viaClose = showDialog<string>({
        builder: (close) => <AlertDialog title="Two" actions={<DialogButton onPress={() => close('no')}>No</DialogButton>} />,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(viaClose).resolves.toBe('no');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets the first page ask before the app is left, and keeps it on "No"', async () => {
    function Dashboard() {
      return (
        <PopScope
          onWillPop={async () =>
            (await showDialog<boolean>({
              barrierDismissible: false,
              builder: (close) => (
                <AlertDialog
                  title="Are you sure?"
                  actions={
                    <>
                      <DialogButton onPress={() => close(false)}>No</DialogButton>
                      <DialogButton onPress={() => close(true)}>Yes</DialogButton>
                    </>
                  }
                />
              ),
            })) === true
          }
        >
          <h1>Dashboard</h1>
        </PopScope>
      );
    }
    // Rendered directly, so without the StrictMode wrapper that `start` adds.
    render(<NavigatorHost initialRoute={() => <Dashboard />} />);
    back();
    // `findByRole` polls, as the question appears only after the queued history move has reached
    // `onWillPop`.
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(current()).toBe('Dashboard');
  });
});

describe('page error boundary', () => {
  it('shows a message on the broken page only', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    // React logs errors that a boundary catches. The logger is silenced for this test and put back
    // in `finally`, so a failed check cannot leave later tests mute.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      start();
      act(() => {
        void Navigator.push(() => <Broken />);
      });
      expect(screen.getByRole('alert').textContent).toContain('Something went wrong on this page.');
      // The page keeps an app bar, whose back arrow leaves the broken page.
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    } finally {
      console.error = quiet;
    }
    // Returned so that the runner waits for it; `finally` has already restored the logger by then.
    return waitFor(() => expect(current()).toBe('Home'));
  });

  it('a body that fails to draw keeps the page\'s own app bar, in the language in force', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    const quiet = console.error;
    console.error = () => undefined;
    // Set before the first render, so the message is drawn with these texts. They live outside the
    // component tree and would outlast the test, hence the second call in `finally`.
    setToolkitTexts({ locale: 'gu', pageError: 'આ પાનામાં કંઈક ખોટું થયું.', tryAgain: 'ફરી પ્રયાસ કરો' });
    try {
      start();
      act(() => {
        void Navigator.push(() => <Scaffold appBar={<AppBar title="Notifications" />} body={<Broken />} />);
      });
      // Here only the body throws, so the title given to the page's own app bar must survive
      // beside the alert.
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toContain('આ પાનામાં કંઈક ખોટું થયું.');
      expect(screen.getByRole('button', { name: 'ફરી પ્રયાસ કરો' })).toBeTruthy();
    } finally {
      console.error = quiet;
      setToolkitTexts({});
    }
  });
});
