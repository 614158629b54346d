/*
 * Checks that ordinary query values are encoded once and only where needed, while account names
 * are encoded as whole URI components.
 */
import { describe, expect, it } from 'vitest';
import { accountValue, queryValue } from './query_text';

describe('query values', () => {
  it.each([
    ['VH1001', 'VH1001'],
    ['05/03/2024', '05/03/2024'],
    ['http://x.example:90/a-b.c', 'http://x.example:90/a-b.c'],
    ['a&b=c', 'a%26b%3Dc'],
    ['#1+2%', '%231%2B2%25'],
    ['a b', 'a%20b'],
    ['રજા', '%E0%AA%B0%E0%AA%9C%E0%AA%BE'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %j once as %j', (value, sent) => {
    expect(queryValue(value)).toBe(sent);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('writes %j as %j', (value, sent) => {
    expect(queryValue(value)).toBe(sent);
  });

  // Here "/" and ":" become %2F and %3A, whereas queryValue leaves both alone, as the date row
  // above shows.
  it('encodes an account name as a whole query component', () => {
    expect(accountValue('ram/k:1 a&b=c+d#e%')).toBe('ram%2Fk%3A1%20a%26b%3Dc%2Bd%23e%25');
  });
});
