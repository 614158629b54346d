import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { FDataTP, PodoFAQData } from '@/model';
import type { TileKey } from '@/components/numbered_expansion_card';

/** Every dash starts a new line, so a list written as "-" items on one line shows one per line. */
export function answerLines(answer: string | undefined): string {
  return (answer ?? '').replaceAll('-', '\n-');
}

/** The frequently asked questions, loaded whole each time. */
export class FAQBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  /** One per row, by position: row i's tile keeps its open state across reloads. */
  readonly tileKeys: TileKey[] = [];
  entries: FDataTP[] = [];


  /** A reply replaces the entries; one without the list empties them without a repaint. */
  getFAQs(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getFaqDataList()
      .then(
        (reply) => {
          let list: FDataTP[] | undefined;
          try {
            list = PodoFAQData.fromJson(reply).FdataTP;
          } catch {
            return;
          }
          this.entries = [];
          if (!list) return;
          this.entries.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
