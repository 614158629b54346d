// The service client's toast, kept behind one function so that the client does not depend on how
// the app draws toasts: start-up hands it the app's toast as the notifier.

/** Tells the user a failure text of the service client. */
export type ServiceNotifier = (message: string) => void;

// Until start-up has handed one in, a failure text has nowhere to show.
let notifier: ServiceNotifier = () => undefined;

/** Sets how the service client's failure texts reach the user. */
export function setServiceNotifier(replacement: ServiceNotifier): void {
  notifier = replacement;
}

/** Shows a failure text of the service client through the notifier start-up handed in. */
export function showServiceToast(message: string): void {
  notifier(message);
}
