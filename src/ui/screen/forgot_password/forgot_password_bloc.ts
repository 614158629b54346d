import { Subject } from 'rxjs';
import { getDeviceId, showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import type { JsonMap } from '@/model/json';
import { FormKey, ScaffoldKey, ScaffoldMessenger, TextEditingController } from '@/toolkit';

/**
 * The logic of the password-recovery screen: asks the service to start the recovery for the
 * typed employee code and this device, and shows the service's answer. It never navigates.
 */
export class ForgotPasswordBloc {
  /** Told after a failed validation and after an accepted request; nothing listens. */
  readonly mainStream = new Subject<boolean>();
  readonly empCodeController = new TextEditingController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly formKey = new FormKey();
  deviceId = '';
  autoValidate = false;

  private deviceIdArrival: Promise<void> | null = null;

  /** Reads this device's id; the recovery request waits for it. */
  readDeviceId(): Promise<void> {
    const arrival: Promise<void> = getDeviceId().then(
      (id) => {
        this.deviceId = id;
      },
      (error: unknown) => {
        if (this.deviceIdArrival === arrival) this.deviceIdArrival = null;
        throw error;
      },
    );
    this.deviceIdArrival = arrival;
    return arrival;
  }

  /** Submit: a valid form sends the request; an invalid one turns on validation at every change. */
  async validations(): Promise<void> {
    if (this.formKey.validate()) {
      await this.forgotPW();
      return;
    }
    this.autoValidate = true;
    this.mainStream.next(true);
  }

  /** ForgetPassword with the code as typed; the service client shows its own failures as toasts. */
  async forgotPW(): Promise<void> {
    let pending: Promise<JsonMap>;
    try {
      // The id goes out with the request, so an id still being read is waited for.
      await (this.deviceIdArrival ?? this.readDeviceId());
      const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
      pending = repository.forgetPassword(this.deviceId, this.empCodeController.text);
    } catch (error) {
      this.showSnackBar(error instanceof Error ? error.message : String(error));
      return;
    }
    let reply: JsonMap;
    try {
      reply = await pending;
    } catch {
      return; // already shown by the service client
    }
    const message = typeof reply.Message === 'string' ? reply.Message : null;
    if (reply.Flag === true) {
      if (message !== null) showToast(message);
      this.mainStream.next(true);
    } else if (message !== null) {
      this.showSnackBar(message);
    }
  }

  dispose(): void {
    this.empCodeController.dispose();
  }

  private showSnackBar(message: string): void {
    ScaffoldMessenger.showSnackBar({ content: message });
  }
}
