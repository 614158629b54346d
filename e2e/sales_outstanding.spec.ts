/*
 * Follows a director through the outstanding invoices on a phone-sized screen: paging by
 * scrolling, the details dialog, the employee filter, a failed page and the Gujarati texts.
 * Signing in ends by clearing the demo service's record, so the requests compared afterwards are
 * those sent since the page was opened. The tests hold the number of rows shown against those
 * requests, which makes a repeated, missing or extra load visible.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoService } from './fixtures';
import { expectRowCount, rowAt } from './list_helpers';
import { inGujarati, openMenuCode, queries, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const invoices = (page: Page, name = 'Sales Outstanding') => page.getByRole('list', { name }).getByRole('listitem');

/** Scrolls the invoice list to its end. */
async function scrollToEnd(page: Page, name = 'Sales Outstanding'): Promise<void> {
  // Scrolling to the full height is clamped by the browser to the last possible position. New rows
  // make the list longer, so each further page needs another call.
  await page.getByRole('list', { name }).evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
}

/** The sales requests in the order the service received them, as "method?query". */
async function salesRequests(demo: DemoService): Promise<string[]> {
  // Other traffic is dropped by method name, and sorting by arrival makes exact comparison
  // possible. An entry reads like "FillDirectorEmp?EmpCd=VH4001".
  return (await demo.requests())
    .filter((r) => /Sales|Director/.test(r.method))
    .sort((a, b) => a.at - b.at)
    .map((r) => `${r.method}?${r.rawQuery}`);
}

test('a director pages through an employee\'s invoices with the totals, and picks another employee', async ({ page, demo }) => {
  await signedIn(page, demo, 'dir01');
  await openMenuCode(page, 'SO');
  await expectRowCount(invoices(page), 10);
  const totals = page.getByText('Total Invoice Amount');
  await expect(totals).toBeVisible();
  await page.screenshot({ path: 'test-results/sales-outstanding-390.png' });

  // Idle: each request once.
  await page.waitForTimeout(1200);
  // The employee list is asked for with the director's own code, the invoices and totals with
  // S101, though the test has chosen nobody yet. The wait before this gives a repeated request
  // time to show up.
  expect(await salesRequests(demo)).toEqual([
    'FillDirectorEmp?EmpCd=VH4001',
    'GetSalesOutstandingDetails?EmpCd=S101&PageSize=10&Index=1',
    'GetTotalTSalesOutstandingDetails?EmpCd=S101',
  ]);

  await scrollToEnd(page);
  await expectRowCount(invoices(page), 20);
  await scrollToEnd(page);
  // The third page brings a single invoice: 10 + 10 + 1 = 21.
  await expectRowCount(invoices(page), 21);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  // The slice leaves out the employee list request. Each page asks for the totals again, giving
  // three pairs, and the fourth scroll adds no Index=4 because the list has ended.
  expect((await salesRequests(demo)).slice(1)).toEqual([
    'GetSalesOutstandingDetails?EmpCd=S101&PageSize=10&Index=1',
    'GetTotalTSalesOutstandingDetails?EmpCd=S101',
    'GetSalesOutstandingDetails?EmpCd=S101&PageSize=10&Index=2',
    'GetTotalTSalesOutstandingDetails?EmpCd=S101',
    'GetSalesOutstandingDetails?EmpCd=S101&PageSize=10&Index=3',
    'GetTotalTSalesOutstandingDetails?EmpCd=S101',
  ]);

  // An invoice's details stay open on a tap outside; the cross closes them.
  await rowAt(invoices(page), 21).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Invoice Amount', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/sales-invoice-dialog-390.png' });
  // This point is near the bottom left corner of the 390 by 844 screen, outside the dialog.
  await page.mouse.click(10, 830);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // The filter's second employee: seven invoices from page 1 with that code.
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog');
  await filter.getByRole('combobox').click();
  await page.getByRole('option', { name: /Pooja Nair/ }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  await expectRowCount(invoices(page), 7);
  await page.waitForTimeout(800);
  // Choosing an employee starts again at Index=1 and does not fetch the employee list a second
  // time. Seven rows are fewer than a page of ten, so no second page follows.
  expect(await salesRequests(demo)).toEqual([
    'GetSalesOutstandingDetails?EmpCd=S102&PageSize=10&Index=1',
    'GetTotalTSalesOutstandingDetails?EmpCd=S102',
  ]);
});

test('a failed further page shows the tenth invoice again and is asked again at the next end of the list', async ({ page, demo }) => {
  await signedIn(page, demo, 'dir01');
  await openMenuCode(page, 'SO');
  await expectRowCount(invoices(page), 10);
  await page.waitForTimeout(500);
  // The failure is set only after the first page has loaded, and it applies once. It therefore
  // hits page 2 and lets the retry through.
  await demo.fail('GetSalesOutstandingDetails', { mode: 'http500', times: 1 });
  await scrollToEnd(page);
  // A failed request is recorded too, so two means the first page and the failed second one.
  await expect.poll(async () => (await queries(demo, 'GetSalesOutstandingDetails')).length).toBe(2);
  // The tenth card is back in place of the spinner; the page still stands.
  await expectRowCount(invoices(page), 10);
  await expect(rowAt(invoices(page), 10).getByRole('button')).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  // The list is already at its end, so it has to leave and come back for the end to be reached
  // anew.
  await page.getByRole('list', { name: 'Sales Outstanding' }).evaluate((e) => e.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  await expectRowCount(invoices(page), 20);
  // Index=2 appears twice because a failure does not advance the page number. The index is the
  // last parameter, so splitting at "&" and taking the last piece isolates it.
  expect((await queries(demo, 'GetSalesOutstandingDetails')).map((q) => q.split('&').pop())).toEqual(['Index=1', 'Index=2', 'Index=2']);
});

test('the page and an invoice in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo, 'dir01');
  // Switching the language loads the app anew at "/", so it has to come before the page is opened.
  await inGujarati(page, demo);
  await openMenuCode(page, 'SO');
  // The list is found by its role alone, as the helper's default name is the English title.
  await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/sales-outstanding-gu-390.png' });
  await page.getByRole('list').getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/sales-invoice-dialog-gu-390.png' });
});
