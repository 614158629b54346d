import { Subject, type Observable } from 'rxjs';
import { realText } from '@/components/recent_application_texts';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoCOffAppForm } from '@/model/application_forms_model';
import { JsonReal, type JsonMap, type JsonValue } from '@/model/json';
import { FormKey, ScaffoldKey, TextEditingController, type DatePickerOptions } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { newYearsDay, pickDate, postForm, refusalText, today, type DatePick } from '../form_rules';

/** A details value as held: the service sends texts; a number keeps its written value, anything else is absent. */
function detailText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  return undefined;
}

/** The C-Off form's state and rules: the worked day with its overtime and C-Off days, the reason and the post. */
export class COffApplicationBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  /** The overtime hours of the last details reply; absent when it had none or while a new date is asked. */
  otHours: string | undefined = '0';
  /** The C-Off days of the last details reply; absent likewise. */
  cOffDays: string | undefined = '0';
  cOffDate = new Date();
  autoValidate = false;
  readonly formKey = new FormKey();
  readonly reasonController = new TextEditingController();

  constructor(private readonly picker: DatePick = pickDate) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  /** Asks the overtime and C-Off days of the C-Off date; a failed request changes nothing. */
  async getCOff(): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
    let reply: JsonMap;
    try {
      reply = await repository.getCOffAppDtlFromDateChange(DateFormatUtils.formattedDate.format(this.cOffDate));
    } catch {
      return;
    }
    if (reply.Flag === false) this.scaffoldKey.showSnackBar({ content: refusalText(reply) });
    this.otHours = detailText(reply.TotalOTHours);
    this.cOffDays = detailText(reply.NoofLeave);
    this.rebuild();
  }

  datePickerOptions(): DatePickerOptions {
    return { initialDate: this.cOffDate, firstDate: newYearsDay(-1), lastDate: newYearsDay(3) };
  }

  async selectDate(): Promise<void> {
    const day = await this.picker(this.datePickerOptions());
    if (day) await this.applyDate(day);
  }

  /**
   * A new date: its details are asked at once. Until they arrive the previous date's values are
   * gone, so a failed request never leaves them standing under the new date.
   */
  async applyDate(day: Date): Promise<void> {
    this.cOffDate = day;
    this.otHours = undefined;
    this.cOffDays = undefined;
    const asking = this.getCOff();
    this.rebuild();
    await asking;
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

  buildBody(): PojoCOffAppForm {
    const dmy = DateFormatUtils.formattedDate;
    return new PojoCOffAppForm({
      AppDt: dmy.format(today()),
      EmpCd: AppComponentBase.getInstance().empCode,
      FromDt: dmy.format(this.cOffDate),
      NoofCOff: this.cOffDays,
      Reason: this.reasonController.text.trim(),
      TotalOTHrs: this.otHours,
    });
  }

  /** The submit: the field check, then the post with the values held, whatever they are. */
  validate(): void {
    if (this.formKey.validate()) void this.postCOFF(this.buildBody().toMap());
    else this.autoValidate = true;
    this.rebuild();
  }

  postCOFF(body: JsonMap): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.postApiRepository();
    return postForm(() => repository.postCOffApplication(body), {
      scaffoldKey: this.scaffoldKey,
      onSuccess: () => this.reset(),
      onReply: () => this.rebuild(),
    });
  }

  /** No reason and today's date; the details stay those of the date applied for. */
  reset(): void {
    this.reasonController.text = '';
    this.cOffDate = new Date();
    this.rebuild();
  }

  dispose(): void {
    this.reasonController.dispose();
  }
}
