/*
 * Checks how a market gets its result for one day: a chart row is found by its date text, reduced
 * to four values with placeholders, put on a copy of the market and written as one line. The
 * readers that supply the markets and their ids are checked last.
 */
import { describe, expect, it } from 'vitest';
import { gameIdOf, marketsOfReply, resultOfRow, resultText, rowForDay, withResult } from './resultHistory';

describe('day matching', () => {
  const rows = [
    { result_date: '2026-05-12 00:00:00', open_number: '999' },
    { result_date: '12-05-2026', open_number: '888' },
    'not a row',
    { result_date: '2026-05-12', open_number: '123', open_digit: '6' },
    { result_date: '2026-05-12', open_number: '456' },
  ];

  // Only an identical text matches, so the same day with a time or in another order is passed
  // over. Of two matching rows the first wins, unlike in buildWeeks, where the later one stays.
  it('takes the first row whose date is the day text exactly', () => {
    expect(rowForDay(rows, '2026-05-12')?.open_number).toBe('123');
    expect(rowForDay(rows, '2026-05-13')).toBeNull();
    expect(rowForDay([], '2026-05-12')).toBeNull();
  });

  it('fills what the row lacks with placeholders and leaves the market otherwise as it was', () => {
    const result = resultOfRow(rowForDay(rows, '2026-05-12')!);
    expect(result).toEqual({ open_number: '123', open_digit: '6', close_digit: '*', close_number: '***' });
    expect(resultText(result)).toBe('123-6*-***');
    const market = { game_id: 3, game_name: 'City', today_result: { open_number: '000' } };
    expect(withResult(market, result)).toEqual({ game_id: 3, game_name: 'City', today_result: result });
    // The earlier result must survive, because withResult spreads the market into a new object
    // instead of changing it.
    expect(market.today_result).toEqual({ open_number: '000' });
  });
});

describe('resultText', () => {
  // The digits are printed as given, not worked out from the pannas.
  it.each([
    [{ open_number: '456', open_digit: '5', close_digit: '8', close_number: '349' }, '456-58-349'],
    [{ open_number: 123, open_digit: 6 }, '123-6*-***'],
    [{ open_number: '', open_digit: null }, '***-**-***'],
    [undefined, '***-**-***'],
  ])('%j reads %j', (result, text) => {
    expect(resultText(result)).toBe(text);
  });
});

describe('market readers', () => {
  // A null game_id falls through to id, just as a missing one does.
  it.each([
    [{ game_id: '7', id: '9' }, '7'],
    [{ game_id: null, id: 9 }, '9'],
    [{}, ''],
    ['x', ''],
  ])('game id of %j is %j', (game, id) => {
    expect(gameIdOf(game)).toBe(id);
  });

  it('takes the markets of a true or "success" reply, games before data', () => {
    expect(marketsOfReply({ status: true, games: [1], data: [2] })).toEqual([1]);
    expect(marketsOfReply({ status: 'success', data: [2] })).toEqual([2]);
    expect(marketsOfReply({ status: false, games: [1] })).toEqual([]);
    expect(marketsOfReply({ status: true, games: 'x' })).toEqual([]);
  });
});
