import { createRoot } from 'react-dom/client';
import { setServiceNotifier } from '@/services/service_toast';
import { ToastLayer } from './toast_layer';
import { LONG_TOAST_MS, cancelToast, putToast } from './toast_store';

// The service client's toast. The phone's own toast facility shows nothing in a browser, so the
// app draws it: the first toast mounts a layer of its own on the page, outside the page tree, so
// it shows above every route and dialog without the root having to host it.
export class CommonToast {
  private static instance: CommonToast | null = null;
  private mounted = false;

  private constructor() {}

  static getInstance(): CommonToast {
    CommonToast.instance ??= new CommonToast();
    return CommonToast.instance;
  }

  /** Cancels any toast on screen, then shows the message as a long toast: black on white. */
  displayToast(message: string): void {
    this.mount();
    putToast(message, 'light', LONG_TOAST_MS);
  }

  /** Removes the toast on screen, if any. */
  cancel(): void {
    cancelToast();
  }

  /** Mounts the toast layer once per page. */
  mount(): void {
    if (this.mounted || typeof document === 'undefined') return;
    this.mounted = true;
    const host = document.createElement('div');
    host.dataset.toastLayer = '';
    document.body.appendChild(host);
    createRoot(host).render(<ToastLayer />);
  }
}

/** Makes this toast the service client's notifier; start-up does so before the first page. */
export function connectServiceToast(): void {
  setServiceNotifier((message) => CommonToast.getInstance().displayToast(message));
}
