import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoNotificationMsg, readList } from '@/model';

/**
 * The application type code of a notice, from the type's name as the service words it: the first
 * word found, in this order, decides; a name with none of them is a miss punch.
 */
export function appTypeCodeOf(appType: string | undefined): string {
  const name = (appType ?? '').toLowerCase();
  if (name.includes('leave')) return 'LA';
  if (name.includes('duty') || name.includes('od')) return 'OD';
  if (name.includes('off')) return 'COFF';
  if (name.includes('late')) return 'LCEG';
  return 'MP';
}

/** The notices of applications that wait for the user's approval, one per application type. */
export class NotificationBloc {
  private readonly main = new Subject<boolean>();
  notifications: PojoNotificationMsg[] = [];

  /** Every event repaints the list. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  /**
   * Sends the request and returns; the reply replaces the list. A failed request changes nothing,
   * and neither does a reply that cannot be read (a value of the wrong kind in a row).
   */
  getNotificationMessage(): void {
    const request = AppComponentBase.getInstance().apiInterface.getApiRepository().getNotificationMessage();
    void request.then(
      (reply) => {
        let rows: PojoNotificationMsg[] | undefined;
        try {
          rows = readList(reply, 'AppMsgDtl', PojoNotificationMsg.fromJson);
        } catch {
          return;
        }
        if (rows) this.notifications = rows;
        this.main.next(true);
      },
      () => undefined,
    );
  }
}
