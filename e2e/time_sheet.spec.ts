/*
 * Walks the time sheet entry form and the time sheet report as emp01, and compares what the screen
 * shows with the requests the demo service recorded. The entry test fixes the browser's clock,
 * because the form checks a chosen time against the current one. The report tests clear the
 * recorded requests after sign-in and before opening the page, so their counts start at the
 * report's own first load and go up with each filter or pull. The last test repeats the way to
 * both pages through the Gujarati menu.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect } from './fixtures';
import { inGujarati, openFromMenu, pull, signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 } });

/** Picks a time in the open time picker: hour 1-12, minute, and the half of the day. */
async function pickTime(page: Page, hour: number, minute: number, pm: boolean): Promise<void> {
  // This locator matches any open dialog, so the picker must be the sole one when the helper is
  // called.
  const picker = page.getByRole('dialog');
  await picker.getByRole('textbox', { name: 'Hour' }).fill(String(hour));
  await picker.getByRole('textbox', { name: 'Minute' }).fill(String(minute));
  await picker.getByRole('textbox', { name: 'Minute' }).press('Enter');
  await picker.getByRole('button', { name: pm ? 'PM' : 'AM' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to go, so the caller's next tap does not land on it. A refused time
  // closes it as well: callers learn of a refusal from the toast and the unchanged field.
  await expect(picker).toHaveCount(0);
}

/**
 * The pattern needs at least one character, so a status element that is present but empty does not
 * count as a toast.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasText: /./ });

test('time sheet entry: the time rules, the description check and Cancel', async ({ page, demo }) => {
  const now = new Date();
  // 18:00 local time puts 17:30 in the past and 18:05 in the future at whatever hour the test
  // runs. setFixedTime freezes what Date returns but lets timers run, so the app's delays still
  // elapse.
  now.setHours(18, 0, 0, 0);
  await page.clock.setFixedTime(now);
  await signedIn(page, 'emp01');
  await openFromMenu(page, 'Status', 'Time Sheet Entry');
  await expect(page.getByRole('banner').getByText('Time Sheet', { exact: true })).toBeVisible();
  const from = page.getByRole('button', { name: /^From Time/ });
  const to = page.getByRole('button', { name: /^To Time/ });
  const hours = page.getByLabel('Working Hours');
  await expect(page.getByRole('button', { name: 'Date', exact: true })).toContainText(format(now, 'dd/MM/yyyy'));
  await expect(from).toHaveText('00:00');
  await expect(to).toHaveText('00:00');
  await expect(hours).toHaveText('00:00');
  // Cleared once the form is open, so the empty request list expected further down covers just the
  // steps on the form, the refused Update among them.
  await demo.clearRequests();

  // The to time waits for a from time: a red toast, no picker.
  await to.click();
  await expect(toast(page)).toHaveText('Please select the from time first');
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/time-sheet-entry-toast-390.png' });

  await from.click();
  await pickTime(page, 9, 0, false);
  await to.click();
  await pickTime(page, 5, 30, true);
  await expect(from).toHaveText('09:00');
  await expect(to).toHaveText('17:30');
  // 17:30 less 09:00 is 08:30; the page works this out itself once both times are set.
  await expect(hours).toHaveText('08:30');

  // After the current minute: refused, the to time stays.
  await to.click();
  // 6:05 PM is 18:05, five minutes past the fixed clock.
  await pickTime(page, 6, 5, true);
  await expect(toast(page)).toHaveText('To time cannot be later than the current time');
  await expect(to).toHaveText('17:30');

  const flag = page.getByRole('combobox', { name: 'Flag' });
  await expect(flag).toHaveText('Select flag');
  await flag.click();
  await page.getByRole('option', { name: 'Non-Productive' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Please enter a description')).toBeVisible();
  await page.screenshot({ path: 'test-results/time-sheet-entry-390.png', fullPage: true });
  // Typing clears the message; emptying the field brings it back.
  const description = page.getByRole('textbox', { name: 'Description (max. 100 characters)' });
  await description.fill('Site survey');
  await expect(page.getByText('Please enter a description')).toHaveCount(0);
  // 120 characters go in and 100 stay: text over the limit is cut, not refused.
  await description.fill('x'.repeat(120));
  await expect(description).toHaveValue('x'.repeat(100));
  expect(await demo.requests()).toEqual([]);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(from).toHaveText('00:00');
  await expect(to).toHaveText('00:00');
  await expect(hours).toHaveText('00:00');
  await expect(description).toHaveValue('');
  // Cancel is not a return to the opening state here: the flag first read "Select flag" and is
  // expected to read "Productive" afterwards.
  await expect(flag).toHaveText('Productive');
  await expect(page.getByText('Please enter a description')).toHaveCount(0);
});

test('time sheet report: today\'s lines, a filter date, a pull, the entry form and back', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  await demo.clearRequests();
  await openFromMenu(page, 'Status', 'Time Sheet Report');
  const today = format(new Date(), 'dd/MM/yyyy');
  // The whole list is compared, so this also proves that opening the page asked exactly once, for
  // today.
  await expect.poll(async () => (await demo.requests('GetDailyTimeSheet')).map((r) => r.rawQuery)).toEqual([
    `EmpCd=VH1001&DailyDate=${today}`,
  ]);
  const cards = page.getByRole('group');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Time sheet screens and their tests');
  // The half-filled lines show "--" where a value is missing.
  await expect(cards.nth(1)).toContainText('Description--');
  await expect(cards.nth(2)).toContainText('To--');
  await page.screenshot({ path: 'test-results/time-sheet-report-390.png' });

  // The filter picks another day; a pull asks for that day again.
  let day = subDays(new Date(), 1);
  // Steps back over the weekend: run on a Monday, it passes Sunday and Saturday and stops at
  // Friday.
  while (day.getDay() === 0 || day.getDay() === 6) day = subDays(day, 1);
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /Date/ }).first().click();
  // Locators are looked up anew at each use: last() is the date picker while both dialogs are
  // open, and dialog finds the filter again once the picker has closed.
  const picker = page.getByRole('dialog').last();
  // The comma after the day number matters: for the 1st, "March 1," cannot match the button of
  // March 14.
  await picker.getByRole('button', { name: new RegExp(`^${format(day, 'EEEE')}, ${format(day, 'MMMM')} ${day.getDate()},`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const picked = format(day, 'dd/MM/yyyy');
  await expect.poll(async () => (await demo.requests('GetDailyTimeSheet')).at(-1)?.rawQuery).toBe(`EmpCd=VH1001&DailyDate=${picked}`);
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText(format(day, 'dd MMM, yyyy'));
  await pull(page);
  // Three requests by now: the opening, the filter and the pull.
  await expect.poll(async () => (await demo.requests('GetDailyTimeSheet')).length).toBe(3);
  expect((await demo.requests('GetDailyTimeSheet')).at(-1)!.rawQuery).toBe(`EmpCd=VH1001&DailyDate=${picked}`);

  // The edit icon opens the entry form; back reloads nothing.
  await cards.first().getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('banner').getByText('Time Sheet', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('banner').getByText('Time Sheet Report', { exact: true })).toBeVisible();
  // A request that must not happen cannot be polled for, so the test leaves it half a second to
  // show up before counting.
  await page.waitForTimeout(500);
  expect(await demo.requests('GetDailyTimeSheet')).toHaveLength(3);
});

test('time sheet report keeps its lines when the service fails, and an idle screen asks once', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  await demo.clearRequests();
  await openFromMenu(page, 'Status', 'Time Sheet Report');
  const cards = page.getByRole('group');
  await expect(cards).toHaveCount(3);
  await page.waitForTimeout(1500);
  expect(await demo.requests('GetDailyTimeSheet')).toHaveLength(1);
  // A reply that is no object changes nothing.
  await demo.fail('GetDailyTimeSheet', { mode: 'nonobject', times: 1 });
  await pull(page);
  await expect.poll(async () => (await demo.requests('GetDailyTimeSheet')).length).toBe(2);
  // Three cards stand before and after the odd reply, so without this pause the count could pass
  // before the reply was handled.
  await page.waitForTimeout(300);
  await expect(cards).toHaveCount(3);
  // A server error's object has no lines: the list empties and the page stands.
  await demo.fail('GetDailyTimeSheet', { mode: 'http500', times: 1 });
  await pull(page);
  await expect.poll(async () => (await demo.requests('GetDailyTimeSheet')).length).toBe(3);
  await expect(cards).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Time Sheet Report' })).toBeVisible();
  // Both failures were set for one reply, so this pull gets the lines back and shows that the page
  // recovers from an emptied list.
  await pull(page);
  await expect(cards).toHaveCount(3);
});

test('both time sheet pages in Gujarati', async ({ page, demo }) => {
  // A tenant of its own: the demo accounts' device bindings of other tests stay theirs.
  void demo;
  await signedIn(page, 'emp01');
  await inGujarati(page);
  await openFromMenu(page, 'સ્થિતિ', 'ટાઇમ શીટ એન્ટ્રી');
  // No from time is set, so this tap raises the refusal toast; here its presence is checked, not
  // its words.
  await page.getByRole('button', { name: /^અંતિમ સમય/ }).click();
  await expect(page.getByRole('status').filter({ hasText: /./ })).toBeVisible();
  await page.screenshot({ path: 'test-results/time-sheet-entry-gu-390.png' });
  await page.goBack();
  await openFromMenu(page, 'સ્થિતિ', 'ટાઇમ શીટ અહેવાલ');
  await expect(page.getByRole('group')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/time-sheet-report-gu-390.png' });
});
