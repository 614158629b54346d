import type { ReactElement } from 'react';
import { State } from '@/toolkit';
import { SizeConfig } from '@/di/size_config';
import type { PojoDP } from '@/model/dp_radio_model';
import { CalendarBloc, type TileOffset } from './calendar_bloc';
import type { AutoSelectCandidate, CalendarProps, CalendarViewState } from './calendar_view_state';
import { fullCalendar, nameAndIconRow } from './month_view';
import { nameAndIconRowForWeek, weekCalendar } from './week_strip';

export type { CalendarProps } from './calendar_view_state';

/** What a host reaches through its handle on the calendar. */
export interface CalendarHandle {
  readonly state: CalendarState;
  readonly bloc: CalendarBloc;
  /** Back to today's month and week, and load them again. */
  resetToToday(): void;
  /** Loads the shown period again: the team month in team view, else the own records. */
  reload(): void;
  /** The team view's application type ("LA", "OD"); reloads. */
  changeAppType(type: PojoDP): void;
}

export class CalendarState extends State<CalendarProps> implements CalendarViewState {
  bloc!: CalendarBloc;
  /** The laid-out day tiles of the last build, by their index in the shown days. */
  tileElements: (HTMLDivElement | null)[] = [];
  /** The days area: the origin of the bubble's offset. */
  daysElement: HTMLDivElement | null = null;
  /** The strip tiles of the last build that may select themselves after the frame. */
  autoSelectCandidates: AutoSelectCandidate[] = [];

  readonly handle: CalendarHandle = {
    state: this,
    get bloc() {
      return this.state.bloc;
    },
    resetToToday: () => void this.bloc.resetToToday(),
    reload: () => void this.bloc.reload(),
    changeAppType: (type) => void this.bloc.changeAppType(type),
  };

  override initState(): void {
    this.bloc = new CalendarBloc();
    this.bloc.isWeekView = this.widget.isWeekView;
    // The host's latest callbacks are called, so a host that rebuilds with new ones is still heard.
    this.bloc.dateSelectionCallback = (date) => this.widget.dateSelectionCallback?.(date);
    this.bloc.selectedRangeCallback = (first, last) => this.widget.selectedRangeCallback?.(first, last);
    this.bloc.isTeamView = false;
    this.bloc.layout = { tileOffset: (index) => this.tileOffset(index) };
    this.bloc.initData();
  }

  override didChangeDependencies(): void {
    SizeConfig.init();
  }

  override dispose(): void {
    this.bloc.dispose();
  }

  private tileOffset(index: number): TileOffset | null {
    const tile = this.tileElements[index];
    const days = this.daysElement;
    if (!tile || !days || !tile.isConnected || !days.isConnected) return null;
    const t = tile.getBoundingClientRect();
    const d = days.getBoundingClientRect();
    return { dx: t.left - d.left, dy: t.top - d.top };
  }

  /** A pull reloads the view in force and ends at once. */
  onRefresh(): void {
    this.setState();
    if (this.bloc.isTeamView) void this.bloc.getCalendarDays();
    else void this.bloc.getAttendanceDetail(this.widget.isWeekView);
  }

  /** The My/Team switch. */
  onTeamSwitch(isTeam: boolean): void {
    this.setState(() => void this.bloc.setTeamView(isTeam, this.widget.teamSwitchCallback));
  }

  /** The weekday header cells' width-to-height ratio. */
  get headerRatio(): number {
    const height = SizeConfig.screenHeight || window.innerHeight || 1;
    const width = SizeConfig.screenWidth || window.innerWidth;
    return (width * (SizeConfig.isIPad ? 4.4 : 2.8)) / height;
  }

  nameAndIconRow(): ReactElement {
    return nameAndIconRow(this);
  }

  fullCalendar(): ReactElement {
    return fullCalendar(this);
  }

  weekCalendar(): ReactElement {
    return weekCalendar(this);
  }

  nameAndIconRowForWeek(): ReactElement {
    return nameAndIconRowForWeek(this);
  }
}
