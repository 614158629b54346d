import { getString } from '@/comon/functions';
import { realText } from '@/components/recent_application_texts';

// The texts of the check-in map dialog that are worked out from a record.

/**
 * The coordinates line "(23.02 N, 72.57 E)". Own records hold reals, written as the JSON writer
 * writes them; report events hold texts, shown as they are. South and west are written as such,
 * with the number's sign dropped, so a place below the equator never reads as north.
 */
export function coordinatesLine(latitude: number | string | undefined, longitude: number | string | undefined): string {
  return `(${hemisphere(latitude, 'N', 'S')}, ${hemisphere(longitude, 'E', 'W')})`;
}

function hemisphere(value: number | string | undefined, positive: string, negative: string): string {
  if (typeof value === 'number') return value < 0 ? `${realText(-value)} ${negative}` : `${realText(value)} ${positive}`;
  const text = getString(value);
  return text.startsWith('-') ? `${text.slice(1)} ${negative}` : `${text} ${positive}`;
}

/** The place on one line: each line break becomes a comma. */
export function placeOnOneLine(place: string | undefined): string {
  return getString(place).replace(/\r\n|\r|\n/g, ',');
}
