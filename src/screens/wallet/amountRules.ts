// The one reading of an amount typed on a wallet screen (deposit through an app, QR deposit,
// withdrawal): digits only, a whole number compared by its value with the screen's limits.
import { readTypedAmount } from '../../utils/readers';

/** The amount text to send, or the toast that refuses it. */
export type AmountCheck = { amount: string } | { problem: string };

/** The toasts of one screen's amount field. */
export interface AmountMessages {
  /** Nothing typed (blanks count as nothing). */
  missing: string;
  /** Below the minimum; also any text that is no amount while the minimum is above 0. */
  below: string;
  above: string;
}

/**
 * Reads a typed amount against `limits` (none on a screen that checks no limits). A text that is
 * no amount (a sign, an exponent, a fraction, more digits than a number holds exactly) is refused
 * like a missing amount, or like one below the minimum when the minimum is above 0. An amount equal
 * to a limit passes. What passes is sent as typed without its surrounding blanks, so leading zeros
 * stay and the request carries the value that was checked.
 */
export function checkTypedAmount(
  text: string,
  limits: { min: number; max: number } | null,
  messages: AmountMessages,
): AmountCheck {
  const value = readTypedAmount(text);
  if (value === null) {
    const belowMinimum = text.trim() !== '' && limits !== null && limits.min > 0;
    return { problem: belowMinimum ? messages.below : messages.missing };
  }
  if (limits !== null && value < limits.min) return { problem: messages.below };
  if (limits !== null && value > limits.max) return { problem: messages.above };
  return { amount: text.trim() };
}
