/*
 * Draws three password fields and a submit button over one bloc, which owns the texts, the
 * visibility flags and the checks. A field redraws for two reasons: its controller reports an
 * edit, or the bloc's stream reports a flipped eye, a submit or a handled reply. The button goes
 * through the state object, which drops the focus before the bloc checks the texts and sends the
 * request.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import { Form, Scaffold, State, TextFormField, useListenable, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { ChangePasswordBloc, type PasswordField } from './change_password_bloc';
import './change_password.css';

export class ChangePasswordState extends State {
  readonly bloc = new ChangePasswordBloc();

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /**
   * Sets a flag in the bloc and no more: a request under way is not cancelled, and its reply still
   * shows a toast but leaves the controllers alone.
   */
  dispose(): void {
    this.bloc.dispose();
  }

  submit(): void {
    const active = document.activeElement;
    // The active element can be null or something other than an HTMLElement, hence the check.
    // Dropping the focus also closes the on-screen keyboard of a phone, which would otherwise
    // cover part of the screen.
    if (active instanceof HTMLElement) active.blur();
    this.bloc.checkValidationForSignIn();
  }
}

function PasswordFormField({
  bloc,
  field,
  hint,
  validator,
}: {
  bloc: ChangePasswordBloc;
  field: PasswordField;
  hint: string;
  /**
   * Null means the text passes, a string is the message to show. The bloc's validators are arrow
   * properties, so they can be handed over unbound and still reach its controllers.
   */
  validator: (text: string) => string | null;
}) {
  // The eye's look follows the field's text.
  const controller = useListenable(bloc.controller(field));
  const iconSize = SizeConfig.textFieldIconSize;
  // Read on each render, because toggleShow changes the record in place; the stream event that
  // follows redraws the parent and so brings the new value here.
  const shown = bloc.show[field];
  return (
    <TextFormField
      className="cp-field"
      controller={controller}
      hint={hint}
      obscureText={!shown}
      autoComplete={field === 'old' ? 'current-password' : 'new-password'}
      validator={validator}
      style={{ ...CommonTextStyles.dbDateStyle(SizeConfig.formHintSize) }}
      prefixIcon={
        <span style={{ display: 'inline-flex', margin: '0 8px 0 16px' }}>
          <SvgIcon src="assets/svg/password.svg" color={ColorUtils.greyLabelColor} size={iconSize} />
        </span>
      }
      suffixIcon={
        <button type="button" className="cp-eye vt-hit-area" aria-label={hint} aria-pressed={shown} onClick={() => bloc.toggleShow(field)}>
          <SvgIcon src={shown ? 'assets/svg/eye.svg' : 'assets/svg/hidepassword.svg'} color="#b9b9b9" size={iconSize} />
        </button>
      }
    />
  );
}

/** Old password, new password and its confirmation; the service's answer comes as a toast. */
export function ChangePassword() {
  const state = useStateObject(() => new ChangePasswordState());
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  const side = SizeConfig.padding;
  return (
    <Scaffold
      appBar={<CustomAppBar title={StringUtils.titleChangePassword} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ ...cardDecoration, margin: `16px ${side}px`, padding: 16 }}>
            <Form formKey={bloc.formKey}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <PasswordFormField bloc={bloc} field="old" hint={StringUtils.hintOldPassword} validator={bloc.validateOldPassword} />
                <PasswordFormField bloc={bloc} field="new" hint={StringUtils.hintNewPassword} validator={bloc.validateNewPassword} />
                <PasswordFormField bloc={bloc} field="confirm" hint={StringUtils.hintConfirmPassword} validator={bloc.validateConfirmPassword} />
              </div>
            </Form>
          </div>
          <div style={{ padding: `0 ${side}px 16px` }}>
            <button
              type="button"
              onClick={() => state.submit()}
              style={{
                ...btnDecoration(),
                display: 'block',
                width: '100%',
                padding: '16px 32px',
                border: 'none',
                cursor: 'pointer',
                ...CommonTextStyles.dbTitleStyle(SizeConfig.btnTextSize),
              }}
            >
              {StringUtils.btnSubmit}
            </button>
          </div>
        </div>
      }
    />
  );
}
