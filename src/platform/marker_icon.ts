// Marker pictures: an image asset decoded at the width the map shows it (in device pixels),
// re-encoded as PNG, and shown one image pixel per device pixel.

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

/**
 * The pixel ratio of the phones that marker widths are given for: there a width of 217 device
 * pixels (`SizeConfig.mapIconSize` of a 390-point screen) is a pin 72 points wide. Every screen
 * shows the pin at that size, made at its own pixel ratio, so it stays sharp and fits the map.
 */
export const MARKER_WIDTH_RATIO = 3;

/** The image width that shows a marker of `width` (device pixels at `MARKER_WIDTH_RATIO`) sharply at `devicePixelRatio`. */
export function markerPixelWidth(width: number, devicePixelRatio: number): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.max(1, Math.round((width / MARKER_WIDTH_RATIO) * ratio));
}

/** The CSS size of a picture of `pixelWidth` × `pixelHeight` shown one image pixel per device pixel. */
export function cssSizeOf(pixelWidth: number, pixelHeight: number, devicePixelRatio: number): { width: number; height: number } {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: pixelWidth / ratio, height: pixelHeight / ratio };
}

function assetAddress(asset: string): string {
  return new URL(asset.replace(/^\/+/, ''), new URL(import.meta.env.BASE_URL || '/', window.location.href)).href;
}

async function decodeScaled(asset: string, width: number, devicePixelRatio: number): Promise<MarkerPicture> {
  const image = new Image();
  image.src = assetAddress(asset);
  await image.decode();
  const pixelWidth = markerPixelWidth(width, devicePixelRatio);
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
  return { url: URL.createObjectURL(blob), pixelWidth, pixelHeight, ...cssSizeOf(pixelWidth, pixelHeight, devicePixelRatio) };
}

const cache = new Map<string, Promise<MarkerPicture>>();

/**
 * The asset as a marker picture `width` device pixels wide at `MARKER_WIDTH_RATIO` (height in
 * proportion), made at this screen's pixel ratio; kept per asset, width and ratio.
 */
export function getBytesFromAsset(asset: string, width: number): Promise<MarkerPicture> {
  const ratio = window.devicePixelRatio;
  const key = `${asset}@${Math.round(width)}@${ratio}`;
  let made = cache.get(key);
  if (!made) {
    made = decodeScaled(asset, width, ratio);
    cache.set(key, made);
    made.catch(() => cache.delete(key));
  }
  return made;
}

export const MAP_PIN_ASSET = 'assets/map_loc_pin_icon.png';
