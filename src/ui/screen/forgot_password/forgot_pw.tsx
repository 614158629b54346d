/*
 * Draws the page where an employee code is typed to ask for a password recovery. The state object
 * owns the bloc, and the form and text field are bound to the bloc's key and controller, so the
 * bloc validates and reads the code without being handed it. Reading the device id starts with the
 * page; Submit goes through the bloc's validations, which sends the request only for a valid form.
 */
import { useAppConfig } from '@/app_config/app_config';
import { blacklistingInputFormatter } from '@/comon/blacklisting_formatter';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration } from '@/comon/decorations';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { Form, Navigator, State, TextFormField, useStateObject } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { SignInHeader } from '@/ui/screen/login/sign_in_header';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import '@/ui/screen/login/login.css';

export class ForgotPWState extends State {
  readonly bloc = new ForgotPasswordBloc();

  initState(): void {
    // A failed read is swallowed here to avoid an unhandled rejection. The bloc forgets the failed
    // read, so the next valid Submit tries again and reports a further failure in a snack bar.
    void this.bloc.readDeviceId().catch(() => undefined);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Only a missing or empty text is refused. Blanks count as a code, and the bloc sends them
   * untrimmed.
   */
  validateEmployeeCode = (text: string | null | undefined): string | null =>
    text === null || text === undefined || text === '' ? StringUtils.messageEnterEmpId : null;

  submit(): void {
    this.setState();
    closeKeyboard();
    // For a valid form this promise settles only after the service's answer has been handled, so
    // the second repaint comes after the whole request, not just after the validation.
    void this.bloc.validations().then(() => this.setState());
  }

  back(): void {
    Navigator.pop();
  }
}

/** The password-recovery page, opened over the sign-in page. */
export function ForgotPW() {
  const config = useAppConfig();
  const state = useStateObject(() => new ForgotPWState());
  const bloc = state.bloc;
  // Runs ahead of the size reads below at every paint.
  SizeConfig.init();
  const grey = argbToCss(ColorUtils.greyLabelColor);

  return (
    <div className="signin-page">
      <div className="signin-content">
        <SignInHeader flavorId={config?.flavorId ?? null} decorated={false} badgeBorder={grey} />
        <h1
          style={{
            ...CommonTextStyles.dyBoldTextStyle(SizeConfig.largeLabelSize),
            textAlign: 'center',
            margin: `${0.06 * SizeConfig.screenHeight}px 24px 24px`,
          }}
        >
          {StringUtils.txtForgotPasswordLabel}
        </h1>
        <Form formKey={bloc.formKey} className="signin-form">
          <TextFormField
            className="signin-field"
            controller={bloc.empCodeController}
            hint={StringUtils.hintEmpId}
            keyboardType="text"
            autoComplete="username"
            validator={state.validateEmployeeCode}
            inputFormatters={[blacklistingInputFormatter]}
            prefixIcon={<SvgIcon src="assets/svg/user.svg" color={grey} size={SizeConfig.textFieldIconSize} />}
            style={{ fontSize: SizeConfig.hintTextSize }}
          />
          <button
            type="button"
            className="signin-button"
            style={{ ...btnDecoration(), ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize), marginTop: 64 }}
            onClick={() => state.submit()}
          >
            {StringUtils.btnSubmit}
          </button>
          <button
            type="button"
            className="signin-link"
            style={{ ...CommonTextStyles.dyBoldThemeTextStyle(SizeConfig.checkBoxTextSize), color: ThemeVars.primary }}
            onClick={() => state.back()}
          >
            {StringUtils.btnBackSignIn}
          </button>
        </Form>
      </div>
    </div>
  );
}
