import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoOpinionPollsOps, PojoOpinionPoll, PojoPostOpinionPoll, PojoRadioGp, readList } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { DonutCount } from '@/ui/widgets/donut_chart';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';

/**
 * The result slices of a poll's review, "Yes-62%|No-38%": each entry's label before its first
 * "-", its value the next piece without "%" as a whole number, its index its place in the review.
 * An entry of another form is left out.
 */
export function reviewSlices(review: string | undefined): DonutCount[] {
  if (review === undefined) return [];
  const slices: DonutCount[] = [];
  review.split('|').forEach((entry, index) => {
    const parts = entry.split('-');
    if (parts.length < 2) return;
    const value = parts[1]!.replaceAll('%', '');
    if (!/^\d+$/.test(value)) return;
    slices.push(new DonutCount(parts[0]!, index, Number(value)));
  });
  return slices;
}

/** The option number ("1" to "5") of a poll's tapped option, or null while none is tapped. */
export function selectedOption(poll: PodoOpinionPollsOps): string | null {
  const index = poll.options.findIndex((o) => o.isSelected);
  return index < 0 ? null : String(index + 1);
}

/** The company's current poll, its answer and its results. */
export class OpinionPollBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  polls: PodoOpinionPollsOps[] = [];
  /** The user has answered a poll (one flag for every poll): the results show. */
  isDone = false;
  readonly scaffoldKey = new ScaffoldKey();

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  async initData(): Promise<void> {
    try {
      this.isDone = await this.app.sharedPreference.getIsOpinionPollDone();
    } catch {
      this.isDone = false;
    }
    this.getOpinionPollList();
  }

  /** A reply replaces the polls, every option untapped; one without the list empties them without a repaint. */
  getOpinionPollList(): void {
    void this.app.apiInterface
      .getApiRepository()
      .getOpinionPollDtl()
      .then(
        (reply) => {
          let list: PojoOpinionPoll[] | undefined;
          try {
            list = readList(reply, 'OpinionPoolLst', PojoOpinionPoll.fromJson);
          } catch {
            return;
          }
          this.polls = [];
          if (!list) return;
          for (const poll of list) {
            const options = [poll.Option1, poll.Option2, poll.Option3, poll.Option4, poll.Option5].map(
              (text) => new PojoRadioGp({ text: text ?? '' }),
            );
            this.polls.push(new PodoOpinionPollsOps({ data: poll, options }));
          }
          this.main.next(true);
        },
        () => undefined,
      );
  }

  /** Taps one option of a poll and clears the others. */
  selectOption(poll: PodoOpinionPollsOps, option: PojoRadioGp): void {
    for (const o of poll.options) o.isSelected = false;
    option.isSelected = true;
    this.main.next(true);
  }

  /** Sends the answer with the tapped option's number; nothing while no option is tapped. */
  submit(poll: PodoOpinionPollsOps): Promise<void> {
    const option = selectedOption(poll);
    if (option === null) return Promise.resolve();
    const answer = new PojoPostOpinionPoll({ EmployeeCode: this.app.empCode, QuestionID: poll.data.QuestionID, SelectedOption: option });
    return this.postOpinionPoll(answer.toMap());
  }

  /** Any reply marks the polls answered and shows its message; a failure changes nothing. */
  async postOpinionPoll(body: ReturnType<PojoPostOpinionPoll['toMap']>): Promise<void> {
    let reply;
    try {
      reply = await this.app.apiInterface.postApiRepository().postOpinionPollDtl(body);
    } catch {
      return;
    }
    this.isDone = true;
    void this.app.sharedPreference.setIsOpinionPollDone().catch(() => undefined);
    this.main.next(true);
    const message = reply.Message;
    if (typeof message !== 'string') return;
    // Back may have closed the page while the answer was on its way: no dialog over another page.
    if (this.scaffoldKey.currentState) showDialogBox(message);
    else this.scaffoldKey.showSnackBar({ content: message });
  }
}
