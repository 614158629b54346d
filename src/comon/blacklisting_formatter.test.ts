/*
 * Feeds sample text to the free-text filter and compares what survives. The samples pin the upper
 * edge of the removed range, where U+3300 goes and U+3301 stays, and show that spaces around a
 * removed sign are kept.
 */
import { describe, expect, it } from 'vitest';
import { blacklistingFormatter } from './blacklisting_formatter';

/**
 * The filter ignores the old value, so an empty one will do.
 */
const format = (text: string) => blacklistingFormatter.format('', text);

describe('blacklistingFormatter', () => {
  it.each([
    ['an emoji', 'Late \u{1F600}', 'Late '],
    ['a flag pair', 'In \u{1F1EE}\u{1F1F3}', 'In '],
    ['a thumbs-up with skin tone', '\u{1F44D}\u{1F3FD}ok', 'ok'],
    ['a pictograph of the 1F9xx block', 'tea \u{1F9CB}', 'tea '],
    ['the copyright and registered signs', '\u00a9 Acme\u00ae', ' Acme'],
    ['an en dash', 'Mon\u2013Fri', 'MonFri'],
    ['the end of the range, U+3300', 'a\u3300b', 'ab'],
    ['a sun and a heart below U+3300', 'sun \u2600 \u2764', 'sun  '],
  ])('removes %s', (_what, typed, kept) => {
    expect(format(typed)).toBe(kept);
  });

  it.each([
    ['letters, digits and punctuation', 'Client visit, 2 hrs (site #4) - ok? 50% done!'],
    ['Gujarati', 'ગ્રાહકની મુલાકાત'],
    ['accented letters', 'Café déjà vu'],
    ['a sign just above the range', 'a\u3301b'],
    ['a blank line', 'line one\nline two'],
  ])('keeps %s', (_what, typed) => {
    expect(format(typed)).toBe(typed);
  });

  // The emoji is two UTF-16 units, and both must go or a stray half would stay behind.
  it('leaves a field unchanged when only an emoji is typed into it', () => {
    const before = 'Reason';
    expect(blacklistingFormatter.format(before, `${before}\u{1F680}`)).toBe(before);
  });
});
