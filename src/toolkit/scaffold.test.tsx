/*
 * Runs the scaffold and its companions, such as the drawer, bottom sheets, snack bars and
 * pull-to-refresh, inside rendered pages. Calls made from code are wrapped in `act` so their
 * updates are drawn before the next check. Steps that go through browser history or promises
 * finish later and are awaited with `waitFor`. Snack bars live in a messenger shared by the tests,
 * so the state left by one test is cleared before the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from './navigator_host';
import { Navigator } from './navigator';
import { Scaffold, ScaffoldKey } from './scaffold';
import { AppBar } from './app_bar';
import { ScaffoldMessenger } from './snack_bar';
import { RefreshIndicator } from './refresh_indicator';
import { ListView } from './list_view';

afterEach(() => {
  // The messenger outlives a rendered page, so a bar still showing or waiting would otherwise turn
  // up in the next test.
  ScaffoldMessenger.clearSnackBars();
  // Restored here rather than at the end of the test, so a failed check cannot leave fake timers
  // behind.
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('shows one at a time, each for its duration', () => {
    // Has to come before the bars are shown, or their timeouts would run on the real clock.
    vi.useFakeTimers();
    render(<NavigatorHost initialRoute={() => <p>page</p>} browserHistory={false} />);
    act(() => {
      ScaffoldMessenger.showSnackBar({ content: 'First', duration: 2000 });
      ScaffoldMessenger.showSnackBar({ content: 'Second', duration: 2000 });
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    // One millisecond short of the 2000: the first bar must still be there, and the next single
    // step must bring the second.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status').textContent).toBe('First');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(2000));
    // The status element itself stays in the page when no bar is showing; only its text goes.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('runs the action and closes', async () => {
    render(<NavigatorHost initialRoute={() => <p>page</p>} browserHistory={false} />);
    const onPressed = vi.fn();
    // A resolved placeholder gives the variable a value before the callback assigns the real
    // promise.
    let closed: Promise<string> = Promise.resolve('');
    act(() => {
      closed = ScaffoldMessenger.showSnackBar({ content: 'Saved', action: { label: 'Undo', onPressed } }).closed;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // `closed` resolves with the reason for closing, here the press of the action button.
    await expect(closed).resolves.toBe('action');
  });
});

describe('Scaffold', () => {
  it('opens the drawer from a key, and back closes the drawer before the page', async () => {
    const key = new ScaffoldKey();
    // Browser history is left at its default here because the test drives the drawer with
    // `history.back()`.
    render(<NavigatorHost initialRoute={() => <p>home</p>} />);
    act(() => {
      void Navigator.push(() => (
        <Scaffold scaffoldKey={key} appBar={<AppBar title="Holidays" />} drawer={<a href="#x">Menu entry</a>} body={<p>body</p>} />
      ));
    });
    act(() => key.openDrawer());
    expect(key.isDrawerOpen).toBe(true);
    // The drawer is exposed as a dialog that bears the same name as the menu button.
    expect(screen.getByRole('dialog', { name: 'Open navigation menu' })).toBeTruthy();
    act(() => window.history.back());
    // `history.back()` takes effect asynchronously, so the drawer is still there right after the
    // call.
    await waitFor(() => expect(screen.queryByText('Menu entry')).toBeNull());
    // One step back must use up the drawer alone; the pushed page stays.
    expect(screen.getByRole('heading', { name: 'Holidays' })).toBeTruthy();
    // The app bar's menu button opens it again.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Menu entry')).toBeTruthy();
  });

  it('an opened drawer takes the focus, so Escape closes it, and hands it back to the menu button', async () => {
    render(
      <NavigatorHost
        initialRoute={() => <Scaffold appBar={<AppBar title="Home" />} drawer={<a href="#x">Menu entry</a>} body={<p>body</p>} />}
        browserHistory={false}
      />,
    );
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    // `fireEvent.click` does not move the focus as a real click can, so the button gets it by
    // hand; it is the element the drawer must later give it back to.
    menu.focus();
    fireEvent.click(menu);
    const drawer = screen.getByRole('dialog', { name: 'Open navigation menu' });
    expect(drawer.contains(document.activeElement)).toBe(true);
    // Sent to the focused element rather than to the drawer, so the test passes only if opening
    // really moved the focus to where Escape is heard.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Menu entry')).toBeNull());
    expect(document.activeElement).toBe(menu);
  });

  it('shows a back arrow on a page that can go back', async () => {
    render(<NavigatorHost initialRoute={() => <Scaffold appBar={<AppBar title="Home" />} />} />);
    // The page at the bottom of the stack has nowhere to go back to, so it offers no arrow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      void Navigator.push(() => <Scaffold appBar={<AppBar title="Detail" />} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy());
  });
});

describe('RefreshIndicator', () => {
  // Plays a mouse drag, since the indicator ignores touch pointers here and reads those from touch
  // events. It begins on the content, but move and release go to the window, where the indicator
  // listens for them.
  function pull(target: Element, distance: number) {
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
  }

  it('refreshes on a long enough pull and shows the spinner until the promise settles', async () => {
    let finish: () => void = () => undefined;
    // The promise's resolver is kept in `finish`, so the test decides how long the refresh lasts.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <ListView items={[]} empty={<p>Nothing here</p>} />
      </RefreshIndicator>,
    );
    const content = screen.getByText('Nothing here');
    // Pulls are halved before they are measured: 40 px count as 20, below the mark of 64.
    pull(content, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    // 200 px would count as 100 and are capped at 96, still past the mark.
    pull(content, 200);
    // The callback starts in a promise step after the release, not during it.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    pull(content, 200); // no second refresh while one runs
    // Settling the promise is what takes the spinner away; the count checked afterwards proves
    // that the pull made meanwhile was ignored, not postponed.
    act(() => finish());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh when the list is scrolled down', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <ListView items={['a', 'b']} itemBuilder={(item) => <span>{item}</span>} />
      </RefreshIndicator>,
    );
    const list = screen.getByRole('list');
    // Set by hand to stand for a scrolled list. The search for scrolled boxes starts at the
    // touched element and climbs through the list, so the 50 there rules out a pull that is
    // otherwise long enough.
    list.scrollTop = 50;
    pull(screen.getByText('b'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a bottom sheet leaves the page usable, follows refresh, is replaced by the next, and back closes it before the page', async () => {
    const key = new ScaffoldKey();
    const taps = vi.fn();
    let count = 1;
    render(<NavigatorHost initialRoute={() => <p>home</p>} />);
    act(() => {
      void Navigator.push(() => (
        <Scaffold scaffoldKey={key} appBar={<AppBar title="Team" />} body={<button type="button" onClick={taps}>Row</button>} />
      ));
    });
    const onBack = vi.fn();
    // This sheet gives way to the one shown next, whose handle then replaces it in `first`.
    let first = key.showBottomSheet(() => <p>never</p>);
    act(() => {
      first = key.showBottomSheet(() => <p>{`Selected ${count}`}</p>, { label: 'Bulk', onBack });
    });
    expect(screen.getByRole('region', { name: 'Bulk' }).textContent).toBe('Selected 1');
    // Unlike a dialog, the sheet must leave the body below it clickable.
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(taps).toHaveBeenCalledTimes(1);
    // A plain variable, so changing it redraws nothing; the text follows only when `refresh` runs
    // the builder again.
    count = 2;
    act(() => first.refresh());
    expect(screen.getByText('Selected 2')).toBeTruthy();

    let second = first;
    act(() => {
      second = key.showBottomSheet(() => <p>Second</p>, { label: 'Plain' });
    });
    // Showing another sheet closes the one before it and settles its `closed` promise.
    await first.closed;
    expect(first.isOpen).toBe(false);
    expect(screen.queryByText('Selected 2')).toBeNull();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(second.isOpen).toBe(false);
    // `onBack` belonged to the replaced sheet. Being replaced is not a back action, and the later
    // step back closed a sheet that has no such callback.
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Team' })).toBeTruthy();

    act(() => void key.showBottomSheet(() => <p>Third</p>, { onBack }));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Third')).toBeNull());
    // Here the open sheet has its own `onBack`, so closing it by browser back calls it exactly
    // once and the page remains.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Team' })).toBeTruthy();
  });
});

describe('snack bars and their page', () => {
  function recoveryPage() {
    return <p>recovery</p>;
  }

  it('a page closed by back takes its snack bars, the one showing and those waiting', async () => {
    render(<NavigatorHost initialRoute={() => <p>sign-in</p>} browserHistory={false} />);
    act(() => {
      void Navigator.push(recoveryPage);
    });
    // The promise is kept to learn later why the bar was closed, as with the action test above.
    let first: Promise<string> = Promise.resolve('');
    act(() => {
      first = ScaffoldMessenger.showSnackBar({ content: 'No account with this user name.' }).closed;
      // Queued behind the first bar, so it is never visible before the page is closed.
      ScaffoldMessenger.showSnackBar({ content: 'Try again later.' });
    });
    expect(screen.getByRole('status').textContent).toBe('No account with this user name.');
    act(() => Navigator.pop());
    // The bar ends with the reason `clear`, which sets it apart from one closed by its action.
    await expect(first).resolves.toBe('clear');
    // Empty text shows that the waiting bar went too; otherwise it would have moved up into the
    // free place.
    expect(screen.getByRole('status').textContent).toBe('');

    // The page below shows its own message at once, not behind the closed page's.
    act(() => {
      ScaffoldMessenger.showSnackBar({ content: 'Invalid user name or password.' });
    });
    expect(screen.getByRole('status').textContent).toBe('Invalid user name or password.');
  });

  it('a page with a page above it keeps its snack bar; one put aside for another hands it on', () => {
    render(<NavigatorHost initialRoute={() => <p>dashboard</p>} browserHistory={false} />);
    act(() => {
      ScaffoldMessenger.showSnackBar({ content: 'Record not found.' });
    });
    act(() => {
      void Navigator.push(recoveryPage);
    });
    // Covering the page with another leaves its bar in view.
    expect(screen.getByRole('status').textContent).toBe('Record not found.');
    act(() => {
      // This puts a new page in place of the old ones instead of going back, and the message
      // survives it, in contrast to the pop in the test above.
      void Navigator.pushAndRemoveUntil(() => <p>sign-in</p>);
    });
    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Record not found.');
  });
});
