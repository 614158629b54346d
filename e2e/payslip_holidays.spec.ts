/*
 * These tests cover the payslip request and the holiday list at phone size. Labels and messages
 * come from the app's English language file, and the queries helper gives the recorded query
 * strings that the tests compare in full. Counts build up through a test, so each expected number
 * includes the requests of the steps before it. The holiday test changes to Gujarati last, because
 * the English names used earlier would no longer fit.
 */
import type { Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, queries, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A key missing from this file would give undefined, and a role locator with an undefined name
 * matches on the role alone, so a renamed key can make a check looser instead of failing it.
 */
const en = (await import('../public/assets/languages/en.json', { with: { type: 'json' } })).default as Record<string, string>;

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('combobox', { name: field }).click();
  // exact keeps an entry from also matching longer option names that contain it.
  await page.getByRole('option', { name: entry, exact: true }).click();
}

test('payslip: this month is refused in a snack bar, last month gives the toast, offline toasts', async ({ page, context, demo }) => {
  const now = new Date();
  await signedIn(page, demo);
  await openMenuCode(page, 'PS');
  await expect(page.getByRole('combobox', { name: en.txtMonth })).toHaveText(format(now, 'MMMM'));
  await expect(page.getByRole('combobox', { name: en.txtYear })).toHaveText(String(now.getFullYear()));
  await expect(page.getByRole('radio', { name: 'PDF' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/payslip-390.png' });

  await page.getByRole('button', { name: en.btnSendInEmail }).click();
  await expect(page.getByRole('status').getByText('The payslip of this month is not ready yet.')).toBeVisible();
  // The refusal carries an empty link: no word of a payslip produced.
  await expect(page.getByText(en.messagePayslipGenerated!)).toHaveCount(0);
  // getMonth counts from 0, so January goes out as PayMonth=1.
  expect(await queries(demo, 'GetPaySlip')).toEqual([`PayYear=${now.getFullYear()}&PayMonth=${now.getMonth() + 1}&EmpCd=VH1001`]);

  // The list's first entries change nothing.
  await choose(page, en.txtMonth, 'Select Month');
  await expect(page.getByRole('combobox', { name: en.txtMonth })).toHaveText(format(now, 'MMMM'));

  // The year is chosen along with the month because this can cross a year: in January 2025 it
  // gives December 2024.
  const last = subMonths(now, 1);
  await choose(page, en.txtMonth, format(last, 'MMMM'));
  await choose(page, en.txtYear, String(last.getFullYear()));
  await page.getByRole('button', { name: en.btnSendInEmail }).click();
  await expect(page.getByText(en.messagePayslipGenerated!)).toBeVisible();
  expect((await queries(demo, 'GetPaySlip')).at(-1)).toBe(`PayYear=${last.getFullYear()}&PayMonth=${last.getMonth() + 1}&EmpCd=VH1001`);

  await context.setOffline(true);
  await page.getByRole('button', { name: en.btnSendInEmail }).click();
  await expect(page.getByText(en.noInternetConnection!)).toBeVisible();
  await context.setOffline(false);
  // Still the two requests from before, so the offline press sent none.
  expect(await queries(demo, 'GetPaySlip')).toHaveLength(2);
  await expect(page.getByRole('combobox', { name: en.txtMonth })).toHaveText(format(last, 'MMMM'));
});

test('holidays: month cards with weekdays; a pull shows each card once; a failed pull keeps them', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'HL');
  const cards = page.getByRole('list', { name: 'Holidays' }).getByRole('region');
  await expect(cards.first()).toBeVisible();
  // Kept as the reference for both pulls: the titles must come out equal, neither doubled nor
  // lost.
  const titles = await cards.locator('h2').allInnerTexts();
  expect(titles.length).toBeGreaterThan(3);
  const weekdays = /Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday/;
  await expect(cards.first()).toContainText(weekdays);
  expect(await queries(demo, 'GetHolidayInformation')).toEqual(['EmpCd=VH1001']);
  await page.screenshot({ path: 'test-results/holidays-390.png' });

  const pull = async () => {
    await page.evaluate(() => {
      // Brings scrolled elements back to their top and drops any text selection, so that the drag
      // starts from the top of the list.
      document.querySelectorAll('*').forEach((e) => void (e.scrollTop = 0));
      getSelection()?.removeAllRanges();
    });
    await page.waitForTimeout(200);
    // Measured after the scrolling and the pause, since both can move the heading.
    const box = (await cards.first().locator('h2').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 4);
    await page.mouse.down();
    // Moves 260 pixels down, from 4 to 264 below the heading's top, in 15 steps, so the page sees
    // a drag and not one jump.
    await page.mouse.move(box.x + 20, box.y + 264, { steps: 15 });
    await page.mouse.up();
  };
  await pull();
  // One request from opening the page and one from the pull make 2.
  await expect.poll(async () => (await queries(demo, 'GetHolidayInformation')).length).toBe(2);
  await page.waitForTimeout(300);
  expect(await cards.locator('h2').allInnerTexts()).toEqual(titles);

  // No times value is given here. The failure is lifted below with mode none, before the page is
  // opened in Gujarati.
  await demo.fail('GetHolidayInformation', { mode: 'http500' });
  await page.waitForTimeout(800);
  await pull();
  // The failed request is recorded as well, which brings the count to 3.
  await expect.poll(async () => (await queries(demo, 'GetHolidayInformation')).length).toBe(3);
  await page.waitForTimeout(300);
  expect(await cards.locator('h2').allInnerTexts()).toEqual(titles);
  await demo.fail('GetHolidayInformation', { mode: 'none' });

  await inGujarati(page, demo);
  await openMenuCode(page, 'HL');
  await expect(page.getByRole('region').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/holidays-390-gu.png' });
  await page.goBack();
  await openMenuCode(page, 'PS');
  await expect(page.getByRole('combobox').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/payslip-390-gu.png' });
});
