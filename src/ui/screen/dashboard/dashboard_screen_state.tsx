import type { Observable, Subject } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingList } from '@/model';
import type { NotificationCount } from '@/provider_model/notification_count';
import { AlertDialog, DialogButton, Navigator, State, showDialog } from '@/toolkit';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { showPendingAppBox } from '@/ui/dialog_box/pending_app_dialogbox';
import { showRejectDialogBox } from '@/ui/dialog_box/reject_dialogbox';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import type { CalendarHandle } from '@/ui/widgets/calendar/calendar';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { DashboardBloc } from './dashboard_bloc';
import type { DashboardContext, DashboardDeps } from './dashboard_ports';
import { defaultDashboardDeps } from './dashboard_wiring';

export interface DashboardScreenProps {
  /** The shared unread count the root provides. */
  notificationCount: NotificationCount;
  /** The build's flavor id (`AppConfig.of(context).flavorId`). */
  flavorId: string | undefined;
  /** The bloc's surroundings; the app's own when absent (tests hand in fakes). */
  deps?: DashboardDeps;
}

/** Roles that decide their team's applications. */
export function isApprover(roleType: string): boolean {
  return roleType === 'HOD' || roleType === 'RPTTO';
}

/** The exit question's title, the same in every language. */
export const EXIT_TITLE = 'Are you sure?';

export class DashboardScreenState extends State<DashboardScreenProps> {
  bloc!: DashboardBloc;
  /** The bloc's repaint stream, kept as one object for the screen's subscription. */
  mainStream!: Observable<boolean>;
  /** What the bloc's operations need of the screen; read afresh, so a rebuilt root is followed. */
  readonly context: DashboardContext = contextOf(this);
  /** The drawer's reload stream of the page below, handed back when this dashboard closes. */
  private previousDrawerStream: Subject<boolean> | null = null;
  private started = false;

  initState(): void {
    this.bloc = new DashboardBloc(this.widget.deps ?? defaultDashboardDeps());
    this.mainStream = this.bloc.mainStream;
  }

  /**
   * The dashboard's start, once the screen is placed. It waits for the placement rather than
   * running in `initState`: a first build that React starts over (an animation of the page
   * below interrupting it) would otherwise start a second dashboard that no screen shows.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.previousDrawerStream = CustomDrawer.stream;
    this.bloc.initData(this.context);
  }

  didChangeDependencies(): void {
    SizeConfig.init();
    AppComponentBase.getInstance().setUrl(this.widget.flavorId);
  }

  dispose(): void {
    const own = CustomDrawer.stream;
    this.bloc.dispose();
    // A dashboard opened over another (a tile whose page is not built) hands the drawer's reload
    // back to the one below, or that one would never reload again.
    if (CustomDrawer.stream === own && this.previousDrawerStream && own !== this.previousDrawerStream) {
      CustomDrawer.stream = this.previousDrawerStream;
    }
  }

  /** Holds the week strip's calendar while it is on screen. */
  setCalendar(handle: CalendarHandle | null): void {
    this.bloc.calendarKey.current = handle;
  }

  /** The bell: the notices, then a reload of the dashboard. */
  async openNotifications(): Promise<void> {
    const route = screenRoute('NotificationScreen', {});
    if (!route) return;
    await Navigator.push(route.builder);
    void this.bloc.refresh(this.context);
  }

  /** The Edit link: the layout page; coming back hides the header for good. */
  async openCustomizeDashboard(): Promise<void> {
    // Opens nothing while the layout page is not part of the build.
    const route = screenRoute('CustomizeDashboard', {});
    if (!route) return;
    await Navigator.push(route.builder);
    void AppComponentBase.getInstance().sharedPreference.setIsFirstCustomizeDashVisible().catch(() => undefined);
    void this.bloc.refresh(this.context);
  }

  /** An approval: the row goes at once and the decision is sent. */
  approve(item: PojoPendingList): void {
    void this.bloc.approve(item, this.context);
  }

  /** A rejection asks for its reason first; leaving the dialog without one changes nothing. */
  rejectApp(item: PojoPendingList): void {
    void showRejectDialogBox((reason) => void this.bloc.rejectApp(item, reason, this.context));
  }

  /** A tap on a row: the detail, with decision buttons for an approver. */
  openDetail(item: PojoPendingList, index: number, approver: boolean): void {
    const type = item.TypeName ?? '';
    void showPendingAppBox({
      isReadOnly: !approver,
      title: type,
      item,
      index,
      type,
      approve: approver ? (row) => this.approve(row) : undefined,
      reject: approver ? (row) => this.rejectApp(row) : undefined,
    });
  }

  /** Back: an open drawer closes; otherwise the user is asked whether to leave the app. */
  async onWillPop(): Promise<boolean> {
    if (this.bloc.scaffoldKey.isDrawerOpen) return true;
    const answer = await showDialog<boolean>({
      barrierDismissible: false,
      builder: (close) => (
        <AlertDialog
          title={EXIT_TITLE}
          content={StringUtils.txtExitApp}
          actions={
            <>
              <DialogButton style={CommonTextStyles.dialogBoxBtnTxt} onPress={() => close(false)}>
                {StringUtils.btnNo}
              </DialogButton>
              <DialogButton style={CommonTextStyles.dialogBoxBtnTxt} onPress={() => close(true)}>
                {StringUtils.btnYes}
              </DialogButton>
            </>
          }
        />
      ),
    });
    return answer === true;
  }
}

function contextOf(state: DashboardScreenState): DashboardContext {
  return {
    get notificationCount() {
      return state.widget.notificationCount;
    },
    get flavorId() {
      return state.widget.flavorId;
    },
  };
}
