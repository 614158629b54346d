import { Subject, type Observable } from 'rxjs';
import { checkConnectivity } from '@/comon/functions';
import { realText } from '@/components/recent_application_texts';
import { AppComponentBase } from '@/di/app_component_base';
import { DropDownList } from '@/model/dp_radio_model';
import { PojoLeaveAppForm } from '@/model/application_forms_model';
import { JsonReal, readList, type JsonMap, type JsonValue } from '@/model/json';
import { RadioModel } from '@/model/radio_button_model';
import { FormKey, ScaffoldKey, TextEditingController, characterCount, type DatePickerOptions } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import {
  SHORT_SNACK_MS,
  calendarDaysBetween,
  newYearsDay,
  nextDay,
  pickDate,
  postForm,
  refusalText,
  today,
  topPage,
  type DatePick,
} from '../form_rules';

/** The durations, fixed English labels shown as they are. */
export const HALF_DAY = 'Half Day';
export const ONE_DAY = 'One Day';
export const MULTIPLE_DAYS = 'Multiple Days';

/** The category the service lists first as a prompt: shown, never chosen. */
export const PLACEHOLDER_VALUE = '-1';
/** Leave without pay: it has no balance to check. */
export const LEAVE_WITHOUT_PAY = 'LWP';

export const INVALID_CONTACT = 'Please Enter Valid Contact number.';

export type LeaveMode = 'half' | 'one' | 'multiple';

const MODES: readonly LeaveMode[] = ['half', 'one', 'multiple'];

/** A balance as the service sent it: numbers in their decimal form, texts unchanged. */
function balanceOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A balance text read strictly as a decimal number; null when it is none (it then limits nothing). */
function balanceNumber(text: string): number | null {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : null;
}

const dmy = (day: Date): string => DateFormatUtils.formattedDate.format(day);

/**
 * The leave application form's state and rules: the duration, the dates and their half days,
 * the day count, the category with its balance, the checks before sending, and the post.
 */
export class LeaveApplicationBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  balanceText = '0';
  durationText: string | undefined;
  leaveCategories: DropDownList[] = [];
  selectedCategory: DropDownList | undefined;
  fromSecondHalf = true;
  toFirstHalf = false;
  readonly contactController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  autoValidate = false;
  fromDate = today();
  toDate = today();
  readonly formKey = new FormKey();
  readonly durationRadios: RadioModel[] = [
    new RadioModel({ label: HALF_DAY, isSelected: true }),
    new RadioModel({ label: ONE_DAY }),
    new RadioModel({ label: MULTIPLE_DAYS }),
  ];

  constructor(private readonly picker: DatePick = pickDate) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  /** The mode the selected duration stands for. */
  get mode(): LeaveMode {
    const index = this.durationRadios.findIndex((r) => r.isSelected);
    return MODES[index] ?? 'half';
  }

  get fromSession(): number {
    return this.fromSecondHalf ? 2 : 1;
  }

  get toSession(): number {
    return this.toFirstHalf ? 1 : 2;
  }

  /** The number of leave days, in steps of half a day. */
  get difference(): number {
    const days = calendarDaysBetween(this.fromDate, this.toDate);
    if (days === 0 && this.mode !== 'half') return 1;
    const halves = Number(this.fromSecondHalf) + Number(this.toFirstHalf);
    return days + (halves === 2 ? 0 : halves === 1 ? 0.5 : 1);
  }

  /** Loads the categories; a failed request leaves the list as it was. */
  async fillLeaveCombo(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await AppComponentBase.getInstance().apiInterface.getApiRepository().getFillLeaveCombo();
    } catch {
      return;
    }
    if (reply.Flag === false) this.scaffoldKey.showSnackBar({ content: refusalText(reply) });
    this.leaveCategories = [];
    let items: DropDownList[] | undefined;
    try {
      items = readList(reply, 'lstListComboData', DropDownList.fromJson);
    } catch {
      items = undefined;
    }
    if (!items) return;
    this.leaveCategories.push(...items);
    this.rebuild();
  }

  /** Asks the balance for the given count, sessions and category; the reply replaces the balance. */
  async getAvailableLeave(days: number, fromSession: number, categoryValue: string, toSession: number): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
    let reply: JsonMap;
    try {
      reply = await repository.getAvailableLeaveBalance(
        realText(days),
        dmy(this.fromDate),
        fromSession,
        categoryValue,
        dmy(this.toDate),
        toSession,
      );
    } catch {
      return;
    }
    this.balanceText = balanceOf(reply.AvailableBalance);
    this.rebuild();
    if (reply.Flag === false) this.scaffoldKey.showSnackBar({ content: refusalText(reply) });
  }

  /** Asks the balance for the form as it stands, once a category is chosen. */
  async availableLeave(): Promise<void> {
    const category = this.selectedCategory;
    if (!category) return;
    const value = this.leaveCategories.length === 0 ? ' ' : (category.value ?? '');
    const asking = this.getAvailableLeave(this.difference, this.fromSession, value, this.toSession);
    this.rebuild();
    await asking;
  }

  /** A tap on a duration: its mode with its dates and half days; the balance is not asked again. */
  chooseDuration(index: number): void {
    if (index < 0 || index >= this.durationRadios.length) return;
    this.durationRadios.forEach((radio, i) => (radio.isSelected = i === index));
    const radio = this.durationRadios[index]!;
    this.durationText = radio.label;
    if (MODES[index] === 'multiple') {
      this.toDate = nextDay(this.fromDate);
      this.fromSecondHalf = false;
    } else {
      this.toDate = this.fromDate;
      this.fromSecondHalf = MODES[index] === 'half';
    }
    this.toFirstHalf = false;
    this.rebuild();
  }

  /** A tap on the from-second-half control. */
  async tapFromSecondHalf(): Promise<void> {
    switch (this.mode) {
      case 'half':
        this.toFirstHalf = this.fromSecondHalf;
        this.fromSecondHalf = !this.fromSecondHalf;
        break;
      case 'one':
        this.fromSecondHalf = false;
        this.toFirstHalf = false;
        break;
      case 'multiple':
        this.fromSecondHalf = !this.fromSecondHalf;
        break;
    }
    this.rebuild();
    await this.availableLeave();
  }

  /** A tap on the till-first-half control. */
  async tapToFirstHalf(): Promise<void> {
    switch (this.mode) {
      case 'half':
        this.fromSecondHalf = this.toFirstHalf;
        this.toFirstHalf = !this.toFirstHalf;
        break;
      case 'one':
        this.fromSecondHalf = false;
        this.toFirstHalf = false;
        break;
      case 'multiple':
        this.toFirstHalf = !this.toFirstHalf;
        break;
    }
    this.rebuild();
    await this.availableLeave();
  }

  /** A category from the list; the placeholder changes nothing. */
  async chooseCategory(item: DropDownList): Promise<void> {
    if (item.value === PLACEHOLDER_VALUE) return;
    this.selectedCategory = item;
    this.rebuild();
    await this.availableLeave();
  }

  /** The picker of the from date or the to date: its first, initial and last day. */
  datePickerOptions(isFrom: boolean): DatePickerOptions {
    const lastDay = newYearsDay(3);
    if (isFrom) return { initialDate: this.fromDate, firstDate: newYearsDay(-1), lastDate: lastDay };
    if (this.mode === 'multiple') {
      const firstDate = nextDay(this.fromDate);
      // A from date on the last day leaves its next day as the only to date.
      return { initialDate: this.toDate, firstDate, lastDate: firstDate > lastDay ? firstDate : lastDay };
    }
    return { initialDate: this.toDate, firstDate: this.fromDate, lastDate: this.fromDate };
  }

  /** Shows the picker for one of the dates and applies the day chosen. */
  async selectDate(isFrom: boolean): Promise<void> {
    const day = await this.picker(this.datePickerOptions(isFrom));
    if (!day) return;
    await this.applyDate(isFrom, day);
  }

  /** Stores a picked day, keeps the other date in step with the mode, and asks the balance. */
  async applyDate(isFrom: boolean, day: Date): Promise<void> {
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (isFrom) this.fromDate = picked;
    else this.toDate = picked;
    if (this.mode !== 'multiple') this.toDate = this.fromDate;
    else if (isFrom) this.toDate = nextDay(this.fromDate);
    const asking = this.availableLeave();
    this.rebuild();
    await asking;
  }

  validateReason = (text: string): string | null => {
    if (text === '') {
      this.autoValidate = true;
      return StringUtils.messageEnterReason;
    }
    this.autoValidate = false;
    return null;
  };

  validateContactNo = (text: string): string | null => {
    const length = characterCount(text);
    if (length >= 1 && length <= 9) {
      this.autoValidate = true;
      return INVALID_CONTACT;
    }
    this.autoValidate = false;
    return null;
  };

  /** The body of the application as the form stands. */
  buildBody(): PojoLeaveAppForm {
    return new PojoLeaveAppForm({
      EmpCd: AppComponentBase.getInstance().empCode,
      LeaveCd: this.selectedCategory?.value,
      AppDt: dmy(today()),
      FromDt: dmy(this.fromDate),
      ToDt: dmy(this.toDate),
      FromSession: this.fromSession,
      ToSession: this.toSession,
      NoOfLeave: this.difference,
      Reason: this.reasonController.text.trim(),
      ContactDtl: this.contactController.text.trim(),
    });
  }

  /** The submit: the field checks, the connection, the balance, then the post or what is missing. */
  async validateApplication(): Promise<void> {
    const page = topPage();
    if (!this.formKey.validate()) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    const online = await checkConnectivity();
    const category = this.selectedCategory;
    const snack = (content: string, duration?: number) => this.scaffoldKey.showSnackBar({ content, duration });
    if (!online) {
      snack(StringUtils.noInternetConnection, SHORT_SNACK_MS);
      return;
    }
    const balance = balanceNumber(this.balanceText);
    if (category && category.value !== LEAVE_WITHOUT_PAY && balance !== null && this.difference > balance) {
      snack(StringUtils.messageLeaveNotAvailable);
      return;
    }
    if (category && this.reasonController.text.trim() !== '' && this.durationText) {
      const body = this.buildBody().toMap();
      this.rebuild();
      await this.postLeaveApp(body, page);
      return;
    }
    if (!category) snack(StringUtils.messageSelectLeaveCategory, SHORT_SNACK_MS);
    else if (!this.durationText) snack(StringUtils.messageSelectLeaveType, SHORT_SNACK_MS);
    else snack(StringUtils.messageEnterReason, SHORT_SNACK_MS);
  }

  /**
   * Posts a built body; a success resets the form and shows the dialog whose OK closes it. `page`
   * is the form's page, by default the one on top now.
   */
  postLeaveApp(body: JsonMap, page = topPage()): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.postApiRepository();
    return postForm(() => repository.postLeaveApplication(body), {
      scaffoldKey: this.scaffoldKey,
      page,
      onSuccess: () => this.reset(),
      onReply: () => this.rebuild(),
    });
  }

  /** Back to the start values; the balance, the categories and the checking mode stay. */
  reset(): void {
    this.contactController.text = '';
    this.reasonController.text = '';
    this.fromDate = today();
    this.toDate = today();
    this.fromSecondHalf = true;
    this.toFirstHalf = false;
    this.durationRadios.forEach((radio) => (radio.isSelected = false));
    this.durationRadios[0]!.isSelected = true;
    this.durationText = HALF_DAY;
    this.selectedCategory = undefined;
    this.rebuild();
  }

  dispose(): void {
    this.contactController.dispose();
    this.reasonController.dispose();
  }
}
