import { BehaviorSubject, type Observable } from 'rxjs';
import { launchURL } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoDocument, readList } from '@/model';
import { allowedAddress } from '@/platform/open_address';
import { ScaffoldKey } from '@/toolkit';

/** The company's documents, and opening one in the system's handler. */
export class DocumentBloc {
  // The latest repaint is replayed to a screen that subscribes after a quick reply.
  private readonly main = new BehaviorSubject<boolean>(true);
  /** Every event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  documents: PojoDocument[] = [];

  /** A reply replaces the documents; one without the list empties them without a repaint. */
  getDocuments(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getDocumentDetails()
      .then(
        (reply) => {
          let list: PojoDocument[] | undefined;
          try {
            list = readList(reply, 'SbDocumentLst', PojoDocument.fromJson);
          } catch {
            return;
          }
          this.documents = [];
          if (!list) return;
          this.documents.push(...list);
          this.main.next(true);
        },
        () => undefined,
      );
  }

  /**
   * Opens a document's link in the system's handler. Only web, phone and mail addresses are
   * opened; any other link (script, data, an empty one) fails with "Could not launch <link>",
   * which nobody shows.
   */
  async launchURL(link: string | null | undefined): Promise<void> {
    const address = link ?? '';
    if (!allowedAddress(address)) throw new Error(`Could not launch ${address}`);
    this.main.next(true);
    await launchURL(address);
  }
}
