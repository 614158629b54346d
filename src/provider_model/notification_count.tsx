import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '@/toolkit';

/**
 * The unread-notification count as the service sends it (a text, empty until the dashboard has
 * asked). The root provides a new one at each of its builds; the dashboard writes it, and the
 * bell of the app bar and the dashboard badge repaint from it.
 */
export class NotificationCount extends ChangeNotifier {
  count = '';

  setNotificationCount(count: string): void {
    this.count = count;
    this.notifyListeners();
  }
}

const NotificationCountContext = createContext<NotificationCount | null>(null);

export function NotificationCountProvider({ value, children }: { value: NotificationCount; children: ReactNode }) {
  return <NotificationCountContext.Provider value={value}>{children}</NotificationCountContext.Provider>;
}

// Outside the root (single-widget test pages, unit tests) everybody shares one holder.
const fallback = new NotificationCount();
let current: NotificationCount = fallback;

/** The count the root provides now, for code outside React (blocs). */
export function currentNotificationCount(): NotificationCount {
  return current;
}

/** @internal the root records the holder it provides. */
export function setCurrentNotificationCount(value: NotificationCount): void {
  current = value;
}

/** The provided holder, repainting the caller whenever its count changes. */
export function useNotificationCount(): NotificationCount {
  const holder = useContext(NotificationCountContext) ?? current;
  useListenable(holder);
  return holder;
}
