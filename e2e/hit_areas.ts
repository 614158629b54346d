// Whether a small control takes a fingertip's tap: every point of the 44×44 square around its
// middle must reach it.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The corners of the 44×44 square around a control's middle that a tap there would miss it at
 * (empty when the whole square reaches it). Where the square crosses the screen's edge, the
 * edge stands in for the corner: a finger cannot land beyond it. Two controls drawn closer
 * together than a fingertip share the space between them: a corner that reaches the neighbour
 * named in `shares` counts.
 */
export async function missedCorners(control: Locator, shares?: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  const neighbour = shares ? await shares.elementHandle() : null;
  return control.evaluate((el, other) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const corners: Array<[string, number, number]> = [
      ['top left', x - 21.5, y - 21.5],
      ['top right', x + 21.5, y - 21.5],
      ['bottom left', x - 21.5, y + 21.5],
      ['bottom right', x + 21.5, y + 21.5],
    ];
    const reaches = (target: Element | null, hit: Element) => target !== null && (hit === target || target.contains(hit));
    return corners
      .filter(([, cx, cy]) => {
        const hit = document.elementFromPoint(
          Math.min(Math.max(cx, 0), window.innerWidth - 1),
          Math.min(Math.max(cy, 0), window.innerHeight - 1),
        );
        return !hit || !(reaches(el, hit) || reaches(other, hit));
      })
      .map(([name]) => name);
  }, neighbour);
}

/** Every control named takes a tap anywhere in the 44×44 square around its middle. */
export async function expectFingertipSized(controls: Record<string, Locator | [Locator, Locator]>): Promise<void> {
  const missed: Record<string, string[]> = {};
  for (const [name, entry] of Object.entries(controls)) {
    const [control, shares] = Array.isArray(entry) ? entry : [entry, undefined];
    const corners = await missedCorners(control.filter({ visible: true }).first(), shares?.filter({ visible: true }).first());
    if (corners.length) missed[name] = corners;
  }
  expect(missed).toEqual({});
}
