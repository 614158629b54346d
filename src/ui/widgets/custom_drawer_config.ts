import { DEFAULT_FLAVOR_ID } from '@/di/flavor_table';
import { APP_DISPLAY_NAME } from '@/utils/alert_dialogbox_utils';

/** What the drawer needs of the build configuration: the flavor (its logo) and the display name. */
export interface DrawerAppConfig {
  flavorId: string;
  appName: string;
}

let current: DrawerAppConfig = { flavorId: DEFAULT_FLAVOR_ID, appName: APP_DISPLAY_NAME };

/** The build configuration the drawer shows; this build's flavor until the root sets another. */
export function drawerAppConfig(): DrawerAppConfig {
  return current;
}

/** Set by the root widget from its `AppConfig` (and by tests). */
export function setDrawerAppConfig(config: DrawerAppConfig): void {
  current = config;
}
