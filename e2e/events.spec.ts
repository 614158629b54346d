/*
 * Walks through the events list, an event's detail page, its photo gallery and viewer, and the
 * shared text, then checks that a failed reload keeps the list. Mouse gestures stand for touches:
 * a sideways drag turns the gallery and a downward drag on a row reloads the list. The demo
 * service's request log shows which event was asked for, and its state supplies the text that
 * sharing should produce.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, queries, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const rows = (page: Page) => page.getByRole('list', { name: 'Events' }).getByRole('listitem');

async function swipeLeft(page: Page) {
  // Drags from 80% to 20% of the gallery's width at mid-height; on a gallery 350 pixels wide that
  // is 210 pixels to the left. The steps send intermediate moves, so the page sees a drag and not
  // one jump.
  const box = (await page.getByTestId('event-gallery').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

test('each card opens its own event; the gallery swipes and opens the viewer; share hands over the exact text', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'EV');
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('latest-event-picture')).toHaveCount(1);
  await expect(rows(page).nth(1)).toContainText('Navratri Celebration');
  await expect(rows(page).nth(3).locator('img')).toHaveAttribute('src', /no_img_ava\.png$/);
  await page.waitForTimeout(800);
  // The query is compared in its raw, still encoded form, and the single entry shows that the list
  // was loaded once.
  expect(await queries(demo, 'GetEventList')).toEqual(['Empcd=VH1001&Count=%20null']);
  await page.screenshot({ path: 'test-results/events-390.png' });

  // Row index 2 is the third card and must ask for EV03; a card wired to its neighbour would show
  // in the query checked below.
  await rows(page).nth(2).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Blood Donation Drive' })).toBeVisible();
  expect(await queries(demo, 'GetEventDetails')).toEqual(['EventID=EV03']);
  await page.getByRole('button', { name: 'Back' }).click();

  await rows(page).nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Navratri Celebration' })).toBeVisible();
  await expect(page.getByTestId('event-gallery').getByRole('img', { name: 'Photo 1' })).toBeVisible();
  await page.screenshot({ path: 'test-results/event-detail-390.png' });
  await swipeLeft(page);
  // The page attribute counts from 0 and the viewer's label from 1, so page 1 here is Photo 2 of 3
  // there.
  await expect(page.getByTestId('event-gallery')).toHaveAttribute('data-page', '1');
  await page.waitForTimeout(400);
  await page.getByTestId('event-gallery').click();
  await expect(page.getByRole('dialog', { name: 'Photo 2 of 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Share' }).click();
  const detail = (await demo.requests('GetEventDetails')).length;
  // One request for each of the two events opened; sharing adds none.
  expect(detail).toBe(2);
  const shared = await page.evaluate(() => (window as unknown as { __velmoraTest: { sharedTexts: string[] } }).__velmoraTest.sharedTexts);
  // Date and detail come from the service's own state, so the expected text follows the demo data.
  // The space before each line break is part of it.
  const state = await demo.state<{ events: Array<{ id: string; date: string; detail: string }> }>();
  const ev02 = state.events.find((e) => e.id === 'EV02')!;
  expect(shared).toEqual([`Event Name: Navratri Celebration \nEvent Date: ${ev02.date} \nEvent Detail: ${ev02.detail}`]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('latest-event-picture').click();
  await expect(page.getByRole('dialog', { name: 'Photo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(rows(page)).toHaveCount(4);
});

test('the events stay when a reload fails; the pages in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openMenuCode(page, 'EV');
  await expect(rows(page)).toHaveCount(4);
  await demo.fail('GetEventList', { mode: 'http500' });
  const first = (await rows(page).nth(1).boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + 10);
  await page.mouse.down();
  await page.mouse.move(first.x + first.width / 2, first.y + 280, { steps: 15 });
  await page.mouse.up();
  // Waits for the second request, the one that fails. Without this the row count below could be
  // checked before the reload had even started.
  await expect.poll(async () => (await demo.requests('GetEventList')).length).toBe(2);
  await expect(rows(page)).toHaveCount(4);

  // Ends the forced failure so that the list can load for the Gujarati pass.
  await demo.fail('GetEventList', { mode: 'none' });
  await inGujarati(page, demo);
  await openMenuCode(page, 'EV');
  await expect(page.getByTestId('latest-event-picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/events-390-gu.png' });
  await page.getByTestId('latest-event-picture').locator('..').getByText('Annual Day 2024').click();
  await expect(page.getByRole('heading', { name: 'Annual Day 2024' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/event-detail-390-gu.png' });
});
