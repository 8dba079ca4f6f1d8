import { pannaSet } from './pannaRules';

export type StarlineBetType = 'single_digit' | 'single_patti' | 'double_patti' | 'tripple_patti';
export type GaliBetType = 'left' | 'right' | 'jodi';
export type BetType = StarlineBetType | GaliBetType;

/**
 * A Starline game type's bet type, from its name. The triple rule comes before the single and
 * double patti rules, so a name holding both gets the triple pannas and is sent as triples.
 */
export function starlineBetType(subGameName: string): StarlineBetType {
  const n = subGameName.toLowerCase();
  if (n.includes('single') && n.includes('ank')) return 'single_digit';
  if (n.includes('tripple') || n.includes('triple')) return 'tripple_patti';
  if (n.includes('single') && n.includes('patti')) return 'single_patti';
  if (n.includes('double') && n.includes('patti')) return 'double_patti';
  return 'single_digit';
}

export function galiBetType(subGameName: string): GaliBetType {
  const n = subGameName.toLowerCase();
  if (n.includes('left')) return 'left';
  if (n.includes('right')) return 'right';
  return 'jodi';
}

/** One cell of a bid grid: its index in the number list and the number it bids on. */
export interface GridCell {
  index: number;
  number: string;
}

/** A grid as it is drawn: flat, or in sections headed by a digit. */
export interface GridLayout {
  numbers: string[];
  /** 5 columns for digits, 4 for the rest. */
  columns: 4 | 5;
  sections: Array<{ key: string; cells: GridCell[] }> | null;
}

const DIGITS = Array.from({ length: 10 }, (_, i) => String(i));
const JODIS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

function flat(numbers: string[], columns: 4 | 5): GridLayout {
  return { numbers, columns, sections: null };
}

/** The numbers a bet type offers and how its grid lays them out. */
export function gridLayout(betType: BetType): GridLayout {
  switch (betType) {
    case 'single_digit':
    case 'left':
    case 'right':
      return flat(DIGITS, 5);
    case 'jodi':
      return flat(JODIS, 4);
    case 'tripple_patti':
      return flat(pannaSet('triple').numbers, 4);
    case 'single_patti':
    case 'double_patti': {
      const set = pannaSet(betType === 'single_patti' ? 'single' : 'double');
      const index = new Map(set.numbers.map((n, i) => [n, i]));
      const sections = [...set.groups.entries()]
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([key, list]) => ({ key, cells: list.map((n) => ({ index: index.get(n)!, number: n })) }));
      return { numbers: set.numbers, columns: 4, sections };
    }
  }
}

/**
 * Every cell in the order the grid draws it: section by section in key order, or the flat list.
 * This is the order in which the filled cells are sent.
 */
export function cellOrder(layout: GridLayout): GridCell[] {
  if (layout.sections) return layout.sections.flatMap((s) => s.cells);
  return layout.numbers.map((number, index) => ({ index, number }));
}
