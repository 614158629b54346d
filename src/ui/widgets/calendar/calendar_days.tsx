/*
 * Turns the bloc's shown days and the loaded records into the visible parts of the calendar.
 * Control runs from myListView to calendarBuilder, which matches days to records, takes the
 * number's look from configureDateStyle and returns one tile a day; myListView then cuts the tiles
 * into weeks. Building also writes to the shared state: the tile elements are reset for the refs
 * to refill, and the auto-selection candidates are replaced. The weekday header and the detail
 * list stand outside that path and draw from their arguments.
 */
import type { ReactElement } from 'react';
import type { PojoAttn } from '@/model/attendance_model';
import type { PodoCalendar } from '@/model/calendar_days_model';
import { getDateColor, isAttnNotFound } from '@/comon/functions';
import type { TextStyle } from '@/comon/common_text_styles';
import { SizeConfig } from '@/di/size_config';
import { AttendanceTableItem } from '@/components/attendance_table_item';
import { EmpLeaveItem } from '@/components/emp_leave_item';
import { Utils } from '@/utils/custom_utils';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import type { CalendarDetailPanel } from './calendar_bloc';
import { CalendarTile } from './calendar_tile';
import type { AutoSelectCandidate, CalendarViewState } from './calendar_view_state';
import { AccessibleNames } from '@/utils/accessible_names';

// The parts both views share: the day tiles, the grid, the weekday header and the list under the
// calendar.

const DARK = ColorUtils.greyColorShade5;

/**
 * A record meets its day when its date string is written exactly as formattedDate writes it,
 * because the lookup compares plain text.
 */
function dayKey(day: Date): string {
  return DateFormatUtils.formattedDate.format(day);
}

/**
 * The strip greys a day whose first record counts as not found, and ignores month and selection.
 * The month view takes the first case that fits: outside the month, own record, no team entry,
 * team entry.
 */
export function configureDateStyle(
  state: CalendarViewState,
  day: Date,
  attendance: PojoAttn | undefined,
  teamDay: PodoCalendar | undefined,
  inMonth: boolean,
): TextStyle {
  const bloc = state.bloc;
  const first = attendance?.list[0];
  if (state.widget.isWeekView) {
    const grey = first !== undefined && isAttnNotFound(first.AttendanceDt ?? '', first.Remark ?? '');
    return { color: argbToCss(grey ? 0xffa5a5a5 : DARK), fontSize: SizeConfig.dashCalDateSize, fontWeight: 700 };
  }
  let colour: number;
  // This test comes first, so a day of a neighbouring month keeps whiteColor even when a record
  // exists for it.
  if (!inMonth) colour = ColorUtils.whiteColor;
  else if (attendance) colour = getDateColor(first?.Remark ?? '', attendance.date, false);
  else if (!teamDay) colour = 0xff000000;
  else colour = getDateColor(teamDay.detail.Tooltip ?? '', teamDay.detail.AttendanceDt ?? '', true);
  const bold = bloc.isDaySelected && Utils.isSameDay(day, bloc.selectedDate);
  return { color: argbToCss(colour), fontSize: SizeConfig.calTextSize, fontWeight: bold ? 700 : 400 };
}

/** The tiles of the shown days, with the strip tiles that ask for the automatic selection. */
export function calendarBuilder(
  state: CalendarViewState,
  records: readonly (PojoAttn | PodoCalendar)[],
  isTeam: boolean,
): { tiles: ReactElement[]; candidates: AutoSelectCandidate[] } {
  const bloc = state.bloc;
  const isWeekView = state.widget.isWeekView;
  const days = isWeekView ? bloc.selectedWeeksDays : bloc.selectedMonthsDays;
  // One index per rebuild: every tile finds its record without a search; the first entry of a
  // date wins.
  const own = new Map<string, PojoAttn>();
  const team = new Map<string, PodoCalendar>();
  for (const record of records) {
    // The casts check nothing: isTeam alone decides how the records are read, so the caller has to
    // pass the list that belongs to the mode.
    if (isTeam) {
      const entry = record as PodoCalendar;
      if (entry.date !== undefined && !team.has(entry.date)) team.set(entry.date, entry);
    } else {
      const group = record as PojoAttn;
      if (!own.has(group.date)) own.set(group.date, group);
    }
  }
  // A fresh array drops elements of days no longer shown. The inline tileRef is a new function on
  // each build, so React calls it again after the commit and fills the slots.
  state.tileElements = [];
  const tiles: ReactElement[] = [];
  const candidates: AutoSelectCandidate[] = [];
  let reached = false;
  let past = false;
  days.forEach((day, index) => {
    // The shown days may start and end in neighbouring months. For 30, 31, 1 … 30, 1, 2 the first
    // 1 sets reached and the second sets past, so the days between them are in the month. Testing
    // past before setting reached matters: the other way round, the first 1 would end the month at
    // once.
    if (reached && day.getDate() === 1) past = true;
    if (day.getDate() === 1) reached = true;
    const inMonth = reached && !past;
    const key = dayKey(day);
    const attendance = isTeam ? undefined : own.get(key);
    const teamDay = isTeam ? team.get(key) : undefined;
    const dayStyle = configureDateStyle(state, day, attendance, teamDay, inMonth);
    // A matching selectedDate is not enough; isDaySelected must be set too, as for the bold
    // number.
    const isChosen = bloc.isDaySelected && Utils.isSameDay(day, bloc.selectedDate);
    tiles.push(
      <CalendarTile
        key={key}
        day={day}
        dayStyle={dayStyle}
        attendance={attendance ?? null}
        teamDay={teamDay ?? null}
        isChosen={isChosen}
        isWeekView={isWeekView}
        tileRef={(element) => {
          state.tileElements[index] = element;
        }}
        tapCallback={() => bloc.handleSelectedDateAndUserCallback(day, attendance ?? null, teamDay ?? null, index)}
      />,
    );
    // The single condition adds a day once even when it is both today and the selected date. Its
    // index is the tile's slot in tileElements, which the bubble's offset is measured from.
    if (isWeekView && attendance && (Utils.isSameDay(day, bloc.selectedDate) || Utils.isSameDay(day, bloc.today))) {
      candidates.push({ day, attendance, teamDay: teamDay ?? null, index });
    }
  });
  return { tiles, candidates };
}

/**
 * The days of the given records' tiles, one row a week; nothing for an empty list. The rows lay
 * out as their cells (`display: contents`), so the seven columns stay one layout grid; the
 * caller puts them and the weekday row inside one element of role grid.
 */
export function myListView(state: CalendarViewState, records: readonly (PojoAttn | PodoCalendar)[], isTeam: boolean): ReactElement | null {
  // An empty list leaves the state's candidates and tile elements as they were, since
  // calendarBuilder is not reached.
  if (!records.length) return null;
  const { tiles, candidates } = calendarBuilder(state, records, isTeam);
  state.autoSelectCandidates = candidates;
  const weeks: ReactElement[][] = [];
  tiles.forEach((tile, i) => {
    // Tiles 0, 7, 14 and so on open a new row, so 35 tiles give five rows. A row is opened just
    // before its first tile goes in, which is why week[0] exists below.
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(tile);
  });
  return (
    <div role="rowgroup" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: 4, gridAutoRows: 'auto' }}>
      {weeks.map((week) => (
        <div key={week[0].key} role="row" style={{ display: 'contents' }}>
          {week.map((tile) => (
            <div key={tile.key} role="gridcell" style={{ aspectRatio: '1', minWidth: 0, display: 'flex', alignItems: 'center' }}>
              {tile}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The columns run from Monday, so the shown days must start on a Monday to stand under the right
 * labels.
 */
const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The seven weekday header cells; `ratio` is the cells' width to height. */
export function calendarHeaderBuilder(isWeekView: boolean, ratio: number): ReactElement[] {
  return WEEKDAY_LABELS.map((label) => {
    const colour = isWeekView ? ColorUtils.greyLabelColor : label === 'Sat' || label === 'Sun' ? 0xffd82c2c : DARK;
    const labelStyle: TextStyle = {
      color: argbToCss(colour),
      fontSize: SizeConfig.dashCalWeekDaySize,
      fontWeight: isWeekView ? 400 : 700,
    };
    return (
      <div key={label} role="columnheader" style={{ aspectRatio: String(ratio), minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <CalendarTile isHeader weekdayLabel={label} labelStyle={labelStyle} />
      </div>
    );
  });
}

/** The list under the calendar, drawn from the bloc's description of it. */
export function detailPanelView(panel: CalendarDetailPanel | null): ReactElement | null {
  if (!panel || panel.kind === 'empty') return null;
  if (panel.kind === 'team') {
    return (
      <div role="list" aria-label={AccessibleNames.txtDayApplications}>
        {panel.items.map((item, i) => (
          <div key={i} role="listitem" style={{ marginBottom: i < panel.items.length - 1 ? 8 : 0 }}>
            <EmpLeaveItem record={item} type={panel.appType} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div role="list" aria-label={AccessibleNames.txtDayAttendance}>
      {panel.records.map((record, i) => {
        if (panel.isWeek) {
          // A week record with neither time keeps its list item but draws nothing in it.
          const hasTime = (record.InTime ?? '') !== '' || (record.OutTime ?? '') !== '';
          return (
            <div key={i} role="listitem">
              {hasTime ? <AttendanceTableItem attendance={record} isWeek /> : null}
            </div>
          );
        }
        return (
          <div key={i} role="listitem" style={{ marginBottom: i < panel.records.length - 1 ? 8 : 0 }}>
            <AttendanceTableItem attendance={record} isWeek={false} />
          </div>
        );
      })}
    </div>
  );
}
