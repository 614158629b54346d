/*
 * Exercises the edit-profile page from the form's first values through picking, cropping and
 * uploading a photo to seeing it on the profile. The browser draws the test pictures, which go in
 * through the file chooser, and the uploaded body is decoded again to measure the JPEG that was
 * really sent. The other tests cover the messages that block saving and a form whose nationality
 * request fails. The order matters: a photo has to pass the crop view before Save can send it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pull } from './attendance_pages';
import { inGujarati, openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const PHOTO_BUTTON = 'Take Photo / Photo Gallery';
/**
 * Matches the route that is not hidden from assistive technology. A locator is looked up again at
 * each use, so a stored one follows whichever route is on top at that moment.
 */
const visible = (page: Page) => page.locator('.vt-route:not([aria-hidden])');

/** A PNG of the given size, drawn by the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing runs inside the page, and only a string comes back, because a canvas cannot be
  // passed out of evaluate.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#3641d3');
      gradient.addColorStop(1, '#f4b400');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      // A data URL has its prefix before the comma and the base64 bytes after it; only the second
      // part is decoded.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/** Width and height of a JPEG, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts after the two-byte start marker ffd8. From there each segment is ff, a marker byte and
  // a two-byte length that counts itself but not the marker, so a segment at 2 with length 16 puts
  // the next one at 2 + 2 + 16 = 20.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    // In a frame header the length is followed by one precision byte, then the height and then the
    // width, which gives the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

async function openEditProfile(page: Page): Promise<void> {
  await openMenuCode(page, 'PR');
  await visible(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

async function pickFromGallery(page: Page, photo: Buffer): Promise<void> {
  await visible(page).getByRole('button', { name: PHOTO_BUTTON }).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only when
  // the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Photo Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: photo });
  const view = page.getByTestId('square-crop-view');
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: 'OK' }).click();
  await expect(view).toHaveCount(0);
}

test('the employee sees the matched values, picks a big photo, saves it, and the profile shows it', async ({ page, demo }) => {
  await signedIn(page, demo);
  // Neither square nor within 1920 pixels, so the size checks on the upload can pass only if the
  // picture was both cropped and scaled down.
  const big = await png(page, 3000, 2000);
  await openEditProfile(page);
  const form = visible(page);
  await expect(form.getByRole('combobox', { name: 'Religion' })).toContainText('Hindu');
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toContainText('India');
  await expect(form.getByRole('combobox', { name: 'Caste' })).toContainText('General');
  await expect(form.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByLabel('Aadhaar No.')).toHaveValue('452188901123');
  // Gives late or repeated requests time to arrive; without the pause, the exact counts below
  // could pass too early.
  await page.waitForTimeout(800);
  for (const type of ['Gender', 'Marital', 'Religion', 'Community', 'Racial']) {
    expect((await demo.requests('GetEmpGeneralData')).filter((r) => r.rawQuery === `Type=${type}`)).toHaveLength(1);
  }
  expect(await demo.requests('GetEmpNationality')).toHaveLength(1);
  // The castes are requested once, with the code of the religion already matched in the form.
  expect((await demo.requests('GetEmpCast')).map((r) => r.rawQuery)).toEqual(['Religion=HIN']);
  await page.screenshot({ path: 'test-results/edit-profile-390.png' });

  await pickFromGallery(page, big);
  const circle = form.getByRole('button', { name: PHOTO_BUTTON }).locator('img[alt="Profile"]');
  await expect(circle).toHaveAttribute('src', /^blob:/);

  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Your profile photo has been updated.')).toBeVisible();
  const [upload] = await demo.requests('InsertProfilePicture');
  const body = JSON.parse(upload!.body) as Array<Record<string, string | null>>;
  expect(body).toHaveLength(1);
  // The key list is compared in order, so moving a field in the body fails here even if its value
  // stays the same.
  expect(Object.keys(body[0]!)).toEqual(['EmpCd', 'Attachment', 'Branch_Cd', 'Loc_Cd']);
  expect(body[0]!.EmpCd).toBe('VH1001');
  const jpeg = Buffer.from(body[0]!.Attachment!, 'base64');
  // Checks for the JPEG start marker first, since jpegSize skips those two bytes without looking
  // at them.
  expect(jpeg.subarray(0, 2).toString('hex')).toBe('ffd8');
  expect(jpeg.length).toBeLessThan(2 * 1048576);
  const size = jpegSize(jpeg);
  expect(size.width).toBe(size.height);
  expect(size.width).toBeLessThanOrEqual(1920);
  await page.screenshot({ path: 'test-results/edit-profile-picked-390.png' });

  // Back on the profile: a pull shows the new photo, and so does a reload.
  await form.getByRole('button', { name: 'Back' }).click();
  await pull(page);
  const photo = visible(page).locator('img[alt="Profile"]');
  await expect(photo).toHaveAttribute('src', /\/demo-photos\/VH1001-1\.jpg$/);
  // The width of the picture shown must equal that of the uploaded one, so another photo at the
  // same address would normally be noticed.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(size.width);
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello,/ })).toBeVisible({ timeout: 20_000 });
  await openMenuCode(page, 'PR');
  await expect(visible(page).locator('img[alt="Profile"]')).toHaveAttribute('src', /\/demo-photos\/VH1001-1\.jpg$/);
});

test('an Aadhaar number of 11 characters blocks Save with the field message; no photo asks for one', async ({ page, demo }) => {
  await signedIn(page, demo, 'rpt01');
  await openEditProfile(page);
  const form = visible(page);
  await form.getByRole('button', { name: 'Save Changes' }).click();
  // This employee lacks a photo and also has a short Aadhaar number, yet the first Save reports
  // only the photo. The number's message comes on the second Save, once a photo is picked.
  await expect(page.getByText('Please select a profile picture')).toBeVisible();
  await expect(page.getByText('Please Enter Valid Aadhaar number.')).toHaveCount(0);
  await pickFromGallery(page, await png(page, 600, 600));
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Please Enter Valid Aadhaar number.')).toBeVisible();
  // Nothing signals that a request was not sent, so the test waits a moment before counting
  // uploads.
  await page.waitForTimeout(500);
  expect(await demo.requests('InsertProfilePicture')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/edit-profile-aadhaar-390.png' });
});

test('the page stands when the masters fail, and in Gujarati with its action sheet', async ({ page, demo }) => {
  await signedIn(page, demo);
  // The failure is set before the form opens, so its nationality request meets it.
  await demo.fail('GetEmpNationality', { mode: 'http500' });
  await inGujarati(page, demo);
  await openMenuCode(page, 'PR');
  await visible(page).getByRole('button', { name: 'પ્રોફાઇલમાં ફેરફાર કરો' }).click();
  const form = visible(page);
  await expect(form.getByRole('combobox').first()).toBeVisible();
  await page.waitForTimeout(1000);
  // The nationality never came: its hint shows, the rest of the page stands.
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/edit-profile-gu-390.png' });
  await form.getByRole('button', { name: /ફોટો ગેલેરી/ }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'ફોટો ગેલેરી', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-profile-sheet-gu-390.png' });
});
