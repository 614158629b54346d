/*
 * These tests cover the opinion poll and the suggestion box, two screens that post to the same
 * service method with different bodies. The poll test answers once and then reloads to see that
 * the results remain. The suggestion test goes from an empty form through a refused one to a
 * successful one, and its later checks rely on the earlier attempts. The change to Gujarati comes
 * last, because the locators before it use English names.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const en = (await import('../public/assets/languages/en.json', { with: { type: 'json' } })).default as Record<string, string>;

const subject = (page: Page) => page.getByRole('textbox', { name: en.txtSubject });
const description = (page: Page) => page.getByRole('textbox', { name: en.txtDescriptionMax });

test('an answer sends the tapped option and shows the results, which stay after a reload', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'OPP');
  await expect(page.getByRole('radio')).toHaveCount(5);
  // The results must be absent before the answer, otherwise seeing them afterwards would prove
  // nothing.
  await expect(page.getByTestId('poll-results')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/poll-390.png' });

  // nth counts from 0, so this is the third option, and the body below must carry the text '3'.
  await page.getByRole('radio').nth(2).click();
  await page.getByRole('button', { name: en.btnSubmit }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Thank you for your opinion.');
  await expect(page.getByTestId('poll-results')).toBeVisible();
  // Read after the results are visible, when the post has been answered.
  const [answer] = await demo.requests('PostOpinionPollDtl');
  expect(JSON.parse(answer!.body)).toEqual({ EmployeeCode: 'VH1001', QuestionID: 'Q1', SelectedOption: '3' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.screenshot({ path: 'test-results/poll-390-results.png' });

  // A reload empties the page's memory, so the results seen next are not left over from the answer
  // just given.
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await openMenuCode(page, 'OPP');
  await expect(page.getByTestId('poll-results')).toBeVisible();
});

test('the suggestion box checks, sends trimmed texts and starts over on success', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'SG');
  await page.getByRole('button', { name: en.btnSave }).click();
  await expect(page.getByText(en.messageEnterSubject!)).toBeVisible();
  await expect(page.getByText(en.messageEnterDescription!)).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: en.hintSuggestionType! })).toBeVisible();
  // The missing entries are caught before anything is sent. Suggestions use the poll's method
  // name, so that is the one to look for.
  expect(await demo.requests('PostOpinionPollDtl')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/suggestion-390-errors.png' });

  await page.getByRole('combobox', { name: en.txtSuggestionType }).click();
  await page.getByRole('option', { name: 'Process' }).click();
  // Blanks are answered by a dialog with its own wording, while the empty form showed the language
  // file's message. The texts must stay as typed, blanks included.
  await subject(page).fill('   ');
  await description(page).fill('More seats in the canteen.');
  await page.getByRole('button', { name: en.btnSave }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Give a subject.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(subject(page)).toHaveValue('   ');
  await expect(description(page)).toHaveValue('More seats in the canteen.');

  // Two spaces in front and one behind: the body must carry just 'Canteen seats'.
  await subject(page).fill('  Canteen seats ');
  await page.getByRole('button', { name: en.btnSave }).click();
  await expect(page.getByText('Thank you, your suggestion has been sent.')).toBeVisible();
  await expect(subject(page)).toHaveValue('');
  await expect(description(page)).toHaveValue('');
  // After a success the type no longer shows the chosen Process, so the whole form has started
  // over.
  await expect(page.getByRole('combobox', { name: en.txtSuggestionType })).toContainText('Workplace');
  const sent = (await demo.requests('PostOpinionPollDtl')).map((r) => JSON.parse(r.body) as Record<string, string>);
  // The option Process is sent as its code PR. The body is parsed first, so the order of its keys
  // does not matter here.
  expect(sent.at(-1)).toEqual({ EmployeeCode: 'VH1001', suggestionCode: 'PR', Subject: 'Canteen seats', Description: 'More seats in the canteen.' });
  const state = await demo.state<{ suggestions: unknown[] }>();
  // One stored suggestion after two filled-in attempts: the one with the blank subject was not
  // kept.
  expect(state.suggestions).toHaveLength(1);

  await inGujarati(page, demo);
  await openMenuCode(page, 'SG');
  await expect(page.getByRole('combobox').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/suggestion-390-gu.png' });
  await page.goBack();
  await openMenuCode(page, 'OPP');
  await expect(page.getByRole('radio').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/poll-390-gu.png' });
});
