/*
 * Checks the withdrawal rules from typing to reply: number fields are filtered, a request comes
 * out as either a problem text or a form to send, and the reply's status decides acceptance. The
 * English texts are loaded first because the problems are compared word for word.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import {
  PAYOUT_METHODS,
  filterWalletNumber,
  filterWithdrawAmount,
  isWithdrawalAccepted,
  withdrawalRequest,
  type PayoutDetails,
} from './withdrawalRules';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
});

/**
 * The "!" only quiets the type checker; a misspelt key would hand undefined to the rules.
 */
const method = (key: string) => PAYOUT_METHODS.find((m) => m.key === key)!;
const limits = { min: 500, max: 25000 };
const none: PayoutDetails = { phone_pay: '', google_pay: '', paytm: '', upi: '' };

describe('withdrawal checks in order', () => {
  // The rows fix which problem wins when several apply: 499 with no UPI id reports the minimum,
  // not the id. Amounts of exactly 500 and 25000 get as far as the missing detail, so both limits
  // are inclusive.
  it.each<[string, string, string, Partial<PayoutDetails>, string]>([
    ['empty amount before anything else', '', 'upi', {}, 'Please enter amount'],
    ['below the minimum before the missing detail', '499', 'upi', {}, 'Minimum Withdrawal: 500'],
    ['above the maximum', '25001', 'upi', {}, 'Maximum Withdrawal: 25000'],
    ['PhonePe number missing', '500', 'phone_pay', {}, 'Please enter PhonePe Number'],
    ['Google Pay number missing', '500', 'google_pay', { phone_pay: '9' }, 'Please enter Google Pay Number'],
    ['Paytm number missing', '500', 'paytm', {}, 'Please enter Paytm Number'],
    ['UPI id missing', '25000', 'upi', {}, 'Please enter UPI ID'],
    ['a UPI id of blanks only is missing', '500', 'upi', { upi: '   ' }, 'Please enter UPI ID'],
  ])('%s', (_name, amount, key, details, problem) => {
    expect(withdrawalRequest(amount, method(key), { ...none, ...details }, limits)).toEqual({ problem });
  });

  it.each<[string, string, Partial<PayoutDetails>, Record<string, string>]>([
    [
      'bank sends only amount and type',
      'bank',
      { upi: 'me@bank' },
      { amount: '00500', payment_type: 'bank' },
    ],
    [
      'UPI sends the id without blanks',
      'upi',
      { upi: ' me@bank ', phone_pay: '9876543210' },
      { amount: '00500', payment_type: 'upi', upi_id: 'me@bank' },
    ],
    [
      'PhonePe',
      'phone_pay',
      { phone_pay: '9876543210' },
      { amount: '00500', payment_type: 'phone_pay', phone_pay_number: '9876543210' },
    ],
    [
      'Google Pay',
      'google_pay',
      { google_pay: '9876543211' },
      { amount: '00500', payment_type: 'google_pay', google_pay_number: '9876543211' },
    ],
    [
      'Paytm',
      'paytm',
      { paytm: '9876543212' },
      { amount: '00500', payment_type: 'paytm', paytm_number: '9876543212' },
    ],
  ])('%s (leading zeros compared by value, sent as typed)', (_name, key, details, form) => {
    // "00500" passes the minimum as 500 but is sent with its zeros. An extra field would fail
    // toEqual, so the PhonePe number given in the UPI row must stay out of the form.
    expect(withdrawalRequest('00500', method(key), { ...none, ...details }, limits)).toEqual({ form });
  });

  // The number 1 is accepted but the text "1" is not, while true counts both as a boolean and as
  // text.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['success', true],
    [1, true],
    ['1', false],
    [false, false],
    [undefined, false],
  ])('reply status %j accepted: %s', (status, accepted) => {
    expect(isWithdrawalAccepted({ status })).toBe(accepted);
  });

  it('keeps digits only in number fields', () => {
    // Twelve digits remain once blanks and the dash are gone, and the first ten are kept. The
    // amount below is cut to eight.
    expect(filterWalletNumber('98 765-43210 99')).toBe('9876543210');
    expect(filterWithdrawAmount('12a34567890')).toBe('12345678');
  });
});
