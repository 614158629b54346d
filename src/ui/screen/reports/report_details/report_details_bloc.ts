import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoLeaveStatus, readList, readText } from '@/model';
import { PagedList, ScaffoldKey, type PageReply } from '@/toolkit';

/** The filter a report runs with, as the form hands it over. */
export interface ReportFilter {
  /** An application type code: "LA", "OD", "COFF", "MP" or "LCEG". */
  appType: string;
  /** "dd/MM/yyyy". */
  fromDate: string;
  /** "dd/MM/yyyy". */
  toDate: string;
  /** "All", "A", "P" or "R". */
  status: string;
  /** One employee code, or several joined by ",". */
  empCode: string;
}

/** The applications one report finds, ten at a time. */
export class ReportDetailsBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  private disposed = false;

  readonly pages: PagedList<PojoLeaveStatus> = new PagedList<PojoLeaveStatus>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.notify(),
  });

  constructor(readonly filter: ReportFilter) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  get rows(): PojoLeaveStatus[] {
    return this.pages.rows;
  }

  notify(): void {
    if (!this.disposed) this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }

  /** Empties the rows and asks for page 1: the first load and pull-to-refresh. */
  getMyLeaveData(): Promise<void> {
    const loading = this.pages.reload();
    this.notify();
    return loading;
  }

  /** The end-of-list call: the next page, when there is one and none is on its way. */
  loadMore(): boolean {
    return this.pages.loadMore();
  }

  private async fetchPage(page: number): Promise<PageReply<PojoLeaveStatus>> {
    const { appType, fromDate, toDate, status, empCode } = this.filter;
    const reply = await AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getApplicationStatusDetails(fromDate, page, appType, status, toDate, { empCode });
    let totalCount: string | undefined;
    try {
      totalCount = readText(reply, 'TotalCount');
    } catch {
      totalCount = undefined;
    }
    return { rows: readList(reply, 'LstApplicationStatusDtl', PojoLeaveStatus.fromJson), totalCount };
  }
}
