/*
 * Checks the background walk that fetches page code, and how a page first appears with and without
 * its code at hand. The walk is kept in module state and the loaders in the registry, so both are
 * set anew before each test. Counting loaders show how often a page is fetched, and the idle wait
 * is passed in so that a test can skip it or hold it back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchAllScreens, resetScreenPrefetchForTests } from './screen_prefetch';
import {
  isScreenBuilt,
  isScreenLoaded,
  PageRoute,
  preloadScreen,
  SCREEN_NAMES,
  setScreenLoader,
  type ScreenLoader,
  type ScreenName,
} from './screen_registry';

// Which pages the app's list has built; each test stands counting loaders in for them.
const original = new Map<ScreenName, boolean>(SCREEN_NAMES.map((n) => [n, isScreenBuilt(n)]));
/**
 * An idle wait that is over at once, so the walk runs straight through.
 */
const noIdle = () => Promise.resolve();

function standIn(name: ScreenName, text: string = name): ReturnType<typeof vi.fn> {
  const loader = vi.fn(async () => () => <p>{text}</p>);
  setScreenLoader(name, loader as unknown as ScreenLoader<ScreenName>);
  return loader;
}

let loaders: Map<ScreenName, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // A finished walk would otherwise be handed back by the next call, and the new loaders would
  // never be called.
  resetScreenPrefetchForTests();
  loaders = new Map();
  // Built pages get counting stand-ins; pages not built stay out of the list.
  for (const name of SCREEN_NAMES) {
    if (original.get(name)) loaders.set(name, standIn(name));
    else setScreenLoader(name, null);
  }
});

afterEach(() => {
  resetScreenPrefetchForTests();
});

describe('background fetch of every page', () => {
  it('fetches each page in the list once, including one added later, and skips those not built', async () => {
    const unbuilt = SCREEN_NAMES.find((n) => !original.get(n));
    if (unbuilt) loaders.set(unbuilt, standIn(unbuilt)); // a page another change adds to the list
    await prefetchAllScreens(noIdle);
    // The second call gets the same walk, so each count below stays at 1.
    await prefetchAllScreens(noIdle);
    for (const [name, loader] of loaders) {
      expect(loader, name).toHaveBeenCalledTimes(1);
      expect(isScreenLoaded(name)).toBe(true);
    }
    for (const name of SCREEN_NAMES.filter((n) => !loaders.has(n))) expect(isScreenLoaded(name)).toBe(false);
  });

  it('goes on past a page whose fetch fails, and that page is fetched again on its next use', async () => {
    const [first, ...rest] = [...loaders.keys()];
    // Rejects the first call, made by the walk, and answers the second, made by preloadScreen
    // below. The walk catches nothing itself, so it reaches the other pages only because
    // preloadScreen does not reject on a failed fetch.
    const failing = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <p>back</p>);
    setScreenLoader(first, failing as unknown as ScreenLoader<ScreenName>);
    await prefetchAllScreens(noIdle);
    expect(isScreenLoaded(first)).toBe(false);
    for (const name of rest) expect(isScreenLoaded(name)).toBe(true);
    await preloadScreen(first);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(isScreenLoaded(first)).toBe(true);
  });

  it('waits for an idle moment before the first fetch and between fetches', async () => {
    // Holds the resolver of the latest idle wait; calling it lets the walk take one more step.
    let release: () => void = () => undefined;
    const idle = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const walk = prefetchAllScreens(idle);
    await Promise.resolve();
    for (const loader of loaders.values()) expect(loader).not.toHaveBeenCalled();
    // One wait comes before the first page and one after each page, so 3 pages need 4 releases.
    // Pages not built are skipped without a wait.
    for (let i = 0; i <= loaders.size; i++) {
      release();
      // Lets the fetch finish and the walk ask for its next idle moment; releasing sooner would
      // resolve the old wait again and leave the walk stuck.
      await new Promise((r) => setTimeout(r, 0));
    }
    await walk;
    expect(idle).toHaveBeenCalledTimes(loaders.size + 1);
  });
});

describe('a page whose code has arrived', () => {
  it('shows in its first frame, without the loading spinner', async () => {
    const name = [...loaders.keys()][0];
    standIn(name, 'ready at once');
    await preloadScreen(name);
    render(<>{new PageRoute(name, {} as never).builder()}</>);
    // getByText does not wait, so the page has to be there straight after the first render.
    expect(screen.getByText('ready at once')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the spinner first when its code has not arrived, then the page', async () => {
    const name = [...loaders.keys()][0];
    standIn(name, 'after a while');
    render(<>{new PageRoute(name, {} as never).builder()}</>);
    // The test adds no Suspense of its own, so the spinner comes from what the route builds.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(await screen.findByText('after a while')).toBeTruthy();
  });
});
