import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoLogin, type JsonMap } from '@/model';
import { FormKey, TextEditingController } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';

/** One of the three password fields. */
export type PasswordField = 'old' | 'new' | 'confirm';

/** The password change: three hidden fields, their checks, the request and its answer. */
export class ChangePasswordBloc {
  private readonly main = new Subject<boolean>();
  /** Each event repaints the form. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  readonly formKey = new FormKey();
  /** On after the first failed submit: the fields then check themselves as they are edited. */
  autoValidate = false;
  readonly oldPasswordController = new TextEditingController('');
  readonly newPasswordController = new TextEditingController('');
  readonly confirmPasswordController = new TextEditingController('');
  /** Whether each field shows its text; all hidden at first. */
  readonly show: Record<PasswordField, boolean> = { old: false, new: false, confirm: false };
  private disposed = false;

  controller(field: PasswordField): TextEditingController {
    if (field === 'old') return this.oldPasswordController;
    if (field === 'new') return this.newPasswordController;
    return this.confirmPasswordController;
  }

  validateOldPassword = (text: string): string | null => (text === '' ? StringUtils.messageEnterOldPassword : null);

  validateNewPassword = (text: string): string | null => (text === '' ? StringUtils.messageEnterNewPassword : null);

  /**
   * The confirmation must equal the new password, case included, both without blanks at either
   * end: the sign-in trims the password it sends, so that is the password that counts.
   */
  validateConfirmPassword = (text: string): string | null => {
    if (text === '') return StringUtils.messageEnterConfirmPassword;
    if (text.trim() !== this.newPasswordController.text.trim()) return StringUtils.messageConfirmPassword;
    return null;
  };

  /** The eye shows or hides a field's text, but only while the field holds text. */
  toggleShow(field: PasswordField): void {
    if (this.controller(field).text === '') return;
    this.show[field] = !this.show[field];
    this.main.next(true);
  }

  /**
   * Submit: with every field valid the request goes out; otherwise the fields show their messages
   * and from then on check themselves as they are edited, for the rest of the visit.
   */
  checkValidationForSignIn(): void {
    const valid =
      this.validateOldPassword(this.oldPasswordController.text) === null &&
      this.validateNewPassword(this.newPasswordController.text) === null &&
      this.validateConfirmPassword(this.confirmPasswordController.text) === null;
    // The form's messages follow the text from its first validation on, so it is validated only
    // once a submit has failed.
    if (!valid || this.autoValidate) this.formKey.validate();
    if (!valid) this.autoValidate = true;
    this.main.next(true);
    if (valid) void this.changePassword();
  }

  /**
   * Sends the change; the caller does not wait (the promise settles once the answer is handled).
   * Both passwords go without blanks at either end, as the sign-in sends them: the old one is the
   * password the sign-in accepted, the new one the password it will send. Each is encoded here, once.
   */
  changePassword(): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
    const request = repository.changePassword(
      encodeURIComponent(this.newPasswordController.text.trim()),
      encodeURIComponent(this.oldPasswordController.text.trim()),
    );
    return request.then(
      (reply) => this.onReply(reply),
      () => undefined, // no connection, a transport failure or no JSON object: nothing to show
    );
  }

  /** The service's answer as a toast, then empty fields; a reply that cannot be read changes nothing. */
  private onReply(reply: JsonMap): void {
    let login: PojoLogin;
    try {
      login = PojoLogin.fromJson(reply);
    } catch {
      return;
    }
    if (login.message === undefined) return;
    const message =
      login.message !== '' ? login.message : login.Flag === true ? StringUtils.messageSuccess : StringUtils.messageSomethingWentWrong;
    showToast(message);
    if (this.disposed) return;
    this.oldPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
  }
}
