/*
 * Checks the attendance calendar for a manager, who can switch between the own and the team view,
 * and for an employee, who cannot. The visible view and the names of the requested service methods
 * are compared, since own, leave and on-duty data come from different methods. The manager's test
 * is one chain: the filter choice and the view in force carry over from step to step.
 */
import { format } from 'date-fns';
import { test, expect } from './fixtures';
import { inGujarati, openFromMenu, pull, signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 } });

const now = new Date();
/**
 * Limited to the visible bar, as the document may hold the bar of another page too.
 */
const title = (page: import('@playwright/test').Page) => page.getByRole('banner').filter({ visible: true }).getByRole('heading');

test('a manager\'s team view: the filter shows in Team only, OD reloads and stays; a pull returns to this month', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  // The week strip's icon opens the page too.
  await page.getByRole('button', { name: 'Attendance Calendar, Month', exact: true }).click();
  await expect(title(page)).toHaveText('Attendance Calendar');
  await expect(page.getByRole('grid', { name: 'Days' })).toBeVisible();
  const filter = page.getByRole('button', { name: 'Filter' });
  await expect(filter).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Notification/i })).toBeVisible();
  await page.getByRole('switch').click();
  await expect(filter).toBeVisible();
  await expect.poll(async () => (await demo.requests('FillLeaveCalender')).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/attendance-calendar-team-390.png' });

  // From here on the counts belong to the filter: one on-duty load for the choice, a second one
  // after leaving and re-entering Team.
  await demo.clearRequests();
  await filter.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'On Duty Applications' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(async () => (await demo.requests('FillODCalender')).length).toBe(1);
  expect(await demo.requests('FillLeaveCalender')).toEqual([]);

  await page.getByRole('switch').click();
  await expect(filter).toHaveCount(0);
  await page.getByRole('switch').click();
  await expect(filter).toBeVisible();
  await expect.poll(async () => (await demo.requests('FillODCalender')).length).toBe(2);
  // Still no leave request, so the chosen type survived the switch to the own view and back.
  expect(await demo.requests('FillLeaveCalender')).toEqual([]);

  // Two months back, then a pull: this month again, in the view in force.
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  // The first step's load has to end before the second click.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('button', { name: /, Select month$/ })).not.toContainText(format(now, 'MMMM'));
  await demo.clearRequests();
  await pull(page);
  await expect(page.getByRole('button', { name: /, Select month$/ })).toContainText(format(now, 'MMMM'));
  await expect.poll(async () => (await demo.requests('GetAttendanceDtl_V4')).length).toBe(1);
  await page.waitForTimeout(800);
  // The own view is on, so the pull may load just the own attendance. The pause gives a late team
  // request time to show up, and the list without a method name would include it.
  expect((await demo.requests()).map((r) => r.method)).toEqual(['GetAttendanceDtl_V4']);
});

test('an employee sees no switch and no filter; the page speaks Gujarati', async ({ page, demo }) => {
  // A tenant of its own: the demo accounts' device bindings of other tests stay theirs.
  void demo;
  await signedIn(page, 'emp01');
  await inGujarati(page);
  await openFromMenu(page, 'હાજરી', 'હાજરી કેલેન્ડર');
  await expect(page.getByRole('grid').first()).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  // Counting the buttons shows that there is no filter without needing its Gujarati name.
  await expect(page.getByRole('banner').filter({ visible: true }).getByRole('button')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/attendance-calendar-gu-390.png' });
});
