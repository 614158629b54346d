// Layouts measured at the screen sizes beyond the common phone: a small phone, a tablet and a
// phone turned sideways (wider than 460, so laid out with the fixed tablet sizes).
import { test, expect } from './fixtures';
import { openMenuCode, signedIn } from './self_service_helpers';

/**
 * 360 lies below the 460 limit while 800 and 844 lie above it, so the loop runs the same checks on
 * both kinds of layout. The sideways entry is also the lowest, with 390 pixels of height.
 */
const SIZES = [
  { name: 'small phone', width: 360, height: 640 },
  { name: 'tablet', width: 800, height: 1280 },
  { name: 'phone sideways', width: 844, height: 390 },
] as const;

// The tests are registered while the file loads, once per entry. The size belongs in the group
// title, as in "at tablet 800x1280", because Playwright refuses two tests with the same full title
// in one file.
for (const size of SIZES) {
  test.describe(`at ${size.name} ${size.width}x${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the month calendar keeps its weeks between the weekday row and the legend', async ({ page, demo }) => {
      await signedIn(page, demo, 'hod01');
      await openMenuCode(page, 'AC');
      // The calendar is opened over the dashboard, so the search is limited to the route that is
      // not hidden from assistive technology.
      const card = page.locator('.vt-route:not([aria-hidden])').getByRole('region', { name: 'Month calendar' });
      // The measuring below happens once and does not retry. Without this wait it could run on an
      // empty grid, where Math.min() gives Infinity and Math.max() gives -Infinity, and the
      // comparisons would pass with no weeks drawn.
      await expect(card.getByRole('gridcell').first()).toBeVisible();
      // One call measures everything, so all edges come from the same layout and the same scroll
      // position.
      const box = await card.evaluate((section) => {
        const rect = (el: Element) => el.getBoundingClientRect();
        const headers = [...section.querySelectorAll('[role="columnheader"]')].map(rect);
        const cells = [...section.querySelectorAll('[role="gridcell"]')].map(rect);
        const legend = rect(section.querySelector('[aria-label="Legend"]')!);
        return {
          headerBottom: Math.max(...headers.map((r) => r.bottom)),
          cellsTop: Math.min(...cells.map((r) => r.top)),
          cellsBottom: Math.max(...cells.map((r) => r.bottom)),
          cellsLeft: Math.min(...cells.map((r) => r.left)),
          cellsRight: Math.max(...cells.map((r) => r.right)),
          legendTop: legend.top,
          card: rect(section),
        };
      });
      // The extremes stand for the whole grid: if the highest cell starts at or below the lowest
      // header edge, every cell does. Edges that touch are accepted, such as 200 against 200.
      expect(box.cellsTop, 'weeks below the weekday row').toBeGreaterThanOrEqual(box.headerBottom);
      expect(box.cellsBottom, 'weeks above the legend').toBeLessThanOrEqual(box.legendTop);
      expect(box.cellsLeft).toBeGreaterThanOrEqual(box.card.left);
      expect(box.cellsRight).toBeLessThanOrEqual(box.card.right);
    });

    test('the dashboard greeting and the counts card stand whole in the header', async ({ page, demo }) => {
      await signedIn(page, demo, 'hod01');
      const greetingHeading = page.getByRole('heading', { name: /^Hello,/ });
      await expect(page.getByRole('group', { name: 'Leave' })).toBeVisible();
      // The parts are found by climbing from the heading: its parent is the greeting, the next
      // parent is the header block, and that block's last child is the counts card. An extra
      // wrapper around the heading would shift what is measured.
      const box = await greetingHeading.evaluate((h2) => {
        const greeting = h2.parentElement!;
        const block = greeting.parentElement!;
        const counts = block.lastElementChild!;
        const labels = [...counts.querySelectorAll('[role="group"] span:last-child')].map((el) => el.getBoundingClientRect().bottom);
        return {
          greetingBottom: greeting.getBoundingClientRect().bottom,
          countsTop: counts.getBoundingClientRect().top,
          labelsBottom: Math.max(...labels),
          blockBottom: block.getBoundingClientRect().bottom,
        };
      });
      expect(box.greetingBottom, 'greeting above the counts card').toBeLessThanOrEqual(box.countsTop);
      // A bounding rectangle is not shortened by clipping, so a label cut off by the header still
      // reports its full bottom edge and fails here.
      expect(box.labelsBottom, 'count labels inside the header').toBeLessThanOrEqual(box.blockBottom);
    });
  });
}

// A phone turned sideways is lower than the application detail dialog: the dialog scrolls to its
// Approve and Reject buttons instead of cutting them off.
test.describe('a dialog on a phone turned sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the application detail dialog scrolls its buttons whole into the screen', async ({ page, demo }) => {
    await signedIn(page, demo, 'hod01');
    const row = page.getByText('Meera Joshi').first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const dialog = page.getByRole('dialog').last();
    const frame = dialog.locator('.vt-dialog');
    await expect(frame).toBeVisible();
    // A user reaches the bottom by scrolling the dialog with a finger or the wheel.
    const start = (await frame.boundingBox())!;
    // The wheel acts on whatever is under the pointer, so the pointer must rest on the dialog
    // before it turns.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.wheel(0, 600);
    // Playwright's wheel call returns without waiting for the scrolling to end, and the boxes
    // below are read only once.
    await page.waitForTimeout(300);
    const end = (await frame.boundingBox())!;
    for (const name of ['Approve', 'Reject']) {
      const box = (await dialog.getByRole('button', { name }).boundingBox())!;
      // Half a pixel is allowed for fractional layout: with the frame ending at 370, a button
      // ending at 370.4 passes and one ending at 371 fails.
      expect(box.y + box.height, `${name} inside the dialog`).toBeLessThanOrEqual(end.y + end.height + 0.5);
      expect(box.y + box.height, `${name} on the screen`).toBeLessThanOrEqual(390);
      expect(box.y).toBeGreaterThanOrEqual(end.y);
    }
  });
});
