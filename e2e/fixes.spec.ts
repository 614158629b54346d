/*
 * Covers behaviour that cuts across pages: loading further list pages, theme colours, Gujarati
 * texts and letters, repeated requests, failed decisions, a page whose code does not load, the
 * tour and card swipes. The small widgets run on one test page with a chosen page size, while the
 * dashboard tests start from a seeded sign-in. Several checks prove that something does not
 * happen, so they wait a fixed time before looking. Failures are switched on only once the page
 * under test has what it needs, except where the missing code is the subject.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRowCount, rowCount } from './list_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const endCalls = (page: Page) => page.getByTestId('end-calls');
const rows = (page: Page) => page.getByRole('list', { name: 'rows' }).getByRole('listitem');

test.describe('the end-of-list call', () => {
  test('a first page that fits the screen asks for the next pages until the screen is full, then waits for a scroll', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=toolkit_pieces&pageSize=3');
    const list = page.getByRole('list', { name: 'rows' });
    // Rows of 60 px: pages keep coming until the rows overflow the list, and then no more.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight + 120))
      .toBe(true);
    await page.waitForTimeout(400);
    const settled = await rowCount(rows(page));
    // Fewer than all 24 rows shows that loading stopped by itself once the list was full.
    expect(settled).toBeLessThan(24);
    // The first page comes without an end call and each further page takes one. With 15 rows
    // settled, that is 15 / 3 - 1 = 4 calls.
    await expect(endCalls(page)).toHaveText(String(settled / 3 - 1));

    // Each scroll to the end asks for one more page, up to the last (24 rows); at the last page
    // the call still comes once per arrival at the end, and never repeats while the user stays there.
    for (let count = settled + 3; count <= 24; count += 3) {
      // Jumps to the current end. The page that arrives makes the list longer, so the next round
      // has a new end to reach: from 15 rows the loop expects 18, 21 and 24.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expectRowCount(rows(page), count);
    }
    // Read after the last page has come, so the next scroll must add exactly one call although no
    // more rows follow.
    const before = Number(await endCalls(page).textContent());
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(endCalls(page)).toHaveText(String(before + 1));
    await page.waitForTimeout(400);
    await expect(endCalls(page)).toHaveText(String(before + 1));
    await expectRowCount(rows(page), 24);
  });

  test('a long first page asks for nothing until the user scrolls to its end', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=toolkit_pieces&pageSize=20');
    await expectRowCount(rows(page), 20);
    // At 60 pixels a row, 20 rows take 1200 pixels, more than the 844 of the screen, so no end
    // call is due. The pause gives a wrong one time to show.
    await page.waitForTimeout(400);
    await expect(endCalls(page)).toHaveText('0');
    const list = page.getByRole('list', { name: 'rows' });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(endCalls(page)).toHaveText('1');
    await expectRowCount(rows(page), 40);
  });
});

test('pickers, buttons and spinners wear each theme\'s primary colour', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=toolkit_pieces&pageSize=20');
  const themePrimary = () =>
    page.evaluate(() => {
      // A throwaway element resolves the variable to the rgb form that toHaveCSS compares with.
      const probe = document.createElement('span');
      probe.style.color = 'var(--color-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
  const seen = new Set<string>();
  for (const code of ['TRB', 'TTB', 'TCR', 'TSB', 'TLG', 'TCY', 'TDM']) {
    await page.getByRole('button', { name: code, exact: true }).click();
    // Waits until the colour differs from the previous theme's, which is the last entry because a
    // Set keeps insertion order. Otherwise the old colour could be read while the switch is under
    // way. For the first theme there is nothing to compare with, so any colour passes.
    await expect.poll(themePrimary).not.toBe(seen.size === 0 ? '' : [...seen].at(-1));
    const primary = await themePrimary();
    seen.add(primary);
    await expect(page.getByRole('progressbar', { name: 'spinner' }).locator('circle')).toHaveCSS('stroke', primary);

    await page.getByRole('button', { name: 'date', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: /21, 2026/ })).toHaveCSS('background-color', primary);
    await expect(dialog.getByRole('button', { name: 'OK' })).toHaveCSS('color', primary);
    if (code === 'TCR') await page.screenshot({ path: 'test-results/fixes-picker-crimson.png' });
    // The dialog has to be gone before the next round presses a theme button on the page beneath
    // it.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  }
  // Seven codes must give seven different colours; two themes sharing one would leave the set
  // smaller.
  expect(seen.size).toBe(7);
});

test('the pickers speak Gujarati once the Gujarati texts are loaded', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=toolkit_pieces&pageSize=20');
  await page.getByRole('button', { name: 'gu', exact: true }).click();
  // The language attribute shows that the switch has happened; opening the picker earlier could
  // still show the former texts.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('gu');
  await page.getByRole('button', { name: 'date', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'તારીખ પસંદ કરો' });
  await expect(dialog).toContainText('ડિસેમ્બર 2026');
  await expect(dialog.getByRole('button', { name: 'બરાબર' })).toBeVisible();
  await page.screenshot({ path: 'test-results/fixes-picker-gu.png' });
  await dialog.getByRole('button', { name: 'બરાબર' }).click();
  // The picked value prints as an English date although the dialog was in Gujarati: translation
  // changes the labels, not the result.
  await expect(page.getByTestId('picked')).toContainText('Dec 21 2026');

  await page.getByRole('button', { name: 'time', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'સમય પસંદ કરો' })).toBeVisible();
  await page.getByRole('button', { name: 'રદ કરો' }).click();
  // Cancelling the time picker yields null, which replaces the date shown before.
  await expect(page.getByTestId('picked')).toHaveText('null');
});

test.describe('a signed-in start', () => {
  test.use({ permissions: ['geolocation'] });

  test('signing in and reloading send no request more than twice', async ({ page, demo }) => {
    // The fixed pauses alone add up to 14 + 5 = 19 seconds, and each of the two heading waits may
    // take another 15, so the limit is set to 60.
    test.setTimeout(60_000);
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Employee ID' }).fill('emp01');
    await page.getByPlaceholder('Password').fill('Velmora@123');
    // Clears the log after the form is filled, so what is counted begins with the sign-in itself.
    await demo.clearRequests();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(14_000);
    // Groups requests by method and query together and returns those sent three times or more. The
    // same method with another query counts separately, and a second identical request is still
    // allowed.
    const repeated = (list: { method: string; rawQuery: string }[]) => {
      const seen = new Map<string, number>();
      for (const r of list) seen.set(`${r.method}?${r.rawQuery}`, (seen.get(`${r.method}?${r.rawQuery}`) ?? 0) + 1);
      return [...seen].filter(([, n]) => n > 2);
    };
    const afterSignIn = await demo.requests();
    // The strip's own start and the dashboard's ask for the same week: it goes once.
    expect(afterSignIn.filter((r) => r.method === 'GetAttendanceDtl_V4')).toHaveLength(1);
    expect(repeated(afterSignIn)).toEqual([]);

    await demo.clearRequests();
    await page.reload();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(5_000);
    const afterReload = await demo.requests();
    expect(repeated(afterReload)).toEqual([]);
    const attendance = afterReload.filter((r) => r.method === 'GetAttendanceDtl_V4');
    // Checked first, because with no attendance request at all the filter below would find nothing
    // and pass.
    expect(attendance.length).toBeGreaterThan(0);
    // Collects the queries without a real employee code, so a request sent before the code is
    // known after a reload appears in the failure message.
    expect(attendance.map((r) => r.rawQuery).filter((q) => !/EmpCd=VH\w+/.test(q))).toEqual([]);
  });
});

/** How a piece of Gujarati text is drawn: its font stack, and its width against the missing-glyph boxes. */
async function gujaratiDrawing(target: import('@playwright/test').Locator) {
  // Measuring before the fonts are ready would use a fallback face and give the wrong width.
  await target.evaluate(() => document.fonts.ready);
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    const text = el.textContent ?? '';
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    const drawn = ctx.measureText(text).width;
    // Measures the same text with a family name that should not exist, falling back to monospace.
    // If both widths agree within one pixel, the element's own font stack is taken to draw no
    // better than that fallback.
    ctx.font = `${style.fontSize} "No Such Face", monospace`;
    const boxes = ctx.measureText(text).width;
    return {
      bundledFace: /Noto Sans Gujarati/.test(style.fontFamily),
      loaded: [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Noto Sans Gujarati' && f.status === 'loaded'),
      differsFromBoxes: Math.abs(drawn - boxes) > 1,
    };
  });
}

test('Gujarati is drawn with the bundled face on the dashboard, the drawer and a dialog', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  // The stored value is JSON text, so the double quotes belong to it. The reload makes the app
  // start in that language.
  await page.evaluate(() => localStorage.setItem('VelmoraHRMS.language_cd', '"gu"'));
  await page.reload();
  const title = page.getByRole('heading', { name: 'ડેશબોર્ડ', exact: true });
  await expect(title).toBeVisible({ timeout: 20_000 });
  const good = { bundledFace: true, loaded: true, differsFromBoxes: true };
  expect(await gujaratiDrawing(title)).toEqual(good);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('gu');
  await page.screenshot({ path: 'test-results/fixes-gu-dashboard.png' });

  await page.getByRole('button', { name: 'નેવિગેશન મેનૂ ખોલો' }).click();
  const drawer = page.getByRole('dialog', { name: 'નેવિગેશન મેનૂ ખોલો' });
  const entry = drawer.getByRole('button', { name: 'રજાઓ' });
  await expect(entry).toBeVisible();
  expect(await gujaratiDrawing(entry)).toEqual(good);
  await page.screenshot({ path: 'test-results/fixes-gu-drawer.png' });
  // The first back closes the drawer only. The second one, on the bare dashboard, brings up the
  // question about leaving the app.
  await page.goBack();
  await expect(drawer).toHaveCount(0);

  await page.goBack();
  const question = page.getByText('શું તમે એપ્લિકેશનમાંથી બહાર નીકળવા માંગો છો?');
  await expect(question).toBeVisible();
  expect(await gujaratiDrawing(question)).toEqual(good);
  await page.screenshot({ path: 'test-results/fixes-gu-exit.png' });
});

test.describe('a failed decision on the dashboard', () => {
  for (const [decision, failure] of [
    ['approval', 'http500'],
    ['approval', 'nonobject'],
    ['approval', 'connection lost'],
    ['rejection', 'connection lost'],
  ] as const) {
    test(`leaves the recent applications standing (${decision}, ${failure})`, async ({ page, demo }) => {
      await page.goto('/?testPage=dashboard_seed&user=rpt01');
      const recent = page.getByRole('region', { name: 'Recent Applications' });
      await expect(recent.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
      // Taken before anything fails, because the heading carries the total in brackets that the
      // row count at the end is worked out from.
      const header = (await recent.getByRole('heading').textContent()) ?? '';
      // A stopped service: neither web methods nor the app's own files answer.
      if (failure === 'connection lost') await page.route('**/*', (route) => route.abort('connectionrefused'));
      else await demo.fail('ApproveApplication', { mode: failure });

      const card = recent.getByRole('listitem').first();
      // Mouse positions are relative to the visible screen, so the card is scrolled into view
      // before its box is measured.
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Right approves and left rejects. The pointer travels 60% of the card's width from its
      // middle, which is 216 pixels on a card 360 wide.
      const dx = decision === 'approval' ? 0.6 : -0.6;
      await page.mouse.move(box.x + box.width / 2 + box.width * dx, box.y + box.height / 2, { steps: 20 });
      // Holds the pointer still before letting go, so the release comes from rest and not in the
      // middle of a fast movement.
      await page.waitForTimeout(150);
      await page.mouse.up();
      // A rejection asks for a reason first, so the dialog must be filled in and confirmed before
      // the decision can go out.
      if (decision === 'rejection') {
        const reason = page.getByRole('dialog', { name: 'Add Reason' });
        await reason.getByRole('textbox').fill('Not this week');
        await reason.getByRole('button', { name: 'OK' }).click();
        await expect(reason).toHaveCount(0);
      }

      await page.waitForTimeout(1500);
      await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
      await expect(recent).toBeVisible();
      await expect(recent.getByRole('heading')).toContainText('Recent Applications');
      // The row the swipe took away stays away until the next load; the others stay.
      const total = Number(/\((\d+)\)/.exec(header)![1]);
      // At most five rows are shown. A heading with (8) leaves 7 and so still five rows, while (4)
      // leaves three.
      await expect(recent.getByRole('listitem')).toHaveCount(Math.min(5, total - 1));
      await page.screenshot({ path: `test-results/fixes-failed-${decision}-${failure.replace(' ', '-')}.png` });
    });
  }
});

test('a page whose code cannot be fetched shows the page error in the app\'s language, under an app bar that goes back', async ({
  page,
  demo,
}) => {
  void demo;
  // Set before the first load, so the file cannot already have been fetched when the page is
  // opened. The pattern leaves the changing part of the file name open and lets the rest of the
  // app load.
  await page.route(/\/assets\/notification_screen-[\w-]+\.js$/, (route) => route.abort('connectionrefused'));
  await page.goto('/?testPage=dashboard_seed&user=emp01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => localStorage.setItem('VelmoraHRMS.language_cd', '"gu"'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ડેશબોર્ડ', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /^સૂચનાઓ/ }).click();
  const error = page.getByRole('alert');
  await expect(error).toContainText('આ પાનામાં કંઈક ખોટું થયું.');
  await expect(error.getByRole('button', { name: 'ફરી પ્રયાસ કરો' })).toBeVisible();
  // Exactly one visible app bar: the error must neither lose the bar nor add a second one.
  await expect(page.getByRole('banner').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/fixes-page-error-gu.png' });
  await page.getByRole('banner').filter({ visible: true }).getByRole('button', { name: 'પાછા' }).click();
  await expect(page.getByRole('heading', { name: 'ડેશબોર્ડ', exact: true })).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('the dashboard tour waits for the update offer to close and never draws over it', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=dashboard_seed&user=upd01&tour=1');
  const offer = page.getByRole('dialog').filter({ hasText: 'A new version of the app is available.' });
  await expect(offer).toBeVisible({ timeout: 20_000 });
  const tour = page.getByTestId('tour-overlay');
  // The tour is due, but waits while the offer is open.
  await page.waitForTimeout(1500);
  await expect(tour).toBeHidden();
  await page.screenshot({ path: 'test-results/fixes-update-offer-no-tour.png' });
  // Closing the offer is what releases the tour; the overlay that was hidden until now has to
  // appear without any further action.
  await offer.getByRole('button', { name: /later/i }).click();
  await expect(offer).toHaveCount(0);
  await expect(tour).toBeVisible();
  await expect(tour.getByText('FINISH')).toBeVisible();
  const z = await tour.evaluate((el) => getComputedStyle(el).zIndex);
  expect(z).toBe('1500');
  await page.screenshot({ path: 'test-results/fixes-tour-after-offer.png' });
});

test('a card swiped left shows Reject at the end it uncovers; a mouse drag from the photo swipes too', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=dashboard_seed&user=rpt01');
  const recent = page.getByRole('region', { name: 'Recent Applications' });
  const card = recent.getByRole('listitem').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const photo = card.locator('img').first();
  // Falls back to a 40 by 40 area near the card's top left corner when the card has no picture, so
  // the press then lands 30 pixels in from both edges.
  const from = (await photo.count()) ? (await photo.boundingBox())! : { x: box.x + 10, y: box.y + 10, width: 40, height: 40 };
  const y = from.y + from.height / 2;
  // Pressed on the photo and held half-way to the left.
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  // The button stays down, because the Reject label has to be seen while the card is held aside.
  await page.mouse.move(from.x + from.width / 2 - box.width * 0.45, y, { steps: 15 });
  const reject = card.getByText('Reject', { exact: true });
  await expect(reject).toBeVisible();
  const label = (await reject.boundingBox())!;
  // The uncovered strip is the card's right part.
  expect(label.x).toBeGreaterThan(box.x + box.width * 0.55);
  await page.screenshot({ path: 'test-results/fixes-swipe-left-held.png' });
  // Letting go at 45% of the width already counts as a rejection, so the reason dialog opens.
  await page.mouse.up();
  await expect(page.getByRole('dialog', { name: 'Add Reason' })).toBeVisible();
});
