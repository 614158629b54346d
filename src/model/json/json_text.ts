import { parse, stringify } from 'lossless-json';
import { isJsonMap, JsonReal, type JsonMap, type JsonValue } from './json_value';

const INTEGER_FORM = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  const value = Number(text);
  return INTEGER_FORM.test(text) ? value : new JsonReal(value);
}

/**
 * Decodes JSON text into the in-memory form described in `json_value.ts`.
 * Throws a `SyntaxError` when the text is not JSON. A key that occurs twice keeps its last value,
 * as the platform's own JSON reader does.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes JSON text that must hold an object; any other JSON value fails with a `TypeError`. */
export function parseJsonMap(text: string): JsonMap {
  const value = parseJson(text);
  if (!isJsonMap(value)) throw new TypeError('JSON text does not hold an object');
  return value;
}

/** A real's written form always shows it is a real: 1 becomes "1.0", 0.5 stays "0.5". */
function realText(value: unknown): string {
  const n = (value as JsonReal).value;
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal && Number.isFinite(value.value),
  stringify: realText,
};

/**
 * Encodes a value built of the in-memory form as JSON text: object keys in insertion order,
 * `JsonReal` with a fraction part, and `undefined` inside objects written as null (the records
 * write every key; a key they leave out is simply not in the map).
 */
export function toJsonText(value: JsonValue): string {
  const text = stringify(
    value,
    (_key, v: unknown) => {
      if (v === undefined) return null;
      if (v instanceof JsonReal && !Number.isFinite(v.value)) return null;
      return v;
    },
    undefined,
    [realStringifier],
  );
  return text ?? 'null';
}
