/*
 * Checks the generated panna tables by their counts, their order and the digit-sum rule that
 * assigns the groups. Counts catch missing or repeated entries, while the spelled-out groups fix
 * the ranking of zero.
 */
import { describe, expect, it } from 'vitest';
import { pannaSet, TRIPLE_PANNAS } from './pannaRules';

describe('panna sections', () => {
  // Three different digits out of ten can be chosen in 10 * 9 * 8 / 6 = 120 ways.
  it('single pannas: 120 in ten groups of 12, sorted as text', () => {
    const { numbers, groups } = pannaSet('single');
    expect(numbers).toHaveLength(120);
    expect(numbers.slice(0, 3)).toEqual(['120', '123', '124']);
    expect([...groups.keys()]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const list of groups.values()) expect(list).toHaveLength(12);
    expect(groups.get('0')).toEqual([
      '127',
      '136',
      '145',
      '190',
      '235',
      '280',
      '370',
      '389',
      '460',
      '479',
      '569',
      '578',
    ]);
  });

  // Ten digits can be the pair and nine the odd one out, which gives 90.
  it('double pannas: 90 in ten groups of 9, zero ranking highest', () => {
    const { numbers, groups } = pannaSet('double');
    expect(numbers).toHaveLength(90);
    expect(numbers.slice(0, 3)).toEqual(['100', '110', '112']);
    for (const list of groups.values()) expect(list).toHaveLength(9);
    expect(groups.get('1')).toEqual(['100', '119', '155', '227', '335', '344', '399', '588', '669']);
    // No panna puts a 0 before a higher-ranked digit.
    expect(numbers.some((n) => /0[1-9]/.test(n))).toBe(false);
  });

  it('each group holds the pannas whose digit sum ends in its key', () => {
    for (const kind of ['single', 'double'] as const) {
      for (const [key, list] of pannaSet(kind).groups) {
        // For example, '389' adds up to 20, which ends in 0, so it belongs under '0'.
        for (const p of list) expect(String([...p].reduce((s, c) => s + Number(c), 0) % 10)).toBe(key);
      }
    }
  });

  it('the ten triples come in one flat list', () => {
    expect(TRIPLE_PANNAS).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // Triples get no sections, so the map is empty and does not even hold the ten keys.
    expect(pannaSet('triple')).toEqual({ numbers: TRIPLE_PANNAS, groups: new Map() });
  });
});
