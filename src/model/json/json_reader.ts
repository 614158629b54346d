import { isJsonMap, JsonReal, kindOf, type JsonKind, type JsonMap, type JsonValue } from './json_value';

/**
 * A reply value of another kind than the record expects. The whole reading fails with it: the
 * caller gets no record. The message names the key and the kinds only, never the value, so it
 * cannot carry user data.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
    readonly found: JsonKind,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
  }
}

/** The value under a key, or undefined when the key is absent or holds null. */
function present(json: JsonMap, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

function fail(key: string, expected: JsonKind, value: unknown): never {
  throw new JsonTypeError(key, expected, kindOf(value));
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'text', value);
}

/** A number written without a fraction part or exponent. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'integer', value);
}

/**
 * A number written with a fraction part or an exponent. A plain non-integer `number` (one that a
 * caller put into a map by hand) can only be a real, so it is accepted too.
 */
export function readReal(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  return fail(key, 'real', value);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'boolean', value);
}

/** A JSON object value as a map; anything else fails (used for list elements). */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  return fail(key, 'object', value);
}

/** A list of objects, each read by `read` in list order; absent or null gives undefined. */
export function readList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'list', value);
  return value.map((element) => read(asJsonMap(element, `${key}[]`)));
}

/** A list kept as it was decoded, its elements unread. */
export function readJsonList(json: JsonMap, key: string): JsonValue[] | undefined {
  const value = present(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  return fail(key, 'list', value);
}

/** An object read by `read`; absent or null gives undefined. */
export function readObject<T>(json: JsonMap, key: string, read: (object: JsonMap) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return read(asJsonMap(value, key));
}
