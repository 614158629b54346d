import type { ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getAppName, getString, getStringDefault } from '@/comon/functions';
import { titleContainer } from '@/comon/common_widgets';
import { CustomNetworkImage } from '@/comon/network_image';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingList } from '@/model';
import { Dialog, Navigator, showDialog } from '@/toolkit';
import { ColorUtils, argbToCss, type Argb } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { realText, spansDays } from '@/components/recent_application_texts';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';

/** A decision on one row, handed back with the row's position in the caller's list. */
export type PendingDecision = (item: PojoPendingList, index: number) => void;

export interface PendingAppBoxProps {
  /** True: the user's own application, shown without decision buttons. */
  isReadOnly?: boolean;
  /** The row's type code, as the callers pass it; the title bar shows the type's name instead. */
  title: string;
  item: PojoPendingList;
  approve?: PendingDecision;
  reject?: PendingDecision;
  index: number;
  /** The row's "TypeName". */
  type: string;
  /** Closes the dialog; the top route of the navigator by default. */
  close?: () => void;
}

const half = (day: string | undefined) => DateFormatUtils.getHalfMonthFormat(day);

/** The date value: the application date for MP and LCEG, else from (to) in "dd MMM yyyy". */
export function pendingDateValue(item: PojoPendingList, type: string): string {
  if (type === 'MP' || type === 'LCEG') return half(item.AppDate);
  const from = half(item.FromDate);
  return spansDays(item) ? `${from} - ${half(item.ToDate)}` : from;
}

/** The punch an MP application is for. */
export function appForText(appFor: string | undefined): string {
  if (appFor === 'IT') return 'In Time';
  if (appFor === 'OT') return 'Out Time';
  return getStringDefault(appFor, '--');
}

/** A grey label over its bold value, in an equal share of its row. */
export function LabelValue({ label, value }: { label: string; value?: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{label}</div>
      {value !== undefined && (
        <div style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.dbValueTextSize), marginTop: 2, overflowWrap: 'anywhere' }}>
          {value}
        </div>
      )}
    </div>
  );
}

/** The applicant over a rule: the photo, the bold name, and grey lines (designation, date) beside it. */
export function ApplicantHeader({
  imageUrl,
  name,
  ruleColor,
  children,
}: {
  imageUrl: string;
  name: string;
  ruleColor: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', paddingBottom: 12, borderBottom: `0.5px solid ${ruleColor}` }}>
      <CustomNetworkImage width={SizeConfig.dbProfilePicSize} height={SizeConfig.dbProfilePicSize} imageUrl={imageUrl} radius={12} />
      <div style={{ minWidth: 0 }}>
        <div style={CommonTextStyles.dbNameStyle(SizeConfig.dbValueTextSize)}>{name}</div>
        {children}
      </div>
    </div>
  );
}

function valueRow(item: PojoPendingList, type: string): ReactNode {
  const date = pendingDateValue(item, type);
  const days = getString(realText(item.NoOfLeave));
  switch (type) {
    case 'MP':
      return (
        <>
          <LabelValue label={StringUtils.txtAttnDate} value={date} />
          <LabelValue label={StringUtils.txtPunchTime} value={getString(item.InOutTime)} />
          <LabelValue label={StringUtils.txtAppFor} value={appForText(item.AppFor)} />
        </>
      );
    case 'LCEG':
      return (
        <>
          <LabelValue label={StringUtils.txtAttnDate} value={date} />
          <LabelValue label={StringUtils.txtAppFor} value={days} />
          <LabelValue label={StringUtils.txtPendingAt} value={getString(item.PendingAt)} />
        </>
      );
    case 'COFF':
      return (
        <>
          <LabelValue label={StringUtils.txtDate} value={date} />
          <LabelValue label={StringUtils.txtTotalDays} value={days} />
          <LabelValue label={StringUtils.txtPendingAt} value={getString(item.PendingAt)} />
        </>
      );
    default:
      return (
        <>
          <LabelValue label={StringUtils.txtDate} value={date} />
          <LabelValue label={StringUtils.txtTotalDays} value={days} />
        </>
      );
  }
}

/** A decision button: its icon in a white circle, then its label, on the decision's colour. */
export function getButton(color: Argb, label: string, icon: string, onPress: () => void) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '10px 12px',
        border: 'none',
        borderRadius: 12,
        backgroundColor: argbToCss(color),
        color: '#ffffff',
        fontWeight: 700,
        fontSize: SizeConfig.dbBtnTextSize,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: SizeConfig.dbBtnIconSize + 8,
          height: SizeConfig.dbBtnIconSize + 8,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon src={icon} color={color} size={SizeConfig.dbBtnIconSize * 0.6} />
      </span>
      {label}
    </button>
  );
}

/** The detail of one pending application; with decision buttons unless it is read-only. */
export function PendingAppBox({ isReadOnly = false, item, approve, reject, index, type, close = () => Navigator.pop() }: PendingAppBoxProps) {
  const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
  const decide = (action: PendingDecision | undefined) => () => {
    close();
    action?.(item, index);
  };
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, getAppName(type), close)}
      <div style={{ padding: '16px 20px 20px' }}>
        <ApplicantHeader imageUrl={item.AttachementLink ?? ''} name={getString(item.EmpNm)} ruleColor="#c1c1c1">
          <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{getString(item.EmpDesignation)}</div>
          <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{half(item.AppDate)}</div>
        </ApplicantHeader>
        <div style={row}>{valueRow(item, type)}</div>
        {type === 'OD' && (
          <div style={row}>
            <LabelValue label={StringUtils.txtLocation} value={getString(item.PlaceNm)} />
          </div>
        )}
        {type === 'COFF' && (
          <div style={row}>
            <LabelValue label={StringUtils.txtOtHours} />
          </div>
        )}
        <div style={row}>
          <LabelValue label={StringUtils.txtStatus} value={getStringDefault(item.AprvStatus, '--')} />
          {type === 'LA' && <LabelValue label={StringUtils.txtLeaveType} value={getStringDefault(item.LeaveCd, '--')} />}
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtReason} value={getStringDefault(item.Reason, '--')} />
        </div>
        {!isReadOnly && (
          <div style={{ display: 'flex', gap: 8, marginTop: 20 }}>
            {getButton(ColorUtils.rejectColor, StringUtils.btnReject, 'assets/svg/close-cross.svg', decide(reject))}
            {getButton(ColorUtils.approveColor, StringUtils.btnApprove, 'assets/svg/check-mark.svg', decide(approve))}
          </div>
        )}
      </div>
    </Dialog>
  );
}

/** Opens the detail dialog; a tap outside does not close it. Resolves when it has closed. */
export function showPendingAppBox(props: PendingAppBoxProps): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: getAppName(props.type),
    builder: (close) => <PendingAppBox {...props} close={() => close()} />,
  });
}
