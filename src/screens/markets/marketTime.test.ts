/*
 * Checks the market clock rules against one fixed moment handed in as an argument, so no result
 * depends on when the suite runs. Time texts are tested first, since session availability is built
 * on them: it asks whether the open and close times have passed and combines that with the betting
 * status. The record lookup is tested on its own, with replies of the wrong shape included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findGameRecord, isTimePassed, sessionAvailability } from './marketTime';

// 14:30 local time on 10 May 2026.
const now = new Date(2026, 4, 10, 14, 30, 0);

describe('isTimePassed', () => {
  // Puts console.log back after each test, as the unreadable-text cases replace it.
  afterEach(() => vi.restoreAllMocks());

  // "09:30AM" is recognised as a 12-hour text but has no blank to split at, so hour and minute
  // keep their initial 0 and 14:30 is past 00:00. An empty or absent time returns false before any
  // parsing.
  it.each([
    ['02:29 PM', true],
    ['02:30 PM', false], // strictly after: 14:30:00 is not past 14:30
    ['02:31 PM', false],
    ['11:30 PM', false], // 23:30
    ['12:15 AM', true], // 00:15
    ['12:15 PM', true], // 12:15 stays 12:15
    ['12:45 pm', true],
    ['01:00 am', true],
    ['  09:30 AM  ', true],
    ['14:29', true],
    ['18:05', false],
    ['14:30:00', false],
    ['09:30AM', true], // no blank: 00:00
    ['1800', true], // no colon: 00:00
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, passed) => {
    expect(isTimePassed(text, now)).toBe(passed);
  });

  it.each(['6 PM', '9.30 AM', 'ab:cd PM', 'xx:10'])('%j is unreadable and counts as not passed', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isTimePassed(text, now)).toBe(false);
    // The dot of "9.30 AM" is escaped because the text becomes part of a pattern, where a bare dot
    // would match any character.
    expect(log.mock.calls[0][0]).toMatch(
      new RegExp('^Error parsing time ' + text.replace('.', '\\.') + ': '),
    );
  });
});

describe('sessionAvailability', () => {
  const market = (extra: Record<string, unknown>) => ({
    game_id: '1',
    open_time: '03:00 PM',
    close_time: '05:00 PM',
    betting_status: 'Running For Today',
    ...extra,
  });

  // The expected triple reads Open available, Close available, resulting session. In the "betting
  // closed" row both times are still ahead of 14:30, so the status text alone shuts both sessions.
  it.each([
    ['before the open time', market({}), 'Open', [true, true, 'Open']],
    ['a chosen Close stays', market({}), 'Close', [true, true, 'Close']],
    ['after the open time', market({ open_time: '02:00 PM' }), 'Open', [false, true, 'Close']],
    [
      'after the close time',
      market({ open_time: '10:00 AM', close_time: '02:00 PM' }),
      'Open',
      [false, false, 'Close'],
    ],
    [
      'betting closed',
      market({ betting_status: 'Market is Closed for today' }),
      'Open',
      [false, false, 'Close'],
    ],
    ['missing times and status', { game_id: '1' }, 'Open', [true, true, 'Open']],
  ] as const)('%s', (_, record, current, [open, close, session]) => {
    expect(sessionAvailability(record, current, now)).toEqual({
      isOpenAvailable: open,
      isCloseAvailable: close,
      session,
    });
  });

  it('does nothing without a record', () => {
    expect(sessionAvailability(null, 'Open', now)).toBeNull();
  });
});

describe('findGameRecord', () => {
  const games = [
    { id: 7, game_name: 'A' },
    { game_id: 7, game_name: 'B' },
    { game_id: '8', game_name: 'C' },
  ];
  // Game "7" resolves to A although B has a matching game_id: records are tried in list order, and
  // A already matches through its id. The status must be the boolean true, so 'success' finds
  // nothing.
  it.each([
    [{ status: true, games }, '7', 'A'],
    [{ status: true, games }, '8', 'C'],
    [{ status: true, games }, '9', null],
    [{ status: 'success', games }, '7', null],
    [{ status: true }, '7', null],
    ['<html>', '7', null],
  ])('%j / %s → %s', (reply, id, name) => {
    expect(findGameRecord(reply, id)?.game_name ?? null).toBe(name);
  });
});
