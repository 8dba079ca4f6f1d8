/*
 * Pins down when a market counts as closed and why, how the list is ordered by that, and the small
 * texts built from a market's record. Records are loose JSON, so the rows feed the same field as
 * boolean, number or text, or leave it out. The closing rules take `now` as an argument, so the
 * tests pass fixed local times and need no fake timers. The closed flag and the ordering both rest
 * on closedReason, so a change to its rules reaches them too.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addTenMinutes,
  closedReason,
  closeTimePassed,
  gameIdOf,
  isHomeGameClosed,
  resultLine,
  sortOpenFirst,
  type ClosedReason,
} from './marketState';
import type { JsonObject } from '../../utils/readers';

/** 10 May 2026 at the given local time. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 4, 10, h, m, s, ms);

describe('closed-market rule', () => {
  // A later rule shows only when the earlier ones fail. A close time is placed on the calendar day
  // of `now` and compared strictly: 03:00 PM is open at 15:00:00.000 and closed one millisecond
  // later. At 23:00 a malformed time read leniently as 13:00 or 00:30 would already have passed,
  // so null there shows that it was ignored.
  it.each<[string, JsonObject, Date, ClosedReason | null]>([
    [
      'holiday (boolean) before its close time',
      { status: false, close_time: '11:00 PM' },
      at(9, 0),
      'holiday',
    ],
    [
      'holiday (text) before its close time',
      { status: 'false', close_time: '11:00 PM' },
      at(9, 0),
      'holiday',
    ],
    [
      'holiday wins over closed for today',
      { status: false, msg_status: 2, close_time: '11:00 PM' },
      at(9, 0),
      'holiday',
    ],
    ['status true is no holiday', { status: true, close_time: '11:00 PM' }, at(9, 0), null],
    [
      'closed for today (number) before its close time',
      { status: true, msg_status: 2, close_time: '11:00 PM' },
      at(9, 0),
      'closedForToday',
    ],
    ['closed for today (text)', { msg_status: '2', close_time: '11:00 PM' }, at(9, 0), 'closedForToday'],
    ['msg_status 1 is open', { msg_status: 1, close_time: '11:00 PM' }, at(9, 0), null],
    [
      'msg_status that is no whole number is open',
      { msg_status: '2x', close_time: '11:00 PM' },
      at(9, 0),
      null,
    ],
    ['closed by time', { close_time: '02:59 PM' }, at(15, 0), 'timePassed'],
    ['at the closing minute exactly: still open', { close_time: '03:00 PM' }, at(15, 0), null],
    ['a millisecond after the closing minute', { close_time: '03:00 PM' }, at(15, 0, 0, 1), 'timePassed'],
    ['11:59 PM is open at 23:59:00', { close_time: '11:59 PM' }, at(23, 59), null],
    ['11:59 PM is closed at 23:59:01', { close_time: '11:59 PM' }, at(23, 59, 1), 'timePassed'],
    ['12:00 PM is noon: open just before', { close_time: '12:00 PM' }, at(11, 59, 59), null],
    ['12:00 PM is noon: closed just after', { close_time: '12:00 PM' }, at(12, 0, 1), 'timePassed'],
    ['12:00 AM is midnight: closed the whole day', { close_time: '12:00 AM' }, at(0, 0, 30), 'timePassed'],
    ['12:30 AM: open shortly after midnight', { close_time: '12:30 AM' }, at(0, 10), null],
    ['12:30 AM: closed from then on', { close_time: '12:30 AM' }, at(0, 31), 'timePassed'],
    [
      '12:30 AM: no rollover, still closed late at night',
      { close_time: '12:30 AM' },
      at(23, 0),
      'timePassed',
    ],
    ['a one-digit hour parses', { close_time: '9:00 AM' }, at(10, 0), 'timePassed'],
    ['an hour beyond 12 does not parse: open', { close_time: '13:00 PM' }, at(23, 0), null],
    ['hour 00 does not parse: open', { close_time: '00:30 AM' }, at(23, 0), null],
    ['no AM/PM marker: open', { close_time: '09:00' }, at(23, 0), null],
    ['words: open', { close_time: 'closed' }, at(23, 0), null],
    ['empty close time: open', { close_time: '' }, at(23, 0), null],
    ['missing close time: open', {}, at(23, 0), null],
    ['a close time that is no text: open', { close_time: 1530 }, at(23, 0), null],
  ])('%s', (_name, game, now, expected) => {
    expect(closedReason(game, now)).toBe(expected);
    expect(isHomeGameClosed(game, now)).toBe(expected !== null);
  });

  it('reports a close time that does not parse, and only that', () => {
    const heard = vi.fn();
    closeTimePassed('soon', at(9, 0), heard);
    closeTimePassed('', at(9, 0), heard);
    closeTimePassed(undefined, at(9, 0), heard);
    closeTimePassed('10:00 AM', at(9, 0), heard);
    // An empty or missing close time returns before parsing and 10:00 AM parses, so the callback
    // hears only of 'soon'.
    expect(heard.mock.calls).toEqual([['soon']]);
  });
});

describe('open-first order', () => {
  const m = (id: string, close: string, extra: JsonObject = {}): JsonObject => ({
    game_id: id,
    close_time: close,
    ...extra,
  });

  it('puts open markets first and keeps the server order within each group', () => {
    const list = [
      m('1', '11:00 PM'),
      m('2', '10:00 AM'),
      m('3', '10:00 PM'),
      m('4', '09:00 PM', { status: false }),
    ];
    // At 15:00 market 2 is closed by time and market 4 by its holiday status, although its 09:00
    // PM still lies ahead. Both join the closed group in list order.
    const sorted = sortOpenFirst(list, at(15, 0));
    expect(sorted.map(gameIdOf)).toEqual(['1', '3', '2', '4']);
    // The sorting works on a fresh array of entries, so the caller's list must keep its order.
    expect(list.map(gameIdOf)).toEqual(['1', '2', '3', '4']);
  });

  it('leaves a list that is all open or all closed as it came', () => {
    // Close times fall from a to c, so an ordering by time would be noticed. 08:00 comes before
    // all three and 23:30 after them.
    const open = [m('a', '11:00 PM'), m('b', '10:00 PM'), m('c', '09:00 PM')];
    expect(sortOpenFirst(open, at(8, 0)).map(gameIdOf)).toEqual(['a', 'b', 'c']);
    expect(sortOpenFirst(open, at(23, 30)).map(gameIdOf)).toEqual(['a', 'b', 'c']);
  });
});

describe('card texts', () => {
  // Each missing part gets its own stars, so a market with only its open half drawn reads
  // 123-6*-***. A today_result that is no object counts as nothing drawn.
  it.each<[JsonObject, string]>([
    [{}, '***-**-***'],
    [{ today_result: { open_number: '123', open_digit: '6' } }, '123-6*-***'],
    [
      { today_result: { open_number: '123', open_digit: '6', close_digit: '7', close_number: '458' } },
      '123-67-458',
    ],
    [{ today_result: 'pending' }, '***-**-***'],
  ])('result line of %j', (game, line) => {
    expect(resultLine(game)).toBe(line);
  });

  // Only the clock time survives the addition: 11:59 PM runs into the next day and reads 12:09 AM.
  // Surrounding spaces are trimmed before parsing; '--:--' and 'late' do not parse and come back
  // as given.
  it.each([
    ['11:59 PM', '12:09 AM'],
    ['11:55 PM', '12:05 AM'],
    ['09:00 AM', '09:10 AM'],
    ['11:50 AM', '12:00 PM'],
    [' 09:00 AM ', '09:10 AM'],
    ['', '--:--'],
    ['--:--', '--:--'],
    ['late', 'late'],
  ])('ten minutes after %j is %j', (time, later) => {
    expect(addTenMinutes(time)).toBe(later);
  });

  it('takes game_id, else id, else nothing as the id', () => {
    // `??` passes over only null and undefined, so a game_id of 0 would still win over id.
    expect(gameIdOf({ game_id: 7, id: 9 })).toBe('7');
    expect(gameIdOf({ id: 9 })).toBe('9');
    expect(gameIdOf({})).toBe('');
  });
});
