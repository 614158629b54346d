// A decision made on a team list must reach the service once, whatever becomes of its page right
// after: back pressed while the card is still sliding out, while the post is on its way, or
// another page opened over the list.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';
import { drag, longPress, signedIn } from './session_helpers';

/** The first-use tours of the team lists, counted as shown. */
const TOURS = ['isLeaveAppDone', 'isRPPTOLeaveAppDone', 'isPendingAppDone', 'isRPPTPendingAppDone'];

test.use({ viewport: { width: 390, height: 844 } });

type Json = Record<string, unknown>;
interface Application {
  appNo: number;
  type: string;
  empCd: string;
  status: string;
  reason: string;
  approver: string;
}

const LEAVE_TITLE = 'Leave Applications';
const cards = (page: Page, title: string) => page.getByRole('list', { name: title }).getByRole('listitem');
/**
 * The pattern also matches names that merely contain the words, so the first such button is taken
 * as the entry to the team's leaves.
 */
const notices = (page: Page) => page.getByRole('button', { name: /Leave Application/ }).first();

/** `count` more pending leaves of the department head's team, copies of a seeded one. */
async function seedPendingLeaves(demo: DemoService, count: number): Promise<void> {
  const { applications } = await demo.state<{ applications: Application[] }>();
  // The seeded data must hold a pending leave of this employee. Without one the model is
  // undefined, and the copies would lack their type, status and employee.
  const model = applications.find((a) => a.type === 'LA' && a.status === 'P' && a.empCd === 'VH1002')!;
  // Only the number and the reason differ from the model. Twenty copies get the numbers 9001 to
  // 9020, so every decision can be traced to one application.
  const more = Array.from({ length: count }, (_, i) => ({ ...model, appNo: 9001 + i, reason: `Seeded leave ${i + 1}` }));
  // The old applications are passed along with the new ones, so that the list handed to the
  // service is complete.
  await demo.setState({ applications: [...applications, ...more] });
}

/** The decisions the service received, with the numbers of the applications each one covers. */
async function decisions(demo: DemoService): Promise<Array<{ status: string; appNos: number[]; remarks: string[] }>> {
  return (await demo.requests('ApproveApplication')).map((r) => {
    const body = JSON.parse(r.body) as Json;
    // Joins the five lists into one, in this fixed order, so callers need not know which kind was
    // decided. All five keys must be in the body: a missing one would put undefined among the
    // entries, and reading its AppNo would throw.
    const entries = (['LeaveLst', 'OnDutyLst', 'COFFLst', 'MissPunchLst', 'LCEGLst'] as const).flatMap((k) => body[k] as Json[]);
    // Numbers and remarks run in parallel, one of each per application. A remark comes from
    // AprvRemark, else from AppRemarks, and is empty text when neither is there.
    return {
      status: body.Status as string,
      appNos: entries.map((e) => e.AppNo as number),
      remarks: entries.map((e) => String(e.AprvRemark ?? e.AppRemarks ?? '')),
    };
  });
}

/** Back, as the phone's back button or the browser's, sent right away. */
async function backAtOnce(page: Page, times = 1): Promise<void> {
  // Runs inside the page because Playwright's own goBack waits for the navigation, and that wait
  // would lose the tight timing these tests are about.
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) history.back();
  }, times);
}

/** The first card of a list swiped past the threshold, released, then back after `waitMs`. */
async function swipeThenBack(page: Page, card: Locator, dxFraction: number, waitMs: number): Promise<void> {
  await drag(page, card, dxFraction);
  // A wait of zero skips the timer altogether, so back follows the release as closely as the test
  // can send it.
  if (waitMs > 0) await page.waitForTimeout(waitMs);
  await backAtOnce(page);
}

async function openTeamLeaves(page: Page): Promise<void> {
  await notices(page).click();
  await expect(cards(page, LEAVE_TITLE).first()).toBeVisible();
}

test('twenty leaves swiped to the right, each followed at once by back: twenty approvals, each sent once', async ({ page, demo }) => {
  // Twenty rounds, each opening the list, swiping, going back and waiting for the service, take
  // far longer than an ordinary test.
  test.setTimeout(180_000);
  // Seeded before the sign-in, so the copies are already in the first lists the app loads, and
  // there are enough cards for twenty swipes.
  await seedPendingLeaves(demo, 20);
  await signedIn(page, 'hod01', TOURS);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(notices(page)).toBeVisible();
  await demo.clearRequests();
  for (let i = 0; i < 20; i++) {
    await openTeamLeaves(page);
    // 0 to 30 ms between the release and back.
    await swipeThenBack(page, cards(page, LEAVE_TITLE).first().getByRole('button').first(), 0.6, (i % 4) * 10);
    // Waiting for the notices here, and for the list to be gone, keeps the rounds apart; otherwise
    // the next one could find cards of the page that is still closing.
    await expect(notices(page)).toBeVisible();
    await expect(page.getByRole('list', { name: LEAVE_TITLE })).toHaveCount(0);
    // The log is not cleared between rounds, so the expected number grows from 1 after the first
    // to 20 after the last. A lost approval stops the test in the round where it happened.
    await expect.poll(async () => (await demo.requests('ApproveApplication')).length).toBe(i + 1);
  }
  // Leaves time for a late second post, which the poll would not notice once it had seen its
  // number.
  await page.waitForTimeout(1000);
  const sent = await decisions(demo);
  expect(sent).toHaveLength(20);
  expect(sent.every((d) => d.status === 'A' && d.appNos.length === 1)).toBe(true);
  const numbers = sent.map((d) => d.appNos[0]!);
  // Twenty different numbers show that no application was approved twice; one repeated number
  // would leave a set of 19.
  expect(new Set(numbers).size).toBe(20);
  const { applications } = await demo.state<{ applications: Application[] }>();
  const approved = applications.filter((a) => numbers.includes(a.appNo));
  // Reads the outcome from the service's state as well, so it is not enough that the requests were
  // sent. The comparison with twenty equal texts also fails if any of the applications is not
  // found.
  expect(approved.map((a) => `${a.status} ${a.approver}`)).toEqual(Array(20).fill('A VH2001'));
  // The page below tells the answers without a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a swipe followed at once by back while the service fails: sent once, its failure told over the page below', async ({ page, demo }) => {
  await signedIn(page, 'hod01', TOURS);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await openTeamLeaves(page);
  await demo.clearRequests();
  await demo.fail('ApproveApplication', { mode: 'http500', body: { Message: 'Service down' } });
  await swipeThenBack(page, cards(page, LEAVE_TITLE).first().getByRole('button').first(), 0.6, 0);
  await expect(notices(page)).toBeVisible();
  // Any visible text passes, as the check is that the failure is told at all and not how it is
  // worded.
  await expect(page.locator('.vt-snack-area')).toContainText(/\S/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(1000);
  // Still one request a second later, so the failed decision was not sent again by itself.
  expect(await demo.requests('ApproveApplication')).toHaveLength(1);
  await expect(notices(page)).toBeVisible();
});

test.describe('a decision followed at once by back', () => {
  // A case supplies the gesture and what the service should receive. `backs` is how often back is
  // sent right after it, and `many` tells whether the decision covers every row or a single one.
  const cases: Array<{ name: string; decide: (page: Page) => Promise<void>; backs: number; status: string; remark: string; many: boolean }> = [
    {
      name: 'a swipe to the left with its reason given',
      decide: async (page) => {
        await drag(page, cards(page, LEAVE_TITLE).first().getByRole('button').first(), -0.6);
        const reason = page.getByRole('dialog', { name: 'Add Reason' });
        await reason.getByRole('textbox').fill('Audit week');
        await reason.getByRole('button', { name: 'OK' }).click();
      },
      backs: 1,
      status: 'R',
      remark: 'Audit week',
      many: false,
    },
    {
      name: 'the bulk sheet\'s Approve over every row, then back twice',
      decide: async (page) => {
        // The long press starts the selection, and Select All widens it to the remaining rows
        // before Approve is pressed.
        await longPress(page, cards(page, LEAVE_TITLE).first().getByRole('button').first());
        await page.getByRole('button', { name: 'Select All' }).click();
        await page.getByRole('region', { name: 'Bulk Action' }).getByRole('button', { name: 'Approve' }).click();
      },
      backs: 2,
      status: 'A',
      remark: '',
      many: true,
    },
    {
      name: 'the bulk sheet\'s Reject with its reason',
      decide: async (page) => {
        // Select All is left out here, so the decision covers only the card that was pressed,
        // which is why `many` is false.
        await longPress(page, cards(page, LEAVE_TITLE).first().getByRole('button').first());
        await page.getByRole('region', { name: 'Bulk Action' }).getByRole('button', { name: 'Reject' }).click();
        const reason = page.getByRole('dialog', { name: 'Add Reason' });
        await reason.getByRole('textbox').fill('Release week');
        await reason.getByRole('button', { name: 'OK' }).click();
      },
      backs: 1,
      status: 'R',
      remark: 'Release week',
      many: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, demo }) => {
      await signedIn(page, 'hod01', TOURS);
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await openTeamLeaves(page);
      // Counted before the decision, because the list shrinks or closes afterwards; the bulk
      // approval must name exactly this many applications.
      const n = await cards(page, LEAVE_TITLE).count();
      await demo.clearRequests();
      await c.decide(page);
      await backAtOnce(page, c.backs);
      await expect.poll(async () => (await demo.requests('ApproveApplication')).length).toBe(1);
      await page.waitForTimeout(1000);
      const sent = await decisions(demo);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.status).toBe(c.status);
      expect(sent[0]!.appNos).toHaveLength(c.many ? n : 1);
      // A set folds equal remarks together, so one comparison covers any number of rows: five
      // empty remarks become a set holding one empty text, and a single differing remark would add
      // a second member.
      expect(new Set(sent[0]!.remarks)).toEqual(new Set([c.remark]));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('the swipe card of the dashboard and of the recent applications', () => {
  const recent = (page: Page) => page.getByRole('region', { name: 'Recent Applications' });

  test('swiped on the dashboard, then the recent applications opened at once: one approval', async ({ page, demo }) => {
    await signedIn(page, 'hod01', TOURS);
    const first = recent(page).getByRole('listitem').first();
    await expect(first).toBeVisible();
    await demo.clearRequests();
    await drag(page, first, 0.6);
    // Pressed without waiting for the card to finish, so the page changes while the decision may
    // still be on its way.
    await page.getByRole('button', { name: 'View All' }).click();
    // The level singles out the title of the opened page, since the dashboard's section heading
    // starts with the same words.
    await expect(page.getByRole('heading', { name: 'Recent Applications', level: 1 })).toBeVisible();
    await expect.poll(async () => (await demo.requests('ApproveApplication')).length).toBe(1);
    await page.waitForTimeout(1000);
    const sent = await decisions(demo);
    // Comparing the whole array checks three things at once: one decision arrived, it was an
    // approval, and it covered one application.
    expect(sent.map((d) => [d.status, d.appNos.length])).toEqual([['A', 1]]);
  });

  test('swiped on the recent applications, then back at once: one approval', async ({ page, demo }) => {
    await signedIn(page, 'hod01', TOURS);
    await page.getByRole('button', { name: 'View All' }).click();
    const rows = cards(page, 'Recent Applications');
    await expect(rows.first()).toBeVisible();
    await demo.clearRequests();
    // Here the list's own page is closed by back, whereas the test above opens another page over
    // the dashboard.
    await swipeThenBack(page, rows.first().getByRole('button').first(), 0.6, 0);
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
    await expect.poll(async () => (await demo.requests('ApproveApplication')).length).toBe(1);
    await page.waitForTimeout(1000);
    const sent = await decisions(demo);
    expect(sent.map((d) => [d.status, d.appNos.length])).toEqual([['A', 1]]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
