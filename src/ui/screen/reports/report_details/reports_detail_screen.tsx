/*
 * Shows the applications found for one filter as a paged list titled after the application type.
 * The state object copies the filter into a ReportDetailsBloc, asks for page 1 once the screen is
 * placed and asks for it again on a pull. The list works directly on the bloc's pages, whose
 * changes come back through the stream as a redraw, and tapping a row opens a status dialog for
 * it.
 */
import { useLayoutEffect } from 'react';
import { EmptyText } from '@/comon/empty_text';
import { ThemeVars } from '@/comon/theme';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { showStatusDialogBox } from '@/ui/dialog_box/status_dialogbox';
import { OwnApplicationList } from '@/ui/screen/applications/application_status_approval/own_application_list';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { ReportDetailsBloc, type ReportFilter } from './report_details_bloc';

export type ReportsDetailScreenProps = ReportFilter;

const TITLE_KEY: Readonly<Record<string, string>> = {
  LA: 'drawerTitleLeaveApp',
  OD: 'drawerTitleOdApp',
  COFF: 'drawerTitleCOffApp',
  MP: 'drawerTitleMissPunch',
  LCEG: 'drawerTitleLcEg',
};

/** The app bar's title for an application type code; any other code reads as leave. */
export function reportTitle(appType: string): string {
  // A plain lookup would also find inherited members: "toString" would yield a function instead of
  // a key.
  const key = Object.hasOwn(TITLE_KEY, appType) ? TITLE_KEY[appType]! : 'drawerTitleLeaveApp';
  return AppLocalizations.instance.text(key);
}

export class ReportsDetailScreenState extends State<ReportsDetailScreenProps> {
  bloc!: ReportDetailsBloc;
  private started = false;

  initState(): void {
    // The filter is taken once, so later pages and refreshes use the same values even if the props
    // change.
    const { appType, fromDate, toDate, status, empCode } = this.widget;
    this.bloc = new ReportDetailsBloc({ appType, fromDate, toDate, status, empCode });
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The first page, once the screen is placed. */
  start(): void {
    // A repeated effect run would otherwise empty the rows and request page 1 a second time.
    if (this.started) return;
    this.started = true;
    void this.bloc.getMyLeaveData();
  }

  /** Pull-to-refresh: page 1 again; the overlay covers the request, so the indicator ends at once. */
  refresh(): void {
    void this.bloc.getMyLeaveData();
  }

  dispose(): void {
    // Page changes that arrive later no longer reach the stream, since notify does nothing once
    // the bloc is disposed.
    this.bloc.dispose();
  }
}

/** The applications a status report finds, page by page. */
export function ReportsDetailScreen(props: ReportsDetailScreenProps) {
  const state = useStateObject(() => new ReportsDetailScreenState(), props);
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // Redraws on the bloc's notify, which the paged list triggers through onChange; the rows are
  // read from bloc.pages, not from the stream.
  useStream(bloc.mainStream, true);
  const title = reportTitle(bloc.filter.appType);
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      appBar={<CustomAppBar title={title} />}
      body={
        <RefreshIndicator onRefresh={() => state.refresh()} color={ThemeVars.primary} strokeWidth={2.5}>
          <OwnApplicationList
            pages={bloc.pages}
            label={title}
            showStatus
            onTap={(row) => void showStatusDialogBox(bloc.filter.appType, row, true)}
            empty={<EmptyText message={StringUtils.messageNoRecord} />}
          />
        </RefreshIndicator>
      }
    />
  );
}
