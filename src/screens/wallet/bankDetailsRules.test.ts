/*
 * Checks the bank form's pure functions along the path a value takes: the filter applied while
 * typing, the check before saving, the save body and the refill from saved details. The English
 * texts are loaded before any case runs, because the expected problems are the translated toast
 * texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import {
  EMPTY_BANK_FORM,
  bankFormOf,
  bankFormProblem,
  bankSaveBody,
  filterBankField,
  savedBankDetails,
  type BankFieldKind,
} from './bankDetailsRules';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
});

describe('bank form', () => {
  // The number kind ignores the limit passed to it: with 5 given, 24 digits still keep their first
  // 20. Filtering comes before the cut, so "sbin-0001234567" loses its dash first and then keeps
  // 11 characters.
  it.each<[BankFieldKind, number | undefined, string, string]>([
    ['number', undefined, '12a3-4 5', '12345'],
    ['number', 5, '123456789012345678901234', '12345678901234567890'],
    ['alphaSpaces', undefined, 'State Bank 2 of. India/', 'State Bank  of. India'],
    ['alphaNumericSpaces', undefined, 'MG Road, 12-B. / #4', 'MG Road, 12-B.  4'],
    ['alphaNumeric', 11, 'sbin-0001234567', 'sbin0001234'],
  ])('%s (max %s) keeps %j as %j', (kind, max, typed, kept) => {
    expect(filterBankField(typed, kind, max)).toBe(kept);
  });

  const filled = {
    accountNumber: '00123',
    confirmAccountNumber: '00123',
    bankName: 'State Bank',
    branch: '',
    ifsc: 'sbin0001234',
    holderName: ' Asha ',
  };

  it.each<[string, Partial<typeof filled>, string | null]>([
    ['all filled, branch empty', {}, null],
    ['no bank name', { bankName: '' }, 'Please fill all fields'],
    ['no IFSC', { ifsc: '' }, 'Please fill all fields'],
    ['confirmation empty', { confirmAccountNumber: '' }, 'Account numbers do not match'],
    ['leading zeros differ', { confirmAccountNumber: '0123' }, 'Account numbers do not match'],
    ['a holder name of blanks is empty', { holderName: '  ' }, 'Please fill all fields'],
    ['a bank name of blanks is empty', { bankName: ' \t ' }, 'Please fill all fields'],
    ['a blank branch is still allowed', { branch: '   ' }, null],
  ])('%s', (_name, patch, problem) => {
    // Each patch spoils one field of a form that otherwise passes. The confirmation is not among
    // the needed fields, so leaving it empty gives the mismatch text.
    expect(bankFormProblem({ ...filled, ...patch })).toBe(problem);
  });

  it('saves trimmed values in order and reads saved details back into both number fields', () => {
    const body = bankSaveBody(filled);
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'ac_holder_name',
      'ac_number',
      'bank_name',
      'ifsc_code',
      'branch_address',
    ]);
    expect(body.ac_holder_name).toBe('Asha');
    const saved = savedBankDetails({ bank_details: [{ ac_number: '77', bank_name: 'B/1', ifsc_code: 'X' }] });
    expect(bankFormOf(saved!)).toEqual({
      ...EMPTY_BANK_FORM,
      accountNumber: '77',
      confirmAccountNumber: '77',
      bankName: 'B/1',
      ifsc: 'X',
    });
    expect(savedBankDetails({ bank_details: [] })).toBeNull();
    expect(savedBankDetails(null)).toBeNull();
  });
});
