/*
 * Builds the month view from the calendar state on each render and keeps nothing of its own.
 * nameAndIconRow draws the caption, the month buttons and the switch, and sends taps to the bloc
 * or the state. fullCalendar fixes the height of the days area, derives the widest grid that fits
 * it, and then shows a spinner, the day grid or the empty text above the legend and the detail
 * list. It also writes to the shared state, clearing the auto-selection candidates and recording
 * the element that tile offsets are measured from.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cardDecoration } from '@/comon/decorations';
import { EmptyText } from '@/comon/empty_text';
import { checkConnectivity } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { showSnackBar, Spinner, toolkitTexts } from '@/toolkit';
import { CustomSwitch } from '@/ui/widgets/custom_switch';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { calendarHeaderBuilder, detailPanelView, myListView } from './calendar_days';
import { ArrowIcon } from './arrow_icon';
import type { CalendarViewState } from './calendar_view_state';
import { AccessibleNames } from '@/utils/accessible_names';

// The month view: the header with the month caption, the month buttons and the My/Team switch,
// then the card with the weekday header, the days and the legend, and the selected day's list.

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);
const DARK = argbToCss(ColorUtils.greyColorShade5);
const TOOLKIT_GREY = '#9e9e9e';

/** Runs a month or week move when the device is online, else shows the no-connection notice. */
export async function whenOnline(move: () => unknown): Promise<void> {
  // The move starts after the connectivity check has answered, so it runs later than the tap and
  // sees the bloc as it is then. Its result is not awaited: the returned promise can resolve while
  // an asynchronous move is still loading.
  if (await checkConnectivity()) {
    move();
    return;
  }
  showSnackBar({ content: StringUtils.noInternetConnection, duration: 2000 });
}

/**
 * Takes away the browser's own button look. monthButton spreads it first and then sets its own
 * border, so the order of the spread matters there.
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
 * The greyed flag changes the colour and the data attribute, nothing more: the button stays
 * enabled, can still be focused and still calls onTap.
 */
function monthButton(label: string, direction: 'back' | 'forward', greyed: boolean, onTap: () => void): ReactElement {
  const colour = greyed ? TOOLKIT_GREY : ThemeVars.primary;
  const size = SizeConfig.nextPrevBtnSize;
  return (
    <button
      type="button"
      className="vt-hit-area"
      aria-label={label}
      data-greyed={greyed}
      onClick={onTap}
      style={{
        ...plainButton,
        justifyContent: 'center',
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `0.7px solid ${colour}`,
        borderRadius: 8,
        color: colour,
      }}
    >
      <ArrowIcon direction={direction} size={SizeConfig.nextPrevIconSize} />
    </button>
  );
}

export function nameAndIconRow(state: CalendarViewState): ReactElement {
  const bloc = state.bloc;
  // Has to run before the buttons are drawn, since isPreviousDisabled and isNextDisabled are read
  // further down in this same build.
  bloc.computeMonthButtons();
  // The comparison is exact, so a missing role or another spelling leaves the switch out.
  const role = state.widget.roleType;
  const captionStyle: CSSProperties = { color: ThemeVars.primary, fontWeight: 700, fontSize: SizeConfig.monthYearTextSize };
  const switchText: CSSProperties = { color: DARK, fontSize: SizeConfig.switchTextSize };
  return (
    <div style={{ margin: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* The caption's own text leads the name; the month's trailing space draws nothing. */}
        <button
          type="button"
          className="vt-hit-area"
          aria-label={`${bloc.monthText} ${bloc.yearText}, ${StringUtils.hintSelectMonth}`}
          onClick={() => void bloc.selectMonthFromPicker()}
          style={plainButton}
        >
          <span style={{ ...captionStyle, marginRight: 4 }}>{`${bloc.monthText} `}</span>
          <span style={{ ...captionStyle, marginLeft: 4, marginRight: 8 }}>{bloc.yearText}</span>
        </button>
        {monthButton(toolkitTexts().previousMonth, 'back', bloc.isPreviousDisabled, () => void whenOnline(() => bloc.previousMonth()))}
        <span style={{ width: 8 }} />
        {monthButton(toolkitTexts().nextMonth, 'forward', bloc.isNextDisabled, () => void whenOnline(() => bloc.nextMonth()))}
      </div>
      {role === 'HOD' || role === 'RPTTO' ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={switchText}>{StringUtils.txtMy}</span>
          <span style={{ margin: '0 2px', display: 'flex' }}>
            <CustomSwitch
              label={`${StringUtils.txtMy} / ${StringUtils.txtTeam}`}
              value={bloc.isTeamView}
              onChanged={(value) => state.onTeamSwitch(value)}
              inactiveColor={GREY}
              thumbColor={ThemeVars.primary}
              trackWidth={SizeConfig.switchTrackSize.width}
              trackHeight={SizeConfig.switchTrackSize.height}
              thumbWidth={SizeConfig.switchThumbSize}
              thumbHeight={SizeConfig.switchThumbSize}
            />
          </span>
          <span
            style={{ ...switchText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {StringUtils.txtTeam}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** One legend entry: a square in the status colour and its label. */
export function attendanceLegends(label: string, status: string): ReactElement {
  // The square uses the same colour lookup as the month's own day circles, keyed by status and not
  // by label. That lets the two differ: the absent entry shows its label from StringUtils but
  // looks up the colour of 'absent'.
  const size = SizeConfig.calendarBoxSize;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-legend={status}>
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          borderRadius: 2,
          flex: 'none',
          backgroundColor: argbToCss(colours.getAttendanceCalender(status)),
        }}
      />
      <span style={{ marginLeft: 8, color: GREY, fontSize: SizeConfig.calendarBoxTextSize }}>{label}</span>
    </div>
  );
}

/**
 * Team view shows two entries sharing the width equally, while the own view shows six as three
 * columns of two. An entry's status text must be one the colour lookup knows, so changing a label
 * that doubles as the status also changes what is looked up.
 */
function legend(isTeam: boolean): ReactElement {
  if (isTeam) {
    return (
      <div role="group" aria-label={AccessibleNames.txtLegend} style={{ margin: '24px 4px 8px', display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>{attendanceLegends(StringUtils.calendarBoxOnLeave, StringUtils.calendarBoxOnLeave)}</div>
        <div style={{ flex: 1 }}>{attendanceLegends(StringUtils.calendarBoxOd, StringUtils.calendarBoxOd)}</div>
      </div>
    );
  }
  const column = (a: ReactElement, b: ReactElement) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {a}
      {b}
    </div>
  );
  return (
    <div role="group" aria-label={AccessibleNames.txtLegend} style={{ margin: '24px 4px 8px', display: 'flex', justifyContent: 'space-between' }}>
      {column(
        attendanceLegends(StringUtils.calendarBoxFullDay, StringUtils.calendarBoxFullDay),
        attendanceLegends(StringUtils.calendarBoxAbsent, 'absent'),
      )}
      {column(
        attendanceLegends(StringUtils.calendarBoxHalfDay, StringUtils.calendarBoxHalfDay),
        attendanceLegends(StringUtils.calendarBoxOnLeave, StringUtils.calendarBoxOnLeave),
      )}
      {column(
        attendanceLegends(StringUtils.calendarBoxOd, StringUtils.calendarBoxOd),
        attendanceLegends(StringUtils.calendarBoxHoliday, StringUtils.calendarBoxHoliday),
      )}
    </div>
  );
}

/**
 * The widest the weeks may be so that six rows of square days fit the days area of `height`
 * (its padding of 8 and 16, its lines and the gaps of 4 between rows taken off). On a phone the
 * width of the card comes first; on a tablet or a phone turned sideways the fixed height does, and
 * the weeks stand centred instead of running over the weekday row and the legend.
 */
export function monthGridMaxWidth(height: number): number {
  // Takes off 24 for padding, 1 for the two half-pixel lines and 20 for the five gaps between six
  // rows, then shares the rest among the rows. A height of 332 leaves 287, so a side is about
  // 47.8.
  const side = (height - 24 - 1 - 5 * 4) / 6;
  // Seven columns have six gaps of 4 between them. With a side of about 47.8 the grid may be about
  // 358.8 wide.
  return 7 * side + 6 * 4;
}

export function fullCalendar(state: CalendarViewState): ReactElement {
  const bloc = state.bloc;
  // Depends on the text size alone, so the days, the spinner and the empty text take up the same
  // height and the legend does not jump when loading ends. A text size of 16 gives 7 × 40 + 52 =
  // 332.
  const height = 7 * (SizeConfig.calTextSize + 24) + 52;
  const gridWidth = monthGridMaxWidth(height);
  // The border-box sizing counts the padding and lines inside the height, which monthGridMaxWidth
  // relies on when it subtracts them.
  const area: CSSProperties = {
    backgroundColor: '#ffffff',
    borderTop: `0.5px solid ${GREY}`,
    borderBottom: `0.5px solid ${GREY}`,
    height,
    boxSizing: 'border-box',
  };
  // The weeks sit in the grid with the weekday row; a spinner or the empty text follows it.
  let days: ReactElement | null = null;
  // At most one of days and instead is set. The spinner and the empty text are kept apart because
  // they are not rows and so do not belong inside the element of role grid.
  let instead: ReactElement | null = null;
  // Cleared before the branches because the spinner and the empty text never reach myListView, and
  // candidates left from an earlier build would otherwise stay on the state.
  state.autoSelectCandidates = [];
  // Loading is tested first, so a reload replaces days that are already there with the spinner.
  if (bloc.isLoading) {
    instead = (
      <div style={{ ...area, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={ThemeVars.primary} label={AccessibleNames.txtLoading} />
      </div>
    );
  } else if (bloc.attendanceDays.length || (bloc.isTeamView && bloc.teamDays.length)) {
    days = (
      <div
        ref={(element) => {
          // React passes null here when the area is removed, for example while the spinner shows.
          // The state's tileOffset then returns null instead of measuring against an element that
          // has gone.
          state.daysElement = element;
        }}
        style={{ ...area, padding: '8px 4px 16px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <div style={{ width: '100%', maxWidth: gridWidth, margin: '0 auto' }}>
          {bloc.isTeamView ? myListView(state, bloc.teamDays, true) : myListView(state, bloc.attendanceDays, false)}
        </div>
      </div>
    );
  } else {
    // Reached when nothing is loading and there are no own records, nor team days in team view.
    instead = (
      <div style={{ ...area, width: '100%', display: 'flex' }}>
        <EmptyText message={StringUtils.messageNoAttendanceRecord} />
      </div>
    );
  }
  // The header row and the weeks are two separate layout grids, so they line up by having the same
  // seven equal columns and matching widths. The header has no gaps of its own, and its cells are
  // square through the ratio of 1. The detail list stands outside the card, so its length does not
  // change the card's height.
  return (
    <div>
      <section aria-label={AccessibleNames.txtMonthCalendar} style={{ ...cardDecoration, marginBottom: 8 }}>
        <div style={{ padding: 16, display: 'flow-root' }}>
          <div role="grid" aria-label={AccessibleNames.txtCalendarDays}>
            <div
              role="row"
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
                marginBottom: 8,
                // The area's own side padding of 4 keeps the weekday columns over the days.
                maxWidth: gridWidth + 8,
                marginLeft: 'auto',
                marginRight: 'auto',
              }}
            >
              {calendarHeaderBuilder(false, 1)}
            </div>
            {days}
          </div>
          {instead}
          {legend(bloc.isTeamView)}
        </div>
      </section>
      <div style={{ height: 8 }} />
      {detailPanelView(bloc.detailPanel)}
    </div>
  );
}
