/*
 * Pins down the account form rules and the readers of server replies as tables of input and
 * expected result, with no screen or network involved. The checks return the key of an error text,
 * or null when the input may be sent. Several rows break two rules at once to fix which error is
 * reported first.
 */
import { balanceOfReply } from '../../utils/readers';
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  displayName,
  editableName,
  filterName,
  limitPassword,
  passwordChangeError,
  profileFormError,
  replyMessage,
} from './accountRules';

describe('password change checks', () => {
  // Columns are the case, the current password, the new one, its repetition and the expected key.
  // The first row is wrong in all three fields, so it shows that the current password is checked
  // first.
  it.each([
    ['empty current password first', '', '', 'x', 'error_current_password'],
    ['a current password of spaces passes', '   ', '1234', '1234', null],
    ['empty new password', 'old1', '', '', 'password_validation_error'],
    ['three characters', 'old1', 'abc', 'abc', 'password_validation_error'],
    [
      'nine characters (pasted past the field)',
      'old1',
      '123456789',
      '123456789',
      'password_validation_error',
    ],
    ['four characters', 'old1', 'abcd', 'abcd', null],
    ['eight characters', 'old1', 'abcdefgh', 'abcdefgh', null],
    ['length before the match', 'old1', 'abc', 'xyz', 'password_validation_error'],
    ['a trailing space makes a mismatch', 'old1', 'abcd', 'abcd ', 'error_password_mismatch'],
    ['outer spaces count as typed', 'old1', ' abcd ', ' abcd ', null],
    ['case matters', 'old1', 'abcd', 'ABCD', 'error_password_mismatch'],
  ])('%s', (_name, current, next, confirm, expected) => {
    expect(passwordChangeError(current, next, confirm)).toBe(expected);
  });

  it('cuts a typed or pasted password to 8 characters', () => {
    // Keeps the first 8 characters and drops the 9. Nothing is trimmed, so the outer spaces in the
    // next line survive and count towards the length.
    expect(limitPassword('123456789')).toBe('12345678');
    expect(limitPassword(' a b ')).toBe(' a b ');
  });
});

describe('edit profile checks and name filter', () => {
  it.each([
    ['empty name first', '', '', 'enter_name_error'],
    ['spaces only pass the name rule', '   ', '9876543210', null],
    ['short mobile', 'Asha', '987654321', 'enter_valid_mobile'],
    ['no mobile', 'Asha', '', 'enter_valid_mobile'],
    ['ten characters', 'Asha', '9876543210', null],
  ])('%s', (_name, name, mobile, expected) => {
    // With both fields empty the name is reported first. Nine digits fail and ten pass.
    expect(profileFormError(name, mobile)).toBe(expected);
  });

  it.each([
    ['Asha K. Rao', 'Asha K. Rao'],
    ['Ravi_99!', 'Ravi99'],
    ['राम Ram', ' Ram'],
    ['<b>x</b>', 'bxb'],
    ['a\tb', 'a\tb'],
  ])('keeps only Latin letters, digits, full stops and white space of %j', (typed, kept) => {
    // In the mixed-script row the Devanagari letters go but the space after them stays, so the
    // result starts with a space: the filter does not trim.
    expect(filterName(typed)).toBe(kept);
  });
});

describe('profile record readers', () => {
  it.each([
    [{ user_name: 'Asha', username: 'asha1' }, 'Asha', 'Asha'],
    [{ user_name: null, username: 'asha1' }, 'asha1', 'asha1'],
    [{ username: 7 }, '7', '7'],
    [{}, 'User', ''],
  ])('%j shows %j and starts the edit form with %j', (record, shown, edited) => {
    expect(displayName(record)).toBe(shown);
    expect(editableName(record)).toBe(edited);
  });
});

describe('balance of a user/balance reply', () => {
  it.each([
    [{ status: 'success', data: { balance: '1500.50', betting_status: '0' } }, '1500.50'],
    [{ status: true, data: { balance: 20 } }, '20'],
    [{ status: true, data: 300 }, '300'],
    [{ status: 'success', data: '45' }, '45'],
    [{ status: 'success', data: { betting_status: '1' } }, ''],
    [{ status: 'success', data: null }, ''],
    [{ status: false, data: { balance: '9' } }, ''],
    [{ status: 'ok', data: '9' }, ''],
    [[{ status: 'success' }], ''],
  ])('%j gives %j', (reply, balance) => {
    // Both an object with a balance and a bare value are read, but only under a status of true or
    // 'success'. With 'ok', a missing balance or an array as the reply, the result is '' and not
    // '0', so callers can tell "unknown" from an empty wallet.
    expect(balanceOfReply(reply)).toBe(balance);
  });
});

describe('reply messages', () => {
  it('reads a text message, treats a missing or empty one as none and refuses one that is not text', () => {
    expect(replyMessage({ status: true, message: 'Saved' })).toBe('Saved');
    expect(replyMessage({ status: true })).toBeNull();
    expect(replyMessage({ status: true, message: '' })).toBeNull();
    expect(replyMessage(null)).toBeNull();
    // Throws rather than returning null, so a caller can tell a malformed message from an absent
    // one and must be ready to catch it.
    expect(() => replyMessage({ status: false, message: { name: ['required'] } })).toThrow(TypeError);
  });
});
