/*
 * Pins down the JSON layer in three steps: parsing text, reading typed values out of a map, and
 * writing text again. The thread through all of them is that whole numbers and reals stay distinct
 * kinds, which a plain JavaScript number cannot express.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReal,
  JsonTypeError,
  parseJson,
  parseJsonMap,
  readBool,
  readInt,
  readJsonList,
  readList,
  readObject,
  readReal,
  readText,
  real,
  toJsonText,
  type JsonMap,
} from '.';

describe('parseJson', () => {
  it.each([
    ['1', 1, false],
    ['-12', -12, false],
    ['1.0', 1, true],
    ['0.5', 0.5, true],
    ['1e3', 1000, true],
    ['-2E-2', -0.02, true],
  ])('tells %s apart by its written form', (text, value, isReal) => {
    // The written form decides, not the value: 1e3 equals the whole number 1000 but has an
    // exponent, so it comes back wrapped in JsonReal.
    const parsed = parseJson(text);
    if (isReal) {
      expect(parsed).toBeInstanceOf(JsonReal);
      expect((parsed as JsonReal).value).toBe(value);
    } else {
      expect(parsed).toBe(value);
    }
  });

  it('keeps the key order of the text', () => {
    expect(Object.keys(parseJsonMap('{"b":1,"a":2,"_c":3}'))).toEqual(['b', 'a', '_c']);
  });

  it('keeps the last value of a repeated key', () => {
    expect(parseJsonMap('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('stores "__proto__" as an ordinary key', () => {
    const map = parseJsonMap('{"__proto__":{"polluted":true}}');
    // A fresh object must not see the key, which shows that parsing left Object.prototype
    // untouched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  it.each(['', '{', '{"a":}', 'nul'])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it.each(['[]', '"x"', '1', 'null', 'true'])('parseJsonMap rejects the non-object %s', (text) => {
    expect(() => parseJsonMap(text)).toThrow(TypeError);
  });

  it('keeps Gujarati text intact', () => {
    expect(parseJsonMap('{"title":"રજા"}').title).toBe('રજા');
  });
});

describe('typed readers', () => {
  // Parsed from text on purpose: a literal 1.0 in TypeScript is just the number 1, and readReal
  // would refuse it.
  const reply = parseJsonMap(
    '{"t":"x","i":7,"r":1.0,"b":false,"l":[{"t":"a"},{"t":"b"}],"o":{"t":"y"},"n":null,"raw":[1,"x"]}',
  );
  const readT = (m: JsonMap) => readText(m, 't');
  type Reader = (json: JsonMap, key: string) => unknown;
  const readers: [string, Reader][] = [
    ['text', readText],
    ['integer', readInt],
    ['real', readReal],
    ['boolean', readBool],
    ['list', (j, k) => readList(j, k, readT)],
    ['object', (j, k) => readObject(j, k, readT)],
  ];
  // For each kind, the key in the reply that holds it. The names must match those in `readers`,
  // because the mismatch test skips a pair by comparing them.
  const accepted: Record<string, string> = { text: 't', integer: 'i', real: 'r', boolean: 'b', list: 'l', object: 'o' };

  it('reads each kind', () => {
    expect(readText(reply, 't')).toBe('x');
    expect(readInt(reply, 'i')).toBe(7);
    expect(readReal(reply, 'r')).toBe(1);
    expect(readBool(reply, 'b')).toBe(false);
    expect(readList(reply, 'l', readT)).toEqual(['a', 'b']);
    expect(readObject(reply, 'o', readT)).toBe('y');
    expect(readJsonList(reply, 'raw')).toEqual([1, 'x']);
  });

  it.each(readers)('%s: absent and null give undefined', (_kind, read) => {
    expect(read(reply, 'missing')).toBeUndefined();
    expect(read(reply, 'n')).toBeUndefined();
  });

  it.each(readers)('%s: every other kind fails', (kind, read) => {
    for (const [otherKind, key] of Object.entries(accepted)) {
      // Each reader meets the five foreign kinds, including the close pair: readInt refuses 1.0
      // and readReal refuses 7.
      if (otherKind === kind) continue;
      expect(() => read(reply, key), `${kind} of ${otherKind}`).toThrow(JsonTypeError);
    }
  });

  it('fails on a list element that is not an object', () => {
    // The first element {} is fine, as its missing key reads as undefined; the 1 after it fails
    // the whole list.
    expect(() => readList(parseJsonMap('{"l":[{},1]}'), 'l', readT)).toThrow(JsonTypeError);
  });

  it('takes a hand-made non-integer number as a real, never as an integer', () => {
    // Only a fraction makes a plain number a real; a bare 1 put in by hand would be refused by
    // readReal.
    expect(readReal({ r: 0.5 }, 'r')).toBe(0.5);
    expect(() => readInt({ r: 0.5 }, 'r')).toThrow(JsonTypeError);
  });

  it('names the key and the kinds, not the value', () => {
    expect(() => readText(parseJsonMap('{"Password":12345}'), 'Password')).toThrow(
      '"Password": expected text, found integer',
    );
  });
});

describe('toJsonText', () => {
  it('writes keys in insertion order, empty fields as null and reals with a fraction part', () => {
    // Big covers the case where no ".0" may be added: its text 1e+21 already shows an exponent.
    // Missing and Empty cover undefined, both bare and passed through real().
    const text = toJsonText({
      z: 'a',
      NoOfLeave: real(1),
      Half: real(0.5),
      Big: real(1e21),
      AppNo: 3,
      Reason: null,
      Missing: undefined as unknown as null,
      List: [real(2), { k: true }],
      Empty: real(undefined),
    });
    expect(text).toBe(
      '{"z":"a","NoOfLeave":1.0,"Half":0.5,"Big":1e+21,"AppNo":3,"Reason":null,"Missing":null,' +
        '"List":[2.0,{"k":true}],"Empty":null}',
    );
  });

  it('reads back what it writes, kinds included', () => {
    const map = { a: new JsonReal(3), b: 3, c: 'x', d: [false, null] };
    // The real 3 is written as 3.0 and so returns as JsonReal, while b is written as 3 and stays a
    // plain number.
    expect(parseJson(toJsonText(map))).toEqual(map);
  });

  it('writes a real that is not finite as null', () => {
    // JSON has no form for NaN, so the encoder swaps it for null before the number is formatted.
    expect(toJsonText({ a: new JsonReal(Number.NaN) })).toBe('{"a":null}');
  });
});
