/*
 * Fills the demo service with 500 extra rows and checks that a list keeps a small run of them on
 * the page while still knowing its full size. The rows carry their place and the size of the set
 * in ARIA attributes, and the helpers read those instead of counting elements. Most tests follow
 * the same path: add rows, sign in, open the list, compare the drawn places, scroll to the end and
 * compare again. The last two look at the rows themselves, after a change of screen width and
 * during a fast scroll on a slowed processor.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, longPress, signedIn } from './session_helpers';

// Lists of 500 rows and more draw only the rows in view and a few beyond, whatever kind they are:
// a whole list, a list paged from the service, a list of swipe cards.

test.use({ viewport: { width: 390, height: 844 } });

type Json = Record<string, unknown>;

/** Far fewer than the list holds: the rows in view and a margin. */
const DRAWN_AT_MOST = 30;

const rowsOf = (list: Locator) => list.getByRole('listitem');
/**
 * Any drawn row would do, as the size is that of the set and not of the drawn part. In a paged
 * list it counts the rows loaded so far. The value is read once, so a change that is still under
 * way needs a poll around this call.
 */
const setSize = async (list: Locator) => Number(await rowsOf(list).first().getAttribute('aria-setsize'));
/**
 * Places count from 1, in page order. Unlike an assertion this does not wait: with no row drawn it
 * returns an empty list.
 */
const positions = (list: Locator) => rowsOf(list).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('aria-posinset'))));
/**
 * The browser limits the position to the furthest one possible, so asking for the full height
 * lands on the end. That is the end of the rows loaded at this moment; a page that arrives later
 * lies below it.
 */
const scrollTo = (list: Locator, where: 'top' | 'end') =>
  list.evaluate((el, to) => el.scrollTo({ top: to === 'top' ? 0 : el.scrollHeight }), where);

/**
 * Entries are clicked from the outside in, a group before the entry it holds. The exact match
 * matters: "Applications" would otherwise also fit "Leave Applications".
 */
async function openFromMenu(page: Page, ...entries: string[]) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  for (const entry of entries) await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** The rows drawn: a run of places in the list around the view, every one of them on the page. */
async function expectOnlyRowsNearView(list: Locator, from: number) {
  // The last check asks for an unbroken run. If the first drawn place is 485, the next must be
  // 486, 487 and so on; a gap or a row drawn twice breaks the comparison. An empty list fails
  // earlier, because there is no first place to compare.
  const drawn = await positions(list);
  expect(drawn.length).toBeLessThanOrEqual(DRAWN_AT_MOST);
  expect(drawn[0]).toBeLessThanOrEqual(from);
  expect(drawn).toEqual(drawn.map((_, i) => drawn[0]! + i));
}

test('a whole list: 500 more team members, the rows in view drawn with their photos, a far member on scrolling there', async ({ page, demo }) => {
  await demo.many(500, ['team']);
  let members: Array<{ EmpName: string }> = [];
  // Both listeners are set before signing in, so that no reply or photo request slips by before
  // they listen.
  page.on('response', async (r) => {
    if (r.url().includes('GetTeamMembers')) members = (await r.json()).TmInfoList;
  });
  const photos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/demo-photos/member-')) photos.push(r.url());
  });
  await signedIn(page, 'hod01', ['isTeamDone']);
  await openFromMenu(page, 'Members');
  const list = page.getByRole('list', { name: 'My Team' });
  await expect(rowsOf(list).first()).toBeVisible();
  // The listener reads the reply's body on its own time, so the length is polled. 507 is the 500
  // added rows and seven that the service has besides them.
  await expect.poll(() => members.length).toBe(507);
  expect(await setSize(list)).toBe(507);
  await expectOnlyRowsNearView(list, 1);
  // Photo requests may trail behind the rows. Without the pause the upper limit could pass before
  // the surplus ones were sent.
  await page.waitForTimeout(1000);
  // Only the drawn rows asked for their photos.
  expect(photos.length).toBeGreaterThan(0);
  expect(photos.length).toBeLessThanOrEqual(DRAWN_AT_MOST);
  // The reply's first member stays first, the others follow by name.
  const [first, ...rest] = members.map((m) => m.EmpName);
  // Plain comparison of the strings, not a language-aware one, gives the order expected of the
  // list. The first member is left out of the sort, as it keeps its place.
  const last = rest.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).at(-1)!;
  await expect(list.getByText(last, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/long-team-390.png' });

  await scrollTo(list, 'end');
  await expect(list.getByText(last, { exact: true })).toBeVisible();
  await expect(rowsOf(list).last()).toHaveAttribute('aria-posinset', '507');
  // Scrolling away must also remove rows, otherwise the page would grow with every screen passed.
  await expect(list.getByText(first!, { exact: true })).toHaveCount(0);
  await expectOnlyRowsNearView(list, 507);
  // The far row is a row like any other: its tap opens the member.
  await list.getByRole('button', { name: new RegExp(`^${last}`) }).click();
  await expect(page.getByRole('dialog', { name: 'Team Member Detail' })).toContainText(last);
});

test('a whole list: 500 notices, a small page, and a far notice on scrolling there', async ({ page, demo }) => {
  await demo.many(500, ['notices']);
  await signedIn(page, 'hod01');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const list = page.getByRole('list', { name: 'Notifications' });
  // The colon and the blank after the number keep Notice 10 or Notice 100 from matching.
  await expect(list.getByText('Notice 1: ', { exact: false })).toBeVisible();
  const size = await setSize(list);
  expect(size).toBeGreaterThanOrEqual(500);
  await expectOnlyRowsNearView(list, 1);
  // Counts every element of the page, not just rows: 500 drawn rows of six elements each would
  // already reach 3000.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  await expect(list.getByText('Notice 500: ', { exact: false })).toHaveCount(0);
  await scrollTo(list, 'end');
  await expect(list.getByText('Notice 500: ', { exact: false })).toBeVisible();
  await expectOnlyRowsNearView(list, size);
});

// The two methods spell the page parameter differently, index and Index, and the patterns respect
// case. The group in each captures the page number.
for (const kind of [
  { name: 'the leave applications', menu: ['Applications', 'Leave Applications'], label: 'Leave Applications', method: 'GetApplicationStatusDetails', page: /index=(\d+)/ },
  { name: 'the check-in report', menu: ['Status', 'Employee Check In / Out Report'], label: 'Employee Check In / Out Report', method: 'GetCheckInCheckOutDtls', page: /Index=(\d+)/ },
]) {
  test(`a paged list: ${kind.name} with 500 more rows, ten a page; rows far above let go and drawn again on the way back`, async ({ page, demo }) => {
    await demo.many(500, ['own', 'report']);
    await signedIn(page, 'hod01', ['isLeaveAppDone']);
    // Cleared before the list opens, so that its first page is part of the count.
    await demo.clearRequests();
    await openFromMenu(page, ...kind.menu);
    const list = page.getByRole('list', { name: kind.label });
    await expect(rowsOf(list).first()).toBeVisible();
    // Page 1 came with the opening. Each trip to the end brings ten rows more, 20 up to 60, and
    // the poll holds the next trip back until they are there; scrolling earlier would land on the
    // old end.
    for (let pages = 2; pages <= 6; pages++) {
      await scrollTo(list, 'end');
      await expect.poll(() => setSize(list)).toBe(pages * 10);
    }
    // One request a page, each page once.
    const asked = (await demo.requests(kind.method)).map((r) => Number(kind.page.exec(r.rawQuery)![1]));
    expect(asked).toEqual([1, 2, 3, 4, 5, 6]);
    // The view still stands where the fifth page ended, so one more scroll reaches row 60. The
    // requests were read before it, because touching the end again may ask for page 7.
    await scrollTo(list, 'end');
    await expect(rowsOf(list).last()).toHaveAttribute('aria-posinset', '60');
    expect(await positions(list)).not.toContain(1);
    await expectOnlyRowsNearView(list, 60);

    await scrollTo(list, 'top');
    await expect(rowsOf(list).first()).toHaveAttribute('aria-posinset', '1');
    // A drawn row can lie in the margin outside the view, so being the first row is not enough.
    await expect(rowsOf(list).first()).toBeInViewport();
    expect(await positions(list)).not.toContain(60);
    await expectOnlyRowsNearView(list, 1);
  });
}

test('a list of swipe cards: 500 leaves waiting for the department head; a far card swiped away, a long press selecting all', async ({ page, demo }) => {
  await demo.many(500, ['pending']);
  let waiting: Json[] = [];
  page.on('response', async (r) => {
    // The question mark ends the method name, and LA picks the reply with the leave applications
    // from others of the same method.
    if (r.url().includes('GetApplicationData?') && r.url().includes('Application=LA')) waiting = (await r.json()).LeaveLst;
  });
  await signedIn(page, 'hod01', ['isLeaveAppDone', 'isRPPTOLeaveAppDone']);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('list', { name: 'Notifications' }).getByRole('button', { name: /Leave Application/ }).first().click();
  const list = page.getByRole('list', { name: 'Leave Applications' });
  await expect(rowsOf(list).first()).toBeVisible();
  await expect.poll(() => waiting.length).toBeGreaterThanOrEqual(500);
  // Kept as a number, so that the later sizes are compared with the count before the swipe.
  const n = waiting.length;
  expect(await setSize(list)).toBe(n);
  await expectOnlyRowsNearView(list, 1);

  await scrollTo(list, 'end');
  const lastCard = rowsOf(list).last();
  await expect(lastCard).toHaveAttribute('aria-posinset', String(n));
  await expect(lastCard).toBeInViewport();
  await demo.clearRequests();
  await drag(page, lastCard.getByRole('button').first(), 0.6);
  // The swiped card leaves the list, so its size falls by one.
  await expect.poll(() => setSize(list)).toBe(n - 1);
  const bodies = (await demo.requests('ApproveApplication')).map((r) => JSON.parse(r.body) as Json);
  expect(bodies).toHaveLength(1);
  // One swipe sends one application, and the card drawn at place n must be the last one of the
  // service's reply.
  expect((bodies[0]!.LeaveLst as Json[]).map((a) => a.AppNo)).toEqual([waiting.at(-1)!.AppNo]);

  // A long press on a far card, then select all: every card, drawn or not.
  await longPress(page, rowsOf(list).last().getByRole('button').first());
  const sheet = page.getByRole('region', { name: 'Bulk Action' });
  // The pressed card itself is the first one selected.
  await expect(sheet.getByRole('status')).toHaveText('1');
  await page.getByRole('button', { name: 'Select All' }).click();
  // The swiped card is gone, so all that remain are n - 1, far more than are drawn.
  await expect(sheet.getByRole('status')).toHaveText(String(n - 1));
  await page.screenshot({ path: 'test-results/long-approvals-390.png' });
});

test('a screen grown to a tablet\'s width draws the rows kept from before to its sizes too', async ({ page, demo }) => {
  await demo.many(500, ['report']);
  await signedIn(page, 'hod01');
  await openFromMenu(page, 'Status', 'Employee Check In / Out Report');
  const list = page.getByRole('list', { name: 'Employee Check In / Out Report' });
  // Measures the first text of the first drawn row, looked up anew on each call because the row
  // may be redrawn.
  const nameSize = () => rowsOf(list).first().getByText(/\w/).first().evaluate((el) => getComputedStyle(el).fontSize);
  await expect(rowsOf(list).first()).toBeVisible();
  // 15.6 is 4 percent of the 390 pixel width. The same share of 500 would be 20, so the 18 below
  // cannot come from scaling alone.
  expect(await nameSize()).toBe('15.6px');
  // A tablet's names have a fixed size.
  await page.setViewportSize({ width: 500, height: 844 });
  await expect.poll(nameSize).toBe('18px');
});

test('flung on a slow phone, a list draws the members new to the view as blank cards of their size and builds them once it stops', async ({ page, demo }) => {
  await demo.many(500, ['team']);
  await signedIn(page, 'hod01', ['isTeamDone']);
  // A phone far slower than this machine: the rows built as the list opens tell the list so.
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's processor eight times slower. It goes through the DevTools protocol, which
  // needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await openFromMenu(page, 'Members');
  const list = page.getByRole('list', { name: 'My Team' });
  const busy = list.locator('[role="listitem"][aria-busy="true"]');
  await expect(rowsOf(list).first()).toBeVisible();
  // Blanks left from opening the list must be gone first, or they would be counted as the fling's.
  await expect(busy).toHaveCount(0, { timeout: 20_000 });

  // A fling of a screen every seven frames, watched frame by frame.
  const fling = await list.evaluate(
    (el) =>
      new Promise<{ blanks: number; misplaced: string[] }>((resolve) => {
        // A row may stay blank for several frames; the set of places counts it once.
        const blanks = new Set<string>();
        const misplaced: string[] = [];
        let frames = 0;
        const frame = () => {
          const view = el.getBoundingClientRect();
          for (const row of el.querySelectorAll('[role="listitem"][aria-busy="true"]')) {
            const box = row.getBoundingClientRect();
            // Rows wholly above or below the view are skipped, as nobody would see them blank.
            if (box.bottom <= view.top || box.top >= view.bottom) continue;
            blanks.add(row.getAttribute('aria-posinset') ?? '');
            // A blank card must still take up room, carry the full set size and hold no children.
            // The markup of one that does not is kept, so a failure shows it.
            if (box.height < 20 || row.getAttribute('aria-setsize') !== '507' || row.childElementCount !== 0) misplaced.push(row.outerHTML);
          }
          // Forty steps of 120 pixels scroll 4800 in all, and the 41st frame measures the last
          // step before the result is returned.
          if (++frames > 40) return resolve({ blanks: blanks.size, misplaced });
          el.scrollTop += 120;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Without at least one blank the next check would pass on an empty list and prove nothing.
  expect(fling.blanks).toBeGreaterThan(0);
  expect(fling.misplaced).toEqual([]);
  await page.screenshot({ path: 'test-results/long-team-flung-390.png' });

  // Once still, the rows are built, those in view with their members, in their places.
  await expect(busy).toHaveCount(0, { timeout: 20_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Places and texts are taken in one call inside the page, so they belong to the same moment.
  const inView = await rowsOf(list).evaluateAll((rows) => {
    const view = rows[0]!.closest('[role="list"]')!.getBoundingClientRect();
    return rows
      .filter((r) => {
        const box = r.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((r) => ({ at: Number(r.getAttribute('aria-posinset')), text: r.textContent ?? '' }));
  });
  expect(inView.length).toBeGreaterThan(2);
  expect(inView.map((r) => r.at)).toEqual(inView.map((_, i) => inView[0]!.at + i));
  // A card still blank has no text and fits neither half of the pattern.
  for (const row of inView) expect(row.text).toMatch(/Field Officer|\w+ \w+/);
  await rowsOf(list).filter({ hasText: 'Field Officer' }).first().getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: 'Team Member Detail' })).toBeVisible();
});
