// A form closed by back while its post is slow: the list or the dashboard it came from must show
// the new application once the service has answered, and the post goes out once.
import type { Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { addDays, mondayTwoWeeksAhead, openFromMenu, pastSunday, pickDate, signedIn, snackBar, today } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const TOURS = ['isLeaveAppDone', 'isRPPTOLeaveAppDone'];
/**
 * The leave, on duty and miss punch forms share the default label; the C-Off form calls its box
 * Description, so its case passes that name.
 */
const reasonBox = (page: Page, name = 'Reason (max. 100 characters)') => page.getByRole('textbox', { name });

/**
 * `list` is both the list page's heading and the name of the button on it that opens the form.
 * `entry` is kept apart because the menu may word it differently, as with "Late Come / Early
 * Going". `post` names the service method that is slowed down and later counted.
 */
interface FormCase {
  entry: string;
  list: string;
  form: string;
  post: string;
  /** Fills the form up to its submit. */
  fill: (page: Page) => Promise<void>;
  /** Submits; what follows at once is back. */
  submit: string;
  /** Back presses that close what the list pushed. */
  backs: number;
}

/**
 * Both loops of tests draw on this table, and `formOf` finds a row by its `post`, so that value
 * has to stay unique.
 */
const cases: FormCase[] = [
  {
    entry: 'Leave Applications',
    list: 'Leave Applications',
    form: 'Leave Application',
    post: 'PostLeaveApplication',
    fill: async (page) => {
      const monday = mondayTwoWeeksAhead();
      await page.getByRole('radio', { name: 'Multiple Days' }).click();
      await pickDate(page, 'From Date', monday);
      // The leave runs over two days, Monday and Tuesday.
      await pickDate(page, 'To Date', addDays(monday, 1));
      await page.getByRole('combobox', { name: 'Leave Category' }).click();
      await page.getByRole('option', { name: 'Casual Leave' }).click();
      await reasonBox(page).fill('Family function in Rajkot');
      // The submit click follows soon after `fill` returns, so the form is held here until it
      // shows a balance with one decimal, such as "Leave Balance 7.0".
      await expect(page.getByText(/^Leave Balance \d+\.\d$/)).toBeVisible();
    },
    submit: 'Submit Application',
    backs: 1,
  },
  {
    entry: 'On Duty Applications',
    list: 'On Duty Applications',
    form: 'On Duty Application',
    post: 'PostOnDutyApplication',
    fill: async (page) => {
      await page.getByRole('textbox', { name: 'Work Location' }).fill('Client office, Surat');
      await reasonBox(page).fill('Install the kiosks');
    },
    submit: 'Submit Application',
    backs: 1,
  },
  {
    entry: 'C-Off Applications',
    list: 'C-Off Applications',
    form: 'C-Off Application',
    post: 'PostCOffApplication',
    fill: async (page) => {
      await pickDate(page, 'C-Off Date', pastSunday());
      // The day count must read 1.0 for the picked Sunday before the form goes on to its submit.
      await expect(page.getByRole('group', { name: 'C-Off Days' })).toContainText('1.0');
      await reasonBox(page, 'Description (max. 100 characters)').fill('Sunday release support');
    },
    submit: 'Submit Application',
    backs: 1,
  },
  {
    entry: 'Miss Punch Applications',
    list: 'Miss Punch Applications',
    form: 'Miss Punch Application',
    post: 'PostMissPunchApplication',
    fill: async (page) => {
      await pickDate(page, 'Attendance Date', addDays(today(), -2));
      await reasonBox(page).fill('Card reader was down');
    },
    submit: 'Submit Application',
    backs: 1,
  },
  {
    entry: 'Late Come / Early Going',
    list: 'Late Coming / Early Going',
    form: 'Late Coming / Early Going Application',
    post: 'PostLCEGApplication',
    // This fill crosses two screens: the query with its dates and kind, then the apply page with a
    // card per day found. That is why its way back takes two presses.
    fill: async (page) => {
      await pickDate(page, 'From Date', addDays(today(), -30));
      await page.getByRole('combobox', { name: 'Application For' }).click();
      await page.getByRole('option', { name: 'Late Coming' }).click();
      await page.getByRole('button', { name: 'Get Applications' }).click();
      await expect(page.getByRole('heading', { name: 'Early Going / Late Coming' })).toBeVisible();
      // Only the first card gets a reason. One reason makes one application, and the test's
      // `before + 1` counts on exactly one.
      await page.locator('article').filter({ visible: true }).first().getByRole('textbox').fill('Train was late');
    },
    submit: 'Submit',
    // The apply page, then the query screen that the list pushed.
    backs: 2,
  },
];

/** The own list's count of pending applications: that of its first reply, once its header shows it. */
async function pendingCount(page: Page, listed: Promise<Response>): Promise<number> {
  // The service sends the total as text and may leave it out: "3" becomes 3, a missing one becomes
  // 0.
  const total = Number(((await (await listed).json()) as { TotalCount?: string }).TotalCount ?? 0);
  const header = page.getByRole('heading', { name: /Application\(s\)$/ });
  // Zero has a wording of its own, so 3 expects "3 Pending Application(s)" and 0 expects "No
  // Application(s)". Waiting for it proves that the page has drawn the reply, not merely received
  // it.
  await expect(header).toHaveText(total > 0 ? `${total} Pending Application(s)` : 'No Application(s)');
  return total;
}

for (const c of cases) {
  test(`${c.form}: opened from its list, back at once while its post is slow; the list shows it after the reply`, async ({ page, demo }) => {
    await signedIn(page, 'emp01', TOURS);
    // Counted from the list's own reply: till then its header says it has none.
    const listed = page.waitForResponse((r) => r.url().includes('/GetApplicationStatusDetails?'));
    // The wait for the list's reply is set up before this click; set up afterwards, it could miss
    // a quick reply and hang.
    await openFromMenu(page, 'Applications', c.entry);
    await expect(page.getByRole('heading', { name: c.list, exact: true })).toBeVisible();
    const before = await pendingCount(page, listed);
    await page.getByRole('button', { name: c.list, exact: true }).click();
    await expect(page.getByRole('heading', { name: c.form, exact: true }).first()).toBeVisible();
    await c.fill(page);
    // The delay is set only once the form is filled, and it names the post alone. Two seconds keep
    // the post open while the page goes back.
    await demo.fail(c.post, { mode: 'delay', delayMs: 2000 });
    // Emptying the record here makes the count at the end cover only what the submit sends.
    await demo.clearRequests();
    await page.getByRole('button', { name: c.submit, exact: true }).click();
    // All back presses run inside one call in the page, so no round trip to the test falls between
    // them and they land while the post is still open. The count is passed as an argument because
    // the function cannot see the test's variables.
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) history.back();
    }, c.backs);
    await expect(page.getByRole('heading', { name: c.list, exact: true })).toBeVisible();

    // The message arrives after the two-second delay, so this check gets a longer limit of ten
    // seconds.
    await expect(snackBar(page)).toContainText(/submitted for approval\./, { timeout: 10_000 });
    // The list must update without being reopened: 0 before gives "1 Pending Application(s)", 3
    // gives "4 Pending Application(s)".
    await expect(page.getByRole('heading', { name: `${before + 1} Pending Application(s)` })).toBeVisible();
    // With the form gone, the success is told by the snack bar alone and no dialog may be left
    // over the list.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The length check below reads the record once and does not retry, so a second post gets half
    // a second to turn up first.
    await page.waitForTimeout(500);
    expect(await demo.requests(c.post)).toHaveLength(1);
    await page.screenshot({ path: `test-results/forms-back-slow-${c.post}.png` });
  });
}

/**
 * The dashboard's count of the own pending applications, as its recent section's header shows it
 * once the list has arrived.
 */
async function recentCount(page: Page): Promise<number> {
  // The heading is looked up inside its region, and the pattern insists on a number in brackets,
  // so the wait lasts until the count is there.
  const header = page.getByRole('region', { name: 'Recent Applications' }).getByRole('heading');
  await expect(header).toHaveText(/^Recent Applications \(\d+\)$/);
  // "Recent Applications (4)" gives 4. The `!` rests on the check above, which has already matched
  // the same shape.
  return Number(/\((\d+)\)/.exec(await header.innerText())![1]);
}

const tile = (page: Page, name: string) => page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name, exact: true });
/**
 * `post` must be one that `cases` holds; the `!` only takes `undefined` out of the type.
 */
const formOf = (post: string) => cases.find((c) => c.post === post)!;

interface DashboardCase {
  way: string;
  form: FormCase;
  /** Opens the form from the dashboard. */
  open: (page: Page) => Promise<void>;
  /** Back presses from the form to the dashboard. */
  backs: number;
}

/**
 * Three ways in, each with a different form. `backs` here counts from the form to the dashboard
 * and is used instead of the form's own `backs`, which leads only to its list.
 */
const dashboardCases: DashboardCase[] = [
  {
    way: 'its tile',
    form: formOf('PostLeaveApplication'),
    open: (page) => tile(page, 'Apply Leave').click(),
    backs: 1,
  },
  {
    way: 'the side menu',
    form: formOf('PostOnDutyApplication'),
    open: (page) => openFromMenu(page, 'Applications', 'Apply On Duty'),
    backs: 1,
  },
  {
    way: 'the list of a tile',
    form: formOf('PostCOffApplication'),
    // The tile leads to the C-Off list, and the button there opens the form, which puts two pages
    // above the dashboard.
    open: async (page) => {
      await tile(page, 'C-Off Request').click();
      await page.getByRole('button', { name: 'C-Off Applications', exact: true }).click();
    },
    // The form, then the list.
    backs: 2,
  },
];

for (const c of dashboardCases) {
  test(`${c.form.form} opened from the dashboard by ${c.way}, back at once while its post is slow; the dashboard shows it after the reply`, async ({
    page,
    demo,
  }) => {
    await signedIn(page, 'emp01', TOURS);
    // Read before the form is opened, while the dashboard is still in view.
    const before = await recentCount(page);
    await c.open(page);
    await expect(page.getByRole('heading', { name: c.form.form, exact: true }).first()).toBeVisible();
    await c.form.fill(page);
    await demo.fail(c.form.post, { mode: 'delay', delayMs: 2000 });
    await demo.clearRequests();
    await page.getByRole('button', { name: c.form.submit, exact: true }).click();
    // Same burst of back presses as in the list tests, here with the number that reaches the
    // dashboard.
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) history.back();
    }, c.backs);
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();

    await expect(snackBar(page)).toContainText(/submitted for approval\./, { timeout: 10_000 });
    // A dashboard that showed 4 must now show 5, without a reload by the test.
    await expect(page.getByRole('heading', { name: `Recent Applications (${before + 1})` })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Leaving the form must neither drop the post nor send it again.
    expect(await demo.requests(c.form.post)).toHaveLength(1);
    await page.screenshot({ path: `test-results/forms-back-slow-dashboard-${c.form.post}.png` });
  });
}
