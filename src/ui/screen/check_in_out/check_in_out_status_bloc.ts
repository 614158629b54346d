import { createRef, type RefObject } from 'react';
import { Subject, type Observable } from 'rxjs';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoCheckInOutData, PojoEmpODInOut, readList, readText, type JsonMap, type PojoTeamMemberSelect } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { readTeamList, selectTeamMember } from '@/components/team_member_strip';
import { offerTourOnce, TourFlag } from '@/tour_guide/tour_flags';
import { showCheckInOutStatusTutorial } from '@/tour_guide/tour_guides';
import { showFilterDialogBox } from '@/ui/dialog_box/filter_dialogbox';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { pageCount } from './check_in_out_bloc';
import { groupPage } from './check_in_groups';

// The check-in history: the records of a date range by day, for the user or, for a manager, for
// the member picked in the strip; paged by ten, with a date filter and a first-time tour.

/** The range's start: today's date less 15 calendar days, at local midnight. */
export function historyStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 15);
}

export interface CheckInOutStatusDeps {
  now: () => Date;
  isTourDone: () => Promise<boolean>;
  recordTour: () => Promise<unknown>;
  showTour: (addButtonKey: RefObject<HTMLElement | null>, firstCardKey: RefObject<HTMLElement | null>) => void;
  openFilter: typeof showFilterDialogBox;
}

export function defaultCheckInOutStatusDeps(): CheckInOutStatusDeps {
  const db = new DataBaseHelper();
  return {
    now: () => new Date(),
    isTourDone: () => db.getTourGuide(TourFlag.checkIn),
    recordTour: () => db.addTourGuide(new PodoTourGuide({ name: TourFlag.checkIn, isDone: 1 })),
    showTour: (add, first) => showCheckInOutStatusTutorial(add, first),
    openFilter: showFilterDialogBox,
  };
}

export class CheckInOutStatusBloc {
  private readonly main = new Subject<boolean>();
  fromDate: Date;
  toDate: Date;
  checkInOutList: PodoCheckInOutData[] = [];
  selectedMember: PojoTeamMemberSelect | null = null;
  isTourDone = true;
  page = 1;
  totalCount = 0;
  readonly scaffoldKey = new ScaffoldKey();
  /** One per record received, never emptied: the day card at position i carries key i. */
  readonly itemKeys: Array<RefObject<HTMLDivElement | null>> = [];
  readonly addButtonKey = createRef<HTMLButtonElement>();
  teamList: PojoTeamMemberSelect[] = [];
  /** A page is on its way; the next is asked for only after its reply (or a reload). */
  isLoading = false;
  private run = 0;
  private disposed = false;

  constructor(private readonly deps: CheckInOutStatusDeps = defaultCheckInOutStatusDeps()) {
    const now = deps.now();
    this.fromDate = historyStart(now);
    this.toDate = now;
  }

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  private redraw(): void {
    if (!this.disposed) this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }

  async initData(): Promise<void> {
    try {
      this.isTourDone = await this.deps.isTourDone();
    } catch {
      this.isTourDone = false;
    }
    this.checkInOutList = [];
    this.page = 1;
    if (this.app.getIsRpttoHod()) void this.getTeamMembers();
    else void this.getInOutData();
    this.redraw();
  }

  async getTeamMembers(): Promise<void> {
    let members: PojoTeamMemberSelect[] | undefined;
    try {
      members = readTeamList(await this.app.apiInterface.getApiRepository().getTeamMembers());
    } catch {
      return;
    }
    if (!members) return;
    this.teamList.push(...members);
    const first = this.teamList[0];
    // A manager without a team has no one to show.
    if (!first) return;
    this.selectedMember = selectTeamMember(this.teamList, first);
    void this.getInOutData();
    this.redraw();
  }

  /** Empties the list and asks for the first page again, range and member kept. */
  reload(): void {
    this.checkInOutList = [];
    this.page = 1;
    this.isLoading = false;
    this.redraw();
    void this.getInOutData();
  }

  async getInOutData(): Promise<void> {
    const manager = this.app.getIsRpttoHod();
    if (manager && !this.selectedMember) return;
    const f = DateFormatUtils.formattedDate;
    const empCode = manager ? this.selectedMember?.data.EmpCode : this.app.empCode;
    const run = ++this.run;
    const page = this.page;
    this.isLoading = true;
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.getApiRepository().getODCheckIO(f.format(this.fromDate), page, f.format(this.toDate), { empCode });
    } catch {
      if (run === this.run) this.isLoading = false;
      return;
    }
    if (run !== this.run) return;
    this.isLoading = false;
    let records: PojoEmpODInOut[] | undefined;
    let total = this.totalCount;
    try {
      records = readList(reply, 'LstODCheckIODtl', PojoEmpODInOut.fromJson);
      if (records) total = pageCount(readText(reply, 'TotalCount'));
    } catch {
      return;
    }
    if (records) {
      this.totalCount = total;
      for (let i = 0; i < records.length; i++) this.itemKeys.push(createRef<HTMLDivElement>());
      this.checkInOutList.push(...groupPage(records));
      if (records.length > 0 && !this.isTourDone) {
        this.isTourDone = true;
        offerTourOnce(false, TourFlag.checkIn, () => this.deps.recordTour(), () => this.showTourWhenDrawn());
      }
    }
    this.redraw();
  }

  /** The tour points at the first day card, so it waits (a few seconds at most) for the card to be laid out. */
  private showTourWhenDrawn(): void {
    const first = this.itemKeys[0];
    if (!first) return;
    let frames = 0;
    const attempt = () => {
      if (this.disposed) return;
      const card = first.current;
      if (card?.isConnected && card.getClientRects().length > 0) this.deps.showTour(this.addButtonKey, first);
      else if (++frames < 300) requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  }

  /** The last day card came into view. */
  loadMore(): void {
    if (this.isLoading || this.page >= this.totalCount) return;
    this.page += 1;
    void this.getInOutData();
  }

  selectMember(member: PojoTeamMemberSelect): void {
    this.selectedMember = selectTeamMember(this.teamList, member);
    this.reload();
  }

  showFilterDialogBox(): void {
    void this.deps.openFilter({
      showDatesAndAll: true,
      from: this.fromDate,
      to: this.toDate,
      reportingList: [],
      reportingMode: false,
      onFrom: (date) => {
        this.fromDate = date;
      },
      onTo: (date) => {
        this.toDate = date;
        this.reload();
      },
    });
  }
}
