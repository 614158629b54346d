import { BehaviorSubject, type Observable } from 'rxjs';
import { getString, showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoPaySlip, RadioModel } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';

/**
 * A choice from one of the fixed month and year lists, or null when it must be ignored: an empty
 * one, and the list's first entry ("Select Month", "Select Year"), which names no month or year in
 * any language.
 */
export function chosenEntry(list: readonly string[], value: string | null | undefined): string | null {
  if (value == null || value.trim() === '') return null;
  if (value === list[0]) return null;
  return value;
}

/** Asks the service to e-mail the payslip of a month. */
export class PaySlipBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  month: string;
  year: string;
  readonly scaffoldKey = new ScaffoldKey();
  readonly formats: RadioModel[] = [new RadioModel({ label: AppLocalizations.instance.text('txtPdf'), isSelected: true })];

  constructor(now: Date = new Date()) {
    this.month = ListUtils.strMonth[now.getMonth() + 1]!;
    this.year = String(now.getFullYear());
  }

  chooseMonth(value: string | null | undefined): void {
    const month = chosenEntry(ListUtils.strMonth, value);
    if (month === null) return;
    this.month = month;
    this.main.next(true);
  }

  chooseYear(value: string | null | undefined): void {
    const year = chosenEntry(ListUtils.strYear, value);
    if (year === null) return;
    this.year = year;
    this.main.next(true);
  }

  selectFormat(format: RadioModel): void {
    for (const f of this.formats) f.isSelected = false;
    format.isSelected = true;
    this.main.next(true);
  }

  /**
   * Sends the request; a refusal shows the service's message in a snack bar, a produced payslip
   * the confirmation toast. A failed request has shown its toast already.
   */
  async getPaySlip(year: string, monthNumber: number): Promise<void> {
    let reply: PojoPaySlip;
    try {
      // The repository takes the month first.
      reply = PojoPaySlip.fromJson(await AppComponentBase.getInstance().apiInterface.getApiRepository().getPaySlip(monthNumber, year));
    } catch {
      return;
    }
    if (reply.Flag === false) {
      this.scaffoldKey.showSnackBar({ content: reply.message ?? StringUtils.messageSomethingWentWrong });
    }
    // A refusal still carries the link's key, as an empty text: only a real link means the payslip
    // was produced.
    if (getString(reply.AttachementLink).trim() !== '') showToast(StringUtils.messagePayslipGenerated);
    this.main.next(true);
  }
}
