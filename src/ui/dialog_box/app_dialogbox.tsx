/*
 * Shows an approver one pending application and passes on the decision to reject or approve it.
 * The type code runs from showAppDialogBox through the card into detailRow and decides which
 * properties of the shared record are read, because the types use different ones for the
 * applicant's name, the dates and the day count. Small formatters turn those raw values into text
 * on the way. The card holds no state of its own: a decision closes it first and then hands the
 * same record and index to the opener's callback.
 */
import type { ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { getAppName, getString, getStringDefault } from '@/comon/functions';
import { dialNumber } from '@/comon/tel_link';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingLeaveData } from '@/model';
import { Dialog, Navigator, showDialog } from '@/toolkit';
import { ColorUtils } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { realText } from '@/components/recent_application_texts';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { ApplicantHeader, LabelValue, appForText, getButton } from './pending_app_dialogbox';

export type TeamApprove = (data: PojoPendingLeaveData, index: number) => void;
/**
 * This card passes true for fromDialog, so a handler that is also called from elsewhere can tell
 * the two cases apart.
 */
export type TeamReject = (data: PojoPendingLeaveData, index: number, fromDialog: boolean) => void;

export interface AppDialogBoxProps {
  data: PojoPendingLeaveData;
  /** The row's position in the opener's list, handed back with the decision. */
  index: number;
  /** "LA", "OD", "COFF", "MP" or "LCEG", compared exactly. */
  typeCode: string;
  /**
   * Both decisions run after close has been called, so a handler must not count on the card still
   * being there.
   */
  onApprove: TeamApprove;
  onReject: TeamReject;
  /** Closes the dialog; the top route of the navigator by default. */
  close?: () => void;
}

/**
 * Formats a day for display. When the formatter throws, the raw text is shown instead, or an empty
 * string if there is none, so one malformed date does not stop the whole card from rendering.
 */
const half = (day: string | undefined) => {
  try {
    return DateFormatUtils.getHalfMonthFormat(day);
  } catch {
    return day ?? '';
  }
};

/** A count with at least one digit after the point; absent shows nothing. */
export const countText = (n: number | undefined) => getString(realText(n));

/** The date column: the start, and " - " and the end when the count is above 1 (absent counts 0). */
function range(from: string | undefined, to: string | undefined, count: number | undefined): string {
  // The count decides, not the dates: 0.5 or 1 shows the start alone even if the end differs,
  // while 1.5 shows both.
  return (count ?? 0) > 1 ? `${half(from)} - ${half(to)}` : half(from);
}

/** What an LCEG application is for. */
export function lcegForText(appFor: string | undefined): string {
  // The match is exact, so "eg" falls through to the last line instead of becoming a phrase.
  if (appFor === 'EG') return 'Early Going';
  if (appFor === 'LC') return 'Late Coming';
  return getString(appFor);
}

/**
 * LA and OD take the applicant's name from EmpNm, the other types from Emp_Nm. A new type code
 * reads Emp_Nm unless it is added here.
 */
const usesEmpNm = (type: string) => type === 'LA' || type === 'OD';

/**
 * Returns fragments rather than a wrapper element, so the cells become direct children of the
 * caller's flex row and share its gap.
 */
function detailRow(d: PojoPendingLeaveData, type: string): ReactNode {
  switch (type) {
    // With NoOfLeave 3 the row shows start, end and "3.0"; with 1 it shows the start and "1.0".
    case 'LA':
      return (
        <>
          <LabelValue label={StringUtils.txtDate} value={range(d.FromDate, d.ToDate, d.NoOfLeave)} />
          <LabelValue label={StringUtils.txtTotalDays} value={countText(d.NoOfLeave)} />
        </>
      );
    case 'OD':
      return (
        <>
          <LabelValue label={StringUtils.txtDate} value={range(d.AppFromDt, d.AppTodt, d.NoOfDays)} />
          <LabelValue label={StringUtils.txtTotalDays} value={countText(d.NoOfDays)} />
        </>
      );
    case 'COFF':
      return (
        <>
          <LabelValue label={StringUtils.txtDate} value={range(d.AppFromDt, d.AppFromDt, d.NoofCoff)} />
          <LabelValue label={StringUtils.txtTotalDays} value={countText(d.NoofCoff)} />
          <LabelValue label={StringUtils.txtPendingAt} value={getStringDefault(d.PendingAt, '--')} />
        </>
      );
    // This case and LCEG have a single day and no count, so the day goes straight to half instead
    // of through range.
    case 'MP':
      return (
        <>
          <LabelValue label={StringUtils.txtAttnDate} value={half(d.AttnDt)} />
          <LabelValue label={StringUtils.txtPunchTime} value={getString(d.InOutTime)} />
          <LabelValue label={StringUtils.txtAppFor} value={appForText(d.AppFor)} />
        </>
      );
    case 'LCEG':
      return (
        <>
          <LabelValue label={StringUtils.txtAttnDate} value={half(d.AttnDt)} />
          <LabelValue label={StringUtils.txtAppFor} value={lcegForText(d.AppFor)} />
          <LabelValue label={StringUtils.txtPendingAt} value={getStringDefault(d.PendingAt, '--')} />
        </>
      );
    // An unknown code leaves this row empty, but the header, the reason and both buttons are still
    // drawn.
    default:
      return null;
  }
}

/** An approver's detail card of one pending application, with Reject and Approve. */
export function AppDialogBox({ data, index, typeCode, onApprove, onReject, close = () => Navigator.pop() }: AppDialogBoxProps) {
  const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
  const grey = CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize);
  // The unit is added further down only to a text that is not empty: "2.5" reads "2.5 hrs", an
  // empty one reads "--" without a unit.
  const hours = getStringDefault(data.TotlOTHrs, '');
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, getAppName(typeCode), close)}
      <div style={{ padding: '16px 20px 20px' }}>
        <ApplicantHeader imageUrl={data.AttachementLink ?? ''} name={getString(usesEmpNm(typeCode) ? data.EmpNm : data.Emp_Nm)} ruleColor="#8f8f8f">
          <div style={grey}>{getString(data.EmpDesignation)}</div>
          <div style={grey}>{half(typeCode === 'LA' ? data.AppDate : data.AppDt)}</div>
        </ApplicantHeader>
        <div style={row}>{detailRow(data, typeCode)}</div>
        {typeCode === 'OD' && (
          <div style={row}>
            <LabelValue label={StringUtils.txtLocation} value={getString(data.PlaceNm)} />
          </div>
        )}
        {typeCode === 'COFF' && (
          <div style={row}>
            <LabelValue label={StringUtils.txtOtHours} value={hours === '' ? '--' : `${hours} hrs`} />
          </div>
        )}
        {typeCode === 'LA' && (
          <div style={row}>
            <button
              type="button"
              onClick={() => dialNumber(getString(data.ContactDtl))}
              style={{ flex: '1 1 0', minWidth: 0, padding: 0, border: 'none', background: 'none', textAlign: 'start', cursor: 'pointer' }}
            >
              <LabelValue label={StringUtils.txtContactNo} value={getStringDefault(data.ContactDtl, '--')} />
            </button>
            <LabelValue label={StringUtils.txtLeaveType} value={getStringDefault(data.TypeName, '--')} />
          </div>
        )}
        <div style={row}>
          <LabelValue label={StringUtils.txtReason} value={getStringDefault(data.Reason, '--')} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 20 }}>
          {getButton(ColorUtils.rejectColor, StringUtils.btnReject, 'assets/svg/close-cross.svg', () => {
            // Closing must come first: the default close pops the top route, so a dialog opened by
            // the handler would be popped in place of this card.
            close();
            onReject(data, index, true);
          })}
          {getButton(ColorUtils.approveColor, StringUtils.btnApprove, 'assets/svg/check-mark.svg', () => {
            // The same order as for Reject, for the same reason.
            close();
            onApprove(data, index);
          })}
        </div>
      </div>
    </Dialog>
  );
}

/** Opens the approver's card; a tap outside does not close it. Resolves when it has closed. */
export function showAppDialogBox(props: Omit<AppDialogBoxProps, 'close'>): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: getAppName(props.typeCode),
    // The wrapper drops any argument, so the card closes without a result and the decision travels
    // only through the callbacks. Standing after the spread, it also wins over a close that
    // slipped into the props.
    builder: (close) => <AppDialogBox {...props} close={() => close()} />,
  });
}
