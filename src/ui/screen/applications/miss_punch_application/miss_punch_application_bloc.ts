import { Subject, type Observable } from 'rxjs';
import { checkConnectivity } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoMissPunch } from '@/model/application_forms_model';
import type { DropDownList } from '@/model/dp_radio_model';
import type { JsonMap } from '@/model/json';
import {
  FormKey,
  ScaffoldKey,
  TextEditingController,
  showTimePicker,
  type DatePickerOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { datePickerTheme } from '@/utils/widget_utils';
import { SHORT_SNACK_MS, newYearsDay, pickDate, postForm, today, topPage, type DatePick } from '../form_rules';

export type TimePick = (options: TimePickerOptions) => Promise<TimeOfDay | null>;

const two = (n: number): string => String(n).padStart(2, '0');

/** A time of day on the 24-hour clock, "HH:mm". */
export function timeText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The miss-punch form's state and rules: the day, in or out, the punch time, the reason and the post. */
export class MissPunchApplicationBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  attendanceDate = new Date();
  autoValidate = false;
  readonly formKey = new FormKey();
  readonly reasonController = new TextEditingController();
  applicationFor: DropDownList | undefined;
  punchTime: TimeOfDay = timeOf(new Date());
  postedTimeText = '';
  shownTimeText = '';

  constructor(
    private readonly datePicker: DatePick = pickDate,
    private readonly timePicker: TimePick = (options) => showTimePicker({ ...options, theme: datePickerTheme }),
  ) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  /** The screen's start: the time texts from the punch time, and the in punch chosen. */
  start(): void {
    this.setTimeTexts();
    this.applicationFor = ListUtils.applicationForList[0];
  }

  private setTimeTexts(): void {
    this.postedTimeText = timeText(this.punchTime);
    this.shownTimeText = this.postedTimeText;
  }

  chooseApplicationFor(item: DropDownList): void {
    this.applicationFor = item;
    this.rebuild();
  }

  datePickerOptions(): DatePickerOptions {
    return { initialDate: this.attendanceDate, firstDate: newYearsDay(-1), lastDate: newYearsDay(3) };
  }

  async selectDate(): Promise<void> {
    const day = await this.datePicker(this.datePickerOptions());
    if (day) this.applyDate(day);
  }

  applyDate(day: Date): void {
    this.attendanceDate = day;
    this.rebuild();
  }

  /** The time picker; only a time other than the one set changes anything. */
  async selectTime(): Promise<void> {
    const time = await this.timePicker({ initialTime: this.punchTime, use24HourFormat: true });
    if (!time || (time.hour === this.punchTime.hour && time.minute === this.punchTime.minute)) return;
    this.punchTime = { hour: time.hour, minute: time.minute };
    this.setTimeTexts();
    this.rebuild();
  }

  validateReason = (text: string): string | null => {
    if (text === '') {
      this.autoValidate = true;
      return StringUtils.messageEnterReason;
    }
    this.autoValidate = false;
    this.rebuild();
    return null;
  };

  buildBody(): PojoMissPunch {
    const dmy = DateFormatUtils.formattedDate;
    return new PojoMissPunch({
      AppDt: dmy.format(today()),
      EmpCd: AppComponentBase.getInstance().empCode,
      AttnDt: dmy.format(this.attendanceDate),
      AppFor: this.applicationFor?.value,
      InOutTime: this.postedTimeText,
      Reason: this.reasonController.text.trim(),
    });
  }

  /** The submit: the field check, the connection, a reason of more than blanks, then the post. */
  async validate(): Promise<void> {
    const page = topPage();
    if (!this.formKey.validate()) {
      this.autoValidate = true;
      return;
    }
    if (!(await checkConnectivity())) {
      this.scaffoldKey.showSnackBar({ content: StringUtils.noInternetConnection, duration: SHORT_SNACK_MS });
      return;
    }
    if (this.reasonController.text.trim() === '') {
      this.scaffoldKey.showSnackBar({ content: StringUtils.messageEnterReason });
      return;
    }
    // Not awaited: the service client's input blocker stops a second tap meanwhile.
    void this.postMissPunch(this.buildBody().toMap(), page);
    this.rebuild();
  }

  /** Posts a built body; `page` is the form's page, by default the one on top now. */
  postMissPunch(body: JsonMap, page = topPage()): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.postApiRepository();
    return postForm(() => repository.postMissPunchApplication(body), {
      scaffoldKey: this.scaffoldKey,
      page,
      onSuccess: () => this.reset(),
      onReply: () => this.rebuild(),
    });
  }

  /** Back to the start: no reason, now as the day and the time, the in punch. */
  reset(): void {
    this.reasonController.text = '';
    const now = new Date();
    this.attendanceDate = now;
    this.punchTime = timeOf(now);
    this.setTimeTexts();
    this.applicationFor = ListUtils.applicationForList[0];
    this.rebuild();
  }

  dispose(): void {
    this.reasonController.dispose();
  }
}
