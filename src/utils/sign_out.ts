// Sign-out and the forced exit of a user bound to another device. Both leave the user on the
// sign-in page with nothing below it, in royal blue and English, with this app's preferences and the
// dashboard tiles gone; the remembered sign-in, the tour flags and the device id stay.
import { buildTheme } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { DataBaseHelper } from '@/database/data_base_helper';
import { themeBloc } from '@/provider_model/app_theme';
import { Navigator } from '@/toolkit';
import { APP_DISPLAY_NAME, showAppAlert } from './alert_dialogbox_utils';
import { loginRoute } from './screen_registry';
import { StringUtils } from './string_utils';

/**
 * The steps both dialogs share, in order. The two clears are started and not waited for (a
 * failure is not reported), so the sign-in page shows at once; reads made after this see the
 * store empty, because every preference operation runs after the clear.
 */
export async function clearSignedInState(): Promise<void> {
  const preferences = await AppComponentBase.getInstance().sharedPreference.initPreference();
  void preferences.clear().catch(() => false);
  void new DataBaseHelper().clearDb().catch(() => undefined);
  showSignInPage();
}

/**
 * The sign-in page with nothing below it, in royal blue and the stored language: what a tab shows
 * once the preferences are cleared, by its own sign-out or by one in another tab.
 */
export function showSignInPage(): void {
  void Navigator.pushAndRemoveUntil(loginRoute().builder);
  // The localised name of royal blue is no theme code, so this is the default theme, royal blue.
  themeBloc.input.next(buildTheme(AppLocalizations.instance.text('themeClrRoyalBlue')));
  // The language went with the preferences: the texts follow the stored code, now English.
  AppComponentBase.getInstance().reloadStoredLanguage();
}

/** Sign-out: the steps above, then the host is asked to drop the push token (its answer is ignored). */
export async function signOut(): Promise<void> {
  await clearSignedInState();
  try {
    await AppComponentBase.getInstance().invokeDeleteToken();
  } catch {
    // A host without a handler: the user is already on the sign-in page.
  }
}

/** The sign-out confirmation; returns at once. */
export function showLogOutDialog(): void {
  showAppAlert({
    title: APP_DISPLAY_NAME,
    message: StringUtils.messageLogout,
    buttons: () => [
      { text: StringUtils.btnOk, onPress: () => void signOut() },
      { text: StringUtils.btnCancel, onPress: (close) => close() },
    ],
  });
}

/**
 * The notice that the account is bound to another device: OK signs out, without the token step.
 * Back does not close it, or the user would stay signed in on a device the account left.
 */
export function showDeviceIdNotMatch(): void {
  showAppAlert({
    title: APP_DISPLAY_NAME,
    message: StringUtils.messageDeviceIdNotMatch,
    canPop: false,
    buttons: () => [{ text: StringUtils.btnOk, onPress: () => void clearSignedInState() }],
  });
}
