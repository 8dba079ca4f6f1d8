/*
 * Checks that seeded draws are repeatable and within bounds, and that shuffling is even and leaves
 * its input unchanged. Fixed seeds make the statistical checks give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { randomInt, seededRandom, shuffle } from './random';

describe('random source', () => {
  it('repeats a sequence for the same seed and stays inside the bound', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const drawsA = Array.from({ length: 200 }, () => randomInt(7, a));
    const drawsB = Array.from({ length: 200 }, () => randomInt(7, b));
    expect(drawsA).toEqual(drawsB);
    expect(drawsA.every((n) => Number.isInteger(n) && n >= 0 && n < 7)).toBe(true);
    // Seeing all seven values shows that both ends, 0 and 6, are reachable.
    expect(new Set(drawsA).size).toBe(7);
    expect(() => randomInt(0, a)).toThrow(RangeError);
  });

  it('shuffles into every order about equally often and leaves the list alone', () => {
    const list = ['a', 'b', 'c'] as const;
    const source = seededRandom(7);
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      const order = shuffle(list, source).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(list).toEqual(['a', 'b', 'c']);
    expect(counts.size).toBe(6);
    // Each of the 6 orders is expected 6000 / 6 = 1000 times and must stay less than 200 away, so
    // 801 to 1199 passes.
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(runs / 6 / 5);
  });
});
