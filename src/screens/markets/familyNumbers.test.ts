/*
 * Pins the digit-swap families and the panna types with literal tables. Family rows expect the
 * complete result in exact order, so a change in sorting or de-duplication fails just as a missing
 * member does.
 */
import { describe, expect, it } from 'vitest';
import { cutOf, familyJodis, familyPannas, pannaTypeOfNumber } from './familyNumbers';

describe('families', () => {
  it('cuts pair 0-5, 1-6, 2-7, 3-8, 4-9', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(cutOf)).toEqual([5, 6, 7, 8, 9, 0, 1, 2, 3, 4]);
  });

  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['38', ['33', '38', '83', '88']],
    ['05', ['00', '05', '50', '55']],
    ['00', ['00', '05', '50', '55']],
  ])('family jodi %s', (jodi, family) => {
    expect(familyJodis(jodi)).toEqual(family);
  });

  // A zero ranks as 10 inside a number, so 550 yields 500 and not 005; the finished texts then
  // sort as strings, 000 first.
  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['550', ['000', '500', '550', '555']],
    ['000', ['000', '500', '550', '555']],
  ])('family pana %s', (panna, family) => {
    expect(familyPannas(panna)).toEqual(family);
  });

  it('refuses a character that is no digit', () => {
    expect(() => familyPannas('1a3')).toThrow();
  });

  it.each([
    ['123', 'Single Pana'],
    ['550', 'Double Pana'],
    ['000', 'Triple Pana'],
  ])('type of %s is %s', (panna, type) => {
    expect(pannaTypeOfNumber(panna)).toBe(type);
  });
});
