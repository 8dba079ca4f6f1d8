/*
 * Runs one table of typed amounts through the rules behind the UPI tab, the QR tab and the
 * withdrawal screen, and checks what each would send or which toast stops it. No screen is
 * rendered: small adapters call the rule functions and reduce their results to one common shape.
 * The table can then hold rows for all three, and differences between them, such as the QR tab
 * checking no minimum, stand side by side.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import { depositAmount, qrReport } from './depositRules';
import { PAYOUT_METHODS, withdrawalRequest } from './withdrawalRules';

// The rows expect the English wording, so that language must be loaded before the first case runs.
beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
});

type Limits = { min: number; max: number };
/** What a screen does with the typed text: the fields it sends, or the toast that stops it. */
type Outcome = { sent: Record<string, string> } | { problem: string };

/**
 * The withdrawal rows rest on this method being in the list; the non-null assertion is not checked
 * at run time.
 */
const bank = PAYOUT_METHODS.find((m) => m.key === 'bank')!;
/**
 * All ids are empty on purpose: a bank withdrawal is expected to pass without them, as the '00500'
 * row shows, so only the amount decides.
 */
const noDetails = { phone_pay: '', google_pay: '', paytm: '', upi: '' };

/**
 * The keys are the screen names used in the table, and the row type is tied to them, so a misspelt
 * name fails type checking.
 */
const screens = {
  'UPI tab': (amount: string, limits: Limits): Outcome => {
    const checked = depositAmount(amount, limits.min, limits.max);
    return 'problem' in checked ? checked : { sent: { amount: checked.amount } };
  },
  'QR tab': (amount: string, _limits: Limits, utr = '123456789012'): Outcome => {
    // qrReport takes no limits, so those of the row are ignored. A row with undefined as its UTR
    // gets the twelve-digit default, which lets ' 50 ' come out as amount '50' instead of stopping
    // at the UTR check.
    const report = qrReport(amount, utr);
    return 'problem' in report ? report : { sent: { amount: report.amount, UTR: report.utr } };
  },
  withdrawal: (amount: string, limits: Limits): Outcome => {
    // Only the amount is taken from the request form, so other fields can change without breaking
    // these rows.
    const request = withdrawalRequest(amount, bank, noDetails, limits);
    return 'problem' in request ? request : { sent: { amount: request.form.amount } };
  },
};

/**
 * With a minimum of 0, text that is no amount counts as missing: '1e9' gives the enter-amount
 * toast here, but the minimum toast under the deposit limits.
 */
const free: Limits = { min: 0, max: 500 };
/**
 * The rows try both edges: 99 and 501 are refused, 100 and 500 pass.
 */
const deposit: Limits = { min: 100, max: 500 };
/**
 * Here 499 and 25001 are refused, while '00500' passes because its value is 500, and keeps its
 * zeros.
 */
const payout: Limits = { min: 500, max: 25000 };
const ENTER = 'Please enter amount first';
const UTR = 'Please enter valid 12 digit UTR number';
const sent = (amount: string, extra: Record<string, string> = {}) => ({ sent: { amount, ...extra } });

describe('one reading of a typed amount on every wallet screen', () => {
  it.each<[keyof typeof screens, string, Limits, string, string | undefined, Outcome]>([
    // screen, case, limits, amount typed, UTR typed, outcome
    ['UPI tab', 'nothing typed', deposit, '', undefined, { problem: ENTER }],
    ['UPI tab', 'blanks are nothing', deposit, '   ', undefined, { problem: ENTER }],
    ['UPI tab', 'an exponent, no minimum', free, '1e9', undefined, { problem: ENTER }],
    ['UPI tab', 'a fraction, no minimum', free, '200000000.5', undefined, { problem: ENTER }],
    ['UPI tab', 'more digits than a number holds', free, '12345678901234567', undefined, { problem: ENTER }],
    ['UPI tab', 'a sign', free, '-5', undefined, { problem: ENTER }],
    ['UPI tab', 'blanks, no minimum', free, '  ', undefined, { problem: ENTER }],
    [
      'UPI tab',
      'an exponent under a minimum',
      deposit,
      '1e9',
      undefined,
      { problem: 'Minimum deposit is 100' },
    ],
    [
      'UPI tab',
      'a fraction under a minimum',
      deposit,
      '150.5',
      undefined,
      { problem: 'Minimum deposit is 100' },
    ],
    ['UPI tab', 'letters under a minimum', deposit, '2abc', undefined, { problem: 'Minimum deposit is 100' }],
    ['UPI tab', 'below the minimum', deposit, '99', undefined, { problem: 'Minimum deposit is 100' }],
    ['UPI tab', 'equal to the minimum', deposit, '100', undefined, sent('100')],
    ['UPI tab', 'equal to the maximum, blanks around', deposit, ' 500 ', undefined, sent('500')],
    ['UPI tab', 'above the maximum', deposit, '501', undefined, { problem: 'Maximum deposit is 500' }],
    ['UPI tab', 'leading zeros: checked by value, sent as typed', deposit, '0250', undefined, sent('0250')],
    ['QR tab', 'nothing typed', deposit, '', undefined, { problem: ENTER }],
    ['QR tab', 'blanks are nothing', deposit, '    ', undefined, { problem: ENTER }],
    ['QR tab', 'an exponent', deposit, '1e9', undefined, { problem: ENTER }],
    ['QR tab', 'a fraction', deposit, '150.5', undefined, { problem: ENTER }],
    [
      'QR tab',
      'below the minimum is the server’s to check',
      deposit,
      '1',
      undefined,
      sent('1', { UTR: '123456789012' }),
    ],
    ['QR tab', 'blanks around the amount', deposit, ' 50 ', undefined, sent('50', { UTR: '123456789012' })],
    ['QR tab', 'an 11-character UTR', deposit, '50', '12345678901', { problem: UTR }],
    ['QR tab', 'a UTR of twelve blanks', deposit, '50', ' '.repeat(12), { problem: UTR }],
    ['QR tab', 'a UTR short once its blanks are gone', deposit, '50', ' 1234567890 ', { problem: UTR }],
    [
      'QR tab',
      'twelve characters of any kind',
      deposit,
      '50',
      'ab cd 12 ef!',
      sent('50', { UTR: 'ab cd 12 ef!' }),
    ],
    ['withdrawal', 'nothing typed', payout, '', undefined, { problem: 'Please enter amount' }],
    ['withdrawal', 'blanks are nothing', payout, '  ', undefined, { problem: 'Please enter amount' }],
    ['withdrawal', 'an exponent, no minimum', free, '1e9', undefined, { problem: 'Please enter amount' }],
    [
      'withdrawal',
      'an exponent under a minimum',
      payout,
      '1e3',
      undefined,
      { problem: 'Minimum Withdrawal: 500' },
    ],
    ['withdrawal', 'below the minimum', payout, '499', undefined, { problem: 'Minimum Withdrawal: 500' }],
    ['withdrawal', 'above the maximum', payout, '25001', undefined, { problem: 'Maximum Withdrawal: 25000' }],
    [
      'withdrawal',
      'leading zeros: checked by value, sent as typed',
      payout,
      '00500',
      undefined,
      sent('00500'),
    ],
  ])('%s: %s', (name, _case, limits, amount, utr, outcome) => {
    // The whole outcome is compared, so a wrong toast, a changed text or an unexpected extra field
    // fails the row.
    expect(screens[name](amount, limits, utr)).toEqual(outcome);
  });
});
