import { ChangeNotifier } from '@/toolkit/change_notifier';

/**
 * The unread-notification count shared by the dashboard badge, the app bar's bell and the
 * notification screen. It is the count's text as the service gave it: the empty text means "no
 * badge", while "0" is a count like any other.
 */
export class NotificationCount extends ChangeNotifier {
  private _count = '';

  get count(): string {
    return this._count;
  }

  /** Stores the new text and tells every listener, even when the text did not change. */
  setNotificationCount(text: string): void {
    this._count = text;
    this.notifyListeners();
  }
}
