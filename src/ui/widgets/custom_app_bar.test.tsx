/*
 * Tests CustomAppBar on a page inside a working NavigatorHost, with the notification count
 * supplied by its provider. The start helper mounts a home page and then brings the tested page in
 * by the Navigator, which decides whether there is a way back. Cases look buttons up by accessible
 * name and change the shared count or the screen loaders to see the bar respond. Expected texts
 * come mostly from the English language file, loaded into AppLocalizations before each case.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { NotificationCount } from '@/provider_model/notification_count';
import { NotificationCountProvider } from '@/provider_model/notification_count_context';
import { Navigator, NavigatorHost, Scaffold } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
let count: NotificationCount;

function Page(props: CustomAppBarProps) {
  return <Scaffold appBar={<CustomAppBar {...props} />} body={<p>body</p>} />;
}

/**
 * A push leaves Home underneath, so the page is not the first route and gets a back arrow; a
 * replacement takes Home's place and gets none. The void makes the act callback return undefined,
 * so act stays synchronous and needs no await.
 */
function start(props: CustomAppBarProps, pushed = true) {
  render(
    <NotificationCountProvider value={count}>
      <NavigatorHost initialRoute={() => <h1>Home</h1>} browserHistory={false} />
    </NotificationCountProvider>,
  );
  if (pushed) act(() => void Navigator.push(() => <Page {...props} />));
  else act(() => void Navigator.pushReplacement(() => <Page {...props} />));
}

/**
 * Names come in document order, which lets a case check the order of the actions as well as their
 * presence.
 */
const barButtons = () => [...document.querySelectorAll('header button')].map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // A new count for each case, so a badge set by one cannot show in the next. It must exist before
  // start, which hands it to the provider.
  count = new NotificationCount();
});

afterEach(() => {
  // Loaders live in a registry outside the rendered tree, so a page registered by one case would
  // otherwise stay available to the next.
  setScreenLoader('NotificationScreen', null);
  setScreenLoader('EditProfile', null);
});

describe('CustomAppBar', () => {
  it('with no action shows the title and, when the page can go back, the back arrow', async () => {
    start({ title: 'Holidays' });
    expect(screen.getByRole('heading', { name: 'Holidays' })).toBeTruthy();
    expect(barButtons()).toEqual(['Back']);
    // Going back runs through a promise, so the awaited act lets it finish before Home is looked
    // for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it('the first page has no back arrow', () => {
    start({ title: 'Holidays' }, false);
    expect(barButtons()).toEqual([]);
  });

  it('shows edit, filter and the bell in that order; filter runs its callback', () => {
    const onFilterTap = vi.fn();
    start({ title: 'Profile', isEdit: true, isFilter: true, isNotification: true, onFilterTap });
    expect(barButtons()).toEqual(['Back', en.titleEditProfile, 'Filter', en.titleNotification]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onFilterTap).toHaveBeenCalledOnce();
  });

  it('a filter without a callback does nothing', () => {
    start({ title: 'Report', isFilter: true });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('heading', { name: 'Report' })).toBeTruthy();
  });

  it('the bell follows the shared count at once; "0" still shows a badge', () => {
    start({ title: 'Leave', isNotification: true });
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The bar tests the count as a string: '0' is not empty and so counts as present, '12' is
    // appended to the bell's label, and '' takes the badge away again.
    act(() => count.setNotificationCount('0'));
    expect(screen.getByTestId('notification-badge').textContent).toBe('0');
    act(() => count.setNotificationCount('12'));
    expect(screen.getByRole('button', { name: `${en.titleNotification} 12` })).toBeTruthy();
    act(() => count.setNotificationCount(''));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('bell and edit open nothing while their pages are missing', () => {
    // Whatever the build holds, both pages are missing here.
    setScreenLoader('NotificationScreen', null);
    setScreenLoader('EditProfile', null);
    start({ title: 'Profile', isEdit: true, isNotification: true });
    fireEvent.click(screen.getByRole('button', { name: en.titleNotification }));
    fireEvent.click(screen.getByRole('button', { name: en.titleEditProfile }));
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
  });

  it.each([
    ['bell', 'NotificationScreen', () => en.titleNotification],
    ['edit', 'EditProfile', () => en.titleEditProfile],
  ] as const)('the %s pushes its page once it is built; leaving it returns', async (_what, page, label) => {
    // The loader resolves later, so the pushed page has to be awaited with findByRole; getByRole
    // could look too early.
    setScreenLoader(page, async () => () => <h1>{page}</h1>);
    start({ title: 'Profile', isEdit: true, isNotification: true });
    fireEvent.click(screen.getByRole('button', { name: label() }));
    expect(await screen.findByRole('heading', { name: page })).toBeTruthy();
    act(() => void Navigator.pop());
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
  });
});
