/*
 * Draws one calendar cell from its props alone, holding no state. CalendarTile wraps
 * renderDateOrDayOfWeek, which picks a header cell, a team day or an own day, in that order. An
 * own day takes its look from getDashDecoration in the strip, or from getDecoration in the month,
 * called once for the outer circle and again for the inner ring when there are two records. Taps
 * and key presses both end in tapCallback.
 */
import type { CSSProperties, Ref } from 'react';
import type { PojoAttn } from '@/model/attendance_model';
import type { PodoCalendar } from '@/model/calendar_days_model';
import { isAttendanceNotFound, isWeekOff } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import type { TextStyle } from '@/comon/common_text_styles';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';

// One cell of the attendance calendar: a weekday header cell, or a day of the month grid or of the
// week strip. Own days are circles in their status colours (a second record shows as an inner
// ring); team days carry a small square in the team colour; strip days an underline.

const colours = new ColorUtils();
const WHITE = argbToCss(ColorUtils.whiteColor);

/** `color-mix` keeps the theme's primary colour a CSS variable, so a theme change repaints it. */
function primaryAt(percent: number): string {
  return `color-mix(in srgb, ${ThemeVars.primary} ${percent}%, transparent)`;
}

/**
 * Works on any CSS colour text, while primaryAt is bound to the theme variable.
 */
function withOpacity30(css: string): string {
  return `color-mix(in srgb, ${css} 30%, transparent)`;
}

/**
 * A header cell reads weekdayLabel and labelStyle; a day cell needs day and uses the others.
 */
export interface CalendarTileProps {
  tapCallback?: (() => void) | null;
  day?: Date;
  weekdayLabel?: string;
  isHeader?: boolean;
  isChosen?: boolean;
  labelStyle?: TextStyle;
  dayStyle?: TextStyle;
  attendance?: PojoAttn | null;
  teamDay?: PodoCalendar | null;
  isWeekView?: boolean;
  /** The laid-out box of a day tile, for the bubble's measurements. */
  tileRef?: Ref<HTMLDivElement>;
}

type Ring = 'outer' | 'inner';

/** The month view's own day circle. */
export function getDecoration(attendance: PojoAttn | null | undefined, isChosen: boolean, ring: Ring): CSSProperties {
  const list = attendance?.list ?? [];
  // The first record decides whether the day is plain: an empty remark there gives a white disc
  // without border or glow, whatever later records hold.
  if (!list.length || (list[0]?.Remark ?? '') === '') return { backgroundColor: WHITE, borderRadius: '50%' };
  // With two records the outer circle shows the second and the inner ring the first. With three,
  // the outer shows the third, the inner the second, and the first is not drawn.
  const record = ring === 'outer' ? list[list.length - 1] : list[list.length - 2];
  const status = record?.Remark ?? '';
  const date = record?.AttendanceDt ?? '';
  const notFound = isAttendanceNotFound(date, status);
  // A chosen day normally keeps its status colour and gains a glow of it. Not-found and week-off
  // days switch to the primary colour instead, for both fill and glow.
  const special = isChosen && (notFound || isWeekOff(status));
  const statusCss = argbToCss(colours.getAttendanceCalender(status));
  const fill = special ? ThemeVars.primary : notFound ? WHITE : statusCss;
  const glow = special ? primaryAt(30) : isChosen ? withOpacity30(statusCss) : WHITE;
  return {
    backgroundColor: fill,
    border: `1.4px solid ${fill}`,
    boxShadow: `0 0 2px 2px ${glow}`,
    borderRadius: '50%',
  };
}

/** The week strip's underline of a day. */
export function getDashDecoration(attendance: PojoAttn | null | undefined): CSSProperties {
  const first = attendance?.list[0];
  // The strip judges a day by its first record, unlike the month circle, which is coloured by the
  // last.
  if (!first || (first.Remark ?? '') === '') return { backgroundColor: WHITE };
  const status = first.Remark ?? '';
  // Week off is tested before not found, so a status that meets both gets the week-off colour.
  const colour = isWeekOff(status)
    ? 0xffffb157
    : isAttendanceNotFound(first.AttendanceDt ?? '', status)
      ? ColorUtils.greyLabelColor
      : colours.getAttendanceCalender(status);
  return { backgroundColor: WHITE, borderBottom: `2px solid ${argbToCss(colour)}` };
}

function tileName(day: Date, attendance: PojoAttn | null | undefined, teamDay: PodoCalendar | null | undefined): string {
  const date = DateFormatUtils.formattedDate.format(day);
  // The ?? passes over null and undefined but not an empty string, so an own record with an empty
  // remark leaves the date alone as the name.
  const status = attendance?.list[0]?.Remark ?? teamDay?.detail.Tooltip ?? '';
  return status ? `${date} ${status}` : date;
}

export function CalendarTile(props: CalendarTileProps) {
  return <div style={{ flex: 1, minWidth: 0 }}>{renderDateOrDayOfWeek(props)}</div>;
}

export function renderDateOrDayOfWeek({
  tapCallback,
  day,
  weekdayLabel,
  isHeader,
  isChosen = false,
  labelStyle,
  dayStyle,
  attendance,
  teamDay,
  isWeekView = false,
  tileRef,
}: CalendarTileProps) {
  if (isHeader) {
    return (
      <div
        style={{ ...labelStyle, margin: '2px 4px', textAlign: 'center' }}
      >
        {weekdayLabel}
      </div>
    );
  }
  if (!day) return null;
  // The transparent background comes after the spread so that one in dayStyle cannot cover the
  // circle behind the number.
  const number = <span style={{ ...dayStyle, backgroundColor: 'transparent', lineHeight: 1 }}>{day.getDate()}</span>;
  // Shared by the team and own branches, so both kinds of day answer to the same taps, keys and
  // accessible name.
  const common = {
    ref: tileRef,
    role: 'button',
    // The drawn day is smaller than a fingertip; its hit area reaches into the gaps around it.
    className: 'vt-hit-area',
    tabIndex: 0,
    'aria-label': tileName(day, attendance, teamDay),
    'aria-pressed': isChosen,
    'data-day': DateFormatUtils.formattedDate.format(day),
    onClick: () => tapCallback?.(),
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      // A div with the button role gets no key handling from the browser. Preventing the default
      // also keeps the space bar from scrolling the page.
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        tapCallback?.();
      }
    },
  } as const;

  // A team entry wins over isWeekView and attendance. A day without one falls through to the
  // own-day drawing below, where an empty list gives a plain white disc.
  if (teamDay) {
    const marker = argbToCss(colours.getEmpCalendarColor(teamDay.detail.Tooltip));
    return (
      <div {...common} style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <div
          style={{
            margin: '2px 4px',
            width: 'calc(100% - 8px)',
            aspectRatio: '1',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            ...(isChosen ? { backgroundColor: WHITE, boxShadow: '0 0 4px 4px #e0e0e0' } : {}),
          }}
        >
          <div style={{ margin: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {number}
            <span data-marker="" style={{ marginTop: 2, width: 6, height: 6, backgroundColor: marker }} />
          </div>
        </div>
      </div>
    );
  }

  const list = attendance?.list ?? [];
  const outer: CSSProperties = isWeekView ? getDashDecoration(attendance) : getDecoration(attendance, isChosen, 'outer');
  // The check for two records keeps getDecoration from reading index -1 for the inner ring.
  const inner: CSSProperties =
    isWeekView || list.length < 2 ? {} : getDecoration(attendance, isChosen, 'inner');
  return (
    <div {...common} style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <div
        style={{
          margin: '2px 4px',
          boxSizing: 'border-box',
          display: 'flex',
          width: 'calc(100% - 8px)',
          aspectRatio: '1',
          ...outer,
        }}
      >
        <div
          style={{
            margin: 2,
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            ...inner,
          }}
        >
          {number}
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below its uses, which works because they read it at render time, after the module has
 * loaded. The fill inside getDecoration is a separate local colour.
 */
const fill: CSSProperties = { width: '100%', height: '100%', boxSizing: 'border-box' };
