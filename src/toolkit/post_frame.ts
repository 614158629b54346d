/**
 * Runs `callback` once the next frame has been drawn (layout done, so positions can be measured).
 * Returns a function that cancels it.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    // requestAnimationFrame runs before the paint; the task after it runs once the frame is out.
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
