import { createContext, useContext, type ReactNode } from 'react';

/** Build-wide configuration carried down the tree: the display name and this build's flavor id. */
export interface AppConfigData {
  readonly appName: string;
  readonly flavorId: string;
}

/** This build: the "velmorahrms" flavor. The flavor table also knows "korvane_works" and "brantholm". */
export const APP_CONFIG: AppConfigData = Object.freeze({ appName: 'Velmora HRMS', flavorId: 'velmorahrms' });

const AppConfigContext = createContext<AppConfigData | null>(null);

export function AppConfig({ appName, flavorId, children }: AppConfigData & { children: ReactNode }) {
  return <AppConfigContext.Provider value={{ appName, flavorId }}>{children}</AppConfigContext.Provider>;
}

/** The nearest configuration above the caller; null only outside the root. */
export function useAppConfig(): AppConfigData | null {
  return useContext(AppConfigContext);
}

/** For code outside React (blocs): the one configuration this build runs with. */
AppConfig.of = (): AppConfigData => APP_CONFIG;
