// What a game type's name says about its bid entry: the mode flags, grid or form, which form,
// which grid, and the subtitle.

export interface GameModes {
  isBulk: boolean;
  isJodi: boolean;
  isPanna: boolean;
  isTriplePatti: boolean;
  isSingleDigit: boolean;
  isSpMotor: boolean;
  isDpMotor: boolean;
  isHalfSangam: boolean;
  isFullSangam: boolean;
  isFamilyJodi: boolean;
  isFamilyPana: boolean;
}

/** Lower case, every "_" and "-" a blank. */
export function normaliseGameTypeName(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, ' ');
}

/** Each flag on its own substring test of the normalised name; flags overlap. */
export function gameModesOf(subGameName: string): GameModes {
  const name = normaliseGameTypeName(subGameName);
  const has = (...words: string[]) => words.some((w) => name.includes(w));
  return {
    isBulk: has('bulk'),
    isJodi: has('jodi'),
    isPanna: has('patti', 'pana'),
    isTriplePatti: has('triple patti', 'tripple patti'),
    isSingleDigit: has('single digit', 'single ank', 'ank', 'harup', 'left digit', 'right digit', 'digit'),
    isSpMotor: has('sp motor') || (has('motor') && !has('dp')),
    isDpMotor: has('dp motor'),
    isHalfSangam: has('half sangam'),
    isFullSangam: has('full sangam'),
    isFamilyJodi: has('family jodi', 'femily jodi'),
    isFamilyPana: has('family pana', 'fmily panna', 'family patti'),
  };
}

/** Plain digit, jodi and panna types show a grid of cells; every other type an entry form and a bid list. */
export function usesGrid(m: GameModes): boolean {
  if (m.isHalfSangam || m.isFullSangam || m.isSpMotor || m.isDpMotor) return false;
  if (m.isFamilyJodi || m.isFamilyPana || m.isBulk) return false;
  return m.isSingleDigit || m.isJodi || m.isPanna;
}

/** Jodi, family jodi and sangam types have no Open/Close selector. */
export function hasSessionSelector(m: GameModes): boolean {
  return !(m.isJodi || m.isFullSangam || m.isHalfSangam || m.isFamilyJodi);
}

export type EntryFormKind =
  | 'familyPana'
  | 'familyJodi'
  | 'fullSangam'
  | 'halfSangam'
  | 'singleDigitQuick'
  | 'bulkJodi'
  | 'bulkDigits'
  | 'generic';

/** The entry form of a form-mode type, first match wins. */
export function entryFormOf(m: GameModes): EntryFormKind {
  if (m.isFamilyPana) return 'familyPana';
  if (m.isFamilyJodi) return 'familyJodi';
  if (m.isFullSangam) return 'fullSangam';
  if (m.isHalfSangam) return 'halfSangam';
  if (m.isSingleDigit && !m.isBulk) return 'singleDigitQuick';
  if (m.isBulk && m.isJodi) return 'bulkJodi';
  if (m.isBulk) return 'bulkDigits';
  return 'generic';
}

export type GridKind = 'jodi' | 'flatPanna' | 'pannaByAnk' | 'digit';

/** The grid of a grid-mode type, first match wins. */
export function gridOf(m: GameModes): GridKind {
  if (m.isJodi) return 'jodi';
  if (m.isPanna) return m.isTriplePatti ? 'flatPanna' : 'pannaByAnk';
  return 'digit';
}

/** Which number tables a type needs at start. */
export function tablesNeeded(m: GameModes): 'jodi' | 'panna' | 'none' {
  if (m.isJodi) return 'jodi';
  if (m.isPanna || m.isHalfSangam || m.isFullSangam) return 'panna';
  return 'none';
}

/** The subtitle: "__bulk" dropped, "_" as a blank, each word's first character in capitals. */
export function formatCategoryName(name: string): string {
  return name
    .replaceAll('__bulk', '')
    .replaceAll('_', ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}
