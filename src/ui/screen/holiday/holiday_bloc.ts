import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoHolidayData, PodoHolidays, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import type { Argb } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';

/** Each month's card colours: the light fill and the dark accent, by month number. */
export const MONTH_COLOURS: Readonly<Record<number, { fill: Argb; accent: Argb }>> = Object.freeze({
  1: { fill: 0xffe8f4ff, accent: 0xff1081e3 },
  2: { fill: 0xffe8fff5, accent: 0xff2dba7c },
  3: { fill: 0xffe2e7ff, accent: 0xff4257c9 },
  4: { fill: 0xfff4ffe8, accent: 0xff72ad31 },
  5: { fill: 0xfff8e2ff, accent: 0xff8325a1 },
  6: { fill: 0xfffcf3df, accent: 0xffa67814 },
  7: { fill: 0xfff9fcdf, accent: 0xff93a30a },
  8: { fill: 0xfffcdfdf, accent: 0xffcb0f0f },
  9: { fill: 0xfffeebf4, accent: 0xffa60d55 },
  10: { fill: 0xfff7ebfe, accent: 0xff770ab4 },
  11: { fill: 0xfffff0db, accent: 0xffeb8600 },
  12: { fill: 0xffe6ffdb, accent: 0xff40ab11 },
});

/** An untitled card's colours: a date that cannot be read names no month. */
export const NO_MONTH_COLOURS = { fill: 0xfff5f5f5, accent: 0xff616161 };

/**
 * Groups holidays in reply order: a holiday joins the card before it when its month number is
 * the same (whatever the year), else starts a new card titled with its month. One whose date
 * cannot be read joins the current card, or starts an untitled one (month 0) when it comes first.
 */
export function groupHolidays(holidays: readonly PodoHolidayData[]): PodoHolidays[] {
  const groups: PodoHolidays[] = [];
  let current: PodoHolidays | null = null;
  for (const holiday of holidays) {
    let date: Date | null;
    try {
      date = DateFormatUtils.formattedDate.parse(holiday.HolidayDate ?? '');
    } catch {
      date = null;
    }
    if (current && (date === null || date.getMonth() + 1 === current.month)) {
      current.list.push(holiday);
      continue;
    }
    current = date
      ? new PodoHolidays({ month: date.getMonth() + 1, title: DateFormatUtils.fullOnlyMonthFormat.format(date), list: [holiday] })
      : new PodoHolidays({ month: 0, title: '', list: [holiday] });
    groups.push(current);
  }
  return groups;
}

/** The company's holidays as month cards. */
export class HolidayBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  groups: PodoHolidays[] = [];

  /** A reply replaces the cards; one without the list empties them without a repaint. */
  getHoliday(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getHolidayInformation()
      .then(
        (reply) => {
          let list: PodoHolidayData[] | undefined;
          try {
            list = readList(reply, 'LstHolidayDtl', PodoHolidayData.fromJson);
          } catch {
            return;
          }
          this.groups = [];
          if (!list) return;
          this.groups = groupHolidays(list);
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
