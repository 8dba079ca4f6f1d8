/*
 * Pins down how a Starline digit is derived and how chart rows turn into a past day's results. A
 * table feeds raw values to calculateDigit, while the other tests send small market and row lists
 * through pastDayEntries or withPlaceholders and compare the entries that come out. It is plain
 * data in and out, so the tests share no state and can run in whatever order.
 */
import { describe, expect, it } from 'vitest';
import { calculateDigit } from './starlineDigit';
import { pastDayEntries, withPlaceholders } from './resultEntries';

describe('the Starline digit rule', () => {
  it.each([
    ['128', '1'],
    ['555', '5'],
    ['000', '0'],
    [128, '1'],
    ['', '*'],
    ['***', '*'],
    ['12', '*'],
    ['12a', '*'],
    ['1234', '*'],
    [null, '*'],
  ])('%j gives %s', (panna, digit) => {
    // 128 sums to 11 and gives "1", 555 sums to 15 and gives "5". The numeric 128 takes the same
    // path because the value is turned into text before the three-digit check.
    expect(calculateDigit(panna)).toBe(digit);
  });
});

describe('a past day of results', () => {
  const day = '2026-05-09';

  it('matches a Starline draw by trimmed name, else by its time; numbers read as text', () => {
    // The second market has no game_name, so its open_time becomes the name that rows must carry.
    const games = [
      { game_id: '1', game_name: '10:00 AM', open_time: '10:00 AM' },
      { game_id: '2', open_time: '11:00 AM' },
      { game_id: '3', game_name: 'Noon' },
    ];
    // The first row has the right name but the wrong day, and the "777" row loses because the
    // search stops at the first match. Names are compared with their case, so "noon" does not
    // serve the market "Noon", which gets the placeholder.
    const rows = [
      { result_date: '2026-05-08', game_name: '10:00 AM', open_number: '999' },
      { result_date: day, game_name: ' 10:00 AM ', open_number: 128 },
      { result_date: day, game_name: '10:00 AM', open_number: '777' },
      { result_date: day, game_name: '11:00 AM', open_number: '12' },
      { result_date: day, game_name: 'noon', open_number: '345' },
    ];
    // "12" stays as the open number although it yields no digit: the text and the digit are worked
    // out separately.
    expect(pastDayEntries(games, rows, day, 'starline').map((e) => e.today_result)).toEqual([
      { open_number: '128', open_digit: '1' },
      { open_number: '12', open_digit: '*' },
      { open_number: '***', open_digit: '*' },
    ]);
  });

  it.each([
    ['starline', { open_number: '', open_digit: '*' }, { open_number: '***', open_digit: '*' }],
    ['gali', { open_number: '' }, { open_number: '**' }],
  ] as const)(
    '%s: an empty name matches rows named so, an empty result stays empty',
    (family, empty, absent) => {
      // An empty game_name counts as present, so the market does not fall back to its open_time
      // and the "10:00 AM" row must stay unmatched.
      const games = [{ game_name: '', open_time: '10:00 AM' }, { game_name: 'B' }];
      const rows = [
        { result_date: day, game_name: '10:00 AM', open_number: '128' },
        { result_date: day, game_name: ' ', open_number: '' },
        { result_date: day, game_name: 'B' },
      ];
      expect(pastDayEntries(games, rows, day, family).map((e) => e.today_result)).toEqual([empty, absent]);
    },
  );

  it('gives Gali Disawar markets "**" without a row and keeps the market fields', () => {
    const games = [
      { game_id: '1', game_name: 'Lake', open_time: '10:00 AM' },
      { game_id: '2', game_name: 'Gate' },
    ];
    const entries = pastDayEntries(
      games,
      [{ result_date: day, game_name: 'Lake', open_number: 42 }],
      day,
      'gali',
    );
    // The numeric 42 comes back as "42", and no open_digit is added for this family.
    expect(entries).toEqual([
      { game_id: '1', game_name: 'Lake', open_time: '10:00 AM', today_result: { open_number: '42' } },
      { game_id: '2', game_name: 'Gate', today_result: { open_number: '**' } },
    ]);
  });

  it('placeholders replace whatever result a market had', () => {
    const shown = [{ game_id: '1', today_result: { open_number: '128', open_digit: '1' } }];
    expect(withPlaceholders(shown, 'starline')).toEqual([
      { game_id: '1', today_result: { open_number: '***', open_digit: '*' } },
    ]);
  });
});
