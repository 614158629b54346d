import { getStringDefault } from '@/comon/functions';
import type { PojoLeaveStatus } from '@/model';
import { DateFormatUtils } from '@/utils/date_format_utils';

// The texts an application status row (`PojoLeaveStatus`) is shown with, on its card and in its
// dialog. Every value of the row is a text, the day counts included.

/** A day count as a number: absent, empty or not a decimal number counts 0. */
export function statusDayCount(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
}

/** A "dd/MM/yyyy" day in another pattern; "null" shows nothing, a text that is no such day shows as it came. */
export function dayOrRaw(format: (day: string) => string, day: string | undefined): string {
  if (day === undefined || day === 'null') return '';
  return DateFormatUtils.orRaw((d) => format(d ?? ''), day);
}

const halfYear = (day: string | undefined) => dayOrRaw((d) => DateFormatUtils.getHalfYearFormat(d), day);

/** The label of a leave of one day or less, from the words of its reason. */
export function halfDayLabel(reason: string | undefined): string {
  const text = (reason ?? '').toLowerCase();
  if (text.includes('second half')) return 'Second Half';
  if (text.includes('first half')) return 'First Half';
  return 'Full Day';
}

/** The label of an LCEG application, from what it is for. */
export function lcegLabel(applicationFor: string | undefined): string {
  const text = (applicationFor ?? '').toLowerCase();
  if (text.includes('late')) return 'LC';
  if (text.includes('early')) return 'EG';
  return applicationFor ?? '';
}

/** A count as the service sent it, then " Day(s)"; none when the count is absent. */
function daysLabel(count: string | undefined): string {
  return getStringDefault(count, '') === '' ? '' : `${count} Day(s)`;
}

export interface AppliedLeaveTexts {
  /** The start date, or the start and end dates on two lines. */
  dateText: string;
  /** The trailing label; null where the card shows the location icon (OD). */
  label: string | null;
}

/** The card's date text and label, by the row's own "Type". */
export function appliedLeaveTexts(data: PojoLeaveStatus): AppliedLeaveTexts {
  const type = data.Type;
  const start = data.FromDate;
  let end = data.ToDate;
  let count = data.NoOfDays;
  let label: string | null;
  switch (type) {
    case 'LA':
      label = statusDayCount(count) <= 1 ? halfDayLabel(data.Reason) : daysLabel(count);
      break;
    case 'OD':
      label = null;
      break;
    case 'COFF':
      end = data.FromDate;
      count = data.NoofCoff;
      label = daysLabel(count);
      break;
    case 'MP':
      return { dateText: getStringDefault(halfYear(data.AttnDate), '--'), label: getStringDefault(data.PunchTime, '--') };
    case 'LCEG':
      return { dateText: getStringDefault(halfYear(data.AttnDate), '--'), label: getStringDefault(lcegLabel(data.ApplicationFor), '--') };
    default:
      label = daysLabel(data.NoofCoff);
      break;
  }
  const from = getStringDefault(halfYear(start), '--');
  const dateText = statusDayCount(count) > 1 ? `${from} -\n${getStringDefault(halfYear(end), '--')}` : from;
  return { dateText, label: label === null ? null : getStringDefault(label, '--') };
}

/** The status stripe's colour, by the exact status word. */
export function statusStripeColor(status: string | undefined): string {
  switch (status) {
    case 'Rejected':
      return '#e51c1c';
    case 'Approved':
      return '#19be5b';
    case 'Pending':
      return '#195fbe';
    default:
      return '#000000';
  }
}
