// The app's standard message dialogs. Each is modal in the iOS alert look: a tap outside never
// closes it, the system back action does (except for the forced update). Every function returns
// as soon as its dialog is open; what a button does is fixed here or given as a callback.
import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/app_config/settings';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { launchURL } from '@/comon/functions';
import { AlertDialog, DialogButton, Navigator, PopScope, showDialog, type CloseDialog } from '@/toolkit';
import { StringUtils } from './string_utils';
import { permissionFacility } from './system_settings';

/** The app's display name, the title of the sign-out, mismatch and update dialogs; not localised. */
export const APP_DISPLAY_NAME = 'Velmora HRMS';

/** The store id of the app on Google Play. */
export const PLAY_STORE_ID = 'com.qarn.velmorahrms';
const DEFAULT_PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${PLAY_STORE_ID}`;

export interface AlertButton {
  /** Read when the dialog is built. */
  text: string;
  onPress: (close: CloseDialog<void>) => void;
}

/** Opens a dialog of the common form. `canPop: false` refuses the back action too. */
export function showAppAlert({
  title,
  message,
  buttons,
  canPop = true,
}: {
  title: string;
  message: ReactNode;
  buttons: () => AlertButton[];
  canPop?: boolean;
}): void {
  void showDialog<void>({
    barrierDismissible: false,
    builder: (close) => (
      <PopScope canPop={canPop}>
        <AlertDialog
          title={title}
          content={message}
          actions={buttons().map((b) => (
            <DialogButton key={b.text} style={CommonTextStyles.dialogBoxBtnTxt} onPress={() => b.onPress(close)}>
              {b.text}
            </DialogButton>
          ))}
        />
      </PopScope>
    ),
  });
}

const closes = (text: string, after?: () => void): AlertButton => ({
  text,
  onPress: (close) => {
    close();
    after?.();
  },
});

/** A message with one OK button. */
export function showDialogBox(message: string): void {
  showAppAlert({ title: StringUtils.titleMessage, message, buttons: () => [closes(StringUtils.btnOk)] });
}

/** A success message whose OK closes the dialog and then the page that asked for it. */
export function showDBoxForSuccess(message: string): void {
  showAppAlert({
    title: StringUtils.titleMessage,
    message,
    buttons: () => [closes(StringUtils.btnOk, () => Navigator.pop())],
  });
}

/** Explains a missing permission; its second button opens this app's page in the system settings. */
export function dialogForPermission(message: string): void {
  showAppAlert({
    title: StringUtils.titleMessage,
    message,
    buttons: () => [
      closes(StringUtils.btnCancel),
      closes(StringUtils.btnGrantPermission, () => void permissionFacility().openAppSettings().catch(() => false)),
    ],
  });
}

/** Asks to open the system's location settings. */
export function showDialogForSetting(message: string): void {
  showAppAlert({
    title: StringUtils.titleDetectLocation,
    message,
    buttons: () => [
      closes(StringUtils.btnNo),
      closes(StringUtils.btnYes, () => void permissionFacility().openLocationSettings().catch(() => false)),
    ],
  });
}

/** Confirms a check-in or check-out. "Yes" runs `onYes` only: the action closes the dialog itself. */
export function showCheckInOutDialog(message: string, onYes: () => void): void {
  showAppAlert({
    title: StringUtils.txtMessage,
    message,
    buttons: () => [closes(StringUtils.btnNo), { text: StringUtils.btnYes, onPress: () => onYes() }],
  });
}

/** The position fix was mocked: the check-in stops. */
export function showMockLocationDialog(): void {
  showAppAlert({
    title: StringUtils.titleDetectLocation,
    message: StringUtils.messageMockLocation,
    buttons: () => [closes(StringUtils.btnOk)],
  });
}

/** The app's store page: the provider's page on iOS, Google Play elsewhere (both build settings). */
export function appStoreAddress(platform: string = Capacitor.getPlatform()): string {
  return platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl || DEFAULT_PLAY_STORE_URL;
}

function openStore(): void {
  // A store that cannot be opened shows nothing; the dialog stays.
  void launchURL(appStoreAddress()).catch(() => undefined);
}

const updateNow = (): AlertButton => ({ text: StringUtils.btnUpdateNow, onPress: openStore });

/** A newer version may be installed: update now (the dialog stays) or later. */
export function showAppUpdateDialog(): void {
  showAppAlert({
    title: APP_DISPLAY_NAME,
    message: StringUtils.messageNewVersionAvailable,
    buttons: () => [updateNow(), closes(StringUtils.btnUpdateLater)],
  });
}

/** A newer version must be installed: the dialog cannot be left, its button only opens the store. */
export function showForceUpdateDialog(): void {
  showAppAlert({
    title: APP_DISPLAY_NAME,
    message: StringUtils.messageNewVersionAvailable,
    buttons: () => [updateNow()],
    canPop: false,
  });
}
