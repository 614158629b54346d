/*
 * Draws the week view from a CalendarViewState with plain functions that keep no state of their
 * own: what they show is read from state.bloc at the time of the call. weekCalendar builds the
 * whole card; it clears the select candidates on the state, chooses between day cells, spinner and
 * empty text, and sets the header row, bubble and detail panel around them. Taps go back to the
 * bloc, so a change becomes visible only when the caller renders again.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cardDecoration } from '@/comon/decorations';
import { EmptyText } from '@/comon/empty_text';
import { isAttendanceNotFound, isWeekOff } from '@/comon/functions';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { Navigator, Spinner } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { ArrowIcon } from './arrow_icon';
import { calendarHeaderBuilder, detailPanelView, myListView } from './calendar_days';
import type { CalendarViewState } from './calendar_view_state';
import { whenOnline } from './month_view';
import { AccessibleNames } from '@/utils/accessible_names';

// The dashboard's week strip: one week of the user's own attendance, with a bubble over the
// selected day's column and that day's punches below.

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);
const DARK = argbToCss(ColorUtils.greyColorShade5);

/** The full attendance calendar page over the dashboard. */
function openAttendanceScreen(): void {
  // A missing route makes the tap do nothing instead of failing.
  const route = screenRoute('AttendanceScreen', { flag: false });
  if (route) void Navigator.push(route.builder);
}

/**
 * Removes the browser's own button look. Spread it first in a style object, so that a later
 * padding replaces the 0 given here.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/**
 * Only the two arrows go through whenOnline; the month caption and the calendar icon act directly.
 */
export function nameAndIconRowForWeek(state: CalendarViewState): ReactElement {
  const bloc = state.bloc;
  const caption: CSSProperties = { color: DARK, fontWeight: 700, fontSize: SizeConfig.dashCalMonthSize };
  // The blocked value only sets the data-blocked attribute. The button stays enabled and a click
  // still reaches onTap, so each callback has to test for itself whether the step is allowed.
  const arrow = (label: string, direction: 'back' | 'forward', onTap: () => void, blocked = false) => (
    <button
      type="button"
      aria-label={label}
      data-blocked={blocked}
      onClick={() => void whenOnline(onTap)}
      style={{ ...plainButton, padding: 16, color: GREY }}
    >
      <ArrowIcon direction={direction} size={SizeConfig.nextPrevIconSize} />
    </button>
  );
  return (
    <div style={{ borderBottom: `0.32px solid ${GREY}`, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        {arrow(AccessibleNames.txtPreviousWeek, 'back', () => {
          // The flag is read when the callback runs, not when the row is drawn, so a load that
          // began in between still stops the step.
          if (!bloc.isLoading) void bloc.previousWeek();
        })}
        {/* The caption's own text leads the name; the month's trailing space draws nothing. */}
        <button
          type="button"
          className="vt-hit-area"
          aria-label={`${bloc.monthText} ${bloc.yearText}, ${StringUtils.hintSelectMonth}`}
          onClick={() => void bloc.selectMonthFromPicker()}
          style={plainButton}
        >
          <span style={{ ...caption, marginRight: 4 }}>{`${bloc.monthText} `}</span>
          <span style={{ ...caption, marginLeft: 4, marginRight: 8 }}>{bloc.yearText}</span>
        </button>
        {arrow(
          AccessibleNames.txtNextWeek,
          'forward',
          () => {
            // This test is what holds the strip at the last allowed week; passing nextWeekBlocked
            // to the arrow below only marks the button.
            if (!bloc.nextWeekBlocked && !bloc.isLoading) void bloc.nextWeek();
          },
          bloc.nextWeekBlocked,
        )}
      </div>
      <button
        type="button"
        className="vt-hit-area"
        data-calendar-icon=""
        aria-label={`${StringUtils.titleAttendanceCalendar}, ${StringUtils.txtMonth}`}
        onClick={() => openAttendanceScreen()}
        style={{ ...plainButton, padding: '8px 16px' }}
      >
        <SvgIcon src="assets/svg/newCalendar.svg" color={ThemeVars.primary} size={SizeConfig.dashCalIconSize} />
      </button>
    </div>
  );
}

/**
 * The tests run in order and the first match wins: no record gives a translucent black, then week
 * off, then attendance not found, and only then the colour looked up by status. A remark that fits
 * both week off and not found therefore gets the week-off colour.
 */
function bubbleColour(state: CalendarViewState): string {
  const record = state.bloc.selectedAttendance;
  if (!record) return 'rgba(0, 0, 0, 0.26)';
  const status = record.Remark ?? '';
  if (isWeekOff(status)) return argbToCss(0xffffb157);
  if (isAttendanceNotFound(record.AttendanceDt ?? '', status)) return GREY;
  return argbToCss(colours.getAttendanceCalender(status));
}

/**
 * Returns null unless the opacity is exactly 1 and nothing is loading, so the bubble is either
 * fully drawn or absent, never half faded.
 */
function bubble(state: CalendarViewState, ratio: number): ReactElement | null {
  const bloc = state.bloc;
  if (bloc.bubbleOpacity !== 1 || bloc.isLoading) return null;
  // Each column is a seventh of the available width less 60: with 410 available, (410 - 60) / 7
  // gives 50 pixels. The bubble lies over the day cells, and pointerEvents 'none' lets taps
  // through to the cell beneath it.
  return (
    <div
      data-bubble=""
      aria-label={`${bloc.bubbleWeekDay} ${bloc.bubbleDay}`}
      role="img"
      style={{
        position: 'absolute',
        left: bloc.bubbleDx,
        top: bloc.bubbleDy,
        marginTop: 16,
        width: (bloc.availableWidth - 60) / 7,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: '100%', backgroundColor: bubbleColour(state), borderRadius: 12, paddingBottom: 12, boxSizing: 'border-box' }}>
        <div
          style={{
            aspectRatio: String(ratio),
            margin: '2px 4px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontSize: SizeConfig.dashCalWeekDaySize,
            fontWeight: 400,
          }}
        >
          {bloc.bubbleWeekDay}
        </div>
        <div style={{ aspectRatio: '1', margin: '4px 4px 1px 2px', borderBottom: '2px solid #ffffff', display: 'flex' }}>
          <div
            style={{
              margin: 2,
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#ffffff',
              fontWeight: 700,
              fontSize: SizeConfig.dashCalDateSize,
            }}
          >
            {bloc.bubbleDay}
          </div>
        </div>
      </div>
    </div>
  );
}

export function weekCalendar(state: CalendarViewState): ReactElement {
  const bloc = state.bloc;
  // The weekday row and the bubble share this ratio, so the weekday in the bubble keeps the
  // proportions of the header cells.
  const ratio = state.headerRatio;
  // Emptied before myListView receives the state, so candidates from an earlier render cannot
  // linger.
  state.autoSelectCandidates = [];
  // The weeks sit in the grid with the weekday row; a spinner or the empty text follows it.
  let days: ReactElement | null = null;
  let instead: ReactElement | null = null;
  // Existing days win over the loading flag: during a reload the old cells stay on screen without
  // their bubble, and the spinner appears only when there are no days to show.
  if (bloc.attendanceDays.length) {
    days = (
      <div
        ref={(element) => {
          // React calls this with null when the element goes away, and also between renders
          // because the function is new each time. Readers of daysElement must accept null.
          state.daysElement = element;
        }}
        style={{ padding: '0 20px 16px' }}
      >
        {myListView(state, bloc.attendanceDays, false)}
      </div>
    );
  } else if (bloc.isLoading) {
    instead = (
      <div style={{ padding: '10px 20px 16px', display: 'flex', justifyContent: 'center' }}>
        <Spinner color={ThemeVars.primary} label={AccessibleNames.txtLoading} />
      </div>
    );
  } else {
    instead = (
      <div style={{ marginTop: 24, display: 'flex' }}>
        <EmptyText message={StringUtils.messageNoAttendanceRecord} />
      </div>
    );
  }
  // The inner relative box is the origin for the bubble's left and top, so moving the header row
  // or the detail panel into it would shift the bubble against the days.
  return (
    <section aria-label={AccessibleNames.txtWeekCalendar} style={{ ...cardDecoration, paddingBottom: 16 }}>
      {nameAndIconRowForWeek(state)}
      <div style={{ position: 'relative' }}>
        <div role="grid" aria-label={AccessibleNames.txtCalendarDays}>
          <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', padding: '16px 16px 0' }}>
            {calendarHeaderBuilder(true, ratio)}
          </div>
          {days}
        </div>
        {instead}
        {bubble(state, ratio)}
      </div>
      {detailPanelView(bloc.detailPanel)}
    </section>
  );
}
