// Where the sign-in page leads. The dashboard is reached through the app's page list, so its code
// is fetched only when a sign-in succeeds.
import type { RouteBuilder } from '@/toolkit';

/** Builds the page that takes the sign-in page's place once the user is signed in. */
export function dashboardPage(): RouteBuilder {
  return () => <DashboardPending />;
}

// Stands in until the app's page list provides the dashboard.
function DashboardPending() {
  return <main aria-label="DashboardScreen" />;
}
