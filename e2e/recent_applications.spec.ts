/*
 * These tests cover the list of recent applications, once for an employee who can only look at his
 * own and once for a department head who can decide on those of the team. The head's test keeps a
 * running count: it starts from the number on the dashboard, subtracts the bulk rejection and then
 * the swiped entry, and must find the result in the list and again on the dashboard. The list
 * reply is captured from the network to learn which row has which type. Its steps therefore depend
 * on each other and on their order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, longPress, signedIn } from './session_helpers';

/** The first-use tours of the lists, counted as shown. */
const TOURS = ['isPendingAppDone', 'isRPPTPendingAppDone'];

test.use({ viewport: { width: 390, height: 844 } });
// Naming demo here sets the demo service up for each test, also for the last one, which does not
// ask for it itself.
test.beforeEach(({ demo }) => expect(demo.tenant).toBeTruthy());

type Json = Record<string, unknown>;
const TITLE = 'Recent Applications';

const rows = (page: Page) => page.getByRole('list', { name: TITLE }).getByRole('listitem');

test('the employee: own pending rows and their count; Rejected asks once; a row opens read-only', async ({ page, demo }) => {
  await signedIn(page, 'emp01', TOURS);
  // Leaves out what signing in sent, so the list read below belongs to View All.
  await demo.clearRequests();
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^\d+ Pending Application\(s\)$/ })).toBeVisible();
  // count takes the number at once and does not wait, which is why the heading with a number is
  // awaited first. The next line then ties that number to the rows.
  const n = await rows(page).count();
  await expect(page.getByRole('heading', { name: `${n} Pending Application(s)` })).toBeVisible();
  const first = await demo.requests('GetApplicationDataGeneral');
  expect(first.map((r) => r.rawQuery)).toEqual([expect.stringContaining('Status=P&RoleType=EMP')]);
  await page.screenshot({ path: 'test-results/recent-own-390.png' });

  await demo.clearRequests();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog').last();
  await filter.getByRole('radio', { name: 'Rejected' }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: /^\d+ Rejected Application\(s\)$/ })).toBeVisible();
  const sent = await demo.requests('GetApplicationDataGeneral');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.rawQuery).toContain('Status=R');

  await rows(page).first().getByRole('button').click();
  const detail = page.getByRole('dialog');
  await expect(detail).toBeVisible();
  // A count of zero also passes when there is no dialog at all, so the dialog is checked to be
  // visible first.
  await expect(detail.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Cancel' }).click();
});

test('the department head: one type per selection, a bulk rejection, a swipe, back closes the sheet first', async ({ page, demo }) => {
  await signedIn(page, 'hod01', TOURS);
  const badge = await page.getByRole('heading', { name: /^Recent Applications \(\d+\)$/ }).innerText();
  // Takes the digits between the brackets: 'Recent Applications (9)' gives 9.
  const before = Number(/\((\d+)\)/.exec(badge)![1]);
  let listed: Json[] = [];
  // Registered before the click, or the first reply could be missed. It stays active, so later
  // replies overwrite listed. The row positions and the leave count are therefore worked out once,
  // before the list changes.
  page.on('response', async (r) => {
    if (r.url().includes('GetApplicationDataGeneral')) listed = (await r.json()).LeaveLst;
  });
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('switch')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The listener reads the reply on its own, apart from the drawing of the rows, so visible rows
  // do not yet mean that listed is filled.
  await expect.poll(() => listed.length).toBeGreaterThan(3);
  const typeAt = (i: number) => listed[i]!.TypeName as string;
  // A position in the reply is used below as a position on the screen, which holds only while the
  // rows are shown in the reply's order.
  const leaveAt = listed.findIndex((r) => r.TypeName === 'LA');
  const odAt = listed.findIndex((r) => r.TypeName === 'OD');
  const leaves = listed.filter((r) => r.TypeName === 'LA').length;
  // findIndex gives -1 when a type is missing, and nth(-1) would quietly take the last row, so
  // both types must be present.
  expect(leaveAt).toBeGreaterThanOrEqual(0);
  expect(odAt).toBeGreaterThanOrEqual(0);
  expect(typeAt(leaveAt)).toBe('LA');

  await longPress(page, rows(page).nth(leaveAt).getByRole('button').first());
  // The long press has started a selection with a leave. Tapping an on duty row is refused, and
  // the count stays at 1.
  await rows(page).nth(odAt).getByRole('button').first().click();
  await expect(page.getByText('Please select same type of application for bulk action')).toBeVisible();
  const sheet = page.getByRole('region', { name: 'Bulk Action' });
  await expect(sheet.getByRole('status')).toHaveText('1');
  await sheet.getByRole('button', { name: 'Select All' }).click();
  // Select All keeps to the type already selected: with 4 leaves among 9 rows it shows 4, not 9.
  await expect(sheet.getByRole('status')).toHaveText(String(leaves));
  await page.screenshot({ path: 'test-results/recent-team-bulk-390.png' });

  await demo.clearRequests();
  await sheet.getByRole('button', { name: 'Reject' }).click();
  const reason = page.getByRole('dialog', { name: 'Add Reason' });
  await reason.getByRole('textbox').fill('Quarter closing');
  await reason.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  const bodies = (await demo.requests('ApproveApplication')).map((r) => JSON.parse(r.body) as Json);
  // The whole selection goes out in one request, not in one for each row.
  expect(bodies).toHaveLength(1);
  expect(bodies[0]!.Status).toBe('R');
  expect((bodies[0]!.LeaveLst as Json[]).length).toBe(leaves);
  // The lists of the other types are sent as empty arrays and not left out.
  for (const key of ['OnDutyLst', 'COFFLst', 'MissPunchLst', 'LCEGLst']) expect(bodies[0]![key]).toEqual([]);
  await expect(page.getByText(`${leaves} application(s) rejected.`)).toBeVisible();
  await expect.poll(async () => (await demo.requests('GetApplicationDataGeneral')).length).toBe(1);
  // With 9 rows at the start and 4 leaves rejected, 5 remain.
  await expect(rows(page)).toHaveCount(before - leaves);

  // An OD swiped to the right: one entry in the on-duty list.
  await demo.clearRequests();
  const od = rows(page).filter({ hasText: 'On Duty' }).first();
  await drag(page, od.getByRole('button').first(), 0.6);
  // The requests were cleared just before, so a single one here comes from the swipe.
  await expect.poll(async () => (await demo.requests('ApproveApplication')).length).toBe(1);
  const one = JSON.parse((await demo.requests('ApproveApplication'))[0]!.body) as Json;
  expect((one.OnDutyLst as Json[]).length).toBe(1);
  expect(one.Application).toBe('OD');
  // The swiped entry is gone too: 9 - 4 - 1 leaves 4.
  await expect(rows(page)).toHaveCount(before - leaves - 1);

  // Back with the sheet open closes only the sheet; a second back shows the dashboard, lower.
  await longPress(page, rows(page).first().getByRole('button').first());
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
  // Closing the sheet must also clear the selection, so no row is left pressed.
  await expect(rows(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: `Recent Applications (${before - leaves - 1})` })).toBeVisible();
});

test('in Gujarati: the team list', async ({ page }) => {
  await signedIn(page, 'hod01', TOURS);
  // Sets the language through the app's test hook. The call is awaited so that it has finished
  // before the reload.
  await page.evaluate(async () => {
    const app = window.__velmoraTest!.appComponentBase as { sharedPreference: { setLanguageCode(code: string): Promise<void> } };
    await app.sharedPreference.setLanguageCode('gu');
  });
  await page.reload();
  const viewAll = page.getByRole('button', { name: 'બધું જુઓ' });
  await expect(viewAll.first()).toBeVisible({ timeout: 20_000 });
  await viewAll.first().click();
  await expect(page.getByRole('switch')).toBeVisible();
  // The list's name is translated as well, so the rows locator with its English title would find
  // nothing here.
  await expect(page.getByRole('list').last().getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/recent-team-390-gu.png' });
});
