import { textInputFormatter, type TextInputFormatter } from '@/toolkit/input_formatters';

/** Filters what the user types or pastes into a text field: given the old and the new text, the text to keep. */
export interface InputFormatter {
  format(oldValue: string, newValue: string): string;
}

// Matched on UTF-16 code units, deliberately without the "u" flag: with it, the surrogate-pair
// alternatives would never match a whole emoji and pictographs would slip through.
const BLACKLIST = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/**
 * The free-text filter: removes the copyright and registered signs, the punctuation, symbol and
 * CJK-symbol block U+2000 to U+3300, and emoji and pictographs; everything else passes unchanged.
 */
export const blacklistingFormatter: InputFormatter = Object.freeze({
  format(_oldValue: string, newValue: string): string {
    return newValue.replace(BLACKLIST, '');
  },
});

/**
 * `blacklistingFormatter` as a text field's input formatter: the caret stays where the user
 * typed, after the characters that were kept.
 */
export const blacklistingInputFormatter: TextInputFormatter = textInputFormatter((oldValue, newValue) => {
  const text = blacklistingFormatter.format(oldValue.text, newValue.text);
  if (text === newValue.text) return newValue;
  const start = blacklistingFormatter.format(oldValue.text, newValue.text.slice(0, newValue.selection.start)).length;
  const end = blacklistingFormatter.format(oldValue.text, newValue.text.slice(0, newValue.selection.end)).length;
  return { text, selection: { start, end: Math.max(start, end) } };
});
