import type { TextEditingValue } from './text_editing_controller';

/**
 * Rewrites each edit of a field before it is taken: `oldValue` is what the field held, `newValue`
 * what the edit would make of it; the result is what the field takes.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function globalPattern(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gu');
  return pattern.flags.includes('g') ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Applies `filter` to the whole text, keeping the caret after the same (filtered) text. */
function filtered(value: TextEditingValue, filter: (text: string) => string): TextEditingValue {
  const text = filter(value.text);
  if (text === value.text) return value;
  const start = filter(value.text.slice(0, value.selection.start)).length;
  const end = filter(value.text.slice(0, value.selection.end)).length;
  return { text, selection: { start: Math.min(start, text.length), end: Math.min(Math.max(start, end), text.length) } };
}

/** Keeps only, or removes, what matches a pattern. */
export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match `pattern` (e.g. `/[0-9]/`). */
  allow(pattern: RegExp | string): TextInputFormatter {
    return {
      formatEditUpdate: (_old, next) =>
        filtered(next, (text) => Array.from(text.matchAll(globalPattern(pattern)), (m) => m[0]).join('')),
    };
  },
  /** Replaces every match of `pattern` with `replacement` (removes it by default). */
  deny(pattern: RegExp | string, replacement = ''): TextInputFormatter {
    return {
      formatEditUpdate: (_old, next) => filtered(next, (text) => text.replace(globalPattern(pattern), () => replacement)),
    };
  },
  /** Digits 0-9 only. */
  digitsOnly: {
    formatEditUpdate: (_old: TextEditingValue, next: TextEditingValue) => filtered(next, (text) => text.replace(/[^0-9]/g, '')),
  } as TextInputFormatter,
};

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters of a text as a user counts them (an emoji with its modifiers is one). */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

function truncate(value: TextEditingValue, max: number): TextEditingValue {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(value.text)) {
    if (count === max) break;
    end += segment.length;
    count += 1;
  }
  const text = value.text.slice(0, end);
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
}

/** Stops the text at `maxLength` characters; an edit that would go over keeps what fits. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate: (old, next) => {
      if (maxLength < 0 || characterCount(next.text) <= maxLength) return next;
      // Typing into a full field changes nothing, caret included.
      if (characterCount(old.text) === maxLength && old.selection.start === old.selection.end) return old;
      return truncate(next, maxLength);
    },
  };
}

/** A formatter from a function of the old and the new value. */
export function textInputFormatter(
  format: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter {
  return { formatEditUpdate: format };
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
