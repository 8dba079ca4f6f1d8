/*
 * Fixes how a game type's free-form name drives the bid screen. A name is first turned into flags
 * by substring tests, and those flags then choose between grid and form, the session selector and
 * the exact layout. The tables therefore start from names and not from hand-made flag objects, so
 * a changed substring shows up in the flags and in the layout. The bet type key and the subtitle
 * are derived from the name separately.
 */
import { describe, expect, it } from 'vitest';
import { betTypeKey } from './betTypeKey';
import {
  entryFormOf,
  formatCategoryName,
  gameModesOf,
  gridOf,
  hasSessionSelector,
  usesGrid,
  type GameModes,
} from './gameModes';

type Flag = keyof GameModes;

/** The flags a name sets (every other flag false). */
const flagsOf = (name: string): Flag[] =>
  (Object.entries(gameModesOf(name)) as [Flag, boolean][]).filter(([, on]) => on).map(([f]) => f);

describe('mode flags', () => {
  // Rows list the whole set of flags, so an extra match fails too. The substrings are literal:
  // "single panna" contains neither "pana" nor "patti" and sets nothing, while "jodi_digit" hits
  // both "jodi" and the bare word "digit".
  it.each<[string, Flag[]]>([
    ['single_digit', ['isSingleDigit']],
    ['Single Ank', ['isSingleDigit']],
    ['harup', ['isSingleDigit']],
    ['Left Digit', ['isSingleDigit']],
    ['right-digit', ['isSingleDigit']],
    ['jodi_digit', ['isJodi', 'isSingleDigit']],
    ['Jodi', ['isJodi']],
    ['family_jodi', ['isJodi', 'isFamilyJodi']],
    ['femily jodi', ['isJodi', 'isFamilyJodi']],
    ['single_pana', ['isPanna']],
    ['Double Patti', ['isPanna']],
    ['triple_patti', ['isPanna', 'isTriplePatti']],
    ['tripple-patti', ['isPanna', 'isTriplePatti']],
    ['single panna', []],
    ['family_pana', ['isPanna', 'isFamilyPana']],
    ['fmily panna', ['isFamilyPana']],
    ['family_patti', ['isPanna', 'isFamilyPana']],
    ['half_sangam', ['isHalfSangam']],
    ['Full Sangam', ['isFullSangam']],
    ['SP Motor', ['isSpMotor']],
    ['motor', ['isSpMotor']],
    ['DP Motor', ['isDpMotor']],
    ['single_digit__bulk', ['isBulk', 'isSingleDigit']],
    ['jodi__bulk', ['isBulk', 'isJodi']],
    ['single_pana__bulk', ['isBulk', 'isPanna']],
    ['Red Bracket', []],
  ])('%s sets %j', (name, flags) => {
    // Both sides are sorted because flagsOf follows the key order of the flags object; the spread
    // keeps sort from reordering the table row in place.
    expect(flagsOf(name).sort()).toEqual([...flags].sort());
  });

  // family_pana also carries isPanna, yet gets no grid, because usesGrid rejects family, bulk,
  // motor and sangam flags before it looks at the plain ones.
  it.each([
    // name, grid, selector, form or grid kind
    ['single_digit', true, true, 'digit'],
    ['jodi_digit', true, false, 'jodi'],
    ['single_pana', true, true, 'pannaByAnk'],
    ['double_patti', true, true, 'pannaByAnk'],
    ['triple_patti', true, true, 'flatPanna'],
    ['half_sangam', false, false, 'halfSangam'],
    ['full_sangam', false, false, 'fullSangam'],
    ['family_jodi', false, false, 'familyJodi'],
    ['family_pana', false, true, 'familyPana'],
    ['SP Motor', false, true, 'generic'],
    ['DP Motor', false, true, 'generic'],
    ['single_digit__bulk', false, true, 'bulkDigits'],
    ['single_pana__bulk', false, true, 'bulkDigits'],
    ['jodi__bulk', false, false, 'bulkJodi'],
    ['Red Bracket', false, true, 'generic'],
  ])('%s: grid %s, selector %s, %s', (name, grid, selector, kind) => {
    const m = gameModesOf(name);
    expect(usesGrid(m)).toBe(grid);
    expect(hasSessionSelector(m)).toBe(selector);
    // The last column holds a grid kind when the grid column is true and a form kind otherwise, as
    // only one of the two functions applies to a type.
    expect(grid ? gridOf(m) : entryFormOf(m)).toBe(kind);
  });
});

describe('bet type key', () => {
  // Both spellings of triple must give the key with the double p, and names without a key of their
  // own, such as "Red Bracket", end at single_digit.
  it.each([
    ['single_digit', 'single_digit'],
    ['Single Ank', 'single_digit'],
    ['jodi_digit', 'jodi_digit'],
    ['family_jodi', 'jodi_digit'],
    ['single_patti', 'single_patti'],
    ['Single Pana', 'single_patti'],
    ['double-patti', 'double_patti'],
    ['Double Pana', 'double_patti'],
    ['triple_patti', 'tripple_patti'],
    ['tripple_patti', 'tripple_patti'],
    ['Tripple Pana', 'tripple_patti'],
    ['triple pana', 'tripple_patti'],
    ['half_sangam', 'half_sangam'],
    ['full_sangam', 'full_sangam'],
    ['family_pana', 'single_digit'],
    ['harup', 'single_digit'],
    ['left_digit', 'single_digit'],
    ['Red Bracket', 'single_digit'],
  ])('%s → %s', (name, key) => {
    expect(betTypeKey(name)).toBe(key);
  });
});

describe('subtitle', () => {
  // The doubled blank in "SP DP  motor" splits into an empty word, which must pass through
  // untouched so that both blanks survive the join.
  it.each([
    ['single_digit', 'Single Digit'],
    ['single_digit__bulk', 'Single Digit'],
    ['half_sangam', 'Half Sangam'],
    ['SP DP  motor', 'SP DP  Motor'],
    ['jodi', 'Jodi'],
  ])('%s → %j', (name, label) => {
    expect(formatCategoryName(name)).toBe(label);
  });
});
