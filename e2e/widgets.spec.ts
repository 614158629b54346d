/*
 * Drives the widget demo pages in a browser with mouse, wheel, keyboard and touch input, and
 * checks what the pages then show. Tests open one `/?testPage=` page each, measure an element with
 * `centre`, and start the gesture there through `mouseDrag`, `touchDrag` or hand-written mouse
 * steps. Outcomes are read from roles, labels, test ids and `data-` attributes, so renaming those
 * breaks the tests. The screenshots are written to `test-results` and compared with nothing.
 * Naming `demo` in a test's parameters is what makes Playwright set that fixture up; `void demo`
 * merely counts as a use.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Replaces the viewport of the configured device; its other settings, such as touch support, still
// apply.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Measures once, in viewport coordinates. The point does not follow the element, so measure again
 * after a layout change. A box at x 20, 350 wide, gives x 195.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** A slow mouse drag: pressed, moved in small steps, rested, released. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0, holdMs = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Holding before the first move is what lets a caller turn the drag into a long press.
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 20 });
  // The pause separates the release from the last move, so the distance covered, not the speed of
  // a fling, should decide the outcome.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.describe('swipe to dismiss', () => {
  test('a slow swipe past 40 % dismisses the row, a short one springs back', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=widgets_dismissible');
    const row2 = page.getByRole('article', { name: 'Application 2' });
    const c = await centre(row2);

    // A quarter of the width stays under the 40 % threshold; the 55 % drag further down passes it.
    await mouseDrag(page, c, c.width * 0.25);
    // The row is visible at once either way, so the check means something only after a dismissal
    // has had time to run.
    await page.waitForTimeout(400);
    await expect(row2).toBeVisible();
    // The offset sits on the article's grandparent; adding or removing a wrapper element breaks
    // this path.
    await expect(row2.locator('xpath=../..')).toHaveAttribute('data-dismiss-offset', '0.000');

    // `c` can be reused because the row is back at offset 0.
    await mouseDrag(page, c, c.width * 0.55);
    await expect(row2).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Application 2 approved');
    await page.screenshot({ path: 'test-results/widgets-dismissible.png' });
  });

  test('a swipe to the left rejects, and a refused swipe keeps the row', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=widgets_dismissible');
    await page.getByLabel('Refuse swipes').check();
    const row1 = page.getByRole('article', { name: 'Application 1' });
    const c = await centre(row1);
    // Negative `dx` goes left. At 60 % the distance alone would dismiss the row, so only the
    // refusal can keep it.
    await mouseDrag(page, c, -c.width * 0.6);
    await page.waitForTimeout(500);
    await expect(row1).toBeVisible();

    await page.getByLabel('Refuse swipes').uncheck();
    // Mid-swipe, the reject background shows behind the row.
    await page.mouse.move(c.x, c.y);
    // The drag is spelled out here because the background must be checked while the button is
    // still down, which `mouseDrag` leaves no room for.
    await page.mouse.down();
    await page.mouse.move(c.x - c.width * 0.3, c.y, { steps: 10 });
    await expect(page.getByText('Reject').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/widgets-dismissible-mid.png' });
    // Measured from the starting point, not from the previous stop: the swipe grows from 30 % to
    // 60 % of the width.
    await page.mouse.move(c.x - c.width * 0.6, c.y, { steps: 10 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(row1).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Application 1 rejected');
  });
});

test('a long press lifts a tile and dropping it below the next reorders the list', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=widgets_reorderable');
  const a = await centre(page.getByText('Tile A', { exact: true }));
  const c0 = await centre(page.getByText('Tile C', { exact: true }));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Held still long enough to count as a long press; the feedback element proves the lift before
  // any movement.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('reorder-feedback')).toBeVisible();
  // Over the third tile, the gap opens between the second and the third: (0, 2).
  await page.mouse.move(a.x, c0.y, { steps: 10 });
  await page.waitForTimeout(300);
  // A small further move gives the drag fresh events after the tiles have had time to shift.
  await page.mouse.move(a.x, c0.y + 10, { steps: 5 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/widgets-reorder-drag.png' });
  await page.mouse.up();
  // The target index counts gaps in the list before the tile is taken out. Moving 0 → 2 puts A in
  // the gap between B and C, so it ends at index 1: B, A, C, D, E.
  await expect(page.getByTestId('order')).toHaveText('Tile B, Tile A, Tile C, Tile D, Tile E');
  await expect(page.getByRole('status')).toContainText('(0 → 2)');

  // A quick press does not lift anything.
  const c = await centre(page.getByText('Tile C', { exact: true }));
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x, c.y + 120, { steps: 5 });
  await page.mouse.up();
  // Waits after the release so that a long-press timer left running would show itself as a late
  // lift.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('reorder-feedback')).toHaveCount(0);
  await expect(page.getByTestId('order')).toHaveText('Tile B, Tile A, Tile C, Tile D, Tile E');

  // The keyboard offers the same moves.
  await page.getByText('Tile E', { exact: true }).click();
  await page.keyboard.press('Alt+Home');
  await expect(page.getByTestId('order')).toHaveText('Tile E, Tile B, Tile A, Tile C, Tile D');
});

test('a tour steps through its targets once, and ends where a target is missing', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=widgets_tour');
  await page.getByRole('button', { name: 'Start tour' }).click();
  const first = page.getByRole('button', { name: 'Check-in details' });
  await expect(first).toBeVisible();
  // The flag is already written while the first step shows, not when the tour is finished.
  await expect(page.getByTestId('written')).toHaveText('isCheckInDone');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/widgets-tour-1.png' });

  // A tap on the dimmed area changes nothing.
  await page.mouse.click(30, 600);
  await expect(first).toBeVisible();

  await first.click();
  const second = page.getByRole('button', { name: 'Check in or out' });
  await expect(second).toBeVisible();
  // Visible does not mean at rest, and `boundingBox` reads once without retrying, so the spotlight
  // gets time to settle.
  await page.waitForTimeout(700);
  const spot = await second.boundingBox();
  // `exact` is needed because a plain name match is by substring, and "Check in" would also find
  // "Check in or out".
  const plus = await page.getByRole('button', { name: 'Check in', exact: true }).boundingBox();
  // Compares horizontal centres only, with under 2 pixels of tolerance: 195 against 196.5 passes,
  // 195 against 197 fails.
  expect(Math.abs(spot!.x + spot!.width / 2 - (plus!.x + plus!.width / 2))).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/widgets-tour-2.png' });
  await second.click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

  // Offered once: the flag is set now.
  await page.getByRole('button', { name: 'Start tour' }).click();
  // A count of 0 holds immediately after the click, so the overlay is first given time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tour without its row' }).click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
});

test('the gallery opens at the tapped photo, swipes, and zooms within its limits', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=widgets_gallery');
  await page.getByRole('button', { name: 'Open photo 3' }).click();
  await expect(page.getByRole('dialog', { name: 'Photo 3 of 4' })).toBeVisible();
  const dots = page.getByTestId('page-dots').locator('span');
  await expect(dots).toHaveCount(4);
  // `nth` counts from 0, so photo 3 has dot 2.
  await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
  const photo3 = page.getByRole('img', { name: 'Photo 3' });
  await expect(photo3).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/widgets-gallery.png' });

  const view = await centre(page.getByTestId('photo-view'));
  // Wheel events go to whatever lies under the pointer, so it must rest on the photo first.
  await page.mouse.move(view.x, view.y);
  // Eight notches ask for 2,400 pixels of wheel travel in all, and the scale must read exactly 2.
  // The same travel back must end at 1, which is also the scale the swipes below start from.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -300);
  await expect(photo3).toHaveAttribute('data-scale', '2.000');
  await page.screenshot({ path: 'test-results/widgets-gallery-zoomed.png' });
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 300);
  await expect(photo3).toHaveAttribute('data-scale', '1.000');

  // Swipe to the next photo; past the last one the gallery bounces back.
  await mouseDrag(page, view, -view.width * 0.5);
  await expect(page.getByRole('dialog', { name: 'Photo 4 of 4' })).toBeVisible();
  await mouseDrag(page, view, -view.width * 0.5);
  await expect(page.getByRole('dialog', { name: 'Photo 4 of 4' })).toBeVisible();
  await expect(dots.nth(3)).toHaveAttribute('data-current', 'true');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Single photo' }).click();
  // Without `exact`, "Photo" would also match names such as "Photo 3".
  await expect(page.getByRole('img', { name: 'Photo', exact: true })).toBeVisible();
  await expect(page.getByTestId('page-dots')).toHaveCount(0);
});

test('switch, expansion tiles and the poll chart', async ({ page, demo }) => {
  void demo;
  await page.goto('/?testPage=widgets_misc');
  const sw = page.getByRole('switch', { name: 'Team' });
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  const tile = page.getByRole('button', { name: /What is a C-Off/ });
  await tile.click();
  await expect(page.getByText('An answer that explains it')).toBeVisible();
  // Open, the tile's header icons wear the theme's secondary colour in full.
  const tint = () =>
    tile.evaluate((el) => {
      // A custom property's text can carry surrounding spaces; trimming lets it be found inside
      // the other value. With `red` as the secondary colour, the search is for `red 100%`.
      const secondary = getComputedStyle(document.documentElement).getPropertyValue('--color-secondary').trim();
      return getComputedStyle(el).getPropertyValue('--expansion-icon-color').includes(`${secondary} 100%`);
    });
  // `evaluate` reads the style once, so polling repeats it until the colour has reached its full
  // share.
  await expect.poll(tint).toBe(true);
  await expect(page.getByText('Yes: 60%')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/widgets-misc.png' });
});

test.describe('with a finger', () => {
  // Sends raw touch events through a DevTools session, which ties these tests to Chromium. It
  // mirrors `mouseDrag`: press, optional hold, 20 moves, rest, release.
  async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number, holdMs = 0) {
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
    if (holdMs) await page.waitForTimeout(holdMs);
    for (let i = 1; i <= 20; i++) {
      // Each point is computed from the start, so rounding errors do not add up: with `dx` 200,
      // move 5 lands 50 pixels along. At 16 ms or more apart, the moves take at least 320 ms.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + (dx * i) / 20, from.y + (dy * i) / 20) });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    // The list holds the fingers still down, so it is empty once the only one lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a swipe dismisses a row', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=widgets_dismissible');
    const row = page.getByRole('article', { name: 'Application 3' });
    const c = await centre(row);
    await touchDrag(page, c, c.width * 0.55, 0);
    await expect(row).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Application 3 approved');
  });

  test('a long press and drag reorders without scrolling the page', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=widgets_reorderable');
    const a = await centre(page.getByText('Tile A', { exact: true }));
    const c = await centre(page.getByText('Tile C', { exact: true }));
    // Ends 10 pixels below the centre of Tile C, as the mouse test does, and expects the same
    // order. Had the browser taken the gesture for a scroll, it would have cancelled the touch and
    // the order would not change.
    await touchDrag(page, a, 0, c.y - a.y + 10, 700);
    await expect(page.getByTestId('order')).toHaveText('Tile B, Tile A, Tile C, Tile D, Tile E');
  });
});
