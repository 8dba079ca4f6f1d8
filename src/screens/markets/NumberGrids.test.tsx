/*
 * Checks the layouts that gridLayoutOf builds from real number tables: grid kind, headings, cell
 * count, cell indexes and the pending flag. Most cases get their layout through one shared helper,
 * while the pending case passes empty tables directly.
 */
import { describe, expect, it } from 'vitest';
import { gameModesOf, gridOf } from './gameModes';
import { gridLayoutOf } from './NumberGrids';
import { buildPannaTables, jodiNumbers, pannaKindsOf } from './pannaTables';

function layoutOf(name: string) {
  const m = gameModesOf(name);
  // Runs for digit and jodi names too, so both calls must accept a name without panna kinds and
  // not throw.
  const t = buildPannaTables(pannaKindsOf(name, false), false);
  const tables = m.isJodi
    ? { jodiNumbers: jodiNumbers(), pannaNumbers: [], pannaGroups: new Map() }
    : { jodiNumbers: [], pannaNumbers: t.numbers, pannaGroups: t.groups };
  return { layout: gridLayoutOf(gridOf(m), tables), tables };
}

describe('grid layouts', () => {
  it.each([
    ['single_digit', 'digit', [null], 10],
    ['jodi_digit', 'jodi', [null], 100],
    ['triple_patti', 'flatPanna', [null], 10],
    ['single_patti', 'pannaByAnk', Array.from({ length: 10 }, (_, i) => 'Select digit: ' + i), 120],
    ['double_pana', 'pannaByAnk', Array.from({ length: 10 }, (_, i) => 'Select digit: ' + i), 90],
  ])('%s: %s grid, sections %j, %i cells', (name, kind, headings, cells) => {
    const { layout } = layoutOf(name);
    expect(layout.kind).toBe(kind);
    expect(layout.sections.map((s) => s.heading)).toEqual(headings);
    expect(layout.order).toHaveLength(cells);
    // The store finds a cell's text by session and index, so a repeated index would make two cells
    // share one text.
    expect(new Set(layout.order).size).toBe(cells);
  });

  it('labels each panna cell by ank with its index in the sorted panna list, in the order shown', () => {
    const { layout, tables } = layoutOf('single_patti');
    const ank0 = layout.sections[0].cells;
    // The digits of 127, 136 and 145 each add up to 10, whose last digit is ank 0.
    expect(ank0.slice(0, 3).map((c) => c.label)).toEqual(['127', '136', '145']);
    for (const s of layout.sections)
      for (const c of s.cells) expect(tables.pannaNumbers[c.index]).toBe(c.label);
    expect(layout.order).toEqual(layout.sections.flatMap((s) => s.cells.map((c) => c.index)));
  });

  it('waits for the table of a jodi or panna grid', () => {
    const empty = { jodiNumbers: [], pannaNumbers: [], pannaGroups: new Map() };
    expect(gridLayoutOf('jodi', empty).pending).toBe(true);
    expect(gridLayoutOf('pannaByAnk', empty).pending).toBe(true);
    // The digit grid makes its ten cells without a table, so empty tables never hold it back.
    expect(gridLayoutOf('digit', empty).pending).toBe(false);
  });
});
