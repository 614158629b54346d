import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoTimeSheet, readList } from '@/model';
import { Navigator } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { screenRoute } from '@/utils/screen_registry';

/** The signed-in user's time-sheet lines of one date, today at first. */
export class TimeSheetReportBloc {
  private readonly main = new Subject<boolean>();
  /** Every event redraws the list. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  /** The date shown; only its day is sent. It stays for the life of the screen. */
  date: Date;
  lines: PojoTimeSheet[] = [];

  constructor(now: () => Date = () => new Date()) {
    this.date = now();
  }

  /** Asks for the chosen date; the reply replaces the lines, a failed request keeps them. */
  fetchData(): Promise<void> {
    const base = AppComponentBase.getInstance();
    const date = DateFormatUtils.formattedDate.format(this.date);
    return base.apiInterface
      .getApiRepository()
      .getDailyTimeSheet(date, base.empCode)
      .then(
        (reply) => {
          let lines: PojoTimeSheet[];
          try {
            lines = readList(reply, 'lstTimeSheetDtl', PojoTimeSheet.fromJson) ?? [];
          } catch {
            return;
          }
          this.lines = lines;
          this.main.next(true);
        },
        () => undefined,
      );
  }

  /** The date filter's choice: a date reloads, none changes nothing. */
  onDate(date: Date | null | undefined): void {
    if (!date) return;
    this.date = date;
    void this.fetchData();
  }

  /** Opens the entry form with the line; reloads only when the form closes with true. */
  async edit(line: PojoTimeSheet): Promise<void> {
    const route = screenRoute('TimeSheetEntry', { timeSheet: line });
    if (!route) return;
    const result = await Navigator.push<boolean>(route.builder);
    if (result === true) await this.fetchData();
  }

  dispose(): void {
    this.main.complete();
  }
}
