import { randomSource, shuffle, type RandomSource } from './random';

/** The words of the puzzle game, in capitals. */
export const PUZZLE_WORDS: readonly string[] = [
  'PUZZLE',
  'RAINBOW',
  'ORANGE',
  'MOBILE',
  'ANDROID',
  'GOOGLE',
  'SCIENCE',
  'GEOGRAPHY',
  'HISTORY',
  'CREATIVE',
];

/** Puzzles in one game. */
export const PUZZLE_GAME_LENGTH = 5;

/** A word drawn uniformly from `words`; each draw is independent, so a word may come again. */
export function pickWord(
  words: readonly string[] = PUZZLE_WORDS,
  source: RandomSource = randomSource(),
): string {
  return words[source.nextInt(words.length)];
}

/**
 * The letters of `word` shuffled until they spell something other than the word itself (an
 * exchange of equal letters counts as no change). A word with fewer than two different letters
 * cannot be scrambled and comes back as it is.
 */
export function scramble(word: string, source: RandomSource = randomSource()): string {
  const letters = [...word];
  if (new Set(letters).size < 2) return word;
  let shuffled = word;
  while (shuffled === word) shuffled = shuffle(letters, source).join('');
  return shuffled;
}

/** Whether the typed answer is the word: blanks around it and letter case do not matter. */
export function isRightAnswer(typed: string, word: string): boolean {
  return typed.trim().toUpperCase() === word;
}
