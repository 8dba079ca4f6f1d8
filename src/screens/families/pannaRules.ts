// The pannas of the Starline grids. Digits rank 1, 2, ..., 9, 0 (0 highest); a panna is three
// digits a <= b <= c in that ranking, written in that order (1, 2, 0 gives "120").

export type PannaKind = 'single' | 'double' | 'triple';

const RANKED = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

export const TRIPLE_PANNAS: readonly string[] = RANKED.slice(0, 9)
  .map((d) => d + d + d)
  .concat(['000'])
  .sort();

export interface Panna {
  text: string;
  kind: PannaKind;
  /** (a + b + c) mod 10, as text. */
  group: string;
}

function allPannas(): Panna[] {
  const out: Panna[] = [];
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++)
      for (let k = j; k < 10; k++) {
        const [a, b, c] = [RANKED[i], RANKED[j], RANKED[k]];
        const kind: PannaKind = a === b && b === c ? 'triple' : a === b || b === c ? 'double' : 'single';
        const group = String((Number(a) + Number(b) + Number(c)) % 10);
        out.push({ text: a + b + c, kind, group });
      }
  return out;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface PannaSet {
  /** Every panna of the kind, sorted as text; a cell's index is its position here. */
  numbers: string[];
  /** The same pannas by group key "0".."9", each sorted as text (empty for triples). */
  groups: Map<string, string[]>;
}

/** The pannas of one kind with their sections (triples come in one flat list). */
export function pannaSet(kind: PannaKind): PannaSet {
  if (kind === 'triple') return { numbers: [...TRIPLE_PANNAS], groups: new Map() };
  const kept = allPannas().filter((p) => p.kind === kind);
  const groups = new Map<string, string[]>();
  for (let g = 0; g < 10; g++) groups.set(String(g), []);
  for (const p of kept) groups.get(p.group)!.push(p.text);
  for (const list of groups.values()) list.sort(byText);
  return { numbers: kept.map((p) => p.text).sort(byText), groups };
}
