/** A uniform random source: a whole number from 0 to bound − 1. */
export interface RandomSource {
  nextInt(bound: number): number;
}

function checkBound(bound: number): void {
  if (!Number.isSafeInteger(bound) || bound < 1)
    throw new RangeError('bound must be a whole number of at least 1');
}

/** The device's own randomness. */
export const systemRandom: RandomSource = {
  nextInt(bound) {
    checkBound(bound);
    return Math.floor(Math.random() * bound);
  },
};

/**
 * A repeatable source for tests: the same seed gives the same sequence (mulberry32, 32-bit
 * state).
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextInt(bound) {
      checkBound(bound);
      return Math.floor(next() * bound);
    },
  };
}

let current: RandomSource = systemRandom;

/** The source the games draw from. */
export function randomSource(): RandomSource {
  return current;
}

/** Swaps the source the games draw from (tests). */
export function setRandomSource(next: RandomSource): void {
  current = next;
}

/** A uniform whole number from 0 to bound − 1. */
export function randomInt(bound: number, source: RandomSource = current): number {
  return source.nextInt(bound);
}

/** A uniformly shuffled copy of `list` (Fisher–Yates); the list itself is left as it was. */
export function shuffle<T>(list: readonly T[], source: RandomSource = current): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = source.nextInt(i + 1);
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}
