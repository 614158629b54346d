/*
 * Shows one date's attendance as a list of cards that can be refreshed by pulling or narrowed to
 * another date through the filter. The state object owns the bloc and starts its first load from a
 * layout effect; refresh and filter then go through the same bloc request. A reply that can be
 * read replaces the rows and emits an event, and that event redraws the list.
 */
import { useLayoutEffect } from 'react';
import { EmptyText } from '@/comon/empty_text';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { DailyAttnItem } from '@/components/daily_attn_item';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { showSelectDateOrNameFilter } from '@/ui/dialog_box/select_date_or_name_filter';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { DailyAttendanceBloc } from './daily_attendance_bloc';

export class DailyAttnScreenState extends State {
  readonly bloc = new DailyAttendanceBloc();
  private started = false;

  /** The first load, once the screen is placed. */
  start(): void {
    // Keeps a repeated effect run for the same state from sending the first request twice.
    if (this.started) return;
    this.started = true;
    void this.bloc.getDailyAttn();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    // Ends the bloc's stream, so a reply still on its way can no longer cause a redraw.
    this.bloc.dispose();
  }

  /** The one-date filter; a tap outside closes it without a change. */
  showFilterDialogBox(): void {
    // With nameMode off the dialog asks for a date, so the employee fields are just placeholders.
    // It opens on the bloc's current date, and the choice returns through onDate, which reloads.
    void showSelectDateOrNameFilter({ nameMode: false, date: this.bloc.date, employees: [], selectedEmployee: null, onDate: (d) => this.bloc.onDate(d) });
  }
}

/** The attendance of one date, one card per employee. */
export function DailyAttnScreen() {
  const state = useStateObject(() => new DailyAttnScreenState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // Null until the first reply: the page stays blank rather than saying "nothing".
  const redrawn = useStream(bloc.mainStream, null);
  // The empty message needs both an empty list and an earlier event. A failed request emits none,
  // so a failed first load leaves the page blank instead of claiming there are no records.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleDailyAttendance} isFilter onFilterTap={() => state.showFilterDialogBox()} />}
      drawer={<CustomDrawer title={StringUtils.titleDailyAttendance} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => void bloc.getDailyAttn()} color={ThemeVars.primary}>
          <ListView
            label={StringUtils.titleDailyAttendance}
            items={bloc.rows}
            padding={`16px ${SizeConfig.padding}px`}
            itemBuilder={(row) => (
              <div style={{ marginBottom: 12 }}>
                <DailyAttnItem row={row} />
              </div>
            )}
            empty={redrawn === null ? null : <EmptyText message={StringUtils.messageNoAttendanceRecord} />}
          />
        </RefreshIndicator>
      }
    />
  );
}
