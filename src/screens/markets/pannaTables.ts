// The numbers one can bid on: the hundred jodis and the pannas. A panna is three digits that,
// with 0 counted as the largest digit, never decrease ("120", "578", "900").
import { normaliseGameTypeName } from './gameModes';

export type PannaKind = 'single' | 'double' | 'triple';

export interface PannaTables {
  /** Ank ("0" to "9") to the pannas of the chosen kinds with that ank, each list in text order; keys in the order first met. */
  groups: Map<string, string[]>;
  /** Every panna of the chosen kinds (every text "000" to "999" for the sangams), in text order. */
  numbers: string[];
}

/** "00" to "99". */
export function jodiNumbers(): string[] {
  return Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
}

/** The sum of a number's digits modulo 10, as text ("120" gives "3"). */
export function ankOf(number: string): string {
  let sum = 0;
  for (const c of number) sum += c.charCodeAt(0) - 48;
  return String(sum % 10);
}

/** Triple when the three digits are equal, double when exactly two neighbours are, single otherwise. */
export function pannaKindOf(panna: string): PannaKind {
  const [a, b, c] = panna;
  if (a === b && b === c) return 'triple';
  if (a === b || b === c) return 'double';
  return 'single';
}

export interface PannaRecord {
  panna: string;
  ank: string;
  kind: PannaKind;
}

/** All 220 pannas in the order of their enumeration (1 to 9 then 0 in each place, never decreasing). */
export const ALL_PANNAS: readonly PannaRecord[] = (() => {
  const out: PannaRecord[] = [];
  const digit = (n: number) => n % 10;
  for (let i = 1; i <= 10; i++)
    for (let j = i; j <= 10; j++)
      for (let k = j; k <= 10; k++) {
        const panna = `${digit(i)}${digit(j)}${digit(k)}`;
        const kind: PannaKind = i === j && j === k ? 'triple' : i === j || j === k ? 'double' : 'single';
        out.push({ panna, ank: String((digit(i) + digit(j) + digit(k)) % 10), kind });
      }
  return out;
})();

/**
 * The kinds of panna a game type offers, from its name (lower case, "_" as a blank, hyphens kept):
 * one kind when the name says which, all three for the sangams and any other name with "patti" or
 * "pana", none otherwise.
 */
export function pannaKindsOf(gameTypeName: string, isSangam: boolean): PannaKind[] {
  const name = normaliseGameTypeName(gameTypeName);
  const has = (...words: string[]) => words.some((w) => name.includes(w));
  if (has('single patti', 'single pana')) return ['single'];
  if (has('double patti', 'double pana')) return ['double'];
  if (has('tripple patti', 'tripple pana', 'triple patti', 'triple pana')) return ['triple'];
  if (isSangam || has('patti', 'pana')) return ['single', 'double', 'triple'];
  return [];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The pannas of the given kinds by ank and in one list; the sangams' list holds every three-digit text. */
export function buildPannaTables(kinds: readonly PannaKind[], isSangam: boolean): PannaTables {
  const groups = new Map<string, Set<string>>();
  const all = new Set<string>();
  for (const p of ALL_PANNAS) {
    if (!kinds.includes(p.kind)) continue;
    let group = groups.get(p.ank);
    if (!group) groups.set(p.ank, (group = new Set()));
    group.add(p.panna);
    all.add(p.panna);
  }
  if (isSangam) for (let n = 0; n < 1000; n++) all.add(String(n).padStart(3, '0'));
  const sorted = new Map<string, string[]>();
  for (const [ank, group] of groups) sorted.set(ank, [...group].sort(byText));
  return { groups: sorted, numbers: [...all].sort(byText) };
}

/** The pannas of one kind whose digits all come from the given text (motor combinations), in text order. */
export function pannasFromDigits(digits: string, kind: PannaKind): string[] {
  const allowed = new Set(digits);
  return ALL_PANNAS.filter((p) => p.kind === kind && [...p.panna].every((c) => allowed.has(c)))
    .map((p) => p.panna)
    .sort(byText);
}
