// What the self-service and company page tests share: a fast sign-in, opening a page by its menu
// code, the Gujarati switch and counting the requests an idle page sends.
import type { Page } from '@playwright/test';
import { expect, type DemoService } from './fixtures';

/** Signs the demo account in and waits for the dashboard's start-up requests to settle. */
export async function signedIn(page: Page, demo: DemoService, user = 'emp01'): Promise<void> {
  await page.goto(`/?testPage=dashboard_seed&user=${user}`);
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await demo.requests('GetApplicationDataGeneral')).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await demo.clearRequests();
}

/** Opens a menu code's page over the dashboard, as the drawer does. */
export async function openMenuCode(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __velmoraTest: { openMenuCode(code: string): Promise<void> } }).__velmoraTest.openMenuCode(c),
    code,
  );
}

/** Stores Gujarati as the language and starts the app again, signed in. */
export async function inGujarati(page: Page, demo: DemoService): Promise<void> {
  await page.evaluate(() => localStorage.setItem('VelmoraHRMS.language_cd', JSON.stringify('gu')));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await demo.clearRequests();
}

/** The requests of one web method the demo service recorded, by their raw query. */
export async function queries(demo: DemoService, method: string): Promise<string[]> {
  return (await demo.requests(method)).map((r) => r.rawQuery);
}
