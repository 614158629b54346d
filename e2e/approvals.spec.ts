/*
 * Drives two test pages in a phone-sized window: a paged list of an employee's own leave
 * applications, and the cards on which an approver decides. The English tests set what the screen
 * shows against the requests recorded by the demo fixture and against replies caught on their way
 * to the page; the Gujarati ones open the same pages and leave screenshots. Scrolling triggers the
 * loading, so a test waits for the expected row count before it scrolls on.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRowCount } from './list_helpers';

test.use({ viewport: { width: 390, height: 844 } });
// Every test gets its own tenant of the demo service, so tests running side by side never meet.
test.beforeEach(({ demo }) => expect(demo.tenant).toBeTruthy());

const list = (page: Page) => page.getByRole('list', { name: 'Applications' });
const rows = (page: Page) => list(page).getByRole('listitem');

/**
 * Jumps to the height the list has at that moment and returns without waiting for a load; callers
 * wait for the new row count themselves.
 */
async function scrollToEnd(view: Locator) {
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls to the top and lets the list see it: a jump back to the end in the same frame is no scroll away. */
async function scrollToTop(view: Locator) {
  // The promise is awaited inside evaluate, so the test goes on after two frames and one further
  // task, by which time the scroll event of the jump has been delivered.
  await view.evaluate(async (el) => {
    el.scrollTo({ top: 0 });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
  });
}

test.describe('own applications, page by page', () => {
  test('every status from a year back: 10 rows, then pages 2 and 3; a tap opens the status', async ({ page, demo }) => {
    // Holds the promise of the latest body, not its text: the listener can assign it at once, in
    // the order the replies arrive. It is registered before the goto so that the first page counts
    // too.
    let lastReply = Promise.resolve('');
    page.on('response', (r) => {
      if (r.url().includes('GetApplicationStatusDetails')) lastReply = r.text();
    });
    await page.goto('/?testPage=own_applications&user=emp01&type=LA');
    await expectRowCount(rows(page), 10, { timeout: 20_000 });
    const first = await demo.requests('GetApplicationStatusDetails');
    const last = first.at(-1)!.rawQuery;
    expect(last).toContain('status=All');
    expect(last).toContain('leavetype=LA');
    expect(last).toContain('index=1');
    await page.screenshot({ path: 'test-results/approvals-own-list-390.png' });

    await scrollToEnd(list(page));
    await expectRowCount(rows(page), 20);
    // The list already stood at its end when page 2 came in, so it is moved away and back to make
    // a new arrival at the end, which loads page 3.
    await scrollToTop(list(page));
    await scrollToEnd(list(page));
    // The count comes as a quoted string, so "TotalCount":"23" gives 23. Above 20 it proves that a
    // third page exists, and the final row count must then equal it.
    const total = Number(/"TotalCount":"(\d+)"/.exec(await lastReply)![1]);
    expect(total).toBeGreaterThan(20);
    await expectRowCount(rows(page), total);
    const indexes = (await demo.requests('GetApplicationStatusDetails')).map((r) => /index=(\d+)/.exec(r.rawQuery)![1]);
    // Page 1 may have been asked more than once and is left out; the rest is strict, so a page 2
    // loaded twice would give 2, 2, 3 and fail.
    expect(indexes.filter((i) => i !== '1')).toEqual(['2', '3']);

    // A rejected leave whose remark carries the app's prefix shows it without those words.
    const rejected = rows(page).filter({ hasText: 'Short break' }).or(rows(page).last());
    // The union is ordered as in the document, so a row with the remark wins over the last row,
    // which serves when no row has it.
    await rejected.first().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: 'Leave Applications' });
    await expect(dialog.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Planning week', { exact: true })).toBeVisible();
    // Checked after the texts above are visible, because an absent text proves nothing while the
    // dialog is still filling.
    await expect(dialog).not.toContainText('Mobile Leave Approve');
    await page.screenshot({ path: 'test-results/approvals-status-dialog-390.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a page 2 that fails once leaves no spinner and loads on the next scroll', async ({ page, demo }) => {
    await page.goto('/?testPage=own_applications&user=emp01&type=LA');
    await expectRowCount(rows(page), 10, { timeout: 20_000 });
    // Armed after page 1 has arrived and for one call, so page 2 takes the failure and its repeat
    // gets through.
    await demo.fail('GetApplicationStatusDetails', { mode: 'http500', times: 1, body: { Message: 'down' } });
    await demo.clearRequests();
    await scrollToEnd(list(page));
    await expect.poll(async () => (await demo.requests('GetApplicationStatusDetails')).length).toBe(1);
    await expect(list(page).getByRole('progressbar')).toHaveCount(0);
    await expectRowCount(rows(page), 10);
    // The last row must hold a button, which makes it a card and not a leftover of the loading.
    await expect(rows(page).last().getByRole('button')).toBeVisible();
    // Sitting at the end asks nothing more; the next scroll to the end asks page 2 again.
    await page.waitForTimeout(500);
    expect(await demo.requests('GetApplicationStatusDetails')).toHaveLength(1);
    // A jump to the end from the end would move nothing and raise no scroll event.
    await scrollToTop(list(page));
    await scrollToEnd(list(page));
    await expectRowCount(rows(page), 20);
    const indexes = (await demo.requests('GetApplicationStatusDetails')).map((r) => /index=(\d+)/.exec(r.rawQuery)![1]);
    // The failed page is asked again; going on to page 3 would leave ten applications out.
    expect(indexes).toEqual(['2', '2']);
  });

  test('in Gujarati the cards and the dialog show real letters', async ({ page }) => {
    await page.goto('/?testPage=own_applications&user=emp01&type=LA&lang=gu');
    await expectRowCount(rows(page), 10, { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/approvals-own-list-390-gu.png' });
    await rows(page).first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/approvals-status-dialog-390-gu.png' });
  });
});

test.describe("the approver's detail card", () => {
  const section = (page: Page, type: string) => page.getByRole('region', { name: type });
  // The test page writes the card's callbacks here as text lines, which is how the tests see them.
  const logLines = (page: Page) => page.getByRole('list', { name: 'Log' }).getByRole('listitem');

  test('one request per type; the 2-day leave, its contact, Reject and the cross', async ({ page, demo }) => {
    let leaves: Array<Record<string, unknown>> = [];
    page.on('response', async (r) => {
      if (r.url().includes('GetApplicationData?') && r.url().includes('Application=LA')) leaves = (await r.json()).LeaveLst;
    });
    await page.goto('/?testPage=app_dialog&user=hod01');
    await expect(section(page, 'LCEG').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    const sent = await demo.requests('GetApplicationData');
    // Compared as a whole list: a type that is missing, repeated or out of order fails. The five
    // entries also keep the check below from passing on an empty list.
    expect(sent.map((r) => /Application=(\w+)/.exec(r.rawQuery)![1])).toEqual(['LA', 'OD', 'COFF', 'MP', 'LCEG']);
    expect(sent.every((r) => r.hasQuestionMark && r.rawQuery.includes('RoleType=HOD'))).toBe(true);

    // The position in the reply serves as the position on the screen, so both must have the same
    // order. findIndex gives -1 when nothing matches, hence the check before it is used.
    const twoDays = leaves.findIndex((l) => l.NoOfLeave === 2);
    expect(twoDays).toBeGreaterThanOrEqual(0);
    const leave = leaves[twoDays]!;
    await section(page, 'LA').getByRole('button').nth(twoDays).click();
    const card = page.getByRole('dialog', { name: 'Leave Applications' });
    await expect(card).toContainText(' - ');
    await expect(card).toContainText('2.0');
    await page.screenshot({ path: 'test-results/approvals-app-dialog-leave-390.png' });
    await card.getByRole('button', { name: /Contact No/ }).click();
    await expect(logLines(page).last()).toHaveText(`open tel:${leave.ContactDtl as string}`);
    await card.getByRole('button', { name: 'Reject' }).click();
    await expect(card).toHaveCount(0);
    // The number and the position both come from the reply: number 57 at position 3 must log
    // "onReject 57 3 true".
    await expect(logLines(page).last()).toHaveText(`onReject ${leave.AppNo as number} ${twoDays} true`);

    await section(page, 'LCEG').getByRole('button').first().click();
    const lceg = page.getByRole('dialog');
    await expect(lceg).toContainText('Applied For');
    await page.screenshot({ path: 'test-results/approvals-app-dialog-lceg-390.png' });
    // Counted with the card already open, so that Cancel has to add no line at all.
    const before = await logLines(page).count();
    await lceg.getByRole('button', { name: 'Cancel' }).click();
    await expect(lceg).toHaveCount(0);
    await expect(logLines(page)).toHaveCount(before);
  });

  test('in Gujarati: a leave and an LCEG card', async ({ page }) => {
    await page.goto('/?testPage=app_dialog&user=hod01&lang=gu');
    await expect(section(page, 'LCEG').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    await section(page, 'LA').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/approvals-app-dialog-leave-390-gu.png' });
    // Found by position, since the button's label depends on the language.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await section(page, 'LCEG').getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/approvals-app-dialog-lceg-390-gu.png' });
  });
});
