/*
 * Checks three small building blocks on the `toasts` test page: toasts replace one another, photos
 * fall back to a placeholder, and the empty view shows its text. Each test loads the page afresh
 * and needs no sign-in.
 */
import { test, expect } from './fixtures';

test.describe('toast, network photo and empty view', () => {
  test('two quick toasts show only the second', async ({ page, demo }) => {
    // The fixture runs by itself for each test; `void` merely marks the name as used.
    void demo;
    await page.goto('/?testPage=toasts');
    await page.getByRole('button', { name: 'Two quick toasts' }).click();
    await expect(page.getByRole('status')).toHaveText('Second failure');
    // One status element in all: the second toast takes the first one's place instead of stacking.
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByText('First failure')).toHaveCount(0);
    await page.getByRole('button', { name: 'Plain toast' }).click();
    await expect(page.getByRole('status')).toHaveText('Saved');
    await expect(page.getByRole('status')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/helpers-toasts.png' });
  });

  test('an empty photo link draws the placeholder without a request; a failing one falls back to it', async ({ page, demo }) => {
    void demo;
    const images: string[] = [];
    // Listening starts before the page loads, so images requested during loading are recorded too.
    // Only paths are kept, which lets them be compared without host or query.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.goto('/?testPage=toasts');
    await expect(page.getByRole('img', { name: 'Photo without link' })).toHaveAttribute('src', /assets\/no_profile\.png$/);
    await expect(page.getByRole('img', { name: 'Photo that fails' })).toHaveAttribute('src', /assets\/no_profile\.png$/);
    // The list fills through events, so it is polled until the failing photo has been asked for.
    await expect.poll(() => images.includes('/no-such-photo.jpg')).toBe(true);
    // Besides the placeholder and the one failing photo, nothing was fetched as an image.
    expect(new Set(images.filter((p) => !p.startsWith('/assets/svg/')))).toEqual(new Set(['/assets/no_profile.png', '/no-such-photo.jpg']));
  });

  test('the empty view shows its text', async ({ page, demo }) => {
    void demo;
    await page.goto('/?testPage=toasts');
    await expect(page.getByText('No notifications yet.')).toBeVisible();
    await page.screenshot({ path: 'test-results/helpers-page.png' });
  });
});
