import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoEmp, PojoSalesOutStanding, PojoTotalSalesCount, readList, readText, type JsonMap } from '@/model';
import { PagedList, ScaffoldKey, type PageReply } from '@/toolkit';

/** Whether the signed-in user chooses whose invoices to see: the login's "IsDirector" reads "true". */
export function isDirector(): boolean {
  return (AppComponentBase.getInstance().loginData.IsDirector ?? '').trim().toLowerCase() === 'true';
}

const ownCode = (): string => AppComponentBase.getInstance().empCode ?? '';

/**
 * The open invoices of one sales employee, ten at a time, with that employee's totals. A director
 * picks the employee from the service's list; everyone else sees their own.
 */
export class SalesOutstandingBloc {
  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  employees: PojoEmp[] = [];
  selectedEmployee: PojoEmp | null = null;
  totals: PojoTotalSalesCount | null = null;
  private disposed = false;

  /** The invoices shown; each page that arrives asks for the totals of its employee again. */
  readonly invoices: PagedList<PojoSalesOutStanding> = new PagedList<PojoSalesOutStanding>({
    fetchPage: (page) => this.fetchPage(this.pageCode, page),
    onRows: () => this.getTotalCount(this.pageCode),
    onChange: () => this.push(),
  });

  /** The employee code of the pages being listed. */
  private pageCode = '';

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private push(): void {
    if (!this.disposed) this.main.next(true);
  }

  /** The code further pages and a refresh are asked with. */
  private currentCode(): string {
    return isDirector() ? (this.selectedEmployee?.value ?? '') : ownCode();
  }

  /** The first load: a director's employee list, else the user's own first page. */
  start(): void {
    if (isDirector()) this.selectEmp();
    else this.getSalesList(ownCode());
  }

  /** Asks for the directors' choice of employees; the first one's invoices follow. */
  selectEmp(): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getFillDirectorEmp()
      .then(
        (reply) => {
          if (this.disposed) return;
          let list: PojoEmp[] | undefined;
          try {
            list = readList(reply, 'lstListComboData', PojoEmp.fromJson);
          } catch {
            return;
          }
          this.employees = [];
          if (list && list.length > 0) {
            this.employees.push(...list);
            this.selectedEmployee = list[0];
            this.getSalesList(list[0].value ?? '');
          }
          this.push();
        },
        () => undefined,
      );
  }

  /** Empties the list and asks for page 1 of `empCode`'s invoices. */
  getSalesList(empCode: string): void {
    this.pageCode = empCode;
    void this.invoices.reload();
  }

  private async fetchPage(empCode: string, page: number): Promise<PageReply<PojoSalesOutStanding>> {
    const reply: JsonMap = await AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getSalesOutstandingDetails(empCode, page);
    return {
      rows: readList(reply, 'lstSalesOutstandingEmpDtl', PojoSalesOutStanding.fromJson),
      totalCount: readText(reply, 'TotalCount'),
    };
  }

  /** Asks for `empCode`'s totals; the card shown stays until the reply replaces it. */
  getTotalCount(empCode: string): void {
    void AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getTotalTSalesOutstandingDetails(empCode)
      .then(
        (reply) => {
          if (this.disposed) return;
          try {
            this.totals = PojoTotalSalesCount.fromJson(reply);
          } catch {
            return;
          }
          this.push();
        },
        () => undefined,
      );
  }

  /** The end-of-list call: the next page of the same employee, when there is one. */
  loadMore(): boolean {
    this.pageCode = this.currentCode();
    return this.invoices.loadMore();
  }

  /** Pull-to-refresh: page 1 again; a director with nobody chosen gets the emptied list only. */
  refresh(): void {
    if (isDirector() && this.selectedEmployee === null) {
      this.invoices.clear();
      this.push();
      return;
    }
    this.getSalesList(this.currentCode());
    this.push();
  }

  /** A director's choice from the filter, also the same employee again: page 1 of that employee. */
  choose(employee: PojoEmp | null): void {
    this.selectedEmployee = employee;
    this.invoices.clear();
    this.push();
    this.getSalesList(employee?.value ?? '');
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }
}
