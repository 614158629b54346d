import { PodoCheckInOutData, type PojoEmpODInOut } from '@/model';
import { DateFormatUtils } from '@/utils/date_format_utils';

// Day groups of one page of check-in records: consecutive records of the same day share a group;
// each page starts afresh, so a day spread over two pages shows as two groups.

/** The day of a record's "Track_DateTime" as "dd/MM/yyyy" (the time after it ignored); null when unreadable. */
export function recordDay(record: PojoEmpODInOut): string | null {
  const pattern = DateFormatUtils.formattedDate;
  const day = DateFormatUtils.readDate(pattern, record.Track_DateTime);
  return day && pattern.format(day);
}

/**
 * The day groups of one page, in order. A record whose stamp cannot be read stops the page there,
 * as a reply that cannot be read would: the groups made so far are kept.
 */
export function groupPage(records: readonly PojoEmpODInOut[]): PodoCheckInOutData[] {
  const groups: PodoCheckInOutData[] = [];
  let current: PodoCheckInOutData | null = null;
  for (const record of records) {
    const day = recordDay(record);
    if (day === null) break;
    if (current && current.date === day) {
      current.list.push(record);
    } else {
      current = new PodoCheckInOutData({ date: day, list: [record] });
      groups.push(current);
    }
  }
  return groups;
}
