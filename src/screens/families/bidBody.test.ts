/*
 * Tests how amounts typed into a bid grid become request bodies: which cells are sent, in what
 * order, and which amounts fall below the minimum. Bodies are compared as JSON text, so key order
 * and the difference between "10" and 10 count too.
 */
import { describe, expect, it } from 'vitest';
import { cellOrder, gridLayout } from './betTypes';
import { belowMinimum, collectBids, galiBody, starlineBody } from './bidBody';

describe('bid bodies', () => {
  it('collects filled cells in grid order, not typing order', () => {
    const cells = cellOrder(gridLayout('single_digit'));
    // Keys are cell indexes, which for single digits equal the numbers. Cell 4 holds an empty text
    // and is dropped; '010' keeps its leading zero.
    const typed = new Map<number, string>();
    typed.set(7, '50');
    typed.set(2, '010');
    typed.set(4, '');
    expect(collectBids(cells, typed)).toEqual({ digits: ['2', '7'], amounts: ['010', '50'] });
  });

  it('sends panna sections section by section', () => {
    const layout = gridLayout('double_patti');
    const index = (n: string) => layout.numbers.indexOf(n);
    // 100 is in group 1, 118 in group 0.
    const typed = new Map([
      [index('100'), '10'],
      [index('118'), '20'],
    ]);
    // Sections are sorted by numeric key, so 118 leads although 100 comes first in the map.
    expect(collectBids(cellOrder(layout), typed).digits).toEqual(['118', '100']);
  });

  it('Starline: texts as typed, in the key order of its body', () => {
    const body = starlineBody('7', 'single_digit', { digits: ['2', '7'], amounts: ['010', '50'] });
    expect(JSON.stringify(body)).toBe(
      '{"game_id":"7","gameType":"Open","panna":"single_digit","digits":["2","7"],"amounts":["010","50"]}',
    );
  });

  it('Gali Disawar: whole numbers (0 for a text that is none), in the key order of its body', () => {
    // The body builder refuses nothing itself, so 'x' becomes 0; refusing such a text is the part
    // of belowMinimum.
    const body = galiBody('12', 'jodi', { digits: ['05', '42', '99'], amounts: ['010', '25', 'x'] });
    expect(JSON.stringify(body)).toBe(
      '{"game_id":"12","panna":"jodi","digits":["05","42","99"],"amounts":[10,25,0]}',
    );
  });

  // One bad amount is enough for true, while blank texts are skipped. A minimum of 0 still refuses
  // '0', since a stake is at least 1.
  it.each([
    [['5'], 10, true],
    [['abc'], 10, true],
    [['10', '20'], 10, false],
    [['', '15'], 10, false],
    [['abc', '1'], 0, true],
    [['-5'], 0, true],
    [['1e5'], 0, true],
    [['0'], 0, true],
    [['  ', '010'], 10, false],
  ])('amounts %j against a minimum of %i: below %s', (amounts, minimum, below) => {
    expect(belowMinimum(amounts, minimum)).toBe(below);
  });
});
