import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoDailyAttn, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';

/** The attendance of one date, one row per employee the service reports for the signed-in user. */
export class DailyAttendanceBloc {
  private readonly main = new Subject<boolean>();
  /** Every event redraws the list. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  /** The date asked for; only its day is sent. */
  date: Date;
  rows: PojoDailyAttn[] = [];

  constructor(now: () => Date = () => new Date()) {
    this.date = now();
  }

  /** Asks for the chosen date; the reply replaces the rows, a failed request keeps them. */
  getDailyAttn(): Promise<void> {
    const date = DateFormatUtils.monthFormattedDate.format(this.date);
    const request = AppComponentBase.getInstance().apiInterface.getApiRepository().getDAilyAttendanceDtl(date);
    return request.then(
      (reply) => {
        let rows: PojoDailyAttn[];
        try {
          rows = readList(reply, 'lstAttendanceDtl', PojoDailyAttn.fromJson) ?? [];
        } catch {
          return;
        }
        this.rows = rows;
        this.main.next(true);
      },
      () => undefined,
    );
  }

  /** The date filter's choice: a date reloads, none changes nothing. */
  onDate(date: Date | null | undefined): void {
    if (!date) return;
    this.date = date;
    void this.getDailyAttn();
  }

  dispose(): void {
    this.main.complete();
  }
}
