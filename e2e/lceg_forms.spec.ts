/*
 * Drives the late coming and early going application through its two screens: a query by dates and
 * kind, then an apply page with a card per day found. The first test follows the whole path, from
 * the query string through the posted body to a second query that no longer lists the days applied
 * for. Others cover a query without results, a failed one, and both screens in English and
 * Gujarati. The helpers at the top are shared, and `days` read from the cards ties the screen to
 * what is posted.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import { test, expect } from './fixtures';
import { addDays, dmy, openedDirectly, pickDate, snackBar, today } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const queryTitle = (page: Page) => page.getByRole('heading', { name: 'Late Coming / Early Going Application' });
/**
 * The two titles differ in word order, and that is how the tests tell which screen is open.
 */
const applyTitle = (page: Page) => page.getByRole('heading', { name: 'Early Going / Late Coming' });
const cards = (page: Page) => page.locator('article').filter({ visible: true });

/**
 * The To Date is left alone, so the query runs up to whatever the screen has set, which is today
 * in the first test.
 */
async function query(page: Page, from: Date, kind: string): Promise<void> {
  await pickDate(page, 'From Date', from);
  await page.getByRole('combobox', { name: 'Application For' }).click();
  await page.getByRole('option', { name: kind }).click();
  await page.getByRole('button', { name: 'Get Applications' }).click();
}

/** The days the apply page lists, as "dd/MM/yyyy". */
async function listedDays(page: Page): Promise<string[]> {
  // The date is taken from the first span of each card. `evaluateAll` does not wait, so the cards
  // must be on screen before this is called.
  const shown = await cards(page).evaluateAll((els) => els.map((e) => e.querySelector('span')?.textContent ?? ''));
  // "05 Mar 2025" on a card becomes "05/03/2025", the form the service is sent.
  return shown.map((t) => dmy(parse(t, 'dd MMM yyyy', new Date())));
}

test('late comings of the past month: reasons on two, the page closes, the dialog shows over the query', async ({ page, demo }) => {
  await openedDirectly(page, 'LcEgApplication');
  await expect(queryTitle(page)).toBeVisible({ timeout: 20_000 });
  // Opening the screen must not query by itself, and a short pause gives such a request time to
  // show up before the count.
  await page.waitForTimeout(800);
  expect(await demo.requests('GetAttendanceData')).toHaveLength(0);
  const from = addDays(today(), -30);
  await query(page, from, 'Late Coming');
  await expect(applyTitle(page)).toBeVisible();
  const asked = await demo.requests('GetAttendanceData');
  // The whole query string is compared, order included: "Late Coming" travels as LC, and the
  // untouched To Date as today.
  expect(asked.map((r) => r.rawQuery)).toEqual([`EmpCd=VH1001&FromDate=${dmy(from)}&ToDate=${dmy(today())}&AppliedFor=LC`]);
  const days = await listedDays(page);
  // Two cards are filled below, so the demo data must offer at least two days.
  expect(days.length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'test-results/lceg-apply-en.png' });
  // The spaces around the reason are deliberate: the posted body must hold it trimmed.
  await cards(page).nth(0).getByRole('textbox').fill('  Train was late ');
  await cards(page).nth(1).getByRole('textbox').fill('Heavy rain');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toContainText('2 application(s) submitted for approval.');
  // The apply page is already gone while the dialog is still open, so the message stands over the
  // query screen.
  await expect(applyTitle(page)).toHaveCount(0);
  await expect(queryTitle(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/lceg-success.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(queryTitle(page)).toBeVisible();
  // The query screen keeps its dates and kind after the submit, which the second query below
  // relies on.
  await expect(page.getByRole('button', { name: 'From Date', exact: true })).toHaveText(format(from, 'dd MMM yy'));
  await expect(page.getByRole('button', { name: 'To Date', exact: true })).toHaveText(format(today(), 'dd MMM yy'));
  await expect(page.getByRole('combobox', { name: 'Application For' })).toHaveText(/Late Coming/);
  const posts = await demo.requests('PostLCEGApplication');
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0]!.body) as Array<Record<string, string>>;
  // Both applications go out in one post, as an array in card order. Cards left without a reason
  // are not in it.
  expect(body).toEqual([
    { AppDt: dmy(today()), MoveDt: days[0], AppFor: 'Late Coming', EmpCd: 'VH1001', Reason: 'Train was late' },
    { AppDt: dmy(today()), MoveDt: days[1], AppFor: 'Late Coming', EmpCd: 'VH1001', Reason: 'Heavy rain' },
  ]);
  await page.getByRole('button', { name: 'Get Applications' }).click();
  await expect(applyTitle(page)).toBeVisible();
  // If the month held just the two days, no card is left, so either a card or the "No records
  // found" text ends the wait.
  await expect(cards(page).first().or(page.getByText('No records found'))).toBeVisible();
  const again = await listedDays(page);
  expect(again).not.toContain(days[0]);
  expect(again).not.toContain(days[1]);
  // Exactly the two days sent are missing: 5 listed before leaves 3.
  expect(again).toHaveLength(days.length - 2);
});

test('a range in the future shows the service\'s message and no page', async ({ page, demo }) => {
  await openedDirectly(page, 'LcEgApplication');
  await expect(queryTitle(page)).toBeVisible({ timeout: 20_000 });
  await pickDate(page, 'From Date', addDays(today(), 10));
  // Picking a From Date ten days ahead moves the To Date along, so the range does not end before
  // it starts.
  await expect(page.getByRole('button', { name: 'To Date', exact: true })).toHaveText(format(addDays(today(), 10), 'dd MMM yy'));
  await page.getByRole('button', { name: 'Get Applications' }).click();
  await expect(snackBar(page)).toContainText('No late coming or early going found in this period.');
  await expect(applyTitle(page)).toHaveCount(0);
  const asked = await demo.requests('GetAttendanceData');
  // No kind was picked, so the parameter is sent with nothing after the equals sign.
  expect(asked.at(-1)!.rawQuery).toMatch(/&AppliedFor=$/);
});

test('a failed query leaves the query screen standing', async ({ page, demo }) => {
  await openedDirectly(page, 'LcEgApplication');
  await expect(queryTitle(page)).toBeVisible({ timeout: 20_000 });
  await demo.fail('GetAttendanceData', { mode: 'nonobject', times: 1 });
  await page.getByRole('button', { name: 'Get Applications' }).click();
  // The checks for absence below would pass at once, before the reply; the pause lets the failure
  // reach the page first.
  await page.waitForTimeout(800);
  await expect(applyTitle(page)).toHaveCount(0);
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get Applications' })).toBeVisible();
});

/**
 * The expected Gujarati texts come from the app's own language file, by a path relative to the
 * folder the tests run from.
 */
const gu = JSON.parse(readFileSync('public/assets/languages/gu.json', 'utf8')) as Record<string, string>;

for (const lang of ['en', 'gu'] as const) {
  test(`the query and the apply page at phone size in ${lang}`, async ({ page, demo }) => {
    void demo;
    const text = (key: string, en: string) => (lang === 'en' ? en : gu[key]!);
    await openedDirectly(page, 'LcEgApplication', lang);
    // The combobox is waited for instead of the title, since it can be found without knowing the
    // language.
    await expect(page.getByRole('combobox').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `test-results/lceg-query-${lang}.png` });
    // The 15th of last month to today: the picker in the page's language.
    await page.getByRole('button', { name: text('txtFromDate', 'From Date'), exact: true }).click();
    const picker = page.getByRole('dialog').last();
    await picker.getByRole('button', { name: text('txtPreviousMonth', 'Previous month') }).click();
    // The day is matched by its visible text, exactly 15, whatever its accessible name says. On 10
    // March this gives 15 February to 10 March.
    await picker.getByRole('grid').getByRole('button', { name: /./ }).filter({ hasText: /^15$/ }).click();
    await picker.getByRole('button', { name: text('btnOk', 'OK'), exact: true }).click();
    await page.getByRole('combobox').filter({ visible: true }).click();
    // This option is looked up as "ALL" in both languages.
    await page.getByRole('option', { name: 'ALL' }).click();
    await page.getByRole('button', { name: text('btnGetApp', 'Get Applications') }).click();
    await expect(cards(page).first()).toBeVisible();
    await cards(page).first().click();
    await page.screenshot({ path: `test-results/lceg-apply-${lang}.png` });
  });
}
