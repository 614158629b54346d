import type { RouteBuilder } from '@/toolkit';

/**
 * What the sign-in logic needs of the screen it runs for: the build's flavor id (the menu file
 * of the tile seeding) and the page that takes the sign-in screen's place once signed in.
 */
export interface LoginContext {
  /** The flavor id of the build; null when no app configuration is found above the screen. */
  readonly flavorId: string | null;
  /** Builds the dashboard that replaces the sign-in page. */
  readonly dashboardRoute: RouteBuilder;
}
