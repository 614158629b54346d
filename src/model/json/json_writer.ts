import { JsonReal, type JsonValue } from './json_value';

/** An empty field goes out as JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A real field: written with a fraction part (1 as "1.0"), an empty one as null. */
export function real(value: number | null | undefined): JsonReal | null {
  return value === undefined || value === null ? null : new JsonReal(value);
}

/**
 * The data fields of a record class, all optional: what a record's constructor takes. Methods
 * are left out, so `new PojoLogin({ Flag: true })` type-checks and `new PojoLogin({ toJson })`
 * does not.
 */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
