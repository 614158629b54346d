import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PostPojoLCEGApp, type GetPojoLCEGApp } from '@/model/application_forms_model';
import type { JsonMap } from '@/model/json';
import { Navigator, ScaffoldKey, TextEditingController } from '@/toolkit';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { SHORT_SNACK_MS, postForm, today } from '../form_rules';

/** The second step of a late-coming or early-going application: a reason per day, posted together. */
export class LCEGApplicationBloc {
  private readonly main = new Subject<boolean>();
  rows: GetPojoLCEGApp[] = [];
  readonly scaffoldKey = new ScaffoldKey();
  entries: PostPojoLCEGApp[] = [];
  reasonControllers: TextEditingController[] = [];
  markedRow: number | undefined;

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private rebuild(): void {
    this.main.next(true);
  }

  /** The page's start: its rows, each with an empty reason. */
  start(rows: readonly GetPojoLCEGApp[]): void {
    this.rows = [...rows];
    this.reasonControllers = this.rows.map(() => new TextEditingController());
  }

  /** Marks one row; the mark changes nothing else. */
  mark(index: number): void {
    if (this.markedRow === index) return;
    this.markedRow = index;
    this.rebuild();
  }

  /** The submit: every row with a reason of more than blanks, in row order. */
  async validateApp(): Promise<void> {
    this.entries = [];
    const appDt = DateFormatUtils.formattedDate.format(today());
    const empCd = AppComponentBase.getInstance().empCode;
    this.rows.forEach((row, i) => {
      const reason = this.reasonControllers[i]?.text.trim() ?? '';
      if (reason === '') return;
      this.entries.push(new PostPojoLCEGApp({ AppDt: appDt, MoveDt: row.MoveDt, AppFor: row.AppFor, EmpCd: empCd, Reason: reason }));
    });
    if (this.entries.length === 0) {
      this.scaffoldKey.showSnackBar({ content: StringUtils.messageEnterReason, duration: SHORT_SNACK_MS });
      return;
    }
    await this.postLCEG(this.entries.map((entry) => entry.toMap()));
  }

  /**
   * Posts the entries. On success this page closes first and the message opens over the query
   * screen, in a dialog whose OK closes only itself.
   */
  postLCEG(body: JsonMap[]): Promise<void> {
    const repository = AppComponentBase.getInstance().apiInterface.postApiRepository();
    return postForm(() => repository.postLCEGApplication(body), {
      scaffoldKey: this.scaffoldKey,
      refusalMs: SHORT_SNACK_MS,
      onSuccess: () => Navigator.pop(),
      showSuccess: showDialogBox,
      onReply: () => this.rebuild(),
    });
  }

  dispose(): void {
    for (const controller of this.reasonControllers) controller.dispose();
  }
}
