/*
 * Holds the state behind the recent applications list and turns taps, filters and decisions into
 * service calls. `initData` reads the role and tour flags and starts the first load, and
 * `getPendingLeaveList` fills the lists. A mark lives in two places, as a flag on the row's
 * wrapper and as the row's data in `selectedList`, and both have to change together. Single and
 * bulk decisions alike go through `postData`, which builds its body from `selectedList`, and then
 * `postARData`, which settles the lists by the reply. `notify` only signals a change; listeners
 * read the fields again.
 */
import { createRef } from 'react';
import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { PodoPendingApp, PojoDP, PojoPendingList, readList, readText, type JsonMap, type RadioModelAPR } from '@/model';
import { ScaffoldKey, ScaffoldMessenger, type BottomSheetHandle } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { showPendingAppStatusDetailTutorial } from '@/tour_guide/tour_guides';
import type { TargetKey } from '@/tour_guide/tour_types';
import { showDialogBox } from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { buildApprovalEnvelope, type ApprovalStatus } from '@/ui/screen/dashboard/dashboard_approval_body';
import { pendingIdentity } from '@/ui/screen/dashboard/dashboard_rules';
import { EMPTY_SELECTION_SNACK_MS, failureText, tellDecisionAfterClose } from '@/ui/screen/applications/application_status_approval/application_approval_bloc';

/** The refusal of a row of another type than the selection's; a fixed text of the service's users. */
export const SAME_TYPE_MESSAGE = 'Please select same type of application for bulk action';
export const SAME_TYPE_SNACK_MS = 4000;

/** What the recent applications show over the screen. */
export interface PendingApplicationUi {
  showSnackBar(message: string, durationMs?: number): void;
  showToast(message: string): void;
  showDialogBox(message: string): void;
  showPendingAppStatusDetailTutorial(firstRowKey: TargetKey, ownList: boolean): void;
}

export const defaultPendingApplicationUi: PendingApplicationUi = {
  showSnackBar: (message, duration) => ScaffoldMessenger.showSnackBar({ content: message, duration }),
  showToast,
  showDialogBox,
  showPendingAppStatusDetailTutorial,
};

/** The first day of the month three months before the date's. */
export function threeMonthsBack(now: Date): Date {
  // The Date constructor rolls a negative month into the year before: February 2024 is month 1, 1
  // - 3 = -2, which gives 1 November 2023. Using day 1 also avoids spilling over, as 31 May less
  // three months would otherwise land in March.
  return new Date(now.getFullYear(), now.getMonth() - 3, 1);
}

/**
 * The recent applications of every type: the user's own of one status, or a manager's team
 * applications that wait for a decision, with a one-type bulk selection and the decisions.
 */
export class PendingApplicationBloc {
  private readonly mainController = new Subject<boolean>();
  private disposed = false;

  bottomSheetController: BottomSheetHandle | null = null;
  readonly scaffoldKey = new ScaffoldKey();
  /**
   * Raw rows in the order they were marked, all of one type. The last one stands for the type of
   * the whole selection.
   */
  selectedList: PojoPendingList[] = [];
  /**
   * The rows as loaded. A single decision removes its row from `pendingAppList` only, so this list
   * can be the longer one until the next load.
   */
  pendingList: PojoPendingList[] = [];
  pendingAppList: PodoPendingApp[] = [];
  isSelectionMode = false;
  /**
   * One ref is added per loaded row and none is removed, so index i has a ref for every row of the
   * current list.
   */
  readonly keys: TargetKey[] = [];
  isAllSelected = false;
  roleType = '';
  selectedRole: PojoDP = new PojoDP({ text: '', value: '' });
  isLoading = false;
  roleList: PojoDP[] = [];
  fromDate: Date;
  toDate: Date;
  isTeamMode = false;
  selectedStatus: RadioModelAPR | null = null;
  isPendingAppDone = true;
  isRPPTPendingAppDone = true;
  readonly dataBaseHelper = new DataBaseHelper();
  /** Opens the bulk sheet in the screen's frame; `onBack` runs when back closes it. */
  openBulkSheet: ((onBack: () => void) => BottomSheetHandle) | null = null;

  constructor(
    private readonly ui: PendingApplicationUi = defaultPendingApplicationUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The clock is read once, so both ends of the range come from the same moment.
    const today = this.now();
    this.fromDate = threeMonthsBack(today);
    this.toDate = today;
  }

  get mainStream(): Observable<boolean> {
    return this.mainController.asObservable();
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  notify(): void {
    if (!this.disposed) this.mainController.next(true);
  }

  /**
   * The flag goes up first, so nothing below or still in flight can emit again. A decision already
   * posted is not cancelled; `postARData` checks the flag to report its result another way.
   */
  dispose(): void {
    this.disposed = true;
    this.closeSheet();
    this.mainController.complete();
  }

  async initData(): Promise<void> {
    // A failed read counts as done, so a database error leaves the tour out and does not stop the
    // page from loading.
    this.isPendingAppDone = await this.dataBaseHelper.getTourGuide(TourFlag.pendingApp).catch(() => true);
    this.isRPPTPendingAppDone = await this.dataBaseHelper.getTourGuide(TourFlag.rpptPendingApp).catch(() => true);
    this.roleType = this.app.roleType;
    if (this.roleType === 'HOD') {
      this.roleList = [new PojoDP({ text: 'HOD', value: 'HOD' }), new PojoDP({ text: 'Reporting To', value: 'RPTTO' })];
      this.selectedRole = this.roleList[0]!;
    } else {
      this.roleList = [];
      this.selectedRole = new PojoDP({ text: this.roleType, value: this.roleType });
    }
    // The radio entries belong to `ListUtils` and outlive this object, so marks from an earlier
    // opening are cleared before the second entry becomes the default.
    const statuses = ListUtils.aRPRadioBtnList;
    for (const status of statuses) status.isSelected = false;
    this.selectedStatus = statuses[1]!;
    this.selectedStatus.isSelected = true;
    this.isTeamMode = this.roleType === 'HOD' || this.roleType === 'RPTTO';
    // Mode, role and status must be set by now, because the load reads them before its first
    // await.
    void this.getPendingLeaveList();
    this.notify();
  }

  /** Loads the list of the current mode, filter and role; each reply replaces the lists. */
  async getPendingLeaveList(): Promise<void> {
    this.isLoading = true;
    this.notify();
    // Team mode asks for status P whatever the status filter says. An HOD who picked Reporting To
    // sends RPTTO with P; after switching to the own list the same user sends EMP with the chosen
    // status code.
    const status = this.isTeamMode ? 'P' : (this.selectedStatus?.code ?? '');
    const roleType = this.roleType === 'EMPROLE' || !this.isTeamMode ? 'EMP' : this.selectedRole.value;
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.getApiRepository().getApplicationDataGeneral(true, roleType, status);
    } catch {
      return;
    }
    let rows: PojoPendingList[] | undefined;
    try {
      rows = readList(reply, 'LeaveLst', PojoPendingList.fromJson);
    } catch {
      // A reply whose list can't be read is treated like one without rows: the lists end up empty
      // and loading ends.
      rows = undefined;
    }
    this.pendingList = [];
    this.pendingAppList = [];
    for (const row of rows ?? []) {
      this.keys.push(createRef<HTMLElement>());
      this.pendingList.push(row);
    }
    this.pendingAppList = this.pendingList.map((data) => new PodoPendingApp({ data }));
    if (this.pendingList.length > 0) this.offerTour();
    this.isLoading = false;
    this.notify();
  }

  /**
   * Needs at least one loaded row, since the tour points at the first key. The in-memory flag is
   * set before the record is written, so later loads don't offer the same tour again even if the
   * write fails.
   */
  private offerTour(): void {
    const record = (name: string) =>
      void this.dataBaseHelper.addTourGuide(new PodoTourGuide({ name, isDone: 1 })).catch(() => undefined);
    if (this.isTeamMode && !this.isRPPTPendingAppDone) {
      this.isRPPTPendingAppDone = true;
      record(TourFlag.rpptPendingApp);
      this.ui.showPendingAppStatusDetailTutorial(this.keys[0]!, false);
    } else if (!this.isPendingAppDone && (this.roleType === 'EMPROLE' || !this.isTeamMode)) {
      this.isPendingAppDone = true;
      record(TourFlag.pendingApp);
      this.ui.showPendingAppStatusDetailTutorial(this.keys[0]!, true);
    }
  }

  /** Builds one body over `selectedList`, each row in the list of its type, and posts it. */
  postData(typeName: string | undefined, isBulk: boolean, remark: string, status: ApprovalStatus): Promise<void> {
    // An empty selection posts nothing. Loading is switched off here because `bulkDecision` has
    // already switched it on.
    if (this.selectedList.length === 0) {
      this.isLoading = false;
      this.notify();
      this.ui.showSnackBar(status === 'A' ? StringUtils.messageSelectAppApproval : StringUtils.messageSelectAppRejection, EMPTY_SELECTION_SNACK_MS);
      return Promise.resolve();
    }
    const body = buildApprovalEnvelope(typeName, this.selectedList, {
      status,
      remark,
      today: DateFormatUtils.formattedDate.format(this.now()),
      user: this.app.empCode,
      roleType: this.selectedRole.value,
    });
    return this.postARData(body, isBulk);
  }

  /**
   * The field is emptied before the sheet is closed, so a nested call made during closing finds
   * null and does nothing.
   */
  private closeSheet(): void {
    const sheet = this.bottomSheetController;
    this.bottomSheetController = null;
    sheet?.close();
  }

  /**
   * There are three ways out. A failed request keeps a bulk selection, so the same rows can be
   * sent again; a reply with `Flag` true clears the selection; any other reply shows its message
   * and reloads everything.
   */
  async postARData(body: JsonMap, isBulk: boolean): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.postApiRepository().approveApplication(body);
    } catch (error) {
      this.ui.showSnackBar(failureText(error));
      // A single decision's row is gone already: it must not stay in the selection.
      if (!isBulk) this.selectedList = [];
      this.isLoading = false;
      this.notify();
      return;
    }
    let message: string | undefined;
    try {
      message = readText(reply, 'Message');
    } catch {
      // An unreadable message doesn't change the outcome: success then goes without a toast, and a
      // refusal falls back to the general text.
      message = undefined;
    }
    // With the page gone there is no sheet or list to update, so only the result is told.
    if (this.disposed) {
      tellDecisionAfterClose(reply, message, (m) => this.ui.showToast(m), (m) => this.ui.showSnackBar(m));
      return;
    }
    if (reply.Flag === true) {
      this.pendingAppList = this.pendingAppList.filter((row) => !row.isSelected);
      this.selectedList = [];
      this.isAllSelected = false;
      this.isSelectionMode = false;
      this.closeSheet();
      if (message !== undefined) this.ui.showToast(message);
      // A bulk decision reloads the list. A single one does not need to, as `takeOut` removed its
      // row before posting.
      if (isBulk) {
        this.pendingAppList = [];
        this.pendingList = [];
        void this.getPendingLeaveList();
      } else {
        this.isLoading = false;
      }
      this.notify();
      return;
    }
    this.closeSheet();
    this.ui.showDialogBox(message ?? StringUtils.messageSomethingWentWrong);
    // The reload also brings back a row that `takeOut` removed, if the service still returns it.
    this.pendingAppList = [];
    this.pendingList = [];
    this.selectedList = [];
    this.isSelectionMode = false;
    this.isAllSelected = false;
    void this.getPendingLeaveList();
    this.notify();
  }

  // ---- What the screen does with its lists ----------------------------------------------------

  private unflagAll(): void {
    for (const row of this.pendingAppList) row.isSelected = false;
  }

  /** Flips a row's mark; a row of another type than the selection's is refused. */
  private toggle(row: PodoPendingApp): void {
    if (row.isSelected) {
      row.isSelected = false;
      this.selectedList = this.selectedList.filter((d) => d !== row.data);
      this.isAllSelected = false;
    } else {
      // Comparing with the last row is enough, because every earlier row passed the same check
      // when it was added.
      const last = this.selectedList.at(-1);
      if (last && last.TypeName !== row.data.TypeName) {
        this.ui.showSnackBar(SAME_TYPE_MESSAGE, SAME_TYPE_SNACK_MS);
        return;
      }
      row.isSelected = true;
      this.selectedList.push(row.data);
    }
    const last = this.selectedList.at(-1);
    // Select-all counts as reached when every row of the selection's type is marked. With three
    // rows of one type and two of another, the third mark gives 3 === 3 and sets it; taking one
    // off gives 2 against 3 and clears it. Without a selection the count is -1, which no length
    // can equal.
    const sameType = last ? this.pendingAppList.filter((r) => r.data.TypeName === last.TypeName).length : -1;
    this.isAllSelected =
      this.selectedList.length > 0 && (this.selectedList.length === this.pendingAppList.length || this.selectedList.length === sameType);
  }

  tapInSelection(row: PodoPendingApp): void {
    this.toggle(row);
    if (this.bottomSheetController) {
      this.bottomSheetController.refresh();
      // Removing the last mark closes the sheet and ends selection mode, so the next tap opens a
      // row again.
      if (this.selectedList.length === 0) {
        this.closeSheet();
        this.isAllSelected = false;
        this.isSelectionMode = false;
      }
    }
    this.notify();
  }

  longPress(row: PodoPendingApp): void {
    this.isSelectionMode = true;
    this.toggle(row);
    this.bottomSheetController?.refresh();
    // The old sheet is detached and closed before a new one opens, so the field never refers to a
    // sheet that has been replaced.
    const previous = this.bottomSheetController;
    this.bottomSheetController = null;
    previous?.close();
    const handle = this.openBulkSheet?.(() => {
      // Back has already closed this sheet. Dropping its handle first keeps `endSelection` from
      // closing it a second time.
      if (this.bottomSheetController === handle) this.bottomSheetController = null;
      this.endSelection();
    });
    this.bottomSheetController = handle ?? null;
    this.notify();
  }

  /** The sheet's select-all link: every row of the selection's type, or none. */
  toggleSelectAll(): void {
    if (this.pendingAppList.length === 0) return;
    this.isAllSelected = !this.isAllSelected;
    if (this.isAllSelected) {
      for (const row of this.pendingAppList) {
        // Read anew on each pass, so with nothing selected the first row sets the type. For rows
        // of types X, Y, X the first is marked, the second skipped and the third marked.
        const last = this.selectedList.at(-1);
        if (last && row.data.TypeName !== last.TypeName) continue;
        row.isSelected = true;
        // Rows marked earlier are already in the list; adding them again would post them twice and
        // spoil the count.
        if (!this.selectedList.includes(row.data)) this.selectedList.push(row.data);
      }
      this.bottomSheetController?.refresh();
    } else {
      this.selectedList = [];
      this.unflagAll();
      this.closeSheet();
      this.isSelectionMode = false;
    }
    this.notify();
  }

  /** The close button, and back with the sheet open: no marks, no sheet, no selection mode. */
  endSelection(): void {
    this.selectedList = [];
    this.unflagAll();
    this.closeSheet();
    this.isAllSelected = false;
    this.isSelectionMode = false;
    this.notify();
  }

  /**
   * Prepares a single decision: old marks are dropped, the row leaves the visible list at once,
   * and the selection becomes just that row. This must run before `postData`, which reads its rows
   * from `selectedList`.
   */
  private takeOut(row: PojoPendingList): void {
    this.selectedList = [];
    this.unflagAll();
    // By type and number, not by position: the list may have changed since the row was drawn.
    const identity = pendingIdentity(row);
    this.pendingAppList = this.pendingAppList.filter((r) => pendingIdentity(r.data) !== identity);
    this.isLoading = true;
    this.selectedList = [row];
    this.notify();
  }

  approve(row: PojoPendingList): Promise<void> {
    this.takeOut(row);
    return this.postData(row.TypeName, false, '', 'A');
  }

  rejectApp(row: PojoPendingList, reason: string): Promise<void> {
    this.takeOut(row);
    return this.postData(row.TypeName, false, reason, 'R');
  }

  /** The sheet's decision buttons, for the type of the last selected row. */
  bulkDecision(remark: string, status: ApprovalStatus): Promise<void> {
    // The type is undefined when nothing is selected, which does no harm because `postData` stops
    // before using it.
    this.isLoading = true;
    return this.postData(this.selectedList.at(-1)?.TypeName, true, remark, status);
  }

  pullToRefresh(): void {
    this.isAllSelected = false;
    this.pendingAppList = [];
    this.selectedList = [];
    this.pendingList = [];
    this.isLoading = true;
    void this.getPendingLeaveList();
    if (this.bottomSheetController) {
      this.closeSheet();
      this.isSelectionMode = false;
    }
    this.notify();
  }

  switchMode(team: boolean): void {
    this.isTeamMode = team;
    this.isLoading = true;
    this.isAllSelected = false;
    this.isSelectionMode = false;
    this.pendingAppList = [];
    this.pendingList = [];
    // Runs after the mode is set, since the request takes its status and role from it.
    void this.getPendingLeaveList();
    this.closeSheet();
    this.selectedList = [];
    this.notify();
  }

  filterStatus(status: RadioModelAPR): void {
    // Only stores the choice. In the own list `filterTo` starts the load, so a status set before
    // that call goes into its request.
    this.selectedStatus = status;
    this.notify();
  }

  filterRole(role: PojoDP): void {
    this.selectedRole = role;
    // The own list always asks as EMP, so there the role is kept but nothing is loaded.
    if (!this.isTeamMode) return;
    this.isLoading = true;
    this.selectedList = [];
    this.pendingAppList = [];
    this.pendingList = [];
    void this.getPendingLeaveList();
    this.isAllSelected = false;
    this.notify();
  }

  filterFrom(from: Date): void {
    this.fromDate = from;
    this.notify();
  }

  filterTo(to: Date): void {
    this.toDate = to;
    // The team list is not reloaded by a date change; the date is only stored.
    if (!this.isTeamMode) {
      this.isLoading = true;
      this.pendingAppList = [];
      this.pendingList = [];
      void this.getPendingLeaveList();
    }
    this.notify();
  }

  /** The header's count text; null while loading or without rows. */
  countText(): string | null {
    // Counts the visible rows, so it drops as soon as a single decision takes a row out. Three
    // rows read "3 Application(s)" for the team; the own list puts the status label after the
    // number.
    if (this.isLoading || this.pendingAppList.length === 0) return null;
    const n = this.pendingAppList.length;
    return this.isTeamMode ? `${n} Application(s)` : `${n} ${this.selectedStatus?.label ?? ''} Application(s)`;
  }
}
