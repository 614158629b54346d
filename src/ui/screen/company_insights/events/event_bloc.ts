import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoEvent, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';

/** The company's events, loaded whole each time. */
export class EventBloc {
  readonly scaffoldKey = new ScaffoldKey();
  events: PojoEvent[] = [];
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();


  initData(): void {
    this.getCompanyEventList();
  }

  /** A reply replaces the events; one without the list, or a failure, keeps them. */
  getCompanyEventList(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getEventList()
      .then(
        (reply) => {
          let list: PojoEvent[] | undefined;
          try {
            list = readList(reply, 'SbEventLst', PojoEvent.fromJson);
          } catch {
            return;
          }
          if (!list) return;
          this.events = list;
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
