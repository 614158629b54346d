/*
 * Checks the mapping from type names to codes, then drives the notification page and its bloc
 * against a repository stub whose replies are released by hand. Each request queues a resolver,
 * and `answer` releases the oldest one inside `act`, so a test can look at the page both before
 * and after a reply. What a released request returns comes from `replies`, in the order the test
 * pushed them. The page tests run inside a real `NavigatorHost`, which the tap test needs to push
 * and pop the approval page.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { NotificationBloc, appTypeCodeOf } from './notification_bloc';
import { NotificationScreen } from './notification_screen';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

describe('appTypeCodeOf', () => {
  it.each([
    ['Leave Application', 'LA'],
    ['LEAVE', 'LA'],
    ['On Duty', 'OD'],
    ['OD Application', 'OD'],
    ['Compensatory Off', 'COFF'],
    ['Late Come Early Going', 'LCEG'],
    ['Miss Punch', 'MP'],
    // The first test wins; "od" inside another word counts too.
    ['Leave for late arrival', 'LA'],
    ['Goodwill', 'OD'],
    [undefined, 'MP'],
  ])('%s gives %s', (name, code) => {
    expect(appTypeCodeOf(name)).toBe(code);
  });
});

describe('NotificationScreen', () => {
  let replies: Array<JsonMap | 'fail'>;
  let resolvers: Array<() => void>;
  const getNotificationMessage = vi.fn(
    () =>
      new Promise<JsonMap>((resolve, reject) => {
        resolvers.push(() => {
          // The reply is taken when the request is answered, not when it is sent; with nothing
          // queued the request resolves to an empty object.
          const reply = replies.shift() ?? {};
          if (reply === 'fail') reject(new Error('no connection'));
          else resolve(reply);
        });
      }),
  );
  // Awaiting the async `act` lets the promise callbacks and the repaint they cause finish before
  // the next assertion.
  const answer = async () => act(async () => resolvers.shift()?.());

  beforeEach(() => {
    AppLocalizations.instance.setMap(en);
    replies = [];
    resolvers = [];
    // The stub is created once for the whole block, so its call count is cleared here; the tap
    // test expects exactly two calls.
    getNotificationMessage.mockClear();
    vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
      () => ({ getNotificationMessage }) as unknown as GetApiRepositoryIml,
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Takes back the page registered by the tap test, so it does not carry over into another test.
    setScreenLoader('ApplicationApprovalScreen', null);
  });

  // Every message ends in "wait", the word the button queries look for to find the cards.
  const row = (AppCount: string, AppType: string) => ({ AppCount, AppType, ApprovalMessage: `${AppCount} ${AppType} wait` });

  it('is blank until the first reply, then lists one card per type', async () => {
    replies.push({ AppMsgDtl: [row('2', 'Leave'), row('1', 'Miss Punch')] });
    render(<NavigatorHost initialRoute={() => <NotificationScreen />} browserHistory={false} />);
    expect(screen.queryByText(en.messageNoNotification!)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /wait/ })).toHaveLength(0);
    await answer();
    const cards = screen.getAllByRole('button', { name: /wait/ });
    // `textContent` joins count, type and message without separators: "2", "Leave" and "2 Leave
    // wait" give "2Leave2 Leave wait". The arrow adds no text.
    expect(cards.map((c) => c.textContent)).toEqual(['2Leave2 Leave wait', '1Miss Punch1 Miss Punch wait']);
  });

  it('an empty list shows the empty view', async () => {
    replies.push({ AppMsgDtl: [] });
    render(<NavigatorHost initialRoute={() => <NotificationScreen />} browserHistory={false} />);
    await answer();
    expect(screen.getByText(en.messageNoNotification!)).toBeTruthy();
  });

  it('a failure, or a reply that cannot be read, changes nothing; a reply without the list keeps it and repaints', async () => {
    const bloc = new NotificationBloc();
    let repaints = 0;
    bloc.mainStream.subscribe(() => repaints++);
    // The first row is valid and the second has a number as its message: one bad row rejects the
    // whole reply, so "Leave" must not show up either.
    const unreadable = { AppMsgDtl: [row('2', 'Leave'), { AppCount: '1', AppType: 'Miss Punch', ApprovalMessage: 7 }] };
    replies.push({ AppMsgDtl: [row('3', 'On Duty')] }, 'fail', unreadable, { Message: 'x' });
    // Repaint totals after each reply: the list makes 1, the failure and the unreadable reply
    // leave it at 1, and the reply without `AppMsgDtl` makes 2. The rows from the first reply stay
    // throughout.
    for (const expected of [1, 1, 1, 2]) {
      bloc.getNotificationMessage();
      await answer();
      expect(repaints).toBe(expected);
      expect(bloc.notifications.map((n) => n.AppType)).toEqual(['On Duty']);
    }
  });

  it('a tap opens the approval list of the type in team mode and reloads on return', async () => {
    const opened: Array<{ type: string; isTeam: boolean }> = [];
    let closePage: () => void = () => undefined;
    setScreenLoader('ApplicationApprovalScreen', async () => (props) => {
      opened.push(props);
      return <button onClick={() => closePage()}>Back from approvals</button>;
    });
    // The first reply fills the page, the second answers the reload after the approval page
    // closes.
    replies.push({ AppMsgDtl: [row('1', 'Late Coming')] }, { AppMsgDtl: [] });
    render(<NavigatorHost initialRoute={() => <NotificationScreen />} browserHistory={false} />);
    await answer();
    const { Navigator } = await import('@/toolkit');
    closePage = () => Navigator.pop();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Late Coming/ })));
    await screen.findByRole('button', { name: 'Back from approvals' });
    // "Late Coming" contains neither "leave", "duty", "od" nor "off", so "late" decides and the
    // code is LCEG.
    expect(opened[0]).toEqual({ type: 'LCEG', isTeam: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back from approvals' })));
    // One call from the first load and one from the return; the reload is already sent here but
    // not yet answered.
    expect(getNotificationMessage).toHaveBeenCalledTimes(2);
    await answer();
    expect(screen.getByText(en.messageNoNotification!)).toBeTruthy();
  });
});
