import { Subject, type Observable } from 'rxjs';
import { getMonthFromName } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoAttendanceDtl, PojoDP, type PojoAttendance, type PojoTeamMember, type PojoTeamMemberSelect } from '@/model';
import { readTeamList, selectTeamMember } from '@/components/team_member_strip';
import { ScaffoldKey, showMonthPicker, type MonthPickerOptions } from '@/toolkit';
import { Utils } from '@/utils/custom_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';

/** How many years back the table reaches: January of that year is the first month offered. */
const YEARS_BACK = 5;

/**
 * One employee's attendance for one month: their own, an opened member's, or, for a manager,
 * the member selected in the strip.
 */
export class AttendanceTableBloc {
  private readonly main = new Subject<boolean>();
  /** Every event redraws the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  monthName: string;
  /** "1" .. "12", no leading zero. */
  monthNumber: string;
  year: string;
  memberCode: string | undefined;
  readonly scaffoldKey = new ScaffoldKey();
  selectedMember: PojoTeamMemberSelect | undefined;
  /** The month the picker opens on. */
  monthDate: Date;
  workingDays = '';
  openedMember: PojoTeamMember | undefined;
  /** Fixed English labels, as the service's own type names. */
  readonly filterOptions: readonly PojoDP[] = [
    new PojoDP({ value: 'All', text: 'All' }),
    new PojoDP({ value: 'LA', text: 'Leave' }),
    new PojoDP({ value: 'OD', text: 'On Duty' }),
  ];
  selectedFilter: PojoDP = this.filterOptions[0]!;
  memberList: PojoTeamMemberSelect[] = [];
  attendanceList: PojoAttendance[] = [];

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly pickMonth: (options: MonthPickerOptions) => Promise<Date | null> = showMonthPicker,
  ) {
    const today = now();
    this.monthDate = today;
    this.monthName = ListUtils.strMonth[today.getMonth() + 1]!;
    this.monthNumber = String(today.getMonth() + 1);
    this.year = String(today.getFullYear());
  }

  private notify(): void {
    this.main.next(true);
  }

  /** A manager's strip stands in for the own table unless a member was opened. */
  get showsStrip(): boolean {
    return this.openedMember === undefined && AppComponentBase.getInstance().getIsRpttoHod();
  }

  /**
   * Whose table is shown: the opened member, else the strip's selection, else the user's own.
   * Null for a manager with no member selected (an empty or failed team list): nothing loads.
   */
  shownCode(): string | null | undefined {
    if (this.memberCode !== undefined) return this.memberCode;
    if (this.showsStrip) return this.selectedMember ? (this.selectedMember.data.EmpCode ?? '') : null;
    return AppComponentBase.getInstance().empCode;
  }

  /** The first load when the screen opens. */
  start(member: PojoTeamMember | undefined): void {
    this.selectedFilter = this.filterOptions[0]!;
    this.openedMember = member;
    if (member) this.memberCode = member.EmpCode;
    if (this.showsStrip) void this.getTeamMembers();
    else this.reload();
  }

  /** Loads the shown month for whoever's table is shown. */
  reload(): void {
    const code = this.shownCode();
    if (code === null) return;
    void this.createPost(code);
  }

  /** Loads the shown month's table of the employee with the filter in force. */
  createPost(empCode: string | undefined): Promise<void> {
    this.attendanceList = [];
    // A month's figure never stands beside another month's cards.
    this.workingDays = '';
    this.notify();
    const month = new Date(Number(this.year), Number(this.monthNumber) - 1, 1);
    const from = DateFormatUtils.formattedDate.format(Utils.firstDayOfMonth(month));
    const to = DateFormatUtils.formattedDate.format(Utils.lastDayOfMonth(month));
    const request = AppComponentBase.getInstance()
      .apiInterface.getApiRepository()
      .getAttendanceDetail(from, to, this.selectedFilter.value, { empCode, isProgressBar: true });
    return request.then(
      (reply) => {
        let rows: PojoAttendance[] | undefined;
        try {
          rows = PojoAttendanceDtl.fromJson(reply).lstAttendanceDtl;
        } catch {
          return;
        }
        if (rows) {
          this.attendanceList = rows;
          this.workingDays = rows.length === 0 ? '0' : (rows[rows.length - 1]!.WorkingDay ?? '0');
        }
        this.notify();
      },
      () => undefined,
    );
  }

  /** The team list in strip order; the first member's table loads. */
  getTeamMembers(): Promise<void> {
    const request = AppComponentBase.getInstance().apiInterface.getApiRepository().getTeamMembers();
    return request.then(
      (reply) => {
        let members: PojoTeamMemberSelect[] | undefined;
        try {
          members = readTeamList(reply);
        } catch {
          return;
        }
        if (!members) return;
        this.memberList.push(...members);
        const first = this.memberList[0];
        if (first) {
          this.selectedMember = selectTeamMember(this.memberList, first);
          void this.createPost(first.data.EmpCode);
        }
        this.notify();
      },
      () => undefined,
    );
  }

  /** A tap on a strip tile, the selected one too: that member's table. */
  onMemberTap(member: PojoTeamMemberSelect): void {
    this.selectedMember = selectTeamMember(this.memberList, member);
    void this.createPost(member.data.EmpCode);
  }

  private showMonth(year: number, month: number): void {
    this.monthName = ListUtils.strMonth[month]!;
    this.monthNumber = String(month);
    this.year = String(year);
    this.monthDate = new Date(year, month - 1, 1);
  }

  /** The next month, never past the current one. */
  nextMonth(): void {
    const today = this.now();
    const [y, m] = [Number(this.year), Number(this.monthNumber)];
    if (y > today.getFullYear() || (y === today.getFullYear() && m >= today.getMonth() + 1)) return;
    if (m === 12) this.showMonth(y + 1, 1);
    else this.showMonth(y, m + 1);
    this.reload();
    this.notify();
  }

  /** The month before, never before January five years back. */
  previousMonth(): void {
    const first = this.now().getFullYear() - YEARS_BACK;
    const [y, m] = [Number(this.year), Number(this.monthNumber)];
    if (y < first || (y === first && m === 1)) return;
    if (m === 1) this.showMonth(y - 1, 12);
    else this.showMonth(y, m - 1);
    this.reload();
    this.notify();
  }

  /** The month picker over the same months as the arrows, on the month shown. */
  async selectMonthFromPicker(): Promise<void> {
    const today = this.now();
    const picked = await this.pickMonth({
      firstDate: new Date(today.getFullYear() - YEARS_BACK, 0, 1),
      lastDate: today,
      initialDate: this.monthDate,
    });
    if (!picked) return;
    this.monthDate = picked;
    this.monthName = ListUtils.strMonth[picked.getMonth() + 1]!;
    this.year = String(picked.getFullYear());
    this.monthNumber = String(getMonthFromName(this.monthName));
    this.reload();
    this.notify();
  }

  /** The filter's choice: the same month again with that type. */
  onFilter(option: PojoDP | null | undefined): void {
    if (!option) return;
    this.selectedFilter = option;
    this.reload();
    this.notify();
  }

  dispose(): void {
    this.main.complete();
  }
}
