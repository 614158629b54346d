import { AppComponentBase } from '@/di/app_component_base';
import type { PojoEmpODInOut, PojoTeamMemberSelect } from '@/model';
import { DatePattern } from '@/utils/date_pattern';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

// What a check-in card works out from its records: the photo of a row, its time, and whether a tap
// opens the check-in screen.

const TIME = new DatePattern('hh:mm a');

/** The moment of a record's or event's "Track_DateTime", or null when it is absent or unreadable. */
export function recordTime(record: { readonly Track_DateTime?: string } | undefined): Date | null {
  return DateFormatUtils.readDate(DateFormatUtils.dateTimeFormatted, record?.Track_DateTime);
}

/** The row's time as "hh:mm a"; "--" without a readable stamp. */
export function recordTimeText(record: { readonly Track_DateTime?: string } | undefined): string {
  const time = recordTime(record);
  return time ? TIME.format(time) : '--';
}

/**
 * The row's photo: the record's own, else the member's, else nothing for another member seen by a
 * manager (the placeholder), else the signed-in user's profile photo.
 */
export function recordPhotoLink(record: PojoEmpODInOut, member: PojoTeamMemberSelect | undefined, app = AppComponentBase.getInstance()): string {
  if (record.AttachementLink) return record.AttachementLink;
  if (member?.data.AttachementLink) return member.data.AttachementLink;
  if (app.getIsRpttoHod() && member && member.data.EmpCode !== app.empCode) return '';
  return app.profileData.AttachementLink ?? '';
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A tap on the first row of the history's card for today's check-in opens the check-in screen;
 * every other tap opens the record's map dialog. The type is lower-cased, the text of "txtIn" is not.
 */
export function tapOpensCheckIn(index: number, records: readonly PojoEmpODInOut[], fromStatusPage: boolean, now = new Date()): boolean {
  const first = records[0];
  if (index !== 0 || !fromStatusPage || !first) return false;
  if (!(first.Type ?? '').toLowerCase().includes(StringUtils.txtIn)) return false;
  const time = recordTime(first);
  return time !== null && sameDay(time, now);
}
