/*
 * These tests drive the on duty, C-Off and miss punch forms at phone size against a demo service
 * that records the requests it gets. A test signs in and uses the side menu, or opens a form
 * directly, fills the fields by their accessible names, submits, and then compares the recorded
 * posts with the text expected. Dates are worked out from today, so the expected bodies are built
 * with the same helpers as the picks. Where confirmSuccess runs, it has to come before the
 * dashboard checks, since its OK closes both dialog and form. The loop at the end takes a
 * screenshot of each form in two languages.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, type DemoService } from './fixtures';
import { addDays, dmy, openedDirectly, openFromMenu, pastSunday, pickDate, signedIn, snackBar, today } from './app_forms_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 2 });
const recent = (page: Page) => page.getByRole('region', { name: 'Recent Applications' });
/** The success dialog: its message, then OK closes it and the form, back to the dashboard. */
async function confirmSuccess(page: Page, shot: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Message' });
  // The number is matched as a run of digits, so the check does not depend on how many
  // applications were posted before.
  await expect(dialog).toContainText(/Your application no\. \d+ has been submitted for approval\./);
  await page.screenshot({ path: `test-results/${shot}.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** The latest past company holiday on a weekday, as the demo service keeps them. */
async function pastHoliday(demo: DemoService): Promise<Date> {
  await demo.requests();
  const state = await demo.state<{ fixtures: { company: { holidays: Array<{ month: number; day: number }> } } }>();
  // Walks back one day at a time from yesterday and has no lower bound, so the state must hold at
  // least one holiday. Holidays carry no year: one that fell on a Sunday this year is passed over
  // and can still match on a weekday of an earlier year.
  for (let d = addDays(today(), -1); ; d = addDays(d, -1)) {
    const weekday = d.getDay() !== 0 && d.getDay() !== 6;
    // getMonth counts from 0, the stored month from 1: for 15 August getMonth gives 7, and 7 + 1
    // equals the stored 8.
    if (weekday && state.fixtures.company.holidays.some((h) => h.month === d.getMonth() + 1 && h.day === d.getDate())) return d;
  }
}

test('on duty from the side menu: posted, the form closes, the dashboard lists it', async ({ page, demo }) => {
  await signedIn(page);
  await openFromMenu(page, 'Applications', 'Apply On Duty');
  await expect(heading(page, 'On Duty Application')).toBeVisible();
  // Before any date is picked the form already counts one full day.
  await expect(page.getByText('No. of Days 1.0')).toBeVisible();
  const from = addDays(today(), 5);
  // Two spaces rather than nothing: the refusal below shows that blanks alone count as a missing
  // place.
  await page.getByRole('textbox', { name: 'Work Location' }).fill('  ');
  await page.getByRole('textbox', { name: 'Reason (max. 100 characters)' }).fill('Install the kiosks');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  const refusal = page.getByRole('dialog', { name: 'Message' });
  await expect(refusal).toContainText('Please enter the place');
  // This dialog has the same name as the success dialog, so it must be closed before
  // confirmSuccess looks for one called Message.
  await refusal.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Work Location' }).fill('Client office, Surat');
  await pickDate(page, 'From Date', from);
  // Picking the first day has moved the last day to the same date, without a pick of its own.
  await expect(page.getByRole('button', { name: 'To Date', exact: true })).toHaveText(format(from, 'dd MMM yy'));
  await pickDate(page, 'To Date', addDays(from, 1));
  // The name To Date belongs to two controls: the button holds the date, the combobox the part of
  // the day. The role tells them apart.
  await page.getByRole('combobox', { name: 'To Date' }).click();
  await page.getByRole('option', { name: 'First Half' }).click();
  // The first day counts 1 and the first half of the second day 0.5, which makes 1.5.
  await expect(page.getByText('No. of Days 1.5')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await confirmSuccess(page, 'od-success');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  // A count of zero asks for the form to be gone from the page, not just covered by the dashboard.
  await expect(heading(page, 'On Duty Application')).toHaveCount(0);
  const posts = await demo.requests('PostOnDutyApplication');
  // The body is compared as text, so key order and number format matter: NoOfDays is the bare
  // number 1.5. The list has exactly one entry, which also proves that the refused attempt above
  // posted nothing.
  expect(posts.map((p) => p.body)).toEqual([
    `{"AppDt":"${dmy(today())}","EmpCd":"VH1001","AppFromDt":"${dmy(from)}","AppToDt":"${dmy(addDays(from, 1))}",` +
      '"PlaceNm":"Client office, Surat","NoOfDays":1.5,"ReasonTxt":"Install the kiosks","FromSession":1,"ToSession":1}',
  ]);
  // Both filters must hold for the same list item, so an on duty entry of another date does not
  // count.
  await expect(recent(page).getByRole('listitem').filter({ hasText: 'On Duty' }).filter({ hasText: format(from, 'dd MMM yy') })).toHaveCount(1);
});

test('a C-Off for a past Sunday: one details request at start, the service\'s hours and days shown and posted', async ({ page, demo }) => {
  await signedIn(page);
  // Cleared after signing in and before the form opens, so the list read below holds what opening
  // the form sends.
  await demo.clearRequests();
  await openFromMenu(page, 'Applications', 'Apply C-Off');
  await expect(heading(page, 'C-Off Application')).toBeVisible();
  // Reading the recorded requests does not retry, so this pause gives an unwanted second request
  // time to show up.
  await page.waitForTimeout(1000);
  const first = await demo.requests('COffAppDtlFromDateChange');
  expect(first.map((r) => r.rawQuery)).toEqual([`EmpCd=VH1001&FromDate=${dmy(today())}`]);
  const sunday = pastSunday();
  await pickDate(page, 'C-Off Date', sunday);
  await expect(page.getByRole('button', { name: 'C-Off Date' })).toHaveText(format(sunday, 'dd MMM yyyy'));
  // The hours and days appear after the date is picked, without being typed. The post below must
  // repeat both values.
  await expect(page.getByRole('group', { name: 'OT Hours' })).toContainText('08:30');
  await expect(page.getByRole('group', { name: 'C-Off Days' })).toContainText('1.0');
  await page.getByRole('textbox', { name: 'Description (max. 100 characters)' }).fill('Sunday release support');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await confirmSuccess(page, 'coff-success');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  const posts = await demo.requests('PostCOffApplication');
  // The days go out as the string "1.0", just as shown, while the on duty form posts a number.
  expect(posts.map((p) => p.body)).toEqual([
    `{"AppDt":"${dmy(today())}","EmpCd":"VH1001","FromDt":"${dmy(sunday)}","NoofCOff":"1.0","Reason":"Sunday release support","TotalOTHrs":"08:30"}`,
  ]);
  // The list writes the year with two digits and the form's button with four: 03 Mar 24 against 03
  // Mar 2024.
  await expect(recent(page).getByRole('listitem').filter({ hasText: '1.0 Day(s)' }).filter({ hasText: format(sunday, 'dd MMM yy') })).toHaveCount(1);
});

test('a C-Off for a weekday shows the service\'s message; a holiday shows "--" days and posts null', async ({ page, demo }) => {
  const holiday = await pastHoliday(demo);
  await openedDirectly(page, 'COffApplication');
  await expect(heading(page, 'C-Off Application')).toBeVisible({ timeout: 20_000 });
  let weekday = addDays(today(), -1);
  // Steps back past weekends and the holiday found above: on a Monday, Sunday and Saturday are
  // skipped and Friday is taken, unless that is the holiday. The dates are compared through dmy,
  // because two Date objects are equal only when they are the same object.
  while (weekday.getDay() === 0 || weekday.getDay() === 6 || dmy(weekday) === dmy(holiday)) weekday = addDays(weekday, -1);
  await pickDate(page, 'C-Off Date', weekday);
  await expect(snackBar(page)).toContainText('No overtime was recorded on this day.');
  await expect(page.getByRole('group', { name: 'C-Off Days' })).toContainText('--');
  await pickDate(page, 'C-Off Date', holiday);
  // The days read "--" for the weekday before as well, so it is the 06:00 that shows the holiday's
  // answer has arrived.
  await expect(page.getByRole('group', { name: 'OT Hours' })).toContainText('06:00');
  await expect(page.getByRole('group', { name: 'C-Off Days' })).toContainText('--');
  await page.screenshot({ path: 'test-results/coff-holiday.png' });
  await page.getByRole('textbox', { name: 'Description (max. 100 characters)' }).fill('Stock count on the holiday');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  // Waiting for the dialog makes sure the post has been answered before the recorded requests are
  // read.
  await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
  const posts = await demo.requests('PostCOffApplication');
  // Days shown as "--" are posted as a bare null, not as text. Only the end of the body is
  // compared here, from FromDt on.
  expect(posts.at(-1)!.body).toContain(`"FromDt":"${dmy(holiday)}","NoofCOff":null,"Reason":"Stock count on the holiday","TotalOTHrs":"06:00"}`);
});

test('a miss punch for the out time at 07:05 from the test page', async ({ page, demo }) => {
  await openedDirectly(page, 'MissPunchApplication');
  await expect(page.getByRole('combobox', { name: 'Application For' })).toHaveText(/In Time/, { timeout: 20_000 });
  await page.getByRole('combobox', { name: 'Application For' }).click();
  await page.getByRole('option', { name: 'Out Time' }).click();
  const day = addDays(today(), -2);
  await pickDate(page, 'Attendance Date', day);
  // Without exact, a name matches any longer name that contains it, in any case, so a button with
  // "time" inside its name would match too.
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  // Takes the last dialog in document order, in case another one is on the page.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('textbox', { name: 'Hour' }).fill('07');
  await picker.getByRole('textbox', { name: 'Minute' }).fill('05');
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  // The leading zeros must survive, since the post below carries the same 07:05.
  await expect(page.getByRole('button', { name: 'Time', exact: true })).toHaveText('07:05');
  await page.getByRole('textbox', { name: 'Reason (max. 100 characters)' }).fill('Card reader was down');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await confirmSuccess(page, 'mp-success');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Application For' })).toHaveCount(0);
  const posts = await demo.requests('PostMissPunchApplication');
  // The choice Out Time is posted as the code OT, and the picked hour and minute as one text.
  expect(posts.map((p) => p.body)).toEqual([
    `{"AppDt":"${dmy(today())}","EmpCd":"VH1001","AttnDt":"${dmy(day)}","AppFor":"OT","InOutTime":"07:05","Reason":"Card reader was down"}`,
  ]);
});

test('idle forms send their start requests once; a stopped service leaves them standing', async ({ page, demo }) => {
  // Must be set before the form opens, because the form asks for these details as it starts. With
  // times set to 1, just that first answer is spoiled.
  await demo.fail('COffAppDtlFromDateChange', { mode: 'nonobject', times: 1 });
  await openedDirectly(page, 'COffApplication');
  await expect(heading(page, 'C-Off Application')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  // Still one request after the pause: the unusable answer has not set off a retry.
  expect(await demo.requests('COffAppDtlFromDateChange')).toHaveLength(1);
  await expect(page.getByRole('group', { name: 'OT Hours' })).toContainText('0');
  await demo.fail('PostCOffApplication', { mode: 'http500', times: 1 });
  await page.getByRole('textbox', { name: 'Description (max. 100 characters)' }).fill('Support');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(snackBar(page)).toContainText('Internal server error');
  // The typed text must still be there after the failed post, so the user can submit again without
  // retyping.
  await expect(page.getByRole('textbox', { name: 'Description (max. 100 characters)' })).toHaveValue('Support');
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
});

// Two languages times three screens give six tests, and the titles carry both values because
// Playwright needs them to be unique.
for (const lang of ['en', 'gu'] as const) {
  for (const screen of ['OnDutyApplication', 'COffApplication', 'MissPunchApplication']) {
    test(`${screen} at phone size in ${lang}`, async ({ page, demo }) => {
      // Playwright sets up a fixture when the test names it in its parameters. The void merely
      // marks the value as used.
      void demo;
      await openedDirectly(page, screen, lang);
      // No field name is given, since the labels change with the language. The last visible text
      // box stands for a form that has been drawn.
      await expect(page.getByRole('textbox').filter({ visible: true }).last()).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `test-results/${screen}-${lang}.png` });
    });
  }
}
