import { createRef } from 'react';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoTeamMemberSelect, type PojoTeamMember } from '@/model';
import { ScaffoldKey, TextEditingController, type BottomSheetHandle } from '@/toolkit';
import { TourFlag, offerTourOnce, teamTourFlag } from '@/tour_guide/tour_flags';
import type { TargetKey } from '@/tour_guide/tour_types';
import { readTeamList } from '@/components/team_member_strip';

/** What the member list shows and opens around itself. */
export interface TeamMemberUi {
  showTeamMemberTutorial(selectionMode: boolean, firstMemberKey: TargetKey): void;
  /** Opens the picker's sheet; `onBack` runs when back closes it. */
  openSheet(onBack?: () => void): BottomSheetHandle;
  /** Closes the screen, handing the members back to the picker's caller. */
  closeScreen(result: PojoTeamMemberSelect[]): void;
  openMemberDialog(member: PojoTeamMember): void;
}

/** Whether a member's name, lower-cased, holds the search text as typed, lower-cased. */
export function matchesSearch(member: PojoTeamMember, search: string): boolean {
  return (member.EmpName ?? '').toLowerCase().includes(search.toLowerCase());
}

/**
 * The team members of the signed-in user: a plain list whose rows open the member's detail, or
 * the member picker, where a long press starts a selection that a sheet confirms.
 */
export class TeamMemberBloc {
  private readonly controller = new Subject<boolean>();
  private searchSubscription: (() => void) | null = null;
  private sheetWatch: Subscription | null = null;
  private disposed = false;

  readonly scaffoldKey = new ScaffoldKey();
  isTeamTourShown = true;
  isStatusTeamTourShown = true;
  isSelect = false;
  isSelectionActive = false;
  isAllSelected = false;
  selectedList: PojoTeamMemberSelect[] = [];
  teamList: PojoTeamMemberSelect[] = [];
  readonly searchController = new TextEditingController('');
  searchText = '';
  bottomSheetController: BottomSheetHandle | null = null;
  keys: TargetKey[] = [];
  readonly dataBaseHelper = new DataBaseHelper();
  preselected: PojoTeamMemberSelect[] = [];
  /** Whether a member reply has arrived yet. */
  hasReply = false;

  constructor(private readonly ui: TeamMemberUi) {}

  get mainStream(): Observable<boolean> {
    return this.controller.asObservable();
  }

  /** The rows the search leaves on screen. */
  get visibleMembers(): PojoTeamMemberSelect[] {
    if (this.searchText === '') return this.teamList;
    return this.teamList.filter((row) => matchesSearch(row.data, this.searchText));
  }

  notify(): void {
    if (!this.disposed) this.controller.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.searchSubscription?.();
    this.sheetWatch?.unsubscribe();
    this.bottomSheetController?.close();
    this.controller.complete();
  }

  /** Starts the screen in its mode, with the caller's earlier pick (if any). */
  async initData(isSelect: boolean, preselected?: PojoTeamMemberSelect[]): Promise<void> {
    this.isSelect = isSelect;
    this.preselected = preselected ?? [];
    this.isStatusTeamTourShown = await this.dataBaseHelper.getTourGuide(TourFlag.statusTeam).catch(() => true);
    this.isTeamTourShown = await this.dataBaseHelper.getTourGuide(TourFlag.team).catch(() => true);
    const follow = () => {
      if (this.searchText === this.searchController.text) return;
      this.searchText = this.searchController.text;
      this.notify();
    };
    this.searchController.addListener(follow);
    this.searchSubscription = () => this.searchController.removeListener(follow);
    await this.getTeamMembers();
  }

  /** Loads the members; a failed request or a reply without the list leaves the screen as it was. */
  async getTeamMembers(): Promise<void> {
    let members: PojoTeamMemberSelect[] | undefined;
    try {
      members = readTeamList(await AppComponentBase.getInstance().apiInterface.getApiRepository().getTeamMembers());
    } catch {
      return;
    }
    if (members === undefined) return;
    this.hasReply = true;
    if (this.isSelect && this.preselected.length > 0) {
      // The caller's own records are shown and changed in place.
      this.teamList = this.preselected;
      this.isSelectionActive = true;
      this.selectedList = this.teamList.filter((row) => row.isSelected);
      this.isAllSelected = this.selectedList.length === this.teamList.length;
      this.makeKeys();
      this.openSheet(false);
    } else {
      const kept = this.isSelect ? new Set(this.selectedList.map((row) => row.data.EmpCode)) : new Set<string | undefined>();
      for (const row of members) row.isSelected = kept.has(row.data.EmpCode);
      this.teamList = members;
      this.selectedList = members.filter((row) => row.isSelected);
      this.isAllSelected = this.selectedList.length > 0 && this.selectedList.length === members.length;
      this.makeKeys();
      this.offerTour();
      this.bottomSheetController?.refresh();
    }
    this.notify();
  }

  private makeKeys(): void {
    this.keys = this.teamList.map(() => createRef<HTMLElement>());
  }

  private offerTour(): void {
    if (this.teamList.length === 0) return;
    const done = this.isSelect ? this.isStatusTeamTourShown : this.isTeamTourShown;
    const record = (name: string) => this.dataBaseHelper.addTourGuide(new PodoTourGuide({ name, isDone: 1 }));
    const shown = offerTourOnce(done, teamTourFlag(this.isSelect), record, () =>
      this.ui.showTeamMemberTutorial(this.isSelect, this.keys[0]!),
    );
    if (!shown) return;
    if (this.isSelect) this.isStatusTeamTourShown = true;
    else this.isTeamTourShown = true;
  }

  private openSheet(clearsOnBack: boolean): void {
    this.sheetWatch?.unsubscribe();
    const handle = this.ui.openSheet(clearsOnBack ? () => this.clearSelection() : undefined);
    this.bottomSheetController = handle;
    void handle.closed.then(() => {
      if (this.bottomSheetController === handle) {
        this.bottomSheetController = null;
        this.notify();
      }
    });
  }

  private closeSheet(): void {
    const sheet = this.bottomSheetController;
    this.bottomSheetController = null;
    sheet?.close();
  }

  private toggle(row: PojoTeamMemberSelect): void {
    row.isSelected = !row.isSelected;
    if (row.isSelected) {
      this.selectedList.push(row);
    } else {
      this.selectedList = this.selectedList.filter((r) => r !== row);
      this.isAllSelected = false;
    }
    if (this.selectedList.length === this.teamList.length) this.isAllSelected = true;
  }

  /** A tap: toggles the row while a selection is active, else opens the member's detail. */
  tap(row: PojoTeamMemberSelect): void {
    if (!(this.isSelect && this.isSelectionActive)) {
      this.ui.openMemberDialog(row.data);
      return;
    }
    this.toggle(row);
    this.bottomSheetController?.refresh();
    if (this.selectedList.length === 0) {
      this.closeSheet();
      this.isSelectionActive = false;
      this.isAllSelected = false;
    }
    this.notify();
  }

  /** A long press in the picker starts (or extends) the selection and opens the sheet anew. */
  longPress(row: PojoTeamMemberSelect): void {
    if (!this.isSelect) return;
    this.isSelectionActive = true;
    this.toggle(row);
    this.openSheet(true);
    this.notify();
  }

  /** The sheet's link: selects every member (hidden ones too), or none. */
  toggleAll(): void {
    if (this.teamList.length === 0) return;
    this.isAllSelected = !this.isAllSelected;
    for (const row of this.teamList) row.isSelected = this.isAllSelected;
    this.selectedList = this.isAllSelected ? [...this.teamList] : [];
    if (!this.isAllSelected) {
      this.isSelectionActive = false;
      this.closeSheet();
    }
    this.bottomSheetController?.refresh();
    this.notify();
  }

  /** The sheet's button: hands the whole list, with its flags, back to the caller. */
  confirm(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.closeSheet();
    this.notify();
    this.ui.closeScreen(this.teamList);
  }

  /** Back on the long-press sheet: every flag cleared, the screen stays. */
  clearSelection(): void {
    for (const row of this.teamList) row.isSelected = false;
    this.selectedList = [];
    this.isSelectionActive = false;
    this.isAllSelected = false;
    this.notify();
  }
}
