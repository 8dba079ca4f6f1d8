// A jodi's or a panna's family: every number made by swapping digits for their cuts.

/** The cut of a digit: 0 and 5, 1 and 6, 2 and 7, 3 and 8, 4 and 9. */
export function cutOf(digit: number): number {
  return (digit + 5) % 10;
}

function readDigit(c: string): number {
  if (!/^[0-9]$/.test(c)) throw new Error('FormatException: ' + JSON.stringify(c));
  return c.charCodeAt(0) - 48;
}

/** The family of a two-digit jodi, by numeric value (12 gives 12, 17, 21, 26, 62, 67, 71, 76). */
export function familyJodis(jodi: string): string[] {
  const a = readDigit(jodi[0]);
  const b = readDigit(jodi[1]);
  const A = [...new Set([a, cutOf(a)])];
  const B = [...new Set([b, cutOf(b)])];
  const texts = new Set<string>();
  for (const x of A) for (const y of B) texts.add(`${x}${y}`);
  for (const y of B) for (const x of A) texts.add(`${y}${x}`);
  return [...texts].sort((p, q) => Number(p) - Number(q));
}

/** The family of a three-digit panna, in text order (123 gives 123, 128, 137, 178, 236, 268, 367, 678). */
export function familyPannas(panna: string): string[] {
  const pairs = [...panna.slice(0, 3)].map((c) => {
    const d = readDigit(c);
    return [d, cutOf(d)];
  });
  const rank = (d: number) => (d === 0 ? 10 : d);
  const texts = new Set<string>();
  for (const x of pairs[0])
    for (const y of pairs[1])
      for (const z of pairs[2])
        texts.add(
          [x, y, z]
            .sort((p, q) => rank(p) - rank(q))
            .map(String)
            .join(''),
        );
  return [...texts].sort();
}

/** A panna's type by its number of distinct digits. */
export function pannaTypeOfNumber(panna: string): 'Single Pana' | 'Double Pana' | 'Triple Pana' {
  const distinct = new Set(panna).size;
  return distinct === 1 ? 'Triple Pana' : distinct === 2 ? 'Double Pana' : 'Single Pana';
}
