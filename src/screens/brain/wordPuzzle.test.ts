/*
 * Pins the word list and checks scramble, pickWord and isRightAnswer against it. Random draws come
 * from seededRandom with seeds written here, so a failing case can be named by its seed. Several
 * expectations rest on the size and content of PUZZLE_WORDS, so a change to that list may need one
 * here.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random';
import { isRightAnswer, pickWord, PUZZLE_WORDS, scramble } from './wordPuzzle';

const sorted = (word: string) => [...word].sort().join('');

describe('word puzzle', () => {
  it('has ten distinct capitalised words, the second one of seven letters', () => {
    expect(PUZZLE_WORDS).toHaveLength(10);
    expect(new Set(PUZZLE_WORDS).size).toBe(10);
    expect(PUZZLE_WORDS.every((w) => /^[A-Z]+$/.test(w) && new Set(w).size >= 2)).toBe(true);
    expect(PUZZLE_WORDS[1]).toHaveLength(7);
  });

  it.each([...PUZZLE_WORDS, 'AB', 'ABA'])('never shows %s as itself, and keeps its letters', (word) => {
    // 'AB' comes out of a fair shuffle unchanged about half the time, so 300 seeds also exercise
    // the retry loop in scramble.
    for (let seed = 1; seed <= 300; seed++) {
      const shown = scramble(word, seededRandom(seed));
      expect(shown).not.toBe(word);
      expect(sorted(shown)).toBe(sorted(word));
    }
  });

  it('gives back a word of one repeated letter rather than looping for ever', () => {
    expect(scramble('AAAA', seededRandom(1))).toBe('AAAA');
  });

  it('draws every word of the list', () => {
    const source = seededRandom(3);
    const drawn = new Set(Array.from({ length: 500 }, () => pickWord(PUZZLE_WORDS, source)));
    expect(drawn.size).toBe(PUZZLE_WORDS.length);
  });

  it.each([
    ['puzzle', true],
    ['  PuZzLe \t', true],
    ['', false],
    ['PUZZEL', false],
    ['PUZZLES', false],
  ])('answer %j for PUZZLE is right: %s', (typed, right) => {
    expect(isRightAnswer(typed, 'PUZZLE')).toBe(right);
  });
});
