/*
 * Turns a flavor id into a service address and logo paths. The three exported functions share one
 * lookup that gives undefined for an absent or unknown id, and each chooses its own fallback: the
 * default flavor's port or drawer logo, but a generic image for the login logo. A service origin
 * override, when set, wins before the flavor is even looked up.
 */
import { serviceOriginOverride, settings } from '@/app_config/settings';

export const DEFAULT_FLAVOR_ID = 'velmorahrms';
export const SERVICE_PATH = '/HRMSMobileService.svc/';

interface Flavor {
  port: number;
  logo: string;
  drawerLogo: string;
}

/**
 * The entry under `DEFAULT_FLAVOR_ID` must stay: the fallbacks index it without a check.
 */
const FLAVORS: Readonly<Record<string, Flavor>> = {
  velmorahrms: { port: 99, logo: 'assets/velmora_hrms/login_logo.png', drawerLogo: 'assets/menu_drawer_logo.png' },
  brantholm: { port: 90, logo: 'assets/brant_holm/login_logo.png', drawerLogo: 'assets/menu_drawer_logo.png' },
  korvane_works: {
    port: 90,
    logo: 'assets/korvane_works/login_logo.png',
    drawerLogo: 'assets/korvane_works/drawer_logo.png',
  },
};

const GENERIC_LOGO = 'assets/login_logo.png';

function flavorOf(flavorId: string | null | undefined): Flavor | undefined {
  // The own-property test keeps an id such as "constructor" from matching a member inherited from
  // `Object.prototype`; an empty id counts as absent.
  return flavorId && Object.prototype.hasOwnProperty.call(FLAVORS, flavorId) ? FLAVORS[flavorId] : undefined;
}

/** The service base address of a flavor; an unknown or absent id gets the default flavor's. */
export function serviceBaseUrl(flavorId: string | null | undefined): string {
  const origin = serviceOriginOverride();
  if (origin) return `${origin}${SERVICE_PATH}`;
  const flavor = flavorOf(flavorId) ?? FLAVORS[DEFAULT_FLAVOR_ID];
  // For example, "korvane_works" gives port 90, and an unknown id gives port 99.
  return `http://${settings.serviceHost}:${flavor.port}${SERVICE_PATH}`;
}

export function flavorLogo(flavorId: string | null | undefined): string {
  return flavorOf(flavorId)?.logo ?? GENERIC_LOGO;
}

export function flavorDrawerLogo(flavorId: string | null | undefined): string {
  return (flavorOf(flavorId) ?? FLAVORS[DEFAULT_FLAVOR_ID]).drawerLogo;
}
