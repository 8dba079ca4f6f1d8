// Seeded markets whose times sit around the stand-in's clock, so every card state shows. Market
// times are Indian Standard Time, as the phones that read them keep it.

import { timeFromNow } from '../clock';

/**
 * A result not yet declared is written in stars, three for a number and one for a digit, so these
 * fields stay text. `status` may also be text, which lets a test give it in either form.
 */
export interface SeedGame {
  game_id: string;
  game_name: string;
  open_time: string;
  close_time: string;
  status: boolean | string;
  msg_status: number;
  betting_status: string;
  today_result: { open_number: string; open_digit: string; close_digit: string; close_number: string };
}

/** One market with fixed times, for tests that set their own list in `state.extra.games`. */
export function market(
  id: string,
  name: string,
  openTime: string,
  closeTime: string,
  extra: Partial<Omit<SeedGame, 'game_id' | 'game_name' | 'open_time' | 'close_time'>> = {},
): SeedGame {
  // `extra` is spread last and replaces the defaults field by field. The merge is shallow: a
  // `today_result` given there replaces the whole starred object, so it must bring all four
  // fields.
  return {
    game_id: id,
    game_name: name,
    open_time: openTime,
    close_time: closeTime,
    status: true,
    msg_status: 1,
    betting_status: 'Running For Today',
    today_result: { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' },
    ...extra,
  };
}

/**
 * One object shared by each seeded market without a result, and by the lists of later calls too.
 * Changing it in place would show a result in all of those markets, so give a market a new
 * `today_result` object instead.
 */
const noResult = { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' };

/**
 * The times are worked out from `now` at the call, so a list kept for long drifts away from the
 * clock; pass a fixed `now` for repeatable times.
 */
export function seedGames(now = new Date()): SeedGame[] {
  // Times and results have to agree when a row changes. Market 2 opened at -60 and closes at 120,
  // so only its open half is declared; market 3 has both times behind it and both halves filled.
  // Markets 4 and 5 have their times ahead, and differ through `msg_status` 2 and `status` false.
  return [
    {
      game_id: '1',
      game_name: 'SUNRISE DAY',
      open_time: timeFromNow(now, 60),
      close_time: timeFromNow(now, 180),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: noResult,
    },
    {
      game_id: '2',
      game_name: 'MORNING STAR',
      open_time: timeFromNow(now, -60),
      close_time: timeFromNow(now, 120),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: { open_number: '123', open_digit: '6', close_digit: '*', close_number: '***' },
    },
    {
      game_id: '3',
      game_name: 'CITY NIGHT',
      open_time: timeFromNow(now, -240),
      close_time: timeFromNow(now, -30),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: { open_number: '456', open_digit: '5', close_digit: '8', close_number: '349' },
    },
    {
      game_id: '4',
      game_name: 'RIVER MAIN',
      open_time: timeFromNow(now, 30),
      close_time: timeFromNow(now, 300),
      status: true,
      msg_status: 2,
      betting_status: 'Market is closed for today',
      today_result: noResult,
    },
    {
      game_id: '5',
      game_name: 'HILL TOP',
      open_time: timeFromNow(now, 90),
      close_time: timeFromNow(now, 240),
      status: false,
      msg_status: 1,
      betting_status: 'Holiday',
      today_result: noResult,
    },
    {
      game_id: '6',
      game_name: 'EVENING LIGHT',
      open_time: timeFromNow(now, 120),
      close_time: timeFromNow(now, 360),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: noResult,
    },
  ];
}

export const seedSubGames = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
  'SP Motor',
  'DP Motor',
  'SP DP TP',
  'Red Bracket',
  'Family Jodi',
];
