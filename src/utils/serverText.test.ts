/*
 * Pins the two length limits of serverText at their edges: the exact limit, one past it, and texts
 * of 200,000 characters. The rows are built from the exported constants, so changing a limit moves
 * the cases with it.
 */
import { describe, expect, it } from 'vitest';
import { hasUnbrokenRun, SHORT_TEXT_LIMIT, shortText, UNBROKEN_RUN } from './serverText';

describe('shortText', () => {
  const words = 'lorem ipsum dolor sit amet '.repeat(8000);
  it.each<[string, string, string]>([
    ['a short text stays whole', 'Wrong password', 'Wrong password'],
    ['a text of exactly the limit stays whole', 'x'.repeat(SHORT_TEXT_LIMIT), 'x'.repeat(SHORT_TEXT_LIMIT)],
    ['one more character is cut', 'x'.repeat(SHORT_TEXT_LIMIT + 1), 'x'.repeat(SHORT_TEXT_LIMIT - 1) + '…'],
    ['200,000 unbroken', 'y'.repeat(200_000), 'y'.repeat(SHORT_TEXT_LIMIT - 1) + '…'],
    ['words lose the blank before "…"', words, words.slice(0, SHORT_TEXT_LIMIT - 1).trimEnd() + '…'],
    [
      'a letter of two units is not cut in half',
      'a'.repeat(SHORT_TEXT_LIMIT - 2) + '😀😀',
      'a'.repeat(SHORT_TEXT_LIMIT - 2) + '…',
    ],
  ])('%s', (_name, text, shown) => {
    expect(shortText(text)).toBe(shown);
    // The bound is not an equality: 298 letters and two emoji are 302 units, the cut at 299 ends
    // in half an emoji, and dropping that half leaves 298 plus "…", 299 in all.
    expect(shortText(text).length).toBeLessThanOrEqual(SHORT_TEXT_LIMIT);
  });
});

describe('hasUnbrokenRun', () => {
  it.each<[string, string, boolean]>([
    ['words of any length', 'lorem ipsum '.repeat(20_000), false],
    ['a long address among words', 'see https://example.com/' + 'a'.repeat(200) + ' now', false],
    ['a run one short of the mark', 'a b ' + 'x'.repeat(UNBROKEN_RUN - 1), false],
    ['a run at the mark', 'a b ' + 'x'.repeat(UNBROKEN_RUN), true],
    ['200,000 unbroken', 'x'.repeat(200_000), true],
  ])('%s', (_name, text, unbroken) => {
    // Only blanks end a run: the address counts as 220 characters, well below 500, while 499 and
    // 500 letters sit on either side of the mark.
    expect(hasUnbrokenRun(text)).toBe(unbroken);
  });
});
