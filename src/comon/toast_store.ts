import { BehaviorSubject } from 'rxjs';

// The one toast slot of the app. A phone shows one toast at a time; here a new toast takes the
// slot at once and the one before it is gone, so quick failures never queue behind each other.

export type ToastStyle = 'light' | 'dark' | 'error';

export interface ToastMessage {
  /** Grows with every toast, so that the same text shown twice is still a new toast. */
  readonly id: number;
  readonly message: string;
  /** light: black text on white; dark: white text on black; error: larger white text on red. */
  readonly style: ToastStyle;
  readonly durationMs: number;
}

/** How long a long and a short toast stay, as on an Android phone. */
export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

const current = new BehaviorSubject<ToastMessage | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

export const toastStream = current.asObservable();

export function currentToast(): ToastMessage | null {
  return current.getValue();
}

/** Removes the toast on screen, if any. */
export function cancelToast(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (current.getValue() !== null) current.next(null);
}

/** Cancels the toast on screen and shows this one in its place. */
export function putToast(message: string, style: ToastStyle, durationMs: number): void {
  cancelToast();
  const toast: ToastMessage = { id: nextId++, message, style, durationMs };
  current.next(toast);
  timer = setTimeout(() => {
    timer = null;
    if (current.getValue() === toast) current.next(null);
  }, durationMs);
}
