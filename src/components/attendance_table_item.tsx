/*
 * Turns one attendance record into a set of display facts and draws a card from them.
 * attendanceFacts reads the day status and settles which flags, dates and texts apply;
 * AttendanceTableItem calls it on each render and then picks header, band and frame by those
 * flags. attendanceFacts and labelValueLine are exported and also serve the card with the date
 * badge, so a change to either alters both cards. The component keeps no state of its own.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { PojoAttendance } from '@/model/attendance_model';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { columnContainer, getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString, isAttendanceNotFound, isHalfDay, isLeaveDay, isODDay, isWeekOff } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

// The card of one attendance record under the calendar: the day's date and status, then its
// punches and working hours, or the from and to dates of a leave or OD, then place or reason and
// the OD remarks. In the dashboard's week strip it is drawn without a card or a header.

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);

/**
 * An empty string passes this check but fails nonEmpty, so the two are not interchangeable: the
 * leave and OD date flags rest on the looser one.
 */
const present = (value: string | undefined): value is string => value !== undefined;
const nonEmpty = (value: string | undefined): boolean => value !== undefined && value !== '';

/** A day that is no "dd/MM/yyyy" date is not a future one: its card still draws. */
function futureAbsence(day: string | undefined, status: string): boolean {
  // An exception thrown while rendering would take the card down with it, so a failed date check
  // is turned into a plain false here. A missing day is passed on as an empty text.
  try {
    return isAttendanceNotFound(day ?? '', status);
  } catch {
    return false;
  }
}

/** What both attendance cards derive from a record's day status. */
export function attendanceFacts(attendance: PojoAttendance) {
  // A missing Remark becomes the empty status, for which the header draws the date alone.
  const status = attendance.Remark ?? '';
  const isOD = isODDay(status);
  const isLeave = isLeaveDay(status);
  const isHalf = isHalfDay(status);
  // Only presence counts here: LeaveFromDate '' with LeaveToDate '11/06/2025' still gives true,
  // and the from-to band is drawn.
  const leaveDatesGiven = isLeave && present(attendance.LeaveFromDate) && present(attendance.LeaveToDate);
  const odDatesGiven = isOD && present(attendance.ODFromDate) && present(attendance.ODToDate);
  // An OD reads its own dates; any other status, half days included, reads the leave dates.
  const fromText = isOD ? attendance.ODFromDate : attendance.LeaveFromDate;
  const toText = isOD ? attendance.ODToDate : attendance.LeaveToDate;
  // A day that is neither OD, leave nor half day draws no such line, even if its record carries a
  // LeaveReason.
  const showPlaceOrReason =
    (isOD && nonEmpty(attendance.ODLocation)) || ((isLeave || isHalf) && nonEmpty(attendance.LeaveReason));
  // halfDayLeaveDates is stricter than leaveDatesGiven, as both dates must be non-empty.
  // showOdRemarks is decided by ODAppRemarks, while the text drawn comes from ODReasontxt.
  return {
    status,
    futureAbsence: futureAbsence(attendance.AttendanceDt, status),
    isOD,
    isLeave,
    isHalf,
    isWeekOff: isWeekOff(status),
    leaveDatesGiven,
    odDatesGiven,
    halfDayLeaveDates: isHalf && nonEmpty(attendance.LeaveFromDate) && nonEmpty(attendance.LeaveToDate),
    fromDate: DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, fromText),
    toDate: DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, toText),
    showPlaceOrReason,
    placeOrReason: isOD
      ? { label: StringUtils.txtPlaceName, value: getString(attendance.ODLocation) }
      : { label: StringUtils.txtReason, value: getString(attendance.LeaveReason) },
    showOdRemarks: isOD && nonEmpty(attendance.ODAppRemarks),
    odRemarks: getString(attendance.ODReasontxt),
  };
}

/** A grey label, two blanks and a bold value on one line. */
export function labelValueLine(label: string, value: string, size: number, style?: CSSProperties): ReactElement {
  // The pre-wrap setting keeps both blanks after the label, which normal white space handling
  // would collapse into one. The caller's style is spread last, so a marginTop given there
  // overrides the zero margin.
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...style }}>
      <span style={CommonTextStyles.dbGreyLabelStyle(size)}>{label}  </span>
      <span style={CommonTextStyles.dbNameStyle(size)}>{value}</span>
    </p>
  );
}

/** One cell of the from-to band: a start-aligned grey label or an end-aligned bold value. */
function getFromToColumn(isLabel: boolean, text: string, flex: number, size: number): ReactElement {
  // With minWidth 0 the cell may shrink below the width of its content, so a long date wraps
  // instead of stretching the band.
  return (
    <div style={{ flex, minWidth: 0, textAlign: isLabel ? 'start' : 'end' }}>
      <span style={isLabel ? CommonTextStyles.dbGreyLabelStyle(size) : CommonTextStyles.dbNameStyle(size)}>{text}</span>
    </div>
  );
}

export interface AttendanceTableItemProps {
  attendance: PojoAttendance;
  /** True in the dashboard's week strip: no card and no date header. */
  isWeek: boolean;
}

export function AttendanceTableItem({ attendance, isWeek }: AttendanceTableItemProps) {
  const facts = attendanceFacts(attendance);
  const size = SizeConfig.cardTextSize;
  const rule = `0.5px solid ${GREY}`;
  const statusColour = argbToCss(colours.getAttendanceCalender(facts.status));

  // A future absence swaps the status text for the no-attendance message and greys it. For the
  // status colour the week off is tested first, so it wins if both flags hold.
  const header = isWeek ? null : (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
      <span
        style={{
          fontWeight: 700,
          fontSize: SizeConfig.cardValueSize,
          color: facts.futureAbsence || facts.isWeekOff ? ThemeVars.primary : statusColour,
        }}
      >
        {DateFormatUtils.orRaw(DateFormatUtils.getFullMonthFormat, attendance.AttendanceDt)}
      </span>
      {facts.status !== '' ? (
        <span
          style={{
            textAlign: 'end',
            fontSize: size,
            color: facts.isWeekOff ? ThemeVars.primary : facts.futureAbsence ? GREY : statusColour,
          }}
        >
          {facts.futureAbsence ? StringUtils.txtNoAttnFound : getString(facts.status)}
        </span>
      ) : null}
    </div>
  );

  // The from-to form needs a leave or OD with both dates present. A half day that is neither falls
  // to the punch form even when it has leave dates, because halfDayLeaveDates is not consulted
  // here.
  const band =
    facts.leaveDatesGiven || facts.odDatesGiven ? (
      <div
        data-band="from-to"
        style={{ borderTop: rule, borderBottom: rule, padding: '8px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 8 }}
      >
        {getFromToColumn(true, StringUtils.txtFrom, 1, size)}
        {getFromToColumn(false, facts.fromDate, 2, size)}
        {getVerticalDivider()}
        {getFromToColumn(true, StringUtils.txtTo, 1, size)}
        {getFromToColumn(false, facts.toDate, 2, size)}
      </div>
    ) : (
      <div
        data-band="punch"
        style={{ borderTop: rule, padding: '16px 0 4px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
      >
        {columnContainer(StringUtils.txtPunchIn, attendance.InTime, size)}
        {getVerticalDivider()}
        {columnContainer(StringUtils.txtPunchOut, attendance.OutTime, size)}
        {getVerticalDivider()}
        {columnContainer(StringUtils.txtWorkingHour, attendance.WorkingHrs, size)}
      </div>
    );

  // cardDecoration is spread first so that the padding and bottom margin set here win over any it
  // may carry.
  const frame: CSSProperties = isWeek
    ? { padding: '8px 16px 0' }
    : { ...cardDecoration, padding: 16, marginBottom: 8 };

  // The group is named by the raw day text, not the formatted date. The band loses its top margin
  // in the week strip, where no header stands above it.
  return (
    <div role="group" aria-label={attendance.AttendanceDt ?? ''} style={{ ...frame, boxSizing: 'border-box' }}>
      {header}
      <div style={{ backgroundColor: '#ffffff', marginTop: isWeek ? 0 : 12 }}>{band}</div>
      {facts.showPlaceOrReason
        ? labelValueLine(facts.placeOrReason.label, facts.placeOrReason.value, size, { marginTop: 12 })
        : null}
      {facts.showOdRemarks ? labelValueLine(StringUtils.txtRemarks, facts.odRemarks, size, { marginTop: 12 }) : null}
    </div>
  );
}
