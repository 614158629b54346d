import type { PojoDP, RadioModelAPR } from '@/model';
import { showFilterDialogBox } from '@/ui/dialog_box/filter_dialogbox';

/** What an application list holds of its filter, and how it takes a choice made in the dialog. */
export interface ListFilterHost {
  fromDate: Date;
  toDate: Date;
  selectedStatus: RadioModelAPR | null;
  roleList: readonly PojoDP[];
  selectedRole: PojoDP | null;
  isTeamMode: boolean;
  filterStatus(status: RadioModelAPR): unknown;
  filterRole(role: PojoDP): unknown;
  filterFrom(from: Date): unknown;
  filterTo(to: Date): unknown;
}

/** Opens the filter dialog over an application list, on the list's own filter. */
export function openListFilter(bloc: ListFilterHost, showDatesAndAll: boolean): void {
  void showFilterDialogBox({
    showDatesAndAll,
    from: bloc.fromDate,
    to: bloc.toDate,
    status: bloc.selectedStatus,
    onStatus: (status) => bloc.filterStatus(status),
    reportingList: bloc.roleList,
    selectedReporting: bloc.selectedRole,
    onReporting: (role) => bloc.filterRole(role),
    reportingMode: bloc.isTeamMode,
    onFrom: (from) => bloc.filterFrom(from),
    onTo: (to) => bloc.filterTo(to),
  });
}
