// Screens a user must be able to use whatever the data: nothing drawn over a control takes its
// taps, overlays stay inside the screen, and small controls take a fingertip's tap.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addDays, openedDirectly, pickDate, snackBar } from './app_forms_helpers';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { ...b, bottom: b.y + b.height, right: b.x + b.width };
}

const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The late-coming apply page with the days of the last month. */
async function lcegApplyPage(page: Page): Promise<void> {
  await openedDirectly(page, 'LcEgApplication');
  await expect(page.getByRole('heading', { name: 'Late Coming / Early Going Application' })).toBeVisible({ timeout: 20_000 });
  await pickDate(page, 'From Date', addDays(today(), -30));
  await page.getByRole('combobox', { name: 'Application For' }).click();
  await page.getByRole('option', { name: 'Late Coming' }).click();
  await page.getByRole('button', { name: 'Get Applications' }).click();
  await expect(page.getByRole('heading', { name: 'Early Going / Late Coming' })).toBeVisible();
}

test.describe('snack bars', () => {
  test('sit above the bottom bar, which still takes taps while one shows', async ({ page, demo }) => {
    await lcegApplyPage(page);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    const snack = snackBar(page).getByText('Please enter a reason');
    await expect(snack).toBeVisible();
    const bar = await box(submit);
    expect((await box(snackBar(page).locator('.vt-snack'))).bottom).toBeLessThanOrEqual(bar.y + 0.5);

    await page.locator('article').filter({ visible: true }).first().getByRole('textbox').fill('Bus was late');
    await submit.click();
    await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
    expect(await demo.requests('PostLCEGApplication')).toHaveLength(1);
  });
});

/** Signs in and opens a menu code's page over the dashboard; the tours named count as shown. */
async function openPage(page: Page, code: string, user = 'emp01', doneTours: string[] = []): Promise<void> {
  await signedIn(page, user, doneTours);
  await page.evaluate(
    (c) => (window as unknown as { __velmoraTest: { openMenuCode(code: string): Promise<void> } }).__velmoraTest.openMenuCode(c),
    code,
  );
}

test.describe('a floating button', () => {
  test('leaves room under the last check-in card, and a snack bar floats above it', async ({ page, demo }) => {
    void demo;
    await openPage(page, 'CIOS', 'emp01', ['isCheckInDone']);
    const list = page.getByRole('list', { name: 'Check In / Out Status' });
    await expect(page.locator('[data-row]').first()).toBeVisible();
    // Every page in, then at the very end.
    for (let i = 0; i < 6; i++) {
      await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(page.locator('[data-row]')).toHaveCount(25);
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const fab = await box(page.getByRole('button', { name: 'Check In / Out' }).filter({ visible: true }).last());
    const last = await box(list.getByRole('listitem').last());
    expect(last.bottom).toBeLessThanOrEqual(fab.y);

    await page.evaluate(() => (window.__velmoraTest!.showSnackBar as (text: string) => Promise<void>)('Saved'));
    const snack = await box(snackBar(page).locator('.vt-snack'));
    expect(snack.bottom).toBeLessThanOrEqual(fab.y);
    expect(snack.x).toBeGreaterThanOrEqual(0);
    expect(snack.right).toBeLessThanOrEqual(390);
  });
});
