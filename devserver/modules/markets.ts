/*
 * Takes bids for the main markets and works out the SP and DP motor combinations. The three bid
 * routes share placeBids, and the two motor save routes pass it the `panna` value they insist on.
 * It checks the shape, the sessions, the market, the closing times, the amounts and the balance in
 * that order, and then changes the account, the bids and the ledger together. The motor routes
 * that return combinations change nothing: motorDigits checks the input and pannasFromDigits
 * supplies the numbers.
 */
import type { Reply, Request, Router } from '../router';
import type { Account, StandInState } from '../state';
import { gamesOf } from './core';
import { indiaClock, standInNow } from '../clock';
import { pannasFromDigits } from '../../src/screens/markets/pannaTables';

/** The server's smallest bid (as `fix-values` reports it). */
const MIN_BID = 10;

/** Minutes after midnight of a market time ("hh:mm AM" or "HH:mm"); null when unreadable. */
function minutesOf(time: unknown): number | null {
  // The marker is optional, so both clock styles are read. Anything that is not text becomes an
  // empty string and gives null.
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/.exec(typeof time === 'string' ? time : '');
  if (!m) return null;
  let hour = Number(m[1]);
  const marker = m[3]?.toUpperCase();
  // Only PM hours below 12 are shifted and only 12 AM becomes 0: "12:15 AM" is 15, "12:00 PM"
  // stays 720, and "21:00" without a marker is 1260.
  if (marker === 'PM' && hour < 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return hour * 60 + Number(m[2]);
}

type Market = Record<string, unknown>;

function marketOf(state: StandInState, gameId: string): Market | null {
  for (const g of gamesOf(state)) {
    if (typeof g !== 'object' || g === null) continue;
    const game = g as Market;
    if (String(game.game_id ?? game.id ?? '') === gameId) return game;
  }
  return null;
}

/** Why a session of a market takes no bids now, or null when it does. */
function sessionClosed(state: StandInState, market: Market, session: string): string | null {
  // A closed or disabled market refuses both sessions whatever the time, so this comes before the
  // clock is read.
  const status = String(market.betting_status ?? '').toLowerCase();
  if (status.includes('closed') || market.status === false || market.status === 'false')
    return 'Market is closed for today';
  const now = indiaClock(standInNow(state)).minutes;
  const open = minutesOf(market.open_time);
  const close = minutesOf(market.close_time);
  // Betting ends at the close minute itself. An unreadable time gives null and sets no limit.
  if (close !== null && now >= close) return 'Betting is closed for today';
  if (session === 'Open' && open !== null && now >= open)
    return 'Open session is already closed for this game';
  return null;
}

const fail = (message: string): Reply => ({ body: { status: false, message } });

/**
 * An empty list passes this test, so callers that need entries must check the length as well.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** The two parts of a sangam number ("123-5"), or the number alone. */
function partsOf(number: string): [string, string] {
  // Splits at the first dash: "123-5" gives "123" and "5", and a plain "7" gives "7" with an empty
  // second part.
  const dash = number.indexOf('-');
  return dash < 0 ? [number, ''] : [number.slice(0, dash), number.slice(dash + 1)];
}

/** Places the bids of one `bet/submit`-shaped request: every bid or none. */
function placeBids(req: Request, account: Account, expectedPanna?: string): Reply {
  const body = req.json as Record<string, unknown> | undefined;
  if (typeof body !== 'object' || body === null) return fail('Invalid request');
  const { game_id: gameId, panna, digits, amounts, gameType } = body;
  if (typeof gameId !== 'string' || typeof panna !== 'string' || !isTextList(digits) || !isTextList(amounts))
    return fail('Invalid request');
  if (digits.length === 0 || digits.length !== amounts.length) return fail('Invalid request');
  if (expectedPanna !== undefined && panna !== expectedPanna) return fail('Invalid game type');
  // A single text applies to all digits; a list must supply one session per digit, which the next
  // check enforces.
  const sessions = typeof gameType === 'string' ? digits.map(() => gameType) : gameType;
  if (!isTextList(sessions) || sessions.length !== digits.length) return fail('Invalid session');
  if (sessions.some((s) => s !== 'Open' && s !== 'Close')) return fail('Invalid session');
  const market = marketOf(req.state, gameId);
  if (!market) return fail('Game not found');
  // The set tests a session once however many bids use it. One closed session refuses the whole
  // request, including bids for the session that is still open.
  for (const s of new Set(sessions)) {
    const closed = sessionClosed(req.state, market, s);
    if (closed) return fail(closed);
  }
  const points: number[] = [];
  for (const a of amounts) {
    if (!/^\d+$/.test(a.trim())) return fail('Invalid amount');
    const n = Number(a.trim());
    if (n < MIN_BID) return fail('Minimum bid amount is ' + MIN_BID);
    points.push(n);
  }
  const total = points.reduce((s, n) => s + n, 0);
  const balance = Number(account.balance);
  // Written as a negation so that a balance that is not a number is refused too, since NaN fails
  // any comparison.
  if (!(balance >= total)) return fail('Insufficient balance');
  // Rounds to two decimals to drop floating-point residue: 100.3 - 100 comes out slightly below
  // 0.3 and is stored as "0.3". All checks are done by now, so no later return can leave points
  // taken without a bid.
  account.balance = String(Math.round((balance - total) * 100) / 100);

  const { stamp } = indiaClock(standInNow(req.state));
  const state = req.state;
  // Digits, sessions and points line up by index, which the length checks above guarantee. The
  // list grows with each push, so the ids based on its length rise by one per bid.
  digits.forEach((number, i) => {
    const [first, second] = partsOf(number);
    state.bids.push({
      id: state.bids.length + 1,
      mobile: account.mobile,
      family: 'main',
      marketId: gameId,
      marketName: String(market.game_name ?? ''),
      gameType: panna,
      session: sessions[i].toUpperCase(),
      digits: first,
      closeDigits: second,
      points: points[i],
      placedAt: stamp,
      winPoints: null,
    });
  });
  // A single ledger entry stands for the whole request and holds the total.
  state.ledger.push({
    id: state.ledger.length + 1,
    mobile: account.mobile,
    kind: 'bid',
    amount: total,
    status: 'success',
    at: stamp,
    note: `Bid placed: ${String(market.game_name ?? '')} (${panna})`,
    details: { game_id: gameId, panna, count: digits.length },
  });
  return { body: { status: true, message: 'Bid placed successfully', data: { balance: account.balance } } };
}

/** The motor's digits: at least `least` different digits, nothing else. */
function motorDigits(req: Request, least: number): string | null {
  const body = req.json as Record<string, unknown> | undefined;
  const digit = typeof body?.digit === 'string' ? body.digit.trim() : '';
  // Comparing the set size with the length catches repeats: "112" has two different digits but
  // three characters and gives null.
  if (!/^\d+$/.test(digit) || new Set(digit).size !== digit.length || digit.length < least) return null;
  return digit;
}

/** Game types, bids and the motor combinations of the main markets. */
export function registerMarkets(router: Router): void {
  // Wraps a handler so that it runs only with a known account, and answers 401 otherwise. The
  // account is looked up per request and handed on, so placeBids charges the session's owner and
  // not anyone named in the body.
  const withAccount = (handler: (req: Request, account: Account) => Reply) => (req: Request) => {
    const account = req.state.accountOf(req.session);
    if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
    return handler(req, account);
  };

  router.post(
    'bet/submit',
    withAccount((req, account) => placeBids(req, account)),
    { auth: true },
  );
  router.post(
    'sp-motor-save',
    withAccount((req, account) => placeBids(req, account, 'sp motor')),
    { auth: true },
  );
  router.post(
    'dp-motor-save',
    withAccount((req, account) => placeBids(req, account, 'dp motor')),
    { auth: true },
  );

  // SP motor: every single panna made of the typed digits, in the top-level `numbers`.
  router.post(
    'sp-motor-digit-get',
    withAccount((req) => {
      // Three is the least a single panna can be made of, since its digits all differ.
      const digits = motorDigits(req, 3);
      if (digits === null) return fail('Enter at least 3 different digits');
      return { body: { status: true, message: 'Combinations', numbers: pannasFromDigits(digits, 'single') } };
    }),
    { auth: true },
  );
  // DP motor: every double panna made of the typed digits, in `data.numbers`.
  router.post(
    'dp-motor-digit-get',
    withAccount((req) => {
      // A double panna uses one digit twice, so two different digits are enough: "12" gives 112
      // and 122.
      const digits = motorDigits(req, 2);
      if (digits === null) return fail('Enter at least 2 different digits');
      return {
        body: {
          status: true,
          message: 'Combinations',
          data: { numbers: pannasFromDigits(digits, 'double') },
        },
      };
    }),
    { auth: true },
  );
}
