/** A photo is zoomed between the size that fits it into the screen and twice that size. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 2;

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps a zoomed photo's shift within the part that overflows the page, so no edge comes inside. */
export function clampPan(scale: number, tx: number, ty: number, width: number, height: number): { tx: number; ty: number } {
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { tx: Math.min(maxX, Math.max(-maxX, tx)), ty: Math.min(maxY, Math.max(-maxY, ty)) };
}
