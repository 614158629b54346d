// The service client's toast, kept behind one function so that the client does not depend on how
// the app draws toasts.
import { CommonToast } from '@/comon/common_toast';

/** Shows a failure text of the service client as the app's toast. */
export function showServiceToast(message: string): void {
  CommonToast.getInstance().displayToast(message);
}
