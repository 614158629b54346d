import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '@/toolkit/change_notifier';
import { NotificationCount } from './notification_count';

// Used where no root provides a count (single-widget pages, unit tests): it simply stays empty.
const fallbackCount = new NotificationCount();

const NotificationCountContext = createContext<NotificationCount>(fallbackCount);

// The holder the root provides now, for writers outside React (the dashboard's bloc).
let current: NotificationCount = fallbackCount;

/** The count the root provides at this moment. */
export function currentNotificationCount(): NotificationCount {
  return current;
}

/** The root records each new holder it provides. */
export function setCurrentNotificationCount(value: NotificationCount): void {
  current = value;
}

/** Hands one `NotificationCount` to everything below it; the root widget wraps the app in it. */
export function NotificationCountProvider({ value, children }: { value: NotificationCount; children?: ReactNode }) {
  return <NotificationCountContext.Provider value={value}>{children}</NotificationCountContext.Provider>;
}

/** The shared count, without following its changes (for writers such as the dashboard). */
export function useNotificationCountModel(): NotificationCount {
  return useContext(NotificationCountContext);
}

/** The shared count; the calling component repaints whenever the count is set. */
export function useNotificationCount(): NotificationCount {
  return useListenable(useContext(NotificationCountContext));
}
