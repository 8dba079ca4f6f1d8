import { normaliseGameTypeName } from './gameModes';

/** The bet type key the server files a game type's bids under, first match wins. */
export function betTypeKey(subGameName: string): string {
  const name = normaliseGameTypeName(subGameName);
  const has = (...words: string[]) => words.some((w) => name.includes(w));
  if (has('single digit')) return 'single_digit';
  if (has('ank')) return 'single_digit';
  if (has('jodi')) return 'jodi_digit';
  if (has('single patti', 'single pana')) return 'single_patti';
  if (has('double patti', 'double pana')) return 'double_patti';
  if (has('tripple patti', 'triple patti', 'tripple pana', 'triple pana')) return 'tripple_patti';
  if (has('half sangam')) return 'half_sangam';
  if (has('full sangam')) return 'full_sangam';
  return 'single_digit';
}
