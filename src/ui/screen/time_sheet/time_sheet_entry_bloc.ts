import { Subject, type Observable } from 'rxjs';
import { showErrorToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { readList } from '@/model';
import type { PojoDP } from '@/model/dp_radio_model';
import { PojoSelfActivityDP, type PojoFlag, type PojoTimeSheet } from '@/model/time_sheet_model';
import { FormKey, TextEditingController, showTimePicker, type TimeOfDay } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { datePickerTheme } from '@/utils/widget_utils';

/** The text a time field shows while it holds no time. */
export const NO_TIME = '00:00';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A time of day as "hh:mm". */
export function hhmm(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** The whole hours and remaining minutes from start to end, as "hh:mm". */
export function workingHours(start: Date, end: Date): string {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)}`;
}

function timeOf(moment: Date): TimeOfDay {
  return { hour: moment.getHours(), minute: moment.getMinutes() };
}

/** The given day at the time, to the minute. */
function at(day: Date, time: TimeOfDay): Date {
  const moment = new Date(day.getTime());
  moment.setHours(time.hour, time.minute, 0, 0);
  return moment;
}

/**
 * The time sheet entry form: one activity of a working day with its times, which may never lie in
 * the future nor end before they start.
 */
export class TimeSheetEntryBloc {
  private readonly main = new Subject<boolean>();
  /** Every event redraws the form. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly formKey = new FormKey();
  /** Set by an empty description; the form's messages follow the text from then on. */
  descriptionError = false;
  dateText: string;
  fromText = NO_TIME;
  toText = NO_TIME;
  workingHoursText = NO_TIME;
  date: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  readonly descriptionController = new TextEditingController();
  flag: PojoFlag | null = null;
  /** Nothing in the service fills this list: the form offers no activity type. */
  activityTypes: PojoDP[] = [];
  selectedActivityType: PojoDP | null = null;
  selfActivities: PojoSelfActivityDP[] = [];
  selectedSelfActivity: PojoSelfActivityDP | null = null;
  /** The line opened from the report; it only steers the self-activity selection. */
  timeSheet: PojoTimeSheet | null = null;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly pickTime: (initialTime: TimeOfDay) => Promise<TimeOfDay | null> = (initialTime) => showTimePicker({ initialTime, theme: datePickerTheme }),
  ) {
    this.date = now();
    this.dateText = DateFormatUtils.formattedDate.format(this.date);
    this.fromTime = timeOf(this.date);
    this.toTime = timeOf(this.date);
  }

  private notify(): void {
    this.main.next(true);
  }

  /** The first day the date picker offers: 1 January of last year. */
  get firstDate(): Date {
    return new Date(this.now().getFullYear() - 1, 0, 1);
  }

  /** The last day the date picker offers: today. */
  get lastDate(): Date {
    return this.now();
  }

  /** A day picked for the form; the times already chosen are not tested again. */
  onDatePicked(day: Date): void {
    this.date = day;
    this.dateText = DateFormatUtils.formattedDate.format(day);
    this.notify();
  }

  timeTapped(isFrom: boolean): void {
    void this.selectTime(isFrom);
  }

  /** The from (true) or to time: no time in the future, no to time before the from time. */
  async selectTime(isFrom: boolean): Promise<void> {
    // A from time picked as 00:00 reads as none, so the to time waits for another one.
    if (!isFrom && this.fromText === NO_TIME) {
      this.showErrorToast(StringUtils.messageEnterFromTime);
      this.notify();
      return;
    }
    const picked = await this.pickTime(isFrom ? this.fromTime : this.toTime);
    if (!picked) {
      this.notify();
      return;
    }
    const oldFrom = this.fromTime;
    const oldTo = this.toTime;
    if (isFrom) this.fromTime = picked;
    else this.toTime = picked;
    const start = at(this.date, this.fromTime);
    const end = at(this.date, this.toTime);
    const current = this.now();
    const now = at(current, timeOf(current));
    if (isFrom) {
      if (now < start) {
        this.fromTime = oldFrom;
        this.showErrorToast(StringUtils.messageFromCurrentTime);
      } else if (this.toText !== NO_TIME && end < start) {
        // Past a to time already chosen the working hours would run backwards.
        this.fromTime = oldFrom;
        this.showErrorToast(StringUtils.messageToFromTime);
      } else {
        this.fromText = hhmm(this.fromTime);
        if (this.toText !== NO_TIME) this.workingHoursText = workingHours(start, end);
      }
    } else if (!this.dateValidation()) {
      this.toTime = oldTo;
      this.showErrorToast(StringUtils.messageToFromTime);
    } else if (now < end) {
      this.toTime = oldTo;
      this.showErrorToast(StringUtils.messageToCurrentTime);
    } else {
      this.toText = hhmm(this.toTime);
      this.workingHoursText = workingHours(start, end);
    }
    this.notify();
  }

  /** Whether the to time is not before the from time on the form's date. */
  dateValidation(): boolean {
    this.notify();
    return at(this.date, this.toTime) >= at(this.date, this.fromTime);
  }

  /** The description's validator: only an empty text is refused; blanks pass. */
  validateReason = (text: string): string | null => {
    if (text === '') {
      this.descriptionError = true;
      return StringUtils.messageEnterDescription;
    }
    if (this.descriptionError) {
      this.descriptionError = false;
      this.notify();
    }
    return null;
  };

  /** Update: no web method stores a time-sheet line, so it checks the form and sends nothing. */
  update(): boolean {
    return this.formKey.validate();
  }

  selectActivityType(type: PojoDP): void {
    this.selectedActivityType = type;
    this.notify();
    this.getSelfActivity(type.value);
  }

  selectSelfActivity(activity: PojoSelfActivityDP): void {
    this.selectedSelfActivity = activity;
    this.notify();
  }

  selectFlag(flag: PojoFlag): void {
    this.flag = flag;
    this.notify();
  }

  /** Loads the self activities of an activity type; a failed request leaves them empty. */
  getSelfActivity(activityTypeCd: string | undefined): Promise<void> {
    this.selfActivities = [];
    const request = AppComponentBase.getInstance().apiInterface.getApiRepository().getFillSelfActivity(activityTypeCd);
    this.notify();
    return request.then(
      (reply) => {
        let activities: PojoSelfActivityDP[];
        try {
          activities = readList(reply, 'lstListComboData', PojoSelfActivityDP.fromJson) ?? [];
        } catch {
          return;
        }
        this.selfActivities = activities;
        const line = this.timeSheet;
        if (!line) {
          this.selectedSelfActivity = activities[0] ?? null;
        } else {
          this.selectedActivityType = this.activityTypes.find((t) => t.value === line.ActivityTypeCd) ?? this.selectedActivityType;
          this.selectedSelfActivity = activities.find((a) => a.value === line.SelfActivityCd) ?? this.selectedSelfActivity;
        }
        this.notify();
      },
      () => undefined,
    );
  }

  /** Cancel: back to a fresh form with the flag "Productive". */
  reset(): void {
    this.descriptionError = false;
    this.formKey.reset();
    this.date = this.now();
    this.fromTime = timeOf(this.date);
    this.toTime = timeOf(this.date);
    this.dateText = DateFormatUtils.formattedDate.format(this.date);
    this.selectedActivityType = this.activityTypes[0] ?? null;
    this.selectedSelfActivity = this.selfActivities[0] ?? null;
    this.flag = ListUtils.flag[0] ?? null;
    this.fromText = NO_TIME;
    this.toText = NO_TIME;
    this.workingHoursText = NO_TIME;
    this.descriptionController.clear();
    this.notify();
  }

  showErrorToast(text: string): void {
    showErrorToast(text);
  }

  dispose(): void {
    this.descriptionController.dispose();
    this.main.complete();
  }
}
