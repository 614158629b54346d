/** What a count the service left out shows: no number rather than a made-up zero. */
export const MISSING_COUNT = '--';

/**
 * A day count as the counts card shows it: "0.0" as 0, halves (".5", ".05") as they are, and a
 * whole number without its ".0". Only a trailing ".0" goes, so "2.00" or "1.04" keep their digits.
 */
export function getDays(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return MISSING_COUNT;
  if (text === '0.0') return '0';
  if (text.includes('.05') || text.includes('.5')) return text;
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
