import { BehaviorSubject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoSuggestion, PojoSuggestionDp, readList } from '@/model';
import { FormKey, ScaffoldKey, TextEditingController } from '@/toolkit';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';
import { StringUtils } from '@/utils/string_utils';

/** The suggestion box: a type, a subject and a short description sent to the company. */
export class SuggestionBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly formKey = new FormKey();
  /** On after a refused Save until a field is found filled or the form is reset. */
  autoValidate = false;
  types: PojoSuggestionDp[] = [];
  selectedType: PojoSuggestionDp | null = null;
  /** Save was pressed with no type chosen: the drop-down shows its hint as the error. */
  typeMissing = false;
  readonly descriptionController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly scaffoldKey = new ScaffoldKey();

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  /** The types are added to those already there. */
  getSuggestionType(): void {
    void this.app.apiInterface
      .getApiRepository()
      .getSuggestionType()
      .then(
        (reply) => {
          let list: PojoSuggestionDp[] | undefined;
          try {
            list = readList(reply, 'SuggTP', PojoSuggestionDp.fromJson);
          } catch {
            return;
          }
          if (!list) return;
          this.types.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }

  chooseType(type: PojoSuggestionDp): void {
    this.selectedType = type;
    this.typeMissing = false;
    this.main.next(true);
  }

  /** Any text as typed passes, blanks too; only an empty one is refused. */
  validateSubject = (text: string): string | null => this.validate(text, StringUtils.messageEnterSubject);

  validateDes = (text: string): string | null => this.validate(text, StringUtils.messageEnterDescription);

  private validate(text: string, message: string): string | null {
    if (text !== '') {
      this.autoValidate = false;
      return null;
    }
    this.autoValidate = true;
    return message;
  }

  /** Checks the form and sends it; nothing is sent while a field is empty or no type is chosen. */
  save(): Promise<void> {
    const fieldsValid = this.formKey.validate();
    this.typeMissing = this.selectedType === null;
    if (!fieldsValid || this.typeMissing) {
      this.autoValidate = !fieldsValid || this.autoValidate;
      this.main.next(true);
      return Promise.resolve();
    }
    const suggestion = new PojoSuggestion({
      EmployeeCode: this.app.empCode,
      suggestionCode: this.selectedType!.SuggestionTypeCd ?? '',
      Subject: this.subjectController.text.trim(),
      Description: this.descriptionController.text.trim(),
    });
    return this.postSuggestionBoxData(suggestion.toMap());
  }

  /** A reply flagged true empties the form and toasts its message; any other shows it in a dialog. */
  async postSuggestionBoxData(body: ReturnType<PojoSuggestion['toMap']>): Promise<void> {
    let reply;
    try {
      reply = await this.app.apiInterface.postApiRepository().postOpinionPollDtl(body);
    } catch {
      return;
    }
    const message = typeof reply.Message === 'string' ? reply.Message : null;
    if (reply.Flag === true) {
      this.reset();
      if (message !== null) showToast(message);
      this.main.next(true);
    } else if (this.scaffoldKey.currentState) {
      showDialogBox(message ?? StringUtils.messageSomethingWentWrong);
    } else {
      // Back closed the page while the post was on its way: no dialog over another page.
      this.scaffoldKey.showSnackBar({ content: message ?? StringUtils.messageSomethingWentWrong });
    }
  }

  /** The first type, both fields empty, no error shown. */
  reset(): void {
    this.autoValidate = false;
    this.typeMissing = false;
    this.formKey.reset();
    this.selectedType = this.types[0] ?? null;
    this.subjectController.clear();
    this.descriptionController.clear();
    this.main.next(true);
  }

  dispose(): void {
    this.subjectController.dispose();
    this.descriptionController.dispose();
  }
}
