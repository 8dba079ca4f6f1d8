/*
 * Checks the readings and record builders of `userRecord` with plain values, needing no store or
 * transport. Records are compared as JSON text, the form in which they are stored, because
 * `toEqual` would overlook a changed field order.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  buildUserRecord,
  fallbackUserRecord,
  isHtmlBody,
  registrationFallbackName,
  sessionCookieOf,
  strictMessage,
} from './userRecord';

describe('player record', () => {
  it('keeps the field order and the server values as sent', () => {
    // The number 7 stays a number in both name fields, `extra` is dropped, and the profile's own
    // mobile wins over the typed 9876543210.
    const record = buildUserRecord(
      { user_name: 7, mobile: '9000000001', created_at: '2026-01-01', extra: 'x' },
      '10.50',
      '9876543210',
    );
    expect(JSON.stringify(record)).toBe(
      '{"user_name":7,"username":7,"mobile":"9000000001","wallet_balance":"10.50","created_at":"2026-01-01"}',
    );
  });

  it.each([null, 'text', [1], undefined])('refuses profile data %j', (data) => {
    expect(() => buildUserRecord(data, '0', '9876543210')).toThrow();
  });

  it('falls back to texts only, without created_at', () => {
    expect(JSON.stringify(fallbackUserRecord('Member', '9876543210'))).toBe(
      '{"user_name":"Member","username":"Member","mobile":"9876543210","wallet_balance":"0"}',
    );
    // Only an empty name becomes "User"; a single space is kept, as nothing is trimmed.
    expect([registrationFallbackName(''), registrationFallbackName(' ')]).toEqual(['User', ' ']);
  });
});

// A list as `data` is neither a map nor text or a number, so `[5]` reads as "0".
describe('reply readings', () => {
  it.each([
    [{ data: { balance: '12.5' } }, '12.5'],
    [{ data: { balance: 0 } }, '0'],
    [{ data: { balance: null } }, '0'],
    [{ data: {} }, '0'],
    [{ data: 300 }, '300'],
    [{ data: '44' }, '44'],
    [{ data: [5] }, '0'],
    [{}, '0'],
    ['x', '0'],
  ])('balance of %j is "%s"', (reply, text) => {
    expect(balanceText(reply)).toBe(text);
  });

  // White space before the tag is trimmed, but case counts, so `<HTML>` is not taken for a page.
  it.each([
    ['<!DOCTYPE html><html>', true],
    ['\n\n   <html>', true],
    ['<div>down</div>', true],
    ['<HTML>', false],
    ['{"status":"success"}', false],
    ['', false],
  ])('%j is a web page: %s', (body, html) => {
    expect(isHtmlBody(body)).toBe(html);
  });

  it.each([
    ['sid=1; Path=/; HttpOnly', 'sid=1'],
    ['sid=1', 'sid=1'],
    ['', null],
    [undefined, null],
  ])('cookie of %j is %j', (header, cookie) => {
    expect(sessionCookieOf(header)).toBe(cookie);
  });

  it('reads a message only when it is text', () => {
    expect(strictMessage({ message: 'No' })).toBe('No');
    expect(strictMessage({ message: null })).toBeNull();
    expect(strictMessage([1])).toBeNull();
    expect(() => strictMessage({ message: 5 })).toThrow(TypeError);
  });
});
