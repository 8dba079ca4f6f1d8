// A wait that ends: whatever the app waits on that may never answer (a plugin, a chunk of code,
// a request without a limit of its own) is raced against a timer.

/** What `withinLimit` gives when the time ran out first. */
export const TIMED_OUT: unique symbol = Symbol('timed out');

/**
 * `work`'s answer (or its failure), or TIMED_OUT once `ms` have passed without one. The timer ends
 * with the answer; an answer that comes after the limit is dropped, and so is a late failure.
 */
export function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
