/**
 * How a decoded JSON document looks in memory.
 *
 * The service tells integers from reals by their written form ("1" is an integer, "1.0" and "1e3"
 * are reals) and its readers reject one where the other is expected, so a decoded document keeps
 * that difference:
 *
 * - a JSON object is a plain object (`JsonMap`) whose keys keep the document's order;
 * - an array is a plain array, a string a `string`, `true`/`false` a `boolean`, `null` is `null`;
 * - a number written without a fraction part or exponent is a plain `number` (an integer);
 * - a number written with a fraction part or an exponent is a `JsonReal` holding its value.
 *
 * The service client hands such maps to the records' `fromJson`; the records' `toJson`/`toMap`
 * build maps of the same shape (reals as `JsonReal`, so that 1 goes out as "1.0"), which
 * `toJsonText` writes. Keys that look like array indexes ("0", "12") would lose their place in a
 * plain object; no key of the service or of the menu configuration looks like that.
 *
 * Example: `{"AppNo":12,"NoOfLeave":1.0,"Reason":null,"LeaveLst":[]}` reads as
 * `{ AppNo: 12, NoOfLeave: new JsonReal(1), Reason: null, LeaveLst: [] }`.
 */

/** A number that was written (or is to be written) with a fraction part or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonMap;

/** A JSON object with text keys, in the order they were read or inserted. */
export interface JsonMap {
  [key: string]: JsonValue;
}

/** True for a JSON object (not an array, a real or any other class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The kind of a decoded value, as the readers and their error messages name it. */
export type JsonKind = 'null' | 'text' | 'integer' | 'real' | 'boolean' | 'list' | 'object' | 'other';

export function kindOf(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (value instanceof JsonReal) return 'real';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'object';
  return 'other';
}
