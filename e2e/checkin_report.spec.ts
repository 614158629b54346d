/*
 * Checks the manager's check-in and check-out report: paging, the date and site search, the day's
 * map and dialog, failed replies and the Gujarati text. The tests sign in, open the report from
 * the menu, and compare the rows on screen with the request log of the demo service. The log is
 * cleared after sign-in where a test counts requests, so those from the dashboard do not mix in.
 * Replies forced through `demo.fail` are used up by the next matching request, so each is set just
 * before the scroll or pull that should meet it.
 */
import type { Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { test, expect } from './fixtures';
import { expectRowCount } from './list_helpers';
import { inGujarati, openFromMenu, pull, signedIn } from './attendance_pages';

test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page) => page.getByRole('list', { name: 'Employee Check In / Out Report' });
/**
 * Depends on the English list name, so the Gujarati test builds its own locator.
 */
const rows = (page: Page) => list(page).getByRole('listitem');

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps straight to the current bottom. Each page that arrives makes the list taller, so the
  // next page needs another call.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('a manager reads the report page by page; a new date and site wait for Search', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await demo.clearRequests();
  await openFromMenu(page, 'Status', 'Employee Check In / Out Report');
  const today = format(new Date(), 'dd/MM/yyyy');
  const reports = async () => (await demo.requests('GetCheckInCheckOutDtls')).map((r) => r.rawQuery);
  await expect.poll(reports).toEqual([`EmpCd=VH2001&TrackDate=${today}&SiteID=&Index=1`]);
  // Other methods are filtered out, which leaves the order of these two: the site list is asked
  // before the report.
  const sent = (await demo.requests()).map((r) => r.method).filter((m) => m === 'GetSiteInfo' || m === 'GetCheckInCheckOutDtls');
  expect(sent).toEqual(['GetSiteInfo', 'GetCheckInCheckOutDtls']);
  await expectRowCount(rows(page), 10);
  await expect(page.getByRole('button', { name: 'Date' })).toContainText(format(new Date(), 'dd MMM yyyy'));
  await page.screenshot({ path: 'test-results/checkin-report-390.png' });

  // The end of the list asks for the next page, once each, and never past the last.
  for (const count of [20, 25]) {
    // The first page gave 10 rows, the second brings 20 and the last, with 5 rows, ends at 25.
    // Waiting for each count keeps the next scroll from running before the list has grown.
    await scrollToEnd(page);
    await expectRowCount(rows(page), count);
  }
  await scrollToEnd(page);
  // Leaves time for an unwanted fourth request before the log is compared.
  await page.waitForTimeout(800);
  expect((await reports()).map((q) => q.slice(q.indexOf('Index=')))).toEqual(['Index=1', 'Index=2', 'Index=3']);

  // A date and a site alone send nothing; Search sends both from page 1.
  const day = subDays(new Date(), 1);
  await page.getByRole('button', { name: 'Date' }).click();
  const picker = page.getByRole('dialog');
  // The picker opens on the current month, so yesterday is one page back on the 1st: on 1 June the
  // test must reach 31 May.
  if (day.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
  // The comma after the day number closes the match, so day 3 cannot also find day 31.
  await picker.getByRole('button', { name: new RegExp(`^${format(day, 'EEEE')}, ${format(day, 'MMMM')} ${day.getDate()},`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Select Site Name' }).click();
  await page.getByRole('option', { name: 'Infocity Tower 2, Gandhinagar' }).click();
  await expect(page.getByRole('button', { name: 'Date' })).toContainText(format(day, 'dd MMM yyyy'));
  await page.waitForTimeout(300);
  // Still the three paging requests, and the 25 old rows stay below, so the new choices have not
  // touched the list yet.
  expect(await reports()).toHaveLength(3);
  await expectRowCount(rows(page), 25);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect.poll(async () => (await reports()).at(-1)).toBe(`EmpCd=VH2001&TrackDate=${format(day, 'dd/MM/yyyy')}&SiteID=S002&Index=1`);
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  // One more than before: the search asked for page 1 and nothing followed it by itself.
  expect(await reports()).toHaveLength(4);
});

test('a card opens the day on its map; the third card opens its dialog without a map', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await demo.clearRequests();
  await openFromMenu(page, 'Status', 'Employee Check In / Out Report');
  await expectRowCount(rows(page), 10);
  // The first field worker walks over a kilometre and checks in again where she checked out.
  const reply = await (await page.request.get(`/HRMSMobileService.svc/GetCheckInCheckOutDtls?EmpCd=VH2001&TrackDate=${format(new Date(), 'dd/MM/yyyy')}&SiteID=&Index=1`, {
    headers: { Token: (await demo.requests())[0]!.headers.token! },
  })).json() as { lstCheckInCheckOuter: Array<{ Emp_Nm: string; lstCheckInCheckInner: Array<{ Type: string; PlaceName: string }> }> };
  // The reply was fetched directly, using the token from a request the app had sent, so the name
  // and types below are compared with the service's own data. Index 2 must be the same entry as
  // `nth(2)` in the list, which holds while the page keeps the service's order.
  const row = reply.lstCheckInCheckOuter[2]!;
  expect(row.lstCheckInCheckInner).toHaveLength(4);
  await demo.clearRequests();
  await rows(page).nth(2).getByRole('button').click();
  await expect(page.getByRole('banner').filter({ visible: true }).getByRole('heading')).toHaveText(row.Emp_Nm);
  const map = page.getByRole('region', { name: row.Emp_Nm });
  await expect(map).toBeVisible();
  // Four entries but three markers, because two of them share one place.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
  const cards = page.getByRole('list', { name: row.Emp_Nm }).getByRole('button');
  await expect(cards).toHaveCount(4);
  // An array here checks the number of cards and their order as well as the text.
  await expect(cards.locator('[data-part="type"]')).toHaveText(row.lstCheckInCheckInner.map((e) => e.Type));
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/checkin-report-detail-390.png' });

  await cards.nth(2).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.leaflet-container')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/checkin-report-dialog-390.png' });
  // A tap outside leaves it open.
  await page.mouse.click(8, 830);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The log was cleared before the card was opened, so the detail page, its map and the dialog all
  // worked without asking the demo service again.
  expect(await demo.requests()).toEqual([]);
});

test('the report stands when the service fails, shows its empty text, and speaks Gujarati', async ({ page, demo }) => {
  await signedIn(page, 'hod01');
  await inGujarati(page);
  // The menu entry and the list end in different Gujarati words for "report", so the two names
  // cannot be shared.
  await openFromMenu(page, 'સ્થિતિ', 'કર્મચારી ચેક ઇન / આઉટ અહેવાલ');
  const gu = page.getByRole('list', { name: 'કર્મચારી ચેક ઇન / આઉટ રિપોર્ટ' }).getByRole('listitem');
  await expectRowCount(gu, 10);
  await page.screenshot({ path: 'test-results/checkin-report-gu-390.png' });
  // A further page that fails keeps its spinner until a pull.
  await demo.fail('GetCheckInCheckOutDtls', { mode: 'nonobject', times: 1 });
  await page.getByRole('list', { name: 'કર્મચારી ચેક ઇન / આઉટ રિપોર્ટ' }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.locator('[data-part="more"]')).toBeVisible();
  // The single forced failure was spent on page 2, so this pull gets a normal reply and the list
  // is back to its first 10 rows.
  await pull(page);
  await expect(page.locator('[data-part="more"]')).toHaveCount(0);
  await expectRowCount(gu, 10);
  // A day with nobody: the empty text, and a pull asks again.
  await demo.fail('GetCheckInCheckOutDtls', { mode: 'nonobject', times: 1, text: '{"lstCheckInCheckOuter":[],"TotalCount":"0"}' });
  await pull(page);
  await expect(page.getByText('હજી કોઈ સૂચના નથી')).toBeVisible();
  await expect(gu).toHaveCount(0);
  // Pulls on the empty page, which shows that the gesture works with no rows to hold on to.
  await pull(page);
  await expectRowCount(gu, 10);
});
