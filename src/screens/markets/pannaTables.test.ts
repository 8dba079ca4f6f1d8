/*
 * Pins down the generated number tables: how many pannas exist, how they fall into kinds and anks,
 * which kinds a game type name selects, and the order of the resulting lists. The full enumeration
 * is checked first, since the grouped tables and the motor combinations are filtered from it. The
 * remaining cases check those derived lists against counts and hand-worked entries.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_PANNAS,
  ankOf,
  buildPannaTables,
  jodiNumbers,
  pannaKindOf,
  pannaKindsOf,
  pannasFromDigits,
} from './pannaTables';

describe('panna tables', () => {
  it('enumerates 220 pannas: 120 single, 90 double, 10 triple, each ank 12 + 9 + 1', () => {
    expect(ALL_PANNAS).toHaveLength(220);
    const count = (kind: string) => ALL_PANNAS.filter((p) => p.kind === kind).length;
    expect([count('single'), count('double'), count('triple')]).toEqual([120, 90, 10]);
    for (let ank = 0; ank < 10; ank++) {
      const of = ALL_PANNAS.filter((p) => p.ank === String(ank));
      // Sorting the kinds as text puts double before single before triple, hence the order of the
      // expected list. Each ank holds 9 + 12 + 1 = 22 pannas, which makes 220 over the ten anks.
      expect(of.map((p) => p.kind).sort()).toEqual([
        ...Array(9).fill('double'),
        ...Array(12).fill('single'),
        'triple',
      ]);
    }
    // The enumeration takes kind and ank from its loop counters, while pannaKindOf and ankOf read
    // them from the text. This loop keeps the two derivations in agreement.
    for (const p of ALL_PANNAS) {
      expect(pannaKindOf(p.panna)).toBe(p.kind);
      expect(ankOf(p.panna)).toBe(p.ank);
    }
  });

  it.each([
    ['single_patti', ['single']],
    ['Single Pana', ['single']],
    // Hyphens count as blanks, as for the mode flags and the bet type key.
    ['double-pana', ['double']],
    ['Single-Patti', ['single']],
    ['DOUBLE_PATTI', ['double']],
    ['tripple_patti', ['triple']],
    ['Triple Pana', ['triple']],
    ['family_pana', ['single', 'double', 'triple']],
    ['sp_motor_patti', ['single', 'double', 'triple']],
    ['single panna', []],
  ])('%s offers %j', (name, kinds) => {
    // "panna" does not contain "pana", so "single panna" matches none of the words and offers no
    // kind.
    expect(pannaKindsOf(name, false)).toEqual(kinds);
  });

  it('sangams offer all kinds and every three-digit text', () => {
    expect(pannaKindsOf('half_sangam', true)).toEqual(['single', 'double', 'triple']);
    const t = buildPannaTables(['single', 'double', 'triple'], true);
    // The 220 pannas are already among the thousand texts, and the set drops the repeats, so the
    // length stays 1000.
    expect(t.numbers).toHaveLength(1000);
    expect(t.numbers[0]).toBe('000');
    expect(t.numbers[999]).toBe('999');
  });

  it('single pannas: ten groups of 12 in text order', () => {
    const t = buildPannaTables(['single'], false);
    expect(t.numbers).toHaveLength(120);
    expect([...t.groups.keys()].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const g of t.groups.values()) expect(g).toHaveLength(12);
    expect(t.groups.get('3')).toContain('120');
    expect(t.groups.get('0')!.slice(0, 3)).toEqual(['127', '136', '145']);
    expect(t.numbers).toEqual([...t.numbers].sort());
  });

  it('double pannas: 90 in groups of 9; triples: the ten in text order', () => {
    const d = buildPannaTables(['double'], false);
    expect(d.numbers).toHaveLength(90);
    for (const g of d.groups.values()) expect(g).toHaveLength(9);
    // "100" is enumerated after "119", because 0 counts as the largest digit there; sorting by
    // text moves it to the front.
    expect(d.groups.get('1')!.slice(0, 3)).toEqual(['100', '119', '155']);
    const t = buildPannaTables(['triple'], false);
    expect(t.numbers).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // A triple's ank is three times its digit modulo 10: 777 gives 21, so ank 1. The ten triples
    // land on ten different anks, one per group.
    expect(Object.fromEntries([...t.groups].map(([k, v]) => [k, v[0]]))).toEqual({
      '0': '000',
      '1': '777',
      '2': '444',
      '3': '111',
      '4': '888',
      '5': '555',
      '6': '222',
      '7': '999',
      '8': '666',
      '9': '333',
    });
  });

  it('jodis run 00 to 99', () => {
    const j = jodiNumbers();
    expect(j).toHaveLength(100);
    expect([j[0], j[7], j[99]]).toEqual(['00', '07', '99']);
  });

  it('motor combinations take every panna of the kind made of the given digits', () => {
    expect(pannasFromDigits('123', 'single')).toEqual(['123']);
    expect(pannasFromDigits('1234', 'single')).toEqual(['123', '124', '134', '234']);
    expect(pannasFromDigits('12', 'double')).toEqual(['112', '122']);
    // A zero comes last within a panna, so the digits 1 and 0 make "100" and "110" but never "001"
    // or "011". The order in which the digits are typed has no influence.
    expect(pannasFromDigits('10', 'double')).toEqual(['100', '110']);
  });
});
