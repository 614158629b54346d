// Lists draw only the rows near the view, so a test counts a list's rows by the set size every
// drawn row carries (what a screen reader says), not by the rows on the page.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The list holds `count` rows, drawn or not. */
export async function expectRowCount(rows: Locator, count: number, options?: { timeout?: number }): Promise<void> {
  if (count === 0) return expect(rows).toHaveCount(0, options);
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(count), options);
}

/** The number of rows the list holds, drawn or not. */
export async function rowCount(rows: Locator): Promise<number> {
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute('aria-setsize'));
}

/**
 * How many elements matching `selector` the list's rows hold, drawn or not: the list is scrolled
 * through from its top, half a view at a time, and each row's matches are counted once. Jumps this
 * quick read as a fling, and a slow machine draws the new rows blank until the list is still, so
 * each view is counted once no row in it is blank (within 5 s).
 */
export async function countAcrossList(list: Locator, selector: string): Promise<number> {
  return list.evaluate(async (el, inner) => {
    const seen = new Set<string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTo(0, top);
      await frame();
      for (const limit = Date.now() + 5000; el.querySelector('[role="listitem"][aria-busy="true"]') && Date.now() < limit; ) await frame();
      for (const row of el.querySelectorAll('[role="listitem"]')) {
        row.querySelectorAll(inner).forEach((_, i) => seen.add(`${row.getAttribute('aria-posinset')}:${i}`));
      }
      if (top >= el.scrollHeight - el.clientHeight) return seen.size;
    }
  }, selector);
}

/** The row at `position` (from 1) of the list, once it is drawn. */
export function rowAt(rows: Locator, position: number): Locator {
  return rows.and(rows.page().locator(`[aria-posinset="${position}"]`));
}
