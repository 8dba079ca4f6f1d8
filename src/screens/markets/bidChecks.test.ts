/*
 * Table-driven tests pin the bid checks down to their exact outcome: the kind, the message text,
 * and the fields and order of the entries. The checks take their context, and where needed the
 * bids already listed, as arguments, so a case needs no screen and no server. The context is built
 * from a game type name, which means a change in how names map to modes can fail these rows too.
 * Most expected messages are the English texts, so the language has to be loaded before the first
 * case runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import type { BidEntry } from './bidEntry';
import {
  autoAddBid,
  bulkDigitBids,
  checkAddBid,
  familyJodiBids,
  familyPanaBids,
  openSessionGuard,
  type EntryContext,
} from './bidChecks';
import { gameModesOf } from './gameModes';
import { buildPannaTables } from './pannaTables';

// Returning the call's result lets Vitest wait for it when it is a promise; otherwise the first
// cases could compare against texts not loaded yet.
beforeAll(() => LocalizationService.ensureLoaded('en'));

/**
 * The overrides are spread last so that they win over the defaults. With a minimum of 10 and a
 * balance of 1000, a row can trip either limit through its points alone.
 */
const ctx = (name: string, extra: Partial<EntryContext> = {}): EntryContext => ({
  modes: gameModesOf(name),
  session: 'Open',
  minBid: 10,
  balance: '1000',
  ...extra,
});

describe('ADD checks, in their order', () => {
  it.each([
    // name, digit, panna, points, outcome
    ['Red Bracket', '', '', '10', 'Please enter both digit and points'],
    ['Red Bracket', '7', '', ' ', 'Please enter both digit and points'],
    ['Red Bracket', '7', '', '5', 'Minimum bid amount is 10'],
    ['Red Bracket', '7', '', 'abc', 'Minimum bid amount is 10'],
    ['Red Bracket', '7', '', '2000', 'Insufficient balance'],
    ['SP Motor', '112', '', '10', 'Duplicate digits are not allowed'],
    ['SP Motor', '12', '', '10', 'Minimum 3 digits are required'],
    ['DP Motor', '1', '', '10', 'Minimum 2 digits are required'],
    ['DP Motor', '11', '', '10', 'Duplicate digits are not allowed'],
    ['full_sangam', '123', '', '10', 'Please enter all fields'],
    ['full_sangam', '12', '456', '10', 'Invalid Full Sangam! Both Panas must be 3 digits'],
    ['half_sangam', '5', ' ', '10', 'Please enter all fields'],
    ['half_sangam', '55', '123', '10', 'Invalid Half Sangam! Digit: 1, Pana: 3 digits'],
    ['jodi__bulk', '7', '', '10', 'Invalid Jodi! Please enter 00-99'],
    ['Red Bracket', '12', '', '10', 'Invalid digit! Please enter 0-9'],
    ['Red Bracket', '-1', '', '10', 'Invalid digit! Please enter 0-9'],
    ['SP Motor patti', '12', '', '10', 'Minimum 3 digits are required'],
  ])('%s %j/%j points %j: %s', (name, digit, panna, points, message) => {
    // Points are judged before the number: 2000 meets the minimum, then fails against 1000. For
    // motors, duplicates are tested before length, so "112" reports the duplicate although it is
    // long enough. "SP Motor patti" shows that the motor branch answers before the three-digit
    // panna check, which would give another message for "12".
    expect(checkAddBid(ctx(name), digit, panna, points)).toEqual({ kind: 'error', message });
  });

  it('reads an unparsable balance as 0', () => {
    // The fallback must be a real number: with NaN the comparison "balance < amount" would be
    // false and the bid would be accepted.
    expect(checkAddBid(ctx('Red Bracket', { balance: 'n/a' }), '7', '', '10')).toEqual({
      kind: 'error',
      message: 'Insufficient balance',
    });
  });

  it.each([
    ['Red Bracket', ' 7 ', '', ' 10 ', 'Close', [{ digit: '7', points: '10', session: 'Close' }]],
    [
      'full_sangam',
      '123',
      '456',
      '10',
      'Close',
      [{ digit: '123', panna: '456', points: '10', session: 'Open' }],
    ],
    ['half_sangam', '5', '123', '10', 'Open', [{ digit: '5', panna: '123', points: '10', session: 'Open' }]],
    [
      'half_sangam',
      '5',
      '123',
      '10',
      'Close',
      [{ digit: '5', panna: '123', points: '10', session: 'Close' }],
    ],
    ['jodi__bulk', 'ab', '', '10', 'Open', [{ digit: 'ab', points: '10', session: 'Open' }]],
  ] as const)('%s adds %j/%j', (name, digit, panna, points, session, entries) => {
    // The full sangam is added under Open even though the context says Close, while the half
    // sangam keeps the chosen session. The first row shows that entries carry the trimmed texts.
    expect(checkAddBid(ctx(name, { session }), digit, panna, points)).toEqual({ kind: 'add', entries });
  });

  it.each([
    ['SP Motor', '123', 'sp'],
    ['motor', '1234', 'sp'],
    ['DP Motor', '12', 'dp'],
  ])('%s %s asks the server (%s)', (name, digit, motor) => {
    // A motor outcome holds no entries, only the digits and points for the caller to pass on.
    expect(checkAddBid(ctx(name), digit, '', '10')).toEqual({ kind: 'motor', motor, digit, points: '10' });
  });
});

describe('open-session guard', () => {
  // Months count from 0, so this is 10 May, 2:30 PM local time: 10:00 AM has passed and 05:00 PM
  // has not. A fixed time keeps the rows independent of the clock.
  const now = new Date(2026, 4, 10, 14, 30);
  it.each([
    ['Close', false, '10:00 AM', 'pass'],
    ['Open', false, '05:00 PM', 'closed'],
    ['Open', true, '10:00 AM', 'closedNow'],
    ['Open', true, '05:00 PM', 'pass'],
    ['Open', true, undefined, 'pass'],
  ] as const)('%s, open available %s, open time %s: %s', (session, available, time, outcome) => {
    // The availability flag outranks the time: Open marked unavailable is "closed" even with 05:00
    // PM still ahead. An unknown open time passes.
    expect(openSessionGuard(session, available, time, now)).toBe(outcome);
  });
});

describe('quick entry', () => {
  const single = buildPannaTables(['single'], false);

  it('bulk single digit adds a digit once per session', () => {
    const first = bulkDigitBids(ctx('single_digit__bulk'), '5', '10', new Map(), []);
    expect(first).toEqual({ kind: 'add', entries: [{ digit: '5', points: '10', session: 'Open' }] });
    const listed: BidEntry[] = [{ digit: '5', points: '10', session: 'Open' }];
    // A repeat yields an "add" with no entries, unlike the auto-add field, which answers "none".
    expect(bulkDigitBids(ctx('single_digit__bulk'), '5', '10', new Map(), listed)).toEqual({
      kind: 'add',
      entries: [],
    });
    expect(
      bulkDigitBids(ctx('single_digit__bulk', { session: 'Close' }), '5', '10', new Map(), listed),
    ).toEqual({
      kind: 'add',
      entries: [{ digit: '5', points: '10', session: 'Close' }],
    });
  });

  it('bulk single panna takes the whole ank group against the balance', () => {
    // The group of ank 3 has 12 pannas, so 12 x 10 = 120 exceeds 100 and the whole group is
    // refused; no part of it is added.
    expect(bulkDigitBids(ctx('single_pana__bulk', { balance: '100' }), '3', '10', single.groups, [])).toEqual(
      {
        kind: 'error',
        message: 'Insufficient balance for 12 entries',
      },
    );
    // A balance equal to the total is enough, because only a smaller one is refused.
    const ok = bulkDigitBids(ctx('single_pana__bulk', { balance: '120' }), '3', '10', single.groups, []);
    // Testing the kind first narrows the type, and an error outcome then fails as false instead of
    // throwing.
    expect(ok.kind === 'add' && ok.entries.map((e) => e.digit)).toEqual(single.groups.get('3'));
  });

  it.each([
    ['single_digit__bulk', '', 'Please enter points first'],
    ['single_digit__bulk', '5', 'Minimum bid amount is 10'],
  ])('bulk %s with points %j: %s', (name, points, message) => {
    expect(bulkDigitBids(ctx(name), '1', points, single.groups, [])).toEqual({ kind: 'error', message });
  });

  it('bulk panna without tables says so; a bulk type with neither flag does nothing', () => {
    expect(bulkDigitBids(ctx('single_pana__bulk'), '3', '10', new Map(), [])).toEqual({
      kind: 'error',
      message: 'No panna numbers generated yet',
    });
    // The points must be valid here, since they are checked before the mode is looked at.
    expect(bulkDigitBids(ctx('bulk'), '3', '10', single.groups, [])).toEqual({ kind: 'none' });
  });

  it.each([
    ['5', '10', false, { kind: 'add', entries: [{ digit: '5', points: '10', session: 'Open' }] }],
    ['-', '10', false, { kind: 'error', message: 'Invalid digit! Please enter 0-9' }],
    ['5', '', false, { kind: 'error', message: 'Please enter both digit and points' }],
    ['5', '9', false, { kind: 'error', message: 'Minimum bid amount is 10' }],
    ['07', '10', true, { kind: 'add', entries: [{ digit: '07', points: '10', session: 'Open' }] }],
    ['7a', '10', true, { kind: 'error', message: 'Invalid Jodi! Please enter 00-99' }],
    ['3', '10', false, { kind: 'none' }],
    ['33', '10', true, { kind: 'none' }],
  ])('auto-add %j points %j (jodi %s)', (digit, points, jodi, outcome) => {
    // Both numbers are already listed under Open, which is what makes the last two rows end in
    // "none".
    const listed: BidEntry[] = [
      { digit: '3', points: '10', session: 'Open' },
      { digit: '33', points: '10', session: 'Open' },
    ];
    // The last argument, not the context's modes, picks the range. "07" counts as 7 but passes on
    // its two characters and is stored as typed.
    expect(autoAddBid(ctx(jodi ? 'jodi__bulk' : 'single_digit'), digit, points, listed, jodi)).toEqual(
      outcome,
    );
  });
});

describe('family generation', () => {
  it('family jodi 12 adds eight Open bids in numeric order', () => {
    // Each digit can swap with the one five away, 1 with 6 and 2 with 7, and the pair can be
    // reversed: 2 x 2 x 2 = 8. The minimum of 0 lets the stake of 5 through.
    const out = familyJodiBids('12', '5', 0);
    expect(out).toEqual({
      kind: 'add',
      entries: ['12', '17', '21', '26', '62', '67', '71', '76'].map((digit) => ({
        digit,
        points: '5',
        session: 'Open',
      })),
    });
  });

  it.each([
    ['', '5', 'Please enter all fields'],
    ['1', '5', 'Invalid Jodi! Enter 2 digits'],
    ['1a', '5', 'Invalid Input'],
    ['12', '-5', 'Minimum bid amount is 10'],
    ['12', '5', 'Minimum bid amount is 10'],
  ])('family jodi %j points %j: %s', (jodi, points, message) => {
    // "1a" has the right length, so it gets past the length test and is refused by the digits-only
    // test.
    expect(familyJodiBids(jodi, points, 10)).toEqual({ kind: 'error', message });
  });

  it('family pana 000 adds its four in the current session with their types', () => {
    // Each 0 may become 5, which gives four distinct numbers once order is ignored. The 0 is
    // written after the 5, hence "500" and "550".
    expect(familyPanaBids('000', '10', 'Close', 10)).toEqual({
      kind: 'add',
      entries: [
        { digit: '000', points: '10', type: 'Triple Pana', session: 'Close' },
        { digit: '500', points: '10', type: 'Double Pana', session: 'Close' },
        { digit: '550', points: '10', type: 'Double Pana', session: 'Close' },
        { digit: '555', points: '10', type: 'Triple Pana', session: 'Close' },
      ],
    });
  });

  it.each([
    ['12', '10', 'Invalid Panna! Please enter 3 digits'],
    ['123', '', 'Please enter all fields'],
    ['1x3', '10', 'Invalid Input'],
    ['123', '-5', 'Minimum bid amount is 10'],
    ['123', '10.5', 'Minimum bid amount is 10'],
  ])('family pana %j points %j: %s', (panna, points, message) => {
    // The "1x3" row reaches the catch branch, which logs the error before refusing; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // "10.5" is above the minimum but not a whole number, so it gets the same refusal as a stake
    // that is too low.
    expect(familyPanaBids(panna, points, 'Open', 10)).toEqual({ kind: 'error', message });
  });
});
