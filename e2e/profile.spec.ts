/*
 * These tests open the profile page from the drawer and by its menu code, and check its rows,
 * leave balances and assets against what the demo service holds. They also count the requests,
 * change a profile on the service to see the new value shown and stored, and make both requests
 * fail to see the page still stand. Failures and state changes are set after signing in and before
 * the page opens, because the page asks for its data as it opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, queries, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const rows = (page: Page) => page.getByRole('table', { name: 'Profile' }).getByRole('row');
const assets = (page: Page) => page.getByRole('list', { name: 'Assets' }).getByRole('listitem');
/**
 * The drawer has the same name as the button that opens it, so the role decides which of the two
 * is meant.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Open navigation menu' });

async function openDrawer(page: Page) {
  // A click needs exactly one match, so hidden buttons of the same name are left out.
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
}

test('the drawer entry and the header link show the rows, the leave balances and the assets', async ({ page, demo }) => {
  await signedIn(page, demo);
  await openDrawer(page);
  await drawer(page).getByRole('navigation').getByRole('button', { name: 'My Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Aarav Mehta' })).toBeVisible();
  await expect(rows(page)).toHaveCount(12);
  // The text of label and value runs together without a space: 'Employee ID' and 'VH1001'.
  await expect(rows(page).nth(0)).toHaveText('Employee IDVH1001');
  // nth counts from 0, so this is the tenth of the twelve rows.
  await expect(rows(page).nth(9)).toHaveText('Casual Leave6.5');
  await expect(rows(page).nth(11)).toHaveText('Privilege Leave12.0');
  await expect(assets(page)).toHaveCount(3);
  await expect(assets(page).first()).toContainText('Laptop (ThinkPad T14)');
  await expect(assets(page).first()).toContainText('05 Jul, 2019');

  await expect.poll(() => queries(demo, 'GetUserProfile')).toEqual(['UserId=VH1001']);
  // The assets are asked for twice when the page opens, the profile once.
  await expect.poll(() => queries(demo, 'GetCompanyAssetsList')).toEqual(['EmpCd=VH1001', 'EmpCd=VH1001']);
  // Idle: nothing more is sent.
  await page.waitForTimeout(1500);
  expect(await queries(demo, 'GetUserProfile')).toHaveLength(1);
  expect(await queries(demo, 'GetCompanyAssetsList')).toHaveLength(2);
  await page.screenshot({ path: 'test-results/profile-390.png' });
  await assets(page).last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/profile-390-assets.png' });

  // Back on the dashboard, the drawer header's link opens the profile too.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  await openDrawer(page);
  // Without exact, 'Profile' would also match the drawer's 'My Profile' entry, and a click on two
  // matches fails.
  await drawer(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(rows(page).filter({ visible: true })).toHaveCount(12);
  await expect(assets(page).filter({ visible: true })).toHaveCount(3);
});

test('a grade changed on the service shows unasked and is stored', async ({ page, demo }) => {
  await signedIn(page, demo);
  const state = await demo.state<{ profiles: Array<Record<string, string>> }>();
  // Replaces one employee's grade and hands the other profiles back unchanged, because the whole
  // list is sent to setState.
  const profiles = state.profiles.map((p) => (p.EmpCode === 'VH1001' ? { ...p, Grade: 'G9-Senior' } : p));
  await demo.setState({ profiles });
  await openMenuCode(page, 'PR');
  await expect(rows(page).nth(7)).toContainText('G9-Senior');
  const stored = await page.evaluate(() => localStorage.getItem('VelmoraHRMS.profile_details'));
  // The stored value is JSON inside JSON: the first parse gives a string, the second the object.
  // With no entry stored, the fallback '"{}"' becomes an empty object, so the check fails on the
  // missing Grade and not on a parse error.
  expect(JSON.parse(JSON.parse(stored ?? '"{}"') as string)).toMatchObject({ Grade: 'G9-Senior' });
});

test('the page stands when the service fails, and at tablet size and in Gujarati', async ({ page, demo }) => {
  await signedIn(page, demo);
  await demo.fail('GetUserProfile', { mode: 'http500', body: { Message: 'down' } });
  await demo.fail('GetCompanyAssetsList', { mode: 'nonobject', text: '[1]' });
  await openMenuCode(page, 'PR');
  // The rows and the name stay although the profile request fails, so they do not depend on its
  // answer.
  await expect(rows(page)).toHaveCount(12);
  await expect(page.getByRole('heading', { name: 'Aarav Mehta' })).toBeVisible();
  // An answer that is an array and not an object counts as having no assets.
  await expect(page.getByText('No assets found')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await queries(demo, 'GetUserProfile')).toHaveLength(1);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // Both failures are lifted before the page is opened again, as the three assets can be shown
  // only with a proper answer.
  await demo.fail('GetUserProfile', { mode: 'none' });
  await demo.fail('GetCompanyAssetsList', { mode: 'none' });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goBack();
  await openMenuCode(page, 'PR');
  await expect(assets(page).filter({ visible: true })).toHaveCount(3);
  await page.screenshot({ path: 'test-results/profile-tablet.png', });

  await page.setViewportSize({ width: 390, height: 844 });
  await inGujarati(page, demo);
  await openMenuCode(page, 'PR');
  await expect(page.getByRole('heading', { name: 'Aarav Mehta' }).filter({ visible: true })).toBeVisible();
  // Shows that the language has changed without spelling out the Gujarati label.
  await expect(page.getByRole('rowheader').filter({ visible: true }).first()).not.toHaveText('Employee ID');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/profile-390-gu.png', });
});
