/*
 * Checks on the toolkit_demo page how the browser's back and forward buttons move through stacked
 * pages and dialogs, and what a closed one hands back. The level 1 heading tells which page is on
 * top, and the page prints the results it received as text. Each test loads the page afresh, so
 * the counters and the stack start anew.
 */
import { test, expect } from './fixtures';

const heading = (page: import('@playwright/test').Page) => page.getByRole('heading', { level: 1 });

test('the back button pops the top page, and the page below kept its state', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=toolkit_demo');
  await page.getByRole('button', { name: 'Tapped 0' }).click();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(heading(page)).toHaveText('Details');
  await page.goBack();
  await expect(heading(page)).toHaveText('Toolkit demo');
  await expect(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  // Leaving a page by the back button gives its opener no result, which the demo page words as
  // "nothing".
  await expect(page.getByText('details said nothing')).toBeVisible();
});

test('the back button closes the dialog first, then the page', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=toolkit_demo');
  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('button', { name: 'Show dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // A dialog closed by back answers undefined, so code that awaits an answer must cope with that.
  await expect(page.getByText('answer undefined')).toBeVisible();
  await expect(heading(page)).toHaveText('Details');
  await page.goBack();
  await expect(heading(page)).toHaveText('Toolkit demo');
});

test('after pushAndRemoveUntil back never returns to a removed page, and "Yes" leaves the app', async ({ page, demo }) => {
  void demo;
  // Puts a known entry in front of the app, where "Yes" has to land at the end of the test.
  await page.goto('about:blank');
  await page.goto('/?testPage=toolkit_demo');
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(heading(page)).toHaveText('Details');
  await page.goBack();
  await page.getByRole('button', { name: 'Open details' }).click();
  await page.goBack();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(heading(page)).toHaveText('Sign in');

  // Two rounds, because after "No" the question must be armed again for the next back.
  for (let round = 0; round < 2; round += 1) {
    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    await expect(heading(page)).toHaveText('Sign in');
  }
  // Forward must not bring back a removed page either.
  await page.goForward();
  await expect(heading(page)).toHaveText('Sign in');

  await page.goBack();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('a month picked in the dialog comes back as its first day', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=toolkit_demo');
  await page.getByRole('button', { name: 'Pick month' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select month' });
  const year = new Date().getFullYear();
  await dialog.getByRole('button', { name: 'Previous year' }).click();
  await dialog.getByRole('button', { name: `February ${year - 1}` }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Month index 1 is February: in 2025 the test picks February 2024 and expects "Thu Feb 01 2024".
  await expect(page.getByText(`month ${new Date(year - 1, 1, 1).toDateString()}`)).toBeVisible();
});
