/*
 * Checks the arithmetic question generator in two ways. Many seeded runs test the rules that hold
 * for any question, and scripted draws fix the exact outcome of single cases. A script must follow
 * the order in which the generator draws: operands, operation, candidates, then the shuffle.
 */
import { describe, expect, it } from 'vitest';
import { generateQuestion, questionText } from './arithmetic';
import { seededRandom, type RandomSource } from './random';

/** Hands out the given draws in order, then zeros. */
function scripted(draws: number[]): RandomSource {
  let i = 0;
  return {
    nextInt(bound) {
      const value = i < draws.length ? draws[i++] : 0;
      // Stops a script that has fallen out of step with the generator, for example a 19 handed to
      // a draw below 10.
      if (value >= bound) throw new Error(`draw ${value} is not below ${bound}`);
      return value;
    },
  };
}

describe('arithmetic questions', () => {
  it('keeps every invariant over many seeds', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 3000; seed++) {
      const q = generateQuestion(seededRandom(seed));
      seen.add(q.operator);
      const limit = q.operator === 'x' ? 10 : 20;
      for (const operand of [q.num1, q.num2]) {
        expect(Number.isInteger(operand)).toBe(true);
        expect(operand).toBeGreaterThanOrEqual(1);
        expect(operand).toBeLessThanOrEqual(limit);
      }
      const expected =
        q.operator === '+' ? q.num1 + q.num2 : q.operator === '-' ? q.num1 - q.num2 : q.num1 * q.num2;
      expect(q.correctAnswer).toBe(expected);
      expect(q.correctAnswer).toBeGreaterThanOrEqual(0);
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options).toContain(q.correctAnswer);
      for (const option of q.options) {
        // For a result of 2 the options must lie from 0 to 6, as the lower end is cut off at zero.
        expect(option).toBeGreaterThanOrEqual(Math.max(0, q.correctAnswer - 5));
        expect(option).toBeLessThanOrEqual(q.correctAnswer + 4);
      }
    }
    expect([...seen].sort()).toEqual(['+', '-', 'x']);
  });

  it.each([
    // draws: operand 1, operand 2, operation, [multiplication operands], candidates…, shuffle
    { name: 'addition', draws: [6, 11, 0, 5, 6, 7], text: '7 + 12 = ?', answer: 19 },
    {
      name: 'subtraction puts the larger operand first',
      draws: [6, 11, 1, 5, 6, 7],
      text: '12 - 7 = ?',
      answer: 5,
    },
    {
      name: 'multiplication draws operands from 1 to 10',
      draws: [19, 19, 2, 9, 3, 5, 6, 7],
      text: '10 x 4 = ?',
      answer: 40,
    },
  ])('$name', ({ draws, text, answer }) => {
    // In the addition case, 6 and 11 give 7 and 12, and 0 selects '+'. Candidate draw 5 gives 19
    // again and is dropped, 6 and 7 give 20 and 21, and the first zero past the script gives 14.
    const q = generateQuestion(scripted(draws));
    expect(questionText(q)).toBe(text);
    expect(q.correctAnswer).toBe(answer);
  });

  it('drops negative and repeated candidates until four distinct options are found', () => {
    // 1 + 1 = 2: candidates 2 − 5 … 2 + 4; draws 0 (−3), 3 (0), 3 (0 again), 7 (4), 5 (2, the answer), 6 (3).
    const q = generateQuestion(scripted([0, 0, 0, 0, 3, 3, 7, 5, 6]));
    expect(q.correctAnswer).toBe(2);
    // Sorted because the shuffle, fed with zeros here, changes the order in which 2, 0, 4 and 3
    // were found.
    expect([...q.options].sort((a, b) => a - b)).toEqual([0, 2, 3, 4]);
  });
});
