import type { PojoPendingList } from '@/model';

// The texts the recent-application rows derive from a pending application.

/** A day count as the rows write it: at least one fraction digit (2 as "2.0", 1.5 as "1.5"). */
export function realText(value: number | undefined): string {
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The type's label: fixed English names for leave, on duty, miss punch and LCEG; any other type
 * (a C-Off) shows its number of days.
 */
export function applicationTypeLabel(type: string, item: PojoPendingList): string {
  switch (type) {
    case 'LA':
      return 'Leave';
    case 'OD':
      return 'On Duty';
    case 'MP':
      return 'Miss Punch';
    case 'LCEG':
      return 'LCEG';
    default:
      return `${realText(item.NoOfLeave)} Day(s)`;
  }
}

/** Miss punches and LCEG applications carry no date range of their own. */
export function isSingleDayType(type: string): boolean {
  return type === 'MP' || type === 'LCEG';
}

/** Whether the application spans more than one day, so its to-date is shown too. */
export function spansDays(item: PojoPendingList): boolean {
  const days = item.NoOfLeave ?? 0;
  return days > 1 || Number.isNaN(days);
}
