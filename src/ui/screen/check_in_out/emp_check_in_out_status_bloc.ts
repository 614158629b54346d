import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoEmpCheckInOut, PojoSiteInfo, readList, readText, type JsonMap } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';

/** Rows the service sends per page. */
const PAGE_SIZE = 10;

/** The pages of a "TotalCount" text holding a whole number; null for any other value. */
export function pageCountOf(reply: JsonMap): number | null {
  const total = readText(reply, 'TotalCount');
  if (total === undefined || !/^\d+$/.test(total)) return null;
  return Math.ceil(Number(total) / PAGE_SIZE);
}

/**
 * The managers' check-in report: the employee-days of one date, of one site or all, page by
 * page. A new date or site takes effect at the next Search or pull only.
 */
export class EmpCheckInOutStatusBloc {
  private readonly main = new Subject<boolean>();
  /** Every event redraws the list. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  siteList: PojoSiteInfo[] = [];
  /** None: all sites. */
  selectedSite: PojoSiteInfo | null = null;
  rows: PojoEmpCheckInOut[] = [];
  pageIndex = 1;
  pageCount = 0;
  /** Set while a further page is asked for; one page at a time. */
  loadingMore = false;
  /** The report date; only its day is sent. */
  date: Date;
  /** False until the first redraw: the list stays blank rather than saying "nothing". */
  redrawn = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.date = now();
  }

  private notify(): void {
    this.redrawn = true;
    this.main.next(true);
  }

  /** The sites, then the first page of today for all of them. */
  selectSite(): Promise<void> {
    const request = AppComponentBase.getInstance().apiInterface.getApiRepository().getSiteInfo();
    return request.then(
      (reply) => {
        let sites: PojoSiteInfo[] | undefined;
        try {
          sites = readList(reply, 'LstSiteInfoDtl', PojoSiteInfo.fromJson);
        } catch {
          return;
        }
        this.siteList = [];
        if (!sites) return;
        this.siteList = sites;
        this.notify();
        return this.getCheckInOutReport();
      },
      () => undefined,
    );
  }

  /** Asks for the page `pageIndex` and appends it; a failed or unreadable reply changes nothing. */
  getCheckInOutReport(): Promise<void> {
    const date = DateFormatUtils.formattedDate.format(this.date);
    const siteId = this.selectedSite?.SiteId ?? '';
    const request = AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getCheckInCheckOutDtls(date, siteId, String(this.pageIndex));
    return request.then(
      (reply) => {
        let rows: PojoEmpCheckInOut[] | undefined;
        let pages: number | null = null;
        try {
          rows = readList(reply, 'lstCheckInCheckOuter', PojoEmpCheckInOut.fromJson);
          if (rows) pages = pageCountOf(reply);
        } catch {
          return;
        }
        if (rows) {
          // A count that is no whole number drops the reply whole.
          if (pages === null) return;
          this.pageCount = pages;
          this.rows.push(...rows);
        }
        this.loadingMore = false;
        this.notify();
      },
      () => undefined,
    );
  }

  /** The end of the list came into view: the next page, when there is one and none is on its way. */
  loadMore(): void {
    if (this.loadingMore || this.pageIndex >= this.pageCount) return;
    this.loadingMore = true;
    this.pageIndex += 1;
    void this.getCheckInOutReport();
    this.notify();
  }

  private restart(): void {
    this.loadingMore = false;
    this.rows = [];
    this.pageIndex = 1;
    void this.getCheckInOutReport();
  }

  /** Search: the chosen date and site from page 1, the list emptied at once. */
  search(): void {
    this.restart();
    this.notify();
  }

  /** Pull-to-refresh: as Search; the rows shown stay until the reply. */
  refresh(): void {
    this.restart();
  }

  /** The report date offers the same day five years back to now. */
  get firstDate(): Date {
    const today = this.now();
    return new Date(today.getFullYear() - 5, today.getMonth(), today.getDate());
  }

  get lastDate(): Date {
    return this.now();
  }

  onDatePicked(day: Date): void {
    this.date = day;
    this.notify();
  }

  onSite(site: PojoSiteInfo): void {
    this.selectedSite = site;
    this.notify();
  }

  dispose(): void {
    this.main.complete();
  }
}
