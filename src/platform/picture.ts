import { createElement } from 'react';
import { Navigator } from '@/toolkit';
import { PlatformException } from './method_channel';
import type { CropArea } from './square_crop_view';

// Taking a square photo: a picture from its source, the full-screen crop view, and the cropped
// square encoded once. The source and the output are options of one call, so each screen names
// what it needs (the check-in: the camera, JPEG at 0.9 at the picture's own resolution).

export type PictureSource = 'camera' | 'gallery';

export interface PictureOutput {
  /** JPEG quality, 0..1. */
  readonly quality: number;
  /**
   * A picture larger than this box is scaled down, keeping its shape, by the smaller of
   * width / `boxWidth` and height / `boxHeight`; a smaller one keeps its size. Without a box the
   * square keeps the picture's own resolution.
   */
  readonly boxWidth?: number;
  readonly boxHeight?: number;
}

/** The check-in photo: encoded once at the camera picture's own resolution. */
export const CHECK_IN_PHOTO: PictureOutput = { quality: 0.9 };

/** The profile photo: a smaller JPEG, at most about a full-HD screen's size. */
export const PROFILE_PHOTO: PictureOutput = { quality: 0.6, boxWidth: 1920, boxHeight: 1080 };

/** The size a cropped area is encoded at: scaled down (never up) into the output's box. */
export function scaledSize(width: number, height: number, output: PictureOutput): { width: number; height: number } {
  if (output.boxWidth === undefined || output.boxHeight === undefined) return { width, height };
  const factor = Math.min(width / output.boxWidth, height / output.boxHeight);
  if (!(factor > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / factor)), height: Math.max(1, Math.round(height / factor)) };
}

export interface SquarePicture {
  readonly blob: Blob;
  /** Standard Base64 of the JPEG bytes, without a "data:" prefix or line breaks. */
  readonly base64: string;
  readonly width: number;
  readonly height: number;
}

export const INVALID_IMAGE = 'INVALID_IMAGE';

/**
 * Standard Base64 of `bytes`, built in chunks: one `String.fromCharCode` call over a whole photo
 * would pass more arguments than the stack holds.
 */
export function base64OfBytes(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The camera or the gallery through the browser's file input; resolves to none when the user cancels. */
export function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picture = source;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Decodes the picture upright by its EXIF orientation; an undecodable file is a platform error. */
export async function decodePicture(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PlatformException(INVALID_IMAGE, 'The picture could not be read');
  }
}

/** Draws the area (scaled into the output's box, if it has one) and encodes it once as JPEG. */
export async function encodeArea(picture: ImageBitmap, area: CropArea, output: PictureOutput): Promise<SquarePicture> {
  const areaWidth = Math.max(1, Math.round(area.width));
  const areaHeight = Math.max(1, Math.round(area.height));
  const { width, height } = scaledSize(areaWidth, areaHeight, output);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PlatformException(INVALID_IMAGE, 'No drawing surface');
  context.drawImage(picture, Math.round(area.x), Math.round(area.y), areaWidth, areaHeight, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', output.quality));
  if (!blob) throw new PlatformException(INVALID_IMAGE, 'The picture could not be encoded');
  const base64 = base64OfBytes(new Uint8Array(await blob.arrayBuffer()));
  return { blob, base64, width, height };
}

/**
 * Takes a picture from `source`, lets the user crop a square of it, and encodes the square.
 * Resolves to none when the user cancels the camera or the crop view.
 */
export async function pickSquarePicture(options: { source: PictureSource; output: PictureOutput }): Promise<SquarePicture | null> {
  const file = await chooseFile(options.source);
  if (!file) return null;
  const picture = await decodePicture(file);
  const url = URL.createObjectURL(file);
  try {
    const { SquareCropView } = await import('./square_crop_view');
    const area = await Navigator.push<CropArea>(() => createElement(SquareCropView, { image: url }));
    if (!area) return null;
    return await encodeArea(picture, area, options.output);
  } finally {
    URL.revokeObjectURL(url);
    picture.close();
  }
}
