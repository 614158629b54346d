import { useEffect, useRef, type ReactNode } from 'react';
import { Navigator, type WillPopCallback } from './navigator';
import { useRoute } from './route_context';

/**
 * Lets the route the caller is drawn in intercept the back action (browser back, the back arrow
 * via `maybePop`, a barrier tap on a dialog): `onWillPop` resolving false keeps the route.
 * `Navigator.pop()` from code is never intercepted.
 */
export function useWillPop(onWillPop: WillPopCallback | null | undefined): void {
  const route = useRoute();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  const routeKey = route?.route.key;
  const active = onWillPop != null;
  useEffect(() => {
    if (routeKey === undefined || !active) return;
    return Navigator.addWillPop(routeKey, () => latest.current?.() ?? true);
  }, [routeKey, active]);
}

/** Component form of `useWillPop`; `canPop={false}` refuses every back action. */
export function PopScope({
  onWillPop,
  canPop,
  children,
}: {
  onWillPop?: WillPopCallback;
  canPop?: boolean;
  children?: ReactNode;
}) {
  useWillPop(canPop === false ? () => false : onWillPop);
  return <>{children}</>;
}
