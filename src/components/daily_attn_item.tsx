/*
 * Draws one attendance row purely from its props, with no state and no handlers. Most texts pass
 * through getString or getStringDefault, while the raw status text separately chooses the colour
 * it is drawn in. The five time cells all come from newTimeContainer, and its last argument can be
 * true only for late arrival and early departure.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider, newTimeContainer } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoDailyAttn } from '@/model/daily_attn_model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';

// One employee's attendance on the chosen date: code and name with the day status in its colour,
// the in and out times with the working hours, late arrival and early departure, and the shift.

const colours = new ColorUtils();
const RULE = `0.5px solid ${argbToCss(ColorUtils.greyTextColor)}`;

/**
 * Undefined and '' give false and other texts give true, so '00:00' still counts as a given value.
 */
const given = (value: string | undefined): boolean => value !== undefined && value !== '';

export interface DailyAttnItemProps {
  row: PojoDailyAttn;
}

/**
 * The group's accessible name and the visible heading are built from the same two calls in
 * separate places, so change both together or the card is announced by a name it doesn't show.
 */
export function DailyAttnItem({ row }: DailyAttnItemProps) {
  // Read on each render, not at module load, so the card uses whatever size SizeConfig holds at
  // that moment.
  const size = SizeConfig.cardTextSize;
  const status = row.Remark ?? '';
  // The second row spreads this object first and sets borderTop to 'none' after it; in the other
  // order the top rule would come back and the line between the bands would be doubled.
  const band = { display: 'flex', alignItems: 'center', gap: 12, borderTop: RULE, borderBottom: RULE, padding: '8px 0' } as const;
  return (
    <div role="group" aria-label={`${getString(row.EmpCd)} - ${getString(row.EmpNm)}`} style={{ ...cardDecoration, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), flex: 4, minWidth: 0, overflowWrap: 'anywhere' }}>
          {`${getString(row.EmpCd)} - ${getString(row.EmpNm)}`}
        </span>
        <span
          data-part="status"
          style={{
            ...CommonTextStyles.dbNameStyle(SizeConfig.cardTextSize),
            flex: 2,
            minWidth: 0,
            textAlign: 'end',
            color: argbToCss(colours.getDailyAttendance(status)),
          }}
        >
          {getStringDefault(row.Remark, '--')}
        </span>
      </div>
      {/* The two bands meet on one shared rule. */}
      <div>
        <div style={band}>
          {newTimeContainer(StringUtils.txtInTime, row.InTime, size, false)}
          {getVerticalDivider()}
          {newTimeContainer(StringUtils.txtOutTime, row.OutTime, size, false)}
          {getVerticalDivider()}
          {newTimeContainer(StringUtils.txtWorkingHour, row.WorkingHrs, size, false)}
        </div>
        <div style={{ ...band, borderTop: 'none' }}>
          {newTimeContainer(StringUtils.txtLateArrival, row.LateArrival, size, given(row.LateArrival))}
          {getVerticalDivider()}
          {newTimeContainer(StringUtils.txtEarlyDeparture, row.EarlyDeparture, size, given(row.EarlyDeparture))}
        </div>
      </div>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        <span style={CommonTextStyles.dbGreyLabelStyle(size)}>{`${StringUtils.txtShift}  `}</span>
        <span style={CommonTextStyles.dbNameStyle(size)}>{getStringDefault(row.Shift, '--')}</span>
      </p>
    </div>
  );
}
