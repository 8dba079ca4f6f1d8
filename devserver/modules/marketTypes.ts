/*
 * Serves the game types of a market and runs the SP/DP/TP motor, which turns typed digits into
 * pannas and takes bids on them. A panna table built once at load backs both motor steps:
 * motorCombinations filters it for the offer, and pannaKind looks a number up in it when bids come
 * in. Saving a bid goes through placeMotorBids, which finishes all its checks before it touches
 * the account, the bids or the ledger in the shared state. A refusal therefore leaves that state
 * as it was.
 */
import type { Reply, Router, Request } from '../router';
import type { Account, PlacedBid, StandInState } from '../state';
import { seedSubGames } from '../seed/markets';
import { gamesOf } from './core';
import { indiaClock, indiaStamp, standInNow } from '../clock';

export { standInNow };

/** The bid limits the stand-in's `fix-values` publishes. */
const MIN_BID = 10;
/**
 * Both limits are inclusive and apply to a single row, so the total of a request may exceed the
 * maximum.
 */
const MAX_BID = 10000;

/** Every game type a market can offer, so that each tile picture and both bid screens show. */
export const FULL_GAME_TYPES: readonly string[] = [
  ...seedSubGames,
  'Single Patti',
  'Double Patti',
  'Triple Patti',
  'Family Pana',
  'single_digit__bulk',
];

/** Markets with a list of their own; every other market offers the full list. */
const MARKET_GAME_TYPES: Record<string, readonly string[]> = {
  '3': ['Single Digit', 'Jodi Digit', 'Single Patti', 'Half Sangam', 'SP DP TP'],
  '4': ['Single Digit', 'Jodi Digit', 'Double Patti', 'Full Sangam'],
  '5': ['Single Digit', 'Triple Patti', 'Family Jodi'],
};

/**
 * A market's game types as the server lists them. A test may give markets their own lists in
 * `state.extra.subGames` (market id to names, or to whole records).
 */
export function gameTypesOf(state: StandInState, marketId: string): Array<Record<string, unknown>> {
  const custom = state.extra.subGames as Record<string, unknown[]> | undefined;
  // A test's list comes first, then the market's own, then the full one. An empty custom list
  // still counts as a list, because `??` moves on only for null or undefined.
  const list = custom?.[marketId] ?? MARKET_GAME_TYPES[marketId] ?? FULL_GAME_TYPES;
  // The id is the position in this market's list, so one name can have different ids in different
  // markets: "Single Patti" is "3" for market 3. Whole records pass through unchanged and keep
  // whatever id they bring.
  return list.map((item, i) =>
    typeof item === 'string'
      ? { id: String(i + 1), game_id: marketId, game_name: item }
      : (item as Record<string, unknown>),
  );
}

/** Whether a market time "hh:mm a" of today has passed on the markets' clock; other texts never pass. */
export function marketTimePassed(time: unknown, now: Date): boolean {
  // The AM/PM marker is required, so a 24-hour text such as "17:00" gives false here.
  const m = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(String(time ?? '').trim());
  if (!m) return false;
  // Taking the hour modulo 12 turns 12 into 0 before PM adds 12: "12:30 AM" becomes minute 30,
  // "12:00 PM" 720 and "05:00 PM" 1020.
  let hour = Number(m[1]) % 12;
  if (m[3].toUpperCase() === 'PM') hour += 12;
  const at = hour * 60 + Number(m[2]);
  const clock = indiaClock(now);
  const current = clock.minutes + clock.second / 60;
  // The comparison is inclusive: at 10:00:00 a "10:00 AM" time has passed, at 09:59:59 it has not.
  return current >= at;
}

// ---- pannas ---------------------------------------------------------------------------------

export type PannaKind = 'sp' | 'dp' | 'tp';

/** Every panna (digits never decreasing, 0 counted after 9) with its kind, in that order. */
const PANNAS: ReadonlyArray<{ panna: string; kind: PannaKind }> = (() => {
  const out: Array<{ panna: string; kind: PannaKind }> = [];
  // Each inner loop starts at the outer value, so a set of three digits appears once, in its
  // sorted spelling. That gives 220 pannas: 120 sp, 90 dp and 10 tp.
  for (let i = 1; i <= 10; i++)
    for (let j = i; j <= 10; j++)
      for (let k = j; k <= 10; k++) {
        // Because i <= j <= k, equal digits are neighbours, so comparing i with k is not needed.
        const kind: PannaKind = i === j && j === k ? 'tp' : i === j || j === k ? 'dp' : 'sp';
        // 10 stands for the digit 0 during sorting and becomes 0 here: 1, 2, 10 is written "120",
        // not "012".
        out.push({ panna: `${i % 10}${j % 10}${k % 10}`, kind });
      }
  return out;
})();

/**
 * Matches the exact spelling, so "120" is sp while "021", an empty text or a number with spaces
 * gives null.
 */
export function pannaKind(number: string): PannaKind | null {
  return PANNAS.find((p) => p.panna === number)?.kind ?? null;
}

/** The pannas of one kind made only of the typed digits, in panna order. */
export function motorCombinations(digits: string, kind: PannaKind): string[] {
  // The set ignores order and repeats, so "4321" gives the same pannas as "1234". A typed digit
  // may be used more than once in a panna, which is how "12" yields 112 and 122 for dp.
  const allowed = new Set(digits);
  return PANNAS.filter((p) => p.kind === kind && [...p.panna].every((c) => allowed.has(c))).map(
    (p) => p.panna,
  );
}

// ---- endpoints --------------------------------------------------------------------------------

function refuse(message: string): Reply {
  return { body: { status: false, message } };
}

/**
 * Arrays are ruled out separately because `typeof` calls them objects too.
 */
function jsonBody(req: Request): Record<string, unknown> | null {
  const body = req.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * Accepts 10 and " 10 " alike. Signs, fractions, exponents and empty text give null, which keeps
 * it distinct from a valid 0.
 */
function wholeText(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * One above the highest id present, or 1 for an empty list, so gaps in the list cause no
 * duplicate.
 */
function nextId(items: ReadonlyArray<{ id: number }>): number {
  return items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
}

/**
 * Ids are compared as text, so 7 and "7" match. An empty wanted id finds nothing, even if a game
 * has no id itself.
 */
function marketOf(state: StandInState, id: unknown): Record<string, unknown> | null {
  const wanted = String(id ?? '');
  for (const game of gamesOf(state)) {
    if (typeof game !== 'object' || game === null) continue;
    const g = game as Record<string, unknown>;
    if (String(g.game_id ?? g.id ?? '') === wanted && wanted !== '') return g;
  }
  return null;
}

/** Why a market takes no bid for a session now, or null when it does. */
function sessionClosedReason(
  market: Record<string, unknown>,
  session: 'OPEN' | 'CLOSE',
  now: Date,
): string | null {
  const name = String(market.game_name ?? '');
  if (market.status === false || market.status === 'false') return name + ' is on holiday today';
  if (
    Number(market.msg_status) === 2 ||
    String(market.betting_status ?? '')
      .toLowerCase()
      .includes('closed')
  )
    return name + ' is closed for today';
  // The close time is tested before the open time, so after closing an OPEN bid gets this message
  // and not the one about the Open session.
  if (marketTimePassed(market.close_time, now)) return 'Betting is closed for ' + name;
  if (session === 'OPEN' && marketTimePassed(market.open_time, now))
    return 'Open session is already closed for ' + name;
  return null;
}

function placeMotorBids(req: Request, account: Account): Reply {
  const body = jsonBody(req);
  if (!body) return refuse('Invalid request');
  const market = marketOf(req.state, body.game_id);
  if (!market) return refuse('Game not found');
  const session = body.selectedOption;
  if (session !== 'OPEN' && session !== 'CLOSE') return refuse('Select the Open or Close session');
  const rows = body.tableData;
  if (!Array.isArray(rows) || rows.length === 0) return refuse('No bids to place');
  // A kind is switched on by the number 1 alone; "1" and true leave it off.
  const kinds = { sp: body.sp === 1, dp: body.dp === 1, tp: body.tp === 1 };
  const bids: Array<{ number: string; points: number; kind: PannaKind }> = [];
  for (const row of rows) {
    const r = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    const number = typeof r.number === 'string' ? r.number : '';
    const kind = pannaKind(number);
    // The kind comes from the number itself, not from the client: 777 is tp, so it is refused when
    // the `tp` flag is off.
    if (kind === null || !kinds[kind]) return refuse('Invalid panna ' + number);
    const points = wholeText(r.points);
    if (points === null) return refuse('Invalid points for ' + number);
    if (points < MIN_BID) return refuse('Minimum bid amount is ' + MIN_BID);
    if (points > MAX_BID) return refuse('Maximum bid amount is ' + MAX_BID);
    bids.push({ number, points, kind });
  }
  const total = bids.reduce((sum, b) => sum + b.points, 0);
  // Strict comparison, so the total must arrive as a number: for rows of 10 and 20, 30 passes and
  // "30" is refused.
  if (body.totalBidAmount !== total) return refuse('Bid total does not match the bids');
  // One reading of the clock serves both the closing check and the stamps, so a bid cannot be
  // accepted before closing and stamped after it.
  const now = standInNow(req.state);
  const closed = sessionClosedReason(market, session, now);
  if (closed) return refuse(closed);
  const balance = Number(account.balance);
  // A balance that does not parse as a number is refused too. A balance equal to the total passes
  // and drops to "0".
  if (!Number.isFinite(balance) || balance < total) return refuse('Insufficient balance');

  // The first change to state. Any new check belongs above this line, or a refused request could
  // still cost points.
  account.balance = String(balance - total);
  const placedAt = indiaStamp(now);
  const marketId = String(market.game_id ?? market.id);
  const marketName = String(market.game_name ?? '');
  for (const b of bids) {
    const bid: PlacedBid = {
      id: nextId(req.state.bids),
      mobile: account.mobile,
      family: 'main',
      marketId,
      marketName,
      gameType: b.kind + '_motor',
      session,
      digits: b.number,
      closeDigits: '',
      points: b.points,
      placedAt,
      winPoints: null,
    };
    // The push has to happen inside the loop, because nextId reads this list to number the next
    // bid.
    req.state.bids.push(bid);
  }
  // One entry covers the whole request, with the total as its amount and the single numbers in the
  // details.
  req.state.ledger.push({
    id: nextId(req.state.ledger),
    mobile: account.mobile,
    kind: 'bid',
    amount: total,
    status: 'success',
    at: placedAt,
    note: `${marketName} SP DP TP motor (${session})`,
    details: { game_id: marketId, session, numbers: bids.map((b) => b.number) },
  });
  return { body: { status: true, message: 'Bid placed successfully', balance: account.balance } };
}

/** A main market's game types and the SP/DP/TP motor's combinations and bids. */
export function registerMarketTypes(router: Router): void {
  router.get('sub-games/:id', (req, params) => {
    // The session matters here only while the scenario flag is on; otherwise the list is open to a
    // logged-out client.
    if (req.state.scenario.subGamesNeedSession && !req.state.accountOf(req.session))
      return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
    return {
      body: { status: 'success', game_id: params.id, subGames: gameTypesOf(req.state, params.id) },
    };
  });

  router.post(
    'sp-dp-tp-digit-get',
    (req) => {
      const body = jsonBody(req);
      if (!body) return refuse('Invalid request');
      const digits = typeof body.digit === 'string' ? body.digit : '';
      if (!/^\d{1,10}$/.test(digits)) return refuse('Enter the digits to combine');
      // If several flags are set, the first in the order sp, dp, tp decides, and the combinations
      // are of that one kind.
      const kind = (['sp', 'dp', 'tp'] as const).find((k) => body[k] === 1);
      if (!kind) return refuse('Select SP, DP or TP');
      // The points are checked against the minimum but do not affect the combinations or get
      // stored.
      const points = wholeText(body.point);
      if (points === null || points < MIN_BID) return refuse('Minimum bid amount is ' + MIN_BID);
      return {
        body: {
          status: true,
          message: 'Combinations',
          data: motorCombinations(digits, kind).map((numbers) => ({ numbers })),
        },
      };
    },
    { auth: true },
  );

  router.post(
    'sp-dp-tp-save',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      return placeMotorBids(req, account);
    },
    { auth: true },
  );
}
