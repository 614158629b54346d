// What a user met on the self-service and company pages: the picker's tour tells the gesture
// that really starts a selection, the suggestion form's error lines read alike, and the vacancy
// cards count their posts.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { longPress } from './session_helpers';
import { openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');

test('the member picker\'s tour names the long press, and doing what it says selects', async ({ page, demo }) => {
  await signedIn(page, demo, 'hod01');
  await openMenuCode(page, 'LARE');
  await page.getByRole('radio', { name: 'Team Report' }).click();
  await page.getByRole('button', { name: 'Select Employee' }).click();
  const tour = page.getByTestId('tour-overlay');
  await expect(tour).toContainText('Long press a member', { timeout: 15_000 });
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(tour).toHaveCount(0);

  // As the tour says: a long press starts the selection, a tap adds a member.
  const rows = cards(page, 'Team Members');
  await longPress(page, rows.nth(1));
  await rows.nth(2).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Multiple Members Selected')).toBeVisible();
  await page.getByRole('button', { name: 'Select & Back' }).click();
  await expect(page.getByRole('button', { name: 'Select Employee' })).toContainText('2');
});

test('the suggestion form\'s three error lines are one size', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'SG');
  await page.getByRole('button', { name: 'Save' }).click();
  const errors = page.locator('.vt-field-error');
  await expect(errors).toHaveCount(3);
  const sizes = await errors.evaluateAll((all) => all.map((e) => getComputedStyle(e).fontSize));
  expect(new Set(sizes).size).toBe(1);
  expect(await demo.requests('PostOpinionPollDtl')).toHaveLength(0);
});

test('each vacancy card counts its open posts', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'VC');
  await expect(cards(page, 'Vacancies')).toHaveCount(4);
  const counts = await cards(page, 'Vacancies').evaluateAll((all) => all.map((card) => (card as HTMLElement).innerText.split('\n').pop()!.trim()));
  for (const count of counts) expect(count).toMatch(/^\d+$/);
});
