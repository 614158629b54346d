// What most browser tests share: a demo account signed in and the app open at "/", and the gestures
// the lists answer to.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Signs the account in against the demo service and opens the app at "/", as after a sign-in.
 * The first-use tours named in `doneTours` count as shown.
 */
export async function signedIn(page: Page, user = 'emp01', doneTours: readonly string[] = []): Promise<void> {
  await page.goto(`/?testPage=dashboard_seed&user=${user}`);
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  if (doneTours.length === 0) return;
  await page.evaluate(async (names) => {
    const db = window.__velmoraTest!.dataBaseHelper as { addTourGuide(row: { name: string; isDone: number }): Promise<number> };
    for (const name of names) await db.addTourGuide({ name, isDone: 1 });
  }, [...doneTours]);
}

/** A slow mouse drag sideways by a fraction of the element's width. */
export async function drag(page: Page, target: Locator, dxFraction: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * dxFraction, y, { steps: 20 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** The mouse held down on the middle of the element, long enough to count as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
