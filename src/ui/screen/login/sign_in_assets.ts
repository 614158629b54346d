import { flavorLogo } from '@/di/flavor_table';

/** The curve's faint pattern behind the sign-in and recovery headers. */
export const SIGN_IN_DECORATION = 'assets/bgDecoration.png';

/** The pictures the sign-in page shows at once: fetched while the start-up splash still shows. */
export function signInImages(flavorId: string): string[] {
  return [flavorLogo(flavorId), SIGN_IN_DECORATION];
}
