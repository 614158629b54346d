import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { SizeConfig } from '@/di/size_config';
import { Dialog, DialogButton, Form, FormKey, State, TextEditingController, TextFormField, showDialog, useStateObject } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { getText } from '@/utils/widget_utils';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';

/** The longest reason the service takes. */
export const REASON_MAX_LENGTH = 100;

export interface RejectDialogBoxProps {
  /** Receives the reason exactly as typed, before the dialog closes. */
  onSubmit: (reason: string) => void;
  /** Closes the dialog without a result. */
  close: () => void;
}

export class RejectDialogBoxState extends State<RejectDialogBoxProps> {
  readonly reasonController = new TextEditingController('');
  /** Set once a check has failed: the message then follows every change. */
  autoValidate = false;
  readonly formKey = new FormKey();

  /** A reason of any characters, blanks included, is valid; only an empty field is not. */
  validateReason(text: string): string | null {
    if (text.length === 0) {
      this.autoValidate = true;
      return StringUtils.messageEnterReason;
    }
    this.autoValidate = false;
    return null;
  }

  reset(): void {
    this.setState(() => {
      this.autoValidate = false;
      this.formKey.reset();
      hideKeyboard();
    });
  }

  submit(): void {
    if (!this.formKey.validate()) {
      this.setState(() => (this.autoValidate = true));
      return;
    }
    const reason = this.reasonController.text;
    if (reason.length === 0) return;
    hideKeyboard();
    this.widget.onSubmit(reason);
    this.widget.close();
  }
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Asks an approver why an application is rejected. */
export function RejectDialogBox(props: RejectDialogBoxProps) {
  const state = useStateObject(() => new RejectDialogBoxState(), props);
  const buttonStyle = { ...CommonTextStyles.dialogBoxBtnTxt, flex: '1 1 0', fontSize: SizeConfig.dbBtnTextSize };
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, StringUtils.txtAddReason, props.close)}
      <div style={{ padding: '16px 20px 4px' }}>
        {getText(StringUtils.txtReasonMax, 0, SizeConfig.dbTextSize)}
        <Form formKey={state.formKey}>
          <TextFormField
            controller={state.reasonController}
            hint={StringUtils.hintReason}
            ariaLabel={StringUtils.txtReasonMax}
            maxLines={4}
            textCapitalization="sentences"
            maxLength={REASON_MAX_LENGTH}
            validator={(text) => state.validateReason(text)}
            autoFocus
          />
        </Form>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #c1c1c1' }}>
        <DialogButton style={buttonStyle} onPress={() => state.reset()}>
          {StringUtils.btnReset}
        </DialogButton>
        <DialogButton style={buttonStyle} onPress={() => state.submit()}>
          {StringUtils.btnOk}
        </DialogButton>
      </div>
    </Dialog>
  );
}

/** Opens the reason dialog; a tap outside does not close it. Resolves when it has closed. */
export function showRejectDialogBox(onSubmit: (reason: string) => void): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: StringUtils.txtAddReason,
    builder: (close) => <RejectDialogBox onSubmit={onSubmit} close={() => close()} />,
  });
}
