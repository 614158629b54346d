import { textInputFormatter } from '@/toolkit';
import { blacklistingFormatter } from './blacklisting_formatter';

/** `blacklistingFormatter` on a text field: emoji and symbols never reach it; the caret stays after the same text. */
export const noSymbols = textInputFormatter((oldValue, newValue) => {
  const text = blacklistingFormatter.format(oldValue.text, newValue.text);
  if (text === newValue.text) return newValue;
  const start = blacklistingFormatter.format(oldValue.text, newValue.text.slice(0, newValue.selection.start)).length;
  const end = blacklistingFormatter.format(oldValue.text, newValue.text.slice(0, newValue.selection.end)).length;
  return { text, selection: { start, end: Math.max(start, end) } };
});
