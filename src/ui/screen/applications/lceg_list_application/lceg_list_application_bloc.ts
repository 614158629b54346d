import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import type { DropDownList } from '@/model/dp_radio_model';
import { GetPojoLCEGApp } from '@/model/application_forms_model';
import { readList, type JsonMap } from '@/model/json';
import { FormKey, ScaffoldKey, type DatePickerOptions } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { pickDate, rangePickerOptions, refusalText, today, type DatePick } from '../form_rules';

/** Opens the apply page with the days the query found. */
export type OpenApplyPage = (rows: GetPojoLCEGApp[]) => Promise<unknown>;

/**
 * The first step of a late-coming or early-going application: a date range and, once chosen,
 * late comings, early goings or both; the query opens the apply page with the days found.
 */
export class LCEGListApplicationBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  readonly formKey = new FormKey();
  fromDate = today();
  toDate = today();
  appliedFor: DropDownList | undefined;

  constructor(
    private readonly openApplyPage: OpenApplyPage,
    private readonly picker: DatePick = pickDate,
  ) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  chooseAppliedFor(item: DropDownList): void {
    this.appliedFor = item;
    this.rebuild();
  }

  datePickerOptions(isFrom: boolean): DatePickerOptions {
    return rangePickerOptions(isFrom, this.fromDate, this.toDate);
  }

  async selectDate(isFrom: boolean): Promise<void> {
    const day = await this.picker(this.datePickerOptions(isFrom));
    if (day) this.applyDate(isFrom, day);
  }

  /** Stores a picked day; a to date before the from date becomes the from date. */
  applyDate(isFrom: boolean, day: Date): void {
    if (isFrom) this.fromDate = day;
    else this.toDate = day;
    if (this.toDate.getTime() < this.fromDate.getTime()) this.toDate = this.fromDate;
    this.rebuild();
  }

  /** The query: a refusal shows its message; anything else opens the apply page, with no rows too. */
  async getLCEGApp(): Promise<void> {
    const dmy = DateFormatUtils.formattedDate;
    const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
    let reply: JsonMap;
    try {
      reply = await repository.getAttendanceDataLcEgApp(this.appliedFor?.value, dmy.format(this.fromDate), dmy.format(this.toDate));
    } catch {
      return;
    }
    if (reply.Flag === false) {
      this.scaffoldKey.showSnackBar({ content: refusalText(reply) });
      return;
    }
    let rows: GetPojoLCEGApp[];
    try {
      rows = readList(reply, 'LstAttendanceDataDtl', GetPojoLCEGApp.fromJson) ?? [];
    } catch {
      return;
    }
    this.rebuild();
    await this.openApplyPage(rows);
  }
}
