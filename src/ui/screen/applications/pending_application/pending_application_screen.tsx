/*
 * Draws the recent applications and passes every gesture to the bloc, which owns all the data. The
 * state object creates the bloc, gives it a way to open the bulk sheet and starts its first load
 * once. After that each event on the bloc's stream leads back to `PendingApplicationScreen`, which
 * reads the bloc's fields afresh. Team rows can be marked, approved or rejected, while the user's
 * own rows only open a read-only box. Every rejection of a row asks for a reason first; approvals
 * are sent straight away.
 */
import { useLayoutEffect } from 'react';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PodoPendingApp } from '@/model';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { AppApproveRejectDash } from '@/components/app_aprove_reject_dash';
import { RecentApplicationsDash } from '@/components/recent_applications';
import { SelectableRow } from '@/components/selectable_row';
import { getButton, showPendingAppBox } from '@/ui/dialog_box/pending_app_dialogbox';
import { showRejectDialogBox } from '@/ui/dialog_box/reject_dialogbox';
import { BulkSheetHeader } from '@/ui/screen/applications/bulk_sheet_header';
import { openListFilter } from '@/ui/screen/applications/list_filter';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomSwitch } from '@/ui/widgets/custom_switch';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { pendingIdentity } from '@/ui/screen/dashboard/dashboard_rules';
import { PendingApplicationBloc } from './pending_application_bloc';

export class PendingApplicationScreenState extends State {
  readonly bloc = new PendingApplicationBloc();
  private started = false;

  override initState(): void {
    // The bloc decides when the sheet opens but can't draw it, so the drawing is handed over here,
    // before any row can be long-pressed. Without it a long press would still mark rows, but no
    // sheet would appear.
    this.bloc.openBulkSheet = (onBack) =>
      this.bloc.scaffoldKey.showBottomSheet(() => <BulkSheet state={this} />, { onBack, label: StringUtils.txtBulkAction });
  }

  start(): void {
    // Effects can run more than once for the same state object, as in React's strict mode. A
    // second `initData` would reset the role and status and load again.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData();
  }

  override didChangeDependencies(): void {
    SizeConfig.init();
  }

  override dispose(): void {
    this.bloc.dispose();
  }

  rejectApp(row: PodoPendingApp['data']): void {
    // The row stays in the list while the dialog is open. The bloc takes it out only when a reason
    // comes back, so cancelling changes nothing.
    void showRejectDialogBox((reason) => void this.bloc.rejectApp(row, reason));
  }

  openFilter(): void {
    openListFilter(this.bloc, false);
  }
}

/**
 * One team application, with gestures that depend on the mode. The ref comes from the bloc by
 * index, which lets the tour point at the first row.
 */
function TeamRow({ state, row, index }: { state: PendingApplicationScreenState; row: PodoPendingApp; index: number }) {
  const bloc = state.bloc;
  // The fallback is for display only; the bloc takes the type for the posted body from the row
  // itself.
  const type = row.data.TypeName ?? '';
  return (
    <SelectableRow
      rowRef={bloc.keys[index] as never}
      selectionMode={bloc.isSelectionMode}
      selected={row.isSelected}
      onLongPress={() => bloc.longPress(row)}
      onTap={() => {
        // While selecting, a tap flips the mark and must not open the box. Otherwise it opens the
        // details, with both decisions offered there.
        if (bloc.isSelectionMode) {
          bloc.tapInSelection(row);
          return;
        }
        void showPendingAppBox({
          title: type,
          item: row.data,
          index,
          type,
          approve: (item) => void bloc.approve(item),
          reject: (item) => state.rejectApp(item),
        });
      }}
    >
      <AppApproveRejectDash
        item={row.data}
        index={index}
        type={type}
        selected={row.isSelected}
        approve={(item) => void bloc.approve(item)}
        onSwipe={(toLeft) => {
          // Only a swipe to the left acts here, and it goes through the reason dialog like the
          // box's reject button.
          if (toLeft) state.rejectApp(row.data);
        }}
      />
    </SelectableRow>
  );
}

/**
 * The sheet keeps no state of its own. It reads the count and the select-all mark from the bloc on
 * each draw, which is why the bloc calls `refresh` on the sheet after changing marks.
 */
function BulkSheet({ state }: { state: PendingApplicationScreenState }) {
  const bloc = state.bloc;
  return (
    <div style={{ position: 'relative', padding: '20px 20px 16px' }}>
      <BulkSheetHeader
        onClose={() => bloc.endSelection()}
        onToggleAll={() => bloc.toggleSelectAll()}
        allSelected={bloc.isAllSelected}
        count={bloc.selectedList.length}
      />
      <div style={{ display: 'flex', gap: 4, marginTop: 16 }}>
        {getButton(ColorUtils.rejectColor, StringUtils.btnReject, 'assets/svg/close-cross.svg', () => {
          // With nothing selected there is no point in asking for a reason. The call still goes to
          // the bloc, which answers with the hint to select applications and posts nothing.
          if (bloc.selectedList.length === 0) {
            void bloc.bulkDecision('', 'R');
            return;
          }
          void showRejectDialogBox((reason) => void bloc.bulkDecision(reason, 'R'));
        })}
        {getButton(ColorUtils.approveColor, StringUtils.btnApprove, 'assets/svg/check-mark.svg', () => void bloc.bulkDecision('', 'A'))}
      </div>
    </div>
  );
}

/** The recent applications of every type: the user's own of one status, or the team's to decide. */
export function PendingApplicationScreen() {
  const state = useStateObject(() => new PendingApplicationScreenState());
  // Starts the load after the first render has been committed, not during rendering, where the
  // bloc's events would arrive too early.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The stream's value carries no information; what is drawn comes from the bloc's fields below.
  useStream(bloc.mainStream, true);
  const title = StringUtils.txtRecentApplications;
  // The same two roles that `initData` starts in team mode. Other roles get no switch and stay on
  // their own list.
  const manager = ['HOD', 'RPTTO'].includes(AppComponentBase.getInstance().roleType);
  const count = bloc.countText();
  const rows = bloc.pendingAppList;
  // The team list is hidden by the loaded rows, the own list by the visible ones. If the only team
  // row is approved, `pendingList` still has 1 entry while `rows` has 0, so the list view stays,
  // without items. In selection mode its bottom padding grows from 8 to 168 pixels plus two
  // configured sizes, leaving space below the last row while the bulk sheet is up.
  const list = bloc.isTeamMode ? (
    bloc.pendingList.length === 0 ? null : (
      <ListView
        items={rows}
        label={title}
        padding={`12px 12px ${bloc.isSelectionMode ? 88 + SizeConfig.selectedItemSContainer + SizeConfig.dbBtnIconSize + 80 : 8}px`}
        itemKey={(row) => pendingIdentity(row.data)}
        itemBuilder={(row, index) => <TeamRow state={state} row={row} index={index} />}
      />
    )
  ) : rows.length === 0 ? null : (
    <ListView
      items={rows}
      label={title}
      padding="12px 12px 24px"
      style={{ overflowY: 'scroll' }}
      itemKey={(row) => pendingIdentity(row.data)}
      itemBuilder={(row, index) => (
        <div
          ref={bloc.keys[index] as never}
          role="button"
          tabIndex={0}
          onClick={() => void showPendingAppBox({ isReadOnly: true, title: row.data.TypeName ?? '', item: row.data, index, type: row.data.TypeName ?? '' })}
          style={{ marginBottom: 12, cursor: 'pointer' }}
        >
          <RecentApplicationsDash item={row.data} type={row.data.TypeName ?? ''} />
        </div>
      )}
    />
  );
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={title} isFilter onFilterTap={() => state.openFilter()} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator
          onRefresh={() => {
            bloc.pullToRefresh();
            // Resolves at once, without waiting for the reply. The bloc has already emptied the
            // lists and tracks the loading itself, and the new rows arrive through the stream.
            return Promise.resolve();
          }}
          color={ThemeVars.primary}
          strokeWidth={2.5}
        >
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: '4px 16px', background: '#ffffff' }}>
              <h2 style={{ flex: 1, margin: 0, fontSize: SizeConfig.cardNameSize, fontWeight: 700, color: '#3c3c3c' }}>{count ?? ''}</h2>
              {manager && (
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: SizeConfig.cardTextSize, color: '#3c3c3c' }}>
                  <span>{StringUtils.txtMy}</span>
                  <CustomSwitch
                    value={bloc.isTeamMode}
                    onChanged={(team) => bloc.switchMode(team)}
                    trackHeight={SizeConfig.switchTrackSize.height}
                    trackWidth={SizeConfig.switchTrackSize.width}
                    thumbHeight={SizeConfig.switchThumbSize}
                    thumbWidth={SizeConfig.switchThumbSize}
                    label={`${StringUtils.txtMy} / ${StringUtils.txtTeam}`}
                  />
                  <span style={{ maxWidth: 80 }}>{StringUtils.txtTeam}</span>
                </div>
              )}
            </div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
          </div>
        </RefreshIndicator>
      }
    />
  );
}
