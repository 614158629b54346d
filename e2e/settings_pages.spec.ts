/*
 * Drives the password change and the company and branch pages under Settings in a phone-sized
 * window. The tests begin with signedIn, reach their page through the drawer or a settings row,
 * and look for fields, buttons and headings mostly inside the route that visible() selects. The
 * long password test is a single chain: a refused, a failed and an accepted change follow one
 * another, and the sign-in at its end needs the password set before. The company and branch tests
 * answer the outside site themselves, so their route handler must be in place before the frame
 * loads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signedIn } from './session_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const PASSWORD = 'Velmora@123';

/**
 * Leaves out routes that carry aria-hidden, so a button or field of the same name there can't
 * match as well and make Playwright's strict mode fail the step.
 */
const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');
const appBar = (page: Page) => visible(page).locator('header').first();

async function openFromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
  // A string name matches as a substring, so the search is narrowed to the navigation inside the
  // dialog to keep other buttons out.
  await page.getByRole('dialog', { name: 'Open navigation menu' }).getByRole('navigation').getByRole('button', { name }).click();
}

/**
 * Takes a pattern so that callers can pin the start of the row's name and leave open any text
 * after the title.
 */
async function openSettingsRow(page: Page, row: RegExp) {
  await openFromDrawer(page, 'Settings');
  await visible(page).getByRole('button', { name: row }).click();
}

test.describe('password change', () => {
  const old = (page: Page) => visible(page).getByPlaceholder('Old Password');
  const next = (page: Page) => visible(page).getByPlaceholder('New Password');
  const confirm = (page: Page) => visible(page).getByPlaceholder('Confirm Password');
  const submit = (page: Page) => visible(page).getByRole('button', { name: 'Submit' });
  const toast = (page: Page) => page.locator('[data-toast-layer]');

  test('checks the fields, shows the service answers and sends each password encoded once', async ({ page, demo }) => {
    // The waits below may take up to 8, 15 and 20 seconds, 43 together, which is more than
    // Playwright's default of 30 for a test.
    test.setTimeout(90_000);
    await signedIn(page);
    await openSettingsRow(page, /^Change Password/);
    await expect(appBar(page)).toContainText('Change Password');
    await demo.clearRequests();

    await submit(page).click();
    // One tap on empty fields must bring up all three messages together, not stop at the first.
    for (const message of ['Please enter your old password', 'Please enter a new password', 'Please enter the confirm password']) {
      await expect(visible(page).getByText(message)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/change-password-empty.png' });
    await old(page).fill('x');
    await expect(visible(page).getByText('Please enter your old password')).toHaveCount(0);
    // Neither the empty submit nor typing a character may have reached the service.
    expect(await demo.requests('ChangePassword')).toEqual([]);

    // A wrong old password: the service's message, fields emptied.
    await old(page).fill('wrong');
    await next(page).fill('Another1');
    await confirm(page).fill('Another1');
    await submit(page).click();
    await expect(toast(page)).toContainText('The old password is not correct.');
    await expect(old(page)).toHaveValue('');
    await expect(confirm(page)).toHaveValue('');

    // The service fails (HTTP 500 and no JSON object: a JSON object would count as its answer):
    // no toast, the fields stay.
    await demo.fail('ChangePassword', { mode: 'http500', times: 1, body: 'Service unavailable' });
    // Waits until the toast of the wrong password is gone; otherwise the check for an empty toast
    // after the failure would meet the old message.
    await expect(toast(page)).toHaveText('', { timeout: 8_000 });
    await old(page).fill(PASSWORD);
    // The space, `&` and `%` all need encoding in a query, which the check of the raw query
    // further down relies on.
    await next(page).fill('New pass&1%');
    await confirm(page).fill('New pass&1%');
    await submit(page).click();
    // Two requests: the wrong password and this failed one. The empty submit added none.
    await expect.poll(async () => (await demo.requests('ChangePassword')).length).toBe(2);
    // A toast that must not come can't be waited for, so a late one gets half a second to show up.
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveText('');
    // The next submit fills nothing in, so it depends on the values kept here.
    await expect(old(page)).toHaveValue(PASSWORD);
    await expect(visible(page)).toBeVisible();

    // Then it goes through: the text as the service sent it, the query encoded once.
    await submit(page).click();
    await expect(toast(page)).toContainText('Your password has been changed.');
    await expect(next(page)).toHaveValue('');
    const sent = (await demo.requests('ChangePassword')).at(-1)!;
    // `@` is sent as %40, the space as %20, `&` as %26 and `%` as %25. Encoding twice would give
    // %2540 for `@`, and a bare `&` would end the new password at `New pass`.
    expect(sent.rawQuery).toBe('UserId=VH1001&OldPassword=Velmora%40123&NewPassword=New%20pass%261%25');
    await page.screenshot({ path: 'test-results/change-password.png' });

    // After sign-out the new password signs in, the old one no longer does.
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    // The first back returned to the settings list; this one leaves the list, so the menu button
    // can be reached.
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Velmora HRMS' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'Employee ID' }).fill('emp01');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid user name or password.')).toBeVisible();
    // The employee ID is still in the form after the refusal, so replacing the password is enough.
    await page.getByPlaceholder('Password').fill('New pass&1%');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  });

  test('the eye shows a field only while it holds text', async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks the
    // value as deliberately unused.
    void demo;
    await signedIn(page);
    await openFromDrawer(page, 'Change Password');
    const eye = visible(page).getByRole('button', { name: 'Confirm Password' });
    // The field is still empty, so this tap must change nothing. The same tap after typing `a`
    // turns the field's type to `text`.
    await eye.click();
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await confirm(page).fill('a');
    await eye.click();
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toHaveAttribute('type', 'text');
  });
});

test.describe('company and branch pages', () => {
  async function servePages(page: Page) {
    // A handler on the page also covers requests from its frames, which is how the iframe gets
    // these bodies.
    await page.route('https://www.velmora.example/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      const body =
        path === '/about'
          ? '<!doctype html><title>About</title><h1>About Velmora</h1><p><a href="/about/team">Our team</a></p>'
          : path === '/about/team'
            ? '<!doctype html><title>Team</title><h1>Our team</h1>'
            : path === '/branches'
              ? '<!doctype html><title>Branches</title><h1>Our branches</h1>'
              : '';
      // The empty body stands for an unknown path: `/about` is answered with 200, `/other` with
      // 404.
      await route.fulfill({ status: body ? 200 : 404, contentType: 'text/html', body });
    });
  }

  test('the company page: its frame, the link inside, and back in both ways', async ({ page, demo }) => {
    void demo;
    await servePages(page);
    await signedIn(page);
    await openSettingsRow(page, /^About Company/);
    await expect(appBar(page)).toContainText('Company');
    // A frame locator is resolved anew at each use, so this one also serves the second visit
    // further down.
    const frame = page.frameLocator('iframe[title="Company"]');
    await expect(frame.getByRole('heading', { name: 'About Velmora' })).toBeVisible();
    await expect(visible(page).getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/about-company.png' });

    // Following a link inside the frame adds an entry to the browser's history, which both ways
    // back have to cope with.
    await frame.getByRole('link', { name: 'Our team' }).click();
    await expect(frame.getByRole('heading', { name: 'Our team' })).toBeVisible();
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(appBar(page)).toContainText('Settings');
    // If the frame's entry were still in the history, this back would be spent on it and not reach
    // the dashboard.
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();

    await openSettingsRow(page, /^About Company/);
    await frame.getByRole('link', { name: 'Our team' }).click();
    await expect(frame.getByRole('heading', { name: 'Our team' })).toBeVisible();
    // The browser's back must leave the page too, although the frame is one link deep and could
    // itself go back to `/about`.
    await page.goBack();
    await expect(appBar(page)).toContainText('Settings');
    // The history still counts right: one more back reaches the dashboard.
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible();
  });

  test('the branch page shows its own address', async ({ page, demo }) => {
    void demo;
    await servePages(page);
    await signedIn(page);
    await openSettingsRow(page, /^About Branch/);
    await expect(appBar(page)).toContainText('Branch');
    // Only `/branches` is served with this heading, so seeing it proves which address the frame
    // loaded.
    await expect(page.frameLocator('iframe[title="Branch"]').getByRole('heading', { name: 'Our branches' })).toBeVisible();
  });
});

test('Gujarati: the password change and the company page', async ({ page, demo }) => {
  void demo;
  await page.route('https://www.velmora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>About Velmora</h1>' }),
  );
  await signedIn(page);
  await openSettingsRow(page, /^Change Language/);
  await visible(page).getByRole('radio', { name: 'Gujarati' }).click();
  await visible(page).getByRole('button', { name: 'Save Changes' }).click();
  await expect(appBar(page)).toContainText('ભાષા બદલો');
  // Picked by position, so the step doesn't depend on the language of the button's label.
  await appBar(page).getByRole('button').first().click();
  await visible(page).getByRole('button', { name: /^પાસવર્ડ બદલો/ }).click();
  // `or` matches the button with the Gujarati text and the last button of the route; `first` then
  // settles on one, so two matches don't break strict mode.
  await visible(page).getByRole('button', { name: 'સબમિટ કરો' }).or(visible(page).locator('button').last()).first().click();
  // Waits for the fonts in use to load, so the screenshot isn't taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/change-password-gu.png' });
  await appBar(page).getByRole('button').first().click();
  await visible(page).getByRole('button', { name: /^કંપની વિશે/ }).click();
  await expect(page.frameLocator('iframe').getByRole('heading')).toBeVisible();
  await page.screenshot({ path: 'test-results/about-company-gu.png' });
});
