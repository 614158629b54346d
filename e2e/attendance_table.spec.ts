/*
 * Checks the attendance table for an employee, for a manager who picks team members, and after a
 * failed load. The tests step through months and filters and compare the exact queries sent, built
 * from the runner's own date, with the rows and the figure on the page. The dashboard calls the
 * same service method for its week, so the recorded queries are first reduced to whole months.
 * That list grows through a test, and its length and last entry tell what the latest step loaded.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, type DemoService } from './fixtures';
import { expectRowCount } from './list_helpers';
import { inGujarati, openFromMenu, pull, signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 } });

const now = new Date();
/**
 * Date carries months over: in January an offset of -1 gives 1 December of the year before.
 */
const monthStart = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
/**
 * Day 0 is the day before the first, so the last day of the month wanted: in February 2024 an
 * offset of 0 gives the 29th.
 */
const monthEnd = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset + 1, 0);
const range = (offset: number) => `FromDate=${format(monthStart(offset), 'dd/MM/yyyy')}&ToDate=${format(monthEnd(offset), 'dd/MM/yyyy')}`;
/** The month loads of the table; the dashboard below also loads its week from the same method. */
async function monthLoads(demo: DemoService): Promise<string[]> {
  return (await demo.requests('GetAttendanceDtl_V4'))
    .map((r) => r.rawQuery)
    .filter((q) => {
      // A query of another form yields an empty array, which leaves d1 undefined and drops the
      // query.
      const [, d1, m1, y1, d2] = /^FromDate=(\d\d)\/(\d\d)\/(\d{4})&ToDate=(\d\d)\//.exec(q) ?? [];
      // The month counts from 1 in the query and from 0 in Date, so m1 names the following month
      // and day 0 steps back to the end of the right one: 02 and 2024 give 29. A week from the 1st
      // to the 7th is dropped.
      return d1 === '01' && Number(d2) === new Date(Number(y1), Number(m1), 0).getDate();
    });
}
const cards = (page: Page) => page.getByRole('list', { name: 'Attendance Table' }).getByRole('group');
/** The month's days, one row each, drawn or not. */
const days = (page: Page) => page.getByRole('list', { name: 'Attendance Table' }).getByRole('listitem');
/**
 * Found by attribute, so it works in both languages.
 */
const figure = (page: Page) => page.locator('[data-part="working-days"]');

test('an employee reads this month, last month, and the leave days of the month', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  await demo.clearRequests();
  await openFromMenu(page, 'Attendance', 'Attendance Table');
  const sent = () => monthLoads(demo);
  await expect.poll(sent).toEqual([`${range(0)}&EmpCd=VH1001&Type=All`]);
  await expectRowCount(days(page), monthEnd(0).getDate());
  await expect(figure(page)).toHaveText(/^Working Days \d+$/);
  await expect(page.getByRole('button', { name: `${format(now, 'MMMM')} ${now.getFullYear()}` })).toBeVisible();
  await page.screenshot({ path: 'test-results/attendance-table-390.png' });
  // The current month is the last one offered.
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.waitForTimeout(300);
  // A request that must not come cannot be awaited, so a short pause gives it time before the
  // count.
  expect(await sent()).toHaveLength(1);

  await page.getByRole('button', { name: 'Previous month' }).click();
  // The first load was checked above; here it merely has to be there, with one new load after it.
  await expect.poll(sent).toEqual([expect.any(String), `${range(-1)}&EmpCd=VH1001&Type=All`]);
  await expectRowCount(days(page), monthEnd(-1).getDate());
  await expect(page.getByRole('button', { name: `${format(monthStart(-1), 'MMMM')} ${monthStart(-1).getFullYear()}` })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Leave' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The filter keeps the month chosen before and changes nothing but the type.
  await expect.poll(sent).toEqual([expect.any(String), expect.any(String), `${range(-1)}&EmpCd=VH1001&Type=LA`]);
  // Every card now is a leave or half day, or there is none.
  const statuses = await cards(page).locator('[data-part="status"]').allTextContents();
  for (const s of statuses) expect(s).toMatch(/Leave|Half/);
  await page.waitForTimeout(800);
  expect(await sent()).toHaveLength(3);
});

test('a manager\'s strip loads the first member; a tapped member stays over a month change', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await demo.clearRequests();
  await openFromMenu(page, 'Attendance', 'Attendance Table');
  const strip = page.getByRole('list', { name: 'My Team' });
  const tiles = strip.getByRole('button');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  expect((await demo.requests('GetTeamMembers')).map((r) => r.rawQuery)).toEqual(['EmpCd=VH2001']);
  // Gives the employee code of the latest month load, or null while there is none, so it can be
  // polled.
  const codeOf = async () => new URLSearchParams((await monthLoads(demo)).at(-1)).get('EmpCd');
  // The service's first member is selected and loaded, whatever its name.
  const token = (await demo.requests('GetTeamMembers'))[0]!.headers.token!;
  // The test asks the service itself, with the token of the app's own request, to learn which
  // member comes first.
  const team = (await (await page.request.get('/HRMSMobileService.svc/GetTeamMembers?EmpCd=VH2001', { headers: { Token: token } })).json()) as {
    TmInfoList: Array<{ EmpCode: string; EmpName: string }>;
  };
  const first = team.TmInfoList[0]!;
  await expect(tiles.first()).toHaveAccessibleName(first.EmpName);
  await expect.poll(codeOf).toBe(first.EmpCode);
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/attendance-table-manager-390.png' });

  const second = tiles.nth(1);
  // The name is kept to find the same tile again after the month change.
  const name = (await second.getAttribute('aria-label'))!;
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
  // The load follows the click with a delay. Reading the code before it has changed would pick up
  // the first member's.
  await expect.poll(codeOf).not.toBe(first.EmpCode);
  const picked = await codeOf();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect.poll(async () => (await monthLoads(demo)).at(-1)).toBe(`${range(-1)}&EmpCd=${picked}&Type=All`);
  await expect(strip.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
  await pull(page);
  // Four loads in all: the first member, the tapped one, the month before, and the pull.
  await expect.poll(async () => (await monthLoads(demo)).length).toBe(4);
  expect((await monthLoads(demo)).at(-1)).toBe(`${range(-1)}&EmpCd=${picked}&Type=All`);
});

test('the table stands when the service fails, and speaks Gujarati', async ({ page, demo }) => {
  await signedIn(page, 'emp01');
  await inGujarati(page);
  await openFromMenu(page, 'હાજરી', 'હાજરી પત્રક');
  const list = page.getByRole('list', { name: 'હાજરી પત્રક' }).getByRole('group');
  await expect(list.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/attendance-table-gu-390.png' });
  // A failed month shows no cards and no other month's figure, and the month row stays usable.
  await demo.fail('GetAttendanceDtl_V4', { mode: 'nonobject', times: 1 });
  await page.getByRole('button', { name: 'પાછલો મહિનો' }).click();
  await expect(list).toHaveCount(0);
  // The space in the pattern matters: a figure of 20 also ends in 0 but does not match.
  await expect(figure(page)).toHaveText(/ 0$/);
  // The failure is used up, so pulling loads the same month again, this time with its cards.
  await pull(page);
  await expect(list.first()).toBeVisible();
  await expect(figure(page)).not.toHaveText(/ 0$/);
});
