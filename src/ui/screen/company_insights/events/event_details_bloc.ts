import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoEventDetail, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';

/**
 * The text the share sheet gets for an event: its name, the date as the service sent it, and the
 * description, each line but the last ending in a blank.
 */
export function eventShareText(detail: PojoEventDetail): string {
  return `Event Name: ${detail.EventName ?? ''} \nEvent Date: ${detail.EventDt ?? ''} \nEvent Detail: ${detail.EventDtl ?? ''}`;
}

/** The details of one event. */
export class EventDetailsBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  details: PojoEventDetail[] = [];


  /** Empties the details and asks for the event's; "" asks for an event without an id. */
  getCompanyEventList(eventId: string | undefined): void {
    this.details = [];
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getEventDetails(eventId ?? '')
      .then(
        (reply) => {
          let list: PojoEventDetail[] | undefined;
          try {
            list = readList(reply, 'SbEventDetails', PojoEventDetail.fromJson);
          } catch {
            return;
          }
          if (!list) return;
          this.details.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
