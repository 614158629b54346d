/*
 * Shows one team member in a modal dialog and offers two actions: dialling the contact number and
 * opening the member's attendance table. `showTeamMemberDialogBox` passes the record to
 * `showDialog`, whose builder draws `TeamMemberDialogBox`. The component first reduces the
 * optional values to plain strings and then leaves out the parts whose string is empty. The table
 * is pushed as a further route without closing the dialog, so control comes back to it afterwards.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { btnDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { dialNumber } from '@/comon/tel_link';
import { SizeConfig } from '@/di/size_config';
import type { PojoTeamMember } from '@/model';
import { Dialog, Navigator, showDialog } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { dayOrRaw } from '@/components/applied_leave_texts';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { LabelValue } from './pending_app_dialogbox';

/**
 * Formats a day such as "04/07/2019" as "04 Jul 2019". Text that is no date, such as "soon", is
 * shown as it came, and an absent day gives an empty value, so a bad date never hides its row.
 */
const half = (day: string | undefined) => dayOrRaw((d) => DateFormatUtils.getHalfMonthFormat(d), day);

/** Pushes the member's attendance table over the dialog, which shows again on return. */
function openAttendanceTable(member: PojoTeamMember): void {
  // The screen is looked up by name in the registry rather than imported here. When the lookup
  // gives no route, the press does nothing.
  const route = screenRoute('AttendanceTableScreen', { member });
  // The result of the pushed screen is not needed, so its promise is dropped with `void` instead
  // of holding up the click handler.
  if (route) void Navigator.push(route.builder);
}

export interface TeamMemberDialogBoxProps {
  member: PojoTeamMember;
  /**
   * Without it the cross calls `Navigator.pop()`; the opener below passes its own dialog's closer.
   */
  close?: () => void;
}

/** One team member in full, with a phone link and the way to the member's attendance table. */
export function TeamMemberDialogBox({ member, close = () => Navigator.pop() }: TeamMemberDialogBoxProps) {
  const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
  const grey = CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize);
  // A missing, an empty and a "null" extension all become the empty string, so one comparison
  // below decides whether the value is shown. The work location then has the row to itself.
  const ext = getStringDefault(member.ExtNo, '');
  // Reduced in the same way as the extension. An empty result drops the whole contact row, button
  // included, so `dialNumber` is never called with an empty number. Otherwise the same string is
  // both shown and dialled.
  const contact = getStringDefault(member.Contactno, '');
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, StringUtils.txtTeamMemberDetail, close)}
      <div style={{ padding: '16px 20px 20px' }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', paddingBottom: 12, borderBottom: '0.5px solid #c1c1c1' }}>
          <CustomNetworkImage
            width={SizeConfig.dbProfilePicSize}
            height={SizeConfig.dbProfilePicSize}
            imageUrl={member.AttachementLink ?? ''}
            radius={12}
          />
          <div style={{ minWidth: 0 }}>
            <div style={CommonTextStyles.dbNameStyle(SizeConfig.dbValueTextSize)}>{getString(member.EmpName)}</div>
            <div style={grey}>{`${getString(member.Designation)}, ${getString(member.Department)}`}</div>
            <div style={grey}>{getString(member.EmpCode)}</div>
          </div>
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtDateOfJoining} value={half(member.Join_Dt)} />
          <LabelValue label={StringUtils.txtBirthDate} value={half(member.Birth_Dt)} />
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtWorkLocation} value={getString(member.WorkLocation)} />
          {ext !== '' && <LabelValue label={StringUtils.txtExtNo} value={ext} />}
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtReportsTo} value={getString(member.ReportingTo)} />
          <LabelValue label={StringUtils.txtHod} value={getString(member.HOD)} />
        </div>
        {contact !== '' && (
          <div style={row}>
            <button
              type="button"
              onClick={() => dialNumber(contact)}
              style={{ flex: '1 1 0', minWidth: 0, padding: 0, border: 'none', background: 'none', textAlign: 'start', cursor: 'pointer' }}
            >
              <LabelValue label={StringUtils.txtContactNo} value={contact} />
            </button>
          </div>
        )}
        <button
          type="button"
          onClick={() => openAttendanceTable(member)}
          style={{
            ...btnDecoration(),
            width: '100%',
            marginTop: 20,
            padding: '12px 16px',
            border: 'none',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: SizeConfig.dbBtnTextSize,
            cursor: 'pointer',
          }}
        >
          {StringUtils.titleAttendanceTable}
        </button>
      </div>
    </Dialog>
  );
}

/** Opens the member's detail; a tap outside does not close it. Resolves when it has closed. */
export function showTeamMemberDialogBox(member: PojoTeamMember): Promise<unknown> {
  // The label is the same text as the visible title, so the dialog is announced, and found by the
  // tests, under the name the reader sees.
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: StringUtils.txtTeamMemberDetail,
    // Calling `close` without arguments keeps a value passed by the cross from becoming the
    // dialog's result.
    builder: (close) => <TeamMemberDialogBox member={member} close={() => close()} />,
  });
}
