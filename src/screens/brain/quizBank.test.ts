/*
 * Checks the shape of the built-in question bank and the runs drawn from it. The lookups by
 * question text are built from the bank itself, so a drawn and shuffled question can be compared
 * with its source. Seeded sources keep the draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { drawQuiz, QUESTION_BANK, type QuizQuestion } from './quizBank';
import { seededRandom } from './random';

const all: QuizQuestion[] = Object.values(QUESTION_BANK).flat();
const rightText = new Map(all.map((q) => [q.question, q.options[q.answer]]));
const optionsOf = new Map(all.map((q) => [q.question, q.options]));

describe('question bank', () => {
  it('holds ten categories of three questions, four distinct options each, the right one first', () => {
    expect(Object.keys(QUESTION_BANK)).toHaveLength(10);
    expect(Object.values(QUESTION_BANK).every((list) => list.length === 3)).toBe(true);
    // Unique texts matter beyond variety: the maps above use them as keys, and a duplicate would
    // overwrite an entry.
    expect(new Set(all.map((q) => q.question)).size).toBe(30);
    for (const q of all) {
      expect(q.answer).toBe(0);
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
    }
  });
});

describe('quiz draw', () => {
  it('asks five different questions with shuffled options and the right answer kept, leaving the bank alone', () => {
    // A text snapshot also reveals changes deep inside the bank, such as options shuffled in
    // place.
    const before = JSON.stringify(QUESTION_BANK);
    for (let seed = 1; seed <= 200; seed++) {
      const run = drawQuiz(QUESTION_BANK, seededRandom(seed));
      expect(run).toHaveLength(5);
      expect(new Set(run.map((q) => q.question)).size).toBe(5);
      for (const q of run) {
        expect(q.options[q.answer]).toBe(rightText.get(q.question));
        // Sorts copies, because sort works in place and would otherwise reorder the bank's own
        // options.
        expect([...q.options].sort()).toEqual([...optionsOf.get(q.question)!].sort());
      }
    }
    expect(JSON.stringify(QUESTION_BANK)).toBe(before);
  });

  it('draws from the whole bank and moves the right option away from the top', () => {
    // One source serves all 200 runs, so its state carries on and the runs differ; a new source
    // with the same seed would repeat one run.
    const source = seededRandom(11);
    const asked = new Set<string>();
    const positions = new Set<number>();
    for (let i = 0; i < 200; i++) {
      for (const q of drawQuiz(QUESTION_BANK, source)) {
        asked.add(q.question);
        positions.add(q.answer);
      }
    }
    expect(asked.size).toBe(30);
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });
});
