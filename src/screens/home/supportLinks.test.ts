/*
 * Checks the support chat's number and opening text and the label fallback against the English
 * table, which must be loaded before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import { messengerDigits, supportMessage, trOr } from './supportLinks';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
});

describe('support links', () => {
  // In these rows only a number of ten digits gains the prefix 91; longer and shorter ones keep
  // just their digits.
  it.each([
    ['98123 45670', '919812345670'],
    ['98123-45670', '919812345670'],
    ['+91 98123 45670', '919812345670'],
    ['0091 98123 45670', '00919812345670'],
    ['12345', '12345'],
    ['', ''],
  ])('messenger number %j becomes %j', (number, digits) => {
    expect(messengerDigits(number)).toBe(digits);
  });

  it('names the player in the prefilled message, with fallbacks', () => {
    expect(supportMessage({ user_name: 'Asha', username: 'asha1', mobile: '9876543210' })).toBe(
      'Hello Sir, My Name is Asha and My Mobile Number is 9876543210. I need help.',
    );
    // A missing mobile number is filled in as empty text, which leaves the gap before the full
    // stop.
    expect(supportMessage({ username: 'asha1' })).toBe(
      'Hello Sir, My Name is asha1 and My Mobile Number is . I need help.',
    );
    expect(supportMessage({})).toBe('Hello Sir, My Name is User and My Mobile Number is . I need help.');
  });

  it('falls back to the given text when the table has none for a key', () => {
    expect(trOr('play', 'x')).toBe('Play');
    // trOr takes the key itself coming back from tr as the sign that the table has no text.
    expect(trOr('no_such_key_here', 'Chart')).toBe('Chart');
  });
});
