/*
 * Draws the time-sheet lines of one date as a refreshable list, with a date filter in the app bar.
 * The state object owns the bloc, which holds the date and the lines; the component reads them
 * while rendering and redraws when the bloc's stream emits. The first load, a pull and a picked
 * date all go through the bloc's fetchData, and so does an edit that closes with true.
 */
import { useLayoutEffect } from 'react';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { TimeSheetItem } from '@/components/time_sheet_item';
import { ListView, RefreshIndicator, Scaffold, ScaffoldKey, State, useStateObject, useStream } from '@/toolkit';
import { showSelectDateOrNameFilter } from '@/ui/dialog_box/select_date_or_name_filter';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { TimeSheetReportBloc } from './time_sheet_report_bloc';

export class TimeSheetReportState extends State {
  readonly bloc = new TimeSheetReportBloc();
  readonly scaffoldKey = new ScaffoldKey();
  private started = false;

  /** The first load, once the screen is placed. */
  start(): void {
    // React's StrictMode runs effects twice in development; without this flag the first request
    // would then go out twice.
    if (this.started) return;
    this.started = true;
    void this.bloc.fetchData();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    // A reply arriving after this still sets the lines, but RxJS ignores next on a completed
    // subject, so no redraw follows.
    this.bloc.dispose();
  }

  /** The one-date filter; a tap outside closes it without a change. */
  showFilter(): void {
    void showSelectDateOrNameFilter({ nameMode: false, date: this.bloc.date, employees: [], selectedEmployee: null, onDate: (d) => this.bloc.onDate(d) });
  }
}

/** The signed-in user's time-sheet lines of one date. */
export function TimeSheetReport() {
  const state = useStateObject(() => new TimeSheetReportState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The bloc's lines are a plain field, so without this subscription a reply would change them
  // unseen.
  useStream(bloc.mainStream, true);
  return (
    <Scaffold
      scaffoldKey={state.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleTimeSheetReport} isFilter onFilterTap={() => state.showFilter()} />}
      drawer={<CustomDrawer title={StringUtils.titleTimeSheetReport} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => void bloc.fetchData()} color={ThemeVars.primary}>
          <ListView
            label={StringUtils.titleTimeSheetReport}
            items={bloc.lines}
            padding={`16px ${SizeConfig.padding}px`}
            itemBuilder={(line) => (
              <div style={{ marginBottom: 12 }}>
                <TimeSheetItem timeSheet={line} onEdit={() => void bloc.edit(line)} />
              </div>
            )}
          />
        </RefreshIndicator>
      }
    />
  );
}
