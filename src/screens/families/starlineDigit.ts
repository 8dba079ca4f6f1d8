import { asText } from '../../utils/readers';

/**
 * The Starline digit of a panna: the sum of its three digits modulo 10; "*" for an empty text,
 * "***" or anything that is not exactly three decimal digits. A number from the server is read
 * as its text.
 */
export function calculateDigit(panna: unknown): string {
  const text = asText(panna);
  if (!/^[0-9]{3}$/.test(text)) return '*';
  return String((Number(text[0]) + Number(text[1]) + Number(text[2])) % 10);
}
