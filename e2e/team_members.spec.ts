/*
 * Checks the team list and the member picker in a phone-sized window. For the department head, the
 * expected names and joining date are taken from the service's reply, caught on its way to the
 * page, and not written into the test. The picker is reached through a `testPage` address, and the
 * status line there tells what the picker handed back. Flags and the selection sheet carry over
 * from step to step inside a picker test, so the order of its steps matters.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { longPress, signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });
// Every test gets its own tenant of the demo service, so tests running side by side never meet.
test.beforeEach(({ demo }) => expect(demo.tenant).toBeTruthy());

const members = (page: Page, name: string) => page.getByRole('list', { name }).getByRole('listitem');
/**
 * The selection sheet's counter has the role `status` too. The pattern tells them apart: "7
 * members, flagged: ..." matches, a bare "2" doesn't.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /members|nothing|none yet/ });

async function openMembersFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('button', { name: 'Members' }).click();
}

test('the department head opens the team from the drawer: in order, the tour once, a member\'s detail', async ({ page, demo }) => {
  let reply: Array<{ EmpName: string; Join_Dt: string }> = [];
  // Registered before the sign-in so that no reply is missed, whenever the app asks for the team.
  page.on('response', async (r) => {
    if (r.url().includes('GetTeamMembers')) reply = (await r.json()).TmInfoList;
  });
  await signedIn(page, 'hod01');
  await demo.clearRequests();
  await openMembersFromDrawer(page);
  await expect(page.getByRole('heading', { name: 'My Team' })).toBeVisible();
  const rows = members(page, 'My Team');
  await expect(rows).toHaveCount(7);
  // The handler parses the body asynchronously, so the rows can be on screen while `reply` is
  // still empty.
  await expect.poll(() => reply.length).toBe(7);
  const [first, ...rest] = reply.map((m) => m.EmpName);
  // The first member of the reply stays on top and the others are sorted by plain string
  // comparison: a reply of C, B, A is expected as C, A, B.
  const expected = [first!, ...rest.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
  // Anchored at the start only, because a row's text may go on after the name.
  await expect(rows).toHaveText(expected.map((n) => new RegExp(`^${n}`)));
  // The tour on the first visit; it never draws over the dialog opened after it.
  const tour = page.getByTestId('tour-overlay');
  await expect(tour.getByText('Tap a member to see the details.')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/team-members-tour-390.png' });
  await page.getByTestId('tour-spotlight').click();
  await expect(tour).toHaveCount(0);
  // The record was cleared after the sign-in, so this one request belongs to opening the page.
  expect(await demo.requests('GetTeamMembers')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/team-members-390.png' });

  // Index 1 is the first of the sorted members, the same person as expected[1] below.
  await rows.nth(1).getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Team Member Detail' });
  await expect(dialog).toBeVisible();
  const second = reply.find((m) => m.EmpName === expected[1])!;
  const [d, m, y] = second.Join_Dt.split('/');
  // The date comes as day/month/year, and JavaScript counts months from 0: "05/03/2019" uses month
  // index 2 and gives "Mar". The dialog then has to show "05 Mar 2019", with the day's zero kept.
  const month = new Date(Number(y), Number(m) - 1, Number(d)).toLocaleString('en', { month: 'short' });
  await expect(dialog).toContainText(`Date of Joining${d} ${month} ${y}`);
  await page.screenshot({ path: 'test-results/team-member-dialog-390.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await openMembersFromDrawer(page);
  await expect(members(page, 'My Team')).toHaveCount(7);
  // Gives a tour that must not return time to appear, since the reload has to remember that it was
  // seen.
  await page.waitForTimeout(800);
  await expect(tour).toHaveCount(0);
});

test('the employee has no team', async ({ page }) => {
  await page.goto('/?testPage=team_picker&user=emp01');
  await page.getByRole('button', { name: 'Open the picker' }).click();
  await expect(page.getByText('No team members found')).toBeVisible();
});

test.describe('the member picker', () => {
  test('long-press one, tap another, confirm: two flagged; reopened, the sheet shows 2; back on a long-press sheet clears', async ({ page }) => {
    await page.goto('/?testPage=team_picker&user=hod01');
    await page.getByRole('button', { name: 'Open the picker' }).click();
    await expect(page.getByRole('heading', { name: 'Team Members' })).toBeVisible();
    const rows = members(page, 'Team Members');
    await expect(rows).toHaveCount(7);
    // A tap before any long press opens the detail.
    await rows.nth(2).getByRole('button').click();
    await page.getByRole('dialog', { name: 'Team Member Detail' }).getByRole('button', { name: 'Cancel' }).click();

    await longPress(page, rows.nth(1).getByRole('button'));
    const sheet = page.getByRole('region', { name: 'Multiple Members Selected' });
    await expect(sheet.getByRole('status')).toHaveText('1');
    // With the sheet open, a plain tap flags the row; before the long press the same tap opened
    // the detail.
    await rows.nth(3).getByRole('button').click();
    await expect(sheet.getByRole('status')).toHaveText('2');
    await page.screenshot({ path: 'test-results/team-picker-390.png' });
    // The names must be read before confirming, while the rows are still there. The first line of
    // a row's text is the name.
    const picked = [await rows.nth(1).innerText(), await rows.nth(3).innerText()].map((t) => t.split('\n')[0]);
    await sheet.getByRole('button', { name: 'Select & Back' }).click();
    await expect(status(page)).toHaveText(`7 members, flagged: ${picked.join(', ')}`);

    await page.getByRole('button', { name: 'Open it with the last pick' }).click();
    await expect(sheet.getByRole('status')).toHaveText('2');
    await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    // Back on the preselection's sheet only closes it.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');

    // A long press opens a sheet whose back clears every flag; the screen stays.
    await longPress(page, rows.nth(5).getByRole('button'));
    // The two members picked before are still flagged after their sheet was closed, and the long
    // press adds a third.
    await expect(sheet.getByRole('status')).toHaveText('3');
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Team Members' })).toBeVisible();
    await expect(rows.getByRole('button', { pressed: true })).toHaveCount(0);
    // Leaving by back hands nothing back.
    await page.goBack();
    // The earlier pick must not be reported again, so the line can't still list the two names.
    await expect(status(page)).toHaveText('nothing');
  });

  test('search and select all; in Gujarati', async ({ page }) => {
    await page.goto('/?testPage=team_picker&user=hod01&lang=gu');
    await page.getByRole('button', { name: 'Open the picker' }).click();
    const rows = members(page, 'Team Members');
    await expect(rows).toHaveCount(7);
    await page.getByRole('textbox', { name: 'Search Employee' }).fill('SHAH');
    await expect(rows).toHaveCount(1);
    await longPress(page, rows.first().getByRole('button'));
    const sheet = page.getByRole('region', { name: 'Multiple Members Selected' });
    // The search shows a single row, yet this button flags all 7 members, including those filtered
    // out.
    await sheet.getByRole('button').first().click();
    await expect(sheet.getByRole('status')).toHaveText('7');
    // Clearing the search brings the other rows back, so their flags can be counted.
    await page.getByRole('textbox', { name: 'Search Employee' }).fill('');
    await expect(rows.getByRole('button', { pressed: true })).toHaveCount(7);
    await page.screenshot({ path: 'test-results/team-picker-390-gu.png' });
    await rows.first().getByRole('button').click();
    // A tap on a flagged row takes its flag away: 7 becomes 6.
    await expect(sheet.getByRole('status')).toHaveText('6');
  });
});
