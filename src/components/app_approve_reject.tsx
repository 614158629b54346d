/*
 * Turns one pending application of a team member into a card that a swipe decides. The type code
 * picks which fields of the row supply the name, the applied date, the dates and the label, and
 * the component lays these out beside the photo. SwipeDecisionCard owns the gesture: onSwipe is
 * handed to it unchanged, while its approval callback is bound here to the row and its index.
 * Nothing is kept between renders, so the card follows from its props alone.
 */
import { getString, getStringDefault } from '@/comon/functions';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingLeaveData } from '@/model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { SwipeDecisionCard } from './app_aprove_reject_dash';
import { dayOrRaw, halfDayLabel, lcegLabel } from './applied_leave_texts';
import { realText } from './recent_application_texts';
import { clampLines } from './recent_applications';

const colours = new ColorUtils();
const NAME_COLOR = '#3c3c3c';
const GREY = '#8f8f8f';

/**
 * Goes through dayOrRaw, so an absent or "null" day gives an empty text and a text that is no day
 * is shown as it came.
 */
const halfYear = (day: string | undefined) => dayOrRaw((d) => DateFormatUtils.getHalfYearFormat(d), day);

export interface TeamApplicationTexts {
  name: string;
  appDate: string;
  dateText: string;
  /** The trailing label; null where the card shows the location icon (OD). */
  label: string | null;
}

/** A day count with its decimal part, then " Day(s)"; an absent count reads 0. */
const days = (count: number | undefined) => `${realText(count ?? 0)} Day(s)`;

/** The team card's texts, by the screen's type code. */
export function teamApplicationTexts(type: string, d: PojoPendingLeaveData): TeamApplicationTexts {
  // Two dates appear for a count above 1, and an absent count is taken as 0: 3 gives both ends on
  // two lines, while 0.5 or 1 gives the start alone.
  const range = (from: string | undefined, to: string | undefined, count: number | undefined) =>
    (count ?? 0) > 1 ? `${halfYear(from)} -\n${halfYear(to)}` : halfYear(from);
  // The codes are matched exactly. They differ in their source fields too: LA, OD and unknown
  // codes take the name from EmpNm, the others from Emp_Nm, and LA alone reads AppDate for the
  // applied date.
  switch (type) {
    // Up to one day the label comes from the words of the reason: 0.5 with "Bank, SECOND HALF"
    // gives "Second Half". An absent count takes the same path, while 3 gives "3.0 Day(s)".
    case 'LA':
      return {
        name: getString(d.EmpNm),
        appDate: halfYear(d.AppDate),
        dateText: range(d.FromDate, d.ToDate, d.NoOfLeave),
        label: getStringDefault((d.NoOfLeave ?? 0) <= 1 ? halfDayLabel(d.Reason) : days(d.NoOfLeave), '--'),
      };
    // The null label is a signal for the icon; an empty text would draw an empty label instead.
    case 'OD':
      return { name: getString(d.EmpNm), appDate: halfYear(d.AppDt), dateText: range(d.AppFromDt, d.AppTodt, d.NoOfDays), label: null };
    case 'COFF':
      return {
        name: getString(d.Emp_Nm),
        appDate: halfYear(d.AppDt),
        dateText: range(d.AppFromDt, d.AppFromDt, d.NoofCoff),
        label: days(d.NoofCoff),
      };
    case 'MP':
      return { name: getString(d.Emp_Nm), appDate: halfYear(d.AppDt), dateText: halfYear(d.AttnDt), label: getStringDefault(d.InOutTime, '--') };
    // "Late Coming" becomes LC and "Early Going" EG; another text such as "ALL" is kept, and an
    // absent one shows "--".
    case 'LCEG':
      return { name: getString(d.Emp_Nm), appDate: halfYear(d.AppDt), dateText: halfYear(d.AttnDt), label: getStringDefault(lcegLabel(d.AppFor), '--') };
    default:
      return {
        name: getString(d.EmpNm),
        appDate: halfYear(d.AppDt),
        dateText: range(d.FromDate, d.ToDate, d.NoofCoff),
        label: days(d.NoofCoff),
      };
  }
}

export interface AppApproveRejectProps {
  data: PojoPendingLeaveData;
  /** Called after a swipe to the right has taken the card away. */
  approve: (data: PojoPendingLeaveData, index: number) => void;
  /** Called as a counted swipe is about to take the card away: true for a swipe to the left. */
  onSwipe: (toLeft: boolean) => void;
  /**
   * Handed back to approve as it was given; the card itself does not use it.
   */
  index: number;
  /** The screen's type code. */
  type: string;
  isSelected: boolean;
}

/** One team application of the per-type screen, decided by a swipe. */
export function AppApproveReject({ data, approve, onSwipe, index, type, isSelected }: AppApproveRejectProps) {
  const t = teamApplicationTexts(type, data);
  const colour = argbToCss(colours.getAppBorderColor(type));
  // These two types show one attendance day and never a range, so their date is centred.
  const single = type === 'MP' || type === 'LCEG';
  // The date column keeps white space as written, since the line break between two dates would
  // otherwise collapse to a space. The name column may shrink below its content width, which lets
  // long names wrap and be cut at two lines.
  return (
    <SwipeDecisionCard photo={data.AttachementLink} selected={isSelected} onSwipe={onSwipe} onApproved={() => approve(data, index)}>
      <div style={{ flex: 5, minWidth: 0 }}>
        <div style={{ ...clampLines(2), color: NAME_COLOR, fontWeight: 700, fontSize: SizeConfig.cardNameSize }}>{t.name}</div>
        <div style={{ ...clampLines(2), color: GREY, fontSize: SizeConfig.cardTextSize }}>{t.appDate}</div>
      </div>
      <div style={{ flex: '2 0 auto', color: GREY, fontSize: SizeConfig.cardTextSize, whiteSpace: 'pre', textAlign: single ? 'center' : 'start' }}>
        {t.dateText}
      </div>
      <div style={{ flex: '2 0 auto', display: 'flex', justifyContent: 'flex-end' }}>
        {t.label === null ? (
          <SvgIcon src="assets/svg/location.svg" color={colour} size={SizeConfig.cardValueSize + 6} label={StringUtils.txtOnDutyDash} />
        ) : (
          <div style={{ ...clampLines(2), textAlign: 'end', fontWeight: 700, fontSize: SizeConfig.cardValueSize, color: colour }}>{t.label}</div>
        )}
      </div>
    </SwipeDecisionCard>
  );
}
