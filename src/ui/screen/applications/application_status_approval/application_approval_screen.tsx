/*
 * Draws the list of one application type and turns taps, swipes and sheet buttons into calls on
 * the bloc, which holds the rows, the mode and the selection. The state object creates that bloc,
 * hands it the type and the starting mode, and starts it once after the first draw; each event on
 * its main stream redraws the component. A team decision goes from a row or the bulk sheet,
 * through a reason dialog when it is a rejection, to the bloc. The floating button opens the apply
 * form and reloads the list when that form closes.
 */
import { useLayoutEffect } from 'react';
import { EmptyText } from '@/comon/empty_text';
import { getAppName } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoMapItems } from '@/model';
import { ListView, Navigator, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { AppApproveReject } from '@/components/app_approve_reject';
import { SelectableRow } from '@/components/selectable_row';
import { showAppDialogBox } from '@/ui/dialog_box/app_dialogbox';
import { getButton } from '@/ui/dialog_box/pending_app_dialogbox';
import { showRejectDialogBox } from '@/ui/dialog_box/reject_dialogbox';
import { showStatusDialogBox } from '@/ui/dialog_box/status_dialogbox';
import { BulkSheetHeader } from '@/ui/screen/applications/bulk_sheet_header';
import { reloadAfterApplicationPosts } from '@/ui/screen/applications/form_rules';
import { openListFilter } from '@/ui/screen/applications/list_filter';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { CustomSwitch } from '@/ui/widgets/custom_switch';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { SCREEN_NAMES, screenRoute, type ScreenName } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { ApplicationApprovalBloc } from './application_approval_bloc';
import { OwnApplicationList } from './own_application_list';

/** The apply form of each type; any other code opens the leave form. */
const FORM_OF_TYPE: Readonly<Record<string, string>> = {
  LA: 'LeaveApplication',
  OD: 'OnDutyApplication',
  COFF: 'COffApplication',
  MP: 'MissPunchApplication',
  LCEG: 'LcEgApplication',
};

/** The empty-list text of each type. */
function emptyText(type: string): string {
  // Codes are compared exactly, so "OD" gets its own text while "od" or an empty code gets the
  // general one.
  switch (type) {
    case 'LA':
      return StringUtils.messageNoLeaveApp;
    case 'OD':
      return StringUtils.messageNoOdApp;
    case 'COFF':
      return StringUtils.messageNoCOffApp;
    case 'MP':
      return StringUtils.messageNoMpApp;
    case 'LCEG':
      return StringUtils.messageNoLcegApp;
    default:
      return StringUtils.messageNoAppFound;
  }
}

/**
 * Both values are copied into the bloc once, in initState. After that the list drawn follows
 * bloc.isTeamMode, which the header switch changes, and not isTeam.
 */
export interface ApplicationApprovalScreenProps {
  /** "LA", "OD", "COFF", "MP" or "LCEG". */
  type: string;
  /** Opened from a notification: a manager's team list. */
  isTeam: boolean;
}

/**
 * Owns the bloc from creation to dispose, and keeps the actions that need navigation or a dialog.
 */
export class ApplicationApprovalScreenState extends State<ApplicationApprovalScreenProps> {
  readonly bloc = new ApplicationApprovalBloc();
  private started = false;

  override initState(): void {
    this.bloc.type = this.widget.type;
    this.bloc.isTeam = this.widget.isTeam;
    // The bloc opens the sheet through this callback, so it needs no markup of its own. The onBack
    // it passes goes on to the sheet unchanged.
    this.bloc.openBulkSheet = (onBack) =>
      this.bloc.scaffoldKey.showBottomSheet(() => <BulkSheet bloc={this.bloc} />, { onBack, label: StringUtils.txtBulkAction });
  }

  /**
   * Called from a layout effect, which React may run twice for one mount in development. The flag
   * is set before the call, so a second run returns without initializing again.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.bloc.initialize();
  }

  override didChangeDependencies(): void {
    SizeConfig.init();
  }

  override dispose(): void {
    this.bloc.dispose();
  }

  /** The apply form of a type code, while it is part of the build. */
  getClass(type: string) {
    // An unmapped code falls back to the leave form, so name is never undefined.
    const name = FORM_OF_TYPE[type] ?? 'LeaveApplication';
    // A form that isn't among the registered screen names gives null, and openForm then does
    // nothing.
    if (!(SCREEN_NAMES as readonly string[]).includes(name)) return null;
    return screenRoute(name as ScreenName, {} as never);
  }

  /** The floating button: the form, then the list starts over whatever the form returned. */
  async openForm(): Promise<void> {
    // Without a route nothing is pushed and the list keeps its rows and position.
    const route = this.getClass(this.widget.type);
    if (!route) return;
    // Waits until the form is closed. Its result is dropped, so the reload below also follows a
    // cancelled form.
    await Navigator.push(route.builder);
    this.bloc.resetAndReload();
    // The first callback reads the state at the moment it is called: it answers false once the
    // screen is gone or shows the team list, where a reload of the own list would be out of place.
    await reloadAfterApplicationPosts(
      () => this.mounted && !this.bloc.isTeamMode,
      () => this.bloc.reload(),
    );
  }

  /**
   * Shared by the row dialog and the swipe. Nothing is sent until the dialog hands back a reason,
   * and the row stays captured until then.
   */
  reject(row: PojoMapItems['data']): void {
    void showRejectDialogBox((reason) => void this.bloc.rejectSingle(row, reason));
  }

  openFilter(): void {
    openListFilter(this.bloc, true);
  }
}

/**
 * A tap has two meanings, set by bloc.isSelectionMode, while a long press goes to the bloc in
 * either mode. Row i takes teamKeys[i], so keys and rows must stay in the same order.
 */
function TeamRow({ state, row, index }: { state: ApplicationApprovalScreenState; row: PojoMapItems; index: number }) {
  const bloc = state.bloc;
  return (
    <SelectableRow
      rowRef={bloc.teamKeys[index] as never}
      selectionMode={bloc.isSelectionMode}
      selected={row.isSelected}
      onLongPress={() => bloc.longPressRow(row)}
      onTap={() => {
        // The return matters: without it a tap during selection would also open the decision
        // dialog.
        if (bloc.isSelectionMode) {
          bloc.tapInSelection(row);
          return;
        }
        void showAppDialogBox({
          data: row.data,
          index,
          typeCode: bloc.type,
          // An approval goes straight to the bloc, while a rejection takes the detour through
          // state.reject to collect a reason.
          onApprove: (data) => void bloc.approveSingle(data),
          onReject: (data) => state.reject(data),
        });
      }}
    >
      <AppApproveReject
        data={row.data}
        index={index}
        type={bloc.type}
        isSelected={row.isSelected}
        approve={(data) => void bloc.approveSingle(data)}
        onSwipe={(toLeft) => {
          // Only a swipe to the left does something here; for toLeft = false nothing happens, as
          // approval has its own callback.
          if (toLeft) state.reject(row.data);
        }}
      />
    </SelectableRow>
  );
}

/** The bulk sheet: select all, the count, Reject and Approve, and a close button. */
function BulkSheet({ bloc }: { bloc: ApplicationApprovalBloc }) {
  // Keeps no state: the count and the select-all label are read from the bloc at each draw, so
  // three selected rows show 3.
  return (
    <div style={{ position: 'relative', padding: '20px 20px 16px' }}>
      <BulkSheetHeader
        onClose={() => bloc.closeSelection()}
        onToggleAll={() => bloc.toggleSelectAll()}
        allSelected={bloc.isAllSelected}
        count={bloc.selectedList.length}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        {getButton(ColorUtils.rejectColor, StringUtils.btnReject, 'assets/svg/close-cross.svg', () => {
          // The post waits for the typed reason and carries it with 'R'. Approve below posts at
          // once, with an empty remark and 'A'.
          void showRejectDialogBox((reason) => void bloc.postData(true, reason, 'R'));
        })}
        {getButton(ColorUtils.approveColor, StringUtils.btnApprove, 'assets/svg/check-mark.svg', () => void bloc.postData(true, '', 'A'))}
      </div>
    </div>
  );
}

/** One application type's list: the user's own applications, or the team's that wait for a decision. */
export function ApplicationApprovalScreen(props: ApplicationApprovalScreenProps) {
  const state = useStateObject(() => new ApplicationApprovalScreenState(), props);
  // Runs after the first commit, so loading starts with the screen already in place and not during
  // render.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The bloc's fields are plain values that React doesn't watch; this subscription is what redraws
  // the screen after they change.
  useStream(bloc.mainStream, true);
  const title = getAppName(props.type);
  // Decides only whether the My/Team switch is drawn. Which list appears depends on the bloc's
  // mode.
  const manager = AppComponentBase.getInstance().getIsRpttoHod();
  // The title stays blank until the bloc has notified once, and the minimum height keeps the bar
  // from jumping when the text arrives.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: '4px 16px', background: '#ffffff' }}>
      <h2 style={{ flex: 1, margin: 0, fontSize: SizeConfig.cardNameSize, fontWeight: 700, color: '#3c3c3c' }}>
        {bloc.hasNotified ? bloc.countText() : ''}
      </h2>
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
  );
  const empty = <EmptyText message={emptyText(props.type)} />;
  // Nothing is drawn before the first notification, so the empty text can't flash up while the
  // first reply is pending. The team list has 88px of bottom padding; in selection mode the
  // sheet's height is added so the last rows can scroll clear of it. With sizes of 40 and 24 that
  // makes 88 + 40 + 24 + 80 = 232px.
  const list = !bloc.hasNotified ? null : bloc.isTeamMode && bloc.teamList.length === 0 ? (
    <ListView label={title}>{empty}</ListView>
  ) : bloc.isTeamMode ? (
    <ListView
      items={bloc.teamList}
      label={title}
      empty={empty}
      padding={`12px 12px ${bloc.isSelectionMode ? 88 + SizeConfig.selectedItemSContainer + SizeConfig.dbBtnIconSize + 80 : 88}px`}
      style={{ overflowY: 'scroll' }}
      itemKey={(row) => String(row.data.AppNo ?? '')}
      itemBuilder={(row, index) => <TeamRow state={state} row={row} index={index} />}
    />
  ) : (
    <OwnApplicationList
      pages={bloc.myPages}
      keys={bloc.myKeys}
      showStatus={false}
      label={title}
      empty={empty}
      onTap={(row) => void showStatusDialogBox(props.type, row, false)}
    />
  );
  // The floating button goes away during selection, when the bulk sheet takes the bottom of the
  // screen.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={title} isFilter onFilterTap={() => state.openFilter()} />}
      drawer={<CustomDrawer title={title} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      floatingActionButton={
        bloc.isSelectionMode ? null : (
          <button
            type="button"
            aria-label={title}
            onClick={() => void state.openForm()}
            style={{ width: 56, height: 56, borderRadius: '50%', border: 'none', background: ThemeVars.primary, boxShadow: '0 4px 10px rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 5v14M5 12h14" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </button>
        )
      }
      body={
        <RefreshIndicator
          onRefresh={() => {
            // The resolved promise releases the indicator at once, without waiting for the reply;
            // new rows appear through the stream.
            bloc.pullToRefresh();
            return Promise.resolve();
          }}
          color={ThemeVars.primary}
          strokeWidth={2.5}
        >
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            {header}
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
          </div>
        </RefreshIndicator>
      }
    />
  );
}
