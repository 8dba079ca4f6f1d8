/*
 * Tables of typed texts and their expected results pin how money input is read: the bare amount
 * first, then a stake held against a minimum and the totals over several fields, both of which
 * build on that first reader.
 */
import { describe, expect, it } from 'vitest';
import { readStake, readTypedAmount, typedTotals } from './readers';

describe('readTypedAmount', () => {
  // 9007199254740991 is the largest integer held exactly; a text ending in 993 would be rounded,
  // so it gives null.
  it.each([
    ['500', 500],
    [' 500 ', 500],
    ['050', 50],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['', null],
    ['   ', null],
    ['-5', null],
    ['+5', null],
    ['10.5', null],
    ['200000000.5', null],
    ['1e5', null],
    ['1e9', null],
    ['1,000', null],
    ['1 000', null],
    ['０５', null],
    ['12abc', null],
    ['Infinity', null],
    ['0x10', null],
    ['99999999999999999999', null],
    ['9007199254740993', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });
});

describe('readStake', () => {
  // A minimum of 0 counts as 1: "0" is refused, "1" passes.
  it.each([
    ['10', 10, 10],
    ['9', 10, null],
    ['-5', 10, null],
    ['0', 0, null],
    ['1', 0, 1],
    ['10.5', 0, null],
    ['1e5', 0, null],
    ['99999999999999999999', 0, null],
  ])('stake %j with minimum %d is %s', (text, minimum, expected) => {
    expect(readStake(text, minimum)).toBe(expected);
  });
});

describe('typedTotals', () => {
  // "abc" and "5.5" are counted but add 0, giving 4 and 30.
  it.each([
    [['10', 'abc', '20', '5.5'], 4, 30],
    [['10', '', 'x', '25'], 3, 35],
    [['', '  ', ' 050 ', '-5', '1e5'], 3, 50],
  ])('counts the filled amounts of %j (blanks left out) as %i adding up to %i', (amounts, count, sum) => {
    expect(typedTotals(amounts)).toEqual({ count, sum });
  });
});
