// Table-driven checks shared by the record tests: each record is described by its keys as the
// service writes them, and the same checks run over every key.
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonMap, toJsonText, type JsonMap, type JsonValue } from '../json';

export type Kind = 'text' | 'integer' | 'real' | 'boolean' | 'list' | 'object' | 'rawlist';

/** [key, kind, how]: 'v' = type-checked only, no field; 'e' = a list that reads as [] when absent. */
export type KeyRow = readonly [string, Kind] | readonly [string, Kind, 'v' | 'e'];

export interface RecordCase {
  name: string;
  fromJson: (json: JsonMap) => object;
  keys: readonly KeyRow[];
  /** Field names that differ from their keys (besides "Message", which is always `message`). */
  fields?: Record<string, string>;
  /** The writer and the keys it writes, in order, for a fully filled record. */
  write?: { method: 'toJson' | 'toMap'; order: readonly string[] };
}

const SAMPLE: Record<Kind, string> = {
  text: '"v"',
  integer: '7',
  real: '1.0',
  boolean: 'true',
  list: '[{},{}]',
  object: '{}',
  rawlist: '[{"a":1},2]',
};

const WRONG: Record<Kind, string[]> = {
  text: ['5', '1.5', 'true', '{}', '[]'],
  integer: ['1.0', '1e2', '"1"', 'false'],
  real: ['1', '"1.0"', 'true'],
  boolean: ['"true"', '1', '{}'],
  list: ['{}', '"x"', '[1]', '[{},[]]'],
  object: ['[]', '"x"', '1'],
  rawlist: ['{}', '"x"'],
};

export function fieldOf(c: RecordCase, key: string): string {
  return c.fields?.[key] ?? (key === 'Message' ? 'message' : key);
}

/** The JSON text of a reply that fills every key, with `override` replacing some values. */
export function replyText(c: RecordCase, override: Record<string, string | undefined> = {}): string {
  const parts: string[] = [];
  for (const [key, kind] of c.keys) {
    const value = key in override ? override[key] : SAMPLE[kind];
    if (value !== undefined) parts.push(`${JSON.stringify(key)}:${value}`);
  }
  return `{${parts.join(',')}}`;
}

function expectedValue(kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return 'v';
    case 'integer':
      return 7;
    case 'real':
      return 1;
    case 'boolean':
      return true;
    default:
      return undefined;
  }
}

function field(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

export function describeRecord(c: RecordCase): void {
  describe(c.name, () => {
    const full = () => c.fromJson(parseJsonMap(replyText(c)));

    it('reads a full reply into its fields, and keeps nothing of the checked-only keys', () => {
      const record = full();
      for (const [key, kind, how] of c.keys) {
        if (how === 'v') {
          expect(Object.keys(record), key).not.toContain(key);
          continue;
        }
        const value = field(record, fieldOf(c, key));
        if (kind === 'list') expect((value as unknown[]).length, key).toBe(2);
        else if (kind === 'object') expect(value, key).toBeDefined();
        else if (kind === 'rawlist') expect(value, key).toEqual([{ a: 1 }, 2]);
        else expect(value, key).toBe(expectedValue(kind));
      }
    });

    const wrong = c.keys.flatMap(([key, kind]) => WRONG[kind].map((bad) => [key, kind, bad] as const));
    it.each(wrong)('fails the whole reading on %s (%s) holding %s', (key, _kind, bad) => {
      expect(() => c.fromJson(parseJsonMap(replyText(c, { [key]: bad })))).toThrow(JsonTypeError);
    });

    it.each(c.keys.filter(([, , how]) => how !== 'v').map(([key, kind, how]) => [key, kind, how]))(
      'leaves %s (%s) empty when absent or null',
      (key, _kind, how) => {
        const expected = how === 'e' ? [] : undefined;
        for (const value of [undefined, 'null']) {
          const record = c.fromJson(parseJsonMap(replyText(c, { [key]: value })));
          expect(field(record, fieldOf(c, key)), String(value)).toEqual(expected);
        }
      },
    );

    it('reads an empty object without error', () => {
      expect(() => c.fromJson({})).not.toThrow();
    });

    if (c.write) {
      const { method, order } = c.write;
      const write = (record: object) => (record as Record<string, () => JsonMap>)[method]();

      it(`${method} writes the keys in order and reads back equal`, () => {
        const record = full();
        const text = toJsonText(write(record));
        expect(Object.keys(parseJsonMap(text))).toEqual(order);
        for (const [key, kind] of c.keys) {
          if (kind === 'real' && order.includes(key)) expect(text).toContain(`${JSON.stringify(key)}:1.0`);
        }
        expect(c.fromJson(parseJsonMap(text))).toEqual(record);
      });

      it(`${method} writes every scalar key of an empty record as null`, () => {
        const map = write(c.fromJson({}));
        const scalars = c.keys.filter(([k, kind, how]) => how !== 'v' && kind !== 'list' && kind !== 'object' && order.includes(k));
        for (const [key] of scalars) expect(map[key], key).toBeNull();
      });
    }
  });
}

/** Checks a body record that is only written: key order, nulls for empty fields, reals as "1.0". */
export interface BodyCase {
  name: string;
  make: (init: Record<string, JsonValue | undefined>) => { toMap: () => JsonMap };
  keys: readonly (readonly [string, Kind])[];
  /** Keys whose field never stays empty, with the value an empty record writes. */
  defaults?: Record<string, string>;
}

export function describeBody(c: BodyCase): void {
  describe(c.name, () => {
    const values: Record<string, string | number | boolean> = {};
    for (const [key, kind] of c.keys) values[key] = kind === 'text' ? `v-${key}` : kind === 'boolean' ? true : 1;

    it('toMap writes every key in order, reals with a fraction part', () => {
      const text = toJsonText(c.make(values).toMap());
      expect(Object.keys(parseJsonMap(text))).toEqual(c.keys.map(([k]) => k));
      for (const [key, kind] of c.keys) {
        const written = kind === 'real' ? '1.0' : JSON.stringify(values[key]);
        expect(text).toContain(`${JSON.stringify(key)}:${written}`);
      }
    });

    it('toMap writes empty fields as null', () => {
      const text = toJsonText(c.make({}).toMap());
      const expected = c.keys.map(([k]) => `${JSON.stringify(k)}:${c.defaults?.[k] ?? 'null'}`).join(',');
      expect(text).toBe(`{${expected}}`);
    });
  });
}

const SHORT: Record<string, Kind> = { t: 'text', i: 'integer', r: 'real', b: 'boolean', l: 'list', o: 'object', raw: 'rawlist' };

/**
 * Key rows from a compact text: "AppDate AppNo:i AprvDt:t:v" – kind t (text, the default), i, r,
 * b, l, o or raw, then v for a checked-only key or e for a list that reads as [] when absent.
 */
export function rows(spec: string): KeyRow[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [key, kind = 't', how] = token.split(':');
      const row: KeyRow = how === 'v' || how === 'e' ? [key, SHORT[kind], how] : [key, SHORT[kind]];
      return row;
    });
}

/** The keys of rows in order, leaving out the checked-only ones. */
export function written(keys: readonly KeyRow[]): string[] {
  return keys.filter(([, , how]) => how !== 'v').map(([key]) => key);
}
