// The app's start, loaded by the entry while the splash shows. During the fixed start-up wait the
// first page's code and the texts of the stored language are fetched and the local database starts
// opening, so the first page shows in the first frame after the wait.
import { StrictMode, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/comon/fonts';
import { AppConfig, APP_CONFIG } from '@/app_config/app_config';
import { connectServiceToast } from '@/comon/common_toast';
import { assetUrl } from '@/comon/svg_icon';
import { DataBaseHelper } from '@/database/data_base_helper';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SharedPreference } from '@/di/shared_preference';
import { signInImages } from '@/ui/screen/login/sign_in_assets';
import { preloadScreen, setScreenTable } from '@/utils/screen_registry';
import { prefetchAllScreens } from '@/utils/screen_prefetch';
import { MyApp } from '@/my_app';
import { SCREEN_TABLE } from './screen_table';

// Held so the pictures stay among the document's loaded images until the page shows them.
const warmedImages: HTMLImageElement[] = [];

function warmImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const image = new Image();
    image.src = assetUrl(path);
    warmedImages.push(image);
  }
}

/** Hands the lower floors what they reach only through start-up: the service toast and the pages. */
export function connectApp(): void {
  connectServiceToast();
  setScreenTable(SCREEN_TABLE);
}

/**
 * Fetches the code of the page the signed-in flag picks, the stored language's texts and, for the
 * sign-in page, the pictures it opens with; never fails.
 */
export async function prepareFirstPage(preferences: SharedPreference = new SharedPreference()): Promise<void> {
  const isLoggedIn = await preferences.getIsLoggedIn().catch(() => false);
  const languageCode = await preferences.getLanguageCode().catch(() => 'en');
  if (!isLoggedIn) warmImages(signInImages(APP_CONFIG.flavorId));
  await Promise.all([
    preloadScreen(isLoggedIn ? 'DashboardScreen' : 'Login'),
    // A failure here leaves the texts to the root's own load.
    AppLocalizations.instance.loadLanguage(languageCode).catch(() => undefined),
  ]);
}

/**
 * Starts opening the local database once the splash has been painted, so the engine's code and
 * its wasm are fetched in the wait's idle time and never delay the splash.
 */
export function openDatabaseAfterSplash(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      void new DataBaseHelper().database.catch(() => undefined);
    }, 0);
  });
}

/** What the fixed wait is used for: the first page's code, texts and pictures, and the database. */
export function prepareDuringWait(): void {
  void prepareFirstPage();
  openDatabaseAfterSplash();
}

/** Draws `Page` at once, so the frame that drops the splash already shows it. */
export function render(container: HTMLElement, Page: ComponentType): void {
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <StrictMode>
        <Page />
      </StrictMode>,
    ),
  );
  document.getElementById('splash')?.remove();
}

/** After the wait: the app-wide state, the signed-in flag, then the root with the first page. */
export async function runApp(container: HTMLElement): Promise<void> {
  const app = AppComponentBase.getInstance();
  let isLoggedIn = false;
  try {
    isLoggedIn = await app.sharedPreference.getIsLoggedIn();
  } catch {
    isLoggedIn = false;
  }
  render(container, () => (
    <AppConfig appName={APP_CONFIG.appName} flavorId={APP_CONFIG.flavorId}>
      <MyApp isLoggedIn={isLoggedIn} />
    </AppConfig>
  ));
  void prefetchAllScreens();
}
