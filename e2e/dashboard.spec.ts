/*
 * Runs the dashboard in a browser against the demo service and compares what it shows with the
 * replies the page itself received, so the expected counts, rows and badge follow the service's
 * data. A test that needs those replies attaches the listener before signing in, then waits for a
 * method's newest reply and derives its expectations from it. Where the order or number of loads
 * matters, the service's own request log is cleared just before the action and read after it. The
 * tests cover an employee's view, the drawer and the exit dialog, a manager's swipe decisions, the
 * notices, the first-use tour and a tablet layout.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect } from './fixtures';

// Location is granted up front because a refused permission can bring up a dialog of its own over
// the dashboard.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

type Json = Record<string, unknown>;
interface Row {
  AppNo: number;
  TypeName: string;
  EmpNm: string;
  EmpCd: string;
}

/** The replies of the web methods the page received, newest last, by method name. */
function listenReplies(page: Page): Map<string, Json[]> {
  const replies = new Map<string, Json[]>();
  // Must be attached before the first navigation, since replies that arrived earlier are not
  // replayed. An entry is stored only after its body has been parsed, so callers poll the map
  // instead of reading it straight after an action.
  page.on('response', async (response) => {
    const match = /HRMSMobileService\.svc\/(\w+)/.exec(response.url());
    if (!match) return;
    try {
      const body = (await response.json()) as Json;
      // The old list is read and the new one stored with no await in between, so two replies of
      // one method that finish close together cannot overwrite each other.
      replies.set(match[1], [...(replies.get(match[1]) ?? []), body]);
    } catch {
      // not a JSON reply
    }
  });
  return replies;
}

/**
 * Waits until at least `count` replies of the method are stored, then returns the newest. The map
 * is never emptied, so after a second sign-in on the same page the earlier replies still count
 * towards that number.
 */
async function lastReply(replies: Map<string, Json[]>, method: string, count = 1): Promise<Json> {
  await expect.poll(() => replies.get(method)?.length ?? 0, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  return replies.get(method)!.at(-1)!;
}

/** Signs the account in against the demo service and opens the app at "/", as after a sign-in. */
async function signedIn(page: Page, user: string, tour = false): Promise<void> {
  await page.goto(`/?testPage=dashboard_seed&user=${user}${tour ? '&tour=1' : ''}`);
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
}

const recent = (page: Page) => page.getByRole('region', { name: 'Recent Applications' });
const recentHeader = (page: Page) => recent(page).getByRole('heading');
const recentRows = (page: Page) => recent(page).getByRole('listitem');
/**
 * Exact matching keeps a short label such as 'Present' from also matching a longer group name that
 * contains it.
 */
const counts = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

/** The tiles the menu file makes visible, in its order. */
function visibleTiles(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const menu = JSON.parse(readFileSync('public/assets/menu/velmorahrms.json', 'utf8')) as {
    customize_action: Array<{ title: string; visibility: number }>;
  };
  return menu.customize_action.filter((a) => a.visibility === 1).map((a) => a.title);
}

/** A slow mouse drag, pressed, moved in steps, released. */
async function drag(page: Page, target: Locator, dxFraction: number) {
  // Mouse positions are relative to the viewport and the mouse does not scroll by itself, so the
  // target has to be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The sign of the fraction gives the direction. On a card 350 pixels wide, 0.6 moves 210 pixels
  // to the right in 20 steps of 10.5, and -0.6 goes equally far to the left. The steps give the
  // page a run of move events instead of one jump.
  await page.mouse.move(x + box.width * dxFraction, y, { steps: 20 });
  // The pointer rests before the release, so the gesture ends on the distance covered and not on a
  // last fast movement.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** A pull from the greeting downwards. */
async function pullToRefresh(page: Page) {
  // A pull only counts from the top of the page.
  await page.evaluate(() => document.querySelectorAll('*').forEach((e) => void (e.scrollTop = 0)));
  await page.waitForTimeout(200);
  const from = (await page.getByRole('heading', { name: /^Hello,/ }).boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + 4);
  await page.mouse.down();
  // Starts 4 pixels below the greeting's top edge and ends 260 below it, a pull of 256 pixels
  // straight down.
  await page.mouse.move(from.x + 40, from.y + 260, { steps: 15 });
  await page.mouse.up();
}

/**
 * Turns a count from the service into the text expected on the card: '0.0' becomes '0', '22.0'
 * becomes '22', and '21.5' stays as it is. Text without a trailing '.0' is returned unchanged.
 */
const days = (text: unknown) => {
  const t = String(text);
  if (t === '0.0') return '0';
  if (t.includes('.05') || t.includes('.5')) return t;
  return t.endsWith('.0') ? t.slice(0, -2) : t;
};

test('an employee sees the name, counts, today, the tiles and the own applications; a pull reloads', async ({ page, demo }) => {
  const replies = listenReplies(page);
  await signedIn(page, 'emp01');
  await expect(page.getByRole('heading', { name: 'Hello, Aarav' })).toBeVisible();
  await expect(page.getByText('Software Engineer,  Information Technology,  Ahmedabad')).toBeVisible();

  // The reply holds a list, and its last entry is the one the cards are compared with.
  const count = ((await lastReply(replies, 'GetDashboardCountWithPaidDays')).DashboardCountDtl as Json[]).at(-1)!;
  // The group's whole text is compared, number and label run together, so a count of '22.0' is
  // expected as '22Working Days'.
  await expect(counts(page, 'Working Days')).toHaveText(`${days(count.TotalWorkingDays)}Working Days`);
  await expect(counts(page, 'Present')).toHaveText(`${days(count.PresentDay)}Present`);
  await expect(counts(page, 'On Duty')).toHaveText(`${days(count.TotalOD)}On Duty`);

  const today = new Date();
  await expect(page.getByRole('img', { name: `${format(today, 'EEE')} ${today.getDate()}` })).toBeVisible();
  const tiles = page.getByRole('list', { name: 'Tiles' }).getByRole('button');
  // Given an array, toHaveText checks the number of tiles and their order as well as their titles.
  await expect(tiles).toHaveText(visibleTiles());

  const own = (await lastReply(replies, 'GetApplicationDataGeneral')).LeaveLst as Row[];
  expect(own.length).toBeGreaterThan(0);
  await expect(recentHeader(page)).toHaveText(`Recent Applications (${own.length})`);
  await expect(recentRows(page)).toHaveCount(own.length);
  // An own application opens the detail without decision buttons.
  await recentRows(page).first().click();
  // Reopening is not needed between the checks: the locator is looked up anew on each use, so the
  // last one can wait for the dialog to be gone.
  const detail = page.getByRole('dialog');
  await expect(detail.getByText(own[0]!.EmpNm)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Cancel' }).click();
  await expect(detail).toHaveCount(0);

  await page.screenshot({ path: 'test-results/dashboard-employee-390.png' });
  await recent(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/dashboard-employee-390-recent.png' });

  // Drops the calls of the first load, so that the positions computed below belong to the pull
  // alone.
  await demo.clearRequests();
  await pullToRefresh(page);
  await expect.poll(async () => (await demo.requests('GetApplicationDataGeneral')).length).toBe(1);
  const sent = (await demo.requests()).map((r) => r.method);
  // Each load once, in the pull's order (the week strip's return to today loads the counts again).
  const firsts = ['GetDashboardNotification', 'GetDashboardCountWithPaidDays', 'GetUserProfile', 'GetApplicationDataGeneral'].map((m) =>
    sent.indexOf(m),
  );
  // indexOf gives -1 for a method that was not called. This has to be checked on its own, because
  // a missing first method would still leave the list in ascending order.
  expect(firsts.every((at) => at >= 0)).toBe(true);
  // Sorts a copy, since sort changes its array in place, and compares as numbers, since the
  // default order is by text and would put 10 before 9.
  expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
  expect(sent).toContain('GetAttendanceDtl_V4');
  await expect(recentRows(page)).toHaveCount(own.length);
});

test('a page the drawer opened reloads the dashboard when it closes; back asks to exit', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  await expect(recentRows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // Cleared once the drawer is open, so the zero below shows that opening the holiday page does
  // not reload the dashboard, and the later one can only come from closing it.
  await demo.clearRequests();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('button', { name: 'Holidays' }).click();
  await expect(page.getByRole('list', { name: 'Holidays' }).getByRole('listitem').first()).toBeVisible();
  expect(await demo.requests('GetApplicationDataGeneral')).toHaveLength(0);
  // Closing the holiday page reloads the dashboard below it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await demo.requests('GetApplicationDataGeneral')).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Hello, Aarav' })).toBeVisible();

  // With no page left above the dashboard, going back brings up the question instead of leaving,
  // and No has to leave the dashboard as it was.
  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(exit.getByText('Do you want to exit the app?')).toBeVisible();
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hello, Aarav' })).toBeVisible();
  await page.goBack();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  // Leaving takes a moment after Yes, so the address is polled until it no longer points at the
  // local test server.
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
});

test('a manager approves by a swipe and rejects with a reason; the applicant sees neither pending', async ({ page, demo }) => {
  const replies = listenReplies(page);
  await signedIn(page, 'rpt01');
  await expect(page.getByRole('heading', { name: 'Hello, Rohan' })).toBeVisible();
  const team = (await lastReply(replies, 'GetApplicationDataGeneral')).LeaveLst as Row[];
  // These are the applications of the employee who signs in at the end of the test. Two are
  // needed, one to approve and one to reject.
  const mine = team.filter((r) => r.EmpCd === 'VH1001');
  expect(mine.length).toBeGreaterThanOrEqual(2);
  const n = team.length;
  await expect(recentHeader(page)).toHaveText(`Recent Applications (${n})`);
  // The heading counts every pending application while the list draws five at most: with seven
  // pending it reads (7) above five rows.
  await expect(recentRows(page)).toHaveCount(Math.min(5, n));
  await page.screenshot({ path: 'test-results/dashboard-manager-390.png' });
  await recent(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/dashboard-manager-390-recent.png' });

  // Finds a row by the object's position in the first reply, so it holds only until a decision
  // removes a card.
  const rowOf = (r: Row) => recentRows(page).nth(team.indexOf(r));
  const [first, second] = [mine[0]!, mine[1]!];
  // Only the first five applications have a row, so both must be among them to be swiped.
  expect(team.indexOf(first)).toBeLessThan(5);
  expect(team.indexOf(second)).toBeLessThan(5);

  // A swipe to the right approves at once, without asking.
  const firstCard = rowOf(first);
  await drag(page, firstCard, 0.6);
  await expect(recentHeader(page)).toHaveText(`Recent Applications (${n - 1})`);
  await expect(page.getByText('1 application(s) approved.')).toBeVisible();

  // A swipe to the left asks for the reason; the card stays until one is given.
  const secondIndex = team.filter((r) => r !== first).indexOf(second);
  // The approved card has left the list, so the position is counted without it: with the first at
  // 1 and the second at 3, the second is now at 2.
  const secondCard = recentRows(page).nth(secondIndex);
  await drag(page, secondCard, -0.6);
  const reason = page.getByRole('dialog', { name: 'Add Reason' });
  await expect(reason).toBeVisible();
  // Pressing OK with the field empty has to keep the dialog open and show the hint, which is why
  // the text is filled in only afterwards.
  await reason.getByRole('button', { name: 'OK' }).click();
  await expect(reason.getByText('Please enter a reason')).toBeVisible();
  await reason.getByRole('textbox').fill('Project deadline this week');
  await page.screenshot({ path: 'test-results/dashboard-reject-reason-390.png' });
  await reason.getByRole('button', { name: 'OK' }).click();
  await expect(reason).toHaveCount(0);
  await expect(recentHeader(page)).toHaveText(`Recent Applications (${n - 2})`);

  const decisions = (await demo.requests('ApproveApplication')).map((r) => JSON.parse(r.body) as Json);
  expect(decisions.map((d) => d.Status)).toEqual(['A', 'R']);
  // A decision's body carries several lists, and the one that is filled depends on the kind of
  // application, so the first non-empty array is taken whatever its key.
  const entries = decisions.map((d) => Object.values(d).find((v) => Array.isArray(v) && v.length > 0) as Json[]);
  expect(entries.map((e) => e[0]!.AppNo)).toEqual([first.AppNo, second.AppNo]);
  expect(JSON.stringify(entries[1]![0])).toContain('Project deadline this week');

  // The applicant no longer has those applications pending.
  await signedIn(page, 'emp01');
  await expect(page.getByRole('heading', { name: 'Hello, Aarav' })).toBeVisible();
  await expect.poll(() => replies.get('GetApplicationDataGeneral')?.length ?? 0).toBeGreaterThanOrEqual(2);
  // Type and number are joined into one key, so an application of another kind that happens to
  // have the same number is not mistaken for a decided one.
  const stillPending = (replies.get('GetApplicationDataGeneral')!.at(-1)!.LeaveLst as Row[]).map((r) => `${r.TypeName}#${r.AppNo}`);
  expect(stillPending).not.toContain(`${first.TypeName}#${first.AppNo}`);
  expect(stillPending).not.toContain(`${second.TypeName}#${second.AppNo}`);
  await expect(recentHeader(page)).toHaveText(`Recent Applications (${stillPending.length})`);
});

test('the bell opens the notices with their counts; coming back reloads', async ({ page, demo }) => {
  const replies = listenReplies(page);
  await signedIn(page, 'hod01');
  const badge = (await lastReply(replies, 'GetDashboardNotification')).NotificationCount as string;
  // The badge's number is part of the button's accessible name, so finding the bell also checks
  // the count against the reply.
  const bell = page.getByRole('button', { name: `Notifications ${badge}` });
  await expect(bell).toBeVisible();
  await bell.click();
  const notices = (await lastReply(replies, 'GetNotificationMessage')).AppMsgDtl as Json[];
  expect(notices.length).toBeGreaterThan(0);
  const cards = page.getByRole('list', { name: 'Notifications' }).getByRole('button');
  await expect(cards).toHaveCount(notices.length);
  for (const [i, notice] of notices.entries()) {
    // Count, type and message are expected as one run of text, in the order of the reply, which
    // also pins the order of the cards.
    await expect(cards.nth(i)).toHaveText(`${String(notice.AppCount)}${String(notice.AppType)}${String(notice.ApprovalMessage)}`);
  }
  await page.screenshot({ path: 'test-results/dashboard-notifications-390.png' });
  // Cleared while the notices are open, so the single request found below is the one caused by
  // coming back.
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  await expect.poll(async () => (await demo.requests('GetApplicationDataGeneral')).length).toBe(1);
});

test('the first dashboard shows its tour on the calendar icon, then on Edit', async ({ page, demo }) => {
  // The fixture is asked for only so that it is set up; void marks the otherwise unused name as
  // intended.
  void demo;
  await signedIn(page, 'emp01', true);
  const tour = page.getByTestId('tour-overlay');
  await expect(tour.getByText('Tap the calendar to see your full attendance calendar.')).toBeVisible({ timeout: 15_000 });
  // The spotlight sits on the week strip's calendar icon.
  const icon = (await page.getByRole('button', { name: 'Attendance Calendar, Month', exact: true }).boundingBox())!;
  // A bounding box is read once, without retrying, so the spotlight gets time to settle before it
  // is measured.
  await page.waitForTimeout(700);
  const spot = (await page.getByTestId('tour-spotlight').boundingBox())!;
  // Compares centres, so the spotlight may be larger than the icon: a box at 300 that is 48 wide
  // and an icon at 306 that is 36 wide both centre on 324. Up to just under 6 pixels of difference
  // passes.
  expect(Math.abs(spot.x + spot.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(6);
  expect(Math.abs(spot.y + spot.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(6);
  await page.screenshot({ path: 'test-results/dashboard-tour-390.png' });
  await page.getByTestId('tour-spotlight').click();
  await expect(tour.getByText('Tap Edit to choose the cards on your dashboard.')).toBeVisible();
  await page.getByTestId('tour-spotlight').click();
  await expect(tour).toHaveCount(0);
});

test.describe('on a tablet', () => {
  // Replaces only the viewport for this group; the location permission set for the whole file
  // still applies.
  test.use({ viewport: { width: 820, height: 1180 } });
  test('the manager dashboard at 820 x 1180', async ({ page, demo }) => {
    void demo;
    await signedIn(page, 'hod01');
    await expect(recentRows(page).first()).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/dashboard-manager-820.png' });
  });
});
