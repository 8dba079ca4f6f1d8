/*
 * Exercises the suggestion lists of both number fields with a typed text and the list expected for
 * it. Each row's game type name goes through tablesFor, which derives the mode flags and the
 * number tables from that one name, so the prefix search runs on generated tables and not on
 * hand-written ones.
 */
import { describe, expect, it } from 'vitest';
import { gameModesOf } from './gameModes';
import { digitSuggestions, pannaSuggestions } from './numberSuggestions';
import { buildPannaTables, jodiNumbers, pannaKindsOf } from './pannaTables';

function tablesFor(name: string) {
  const m = gameModesOf(name);
  const sangam = m.isHalfSangam || m.isFullSangam;
  return {
    m,
    jodiNumbers: jodiNumbers(),
    pannaNumbers: buildPannaTables(pannaKindsOf(name, sangam), sangam).numbers,
  };
}

const range = (from: number, to: number, width: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'));

describe('suggestions', () => {
  // Only the jodi search leaves out an exact match, so "35" offers nothing. Searches in the tables
  // stop at 15 entries: "1" in a sangam ends at 114.
  it.each([
    ['jodi_digit', '3', range(30, 39, 2)],
    ['jodi_digit', '35', []],
    ['jodi_digit', ' ', []],
    ['single_pana', '12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    ['full_sangam', '1', range(100, 114, 3)],
    ['half_sangam', '4', ['4']],
    ['Red Bracket', '4', []],
  ])('%s, first field %j', (name, typed, expected) => {
    const { m, ...tables } = tablesFor(name);
    expect(digitSuggestions(typed, m, tables)).toEqual(expected);
  });

  // Blank text gives an empty list before the mode is looked at; null is left for typed text in a
  // mode without this field. A panna typed in full, such as "999", is still offered.
  it.each([
    ['half_sangam', '12', range(120, 129, 3)],
    ['half_sangam', '1', range(100, 114, 3)],
    ['full_sangam', '999', ['999']],
    ['half_sangam', '', []],
    ['jodi_digit', '12', null],
  ])('%s, second field %j', (name, typed, expected) => {
    const { m, pannaNumbers } = tablesFor(name);
    expect(pannaSuggestions(typed, m, pannaNumbers)).toEqual(expected);
  });
});
