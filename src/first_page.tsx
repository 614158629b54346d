import type { RouteBuilder } from '@/toolkit';
import { dashboardRoute, loginRoute } from '@/utils/screen_registry';

/** The first page: the dashboard for a user signed in at start-up, else the sign-in page. */
export function firstPageRoute(isLoggedIn: boolean): RouteBuilder {
  return (isLoggedIn ? dashboardRoute() : loginRoute()).builder;
}
