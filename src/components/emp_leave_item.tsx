/*
 * Lays out one application according to its type code, which comes from the type prop and not from
 * the record. The code picks the label, the colour, the captions of the dates row, its last cell
 * and the lines below. Dates are formatted on the way into their cells, and one that can't be read
 * leaves its cell blank, so the rest of the card still draws. The component and its getColumn
 * helper both take their text size from SizeConfig, which is initialised at the start of each
 * render.
 */
import type { ReactElement } from 'react';
import type { PodoSelectedDateDetail } from '@/model/calendar_days_model';
import type { PojoDP } from '@/model/dp_radio_model';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { labelValueLine } from './attendance_table_item';

// The card of one team member's application on the day a manager tapped in the team calendar.

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);

const TYPE_LABELS: Readonly<Record<string, string>> = {
  LA: 'Leave',
  OD: 'On Duty',
  COFF: 'C-Off',
  MP: 'Miss Punch',
  LCEG: 'Late Come/Early Going',
};

/**
 * Object.hasOwn keeps names inherited from Object.prototype out, so a code of 'toString' gives
 * 'Leave' and not a function. Unknown and absent codes give 'Leave' too.
 */
export function typeLabel(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(TYPE_LABELS, code) ? TYPE_LABELS[code]! : 'Leave';
}

/**
 * Takes months from 1 to 12. Date.UTC counts them from 0, so the same number means the next month,
 * and its day 0 is the last day of the wanted one: daysIn(2024, 2) asks for day 0 of March and
 * gets 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A miss punch's "InOutTime": day/month/year hour:minute:second with exactly these separators,
 * anything after the seconds ignored. The hour is read without an AM/PM mark, so 12 reads as 0.
 * Null for a text of another form.
 */
export function readInOutTime(text: string | undefined): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text ?? '');
  if (!m) return null;
  // slice(1) drops the full match and leaves the six groups. They hold digits only, so Number
  // can't give NaN here.
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  // Date would roll 31/02/2022 over to 3 March without complaint, so the ranges are checked first.
  // The month is tested before daysIn runs, which therefore gets only 1 to 12.
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  // The Date constructor reads years 0 to 99 as 1900 to 1999, while setFullYear takes them as they
  // are. Setting year, month and day in one call also avoids passing through a date that doesn't
  // exist.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour === 12 ? 0 : hour, minute, second, 0);
  return date;
}

/**
 * An error thrown by the formatter would stop the whole card from rendering; here it only empties
 * one cell.
 */
function checkInDate(text: string | undefined): string {
  try {
    return DateFormatUtils.getCheckInDateFormat(text);
  } catch {
    return '';
  }
}

/** The fourth cell of the dates row: the to date, the attendance date or the miss punch's time. */
function lastCell(code: string | undefined, record: PodoSelectedDateDetail): string {
  if (code === 'LA' || code === 'OD') return checkInDate(record.ToDt);
  if (code === 'LCEG') return checkInDate(record.AttendanceDt);
  if (code === 'MP') {
    // The output carries no AM/PM mark: 14:30:00 on 05/03/2022 shows as '05 Mar, 2022 02:30:00'.
    const time = readInOutTime(record.InOutTime);
    return time ? DateFormatUtils.timeDateFormat.format(time) : '';
  }
  // Reached by COFF, unknown codes and a missing type, whose last cell stays empty.
  return '';
}

export interface EmpLeaveItemProps {
  record: PodoSelectedDateDetail;
  type: PojoDP | null | undefined;
}

export function EmpLeaveItem({ record, type }: EmpLeaveItemProps) {
  // Has to run before the sizes are read, both below and inside getColumn, which looks up the text
  // size for itself.
  SizeConfig.init();
  const code = type?.value;
  const size = SizeConfig.cardTextSize;
  // Only these two codes show a from and a to date; the rest show what was applied for and a
  // single date.
  const isDated = code === 'LA' || code === 'OD';
  const getColumn = EmpLeaveItem.getColumn;
  return (
    <div role="group" aria-label={getString(record.EmpNm)} style={{ ...cardDecoration, padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardValueSize) }}>{getString(record.EmpNm)}</span>
        <span data-type-label="" style={{ fontWeight: 700, fontSize: size, color: argbToCss(colours.getEmpCalendarColor(code)) }}>
          {typeLabel(code)}
        </span>
      </div>
      <div
        style={{
          marginTop: 8,
          borderTop: `0.32px solid ${GREY}`,
          borderBottom: `0.32px solid ${GREY}`,
          padding: '8px 0',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {getColumn(true, isDated ? StringUtils.txtFrom : StringUtils.txtAppFor, 1)}
        {getColumn(false, isDated ? checkInDate(record.FromDt) : getString(record.AppFor), 2)}
        <span style={{ margin: '0 8px', display: 'flex' }}>{getVerticalDivider()}</span>
        {getColumn(true, isDated ? StringUtils.txtTo : StringUtils.txtDate, 1)}
        {getColumn(false, lastCell(code, record), 2)}
      </div>
      {code === 'OD' ? labelValueLine(StringUtils.txtPlaceName, getString(record.placeNm), size, { marginTop: 8 }) : null}
      {code === 'LA' || code === 'OD' || code === 'MP' || code === 'LCEG'
        ? labelValueLine(StringUtils.txtReason, getString(record.Reason), size, { marginTop: 8 })
        : null}
      {code === 'LA' ? labelValueLine(StringUtils.txtLeaveType, getString(record.leaveNm), size, { marginTop: 8 }) : null}
    </div>
  );
}

/** One cell of the dates row, taking `flex` shares of its width. */
EmpLeaveItem.getColumn = function getColumn(isLabel: boolean, text: string, flex: number): ReactElement {
  // Labels pass a flex of 1 and values 2, so the four cells share the row 1:2:1:2, with labels at
  // the start of their cells and values at the end.
  const size = SizeConfig.cardTextSize;
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: isLabel ? 'flex-start' : 'flex-end' }}>
      <span style={isLabel ? CommonTextStyles.dbGreyLabelStyle(size) : CommonTextStyles.dbNameStyle(size)}>{text}</span>
    </div>
  );
};
