/*
 * Covers the full-screen photo view together with its helpers: the scale and pan limits and the
 * reading of a photo's link. The helpers are checked with plain values, the screen through its
 * dots, accessible names and the `data-scale` mark on the photo. Every test runs with the English
 * texts loaded and `fetch` rejecting, and both are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { ImageDetailScreen, eventImageLink } from './image_detail_screen';
import { clampPan, clampScale } from './zoom';

// The names looked up below, such as "Photo 3 of 4", are English, so the language map must be set
// before a screen renders.
beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // Photos from another origin are shown by their link as they are.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('cors'))));
});
afterEach(() => {
  vi.unstubAllGlobals();
  AppLocalizations.instance.setMap(null);
});

/**
 * `event(2)` holds two photos, with links ending in 0.jpg and 1.jpg.
 */
const event = (n: number) => ({ SbEventImageList: Array.from({ length: n }, (_, i) => ({ EventImage: `https://photos.example/${i}.jpg` })) });

const dots = () => [...screen.getByTestId('page-dots').children] as HTMLElement[];

/**
 * Lets one animation frame and then one timer turn pass inside `act`, so state updates made in
 * them are applied before the assertions.
 */
async function firstFrame() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('zoom limits', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [1.7, 1.7],
    [2, 2],
    [3.5, 2],
  ])('scale %f is held to %f', (asked, held) => {
    expect(clampScale(asked)).toBe(held);
  });

  it('keeps a zoomed photo from being pulled past its edges', () => {
    // The expected limits equal size × (scale - 1) / 2 on each side: 400 × 1 / 2 = 200 across and
    // 800 × 1 / 2 = 400 down. At scale 1 that is 0, so the photo stays centred.
    expect(clampPan(2, 500, -500, 400, 800)).toEqual({ tx: 200, ty: -400 });
    expect(clampPan(1, 30, 30, 400, 800)).toEqual({ tx: 0, ty: 0 });
  });
});

describe('ImageDetailScreen', () => {
  it('opens a gallery at the given photo, its dot in the primary colour', async () => {
    render(<ImageDetailScreen isGallery initialIndex={2} eventDetail={event(4)} onClose={() => {}} />);
    await firstFrame();
    expect(dots()).toHaveLength(4);
    // Dots are matched by position from 0, while the spoken names count from 1: index 2 is "Photo
    // 3 of 4".
    expect(dots().findIndex((d) => d.dataset.current === 'true')).toBe(2);
    expect(dots()[2]!.style.background).toContain('--color-primary');
    expect(screen.getByRole('dialog', { name: 'Photo 3 of 4' })).toBeTruthy();
    expect(await screen.findByRole('img', { name: 'Photo 3' })).toBeTruthy();
  });

  it('shows a single dot for a gallery of one photo', async () => {
    render(<ImageDetailScreen isGallery initialIndex={0} eventDetail={event(1)} onClose={() => {}} />);
    await firstFrame();
    expect(dots()).toHaveLength(1);
  });

  it('zooms with the wheel no further than twice and no less than the fitted size', async () => {
    render(<ImageDetailScreen isGallery={false} imageUrl="https://photos.example/a.jpg" onClose={() => {}} />);
    const photo = await screen.findByRole('img', { name: 'Photo' });
    const view = screen.getByTestId('photo-view');
    // Ten turns each way push well against both limits, so the result shows the clamp and not the
    // size of one wheel step.
    for (let i = 0; i < 10; i++) fireEvent.wheel(view, { deltaY: -200 });
    expect(photo.dataset.scale).toBe('2.000');
    for (let i = 0; i < 10; i++) fireEvent.wheel(view, { deltaY: 200 });
    expect(photo.dataset.scale).toBe('1.000');
  });

  it('zooms in and out with a double tap', async () => {
    render(<ImageDetailScreen isGallery={false} imageUrl="https://photos.example/a.jpg" onClose={() => {}} />);
    const photo = await screen.findByRole('img', { name: 'Photo' });
    const view = screen.getByTestId('photo-view');
    // A press and release at the same point, with no movement between; two in direct succession
    // make the double tap.
    const tap = () => {
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 50, clientY: 50 });
      fireEvent.pointerUp(view, { pointerId: 1, clientX: 50, clientY: 50 });
    };
    tap();
    tap();
    expect(photo.dataset.scale).toBe('2.000');
    // These two must count as a new pair. If the third tap also paired with the second, the zoom
    // would toggle three times and end at 2.000.
    tap();
    tap();
    expect(photo.dataset.scale).toBe('1.000');
  });

  it('closes from the close button, and a photo without a link shows its placeholder', async () => {
    const onClose = vi.fn();
    // The empty entry has no `EventImage`, yet it still takes its place in the gallery and keeps
    // its accessible name.
    render(<ImageDetailScreen isGallery initialIndex={0} eventDetail={{ SbEventImageList: [{}] }} onClose={onClose} />);
    expect(await screen.findByRole('img', { name: 'Photo 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Only a non-empty string under `EventImage` counts as a link; an empty text, a number, a null
  // element and a bare string all read as null.
  it.each([
    [{ EventImage: 'https://x/1.jpg' }, 'https://x/1.jpg'],
    [{ EventImage: '' }, null],
    [{ EventImage: 5 }, null],
    [null, null],
    ['https://x/1.jpg', null],
  ])('reads the link of %j as %j', (element, link) => {
    expect(eventImageLink(element)).toBe(link);
  });
});
