import { Subject, type Observable } from 'rxjs';

// The app draws its own toast (the plugin shows nothing in a browser); this is the signal the
// toast view listens to.
const toasts = new Subject<string>();

/** Every text handed to `showPlatformToast`, for the toast view to show. */
export const platformToastStream: Observable<string> = toasts.asObservable();

/** Asks the toast view to show a short message. Lost when no view listens. */
export function showPlatformToast(text: string): void {
  toasts.next(text);
}
