import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoVacancy, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';

/** The company's open positions, loaded whole each time. */
export class VacancyBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  vacancies: PojoVacancy[] = [];


  /** A reply replaces the positions; one without the list empties them without a repaint. */
  getVacancyList(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getVacancy()
      .then(
        (reply) => {
          let list: PojoVacancy[] | undefined;
          try {
            list = readList(reply, 'LstVacancyDtl', PojoVacancy.fromJson);
          } catch {
            return;
          }
          this.vacancies = [];
          if (!list) return;
          this.vacancies.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
