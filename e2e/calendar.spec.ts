/*
 * Opens the calendar's test pages in a browser and checks what they draw against the queries the
 * demo service recorded. Expected dates and query strings are worked out from today's date, so the
 * code holds no fixed days. Requests pile up within a test, so a later check counts the earlier
 * ones too. One-off reads of requests and boxes do not retry and rely on the waits placed before
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The attendance calendar against the demo service: the month view of an employee and of a
// manager, and the dashboard's week strip.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first and zero-padded; getMonth counts from 0, so 5 March 2026 gives 05/03/2026. The result
 * holds no special pattern characters, so the tests put it into a RegExp unescaped.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const now = new Date();
/**
 * The Date constructor carries months across years: in January, offset -1 asks for month -1 and
 * gets 1 December of the year before.
 */
const monthStart = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
/**
 * Day 0 is the last day of the month before, hence the extra 1: in February 2026 offset 0 builds
 * day 0 of March, which is 28 February.
 */
const monthEnd = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset + 1, 0);
/**
 * Matched as substrings of a tile's name, so the dot in 'Paid Holiday.' has to be there, and a
 * tile named 'OD Full Day Present' counts for 'Full Day Present' as well.
 */
const STATUSES = ['Full Day Present', 'First Half Present', 'Absent', 'Paid Holiday.', 'Weekly Off', 'Full Day Leave', 'OD Full Day Present'];

/**
 * Reads the tiles once without retrying, so a caller first waits until the month is on screen. A
 * tile without an aria-label adds nothing.
 */
async function shownStatuses(page: Page): Promise<Set<string>> {
  const names = await page.getByRole('grid', { name: 'Days' }).getByRole('button').evaluateAll((tiles) =>
    tiles.map((t) => t.getAttribute('aria-label') ?? ''),
  );
  const found = new Set<string>();
  for (const name of names) for (const s of STATUSES) if (name.includes(s)) found.add(s);
  return found;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('the month shows coloured days and the legend, moves between months and shows a tapped day', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=calendar_month&emp=VH1001');
  const days = page.getByRole('grid', { name: 'Days' });
  await expect(days).toBeVisible();
  const present = days.getByRole('button', { name: /Full Day Present$/ }).first();
  await expect(present.locator('> div')).toHaveCSS('background-color', 'rgb(56, 194, 88)');
  for (const label of ['Full Day', 'Absent', 'Half Day', 'On Leave', 'OD', 'Holiday']) {
    await expect(page.getByRole('group', { name: 'Legend' }).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.locator('[data-legend="absent"] span').first()).toHaveCSS('background-color', 'rgb(254, 0, 0)');
  const statuses = await shownStatuses(page);
  await page.screenshot({ path: 'test-results/calendar-month.png' });

  await page.getByRole('button', { name: 'Previous month' }).click();
  // The previous month's year differs from the current one just in January, so the tile of its
  // first day, awaited next, is the stronger proof of the move.
  await expect(page.getByRole('button', { name: /, Select month$/ })).toContainText(String(monthStart(-1).getFullYear()));
  await expect(days.getByRole('button', { name: new RegExp(`^${dmy(monthStart(-1))}`) })).toBeVisible();
  for (const s of await shownStatuses(page)) statuses.add(s);
  expect([...statuses].sort()).toEqual([...STATUSES].sort());

  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(days.getByRole('button', { name: new RegExp(`^${dmy(monthStart(0))}`) })).toBeVisible();
  const queries = (await demo.requests('GetAttendanceDtl_V4')).map((r) => r.rawQuery);
  const ask = (offset: number) => `FromDate=${dmy(monthStart(offset))}&ToDate=${dmy(monthEnd(offset))}&EmpCd=VH1001&Type=All`;
  // The first load, the step back and the return each send a query, in that order; coming back to
  // a month loads it again.
  expect(queries).toEqual([ask(0), ask(-1), ask(0)]);

  // A tapped present day shows its card, with the date written out and its punches.
  const tile = days.getByRole('button', { name: /Full Day Present$/ }).first();
  const date = (await tile.getAttribute('data-day'))!;
  await tile.click();
  const card = page.getByRole('list', { name: 'Attendance of the day' }).getByRole('group', { name: date });
  await expect(card).toBeVisible();
  await expect(card.getByText('Punch In')).toBeVisible();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
});

test('a manager switches to the team and sees the applications of a tapped day', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=calendar_month&emp=VH2001&role=HOD');
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('button').first()).toBeVisible();
  await page.getByRole('switch').click();
  await expect(page.getByTestId('mode')).toHaveText('team');
  const leaveDay = page.getByRole('grid', { name: 'Days' }).getByRole('button', { name: /LEAVE +- (Full|Half) Day$/ }).first();
  await expect(leaveDay).toBeVisible();
  const [month] = await demo.requests('FillLeaveCalender');
  // The month goes out unpadded here, so March is Month=3, unlike the padded dates of the
  // employee's range.
  expect(month!.rawQuery).toBe(`Year=${now.getFullYear()}&Month=${now.getMonth() + 1}&EmpCd=VH2001`);
  const date = (await leaveDay.getAttribute('data-day'))!;
  await leaveDay.click();
  const cards = page.getByRole('list', { name: 'Applications of the day' });
  await expect(cards.getByText('Leave', { exact: true }).first()).toBeVisible();
  expect((await demo.requests('LeaveCalenderSelectedDt')).map((r) => r.rawQuery)).toEqual([`EmpCd=VH2001&SelectedDt=${date}`]);
  await page.screenshot({ path: 'test-results/calendar-team.png' });

  await page.getByRole('button', { name: 'OD type' }).click();
  await expect(cards).toHaveCount(0);
  // The cards can vanish before the new request is recorded, so the count is polled instead of
  // read once.
  await expect.poll(async () => (await demo.requests('FillODCalender')).length).toBe(1);
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('button', { name: /ON Duty$/ }).first()).toBeVisible();
});

test('offline month moves show the notice and ask for nothing; a failed load ends the spinner', async ({ page, context, demo }) => {
  await page.goto('/?testPage=calendar_month&emp=VH1001');
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('button').first()).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText('No internet connection. Please check your network.')).toBeVisible();
  expect(await demo.requests('GetAttendanceDtl_V4')).toHaveLength(1);
  await context.setOffline(false);

  // With times: 1 the failure is spent on the next load, so the later visit to the same month gets
  // a normal reply.
  await demo.fail('GetAttendanceDtl_V4', { mode: 'http500', times: 1, body: { Message: 'down' } });
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('button', { name: /, Select month$/ })).toContainText(String(monthStart(-1).getFullYear()));
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('grid', { name: 'Days' }).getByRole('button', { name: new RegExp(`^${dmy(monthStart(-1))}`) })).toBeVisible();
});

test('the week strip selects today, its bubble follows a resize, and next waits for previous', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?testPage=calendar_week&emp=VH1001');
  const today = page.getByRole('button', { name: new RegExp(`^${dmy(now)}`) });
  const bubble = page.locator('[data-bubble]');
  await expect(bubble).toBeVisible();
  await expect(bubble).toContainText(String(now.getDate()));
  // Compares centres, so the widths may differ: a tile at x 100 and 50 wide has its centre at 125,
  // as does a bubble at 95 and 60 wide. The bubble must also start above the tile and reach below
  // its middle. The boxes are read once, so the layout has to be at rest.
  const overToday = async () => {
    const [b, t] = [await boxOf(bubble), await boxOf(today)];
    expect(Math.abs(b.x + b.width / 2 - (t.x + t.width / 2))).toBeLessThan(4);
    expect(b.y).toBeLessThan(t.y);
    expect(b.y + b.height).toBeGreaterThan(t.y + t.height / 2);
  };
  await overToday();
  await page.screenshot({ path: 'test-results/calendar-week.png' });

  await page.setViewportSize({ width: 700, height: 844 });
  // After a resize the bubble may still be moving, so its distance from the tile's centre is
  // polled until it is under 4 pixels.
  await expect.poll(async () => {
    const [b, t] = [await boxOf(bubble), await boxOf(today)];
    return Math.round(Math.abs(b.x + b.width / 2 - (t.x + t.width / 2)));
  }).toBeLessThan(4);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => {
    const [b, t] = [await boxOf(bubble), await boxOf(today)];
    return Math.round(Math.abs(b.x + b.width / 2 - (t.x + t.width / 2)));
  }).toBeLessThan(4);
  await page.setViewportSize({ width: 390, height: 844 });

  // getDay is 0 on Sunday; adding 6 modulo 7 gives the days since Monday: 0 on Monday, 2 on
  // Wednesday, 6 on Sunday. A day of the month below 1 rolls back into the month before.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  // The range runs to the following Monday, not to Sunday. With Monday 9 March 2026, week(0) is
  // 09/03/2026 to 16/03/2026 and week(-1) is 02/03/2026 to 09/03/2026.
  const week = (offset: number) =>
    `FromDate=${dmy(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * offset))}` +
    `&ToDate=${dmy(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * offset + 7))}&EmpCd=VH1001&Type=All`;
  await page.getByRole('button', { name: 'Next week' }).click();
  // Nothing visible marks a request that is not made, so a short wait gives an unwanted one time
  // to show up.
  await page.waitForTimeout(300);
  expect((await demo.requests('GetAttendanceDtl_V4')).map((r) => r.rawQuery)).toEqual([week(0)]);

  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect(bubble).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${dmy(new Date(monday.getTime() - 7 * 86400000))}`) })).toBeVisible();
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect(bubble).toBeVisible();
  await overToday();
  expect((await demo.requests('GetAttendanceDtl_V4')).map((r) => r.rawQuery)).toEqual([week(0), week(-1), week(0)]);
  // Today's punches show under the strip; a Sunday or a holiday has none to show.
  const punches = page.getByRole('list', { name: 'Attendance of the day' }).getByText('Punch In');
  if (/Present/.test((await today.getAttribute('aria-label')) ?? (await today.innerText()))) await expect(punches).toBeVisible();
  else await expect(punches).toHaveCount(0);
});
