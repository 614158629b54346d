/*
 * Draws one attendance day as a card with a date badge beside its details. The shared
 * attendanceFacts supplies the status flags and formatted dates; the component adds its own
 * absent, holiday and punch-time checks. The main choices of colour, visibility and bottom line
 * are settled in constants before the markup, which then mostly tests them. Badge dates are
 * converted through safely, so an unreadable day leaves blanks instead of failing the render.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { PojoAttendance } from '@/model/attendance_model';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault, isAbsent, isHoliday, isPresentDay } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { attendanceFacts, labelValueLine } from './attendance_table_item';

// The card of one day in the attendance table: a coloured date badge, then the status and hours,
// the punch times or the from and to dates of a leave or OD, place or reason, and the shift or
// the OD remarks.

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);
/**
 * Used for the single rule as well as for both edges of the band, so the two always match in
 * weight.
 */
const THIN_RULE = `0.32px solid ${GREY}`;
/** 0xFF262626 at opacity 0.4 and 0.2: the badge strip of a future absence and of a holiday. */
const FUTURE_STRIP = 'rgba(38, 38, 38, 0.4)';
const HOLIDAY_STRIP = argbToCss(ColorUtils.weekDayColor);

/**
 * Missing and empty values count alike, so a record with InTime '' and OutTime '' has no times.
 */
const nonEmpty = (value: string | undefined): boolean => value !== undefined && value !== '';

/**
 * Takes a function, not a finished text, so that the conversion runs inside the try. A direct
 * argument would throw before this body was entered.
 */
function safely(convert: () => string): string {
  try {
    return convert();
  } catch {
    return '';
  }
}

/** The day of the month without a leading zero; empty for a text that is no "dd/MM/yyyy" date. */
function dayNumber(day: string | undefined): string {
  // Going through a number drops the zero: '03/06/2025' is parsed, getDate gives 3 and the text is
  // '3'.
  return safely(() => String(DateFormatUtils.formattedDate.parse(day ?? '').getDate()));
}

/** Two texts stacked 8 apart: grey start-aligned labels, or bold end-aligned values. */
function getColumn(isLabel: boolean, upper: string, lower: string, flex: number, size: number): ReactElement {
  // Labels and values of one row stand in different columns, so both columns need the same row
  // height. The minHeight keeps the line of an empty time open; without it a missing InTime would
  // let OutTime slide up beside the wrong label.
  const style: CSSProperties = isLabel ? CommonTextStyles.dbGreyLabelStyle(size) : CommonTextStyles.dbNameStyle(size);
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, textAlign: isLabel ? 'start' : 'end' }}>
      <span style={{ ...style, minHeight: '1.2em' }}>{upper}</span>
      <span style={{ ...style, minHeight: '1.2em' }}>{lower}</span>
    </div>
  );
}

/** One cell of the from-to form: a grey label or a bold end-aligned date. */
function getCell(isLabel: boolean, text: string, flex: number, size: number): ReactElement {
  // The label and value styles are chosen by one flag together with the alignment, so a caller
  // cannot mix them.
  return (
    <div style={{ flex, minWidth: 0, textAlign: isLabel ? 'start' : 'end' }}>
      <span style={isLabel ? CommonTextStyles.dbGreyLabelStyle(size) : CommonTextStyles.dbNameStyle(size)}>{text}</span>
    </div>
  );
}

export interface AttendanceTableItemNewProps {
  attendance: PojoAttendance;
}

export function AttendanceTableItemNew({ attendance }: AttendanceTableItemNewProps) {
  // The flags here come from the same derivation as the other card's, so both agree on what counts
  // as a leave, an OD or a future absence.
  const facts = attendanceFacts(attendance);
  const status = facts.status;
  const absent = isAbsent(status);
  const holiday = isHoliday(status);
  const size = SizeConfig.cardTextSize;
  const badgeWidth = SizeConfig.attnTableContainerSize;
  // One time is enough: a day with a punch in and no punch out still gets its band.
  const hasTimes = nonEmpty(attendance.InTime) || nonEmpty(attendance.OutTime);

  // A future absence is tested first, since its status alone would give it the colour of a real
  // absence.
  const badgeColour = facts.futureAbsence ? ThemeVars.primary : argbToCss(colours.getAttendanceTableColor(status));
  // The same precedence as for the badge, with a fixed strip for holidays before the darker status
  // colour applies.
  const stripColour = facts.futureAbsence
    ? FUTURE_STRIP
    : holiday
      ? HOLIDAY_STRIP
      : argbToCss(colours.getAttendanceTableDarkColor(status));

  // Week offs are excluded whatever WorkingHrs says: a record with '00:00' shows no hours. A leave
  // passes this check and shows '--' when it has none.
  const showHours = !absent && !facts.isWeekOff && !holiday;
  // The rule closes the heading of days that have no times or dates to show. It is decided apart
  // from the band, so a week off with punches draws both.
  const showRule =
    (absent && !hasTimes) ||
    facts.isWeekOff ||
    holiday ||
    (facts.isLeave && !facts.leaveDatesGiven) ||
    (facts.isOD && !facts.odDatesGiven);
  // A present or half day gets the band even without times. An absent day gets it only through
  // hasTimes, unless another flag also holds.
  const showBand = hasTimes || facts.isHalf || isPresentDay(status) || facts.odDatesGiven || facts.leaveDatesGiven;
  // This picks the form only, once showBand has let the band through. A half day with
  // LeaveFromDate '' fails halfDayLeaveDates and shows its punch times, whereas a leave with the
  // same empty date keeps the from-to form.
  const fromToForm = facts.isOD || facts.isLeave || (facts.isHalf && facts.halfDayLeaveDates);

  // At most one bottom line is drawn. The week-off label comes first, absences and holidays have
  // none even with a Shift, and OD remarks take the place of the shift: an OD with remarks and
  // Shift 'General' shows the remarks alone.
  let bottom: ReactElement | null = null;
  if (facts.isWeekOff) {
    bottom = <p style={{ margin: 0, ...CommonTextStyles.dbNameStyle(size) }}>{StringUtils.txtWeekOffLabel}</p>;
  } else if (!holiday && !absent && (facts.showOdRemarks || nonEmpty(attendance.Shift))) {
    bottom = facts.showOdRemarks
      ? labelValueLine(StringUtils.txtRemarks, facts.odRemarks, size)
      : labelValueLine(StringUtils.txtShift, getString(attendance.Shift), size);
  }

  // The empty span drawn for a missing status keeps two children in the heading row, so
  // space-between still pushes the hours to the end. The badge has flex none to hold its width
  // while the body takes the rest. Tests select elements by the data-part and data-band names and
  // by the order of the root's children, so they must change together.
  return (
    <div
      role="group"
      aria-label={attendance.AttendanceDt ?? ''}
      style={{ ...cardDecoration, display: 'flex', alignItems: 'flex-start', marginBottom: 8, boxSizing: 'border-box' }}
    >
      <div
        data-part="badge"
        style={{
          flex: 'none',
          width: badgeWidth,
          margin: 16,
          borderRadius: 12,
          overflow: 'hidden',
          backgroundColor: badgeColour,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span style={{ ...CommonTextStyles.dbTitleStyle(SizeConfig.attnTableDateSize), paddingTop: 6, lineHeight: 1.1 }}>
          {dayNumber(attendance.AttendanceDt)}
        </span>
        <span style={{ ...CommonTextStyles.dbTitleStyle(SizeConfig.attnTableLabelSize), paddingBottom: 6 }}>
          {safely(() => DateFormatUtils.getMonthFormat(attendance.AttendanceDt))}
        </span>
        <span
          data-part="strip"
          style={{
            ...CommonTextStyles.dyWhiteTextStyle(SizeConfig.attnTableLabelSize),
            alignSelf: 'stretch',
            padding: '3px 0',
            backgroundColor: stripColour,
            borderRadius: '0 0 12px 12px',
          }}
        >
          {safely(() => DateFormatUtils.getHalfWeekDayFormat(attendance.AttendanceDt))}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '16px 16px 16px 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
          {status !== '' ? (
            <span
              data-part="status"
              style={{
                ...CommonTextStyles.dbNameStyle(SizeConfig.cardValueSize),
                color: facts.futureAbsence ? GREY : argbToCss(colours.getAttendanceTableColor(status)),
              }}
            >
              {facts.futureAbsence ? StringUtils.txtNoAttnFound : getString(status)}
            </span>
          ) : (
            <span />
          )}
          {showHours ? labelValueLine(StringUtils.txtHour, getStringDefault(attendance.WorkingHrs, '--'), size) : null}
        </div>
        {showRule ? <div data-part="rule" style={{ borderTop: THIN_RULE, margin: '8px 0 16px' }} /> : null}
        {showBand ? (
          <div
            data-band={fromToForm ? 'from-to' : 'times'}
            style={{
              borderTop: THIN_RULE,
              borderBottom: THIN_RULE,
              margin: '8px 0',
              padding: '8px 0',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            {fromToForm ? (
              <>
                {getCell(true, StringUtils.txtFrom, 1, size)}
                {getCell(false, facts.fromDate, 2, size)}
                {getVerticalDivider()}
                {getCell(true, StringUtils.txtTo, 1, size)}
                {getCell(false, facts.toDate, 2, size)}
              </>
            ) : (
              <>
                {getColumn(true, StringUtils.txtPunchIn, StringUtils.txtPunchOut, 1, size)}
                {getColumn(false, attendance.InTime ?? '', attendance.OutTime ?? '', 1, size)}
                {getVerticalDivider()}
                {getColumn(true, StringUtils.txtCheckIn, StringUtils.txtCheckOut, 1, size)}
                {getColumn(false, attendance.InTime ?? '', attendance.OutTime ?? '', 1, size)}
              </>
            )}
          </div>
        ) : null}
        {facts.showPlaceOrReason ? labelValueLine(facts.placeOrReason.label, facts.placeOrReason.value, size) : null}
        {facts.showOdRemarks ? <div data-part="remarks-gap" style={{ height: 8 }} /> : null}
        {bottom}
      </div>
    </div>
  );
}
