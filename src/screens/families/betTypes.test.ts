/*
 * Pins how a game type's name selects a bet type, and how that bet type decides the numbers
 * offered and the order of the cells. The name rules match substrings and the first match wins, so
 * several cases hold two keywords at once. The layout cases then check that sectioned grids still
 * point back into the flat number list.
 */
import { describe, expect, it } from 'vitest';
import { cellOrder, galiBetType, gridLayout, starlineBetType } from './betTypes';

describe('bet types from the game-type name', () => {
  it.each([
    ['Single Ank', 'single_digit'],
    ['Single Patti', 'single_patti'],
    ['Double Patti', 'double_patti'],
    ['Tripple Patti', 'tripple_patti'],
    ['triple', 'tripple_patti'],
    ['Single Panna', 'single_digit'],
    ['anything', 'single_digit'],
    // Both words: the triple rule comes first, so the numbers and the type agree.
    ['Single Patti Triple', 'tripple_patti'],
    ['Double Patti Tripple', 'tripple_patti'],
  ])('Starline %s is %s', (name, type) => {
    expect(starlineBetType(name)).toBe(type);
  });

  it('a Starline name holding patti and triple offers the triples it is sent as', () => {
    const type = starlineBetType('Single Patti Triple');
    expect(gridLayout(type)).toMatchObject({
      numbers: ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999'],
      sections: null,
    });
  });

  // Left is tested before right, so 'left right' gives left; a name with neither word falls
  // through to jodi.
  it.each([
    ['Left Digit', 'left'],
    ['Right Digit', 'right'],
    ['left right', 'left'],
    ['Jodi Digit', 'jodi'],
    ['other', 'jodi'],
  ])('Gali Disawar %s is %s', (name, type) => {
    expect(galiBetType(name)).toBe(type);
  });
});

describe('grid layout and bid order', () => {
  it('digits in 5 columns, jodis 00 to 99 in 4', () => {
    expect(gridLayout('left')).toMatchObject({ columns: 5, sections: null });
    expect(gridLayout('single_digit').numbers).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const jodi = gridLayout('jodi');
    expect(jodi.columns).toBe(4);
    expect(jodi.numbers[0]).toBe('00');
    expect(jodi.numbers[99]).toBe('99');
    expect(jodi.numbers).toHaveLength(100);
  });

  it('panna sections run 0 to 9 and each cell keeps its index in the number list', () => {
    const layout = gridLayout('single_patti');
    expect(layout.sections!.map((s) => s.key)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const order = cellOrder(layout);
    expect(order).toHaveLength(120);
    // The index is a position in the flat list, not in drawing order, so it must lead back to the
    // cell's own number.
    for (const cell of order) expect(layout.numbers[cell.index]).toBe(cell.number);
    expect(order.slice(0, 2).map((c) => c.number)).toEqual(['127', '136']);
    // 120 cells with 120 different indexes: no two cells share one.
    expect(new Set(order.map((c) => c.index)).size).toBe(120);
  });
});
