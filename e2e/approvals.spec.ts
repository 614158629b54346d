import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page) => page.getByRole('list', { name: 'Applications' });
const rows = (page: Page) => list(page).getByRole('listitem');

async function scrollToEnd(view: Locator) {
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function scrollToTop(view: Locator) {
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
}

test.describe('own applications, page by page', () => {
  test('every status from a year back: 10 rows, then pages 2 and 3; a tap opens the status', async ({ page, demo }) => {
    let lastReply = Promise.resolve('');
    page.on('response', (r) => {
      if (r.url().includes('GetApplicationStatusDetails')) lastReply = r.text();
    });
    await page.goto('/?testPage=own_applications&user=emp01&type=LA');
    await expect(rows(page)).toHaveCount(10, { timeout: 20_000 });
    const first = await demo.requests('GetApplicationStatusDetails');
    const last = first.at(-1)!.rawQuery;
    expect(last).toContain('status=All');
    expect(last).toContain('leavetype=LA');
    expect(last).toContain('index=1');
    await page.screenshot({ path: 'test-results/approvals-own-list-390.png' });

    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(20);
    await scrollToTop(list(page));
    await scrollToEnd(list(page));
    const total = Number(/"TotalCount":"(\d+)"/.exec(await lastReply)![1]);
    expect(total).toBeGreaterThan(20);
    await expect(rows(page)).toHaveCount(total);
    const indexes = (await demo.requests('GetApplicationStatusDetails')).map((r) => /index=(\d+)/.exec(r.rawQuery)![1]);
    expect(indexes.filter((i) => i !== '1')).toEqual(['2', '3']);

    // A rejected leave whose remark carries the app's prefix shows it without those words.
    const rejected = rows(page).filter({ hasText: 'Short break' }).or(rows(page).last());
    await rejected.first().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: 'Leave Applications' });
    await expect(dialog.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Planning week', { exact: true })).toBeVisible();
    await expect(dialog).not.toContainText('Mobile Leave Approve');
    await page.screenshot({ path: 'test-results/approvals-status-dialog-390.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a page 2 that fails once leaves no spinner and loads on the next scroll', async ({ page, demo }) => {
    await page.goto('/?testPage=own_applications&user=emp01&type=LA');
    await expect(rows(page)).toHaveCount(10, { timeout: 20_000 });
    await demo.fail('GetApplicationStatusDetails', { mode: 'http500', times: 1, body: { Message: 'down' } });
    await demo.clearRequests();
    await scrollToEnd(list(page));
    await expect.poll(async () => (await demo.requests('GetApplicationStatusDetails')).length).toBe(1);
    await expect(list(page).getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).last().getByRole('button')).toBeVisible();
    // Sitting at the end asks nothing more; the next scroll to the end asks page 2 again.
    await page.waitForTimeout(500);
    expect(await demo.requests('GetApplicationStatusDetails')).toHaveLength(1);
    await scrollToTop(list(page));
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(20);
    const indexes = (await demo.requests('GetApplicationStatusDetails')).map((r) => /index=(\d+)/.exec(r.rawQuery)![1]);
    expect(indexes).toEqual(['2', '2']);
  });

  test('in Gujarati the cards and the dialog show real letters', async ({ page }) => {
    await page.goto('/?testPage=own_applications&user=emp01&type=LA&lang=gu');
    await expect(rows(page)).toHaveCount(10, { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/approvals-own-list-390-gu.png' });
    await rows(page).first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/approvals-status-dialog-390-gu.png' });
  });
});
