// What the fixed start-up wait is used for: while the splash shows, the first page's code and the
// texts of the stored language are fetched and the local database starts opening, so the first
// page shows in the first frame after the wait.
import { APP_CONFIG } from '@/app_config/app_config';
import { connectServiceToast } from '@/comon/common_toast';
import { assetUrl } from '@/comon/svg_icon';
import { DataBaseHelper } from '@/database/data_base_helper';
import { AppLocalizations } from '@/di/app_localizations';
import { SharedPreference } from '@/di/shared_preference';
import { signInImages } from '@/ui/screen/login/sign_in_assets';
import { preloadScreen, setScreenTable } from '@/utils/screen_registry';
import { SCREEN_TABLE } from './screen_table';

/** The performance mark set when the fixed wait ends (read by the start-up benchmark). */
export const START_DELAY_END_MARK = 'velmora:start-delay-end';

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
