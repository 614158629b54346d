// Marker pictures: an image asset decoded at the width the map shows it (in device pixels),
// re-encoded as PNG, and shown at that many device pixels.

export interface MarkerPicture {
  /** The PNG's address (an object URL). */
  readonly url: string;
  /** Its size in image pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Its size on the page, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/** The CSS size of a picture of `pixelWidth` × `pixelHeight` shown one image pixel per device pixel. */
export function cssSizeOf(pixelWidth: number, pixelHeight: number, devicePixelRatio: number): { width: number; height: number } {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: pixelWidth / ratio, height: pixelHeight / ratio };
}

function assetAddress(asset: string): string {
  return new URL(asset.replace(/^\/+/, ''), new URL(import.meta.env.BASE_URL || '/', window.location.href)).href;
}

async function decodeScaled(asset: string, width: number): Promise<MarkerPicture> {
  const image = new Image();
  image.src = assetAddress(asset);
  await image.decode();
  const pixelWidth = Math.max(1, Math.round(width));
  const pixelHeight = Math.max(1, Math.round((image.naturalHeight * pixelWidth) / image.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = pixelWidth;
  canvas.height = pixelHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, pixelWidth, pixelHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The marker could not be encoded');
  return { url: URL.createObjectURL(blob), pixelWidth, pixelHeight, ...cssSizeOf(pixelWidth, pixelHeight, window.devicePixelRatio) };
}

const cache = new Map<string, Promise<MarkerPicture>>();

/** The asset as a marker picture `width` image pixels wide (height in proportion); kept per asset and width. */
export function getBytesFromAsset(asset: string, width: number): Promise<MarkerPicture> {
  const key = `${asset}@${Math.round(width)}`;
  let made = cache.get(key);
  if (!made) {
    made = decodeScaled(asset, width);
    cache.set(key, made);
    made.catch(() => cache.delete(key));
  }
  return made;
}

export const MAP_PIN_ASSET = 'assets/map_loc_pin_icon.png';
