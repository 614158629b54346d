/*
 * Draws the sign-in page and passes what the user does on to the login bloc. The state object owns
 * the bloc, which holds the field controllers, the form key and the two flags for the shown
 * password and remember-me; the page reads them back at every paint. Typing repaints through the
 * password controller, while the flags need setState. Sign In hands the bloc a small context with
 * the flavor and the dashboard route, and the bloc carries the attempt from there.
 */
import type { ClipboardEvent } from 'react';
import { useAppConfig, type AppConfigData } from '@/app_config/app_config';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration } from '@/comon/decorations';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { Form, Navigator, State, TextFormField, toolkitTexts, useListenable, useStateObject } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { dashboardRoute, PageRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { LoginBloc } from './login_bloc';
import type { LoginContext } from './login_context';
import { closeKeyboard } from './keyboard';
import { SignInHeader } from './sign_in_header';
import './login.css';

/** The words under the sign-in page; the product name, never translated. */
export const POWERED_BY = 'Powered by Velmora HRMS';

interface LoginProps {
  /** The app configuration found above the page, null when there is none. */
  config: AppConfigData | null;
}

/**
 * The configuration arrives as props, since a state object cannot call the hook that finds it.
 */
export class LoginState extends State<LoginProps> {
  readonly bloc = new LoginBloc();

  initState(): void {
    // The three calls start side by side and none is awaited, so the page can be drawn and typed
    // into while they run. Nothing may rely on the order in which they finish.
    void this.bloc.invokeTokenReceiveMethod();
    // A failure is swallowed so that it does not surface as an unhandled rejection while the page
    // opens.
    void this.bloc.setDeviceId().catch(() => undefined);
    void this.bloc.getSavedUsers();
  }

  /** Before any request: the screen metrics and the service address of the build's flavor. */
  didChangeDependencies(): void {
    SizeConfig.init();
    const config = this.props.config;
    // Without a configuration the address stays as it was; no default flavor is assumed.
    if (config) AppComponentBase.getInstance().setUrl(config.flavorId);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Only the empty text is refused, so a code of blanks passes and goes on to the bloc.
   */
  validateEmployeeCode = (text: string): string | null => (text === '' ? StringUtils.messageEnterEmpId : null);

  /**
   * Blanks are accepted as a password too; just the empty text gives the message.
   */
  validatePassword = (text: string): string | null => (text === '' ? StringUtils.messageEnterPassword : null);

  /**
   * Built anew at each read, so a sign-in uses the flavor in force at the time of the press, or
   * null when there is no configuration.
   */
  get context(): LoginContext {
    return { flavorId: this.props.config?.flavorId ?? null, dashboardRoute: dashboardRoute().builder };
  }

  /** The eye shows or hides the password, but only while the field holds text. */
  togglePassword(): void {
    if (this.bloc.passwordController.text === '') return;
    // The flag lives on the bloc, where a plain assignment repaints nothing; changing it inside
    // setState makes the field, icon and label follow together.
    this.setState(() => (this.bloc.showPassword = !this.bloc.showPassword));
  }

  toggleRememberMe(): void {
    this.setState(() => (this.bloc.rememberMe = !this.bloc.rememberMe));
  }

  signIn(): void {
    // Repaints at once, before the keyboard closes and the bloc starts checking the form.
    this.setState();
    closeKeyboard();
    // A reply that cannot be read ends the chain where it is; there is nothing more to show.
    void this.bloc.checkValidationForSignIn(this.context).catch(() => undefined);
  }

  openForgotPassword(): void {
    // Pushed over this page, which stays beneath it, so the recovery page gets back here with a
    // plain pop.
    void Navigator.push(new PageRoute('ForgotPW', {}).builder);
  }
}

/**
 * Cancels the browser's own copy, cut or paste. It sits on the element around the password field
 * and works because these events bubble up to it.
 */
const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/** The sign-in page. */
export function Login() {
  const config = useAppConfig();
  // The configuration is passed twice: as the props the state reads, and in the dependency list,
  // so that a change of it is noticed.
  const state = useStateObject(() => new LoginState(), { config }, [config]);
  const bloc = state.bloc;
  // The eye's look follows the field's text, so the page repaints as the password is typed.
  useListenable(bloc.passwordController);
  // Comes before the size reads that follow, so that they see the metrics of the current screen.
  SizeConfig.init();
  const iconSize = SizeConfig.textFieldIconSize;
  const grey = argbToCss(ColorUtils.greyLabelColor);
  const textSize = SizeConfig.hintTextSize;

  // The eye's icon pictures the present state, while its label names what a press will do: with
  // the password shown, the icon is eye.svg and the label offers to hide it. obscureText is the
  // negated flag. The remember-me row is a button with the checkbox role, so aria-checked has to
  // follow the flag for assistive technology to report it.
  return (
    <div className="signin-page">
      <main className="signin-content">
        <SignInHeader flavorId={config?.flavorId ?? null} decorated badgeBorder={ThemeVars.primary} />
        <div style={{ height: 0.08 * SizeConfig.screenHeight, flex: 'none' }} />
        {/* Its messages stay until the next Sign In. */}
        <Form formKey={bloc.formKey} className="signin-form" autovalidate={false}>
          <TextFormField
            className="signin-field"
            controller={bloc.empCodeController}
            hint={StringUtils.hintEmpId}
            keyboardType="number"
            autoComplete="username"
            validator={state.validateEmployeeCode}
            prefixIcon={<SvgIcon src="assets/svg/empCode.svg" color={grey} size={iconSize} />}
            style={{ fontSize: textSize }}
          />
          <div onCopy={blockClipboard} onCut={blockClipboard} onPaste={blockClipboard} onContextMenu={(e) => e.preventDefault()}>
            <TextFormField
              className="signin-field signin-nocopy"
              controller={bloc.passwordController}
              hint={StringUtils.hintPassword}
              obscureText={!bloc.showPassword}
              autoComplete="current-password"
              validator={state.validatePassword}
              prefixIcon={<SvgIcon src="assets/svg/password_icon.svg" color={grey} size={iconSize} />}
              suffixIcon={
                <button
                  type="button"
                  className="signin-eye vt-hit-area"
                  aria-label={bloc.showPassword ? toolkitTexts().hidePassword : toolkitTexts().showPassword}
                  onClick={() => state.togglePassword()}
                >
                  <SvgIcon
                    src={bloc.showPassword ? 'assets/svg/eye.svg' : 'assets/svg/hidepassword.svg'}
                    color={grey}
                    size={iconSize}
                  />
                </button>
              }
              style={{ fontSize: textSize }}
            />
          </div>
          <button
            type="button"
            role="checkbox"
            aria-checked={bloc.rememberMe}
            className="signin-remember vt-hit-area"
            style={{ fontSize: SizeConfig.checkBoxTextSize }}
            onClick={() => state.toggleRememberMe()}
          >
            <span className="signin-checkbox" style={{ width: SizeConfig.checkBoxSize, height: SizeConfig.checkBoxSize }}>
              {bloc.rememberMe && (
                <SvgIcon src="assets/svg/check-mark.svg" color={ThemeVars.primary} size={SizeConfig.checkBoxTickSize} />
              )}
            </span>
            {StringUtils.btnRememberMe}
          </button>
          <button
            type="button"
            className="signin-button"
            style={{ ...btnDecoration(), ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize) }}
            onClick={() => state.signIn()}
          >
            {StringUtils.btnSignIn}
          </button>
          <button
            type="button"
            className="signin-link vt-hit-area"
            style={{ ...CommonTextStyles.dyBoldThemeTextStyle(SizeConfig.checkBoxTextSize) }}
            onClick={() => state.openForgotPassword()}
          >
            {StringUtils.txtForgotPw}
          </button>
          <div style={{ height: 12 }} />
        </Form>
        <PoweredBy />
      </main>
    </div>
  );
}

/** The footer laid over the bottom of the sign-in and recovery pages. */
export function PoweredBy() {
  // Needs neither state nor configuration, so a page can place it anywhere; the icon takes the
  // same grey as those in the fields.
  return (
    <footer className="signin-footer">
      <SvgIcon src="assets/svg/hrms_poweredby_icon.svg" size={32} height={28} color={argbToCss(ColorUtils.greyLabelColor)} />
      <span>{POWERED_BY}</span>
    </footer>
  );
}
