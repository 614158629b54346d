/*
 * Drives the report pages at phone width, from the form through the card list to a card's status
 * dialog, and checks both what is drawn and which queries reached the demo service. Tests sign in,
 * open a form by its menu code, set dates through the picker and run the report. Where exact
 * queries matter, the service's request log is cleared just before the measured action, because
 * the assertions compare the entire log. Dates are worked out from the current day, so expected
 * captions and queries are built from the same Date values.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';
import { expectRowCount, rowAt } from './list_helpers';
import { inGujarati, openMenuCode, queries, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const DAY = 24 * 60 * 60 * 1000;
/**
 * The name is the list's accessible name and changes with the page's language, so the Gujarati
 * test passes its own. The locator is looked up again at each use and follows the list as it grows
 * or shrinks.
 */
const cards = (page: Page, name = 'Leave Applications') => page.getByRole('list', { name }).getByRole('listitem');

/** Picks a day in a form's date field, stepping back month by month from the day it shows. */
async function pickDay(page: Page, field: string, day: Date, shown: Date, ok = 'OK'): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog').last();
  // Counts calendar months, not days. With 10 March 2025 shown, 320 days back is 24 April 2024: 1
  // * 12 + 2 - 3 = 11 clicks. A day in a later month than the one shown gives a negative count and
  // no click, so this helper only goes back.
  const months = (shown.getFullYear() - day.getFullYear()) * 12 + shown.getMonth() - day.getMonth();
  // The arrows are the previous and the next month, in every language.
  for (let i = 0; i < months; i++) await picker.locator('.vt-picker-arrows button').first().click();
  // The anchors matter: without them day 1 would also match 10 to 19, 21 and 31.
  await picker.locator('button.vt-day', { hasText: new RegExp(`^${day.getDate()}$`) }).click();
  await picker.getByRole('button', { name: ok, exact: true }).click();
  // Waiting for the picker to go keeps the next click off a closing dialog, and keeps the next
  // call's last() from finding this one.
  await expect(picker).toHaveCount(0);
}

/** The index of each status request, in the order the service received them. */
async function indexes(demo: DemoService): Promise<string[]> {
  // Takes the text after the last ampersand, so it relies on index being the final parameter of
  // the query. Sorting by arrival time keeps the result independent of the order the log is
  // returned in.
  return (await demo.requests('GetApplicationStatusDetails')).sort((a, b) => a.at - b.at).map((r) => r.rawQuery.split('&').pop()!);
}

/**
 * Scrolls to the height the list has at this moment. Rows added afterwards lie below that point,
 * so each further page needs another call, made after the new rows are there.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'Leave Applications' }).evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
}

/** Opens the leave report form and runs it from 320 days back to today: the employee's 21 latest leaves. */
async function leaveReport(page: Page, demo: DemoService, texts = { from: 'From Date', ok: 'OK', get: 'Get Report' }): Promise<void> {
  await openMenuCode(page, 'LARE');
  await expect(page.getByRole('button', { name: texts.from, exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  const today = new Date();
  await pickDay(page, texts.from, new Date(today.getTime() - 320 * DAY), today, texts.ok);
  // Clearing after the dates are picked and before the report is run leaves only report requests
  // in the log, which lets callers expect it to begin at index=1.
  await demo.clearRequests();
  await page.getByRole('button', { name: texts.get }).click();
}

test('an employee pages through a leave report, opens a card and pulls the list to start over', async ({ page, demo }) => {
  await signedIn(page, demo, 'emp01');
  await openMenuCode(page, 'LARE');
  await expect(page.getByRole('combobox', { name: 'Report Type' })).toContainText('Leave');
  await expect(page.getByRole('combobox', { name: 'Application Status' })).toContainText('All');
  // An employee has no scope radios.
  await expect(page.getByRole('radio')).toHaveCount(0);
  // The pause gives a second or unexpected request time to arrive; without it the check for a lone
  // FillApplication could pass too early.
  await page.waitForTimeout(800);
  expect((await demo.requests()).map((r) => r.method)).toEqual(['FillApplication']);
  await page.screenshot({ path: 'test-results/reports-form-390.png' });

  // A from date after the to date moves the to date with it.
  const today = new Date();
  const from = new Date(today.getTime() - 320 * DAY);
  await pickDay(page, 'From Date', from, today);
  // Mirrors the caption of the date buttons, for example 05 Mar 25. It is used again at the end of
  // the test to check that the form kept its dates.
  const shown = (d: Date) => new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: '2-digit' }).format(d);
  await expect(page.getByRole('button', { name: 'From Date', exact: true })).toContainText(shown(from));
  await expect(page.getByRole('button', { name: 'To Date', exact: true })).toContainText(shown(today));

  await demo.clearRequests();
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expectRowCount(cards(page), 10);
  // Mirrors the date format of the query: getMonth counts from 0, hence the + 1, and both parts
  // are padded, so 5 March 2025 becomes 05/03/2025.
  const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  // Comparing with a one-element array also proves that the first ten cards cost a single request,
  // with no second page fetched ahead.
  expect(await queries(demo, 'GetApplicationStatusDetails')).toEqual([
    `EmpCd=VH1001&FromDate=${dmy(from)}&ToDate=${dmy(today)}&status=All&leavetype=LA&index=1`,
  ]);
  await page.screenshot({ path: 'test-results/reports-detail-390.png' });

  // The 21 leaves come as pages of 10, 10 and 1. Each row count is awaited before the next scroll,
  // so that the scroll uses the grown height. The last scroll must ask for nothing, which is why
  // the index list is read after a pause and still ends at 3.
  await scrollToEnd(page);
  await expectRowCount(cards(page), 20);
  await scrollToEnd(page);
  await expectRowCount(cards(page), 21);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  expect(await indexes(demo)).toEqual(['index=1', 'index=2', 'index=3']);

  // A card's status dialog stays on a tap outside; its cross closes it.
  await rowAt(cards(page), 21).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-status-dialog-390.png' });
  // This point is near the bottom left corner of the 390 by 844 viewport, away from the dialog's
  // content.
  await page.mouse.click(10, 830);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // Pull-to-refresh: page 1 again, the list back to its first ten.
  await page.getByRole('list', { name: 'Leave Applications' }).evaluate((e) => e.scrollTo({ top: 0 }));
  // Cleared after the jump to the top, so the index=1 expected below can only come from the pull.
  await demo.clearRequests();
  // The list redraws its rows on the next frame after the jump: take the first card's box once it is drawn in view.
  const first = rowAt(cards(page), 1);
  await expect(first).toBeInViewport();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  // The move is split into 15 steps so the page receives a run of pointer moves, as in a real drag
  // of 290 pixels, and not one jump.
  await page.mouse.move(box.x + 40, box.y + 300, { steps: 15 });
  await page.mouse.up();
  await expectRowCount(cards(page), 10);
  // Ten rows alone would not show a surplus request for page 2; the pause lets one arrive before
  // the log is compared.
  await page.waitForTimeout(800);
  expect(await indexes(demo)).toEqual(['index=1']);

  // Back on the form, the choices are as they were left.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'From Date', exact: true })).toContainText(shown(from));
});

test('a report that finds nothing shows its empty text and can be pulled again', async ({ page, demo }) => {
  await signedIn(page, demo, 'emp01');
  await openMenuCode(page, 'ODRE');
  await expect(page.getByRole('combobox', { name: 'Report Type' })).toContainText('On Duty');
  await page.getByRole('combobox', { name: 'Application Status' }).click();
  await page.getByRole('option', { name: 'Approved' }).click();
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expect(page.getByText('No records found')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-detail-empty-390.png' });
  expect(await queries(demo, 'GetApplicationStatusDetails')).toHaveLength(1);
  // The chosen status travels as the code A, while the untouched choice in the leave report
  // travels as the word All.
  expect((await queries(demo, 'GetApplicationStatusDetails'))[0]).toContain('&status=A&leavetype=OD&index=1');
  // There is no card to drag here, so the pull is placed relative to the empty text: it starts 200
  // pixels above it and ends 100 below its top edge.
  const box = (await page.getByText('No records found').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y - 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 100, { steps: 15 });
  await page.mouse.up();
  // The log was not cleared after the first run, so the pull brings the count from 1 to 2. Polling
  // is needed because the request follows the mouse release.
  await expect.poll(async () => (await queries(demo, 'GetApplicationStatusDetails')).length).toBe(2);
});

test('the report stands when the service fails: the form without types, a failed further page asked again', async ({ page, demo }) => {
  await signedIn(page, demo, 'emp01');
  // Only one call fails, so this first visit gets no report types, while the form opened again by
  // leaveReport further down loads them normally.
  await demo.fail('FillApplication', { mode: 'http500', times: 1 });
  await openMenuCode(page, 'LARE');
  await expect(page.getByRole('combobox', { name: 'Report Type' })).toContainText('Application Type');
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expect(page.getByText('Please select an application type')).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  // Leaves the form that has no types; leaveReport then opens a new one from the menu.
  await page.goBack();

  await leaveReport(page, demo);
  await expectRowCount(cards(page), 10);
  // Page 1 has to be finished before the failure is armed, or the single failure could be spent on
  // a request other than the one for page 2.
  await page.waitForTimeout(500);
  await demo.fail('GetApplicationStatusDetails', { mode: 'http500', times: 1 });
  await scrollToEnd(page);
  // A failed request is logged too, so a count of 2 tells that page 2 was asked for, while the row
  // count below stays at 10.
  await expect.poll(async () => (await indexes(demo)).length).toBe(2);
  await expectRowCount(cards(page), 10);
  await expect(rowAt(cards(page), 10).getByRole('button')).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  // The list already rests at its end, where scrolling to the end again would move nothing. Going
  // up first makes the next call a real scroll, which asks for page 2 again.
  await page.getByRole('list', { name: 'Leave Applications' }).evaluate((e) => e.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  await expectRowCount(cards(page), 20);
  // The repeated index=2 shows that the failed page is retried and not skipped in favour of page
  // 3.
  expect(await indexes(demo)).toEqual(['index=1', 'index=2', 'index=2']);
});

test('the form, the report and a status dialog in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo, 'emp01');
  await inGujarati(page, demo);
  await leaveReport(page, demo, { from: 'શરૂઆતની તારીખ', ok: 'બરાબર', get: 'રિપોર્ટ મેળવો' });
  await expectRowCount(cards(page, 'રજાની અરજીઓ'), 10);
  await page.screenshot({ path: 'test-results/reports-detail-gu-390.png' });
  await cards(page, 'રજાની અરજીઓ').first().getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-status-dialog-gu-390.png' });
  // Two steps back lead from the open dialog through the report to the form.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'રિપોર્ટ મેળવો' })).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-form-gu-390.png' });
});

/**
 * Holds the mouse still on the target's centre for 700 ms so that the page takes it as a long
 * press and not a tap. The target must already be in view, since neither boundingBox nor the raw
 * mouse scrolls to it.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('a manager runs a team report for two members picked in the member picker', async ({ page, demo }) => {
  await signedIn(page, demo, 'hod01');
  await openMenuCode(page, 'LARE');
  await expect(page.getByRole('radio', { name: 'Self Report' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('combobox', { name: 'Report Type' })).toContainText('Leave');
  await page.getByRole('radio', { name: 'Team Report' }).click();
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expect(page.getByText('Please select an employee')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-team-form-390.png' });
  // The missing pick is caught on the form: the message appears and no report request is sent.
  expect(await queries(demo, 'GetApplicationStatusDetails')).toEqual([]);
  const today = new Date();
  await pickDay(page, 'From Date', new Date(today.getTime() - 320 * DAY), today);

  // The picker: a long press on one member, a tap on another, confirmed.
  await page.getByRole('button', { name: 'Select Employee' }).click();
  const rows = page.getByRole('list', { name: 'Team Members' }).getByRole('listitem');
  await expect(rows).toHaveCount(7);
  const tour = page.getByTestId('tour-overlay');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tour-spotlight').click();
  await expect(tour).toHaveCount(0);
  const memberDialog = page.getByRole('dialog', { name: 'Team Member Detail' });
  // The click on the spotlight can also open a member's detail dialog. isVisible answers at once
  // without waiting, so the dialog is closed only if it is there by now.
  if (await memberDialog.isVisible()) await memberDialog.getByRole('button', { name: 'Cancel' }).click();
  // The first line of a row's text is the member's name. The order is read before anything is
  // picked, as the expected codes are built from it.
  const names = (await rows.allInnerTexts()).map((t) => t.split('\n')[0]);
  await longPress(page, rows.filter({ hasText: 'Meera Joshi' }).getByRole('button'));
  await rows.filter({ hasText: 'Aarav Mehta' }).getByRole('button').click();
  const sheet = page.getByRole('region', { name: 'Multiple Members Selected' });
  await expect(sheet.getByRole('status')).toHaveText('2');
  await sheet.getByRole('button', { name: 'Select & Back' }).click();
  await expect(page.getByTestId('picked-count')).toHaveText('2');
  await page.screenshot({ path: 'test-results/reports-team-picked-390.png' });

  // The codes go in the picker's list order.
  const codes = names.filter((n) => n === 'Meera Joshi' || n === 'Aarav Mehta').map((n) => (n === 'Aarav Mehta' ? 'VH1001' : 'VH1003'));
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expectRowCount(cards(page), 10);
  expect(await queries(demo, 'GetApplicationStatusDetails')).toEqual([
    expect.stringMatching(new RegExp(`^EmpCd=${codes.join(',')}&FromDate=.*&status=All&leavetype=LA&index=1$`)),
  ]);
  await expect(cards(page).filter({ hasText: 'Meera Joshi' }).first()).toBeVisible();

  // Back on the form, the picker opens on the same pick with its sheet.
  await page.goBack();
  await expect(page.getByTestId('picked-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Select Employee 2' }).click();
  await expect(sheet.getByRole('status')).toHaveText('2');
  // Exactly two pressed rows, together with the two checks by name below, rule out a third member
  // slipping into the restored pick.
  await expect(rows.getByRole('button', { pressed: true })).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Meera Joshi' }).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'Aarav Mehta' }).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/reports-picker-again-390.png' });

  // Leaving the picker drops the pick; the self radio runs the manager's own report.
  await page.goBack();
  // The first step back takes away the selection sheet, and only the second leaves the picker.
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Team Members' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select Employee', exact: true })).toBeVisible();
  await expect(page.getByTestId('picked-count')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Self Report' }).click();
  await expect(page.getByRole('button', { name: 'Select Employee' })).toHaveCount(0);
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Get Report' }).click();
  await expect.poll(async () => (await queries(demo, 'GetApplicationStatusDetails')).length).toBe(1);
  // The query carries the manager's own code alone, so nothing of the dropped team pick is left in
  // it.
  expect((await queries(demo, 'GetApplicationStatusDetails'))[0]).toMatch(/^EmpCd=VH2001&/);
});

test('a manager\'s form in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo, 'hod01');
  await inGujarati(page, demo);
  await openMenuCode(page, 'STRE');
  await page.getByRole('radio', { name: 'ટીમનો રિપોર્ટ' }).click();
  await page.getByRole('button', { name: 'રિપોર્ટ મેળવો' }).click();
  // The message contains the button's whole label, so the button is checked separately by its
  // role.
  await expect(page.getByText('કૃપા કરીને કર્મચારી પસંદ કરો')).toBeVisible();
  await expect(page.getByRole('button', { name: 'કર્મચારી પસંદ કરો' })).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-team-form-gu-390.png' });
});
