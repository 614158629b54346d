import type { PojoAttn } from '@/model/attendance_model';
import type { PodoCalendar } from '@/model/calendar_days_model';
import type { CalendarBloc } from './calendar_bloc';

// What the calendar's views read and call on its state: the state builds its views, so they take
// it by this shape and never import the state's own file.

/** The fields a host sets on the calendar. */
export interface CalendarProps {
  /** Told the new date on week moves, picks and resets. */
  dateSelectionCallback?: ((date: Date) => void) | null;
  /** Told the shown range. */
  selectedRangeCallback?: ((first: Date, last: Date) => void) | null;
  /** The signed-in user's role code; "HOD" and "RPTTO" get the My/Team switch. */
  roleType?: string | null;
  /** True for the dashboard's week strip, false for the month view. */
  isWeekView: boolean;
  /** Told the new mode when the My/Team switch changes. */
  teamSwitchCallback?: ((isTeam: boolean) => void) | null;
  /**
   * False when the host's own pull-to-refresh surrounds the calendar: a pull is then the host's alone.
   * The week strip has none of its own unless asked: its host, the dashboard, refreshes it.
   */
  pullToRefresh?: boolean;
}

/** A strip tile that may be selected by itself once the frame is drawn. */
export interface AutoSelectCandidate {
  day: Date;
  attendance: PojoAttn;
  teamDay: PodoCalendar | null;
  index: number;
}

export interface CalendarViewState {
  readonly bloc: CalendarBloc;
  readonly widget: CalendarProps;
  /** The laid-out day tiles of the last build, by their index in the shown days. */
  tileElements: (HTMLDivElement | null)[];
  /** The days area: the origin of the bubble's offset. */
  daysElement: HTMLDivElement | null;
  /** The strip tiles of the last build that may select themselves after the frame. */
  autoSelectCandidates: AutoSelectCandidate[];
  /** The weekday header cells' width-to-height ratio. */
  readonly headerRatio: number;
  /** The My/Team switch. */
  onTeamSwitch(isTeam: boolean): void;
}
