import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { getAppName, getString, getStringDefault } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoLeaveStatus } from '@/model';
import { Dialog, Navigator, showDialog } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { dayOrRaw, statusDayCount } from '@/components/applied_leave_texts';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { ApplicantHeader, LabelValue } from './pending_app_dialogbox';

/** The words the service puts before a remark made through the app; not shown to the reader. */
export const APP_REMARK_PREFIX = 'Mobile Leave Approve - ';

/** The service's status word of a rejected application; it is English in every language. */
const REJECTED = 'Rejected';

const halfMonth = (day: string | undefined) => dayOrRaw((d) => DateFormatUtils.getHalfMonthFormat(d), day);

const isPunchType = (type: string | undefined) => type === 'LCEG' || type === 'MP';

/** The dates of the application, by its own "Type": one day, or from " - " to for more than one. */
export function statusDateText(data: PojoLeaveStatus): string {
  const type = data.Type;
  if (isPunchType(type)) return halfMonth(data.AttnDate);
  const start = halfMonth(data.FromDate);
  const end = halfMonth(type === 'COFF' ? data.FromDate : data.ToDate);
  const count = statusDayCount(type === 'LA' || type === 'OD' ? data.NoOfDays : data.NoofCoff);
  return count > 1 ? `${start} - ${end}` : start;
}

/** The days applied for, or what an MP or LCEG application is for. */
export function statusDaysValue(data: PojoLeaveStatus): string {
  const type = data.Type;
  if (type === 'LA' || type === 'OD') return getString(data.NoOfDays);
  if (isPunchType(type)) return getString(data.ApplicationFor);
  return getString(data.NoofCoff);
}

/** The approver's remark of a rejected application, without the app's prefix; null otherwise. */
export function rejectionRemark(data: PojoLeaveStatus): string | null {
  const remark = data.ApprvRemark;
  if (remark === undefined || remark === '' || data.Status !== REJECTED) return null;
  return getStringDefault(remark, '--').split(APP_REMARK_PREFIX).join('');
}

export interface StatusDialogBoxProps {
  /** The opening screen's type code: it decides the title, the place and the leave type. */
  type: string;
  data: PojoLeaveStatus;
  /** Opened from a report: the signed-in user's designation is not shown. */
  isReport: boolean;
  close?: () => void;
}

/** One application with its status, in full; it only shows. */
export function StatusDialogBox({ type, data, isReport, close = () => Navigator.pop() }: StatusDialogBoxProps) {
  const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
  const appDate = halfMonth(data.AppDate);
  const remark = rejectionRemark(data);
  const grey = CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize);
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, getAppName(type), close)}
      <div style={{ padding: '16px 20px 20px' }}>
        <ApplicantHeader imageUrl={data.AttachementLink ?? ''} name={getString(data.EmpNm)} ruleColor="#c1c1c1">
          {!isReport && <div style={grey}>{getString(AppComponentBase.getInstance().profileData.Designation)}</div>}
          {appDate !== '' && <div style={grey}>{appDate}</div>}
        </ApplicantHeader>
        <div style={row}>
          <LabelValue label={StringUtils.txtDate} value={statusDateText(data)} />
          <LabelValue label={isPunchType(data.Type) ? StringUtils.txtAppFor : StringUtils.txtTotalDays} value={statusDaysValue(data)} />
          {data.Type === 'MP' && <LabelValue label={StringUtils.txtPunchTime} value={getString(data.PunchTime)} />}
        </div>
        {type === 'OD' && (
          <div style={row}>
            <LabelValue label={StringUtils.txtLocation} value={getString(data.PlaceNm)} />
          </div>
        )}
        <div style={row}>
          <LabelValue label={StringUtils.txtStatus} value={getStringDefault(data.Status, '--')} />
          {type === 'LA' && <LabelValue label={StringUtils.txtLeaveType} value={getStringDefault(data.TypeName, '--')} />}
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtReason} value={getStringDefault(data.Reason, '--')} />
        </div>
        {remark !== null && (
          <div style={row}>
            <LabelValue label={StringUtils.txtRemarks} value={remark} />
          </div>
        )}
      </div>
    </Dialog>
  );
}

/** Opens the status dialog; a tap outside does not close it. Resolves when it has closed. */
export function showStatusDialogBox(type: string, data: PojoLeaveStatus, isReport: boolean): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: getAppName(type),
    builder: (close) => <StatusDialogBox type={type} data={data} isReport={isReport} close={() => close()} />,
  });
}
