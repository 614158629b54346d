/*
 * Covers the three company pages, namely questions, news letters and vacancies, by opening each
 * through its menu code and working on its named list of cards. Corner radius and `aria-expanded`
 * tell whether a card is open, and the request log tells how often and in what form the page asked
 * the service. The checks on idle pages wait before counting, so that a repeated load has time to
 * show up.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
const numberBox = (page: Page, list: string, i: number) => cards(page, list).nth(i).getByTestId('number-box');
/**
 * Reads the style the browser really applies. The number box has a square lower left corner (0px)
 * while its card is open and a rounded one (12px) once closed.
 */
const radius = (page: Page, list: string, i: number) =>
  numberBox(page, list, i).evaluate((e) => getComputedStyle(e).borderBottomLeftRadius);

test('frequently asked questions: numbered cards open to their answer lines; a resize loads once more', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'FAQ');
  await expect(cards(page, 'FAQ')).toHaveCount(4);
  for (let i = 0; i < 4; i++) await expect(numberBox(page, 'FAQ', i)).toHaveText(String(i + 1));
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);

  await cards(page, 'FAQ').nth(1).getByRole('button').click();
  await expect(cards(page, 'FAQ').nth(1).getByText('your reporting officer gets an e')).toBeVisible();
  expect(await radius(page, 'FAQ', 1)).toBe('0px');
  await cards(page, 'FAQ').nth(0).getByRole('button').click();
  const answer = cards(page, 'FAQ').nth(0).getByText(/^Steps:/);
  await expect(answer).toBeVisible();
  // innerText keeps the line breaks as they are drawn, so splitting on them checks that each step
  // stands on its own line.
  expect((await answer.innerText()).split('\n')).toEqual([
    'Steps:', '-Open Apply Leave from the menu', '-Choose the leave type and the dates', '-Give a reason and tap Apply',
  ]);
  await page.screenshot({ path: 'test-results/faq-390.png' });
  await cards(page, 'FAQ').nth(0).getByRole('button').click();
  // Card 1 was opened first and is still open here, so this tap closes it. Had opening card 0
  // closed it, the tap would open it again and the radius would stay at 0px.
  await cards(page, 'FAQ').nth(1).getByRole('button').click();
  await expect.poll(() => radius(page, 'FAQ', 1)).toBe('12px');

  // Idle: one request; a resize to tablet size asks once more and the cards stay as they were.
  await page.waitForTimeout(1000);
  expect(await demo.requests('GetFaqDataList')).toHaveLength(1);
  // Opened before the resize so that there is a state to lose; the checks after the second load
  // look for this card still expanded.
  await cards(page, 'FAQ').nth(1).getByRole('button').click();
  await page.setViewportSize({ width: 820, height: 1180 });
  await expect.poll(async () => (await demo.requests('GetFaqDataList')).length).toBe(2);
  // The poll stops as soon as the second request is seen. The extra second then shows that the
  // resize does not cause a third.
  await page.waitForTimeout(1000);
  expect(await demo.requests('GetFaqDataList')).toHaveLength(2);
  await expect(cards(page, 'FAQ')).toHaveCount(4);
  await expect(cards(page, 'FAQ').nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  expect(await radius(page, 'FAQ', 1)).toBe('0px');
  const [request] = await demo.requests('GetFaqDataList');
  expect(request!.hasQuestionMark).toBe(false);
});

test('news letters and vacancies show their cards; a failed reload keeps them', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'NL');
  await expect(cards(page, 'News Letters')).toHaveCount(5);
  const long = cards(page, 'News Letters').nth(3);
  // The long headline is cut at four lines.
  const headline = long.getByText(/^Town hall/);
  // The clamp value alone would also be present on a short headline. Content taller than its box
  // proves that this text is really cut.
  const cut = await headline.evaluate((e) => ({ clamp: getComputedStyle(e).webkitLineClamp, hidden: e.scrollHeight > e.clientHeight }));
  expect(cut).toEqual({ clamp: '4', hidden: true });
  await cards(page, 'News Letters').nth(4).getByRole('button').click();
  await expect(cards(page, 'News Letters').nth(4).getByTestId('expansion-block')).toHaveText('');
  await page.screenshot({ path: 'test-results/news-390.png' });
  const [news] = await demo.requests('GetNewsLetter');
  expect(news!.hasQuestionMark).toBe(false);

  await page.getByRole('button', { name: 'Back' }).click();
  await openMenuCode(page, 'VC');
  await expect(cards(page, 'Vacancies')).toHaveCount(4);
  const intern = page.getByRole('article', { name: 'HR Intern' });
  await expect(intern.getByRole('group')).toContainText('Education--');
  await page.screenshot({ path: 'test-results/vacancy-390.png' });
  const [vacancy] = await demo.requests('GetVacancy');
  // The form of the address matters as well: the questions and news requests go out without a
  // question mark, the vacancy request with one.
  expect(vacancy!.hasQuestionMark).toBe(true);
  expect(vacancy!.rawQuery).toBe('');
  await page.waitForTimeout(800);
  expect(await demo.requests('GetVacancy')).toHaveLength(1);

  // A pull with the service failing keeps the cards.
  await demo.fail('GetVacancy', { mode: 'http500' });
  const first = (await cards(page, 'Vacancies').first().boundingBox())!;
  // Starts 10 pixels inside the first card and pulls down 270 pixels in steps, as a finger would.
  await page.mouse.move(first.x + 40, first.y + 10);
  await page.mouse.down();
  await page.mouse.move(first.x + 40, first.y + 280, { steps: 15 });
  await page.mouse.up();
  // Confirms that the pull reached the service. Without this, four cards would also be found if
  // the gesture had done nothing.
  await expect.poll(async () => (await demo.requests('GetVacancy')).length).toBe(2);
  await expect(cards(page, 'Vacancies')).toHaveCount(4);
});

test('the three pages in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo);
  await inGujarati(page, demo);
  // Pairs each menu code with the name used for its picture; `as const` keeps the codes as literal
  // types instead of plain strings.
  for (const [code, shot] of [['FAQ', 'faq'], ['NL', 'news'], ['VC', 'vacancy']] as const) {
    await openMenuCode(page, code);
    await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/${shot}-390-gu.png` });
    // Leaves the page again so that the next code is opened from the same starting point.
    await page.goBack();
  }
});
