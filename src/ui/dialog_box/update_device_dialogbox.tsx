import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, btnDisableDecoration } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { Dialog, showDialog, type CloseDialog } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { StringUtils } from '@/utils/string_utils';

export interface UpdateDeviceDialogBoxProps {
  /** Runs after the dialog has closed: re-binds the account to this device. */
  onUpdate: () => void;
  /** Closes the dialog (handed over by `showDialog`). */
  close: CloseDialog<void>;
}

const button = {
  width: '100%',
  minHeight: 46,
  border: 0,
  padding: '12px 16px',
  cursor: 'pointer',
  font: 'inherit',
} as const;

/** Asks whether the account, bound to another device, should move to this one. */
export function UpdateDeviceDialogBox({ onUpdate, close }: UpdateDeviceDialogBoxProps) {
  const label = StringUtils.txtUpdateDeviceLabel;
  return (
    <Dialog width={SizeConfig.dialogBoxWidth} style={{ borderRadius: 12, padding: 20, boxSizing: 'border-box' }}>
      <p
        style={{
          ...CommonTextStyles.dyBoldThemeTextStyle(SizeConfig.largeLabelSize || 18),
          color: ThemeVars.primary,
          textAlign: 'center',
          margin: '4px 0 20px',
        }}
      >
        {label}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button
          type="button"
          style={{ ...button, ...btnDecoration(), ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize || 16) }}
          onClick={() => {
            close();
            onUpdate();
          }}
        >
          {StringUtils.btnUpdateDevice}
        </button>
        <button
          type="button"
          style={{ ...button, ...btnDisableDecoration(), ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize || 16) }}
          onClick={() => {
            closeKeyboard();
            close();
          }}
        >
          {StringUtils.btnCancel}
        </button>
      </div>
    </Dialog>
  );
}

/**
 * Opens the device dialog over the current page, the page behind blurred and dimmed; a tap
 * outside closes it like Cancel. Resolves once it has closed.
 */
export function showUpdateDeviceDialog(onUpdate: () => void): Promise<void> {
  return showDialog<void>({
    barrierDismissible: true,
    blur: 6,
    label: StringUtils.txtUpdateDeviceLabel,
    builder: (close) => <UpdateDeviceDialogBox onUpdate={onUpdate} close={close} />,
  }).then(() => undefined);
}
