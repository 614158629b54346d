import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoAwardPunishment, readList, type JsonMap } from '@/model';
import { ScaffoldKey } from '@/toolkit';

/** The signed-in employee's awards or memos; the screen's mode picks which. */
export class AwardMemoBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  awards: PojoAwardPunishment[] = [];
  memos: PojoAwardPunishment[] = [];
  isAward = true;

  /** A reply replaces the awards; one without the list empties them without a repaint. */
  getAwardList(): void {
    this.load(AppComponentBase.getInstance().apiInterface.getApiRepository().getAwardList(), 'SbAwardList', (list) => (this.awards = list));
  }

  /** A reply replaces the memos; one without the list empties them without a repaint. */
  getMemoList(): void {
    this.load(AppComponentBase.getInstance().apiInterface.getApiRepository().getMemoList(), 'SbMemoList', (list) => (this.memos = list));
  }

  private load(request: Promise<JsonMap>, key: string, keep: (list: PojoAwardPunishment[]) => void): void {
    void request.then(
      (reply) => {
        let list: PojoAwardPunishment[] | undefined;
        try {
          list = readList(reply, key, PojoAwardPunishment.fromJson);
        } catch {
          return;
        }
        keep(list ?? []);
        if (list) this.main.next(true);
      },
      () => undefined,
    );
  }
}
