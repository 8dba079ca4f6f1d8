// Small readers for JSON-shaped server data. Replies stay as the server sent them and are
// read by key where they are used; these helpers turn a value into what the caller needs.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as text: "" for null/undefined, the value for strings, JSON for objects and lists. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Whether a server value is there at all: a missing key and null count as absent. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A server value as text; `fallback` only when it is absent, so an empty text stays empty. */
export function textOr(value: unknown, fallback: string): string {
  return present(value) ? asText(value) : fallback;
}

/** A whole number written in decimal digits, or null ("5000.50", "12abc" and "" are not). */
export function parseWhole(value: unknown): number | null {
  const text = asText(value).trim();
  if (!WHOLE.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A whole number, or 0 when the text is no whole number. */
export function asWhole(value: unknown): number {
  return parseWhole(value) ?? 0;
}

/** A decimal number, or null when the text is none. */
export function parseDecimal(value: unknown): number | null {
  const text = asText(value).trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/** A decimal number, or 0 when the text is none. */
export function asDecimal(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

const TYPED_MONEY = /^\d+$/;

/**
 * An amount of money the player typed (a stake, a deposit, a withdrawal): the trimmed text read
 * as a whole number when it is decimal digits only, or null for anything else: blank, a sign, an
 * exponent ("1e5"), a fraction ("10.5"), separators, or more than a number holds exactly. Leading
 * zeros are allowed ("050" is 50); callers that send the text as typed send `text.trim()`.
 * Every money field reads its text through this, so the checks, the totals and the request all
 * carry the same value and a text that is no amount is refused instead of counted as 0.
 */
export function readTypedAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!TYPED_MONEY.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * How many typed amounts are filled (blanks are none) and what they add up to. A text that is no
 * amount adds 0: it is refused before anything is sent, so it never reaches a request.
 */
export function typedTotals(amounts: Iterable<string>): { count: number; sum: number } {
  let count = 0;
  let sum = 0;
  for (const text of amounts) {
    if (text.trim() === '') continue;
    count++;
    sum += readTypedAmount(text) ?? 0;
  }
  return { count, sum };
}

/**
 * The lowest stake a bid takes: the market's minimum, and never below 1, so a minimum of 0 lets
 * no stake of 0 through. The refusals name this figure.
 */
export function stakeMinimum(minimum: number): number {
  return Math.max(1, minimum);
}

/** A typed stake for a bid: its amount when it is a typed amount of at least `stakeMinimum`, else null. */
export function readStake(text: string, minimum: number): number | null {
  const amount = readTypedAmount(text);
  if (amount === null) return null;
  return amount >= stakeMinimum(minimum) ? amount : null;
}

/** True for the success forms a caller accepts: "success" and/or the boolean true. */
export function isSuccess(reply: unknown, accept: 'success' | 'true' | 'either' = 'either'): boolean {
  if (!isObject(reply)) return false;
  const status = reply.status;
  if (accept === 'success') return status === 'success';
  if (accept === 'true') return status === true;
  return status === 'success' || status === true;
}

/**
 * The balance in the `data` of a `user/balance` reply: `data.balance` of a map, `data` itself
 * when it is text or a number; null when it holds none.
 */
export function balanceOfData(data: unknown): string | null {
  if (isObject(data))
    return data.balance === undefined || data.balance === null ? null : asText(data.balance);
  if (typeof data === 'string' || typeof data === 'number') return String(data);
  return null;
}

/** Only the digits 0-9 of a text. */
export function digitsOnly(value: string): string {
  return value.replace(/[^0-9]/g, '');
}

/** A phone number as the messenger's links want it: digits only, 91 before a ten-digit number. */
export function messengerDigits(number: string): string {
  const digits = digitsOnly(number);
  return digits.length === 10 ? '91' + digits : digits;
}

/**
 * The balance text of a `user/balance` reply that the caller accepted: `data.balance` when `data`
 * is a map holding one, else `data` itself when it is text or a number; "" when there is none.
 */
export function balanceOfReply(reply: unknown): string {
  if (!isSuccess(reply, 'either') || !isObject(reply)) return '';
  return balanceOfData(reply.data) ?? '';
}
