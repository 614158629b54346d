/*
 * Checks the overlay's two pure placement functions with plain numbers, so no rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { placeContent, skipSide } from './tour_overlay';

/**
 * With 72 kept for "FINISH", text may reach down to 844 - 72 = 772.
 */
const screen = { width: 390, height: 844 };
const spot = (top: number, height: number, left = 16, width = 358) => ({ left, top, width, height });

describe('placeContent', () => {
  it.each([
    ['below a short row, as asked', 'bottom', spot(100, 120), { top: 220 }, false],
    ['above a short row, as asked', 'top', spot(600, 120), { bottom: 244 }, false],
    ['above a row too low for the text below it', 'bottom', spot(600, 120), { bottom: 244 }, false],
    ['below a row too high for the text above it', 'top', spot(40, 120), { top: 160 }, false],
    ['over a card taller than the screen, above FINISH', 'bottom', spot(60, 1600), { top: 672 }, true],
    ['over a card that starts above the screen', 'top', spot(-400, 1400), { top: 672 }, true],
  ] as const)('%s', (_name, align, box, style, overTarget) => {
    // The block is 100 high. Under a row at 600 to 720 just 772 - 720 = 52 remain, so it goes
    // above, at bottom 844 - 600 = 244. Where neither side has room it ends at the floor: 772 -
    // 100 = 672.
    const placed = placeContent(align, 100, box, screen.height);
    expect(placed.overTarget).toBe(overTarget);
    expect(placed.style).toMatchObject(style);
  });

  it('keeps a block taller than the screen inside it', () => {
    const placed = placeContent('bottom', 2000, spot(100, 100), screen.height);
    expect(placed.style).toMatchObject({ top: 0, maxHeight: 772, overflow: 'hidden' });
  });
});

describe('skipSide', () => {
  const skip = { width: 90, height: 40 };
  it.each([
    ['a row in the middle', spot(300, 100), 'right'],
    ['the + button at the bottom right', spot(760, 56, 318, 56), 'left'],
    ['a card over the whole foot of the screen', spot(100, 1600), 'right'],
  ] as const)('beside %s: %s', (_name, box, side) => {
    // On the right "FINISH" spans 284 to 374 across and 780 to 820 down. The + button (318 to 374,
    // 760 to 816) overlaps that but not the left place; the tall card overlaps both, so the
    // default right stays.
    expect(skipSide(box, skip, screen)).toBe(side);
  });
});
