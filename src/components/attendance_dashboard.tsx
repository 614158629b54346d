/*
 * Shows five monthly attendance counts side by side in one white card. Each count arrives as a
 * text, goes through getDays for display and is drawn above its label in its own column. The
 * module also passes getDays on to its importers.
 */
import type { CSSProperties } from 'react';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss, type Argb } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { getDays } from './attendance_dashboard_days';

export { getDays } from './attendance_dashboard_days';

/**
 * The counts are texts, not numbers: "21.0" shows as 21, "0.5" stays as it is, and an empty text
 * shows "--".
 */
export interface AttendanceRowDashboardProps {
  /** "TotalWorkingDays" of the month. */
  workingDays: string;
  /** "HalfDay". */
  halfDays: string;
  /** "TotalOD". */
  odDays: string;
  /** "TotalLeave". */
  leaveDays: string;
  /** "PresentDay". */
  presentDays: string;
}

/**
 * Built once when the module loads, so it holds nothing from SizeConfig, whose sizes are read at
 * render time.
 */
const card: CSSProperties = {
  display: 'flex',
  backgroundColor: argbToCss(ColorUtils.whiteColor),
  borderRadius: 12,
  boxShadow: `0 0.75px 16px 4px ${argbToCss(ColorUtils.boxShadowColor)}`,
  padding: '12px 4px',
  boxSizing: 'border-box',
};

/**
 * A plain function that returns markup, not a component, so it must stay free of hooks. The zero
 * flex basis and zero minimum width give the columns equal widths however long their labels are.
 * The group role and label tie the number to its name for assistive technology.
 */
function getColumn(count: string, label: string, color: Argb) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <span style={{ color: argbToCss(color), fontSize: SizeConfig.countTextSize, fontWeight: 700, lineHeight: 1.2 }}>
        {getDays(count)}
      </span>
      <span style={{ color: argbToCss(ColorUtils.normalTextColor), fontSize: SizeConfig.countNameSize, lineHeight: 1.2 }}>
        {label}
      </span>
    </div>
  );
}

/** The month's five attendance counts in the dashboard's greeting header. */
export function AttendanceRowDashboard({ workingDays, halfDays, odDays, leaveDays, presentDays }: AttendanceRowDashboardProps) {
  return (
    <div style={card}>
      {getColumn(workingDays, StringUtils.txtPresentDayDash, ColorUtils.onDutyColor)}
      {getColumn(presentDays, StringUtils.txtFullDAy, ColorUtils.presentColor)}
      {getColumn(halfDays, StringUtils.txtHalfDayDash, ColorUtils.halfDayColor)}
      {getColumn(odDays, StringUtils.txtOnDutyDash, ColorUtils.onDutyColor)}
      {getColumn(leaveDays, StringUtils.txtLeaveDash, ColorUtils.leaveColor)}
    </div>
  );
}
