/*
 * Checks how `loadFailure` tells a failed load from an answer, one reply per row: null stands for
 * an answer, a string for the message shown. The fallback message comes from the language table,
 * so English is loaded before the rows run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../utils/LocalizationService';
import { loadFailure } from './LoadFailure';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
});

describe('loadFailure', () => {
  // ' Error ' counts as a refusal because the status is trimmed and lowercased before it is
  // compared; 'failed' matches neither refusal form and stays an answer.
  it.each<[string, unknown, string | null]>([
    ['an answer', { status: 'success', message: 'History', data: [] }, null],
    ['an answer this screen may not accept', { status: true, data: 'x' }, null],
    ['a status the server never refuses with', { status: 'failed', message: 'x' }, null],
    ['the client failure', { status: false, message: 'Invalid Response' }, 'Invalid Response'],
    ['a refusal as "error", its message trimmed', { status: ' Error ', message: ' Later ' }, 'Later'],
    ['a numeric message', { status: false, message: 404 }, '404'],
    ['a refusal without a message', { status: false, message: '  ' }, 'Server Error'],
    ['a message that is no text', { status: false, message: { text: 'x' } }, 'Server Error'],
    ['a list where a map belongs', [], 'Server Error'],
    ['no value', null, 'Server Error'],
  ])('%s', (_, reply, expected) => {
    expect(loadFailure(reply)).toBe(expected);
  });
});
