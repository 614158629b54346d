/*
 * Checks the app's accessibility in a phone-sized window with the axe checker, by role and name,
 * and by the size of its touch targets. Each test brings a page to a settled state first and then
 * expects the list of findings to be empty, since a scan sees only what is rendered at that
 * moment. That is why the dashboard is scanned again after the drawer opens and once more with the
 * logout dialog up.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectFingertipSized } from './hit_areas';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The critical and serious findings of axe on what the page shows now. Colour contrast is left
 * out: the colours are the product's own.
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Keeps the rule's id and the selectors of the elements at fault, so a failed comparison with
  // the empty list says what to look at.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Signs in through the dashboard's test page and returns once the greeting shows and the network
 * is quiet, so that late replies do not change the page during a scan.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/?testPage=dashboard_seed&user=hod01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

test('the sign-in page: a main landmark, named controls, fingertip-sized hit areas', async ({ page, demo }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
  // marks it as used.
  void demo;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  expect(await findings(page)).toEqual([]);
  await expect(page.getByRole('main').getByRole('textbox', { name: 'Employee ID' })).toBeVisible();
  await expectFingertipSized({
    eye: page.getByRole('button', { name: 'Show password' }),
    'remember me': page.getByRole('checkbox', { name: 'Remember Me' }),
    'forgot password': page.getByRole('button', { name: 'Forgot Password?' }),
  });
});

test('the dashboard, its drawer and a dialog', async ({ page, demo }) => {
  void demo;
  await signIn(page);
  // Waits for the calendar's rows, so the scan does not run on a half-drawn grid.
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('row')).toHaveCount(2);
  expect(await findings(page)).toEqual([]);
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('columnheader')).toHaveCount(7);
  await expectFingertipSized({
    edit: page.getByRole('button', { name: 'Edit', exact: true }),
    'view all': page.getByRole('button', { name: 'View All' }),
    'month chooser': page.getByRole('button', { name: /, Select month$/ }),
    'calendar icon': page.getByRole('button', { name: 'Attendance Calendar, Month' }),
  });

  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await expectFingertipSized({
    close: page.getByRole('button', { name: 'Close navigation menu' }),
    profile: page.getByRole('button', { name: 'Profile', exact: true }),
    members: page.getByRole('button', { name: 'Members', exact: true }),
    logout: page.getByRole('button', { name: 'Logout' }),
    faq: page.getByRole('button', { name: 'FAQ' }),
  });

  // Opens the question and leaves it unanswered: the session stays, and the dialog is what gets
  // scanned.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog', { name: 'Velmora HRMS' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the month grid keeps a valid structure when there is nothing to show', async ({ page, demo }) => {
  // Has to be set before the page opens, so that the very first attendance request already fails.
  await demo.fail('GetAttendanceDtl_V4', { mode: 'http500', body: { Message: 'down' } });
  await page.goto('/?testPage=calendar_month&emp=VH1001');
  const grid = page.getByRole('grid', { name: 'Days' });
  await expect(grid.getByRole('columnheader')).toHaveCount(7);
  // The spinner must be gone before the scan; otherwise it would check the loading state and not
  // the empty grid left by the failure.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
});
