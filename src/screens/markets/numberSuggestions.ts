// The numbers offered below a number field while the player types.
import type { GameModes } from './gameModes';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const LIMIT = 15;

function firstMatches(table: readonly string[], keep: (n: string) => boolean): string[] {
  const out: string[] = [];
  for (const n of table) {
    if (keep(n)) out.push(n);
    if (out.length >= LIMIT) break;
  }
  return out;
}

/** Suggestions for the first number field. */
export function digitSuggestions(
  typed: string,
  m: GameModes,
  tables: { jodiNumbers: readonly string[]; pannaNumbers: readonly string[] },
): string[] {
  const text = typed.trim();
  if (text === '') return [];
  if (m.isPanna || m.isFullSangam) return firstMatches(tables.pannaNumbers, (n) => n.startsWith(text));
  if (m.isJodi) return firstMatches(tables.jodiNumbers, (n) => n.startsWith(text) && n !== text);
  if (m.isSingleDigit || m.isHalfSangam) return DIGITS.filter((d) => d.startsWith(text));
  return [];
}

/** Suggestions for the second number field; null when the mode offers none and nothing changes. */
export function pannaSuggestions(
  typed: string,
  m: GameModes,
  pannaNumbers: readonly string[],
): string[] | null {
  const text = typed.trim();
  if (text === '') return [];
  if (!(m.isHalfSangam || m.isPanna || m.isFullSangam)) return null;
  return firstMatches(pannaNumbers, (n) => n.startsWith(text));
}
