/*
 * Shows the attendance calendar and, in team view, a filter for the type of application. The
 * calendar does its own work; this page steers it through `calendarKey` and hears from it when the
 * team switch changes. The chosen type is held both here, for the dialog, and in a static field of
 * `CalendarBloc`, which is set at every opening.
 */
import { createRef } from 'react';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoDP } from '@/model/dp_radio_model';
import { ListView, RefreshIndicator, Scaffold, ScaffoldKey, State, useStateObject } from '@/toolkit';
import { showAppFilterDialogBox } from '@/ui/dialog_box/app_filter_dialogbox';
import { Calendar, CalendarBloc, type CalendarHandle } from '@/ui/widgets/calendar/calendar';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';

export interface AttendanceScreenProps {
  /** Every caller passes false; the page does not read it. */
  flag: boolean;
}

export class AttendanceScreenState extends State<AttendanceScreenProps> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly calendarKey = createRef<CalendarHandle>();
  /** The team view's application types, in the language of the opening. */
  readonly appTypeOptions: readonly PojoDP[] = [
    new PojoDP({ value: 'LA', text: AppLocalizations.instance.text('drawerTitleLeaveApp') }),
    new PojoDP({ value: 'OD', text: AppLocalizations.instance.text('drawerTitleOdApp') }),
  ];
  /**
   * Field initialisers run from top to bottom, so the options must stay declared above this line.
   */
  selectedOption: PojoDP = this.appTypeOptions[0]!;
  isTeamMode = false;

  initState(): void {
    // Every opening starts the team view with leave applications.
    this.selectedOption = this.appTypeOptions[0]!;
    // The static field keeps its value after the page closes. Without this line a new opening
    // would start with the type picked last time, while the dialog showed leave applications.
    CalendarBloc.selectedAppType = this.selectedOption;
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  onTeamSwitch(isTeam: boolean): void {
    // The redraw matters because the app bar offers the filter button only in team mode.
    this.setState(() => (this.isTeamMode = isTeam));
  }

  /** The application-type filter of the team view; a tap outside does not close it. */
  showFilter(): void {
    void showAppFilterDialogBox({
      items: this.appTypeOptions,
      selected: this.selectedOption,
      onSelected: (option) => {
        // A callback without an option leaves the current type as it is.
        if (!option) return;
        this.selectedOption = option;
        // The calendar is told directly, as it gets no prop for the type. The handle is null while
        // no calendar is mounted, and then the call is skipped.
        this.calendarKey.current?.changeAppType(option);
      },
    });
  }

  /** Back to today's month and week, loaded again. */
  onRefresh(): void {
    // Resets the calendar in place through its handle, so the page's team mode and chosen type are
    // not touched here.
    this.setState(() => this.calendarKey.current?.resetToToday());
  }
}

/** The attendance calendar, month by month, with the team view for managers. */
export function AttendanceScreen(props: AttendanceScreenProps) {
  const state = useStateObject(() => new AttendanceScreenState(), props);
  return (
    <Scaffold
      scaffoldKey={state.scaffoldKey}
      appBar={
        <CustomAppBar
          title={StringUtils.titleAttendanceCalendar}
          isNotification
          isFilter={state.isTeamMode}
          onFilterTap={() => state.showFilter()}
        />
      }
      drawer={<CustomDrawer title="AC" />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => state.onRefresh()} color={ThemeVars.primary}>
          <ListView label={StringUtils.titleAttendanceCalendar} padding={`16px ${SizeConfig.padding}px`}>
            <div style={{ marginBottom: 16 }}>
              <Calendar
                ref={state.calendarKey}
                isWeekView={false}
                roleType={AppComponentBase.getInstance().roleType}
                pullToRefresh={false}
                dateSelectionCallback={() => undefined}
                selectedRangeCallback={() => undefined}
                teamSwitchCallback={(isTeam) => state.onTeamSwitch(isTeam)}
              />
            </div>
          </ListView>
        </RefreshIndicator>
      }
    />
  );
}
