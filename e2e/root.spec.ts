/*
 * Checks what the root of the app sets up around its pages: the saved theme and language, and the
 * blocker that swallows taps. The tests put values into localStorage before the app loads or call
 * the hooks on window.__velmoraTest while it runs, then look at the stored values, the visible
 * texts and the primary colour. Colours other than royal blue are compared with one read earlier
 * in the same test, so that reading has to come before the change or reload it is compared with.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The value is read from the root element's computed style and trimmed, as a custom property may
 * keep the space after its colon. It is a single reading, so callers poll it while a theme is
 * still being applied.
 */
const primary = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim());

test.describe('root widget', () => {
  test('a first run saves the royal-blue theme and applies it', async ({ page, demo }) => {
    void demo;
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    // The value is stored as JSON, so the quotes are part of the stored string. A seed written
    // without them would not have the same form.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('VelmoraHRMS.getTheme'))).toBe('"TRB"');
    await expect.poll(() => primary(page)).toBe('#3641d3');
  });

  test('the app starts on the saved theme', async ({ page, demo }) => {
    void demo;
    await page.addInitScript(() => localStorage.setItem('VelmoraHRMS.getTheme', '"TLG"'));
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    // This waits until the colour has left royal blue. Only then is it a fair reading to hold
    // against the one after the reload.
    await expect.poll(() => primary(page)).not.toBe('#3641d3');
    const saved = await primary(page);
    await page.reload();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => primary(page)).toBe(saved);
  });

  test('while the blocker is raised a tap has no effect, also on a dialog', async ({ page, demo }) => {
    void demo;
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(() => (window.__velmoraTest!.openCountingDialog as () => Promise<void>)());
    const button = page.getByRole('button', { name: 'Count' });
    await button.click();
    // The first tap proves that the button counts at all; without it, an unchanged number under
    // the blocker would mean nothing.
    await expect.poll(() => page.evaluate(() => window.__velmoraTest!.countingDialogTaps)).toBe(1);

    await page.evaluate(() =>
      (window.__velmoraTest!.appComponentBase as { disableWidget(v: boolean): void }).disableWidget(true),
    );
    await expect(page.getByTestId('input-blocker')).toBeAttached();
    // Forcing skips Playwright's check that the button itself receives the click. A normal click
    // would wait for the blocker to go away and time out.
    await button.click({ force: true });
    await page.mouse.click(20, 20);
    expect(await page.evaluate(() => window.__velmoraTest!.countingDialogTaps)).toBe(1);

    await page.evaluate(() =>
      (window.__velmoraTest!.appComponentBase as { disableWidget(v: boolean): void }).disableWidget(false),
    );
    await button.click();
    // The count goes from 1 to 2, so the taps made under the blocker were dropped and not kept for
    // later.
    await expect.poll(() => page.evaluate(() => window.__velmoraTest!.countingDialogTaps)).toBe(2);
  });
});

test.describe('language and theme', () => {
  test('the stored language and theme show at start; later changes reach new pages and repaint the colours', async ({
    page,
    demo,
  }) => {
    void demo;
    await page.addInitScript(() => {
      // An init script runs again on every load. Session storage outlives a reload in the same
      // tab, so the mark keeps the reload at the end from putting Gujarati back over the stored
      // English.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('VelmoraHRMS.language_cd', '"gu"');
      localStorage.setItem('VelmoraHRMS.getTheme', '"TCR"');
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'સાઇન ઇન કરો' })).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => primary(page)).not.toBe('#3641d3');
    const crimson = await primary(page);

    // A language change is stored and the texts reload: the open page and the ones opened after it
    // speak English.
    await page.evaluate(() =>
      (window.__velmoraTest!.appComponentBase as { changeLanguage(code: string): Promise<void> }).changeLanguage('en'),
    );
    // A single reading is enough here, because evaluate waits for the promise of changeLanguage to
    // resolve.
    expect(await page.evaluate(() => localStorage.getItem('VelmoraHRMS.language_cd'))).toBe('"en"');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.getByText('Forgot Password?').click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();

    // A theme pushed into the app-wide holder repaints at once.
    await page.evaluate(() => (window.__velmoraTest!.applyTheme as (code: string) => Promise<void>)('TLG'));
    await expect.poll(() => primary(page)).not.toBe(crimson);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  });
});
