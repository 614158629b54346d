// Screens a user must be able to use whatever the data: nothing drawn over a control takes its
// taps, overlays stay inside the screen, and small controls take a fingertip's tap.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addDays, openedDirectly, pickDate, snackBar, today } from './app_forms_helpers';
import { expectFingertipSized } from './hit_areas';
import { countAcrossList } from './list_helpers';
import { signedIn } from './session_helpers';

// The checks below repeat 390 and 844 as plain numbers for the screen's right and bottom edges, so
// a change of size has to be made there too.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Adds the bottom and right edges to an element's box, so that callers can compare edges directly:
 * y 800 and height 44 give bottom 844. boundingBox gives null for an element that is not visible;
 * the throw makes that a clear failure instead of a comparison with a missing value. It is a
 * single reading without retries, so callers wait for the layout to settle first.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { ...b, bottom: b.y + b.height, right: b.x + b.width };
}

/** The late-coming apply page with the days of the last month. */
async function lcegApplyPage(page: Page): Promise<void> {
  // Goes from the form to the fetched list and stops there with no reason entered; the snack bar
  // test relies on that for its first, refused Submit.
  await openedDirectly(page, 'LcEgApplication');
  await expect(page.getByRole('heading', { name: 'Late Coming / Early Going Application' })).toBeVisible({ timeout: 20_000 });
  await pickDate(page, 'From Date', addDays(today(), -30));
  await page.getByRole('combobox', { name: 'Application For' }).click();
  await page.getByRole('option', { name: 'Late Coming' }).click();
  await page.getByRole('button', { name: 'Get Applications' }).click();
  await expect(page.getByRole('heading', { name: 'Early Going / Late Coming' })).toBeVisible();
}

test.describe('snack bars', () => {
  test('sit above the bottom bar, which still takes taps while one shows', async ({ page, demo }) => {
    await lcegApplyPage(page);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // Submitted with the reason still empty, on purpose: the refusal is what raises the snack bar.
    await submit.click();
    const snack = snackBar(page).getByText('Please enter a reason');
    await expect(snack).toBeVisible();
    const bar = await box(submit);
    // The half pixel allows for fractional layout positions.
    expect((await box(snackBar(page).locator('.vt-snack'))).bottom).toBeLessThanOrEqual(bar.y + 0.5);

    // The visible filter passes over cards of pages that stay mounted, hidden, under the top one.
    await page.locator('article').filter({ visible: true }).first().getByRole('textbox').fill('Bus was late');
    // click waits until the button itself would receive the tap, so a snack bar lying over the bar
    // would make this step time out.
    await submit.click();
    await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
    // One request after two taps: the refused Submit sent nothing.
    expect(await demo.requests('PostLCEGApplication')).toHaveLength(1);
  });
});

/** Signs in and opens a menu code's page over the dashboard; the tours named count as shown. */
async function openPage(page: Page, code: string, user = 'emp01', doneTours: string[] = []): Promise<void> {
  await signedIn(page, user, doneTours);
  // Goes through a hook on window instead of tapping the menu. The code is handed over as an
  // argument because the function runs in the browser and cannot see this test's variables;
  // evaluate also waits for the promise the hook returns.
  await page.evaluate(
    (c) => (window as unknown as { __velmoraTest: { openMenuCode(code: string): Promise<void> } }).__velmoraTest.openMenuCode(c),
    code,
  );
}

test.describe('a floating button', () => {
  test('leaves room under the last check-in card, and a snack bar floats above it', async ({ page, demo }) => {
    void demo;
    // The tour of this page counts as shown, or its overlay would lie over the list being
    // measured.
    await openPage(page, 'CIOS', 'emp01', ['isCheckInDone']);
    const list = page.getByRole('list', { name: 'Check In / Out Status' });
    await expect(page.locator('[data-row]').first()).toBeVisible();
    // Every page in, then at the very end.
    for (let i = 0; i < 6; i++) {
      // scrollHeight is read again on each pass, since rows that have come in meanwhile move the
      // end further down.
      await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(300);
    }
    // The list draws only the cards near the view: count them across the whole list.
    expect(await countAcrossList(list, '[data-row]')).toBe(25);
    // Back to the end after the count. As only the cards near the view are drawn, the last one in
    // the document need not be the last of the list; the next check proves that it is, by its
    // position being equal to the size of the set.
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(list.getByRole('listitem').last()).toHaveAttribute('aria-posinset', await list.getByRole('listitem').last().getAttribute('aria-setsize') ?? '');
    const fab = await box(page.getByRole('button', { name: 'Check In / Out' }).filter({ visible: true }).last());
    const last = await box(list.getByRole('listitem').last());
    expect(last.bottom).toBeLessThanOrEqual(fab.y);

    // Raised through the test hook, so no tap on the page can shift the list or the button before
    // the boxes are compared.
    await page.evaluate(() => (window.__velmoraTest!.showSnackBar as (text: string) => Promise<void>)('Saved'));
    const snack = await box(snackBar(page).locator('.vt-snack'));
    expect(snack.bottom).toBeLessThanOrEqual(fab.y);
    expect(snack.x).toBeGreaterThanOrEqual(0);
    expect(snack.right).toBeLessThanOrEqual(390);
  });
});

test.describe('first-use tours', () => {
  test('keep their text and FINISH inside the screen when the first card is taller than it', async ({ page, demo }) => {
    const state = await demo.state<{ checkIns: Array<Record<string, unknown>> }>();
    const d = today();
    // Day and month are padded to two digits and getMonth counts from 0, so 5 March 2025 becomes
    // 05/03/2025.
    const day = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // Moves the check-ins of VH1001 to today, which makes the first card taller than the screen;
    // other employees' entries go back unchanged. It has to happen before sign-in, so that the
    // page loads the changed data.
    await demo.setState({ checkIns: state.checkIns.map((c) => (c.empCd === 'VH1001' ? { ...c, date: day } : c)) });
    await openPage(page, 'CIOS');
    const overlay = page.getByTestId('tour-overlay');
    await expect(page.getByTestId('tour-content')).toBeVisible();
    // The boxes below are read once, without retries, so the overlay gets time to reach its place.
    await page.waitForTimeout(700);
    const card = await box(page.getByRole('list', { name: 'Check In / Out Status' }).getByRole('listitem').first());
    // Guards the premise: with a card that fits the screen, the rest of the test would prove
    // nothing.
    expect(card.height).toBeGreaterThan(844);
    const finish = page.getByRole('button', { name: 'FINISH' });

    // The tour has two steps, and the tap that ends each pass moves it on. The step's name is also
    // the message of a failing check, and "+ button" switches on the extra check for that step.
    for (const step of ['first card', '+ button']) {
      const text = await box(page.getByTestId('tour-content'));
      const skip = await box(finish);
      for (const b of [text, skip]) {
        expect(b.y, step).toBeGreaterThanOrEqual(0);
        expect(b.bottom, step).toBeLessThanOrEqual(844);
      }
      // The text and FINISH never cover one another, and FINISH leaves the + button free to tap.
      expect(text.bottom <= skip.y || skip.bottom <= text.y, step).toBe(true);
      if (step === '+ button') {
        const spot = await box(page.getByTestId('tour-spotlight'));
        // Asks for a sideways gap: FINISH ends left of the spotlight or starts right of it,
        // whatever their heights.
        expect(skip.right <= spot.x || spot.right <= skip.x, step).toBe(true);
      }
      // Each is drawn over the dimming, or over a dimmed backing of its own.
      for (const el of [page.getByTestId('tour-content'), finish]) {
        // Gives how opaque the ground behind the text is. Away from the spotlight the dimming
        // itself lies behind it, which counts as 1; over the spotlight the element's own
        // background has to do that work, so its alpha is returned.
        const alpha = await el.evaluate((e) => {
          const spot = document.querySelector('[data-testid="tour-spotlight"]')!.getBoundingClientRect();
          const r = e.getBoundingClientRect();
          // The comparisons are strict, so boxes that merely touch do not overlap.
          const overSpot = r.left < spot.right && r.right > spot.left && r.top < spot.bottom && r.bottom > spot.top;
          if (!overSpot) return 1;
          // "rgba(r, g, b, a)", or "color(srgb r g b / a)" for a mixed colour; no alpha is opaque.
          const colour = getComputedStyle(e).backgroundColor;
          if (colour === 'transparent') return 0;
          // "rgba(0, 0, 0, 0.85)" gives 0.85 and passes the limit of 0.8; "color(srgb 0 0 0 /
          // 0.6)" gives 0.6 and fails; "rgb(0, 0, 0)" matches neither pattern and counts as 1.
          const alpha = /\/\s*([\d.]+)\)$/.exec(colour) ?? /rgba\([^)]*,\s*([\d.]+)\)$/.exec(colour);
          return alpha ? Number(alpha[1]) : 1;
        });
        expect(alpha, step).toBeGreaterThanOrEqual(0.8);
      }
      // Taps near the spotlight's corner, because the middle, where click aims by default, may lie
      // under the text or FINISH.
      await page.getByTestId('tour-spotlight').click({ position: { x: 20, y: 20 } });
      await page.waitForTimeout(700);
    }
    await expect(overlay).toHaveCount(0);
  });
});

/** Whether a tap at the middle of the control reaches it. */
async function tapReaches(control: Locator): Promise<boolean> {
  // elementFromPoint returns the topmost element at a point of the window, so a layer over the
  // control makes this false, while a hit on an icon or text inside the control counts as reaching
  // it. A control at left 16 and top 700, 100 wide and 40 high, is probed at (66, 720). A point
  // outside the window gives null, and a collapsed control or one that runs past the bottom edge
  // fails too, so callers scroll it into view first.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.height > 0 && r.bottom <= window.innerHeight && hit !== null && (hit === el || el.contains(hit));
  });
}

test.describe('a long name from the service', () => {
  // The repeated piece has 12 characters: 25 of them make 300, or 299 after trim, and 8534 make
  // 102,408, just over 100 KB. The cases differ in kind as well as size, since words can wrap at
  // blanks and an unbroken run cannot.
  const names: Array<[string, string]> = [
    ['300 characters in words', 'Aarav Mehta '.repeat(25).trim()],
    ['300 characters without a blank', 'A'.repeat(300)],
    ['100 KB', 'Aarav Mehta '.repeat(8534)],
  ];
  for (const [what, name] of names) {
    test(`of ${what} leaves the side menu usable`, async ({ page, demo }) => {
      const state = await demo.state<{ profiles: Array<Record<string, string>> }>();
      const long = (p: Record<string, string>) => ({ ...p, EmpName: name, Designation: `Senior ${name}` });
      // Done before sign-in, so that the drawer is built from the long name; the other profiles go
      // back as they were.
      await demo.setState({ profiles: state.profiles.map((p) => (p.EmpCode === 'VH1001' ? long(p) : p)) });
      await signedIn(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
      const drawer = page.getByRole('dialog', { name: 'Open navigation menu' });
      const panel = await box(drawer.locator('.cd-root'));
      for (const text of [name.slice(0, 20), `Senior ${name.slice(0, 20)}`]) {
        const line = drawer.locator('.cd-profile > div').filter({ hasText: text }).last();
        // Measures height in font sizes. Two lines at a line height of up to 1.4 come to 2.8 at
        // most: with a 14 pixel font and lines of 1.3, two lines give 2.6 and pass, three give 3.9
        // and fail.
        const shown = await line.evaluate((e) => ({ lines: e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).fontSize) }));
        expect(shown.lines, text.slice(0, 10)).toBeLessThan(2 * 1.4);
        const b = await box(line);
        expect(b.right).toBeLessThanOrEqual(panel.right);
      }
      const menu = drawer.getByRole('navigation');
      for (const control of [
        drawer.getByRole('button', { name: 'Profile', exact: true }),
        drawer.getByRole('button', { name: 'Logout' }),
        menu.getByRole('button', { name: 'My Profile' }),
        menu.getByRole('button', { name: 'Settings' }),
        drawer.getByRole('button', { name: 'FAQ' }),
      ]) {
        // tapReaches looks at the window as it stands and does not scroll, so a control further
        // down the menu would fail without this.
        await control.scrollIntoViewIfNeeded();
        expect(await tapReaches(control), (await control.textContent()) ?? '').toBe(true);
      }
      // Ends with a real tap, to show that the menu also works and does not just lie free.
      await menu.getByRole('button', { name: 'My Profile' }).click();
      await expect(page.getByRole('table', { name: 'Profile' })).toBeVisible();
    });
  }

  test('keeps the dashboard header its size: the greeting on one line, the designation on two', async ({ page, demo }) => {
    const state = await demo.state<{ profiles: Array<Record<string, string>> }>();
    const name = 'A'.repeat(300);
    // The name has no blank, so the greeting cannot wrap at one; the designation has many, so it
    // would run to far more than two lines if nothing held it back.
    const long = (p: Record<string, string>) => ({ ...p, EmpName: name, Designation: `Senior ${'Aarav Mehta '.repeat(40)}` });
    await demo.setState({ profiles: state.profiles.map((p) => (p.EmpCode === 'VH1001' ? long(p) : p)) });
    await signedIn(page);
    const greeting = page.getByRole('heading', { name: /^Hello, A/ });
    await expect(greeting).toBeVisible();
    // Divides by the line height, so one line gives about 1 and two give about 2; the limits of
    // 1.5 and 2.5 leave room for rounding. This needs a line height that computes to pixels:
    // "normal" would give NaN and fail the check.
    const lineCount = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight));
    expect(await lineCount(greeting)).toBeLessThan(1.5);
    expect((await box(greeting)).right).toBeLessThanOrEqual(390);
    const designation = page.locator('p').filter({ hasText: 'Senior Aarav' }).filter({ visible: true }).first();
    expect(await lineCount(designation)).toBeLessThan(2.5);
    // The counts card under it is still drawn whole below the designation.
    expect((await box(designation)).bottom).toBeLessThan(844 / 2);
  });

  test('is cut at two lines in the award card header', async ({ page, demo }) => {
    const state = await demo.state<{ profiles: Array<Record<string, string>> }>();
    await demo.setState({ profiles: state.profiles.map((p) => (p.EmpCode === 'VH1001' ? { ...p, EmpName: 'A'.repeat(300) } : p)) });
    await openPage(page, 'AW');
    const card = page.locator('article').filter({ visible: true }).first();
    const header = card.locator('header > span').first();
    await expect(header).toContainText('VH1001 - AAAA');
    // Its text stays inside its box, which stays inside the card.
    expect(await header.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect((await box(header)).right).toBeLessThanOrEqual((await box(card)).right);
    const h = await box(header);
    // The same measure as in the side menu: height over font size, with 2.8 as the limit for two
    // lines.
    expect(h.height / parseFloat(await header.evaluate((e) => getComputedStyle(e).fontSize))).toBeLessThan(2 * 1.4);
  });
});

test.describe('texts as the service and the language files give them', () => {
  test('an invoice number stays on one line and whole in its card', async ({ page, demo }) => {
    void demo;
    // A screen tall enough for every card at the phone's width: the list draws only the cards in view.
    await page.setViewportSize({ width: 390, height: 2600 });
    await openPage(page, 'SO', 'dir01');
    const list = page.getByRole('list', { name: 'Sales Outstanding' });
    // Index 9 is the tenth card, so waiting for it ensures that at least ten are drawn before the
    // numbers are measured.
    await expect(list.getByRole('listitem').nth(9)).toBeAttached();
    const numbers = list.getByText(/^INV\//);
    await expect(numbers.first()).toBeVisible();
    // Measures the numbers anew at each call, which is what lets the poll below wait for late
    // fitting.
    const shown = () =>
      numbers.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          const cell = e.parentElement!.getBoundingClientRect();
          // A line height of "normal" parses to NaN, and the fallback of 1.3 font sizes steps in:
          // 14 pixels give 18.2, so a box up to 19.2 high is one line and one of 36.4 is not.
          const line = parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.3;
          // Whole means that the text does not run past its own box and that the box does not run
          // past its cell; the small additions absorb rounding.
          return { text: e.textContent, oneLine: r.height <= line + 1, whole: e.scrollWidth <= e.clientWidth + 1 && r.right <= cell.right + 0.5 };
        }),
      );
    // Needed because an empty list would pass the next check without a single number having been
    // looked at.
    expect((await shown()).length).toBeGreaterThanOrEqual(10);
    // A card drawn a moment ago fits its number in the frame after it is laid out.
    await expect.poll(async () => (await shown()).filter((s) => !s.oneLine || !s.whole), { timeout: 3000 }).toEqual([]);
  });

  test('an award row keeps both blanks after its colon', async ({ page, demo }) => {
    void demo;
    await openPage(page, 'AW');
    const label = page.locator('article').filter({ visible: true }).first().locator('p > span').first();
    await expect(label).toBeVisible();
    // innerText gives the text as drawn, so collapsed blanks would be missing here; textContent
    // would show both blanks whether or not they are displayed.
    expect(await label.evaluate((e) => (e as HTMLElement).innerText)).toBe('Division :  ');
  });
});

test.describe('small controls', () => {
  test('the month calendar\'s switch, month buttons and days take a fingertip\'s tap', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=calendar_month&emp=VH2001&role=HOD');
    const days = page.getByRole('grid', { name: 'Days' }).getByRole('button');
    // Waits for the 21st day button, so the grid is drawn before the controls are measured.
    await expect(days.nth(20)).toBeVisible();
    const previous = page.getByRole('button', { name: 'Previous month' });
    const next = page.getByRole('button', { name: 'Next month' });
    await expectFingertipSized({
      'My/Team switch': page.getByRole('switch', { name: 'My / Team' }),
      'previous month': [previous, next],
      'next month': [next, previous],
      'first day': days.nth(0),
      'a day mid-month': days.nth(17),
      'last day': days.last(),
    });
    // A tap just outside the drawn switch turns it.
    const knob = await box(page.getByRole('switch'));
    // Uses raw coordinates, 10 pixels above the switch's top edge and centred on it, because a
    // click on the locator would aim inside the drawn switch.
    await page.mouse.click(knob.x + knob.width / 2, knob.y - 10);
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  test('the password change page\'s eyes take a fingertip\'s tap', async ({ page, demo }) => {
    void demo;
    await signedIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
    await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name: 'Change Password' }).click();
    // Limits the search to the top page: the pages under it stay mounted with aria-hidden set.
    const page1 = page.locator('.vt-route:not([aria-hidden])');
    await expectFingertipSized({
      'old password': page1.getByRole('button', { name: 'Old Password' }),
      'new password': page1.getByRole('button', { name: 'New Password' }),
      'confirm password': page1.getByRole('button', { name: 'Confirm Password' }),
    });
  });
});

test('a sign-out in one tab takes the other tab of the browser to the sign-in page', async ({ page, context, demo }) => {
  void demo;
  await signedIn(page);
  // A page of the same context shares cookies and local storage with the first, so this tab opens
  // on the dashboard without a sign-in of its own.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Velmora HRMS' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });

  // Nothing has been tapped in the second tab: it has to notice the sign-out by itself.
  await expect(second.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await expect(second.getByRole('heading', { name: /^Hello,/ })).toHaveCount(0);
  // Back does not lead to the signed-out dashboard.
  await second.goBack();
  await expect(second.getByRole('heading', { name: /^Hello,/ })).toHaveCount(0);
});

test('in Gujarati every accessible name of the screens is a Gujarati text', async ({ page, demo }) => {
  // Eleven screens are collected, with a wait of 1.2 seconds each, which makes 13.2 seconds before
  // loading and tapping are counted.
  test.setTimeout(90_000);
  void demo;
  // The path is relative to the working directory, so the tests must be started from the project's
  // root.
  const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
  const gu = JSON.parse(readFileSync('public/assets/languages/gu.json', 'utf8')) as Record<string, string>;
  // The English texts that Gujarati says otherwise: a name that is one of them is English left over.
  // (Names made of the service's data, and the few fixed English captions of the screens, are not.)
  const english = new Set(Object.keys(en).filter((key) => gu[key] !== en[key]).map((key) => en[key]));
  // Texts with placeholders become patterns: "Page {n} of {total}" turns into ^Page \d+ of \d+$
  // and so matches "Page 2 of 5".
  const withNumbers = [...english].filter((text) => text.includes('{')).map((text) => new RegExp(`^${text.replace(/\{\w+\}/g, '\\d+')}$`));
  await page.goto('/?testPage=dashboard_seed&user=hod01');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  // The value is stored as JSON, so it carries quotes. Local storage belongs to the origin, hence
  // the visit to the app before this line; the load after it is what makes the language take
  // effect.
  await page.evaluate(() => localStorage.setItem('VelmoraHRMS.language_cd', JSON.stringify('gu')));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  // Proves that the Gujarati texts are in place before collecting; names gathered earlier would be
  // reported as English left over.
  await expect(page.getByRole('button', { name: gu.txtOpenMenu })).toBeVisible();

  // Maps a name to the first screen it was found on, so a failure lists pairs that tell where to
  // look.
  const names = new Map<string, string>();
  const collect = async (screen: string) => {
    // Names are read once, with no condition to wait for that fits the various screens, so a fixed
    // pause lets them finish drawing.
    await page.waitForTimeout(1200);
    const found = await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll('[aria-label], [aria-description], img[alt]')) {
        // Pages under the top one stay mounted, hidden.
        if (el.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
        for (const attr of ['aria-label', 'alt']) {
          const value = el.getAttribute(attr);
          if (value) out.push(value);
        }
        // A description lists its parts ("Move up: Alt+↑, Move down: Alt+↓").
        for (const part of (el.getAttribute('aria-description') ?? '').split(/[,:]/)) if (part.trim()) out.push(part.trim());
      }
      return out;
    });
    for (const name of found) if (!names.has(name)) names.set(name, screen);
  };
  const open = async (code: string) => {
    await page.evaluate((c) => (window.__velmoraTest!.openMenuCode as (code: string) => Promise<void>)(c), code);
  };
  await collect('dashboard');
  await page.getByRole('banner').filter({ visible: true }).getByRole('button').first().click();
  await collect('drawer');
  await page.keyboard.press('Escape');
  // The dashboard's Edit link opens the layout of its tiles, a list that moves by keys too.
  await page.getByRole('button', { name: gu.btnEdit, exact: true }).click();
  await collect('tile layout');
  await page.goBack();
  for (const code of ['CIOS', 'AC', 'LAR', 'TM', 'EV']) {
    await open(code);
    await collect(code);
    // The switch turns this page to its team view, whose names differ from those of the first
    // view.
    if (code === 'AC') {
      await page.getByRole('switch').filter({ visible: true }).click();
      await collect('AC team');
    }
    if (code === 'EV') {
      // An event with photos, and its full-screen gallery.
      await page.getByRole('list', { name: gu.titleEvent }).getByRole('listitem').nth(1).getByRole('button').click();
      await expect(page.getByTestId('event-gallery')).toBeVisible();
      await collect('event');
      await page.getByTestId('event-gallery').click();
      await collect('photo');
      // Two steps back leave the photo and then the event; the one after this block leaves the
      // page of the menu code, so the next round starts from the dashboard again.
      await page.goBack();
      await page.goBack();
    }
    await page.goBack();
  }
  // "Photo 2" is the text of a key and a number.
  const leftOver = [...names].filter(
    ([name]) => english.has(name.replace(/\s*\d+$/, '').trim()) || withNumbers.some((template) => template.test(name)),
  );
  expect(leftOver).toEqual([]);
});
