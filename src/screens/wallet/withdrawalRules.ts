// Rules of the withdrawal screen: the payout methods, the checks in their order and the request.
import { tr } from '../../utils/LocalizationService';
import { digitsOnly, isObject } from '../../utils/readers';
import { checkTypedAmount } from './amountRules';

export type PayoutKey = 'phone_pay' | 'google_pay' | 'paytm' | 'upi' | 'bank';

/** A payout method: shown name, key sent as `payment_type`, picture and the detail it needs. */
export interface PayoutMethod {
  name: string;
  key: PayoutKey;
  image: string;
  /** The detail field's request key and empty-field toast key; null for a bank payout. */
  detail: { requestKey: string; emptyKey: string; phoneNumber: boolean } | null;
}

export const PAYOUT_METHODS: readonly PayoutMethod[] = [
  {
    name: 'PhonePe',
    key: 'phone_pay',
    image: '/assets/phonepe.png',
    detail: { requestKey: 'phone_pay_number', emptyKey: 'enter_phonepe_error', phoneNumber: true },
  },
  {
    name: 'Google Pay',
    key: 'google_pay',
    image: '/assets/google_pay.png',
    detail: { requestKey: 'google_pay_number', emptyKey: 'enter_gpay_error', phoneNumber: true },
  },
  {
    name: 'Paytm',
    key: 'paytm',
    image: '/assets/paytm.png',
    detail: { requestKey: 'paytm_number', emptyKey: 'enter_paytm_error', phoneNumber: true },
  },
  {
    name: 'UPI',
    key: 'upi',
    image: '/assets/upi.webp',
    detail: { requestKey: 'upi_id', emptyKey: 'enter_upi_error', phoneNumber: false },
  },
  { name: 'Bank', key: 'bank', image: '/assets/bank.png', detail: null },
];

/** The typed details by method key (the bank has none). */
export type PayoutDetails = Record<Exclude<PayoutKey, 'bank'>, string>;

/** What typing leaves in a wallet number field: its digits, at most 10. */
export function filterWalletNumber(text: string): string {
  return digitsOnly(text).slice(0, 10);
}

/** What typing leaves in the amount field: its digits, at most 8. */
export function filterWithdrawAmount(text: string): string {
  return digitsOnly(text).slice(0, 8);
}

/**
 * The withdrawal request for what the player typed, or the toast that stops it. The checks run in
 * this order: amount present, minimum, maximum, then the chosen method's detail.
 */
export function withdrawalRequest(
  amountText: string,
  method: PayoutMethod,
  details: PayoutDetails,
  limits: { min: number; max: number },
): { form: Record<string, string> } | { problem: string } {
  const amount = checkTypedAmount(amountText, limits, {
    missing: tr('enter_amount_error'),
    below: tr('min_withdraw_limit') + ' ' + String(limits.min),
    above: tr('max_withdraw_limit') + ' ' + String(limits.max),
  });
  if ('problem' in amount) return amount;
  const form: Record<string, string> = { amount: amount.amount, payment_type: method.key };
  if (method.detail !== null && method.key !== 'bank') {
    const typed = details[method.key];
    // A detail of blanks only is no detail.
    if (typed.trim() === '') return { problem: tr(method.detail.emptyKey) };
    form[method.detail.requestKey] = typed.trim();
  }
  return { form };
}

/** Whether the server took the request: true, "true", "success" or the number 1. */
export function isWithdrawalAccepted(reply: unknown): boolean {
  if (!isObject(reply)) return false;
  const s = reply.status;
  return s === true || s === 'true' || s === 'success' || s === 1;
}
