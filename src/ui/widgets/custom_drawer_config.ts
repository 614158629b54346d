import { APP_CONFIG, type AppConfigData } from '@/app_config/app_config';

/** What the drawer needs of the build configuration: the flavor (its logo) and the display name. */
export type DrawerAppConfig = AppConfigData;

let current: DrawerAppConfig = APP_CONFIG;

/** The build configuration the drawer shows: this build's `AppConfig` unless a test sets another. */
export function drawerAppConfig(): DrawerAppConfig {
  return current;
}

/** For tests that draw the drawer of another flavor. */
export function setDrawerAppConfig(config: DrawerAppConfig): void {
  current = config;
}
