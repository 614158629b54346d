import { BehaviorSubject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoNewsLetter, readList } from '@/model';
import type { TileKey } from '@/components/numbered_expansion_card';
import { ScaffoldKey } from '@/toolkit';

/** The company's news, loaded whole each time. */
export class NewsLetterBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  /** One per row, by position. */
  readonly expansionKeys: TileKey[] = [];
  readonly scaffoldKey = new ScaffoldKey();
  news: PojoNewsLetter[] = [];


  /** A reply replaces the news; one without the list empties it without a repaint. */
  getNewsLetter(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getNewsLetter()
      .then(
        (reply) => {
          let list: PojoNewsLetter[] | undefined;
          try {
            list = readList(reply, 'SbNewsLtr', PojoNewsLetter.fromJson);
          } catch {
            return;
          }
          this.news = [];
          if (!list) return;
          this.news.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }
}
