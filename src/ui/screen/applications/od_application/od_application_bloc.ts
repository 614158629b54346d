import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoOnDutyAppForm } from '@/model/application_forms_model';
import type { JsonMap } from '@/model/json';
import { FormKey, ScaffoldKey, TextEditingController, type DatePickerOptions } from '@/toolkit';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { calendarDaysBetween, pickDate, postForm, rangePickerOptions, today, type DatePick } from '../form_rules';

const dmy = (day: Date): string => DateFormatUtils.formattedDate.format(day);

/** The on-duty form's state and rules: the place, the dates with their halves, the reason and the post. */
export class ODApplicationBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  readonly reasonController = new TextEditingController();
  readonly placeController = new TextEditingController();
  autoValidate = false;
  readonly formKey = new FormKey();
  fromDate = today();
  toDate = today();
  fromSessionText: string | undefined;
  toSessionText: string | undefined;

  constructor(private readonly picker: DatePick = pickDate) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  /** The screen's start: the duty runs from the first half of the from date to the second half of the to date. */
  start(): void {
    [this.fromSessionText, this.toSessionText] = ListUtils.halfOfDay;
  }

  get fromSession(): number {
    return this.fromSessionText === ListUtils.halfOfDay[1] ? 2 : 1;
  }

  get toSession(): number {
    return this.toSessionText === ListUtils.halfOfDay[0] ? 1 : 2;
  }

  /**
   * Whole calendar days between the dates, plus what the halves add: a first half to a second
   * half adds a day, two like halves half a day, a second half to a first half nothing.
   */
  get difference(): number {
    return calendarDaysBetween(this.fromDate, this.toDate) + (this.toSession - this.fromSession + 1) / 2;
  }

  chooseFromHalf(text: string): void {
    this.fromSessionText = text;
    this.rebuild();
  }

  chooseToHalf(text: string): void {
    this.toSessionText = text;
    this.rebuild();
  }

  /** The picker of the from date or the to date: its first, initial and last day. */
  datePickerOptions(isFrom: boolean): DatePickerOptions {
    return rangePickerOptions(isFrom, this.fromDate, this.toDate);
  }

  async selectDate(isFrom: boolean): Promise<void> {
    const day = await this.picker(this.datePickerOptions(isFrom));
    if (day) this.applyDate(isFrom, day);
  }

  /** Stores a picked day; a to date before the from date becomes the from date. */
  applyDate(isFrom: boolean, day: Date): void {
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (isFrom) this.fromDate = picked;
    else this.toDate = picked;
    if (this.toDate < this.fromDate) this.toDate = this.fromDate;
    this.rebuild();
  }

  validatePlaceName = (text: string): string | null => this.check(text, StringUtils.messageEnterPlace);

  validateReason = (text: string): string | null => this.check(text, StringUtils.messageEnterReason);

  private check(text: string, message: string): string | null {
    this.autoValidate = text === '';
    return text === '' ? message : null;
  }

  buildBody(): PojoOnDutyAppForm {
    return new PojoOnDutyAppForm({
      AppDt: dmy(today()),
      EmpCd: AppComponentBase.getInstance().empCode,
      AppFromDt: dmy(this.fromDate),
      AppToDt: dmy(this.toDate),
      PlaceNm: this.placeController.text.trim(),
      NoOfDays: this.difference,
      ReasonTxt: this.reasonController.text.trim(),
      FromSession: this.fromSession,
      ToSession: this.toSession,
    });
  }

  /** The submit: the field checks, then a place and reason of more than blanks, then the post. */
  async validate(): Promise<void> {
    let posting: Promise<void> | null = null;
    if (!this.formKey.validate()) {
      this.autoValidate = true;
    } else {
      const place = this.placeController.text.trim();
      const reason = this.reasonController.text.trim();
      if (place !== '' && reason !== '') posting = this.postOnDuty(this.buildBody().toMap());
      else showDialogBox(place !== '' ? StringUtils.messageEnterReason : StringUtils.messageEnterPlace);
    }
    this.rebuild();
    await posting;
  }

  postOnDuty(body: JsonMap): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.postApiRepository();
    return postForm(() => repository.postOnDutyApplication(body), {
      scaffoldKey: this.scaffoldKey,
      onSuccess: () => this.reset(),
      onReply: () => this.rebuild(),
    });
  }

  /** The reason and the dates back to their start; the place and the halves stay. */
  reset(): void {
    this.reasonController.text = '';
    this.fromDate = today();
    this.toDate = today();
    this.rebuild();
  }

  dispose(): void {
    this.reasonController.dispose();
    this.placeController.dispose();
  }
}
