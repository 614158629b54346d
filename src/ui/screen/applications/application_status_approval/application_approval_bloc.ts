import { createRef } from 'react';
import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import {
  PojoDP,
  PojoLeaveStatus,
  PojoMapItems,
  PojoPendingLeave,
  readList,
  readText,
  type JsonMap,
  type PojoPendingLeaveData,
  type RadioModelAPR,
} from '@/model';
import { PagedList, ScaffoldKey, ScaffoldMessenger, type PageReply } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { showApproveRejectAppTutorial, showMyApplicationDetailsTutorial } from '@/tour_guide/tour_guides';
import type { TargetKey } from '@/tour_guide/tour_types';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { buildTeamApprovalBody } from './application_approval_body';

/** What the bloc shows over the screen: messages and the two tours. */
export interface ApplicationApprovalUi {
  showSnackBar(message: string, durationMs: number): void;
  showToast(message: string): void;
  showDialogBox(message: string): void;
  showMyApplicationDetailsTutorial(firstRowKey: TargetKey): void;
  showApproveRejectAppTutorial(firstRowKey: TargetKey): void;
}

/** The open bulk sheet, as the screen hands it over. */
export interface BulkSheetHandle {
  close(): void;
  refresh?(): void;
  readonly closed?: Promise<void>;
}

export const defaultApplicationApprovalUi: ApplicationApprovalUi = {
  showSnackBar: (message, durationMs) => ScaffoldMessenger.showSnackBar({ content: message, duration: durationMs }),
  showToast,
  showDialogBox,
  showMyApplicationDetailsTutorial,
  showApproveRejectAppTutorial,
};

/** How long the "select an application" message stays. */
export const EMPTY_SELECTION_SNACK_MS = 3000;

const TEAM_LIST_OF_TYPE: Readonly<Record<string, keyof Pick<PojoPendingLeave, 'LeaveLst' | 'OnDutyLst' | 'COFFLst' | 'MissPunchLst'>>> = {
  LA: 'LeaveLst',
  OD: 'OnDutyLst',
  COFF: 'COFFLst',
  MP: 'MissPunchLst',
};

/** The team reply's list of a screen's type; any other code reads the LCEG list. */
function teamListOf(reply: PojoPendingLeave, type: string): PojoPendingLeaveData[] | undefined {
  const key = Object.hasOwn(TEAM_LIST_OF_TYPE, type) ? TEAM_LIST_OF_TYPE[type]! : 'LCEGLst';
  return reply[key];
}

/**
 * The answer to a decision that came after back had closed its page: a toast for a success, a
 * snack bar for a refusal, over the page below; never a dialog, and the closed list is not asked again.
 */
export function tellDecisionAfterClose(
  reply: JsonMap,
  message: string | undefined,
  showToast: (message: string) => void,
  showSnackBar: (message: string) => void,
): void {
  if (reply.Flag !== true) showSnackBar(message ?? StringUtils.messageSomethingWentWrong);
  else if (message !== undefined) showToast(message);
}

/** The text of a failure the service client hands on. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

function firstOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/**
 * The state and service calls of one application type's list screen: the signed-in user's own
 * applications, page by page, or a manager's team applications waiting for a decision, with the
 * selection and the decisions on them.
 */
export class ApplicationApprovalBloc {
  private readonly controller = new Subject<boolean>();
  private disposed = false;

  isTeam = false;
  type = 'LA';
  bottomSheetController: BulkSheetHandle | null = null;
  readonly scaffoldKey = new ScaffoldKey();
  selectedList: PojoPendingLeaveData[] = [];
  pendingList: PojoPendingLeaveData[] = [];
  teamList: PojoMapItems[] = [];
  isSelectionMode = false;
  isAllSelected = false;
  selectedRole: PojoDP | null = null;
  roleList: PojoDP[] = [];
  fromDate: Date;
  toDate: Date;
  isTeamMode = false;
  selectedStatus: RadioModelAPR | null = null;
  readonly teamKeys: TargetKey[] = [];
  readonly myKeys: TargetKey[] = [];
  isMyTourDone = true;
  isTeamTourDone = true;
  readonly dataBaseHelper = new DataBaseHelper();
  /** Whether the bloc has announced anything yet: the screen stays blank until then. */
  hasNotified = false;
  /** The own rows and their paging. */
  readonly myPages: PagedList<PojoLeaveStatus>;
  /** Opens the bulk sheet in the screen's frame; `onBack` runs when back closes it. */
  openBulkSheet: ((onBack: () => void) => BulkSheetHandle) | null = null;

  constructor(
    private readonly ui: ApplicationApprovalUi = defaultApplicationApprovalUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    const today = this.now();
    this.fromDate = firstOfMonth(today);
    this.toDate = today;
    this.myPages = new PagedList<PojoLeaveStatus>({
      fetchPage: (page) => this.fetchMyPage(page),
      onRows: (rows) => this.onMyRows(rows),
      onChange: () => this.notify(),
    });
  }

  get mainStream(): Observable<boolean> {
    return this.controller.asObservable();
  }

  get myList(): PojoLeaveStatus[] {
    return this.myPages.rows;
  }
  get page(): number {
    return this.myPages.page;
  }
  get pageCount(): number {
    return this.myPages.pageCount;
  }
  get totalCount(): number {
    return this.myPages.totalCount;
  }
  get isLoadingMore(): boolean {
    return this.myPages.isLoadingMore;
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  notify(): void {
    if (this.disposed) return;
    this.hasNotified = true;
    this.controller.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.controller.complete();
  }

  /** Reads the tour flags, sets up roles, status filter and mode, then loads the first list. */
  async initialize(): Promise<void> {
    // A database that cannot be read offers no tour rather than stopping the screen.
    this.isMyTourDone = await this.dataBaseHelper.getTourGuide(TourFlag.leaveApp).catch(() => true);
    this.isTeamTourDone = await this.dataBaseHelper.getTourGuide(TourFlag.rpptoLeaveApp).catch(() => true);
    const role = this.app.roleType;
    if (role === 'HOD') {
      this.roleList = [new PojoDP({ text: 'HOD', value: 'HOD' }), new PojoDP({ text: 'Reporting To', value: 'RPTTO' })];
      this.selectedRole = this.roleList[0]!;
    } else {
      this.roleList = [];
      this.selectedRole = new PojoDP({ text: role, value: role });
    }
    this.selectPendingStatus();
    if (this.isTeam && (role === 'HOD' || role === 'RPTTO')) {
      this.isTeamMode = true;
      this.notify();
    }
    if (this.isTeamMode) void this.getTeamPendingLeaveData(this.selectedRole.value).catch(() => undefined);
    else void this.getMyLeaveData();
    this.notify();
  }

  /** Unselects every status and selects "Pending". */
  selectPendingStatus(): void {
    const statuses = ListUtils.aRPRadioBtnList;
    for (const status of statuses) status.isSelected = false;
    const pending = statuses[1]!;
    pending.isSelected = true;
    this.selectedStatus = pending;
  }

  /** Empties the own list and asks for its first page. */
  getMyLeaveData(): Promise<void> {
    return this.myPages.reload();
  }

  /** The screen's end-of-list call on the own list: the next page, when there is one. */
  loadMore(): boolean {
    return this.myPages.loadMore();
  }

  private async fetchMyPage(page: number): Promise<PageReply<PojoLeaveStatus>> {
    const format = DateFormatUtils.formattedDate;
    const reply = await this.app.apiInterface
      .getApiRepository()
      .getApplicationStatusDetails(
        format.format(this.fromDate),
        page,
        this.type,
        this.selectedStatus?.code ?? '',
        format.format(this.toDate),
      );
    let totalCount: string | undefined;
    try {
      totalCount = readText(reply, 'TotalCount');
    } catch {
      totalCount = undefined;
    }
    return { rows: readList(reply, 'LstApplicationStatusDtl', PojoLeaveStatus.fromJson), totalCount };
  }

  private onMyRows(rows: readonly PojoLeaveStatus[]): void {
    for (let i = 0; i < rows.length; i++) this.myKeys.push(createRef<HTMLElement>());
    if (rows.length > 0 && !this.isMyTourDone) {
      this.isMyTourDone = true;
      this.recordTour(TourFlag.leaveApp);
      this.ui.showMyApplicationDetailsTutorial(this.myKeys[0]!);
    }
  }

  private recordTour(name: string): void {
    void this.dataBaseHelper.addTourGuide(new PodoTourGuide({ name, isDone: 1 })).catch(() => undefined);
  }

  /**
   * Asks for the team's pending applications of the screen's type and appends them; callers
   * empty the lists first. Rejects when the request fails.
   */
  async getTeamPendingLeaveData(roleType: string): Promise<void> {
    const reply = await this.app.apiInterface.getApiRepository().getApplicationData(this.type, roleType);
    const data = PojoPendingLeave.fromJson(reply);
    this.pendingList = [];
    const list = teamListOf(data, this.type);
    if (list === undefined) {
      this.notify();
      return;
    }
    this.pendingList = list;
    for (const application of list) {
      this.teamKeys.push(createRef<HTMLElement>());
      this.teamList.push(new PojoMapItems({ data: application, isSelected: false }));
    }
    this.notify();
    if (this.teamList.length > 0 && !this.isTeamTourDone) {
      this.isTeamTourDone = true;
      this.recordTour(TourFlag.rpptoLeaveApp);
      this.ui.showApproveRejectAppTutorial(this.teamKeys[0]!);
      this.notify();
    }
  }

  /** Empties the team lists and asks again for the selected role. */
  reloadTeam(): void {
    this.teamList = [];
    this.pendingList = [];
    void this.getTeamPendingLeaveData(this.selectedRole?.value ?? '').catch(() => undefined);
  }

  /** Builds the decision on `selectedList` and sends it; an empty selection sends nothing. */
  postData(isBulk: boolean, remark: string, status: 'A' | 'R'): Promise<void> {
    if (this.selectedList.length === 0) {
      this.ui.showSnackBar(
        status === 'A' ? StringUtils.messageSelectAppApproval : StringUtils.messageSelectAppRejection,
        EMPTY_SELECTION_SNACK_MS,
      );
      return Promise.resolve();
    }
    const body = buildTeamApprovalBody(this.type, this.selectedList, {
      status,
      remark,
      today: DateFormatUtils.formattedDate.format(this.now()),
      user: this.app.empCode,
      roleType: this.selectedRole?.value ?? '',
    });
    this.notify();
    return this.postARData(body, isBulk);
  }

  private closeSheet(): void {
    const sheet = this.bottomSheetController;
    this.bottomSheetController = null;
    sheet?.close();
  }

  /** Sends a built decision and applies the reply. */
  async postARData(body: JsonMap, isBulk: boolean): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.postApiRepository().approveApplication(body);
    } catch (error) {
      this.ui.showSnackBar(failureText(error), 4000);
      // A single decision's row is gone already: it must not join a later bulk decision.
      if (!isBulk) this.selectedList = [];
      this.notify();
      return;
    }
    let message: string | undefined;
    try {
      message = readText(reply, 'Message');
    } catch {
      message = undefined;
    }
    if (this.disposed) {
      tellDecisionAfterClose(reply, message, (m) => this.ui.showToast(m), (m) => this.ui.showSnackBar(m, 4000));
      return;
    }
    if (reply.Flag === true) {
      this.teamList = this.teamList.filter((row) => !row.isSelected);
      this.selectedList = [];
      this.isSelectionMode = false;
      this.isAllSelected = false;
      this.closeSheet();
      if (message !== undefined) this.ui.showToast(message);
      if (isBulk) {
        this.teamList = [];
        this.pendingList = [];
        this.notify();
        this.reloadTeam();
      }
      this.notify();
      return;
    }
    this.closeSheet();
    this.ui.showDialogBox(message ?? StringUtils.messageSomethingWentWrong);
    this.teamList = [];
    this.pendingList = [];
    this.selectedList = [];
    this.isSelectionMode = false;
    this.isAllSelected = false;
    this.notify();
    this.reloadTeam();
  }

  // ---- What the screen does with its lists ----------------------------------------------------

  private unflagAll(): void {
    for (const row of this.teamList) row.isSelected = false;
  }

  /** Ends a selection: no marks, no sheet. */
  closeSelection(): void {
    this.selectedList = [];
    this.unflagAll();
    this.closeSheet();
    this.isAllSelected = false;
    this.isSelectionMode = false;
    this.notify();
  }

  /** The filter and the lists back to their start (Pending, this month, page 1), then a reload. */
  resetAndReload(): void {
    this.isAllSelected = false;
    this.teamList = [];
    this.selectedList = [];
    const now = this.now();
    this.fromDate = firstOfMonth(now);
    this.toDate = now;
    this.selectPendingStatus();
    this.pendingList = [];
    this.reload();
  }

  /** Asks again for the list of the current mode. */
  reload(): void {
    if (this.isTeamMode) this.reloadTeam();
    else void this.getMyLeaveData();
    this.notify();
  }

  /** Pull-to-refresh: the selection ends, then everything starts over. */
  pullToRefresh(): void {
    this.closeSheet();
    this.isAllSelected = false;
    this.isSelectionMode = false;
    this.resetAndReload();
  }

  private takeOut(data: PojoPendingLeaveData): void {
    this.selectedList = [];
    this.unflagAll();
    // By number, not by position: the list may have changed since the row was drawn.
    this.teamList = this.teamList.filter((row) => row.data.AppNo !== data.AppNo);
    this.selectedList = [data];
  }

  /** A swipe to the right or Approve in the detail: the row goes at once, then the decision. */
  approveSingle(data: PojoPendingLeaveData): Promise<void> {
    this.takeOut(data);
    this.notify();
    return this.postData(false, '', 'A');
  }

  /** A rejection of one row with its reason. */
  rejectSingle(data: PojoPendingLeaveData, reason: string): Promise<void> {
    this.takeOut(data);
    this.notify();
    return this.postData(false, reason, 'R');
  }

  /** Flips a row's mark and keeps the selection, the all-selected flag and the sheet in step. */
  toggleRow(row: PojoMapItems): void {
    row.isSelected = !row.isSelected;
    if (row.isSelected) {
      this.selectedList.push(row.data);
    } else {
      this.selectedList = this.selectedList.filter((d) => d !== row.data);
      this.isAllSelected = false;
    }
    if (this.selectedList.length === this.teamList.length) this.isAllSelected = true;
    this.bottomSheetController?.refresh?.();
  }

  /** A long press starts or extends the selection and opens the sheet anew. */
  longPressRow(row: PojoMapItems): void {
    this.isSelectionMode = true;
    this.toggleRow(row);
    const previous = this.bottomSheetController;
    this.bottomSheetController = null;
    previous?.close();
    const handle = this.openBulkSheet?.(() => {
      // Back closes the sheet and ends the selection.
      if (this.bottomSheetController === handle) this.bottomSheetController = null;
      this.closeSelection();
    });
    this.bottomSheetController = handle ?? null;
    this.notify();
  }

  /** A tap during selection toggles the row; an emptied selection ends it. */
  tapInSelection(row: PojoMapItems): void {
    this.toggleRow(row);
    if (this.selectedList.length === 0 && this.bottomSheetController) {
      this.closeSheet();
      this.isAllSelected = false;
      this.isSelectionMode = false;
    }
    this.notify();
  }

  /** The sheet's select-all text. */
  toggleSelectAll(): void {
    if (this.teamList.length === 0) return;
    if (!this.isAllSelected) {
      this.isAllSelected = true;
      for (const row of this.teamList) row.isSelected = true;
      this.selectedList = this.teamList.map((row) => row.data);
      this.bottomSheetController?.refresh?.();
    } else {
      this.isAllSelected = false;
      this.unflagAll();
      this.selectedList = [];
      if (this.bottomSheetController) {
        this.isSelectionMode = false;
        this.closeSheet();
      }
    }
    this.notify();
  }

  /** The My/Team switch. */
  switchMode(team: boolean): void {
    this.isTeamMode = team;
    this.isAllSelected = false;
    this.isSelectionMode = false;
    this.teamList = [];
    this.pendingList = [];
    this.selectedList = [];
    this.closeSheet();
    this.myPages.clear();
    this.reload();
  }

  /** The filter's OK, in the order the dialog reports. */
  filterStatus(status: RadioModelAPR): void {
    this.selectedStatus = status;
  }

  filterRole(role: PojoDP): void {
    if (!this.isTeamMode) return;
    this.selectedRole = role;
    this.myPages.clear();
    this.selectedList = [];
    this.isAllSelected = false;
    this.reloadTeam();
    this.notify();
  }

  filterFrom(from: Date): void {
    this.fromDate = from;
  }

  filterTo(to: Date): void {
    this.toDate = to;
    if (this.isTeamMode) return;
    this.teamList = [];
    this.pendingList = [];
    void this.getMyLeaveData();
    this.notify();
  }

  /** The header's count text. */
  countText(): string {
    if (this.isTeamMode && this.teamList.length > 0) return `${this.teamList.length} Application(s)`;
    if (!this.isTeamMode && this.totalCount !== 0) return `${this.totalCount} ${this.selectedStatus?.label ?? ''} Application(s)`;
    return 'No Application(s)';
  }
}
