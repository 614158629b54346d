/*
 * Drives the documents page and the awards and memo pages at phone size against a demo service,
 * checking both what is drawn and what was requested. Each test signs in and then opens pages by
 * menu code. The first one swaps the service's document reply half-way, so its later steps depend
 * on leaving the page and opening it again. The second goes from awards to memos and then to
 * Gujarati, and reads the request log before the awards page is opened a second time.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const docs = (page: Page) => page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
/**
 * The memo page names its list Awards too, so only the visible list is counted.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Awards' }).filter({ visible: true }).getByRole('article');

test('documents show their icons and open their links; a script link from the service opens nothing', async ({ page, context, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'DOC');
  await expect(docs(page)).toHaveCount(5);
  // An entry becomes null when its span has no child element or the child has no data-icon, so the
  // order of documents with and without an icon file is checked as well.
  const icons = await page.getByTestId('document-icon').evaluateAll((spans) => spans.map((s) => s.firstElementChild?.getAttribute('data-icon') ?? null));
  expect(icons).toEqual(['assets/svg/pdf.svg', 'assets/svg/word.svg', null, 'assets/svg/zip.svg', null]);
  const [request] = await demo.requests('GetDocumentDetails');
  expect(request).toMatchObject({ hasQuestionMark: true, rawQuery: '' });
  await page.screenshot({ path: 'test-results/documents-390.png' });

  // The wait for the new page is registered before the click; registered afterwards, it could miss
  // a page that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Leave policy 2024' }).click();
  const pdf = await opened;
  await expect.poll(() => pdf.url()).toMatch(/\/demo_documents\/leave_policy\.pdf$/);
  await pdf.close();

  // The service sends a script link: nothing opens, nothing runs, the list stays.
  await demo.fail('GetDocumentDetails', {
    mode: 'nonobject',
    text: JSON.stringify({ SbDocumentLst: [{ DocumentExt: 'pdf', DocumentLink: 'javascript:window.__ran=1', DocumentSubject: 'Evil', DocumentType: 'X' }], Flag: true, Message: 'Success' }),
  });
  // Going back and opening the page again makes it load the replaced reply.
  await page.getByRole('button', { name: 'Back' }).click();
  await openMenuCode(page, 'DOC');
  await expect(page.getByRole('button', { name: 'Evil' })).toBeVisible();
  // Counting starts after the PDF page has come and gone, so the expected number is 0 and not 1.
  let pages = 0;
  context.on('page', () => pages++);
  await page.getByRole('button', { name: 'Evil' }).click();
  await page.waitForTimeout(800);
  expect(pages).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Evil' })).toBeVisible();
});

test('awards and memos carry the signed-in employee and their own labels, under one title', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'AW');
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Awards' }).filter({ visible: true })).toBeVisible();
  for (const card of await cards(page).all()) {
    await expect(card.locator('header')).toContainText('VH1001 - Aarav Mehta');
    await expect(card).toContainText('Award :  ');
    await expect(card).toContainText('Reward :  ');
  }
  await expect(cards(page).first()).toContainText('Employee of the Quarter');
  await page.screenshot({ path: 'test-results/awards-390.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenuCode(page, 'MP');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Awards' }).filter({ visible: true })).toBeVisible();
  await expect(cards(page).first().locator('header')).toContainText('VH1001 - Aarav Mehta');
  await expect(cards(page).first()).toContainText('Memo :  Late attendance memo');
  await expect(cards(page).first()).toContainText('Punishment :  ');
  // Comparing whole lists proves the employee code and also that each list was requested exactly
  // once.
  expect((await demo.requests('GetMemoList')).map((r) => r.rawQuery)).toEqual(['EmpCd=VH1001']);
  expect((await demo.requests('GetAwardList')).map((r) => r.rawQuery)).toEqual(['EmpCd=VH1001']);

  await inGujarati(page, demo);
  await openMenuCode(page, 'AW');
  await expect(page.getByRole('article').filter({ visible: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/awards-390-gu.png' });
  await page.goBack();
  await openMenuCode(page, 'DOC');
  await expect(page.getByTestId('document-icon').filter({ visible: true })).toHaveCount(5);
  await page.screenshot({ path: 'test-results/documents-390-gu.png' });
});
