// Rules of the bank details form: what each field lets through, the checks and the save body.
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, type JsonObject } from '../../utils/readers';

export type BankFieldKind = 'number' | 'alphaNumeric' | 'alphaSpaces' | 'alphaNumericSpaces' | 'free';

// Characters each kind allows (JavaScript's \s, as the form's patterns name it).
const ALLOWED: Record<Exclude<BankFieldKind, 'free'>, RegExp> = {
  number: /[0-9]/,
  alphaNumeric: /[a-zA-Z0-9]/,
  alphaSpaces: /[a-zA-Z\s.]/,
  alphaNumericSpaces: /[a-zA-Z0-9\s.,-]/,
};

/** The longest text a kind takes: 20 for numbers, else the field's own limit (none when absent). */
export function maxLengthOf(kind: BankFieldKind, maxLenOverride?: number): number | undefined {
  return kind === 'number' ? 20 : maxLenOverride;
}

/** What typing leaves of a text: the allowed characters, cut to the field's length. */
export function filterBankField(text: string, kind: BankFieldKind, maxLenOverride?: number): string {
  const allowed = kind === 'free' ? text : [...text].filter((c) => ALLOWED[kind].test(c)).join('');
  const max = maxLengthOf(kind, maxLenOverride);
  return max === undefined ? allowed : [...allowed].slice(0, max).join('');
}

export interface BankForm {
  accountNumber: string;
  confirmAccountNumber: string;
  bankName: string;
  branch: string;
  ifsc: string;
  holderName: string;
}

export const EMPTY_BANK_FORM: BankForm = {
  accountNumber: '',
  confirmAccountNumber: '',
  bankName: '',
  branch: '',
  ifsc: '',
  holderName: '',
};

/**
 * Why the form cannot be saved, as the toast text; null when it can. A needed field of blanks only
 * counts as empty (it would be saved empty); the account numbers are compared as typed.
 */
export function bankFormProblem(form: BankForm): string | null {
  const needed = [form.accountNumber, form.bankName, form.ifsc, form.holderName];
  if (needed.some((text) => text.trim() === '')) return tr('fill_all_fields');
  if (form.accountNumber !== form.confirmAccountNumber) return tr('account_numbers_mismatch');
  return null;
}

/** The save request, keys in the server's order, each text without surrounding blanks. */
export function bankSaveBody(form: BankForm): Record<string, string> {
  return {
    ac_holder_name: form.holderName.trim(),
    ac_number: form.accountNumber.trim(),
    bank_name: form.bankName.trim(),
    ifsc_code: form.ifsc.trim(),
    branch_address: form.branch.trim(),
  };
}

/** The saved details of a `payment-detail-get` reply's `data`: the first record of `bank_details`. */
export function savedBankDetails(data: unknown): JsonObject | null {
  if (!isObject(data) || !Array.isArray(data.bank_details) || data.bank_details.length === 0) return null;
  const first: unknown = data.bank_details[0];
  return isObject(first) ? first : null;
}

/** The form filled from saved details, each value as sent ("" when absent). */
export function bankFormOf(saved: JsonObject): BankForm {
  const text = (key: string) => asText(saved[key]);
  return {
    accountNumber: text('ac_number'),
    confirmAccountNumber: text('ac_number'),
    bankName: text('bank_name'),
    branch: text('branch_address'),
    ifsc: text('ifsc_code'),
    holderName: text('ac_holder_name'),
  };
}
