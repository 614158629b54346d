import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoPunchDetailList, PojoPunchDetail, readList, type JsonMap, type PojoTeamMemberSelect } from '@/model';
import { ScaffoldKey } from '@/toolkit';
import { readTeamList, selectTeamMember } from '@/components/team_member_strip';
import { showFilterDialogBox } from '@/ui/dialog_box/filter_dialogbox';
import { DateFormatUtils } from '@/utils/date_format_utils';

// The punches of one employee over a date range, one group per day, the latest day first. The
// default range runs from the first of the month to today, both taken from the moment the screen
// was first opened in this run of the app.

/**
 * Groups punches in reply order: consecutive punches of one day share a group, a day that comes
 * back later starts another; then the groups are reversed. Null when a punch's day is unreadable.
 */
export function groupPunches(punches: readonly PojoPunchDetail[]): PodoPunchDetailList[] | null {
  const f = DateFormatUtils.formattedDate;
  const groups: PodoPunchDetailList[] = [];
  let current: PodoPunchDetailList | null = null;
  for (const punch of punches) {
    const date = DateFormatUtils.readDate(f, punch.PunchDate);
    if (!date) return null;
    const day = f.format(date);
    if (current && current.date === day) {
      current.list.push(punch);
    } else {
      current = new PodoPunchDetailList({ date: day, list: [punch] });
      groups.push(current);
    }
  }
  return groups.reverse();
}

export class PunchDetailBloc {
  private static clock: () => Date = () => new Date();
  private static first: Date | null = null;

  /** The moment of the first use in this run, kept for the rest of it. */
  static get now(): Date {
    PunchDetailBloc.first ??= PunchDetailBloc.clock();
    return PunchDetailBloc.first;
  }

  /** Tests: a clock of their own, and the kept moment forgotten. */
  static resetClockForTests(clock: () => Date = () => new Date()): void {
    PunchDetailBloc.clock = clock;
    PunchDetailBloc.first = null;
  }

  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  fromDate: Date;
  toDate: Date;
  selectedMember: PojoTeamMemberSelect | null = null;
  dayGroups: PodoPunchDetailList[] = [];
  memberList: PojoTeamMemberSelect[] = [];
  private run = 0;
  private disposed = false;

  constructor(private readonly openFilter: typeof showFilterDialogBox = showFilterDialogBox) {
    [this.fromDate, this.toDate] = PunchDetailBloc.defaultRange();
  }

  static defaultRange(): [Date, Date] {
    const now = PunchDetailBloc.now;
    return [new Date(now.getFullYear(), now.getMonth(), 1), new Date(now.getFullYear(), now.getMonth(), now.getDate())];
  }

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  private notify(): void {
    if (!this.disposed) this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }

  /** The first load: the team for a manager, else the user's own punches. */
  start(): void {
    if (this.app.getIsRpttoHod()) void this.getMembers();
    else void this.getPunchDetail(this.app.empCode);
  }

  /** The code whose punches show: the selected member's, else the user's own. */
  private get shownCode(): string | undefined {
    return this.selectedMember ? this.selectedMember.data.EmpCode : this.app.empCode;
  }

  /** A manager with no member to show loads nothing. */
  private get canLoad(): boolean {
    return !this.app.getIsRpttoHod() || this.selectedMember !== null;
  }

  async getPunchDetail(empCode: string | undefined): Promise<void> {
    this.dayGroups = [];
    const f = DateFormatUtils.formattedDate;
    const run = ++this.run;
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.getApiRepository().getEmpPunchDetails(empCode, f.format(this.fromDate), f.format(this.toDate));
    } catch {
      return;
    }
    if (run !== this.run) return;
    let punches: PojoPunchDetail[] | undefined;
    try {
      punches = readList(reply, 'lstGetEmployeePunchDetails', PojoPunchDetail.fromJson);
    } catch {
      return;
    }
    if (!punches) return;
    this.dayGroups = groupPunches(punches) ?? [];
    this.notify();
  }

  async getMembers(): Promise<void> {
    let members: PojoTeamMemberSelect[] | undefined;
    try {
      members = readTeamList(await this.app.apiInterface.getApiRepository().getTeamMembers());
    } catch {
      return;
    }
    if (!members) return;
    this.memberList.push(...members);
    const first = this.memberList[0];
    if (!first) return;
    this.selectedMember = selectTeamMember(this.memberList, first);
    void this.getPunchDetail(first.data.EmpCode);
    this.notify();
  }

  selectMember(member: PojoTeamMemberSelect): void {
    this.selectedMember = selectTeamMember(this.memberList, member);
    void this.getPunchDetail(member.data.EmpCode);
    this.notify();
  }

  refresh(): void {
    [this.fromDate, this.toDate] = PunchDetailBloc.defaultRange();
    if (this.canLoad) void this.getPunchDetail(this.shownCode);
    this.notify();
  }

  showFilterDialogBox(): void {
    void this.openFilter({
      showDatesAndAll: true,
      from: this.fromDate,
      to: this.toDate,
      reportingList: [],
      reportingMode: false,
      onFrom: (date) => {
        this.fromDate = date;
        this.notify();
      },
      onTo: (date) => {
        this.toDate = date;
        if (this.canLoad) void this.getPunchDetail(this.shownCode);
        this.notify();
      },
    });
  }
}
