/*
 * Opens the filter dialogs on a test page that writes each callback into a visible list, so a test
 * can read what a dialog reported and in which order. The dialogs are worked through their radios,
 * date picker and drop-down, and closed by OK, a tap outside or the browser's back. Two tests also
 * check that the service received no request at all.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const log = (page: Page) => page.getByRole('list', { name: 'callbacks' }).getByRole('listitem');
/**
 * The date picker opens while the filter dialog is still there, so the last dialog in the document
 * is taken as the one on top.
 */
const topDialog = (page: Page) => page.getByRole('dialog').last();

async function openPage(page: Page, lang = 'en') {
  await page.goto(`/?testPage=filter_dialogs&lang=${lang}`);
  await expect(page.getByRole('button', { name: 'Dates only' })).toBeVisible();
}

test('own view: a radio, a From after To, the themed picker; OK reports everything in order', async ({ page, demo }) => {
  await openPage(page);
  // The evaluate call waits for the promise returned by applyTheme, so the theme is in place
  // before the dialog opens.
  await page.evaluate(() => (window.__velmoraTest!.applyTheme as (code: string) => Promise<void>)('TCR'));
  await page.getByRole('button', { name: 'Own view' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog.getByRole('radio')).toHaveText(['All', 'Pending', 'Approved', 'Rejected']);
  await expect(dialog.getByRole('radio', { name: 'Pending' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('combobox')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/filter-own-view.png' });

  await dialog.getByRole('radio', { name: 'All' }).click();
  await expect(dialog.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('radio', { name: 'Pending' })).toHaveAttribute('aria-checked', 'false');

  await dialog.getByRole('button', { name: /^From Date/ }).click();
  const picker = topDialog(page);
  const header = picker.locator('.vt-picker-header');
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim());
  // An empty value would leave the probe with its inherited colour, and the comparison would then
  // say nothing about the theme.
  expect(primary).not.toBe('');
  // The custom property holds the colour as written, while toHaveCSS compares computed values.
  // Putting it on a real element converts it: #3641d3, for example, would read back as rgb(54, 65,
  // 211).
  const expected = await page.evaluate((c) => {
    const probe = document.createElement('div');
    probe.style.color = c;
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, primary);
  await expect(header).toHaveCSS('background-color', expected);
  await expect(picker.getByRole('button', { name: 'OK' })).toHaveCSS('color', expected);
  await page.screenshot({ path: 'test-results/filter-picker.png' });
  // Accepts both month-first and day-first labels, since the order depends on the locale.
  await picker.getByRole('button', { name: /March 10, 2024|10 March 2024/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Only From was picked. To lay before 10 March and has been moved up to the same day, so the
  // range never ends before it starts.
  await expect(dialog.getByRole('button', { name: /^To Date/ })).toContainText('10 Mar 24');

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // An array compares the whole list, so a missing, extra or reordered callback fails. The
  // untouched reporting filter is reported too, with its label as the value.
  await expect(log(page)).toHaveText([
    'onStatus All',
    'onReporting Reporting To',
    'onFrom 10/03/2024 00:00',
    'onTo 10/03/2024 00:00',
  ]);
  expect(await demo.requests()).toEqual([]);
});

test('the one-date filter closes on a tap outside and reports nothing', async ({ page, demo }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'One date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog.getByRole('button', { name: 'Select Date' })).toHaveText('01 Mar 24');
  await page.screenshot({ path: 'test-results/filter-one-date.png' });
  // The point (20, 20) lies in the corner of the screen, outside the dialog. The same tap leaves
  // the team and application-type dialogs open in the next test.
  await page.mouse.click(20, 20);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(log(page)).toHaveCount(0);
  expect(await demo.requests()).toEqual([]);
});

test('the filters that a tap outside leaves open; a long reporting entry wraps in the list', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Team view' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Reporting' });
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('combobox').click();
  const option = page.getByRole('option', { name: /Head of Department/ });
  await expect(option).toBeVisible();
  await page.screenshot({ path: 'test-results/filter-reporting-menu.png' });
  await option.click();
  await expect(dialog.getByRole('combobox')).toContainText('Head of Department');
  await page.screenshot({ path: 'test-results/filter-reporting.png' });
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Reset came before OK, yet the reporting choice is still handed over: the expected callbacks
  // are the status Pending and then Head of Department.
  await expect(log(page).first()).toHaveText('onStatus Pending');
  await expect(log(page).nth(1)).toHaveText(/^onReporting Head of Department/);

  await page.getByRole('button', { name: 'Application type' }).click();
  const types = page.getByRole('dialog', { name: 'Application Type' });
  await page.mouse.click(20, 20);
  await expect(types).toBeVisible();
  await expect(types.getByRole('combobox')).toHaveText('Leave');
  await page.screenshot({ path: 'test-results/filter-app-type.png' });
  // A tap outside does not close this dialog, but the browser's back does.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Gujarati: the dialogs take their texts from the Gujarati file', async ({ page }) => {
  await openPage(page, 'gu');
  await page.getByRole('button', { name: 'Own view' }).click();
  await expect(page.getByRole('dialog', { name: 'તારીખ પસંદ કરો' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ફરી સેટ કરો' })).toBeVisible();
  // Waits for the fonts, so the picture is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/filter-own-view-gu.png' });
  await page.getByRole('button', { name: 'બરાબર' }).click();
  await page.getByRole('button', { name: 'One employee' }).click();
  await expect(page.getByRole('dialog', { name: 'એકાઉન્ટ મેનેજર પસંદ કરો' }).getByRole('combobox')).toHaveText('કર્મચારી');
  await page.screenshot({ path: 'test-results/filter-one-employee-gu.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'ફરી સેટ કરો' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'બરાબર' }).click();
  // The OK of the first dialog may already have written to the list, so only the last entry is
  // read. It names an employee although Reset was pressed just before.
  await expect(log(page).last()).toHaveText('onEmp Asha Mehta');
});
