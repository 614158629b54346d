/*
 * Tables of inputs and expected results for the dashboard's pure rules, with blanks, signs,
 * fractions and missing fields beside the plain cases.
 */
import { describe, expect, it } from 'vitest';
import { PodoProfileData } from '@/model';
import { designationLineOf, firstNameOf, lowerPendingCount, serviceVersion } from './dashboard_rules';

describe('pending count after an accepted decision', () => {
  it.each([
    ['3', '2'],
    ['1', '0'],
    ['0', '0'],
    ['-2', '0'],
    ['', ''],
    ['abc', 'abc'],
    ['2.5', '2.5'],
    [' 4 ', '3'],
  ])('%j becomes %j', (before, after) => {
    // ' 4 ' is trimmed to 4 and gives '3'; '2.5' is no whole number and comes back untouched.
    expect(lowerPendingCount(before)).toBe(after);
  });
});

describe('greeting and designation', () => {
  it.each([
    [{ EmpName: 'Nisha Kumari Patel' }, 'Nisha'],
    [{ EmpName: ' Nisha' }, ''],
    [{}, ''],
  ])('%j greets %j', (profile, first) => {
    // The split is at single blanks, so a leading blank makes the first piece empty.
    expect(firstNameOf(new PodoProfileData(profile))).toBe(first);
  });

  it('a missing part leaves the separators around nothing', () => {
    expect(designationLineOf(new PodoProfileData({ Designation: 'Manager', WorkLocation: 'Surat' }))).toBe('Manager,  ,  Surat');
    expect(designationLineOf(null)).toBe(',  ,  ');
  });
});

describe('service version', () => {
  it.each([
    ['26', 26],
    ['12.5', 12.5],
    ['', 0],
    [undefined, 0],
    ['v13', 0],
  ])('%j reads %j', (text, value) => {
    // 'v13' fails the decimal pattern and reads 0 rather than NaN.
    expect(serviceVersion(text)).toBe(value);
  });
});
