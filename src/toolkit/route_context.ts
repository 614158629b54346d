import { createContext, useContext } from 'react';
import { Navigator, type NavigatorController, type RouteEntry } from './navigator';

/** What a page (or dialog) knows about the route it is drawn in. */
export interface RouteInfo {
  readonly route: RouteEntry;
  /** The route is the bottom one of the stack (no back arrow). */
  readonly isFirst: boolean;
  /** The route is the top one, the one the user sees and touches. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The app navigator, for components; the same object as `Navigator`. */
export function useNavigator(): NavigatorController {
  return Navigator;
}

/** The route the calling component is drawn in; null outside the navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
