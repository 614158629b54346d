/*
 * Plays the approvals screens as a signed-in employee and as a department head, reached through
 * the menu or a notification. The tests read the outcome from the cards and headings and, except
 * in Gujarati, from the requests that the demo fixture recorded. That record keeps growing until
 * clearRequests, so it is emptied just before an action whose requests are to be counted. The
 * head's tests really decide applications, which makes their steps depend on the number of cards
 * left by the steps before.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRowCount } from './list_helpers';
import { drag, longPress, signedIn } from './session_helpers';

/** The first-use tours of the lists, counted as shown. */
const TOURS = ['isLeaveAppDone', 'isRPPTOLeaveAppDone'];

test.use({ viewport: { width: 390, height: 844 } });
// Naming the fixture here sets it up for the Gujarati test as well, which does not ask for it
// itself.
test.beforeEach(({ demo }) => expect(demo.tenant).toBeTruthy());

type Json = Record<string, unknown>;

/**
 * The side menu is a dialog with the same name as the button that opens it. The group is clicked
 * first, then the entry inside it.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Open navigation menu' });
  await menu.getByRole('button', { name: 'Applications' }).click();
  await menu.getByRole('button', { name: entry }).click();
}

/**
 * The list carries the screen's title as its accessible name. The locator is looked up again at
 * each use, so it follows cards that come and go.
 */
const cards = (page: Page, title: string) => page.getByRole('list', { name: title }).getByRole('listitem');

/**
 * Returns the parsed bodies of the approval calls since the last clearRequests, oldest first; a
 * second decision is therefore found at index 1.
 */
const approvals = async (demo: { requests(m: string): Promise<Array<{ body: string }>> }) =>
  (await demo.requests('ApproveApplication')).map((r) => JSON.parse(r.body) as Json);

test('the employee: own pending leaves; every status from a year back pages on; the status dialog; the form brings Pending back', async ({ page, demo }) => {
  await signedIn(page, 'emp01', TOURS);
  // Drops what the sign-in and the dashboard sent, so that the single request expected below is
  // the list's own.
  await demo.clearRequests();
  await openFromMenu(page, 'Leave Applications');
  const title = 'Leave Applications';
  await expect(page.getByRole('heading', { name: /Pending Application\(s\)$/ })).toBeVisible();
  // An absent switch would also pass on an empty page, so the heading is awaited first.
  await expect(page.getByRole('switch')).toHaveCount(0);
  const first = await demo.requests('GetApplicationStatusDetails');
  expect(first).toHaveLength(1);
  expect(first[0]!.rawQuery).toContain('status=P');
  await page.screenshot({ path: 'test-results/approvals-screen-own-390.png' });

  await demo.clearRequests();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Select Date' });
  await filter.getByRole('radio', { name: 'All' }).click();
  await filter.getByRole('button', { name: /^From Date/ }).click();
  // Two dialogs are open now and the picker is the later one. Once it closes, this locator would
  // point at the filter, so it is not used after its OK.
  const picker = page.getByRole('dialog').last();
  for (let i = 0; i < 12; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  // Takes the first day cell, whether the grid offers gridcell roles or plain buttons; after
  // twelve steps back it lies about a year ago.
  await picker.getByRole('gridcell').or(picker.locator('.vt-day-grid button')).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  await expectRowCount(cards(page, title), 10);
  const sent = await demo.requests('GetApplicationStatusDetails');
  // One request in total: neither the radio button nor the date loads anything before the filter's
  // OK.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.rawQuery).toMatch(/status=All&leavetype=LA&index=1$/);
  await expect(page.getByRole('heading', { name: /\d+ All Application\(s\)$/ })).toBeVisible();

  await page.getByRole('list', { name: title }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expectRowCount(cards(page, title), 20);

  await cards(page, title).first().getByRole('button').click();
  const status = page.getByRole('dialog', { name: 'Leave Applications' });
  await expect(status.getByText('Leave Type')).toBeVisible();
  await status.getByRole('button', { name: 'Cancel' }).click();

  // The form, closed without applying: Pending and this month again.
  await demo.clearRequests();
  await page.getByRole('button', { name: title, exact: true }).click();
  // The missing heading shows that the form has replaced the list. Going back earlier could leave
  // the list's screen instead of the form.
  await expect(page.getByRole('heading', { name: 'Leave Applications' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: /Pending Application\(s\)$/ })).toBeVisible();
  const again = (await demo.requests('GetApplicationStatusDetails')).at(-1)!.rawQuery;
  const now = new Date();
  // getMonth counts from 0, so March gives 2, then 3, then "03", and the expected date reads 01/03
  // with the current year. The filter chosen above, a year back with all statuses, must be gone.
  const firstOfMonth = `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  expect(again).toContain(`FromDate=${firstOfMonth}`);
  expect(again).toContain('status=P');
});

test('the department head decides from a notification: a swipe each way, a bulk approval, the role filter, a refusal', async ({ page, demo }) => {
  await signedIn(page, 'hod01', TOURS);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('button', { name: /Leave Application/ }).first().click();
  const title = 'Leave Applications';
  const rows = cards(page, title);
  await expect(page.getByRole('switch')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  // Read once and used for the rest of the test: with 5 cards, the approval leaves 4, the
  // rejection 3, and the bulk approval decides those 3. At least 3 are needed so that one remains
  // for the bulk step.
  const n = await rows.count();
  expect(n).toBeGreaterThanOrEqual(3);
  await expect(page.getByRole('heading', { name: `${n} Application(s)` })).toBeVisible();
  await page.screenshot({ path: 'test-results/approvals-screen-team-390.png' });

  // A swipe to the right approves that card alone.
  await demo.clearRequests();
  const firstName = (await rows.first().innerText()).split('\n')[0]!;
  await drag(page, rows.first().getByRole('button').first(), 0.6);
  await expectRowCount(rows, n - 1);
  await expect(page.getByText('1 application(s) approved.')).toBeVisible();
  // Read after the message is visible, because the record is taken as it stands, without polling.
  let bodies = await approvals(demo);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]!.Status).toBe('A');
  expect((bodies[0]!.LeaveLst as Json[]).length).toBe(1);
  // The card went away without a new load of the list, unlike after the bulk approval below.
  expect(await demo.requests('GetApplicationData')).toHaveLength(0);
  expect(firstName).not.toBe('');

  // A swipe to the left asks for the reason; only a given reason removes the card.
  await drag(page, rows.first().getByRole('button').first(), -0.6);
  const reason = page.getByRole('dialog', { name: 'Add Reason' });
  await reason.getByRole('textbox').fill('Audit week');
  await reason.getByRole('button', { name: 'OK' }).click();
  await expectRowCount(rows, n - 2);
  bodies = await approvals(demo);
  // The record was not cleared since the first swipe: index 0 is still that approval, index 1 this
  // rejection.
  expect(bodies[1]!.Status).toBe('R');
  expect((bodies[1]!.LeaveLst as Json[])[0]!.AprvRemark).toBe('Audit week');

  // Long press, select all, and back closes only the sheet.
  await longPress(page, rows.first().getByRole('button').first());
  const sheet = page.getByRole('region', { name: 'Bulk Action' });
  // The long press selects the pressed card itself, so the sheet starts at 1.
  await expect(sheet.getByRole('status')).toHaveText('1');
  await page.getByRole('button', { name: 'Select All' }).click();
  await expect(sheet.getByRole('status')).toHaveText(String(n - 2));
  await expect(page.getByRole('button', { name: 'Unselect All' })).toBeVisible();
  await page.screenshot({ path: 'test-results/approvals-screen-bulk-390.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The unchanged count shows that going back neither left the screen nor decided anything.
  await expect(page.getByRole('heading', { name: `${n - 2} Application(s)` })).toBeVisible();

  // Everything left, approved in one body; the list reloads.
  const left = await rows.count();
  // The sheet was closed, so the selection has to be started again with a long press.
  await longPress(page, rows.first().getByRole('button').first());
  await page.getByRole('button', { name: 'Select All' }).click();
  // Cleared between selecting and approving, so the counts below hold just the one approval and
  // the one reload.
  await demo.clearRequests();
  await sheet.getByRole('button', { name: 'Approve' }).click();
  // The bodies are read once and not polled, so the sheet's closing has to be awaited first.
  await expect(sheet).toHaveCount(0);
  bodies = await approvals(demo);
  expect(bodies).toHaveLength(1);
  expect((bodies[0]!.LeaveLst as Json[]).length).toBe(left);
  await expect.poll(async () => (await demo.requests('GetApplicationData')).length).toBe(1);
  await expect(page.getByText('No leave applications found')).toBeVisible();

  // The role filter asks once, for the reporting officer's role.
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog').last();
  await filter.getByRole('combobox').click();
  // The option is looked up on the whole page, not inside the filter dialog.
  await page.getByRole('option', { name: 'Reporting To' }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  // The list is empty by now and shows no difference, so the role in the request is the proof that
  // the filter was applied.
  await expect.poll(async () => (await demo.requests('GetApplicationData')).map((r) => /RoleType=(\w+)/.exec(r.rawQuery)![1])).toEqual(['RPTTO']);
});

test('a card decided meanwhile through the service: the refusal dialog, then the list again', async ({ page, demo }) => {
  let listed: Json[] = [];
  // The listener fills the list some time after the reply arrives, so visible cards do not prove
  // that it has run; the poll below waits for it. More than one entry is needed so that a card
  // remains at the end.
  page.on('response', async (r) => {
    if (r.url().includes('GetApplicationData?') && r.url().includes('Application=OD')) listed = (await r.json()).OnDutyLst;
  });
  await signedIn(page, 'hod01', TOURS);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('button', { name: /On Duty Application/ }).first().click();
  const rows = cards(page, 'On Duty Applications');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => listed.length).toBeGreaterThan(1);
  const n = listed.length;
  // The first entry of the reply is taken to be the first card on the screen, the one swiped
  // later.
  const first = listed[0]!;
  // Another approver decides the first one meanwhile.
  const token = (JSON.parse(readFileSync('demo_service/settings.json', 'utf8')) as { token: string }).token;
  // The application's number and employee come from the listed entry, so the decision hits exactly
  // that card.
  const entry = {
    AppNo: first.AppNo, AppEmpCd: first.AppEmpCd, AprvDt: '01/01/2026', AprvRemark: '', AppStatus: 'A', Aprvby: 'VH2001', ChkEmp: 1,
    Loc_Cd: 'L01', Branch_Cd: 'BR01', Ip_Address: null, LeaveCd: 'OD', NoOfDays: 1, PlaceNm: null, User_Id: 'VH2001',
  };
  // The list that belongs to the application type carries the entry; those of the other types go
  // along empty.
  const body = {
    UserId: 'VH2001', EmpCd: 'VH2001', Application: 'OD', Status: 'A', MissPunchLst: [], COFFLst: [], LCEGLst: [], OnDutyLst: [entry],
    LeaveLst: [], RoleType: 'HOD',
  };
  // Sent outside the app's own code, so the screen still shows the card as open. The token is read
  // through a relative path, which needs the run to start in the directory that holds
  // demo_service.
  const elsewhere = await page.request.post('/HRMSMobileService.svc/ApproveApplication', { headers: { Token: token }, data: body });
  // Without this acceptance the application would still be pending and the swipe would simply
  // succeed.
  expect(((await elsewhere.json()) as Json).Flag).toBe(true);
  await demo.clearRequests();
  await drag(page, rows.first().getByRole('button').first(), 0.6);
  const refusal = page.getByRole('dialog').filter({ hasText: 'is not pending for you' });
  await expect(refusal).toBeVisible();
  await page.screenshot({ path: 'test-results/approvals-screen-refusal-390.png' });
  // The reload is asked for while the dialog is still open, before its OK is clicked.
  await expect.poll(async () => (await demo.requests('GetApplicationData')).length).toBe(1);
  await refusal.getByRole('button', { name: 'OK' }).click();
  // With 4 entries listed, 3 remain: the one decided elsewhere is gone after the reload, and the
  // refused swipe decided no other.
  await expectRowCount(rows, n - 1);
});

test('in Gujarati: the team list and its bulk sheet', async ({ page }) => {
  await signedIn(page, 'hod01', TOURS);
  // Stores the language code through the app's test hook; the reload then starts the app with it.
  await page.evaluate(async () => {
    const app = window.__velmoraTest!.appComponentBase as { sharedPreference: { setLanguageCode(code: string): Promise<void> } };
    await app.sharedPreference.setLanguageCode('gu');
  });
  await page.reload();
  await expect(page.getByRole('banner').getByRole('button').last()).toBeVisible({ timeout: 20_000 });
  // The last button of the bar opens the notifications; it is found by position because its label
  // is translated.
  await page.getByRole('banner').getByRole('button').last().click();
  await page.getByRole('button', { name: /Leave Application/ }).first().click();
  // The list's name is translated too, so the last list that has items is taken.
  const rows = page.getByRole('list').filter({ has: page.getByRole('listitem') }).last().getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await longPress(page, rows.first().getByRole('button').first());
  await expect(page.getByRole('region')).toBeVisible();
  await page.screenshot({ path: 'test-results/approvals-screen-bulk-390-gu.png' });
});

const LCEG_FORM_TITLE = 'Late Coming / Early Going Application';

test.describe('the floating button opens the type\'s form', () => {
  // Each tuple holds the menu entry, the title shared by the list's heading and its button, and
  // the form's heading. LCEG_FORM is a marker that is exchanged for the real heading inside the
  // test. The entry goes into the test's name, which keeps the two names distinct.
  for (const [entry, title, form] of [
    ['Miss Punch Applications', 'Miss Punch Applications', 'Miss Punch Application'],
    ['Late Come / Early Going', 'Late Coming / Early Going', 'LCEG_FORM'],
  ] as const) {
    test(`${entry}: the form, and on return the list again`, async ({ page, demo }) => {
      await signedIn(page, 'emp01', TOURS);
      await openFromMenu(page, entry);
      await expect(page.getByRole('heading', { name: /Application\(s\)$/ })).toBeVisible();
      // The list's own loading (a second page for a short first one) has ended before counting.
      await page.waitForLoadState('networkidle');
      await demo.clearRequests();
      await page.getByRole('button', { name: title, exact: true }).click();
      const formTitle = form === 'LCEG_FORM' ? LCEG_FORM_TITLE : form;
      // Exact, because a form's heading can be part of the list's: "Miss Punch Application" is
      // contained in "Miss Punch Applications".
      await expect(page.getByRole('heading', { name: formTitle, exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The return loads the list once; the record was cleared before the form was opened.
      await expect.poll(async () => (await demo.requests('GetApplicationStatusDetails')).length).toBe(1);
    });
  }
});
