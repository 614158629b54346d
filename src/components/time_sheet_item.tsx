/*
 * Draws a card from one time sheet record and holds no state of its own. The date goes through a
 * formatter that may throw and is caught here, while times, hours and description go through a
 * shared fallback that shows "--" for missing text. Editing is left to the parent, which is told
 * of the click through a callback.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getStringDefault } from '@/comon/functions';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoTimeSheet } from '@/model/time_sheet_model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

// One line of the time sheet report: its date with the edit icon, the from and to times and the
// working hours, then the description.

const RULE = `0.5px solid ${argbToCss(ColorUtils.greyTextColor)}`;

/** The line's date as "dd MMM, yyyy"; empty when it has none or it is no "dd/MM/yyyy" date. */
function activityDate(day: string | undefined): string {
  // The formatter's exception is turned into an empty string, so one bad date cannot break the
  // rendering of the card. For example '05/03/2024' gives '05 Mar, 2024', while '2024-03-05' and
  // undefined both give ''.
  try {
    return DateFormatUtils.getCheckInDateFormat(day);
  } catch {
    return '';
  }
}

/**
 * A label above its value, used for the three columns of the middle band. Equal flex with a
 * minimum width of 0 lets the columns share the row evenly and shrink below their text width. An
 * undefined, empty or "null" value shows as "--".
 */
function Cell({ label, value }: { label: string; value: string | undefined }) {
  // Read at render time and not at module load, so SizeConfig must be initialised before the first
  // render.
  const size = SizeConfig.cardTextSize;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2 }}>
      <span style={CommonTextStyles.dbGreyLabelStyle(size)}>{label}</span>
      <span style={CommonTextStyles.dbNameStyle(size)}>{getStringDefault(value, '--')}</span>
    </div>
  );
}

export interface TimeSheetItemProps {
  timeSheet: PojoTimeSheet;
  /**
   * Goes straight to the button's click handler. The card does not say which line was clicked, so
   * the parent has to bind that itself.
   */
  onEdit: () => void;
}

export function TimeSheetItem({ timeSheet, onEdit }: TimeSheetItemProps) {
  const size = SizeConfig.cardTextSize;
  // Worked out once for both the group's accessible name and the visible heading, so the two
  // cannot differ. When it is empty the card still renders, with its edit button.
  const date = activityDate(timeSheet.ActivityDate);
  return (
    <div role="group" aria-label={date} style={{ ...cardDecoration, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), flex: 1, minWidth: 0 }}>{date}</span>
        <button
          type="button"
          className="vt-icon-button"
          aria-label={StringUtils.btnEdit}
          onClick={onEdit}
          style={{ padding: 4, display: 'inline-flex' }}
        >
          <SvgIcon src="assets/svg/edit.svg" color={ColorUtils.greyLabelColor} size={SizeConfig.iconSize} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', borderTop: RULE, borderBottom: RULE, padding: '8px 0' }}>
        <Cell label={StringUtils.txtFrom} value={timeSheet.FromTime} />
        {getVerticalDivider()}
        <Cell label={StringUtils.txtTo} value={timeSheet.ToTime} />
        {getVerticalDivider()}
        <Cell label={StringUtils.txtWorkingHour} value={timeSheet.WorkHr} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={CommonTextStyles.dbGreyLabelStyle(size)}>{StringUtils.txtDescription}</span>
        <span style={{ ...CommonTextStyles.dbNameStyle(size), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {getStringDefault(timeSheet.WorkDetail, '--')}
        </span>
      </div>
    </div>
  );
}
