/*
 * Runs two market families, Starline and Gali Disawar, on shared code that takes the family as a
 * parameter. Each request gathers its markets, charts and game type names through `familiesOf`,
 * from `state.extra` or the seed, at the moment `familiesNow` gives. `placeBet` finishes its
 * checks before it touches the balance, the bids and the ledger in the server state. The history
 * routes read those bids back through `bidsOf`, which adds fixed past rows for the demo player,
 * and shape them in each family's own form.
 */
import type { Request, Router } from '../router';
import type { Account, PlacedBid, StandInState } from '../state';
import {
  dayBefore,
  GALI_SUB_GAMES,
  indiaClock,
  seedChart,
  seedGali,
  seedStarline,
  STARLINE_SUB_GAMES,
  stillOpen,
  type ChartRowSeed,
  type GaliSeed,
  type StarlineSeed,
} from '../seed/families';

/**
 * What a test may set in `state.extra`: its own market lists, charts or sub-game names. Anything
 * left out comes from the seed, whose times sit around the current India time.
 */
export interface FamiliesSeed {
  /**
   * A list set here also decides which bets are taken, since `placeBet` looks the market up in it
   * by game_id.
   */
  starlineGames: StarlineSeed[];
  galiGames: GaliSeed[];
  starlineChart: ChartRowSeed[];
  galiChart: ChartRowSeed[];
  /**
   * These names are for display only: `placeBet` checks a bet's type against its own fixed list.
   */
  starlineSubGames: string[];
  galiSubGames: string[];
}

/**
 * The stand-in's clock for these markets: `state.extra.familiesNow` (a moment as ISO text) when a
 * test sets one, so that it agrees with the browser's installed clock; else the real time.
 */
export function familiesNow(state: StandInState): Date {
  // Only a text counts; a number or a Date object is ignored and the real time is used.
  const set = state.extra.familiesNow;
  return typeof set === 'string' ? new Date(set) : new Date();
}

/**
 * The default charts are built from the market lists in force, so a test that sets only
 * starlineGames gets a Starline chart of its own markets. One `now` serves all the parts, so they
 * agree on the time.
 */
export function familiesOf(state: StandInState, now = familiesNow(state)): FamiliesSeed {
  const extra = state.extra as Partial<FamiliesSeed>;
  const starlineGames = extra.starlineGames ?? seedStarline(now);
  const galiGames = extra.galiGames ?? seedGali(now);
  return {
    starlineGames,
    galiGames,
    starlineChart: extra.starlineChart ?? seedChart(starlineGames, 'starline', now),
    galiChart: extra.galiChart ?? seedChart(galiGames, 'gali', now),
    starlineSubGames: extra.starlineSubGames ?? STARLINE_SUB_GAMES,
    galiSubGames: extra.galiSubGames ?? GALI_SUB_GAMES,
  };
}

type Family = 'starline' | 'gali';

/** "yyyy-MM-dd HH:mm:ss", India time. */
function stamp(now = new Date()): string {
  const { hour, minute, day } = indiaClock(now);
  const p = (n: number) => String(n).padStart(2, '0');
  // Seconds can come from UTC because India's offset is a whole number of minutes: 06:30:15 UTC is
  // 12:00:15 there.
  return `${day} ${p(hour)}:${p(minute)}:${p(now.getUTCSeconds())}`;
}

/**
 * Reads an amount as a whole number, or null when it is not plain digits. "020" gives 20 and " 5 "
 * gives 5, while "1.5", "-5" and an empty text give null. Zero passes, so the caller checks for
 * it.
 */
function wholeOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Writes a balance as text: 1470 stays "1470", while 1469.5 becomes "1469.50".
 */
function money(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** Past bids and wins of the demo player, so every history has cards before a bid is placed. */
function pastRows(account: Account, family: Family, now: Date): PlacedBid[] {
  // Other players start with an empty history.
  if (account.mobile !== '9876543210') return [];
  // The day is counted back from the given moment, so the rows stay in the past under a test's
  // clock too. They are built for each request and never stored in `state.bids`, so they affect
  // neither new ids nor the balance.
  const yesterday = dayBefore(now, 1);
  const base = { mobile: account.mobile, family, closeDigits: '', placedAt: yesterday + ' 11:15:00' };
  return family === 'starline'
    ? [
        {
          ...base,
          id: 9001,
          marketId: '101',
          marketName: '11:00 AM',
          gameType: 'single_digit',
          session: 'Open',
          digits: '7',
          points: 50,
          winPoints: 450,
        },
        {
          ...base,
          id: 9002,
          marketId: '102',
          marketName: '01:00 PM',
          gameType: 'single_patti',
          session: 'Open',
          digits: '128',
          points: 20,
          winPoints: null,
        },
      ]
    : [
        {
          ...base,
          id: 9101,
          marketId: '201',
          marketName: 'LAKE VIEW',
          gameType: 'jodi',
          session: '',
          digits: '42',
          points: 30,
          winPoints: 2700,
        },
        {
          ...base,
          id: 9102,
          marketId: '202',
          marketName: 'NORTH GATE',
          gameType: 'left',
          session: '',
          digits: '5',
          points: 10,
          winPoints: null,
        },
      ];
}

/** The player's bids of one family, newest first. */
function bidsOf(state: StandInState, account: Account, family: Family): PlacedBid[] {
  const placed = state.bids.filter((b) => b.mobile === account.mobile && b.family === family);
  // Bids are appended as they are placed, so reversing puts the newest first; the past rows follow
  // because they date from the day before. The stored list keeps its order, as only a copy is
  // reversed.
  return [...placed].reverse().concat(pastRows(account, family, familiesNow(state)));
}

/**
 * Bid 1 becomes "TX000001"; an id longer than six digits is kept whole.
 */
const txId = (b: PlacedBid) => 'TX' + String(b.id).padStart(6, '0');

/** Takes a bet on a family market: checks, deducts the balance, records bids and a ledger entry. */
function placeBet(req: Request, family: Family) {
  // The `!` relies on both bet routes being registered with `auth: true`, which turns away
  // requests without a session.
  const account = req.state.accountOf(req.session)!;
  const body = (req.json ?? {}) as Record<string, unknown>;
  const seed = familiesOf(req.state);
  const markets: Array<StarlineSeed | GaliSeed> = family === 'starline' ? seed.starlineGames : seed.galiGames;
  // The id is compared as text, so 2 and "2" find the same market.
  const market = markets.find((m) => m.game_id === String(body.game_id ?? ''));
  if (!market) return { body: { status: false, message: 'Game not found' } };
  // The time check uses the same clock as the seeds, so a test that sets `familiesNow` also
  // decides what is open.
  if (!stillOpen(market.open_time, familiesNow(req.state)))
    return { body: { status: false, message: 'Market is closed for today' } };
  const types =
    family === 'starline'
      ? ['single_digit', 'single_patti', 'double_patti', 'tripple_patti']
      : ['left', 'right', 'jodi'];
  const panna = typeof body.panna === 'string' ? body.panna : '';
  if (!types.includes(panna)) return { body: { status: false, message: 'Invalid game type' } };
  const digits = Array.isArray(body.digits) ? body.digits : [];
  const amounts = Array.isArray(body.amounts) ? body.amounts : [];
  // Digits and amounts are paired by position, so the lists must be equally long; an empty bet is
  // refused here too.
  if (digits.length === 0 || digits.length !== amounts.length)
    return { body: { status: false, message: 'Digits and amounts do not match' } };
  // Starline sends the amounts as typed texts, Gali Disawar as whole numbers.
  const wantText = family === 'starline';
  const points: number[] = [];
  for (const a of amounts) {
    // The type is checked apart from the value: `wholeOf` would read both 10 and "10", but each
    // family accepts only its own form.
    if (wantText ? typeof a !== 'string' : typeof a !== 'number')
      return { body: { status: false, message: 'Invalid amount' } };
    const n = wholeOf(a);
    if (n === null || n <= 0) return { body: { status: false, message: 'Invalid amount' } };
    points.push(n);
  }
  const total = points.reduce((s, n) => s + n, 0);
  // The balance is stored as text. One that cannot be read counts as 0, which refuses any bet,
  // since the total is at least 1 by now.
  const balance = Number(account.balance) || 0;
  if (total > balance) return { body: { status: false, message: 'Insufficient balance' } };
  // This is the first change to the state. Keep every check above it, or a refused bet could still
  // cost the player points.
  account.balance = money(balance - total);
  const placedAt = stamp(familiesNow(req.state));
  // Worked out anew for each bid, because every push raises the highest id: on an empty list two
  // digits get ids 1 and 2.
  const nextId = () => req.state.bids.reduce((m, b) => Math.max(m, b.id), 0) + 1;
  digits.forEach((d, i) => {
    req.state.bids.push({
      id: nextId(),
      mobile: account.mobile,
      family,
      marketId: market.game_id,
      marketName: market.game_name,
      gameType: panna,
      session: family === 'starline' ? 'Open' : '',
      digits: String(d),
      closeDigits: '',
      points: points[i],
      placedAt,
      winPoints: null,
    });
  });
  // One entry covers the whole bet: amounts 10 and 20 make two bids but a single entry of 30. Its
  // id follows the ledger's own highest id, apart from the bid ids.
  req.state.ledger.push({
    id: req.state.ledger.reduce((m, e) => Math.max(m, e.id), 0) + 1,
    mobile: account.mobile,
    kind: 'bid',
    amount: total,
    status: 'success',
    at: placedAt,
    note: (family === 'starline' ? 'Starline' : 'Jackpot') + ' bid on ' + market.game_name,
    details: { family, game_id: market.game_id, panna, digits: digits.map(String) },
  });
  return { body: { status: true, message: 'Bid placed successfully' } };
}

/** Starline and Gali Disawar: markets, game types, bids, histories and charts. */
export function registerFamilies(router: Router): void {
  router.get('starline-games', (req) => ({
    body: { status: true, message: 'Starline games', games: familiesOf(req.state).starlineGames },
  }));
  router.get('gali-disswar-game', (req) => ({
    body: { status: true, message: 'Gali disawar games', games: familiesOf(req.state).galiGames },
  }));

  // Makes the handler for one family, so the two routes below differ only in the lists they read.
  const subGames = (family: Family) => (req: Request, params: Record<string, string>) => {
    const seed = familiesOf(req.state);
    const markets: Array<{ game_id: string }> = family === 'starline' ? seed.starlineGames : seed.galiGames;
    // The id from the path is a text, as game_id is, so a strict comparison works.
    if (!markets.some((m) => m.game_id === params.id))
      return { body: { status: false, message: 'Game not found' } };
    const names = family === 'starline' ? seed.starlineSubGames : seed.galiSubGames;
    return {
      body: {
        status: 'success',
        result: { game_id: params.id, games: names.map((name, i) => ({ id: i + 1, name })) },
      },
    };
  };
  router.get('starline-sub-games/:id', subGames('starline'), { auth: true });
  router.get('gali-disswar-sub-game/:id', subGames('gali'), { auth: true });

  router.post('starline-bet-play', (req) => placeBet(req, 'starline'), { auth: true });
  router.post('gali-disswar-bet-submit', (req) => placeBet(req, 'gali'), { auth: true });

  router.get(
    'starline-bid-history',
    (req) => {
      const rows = bidsOf(req.state, req.state.accountOf(req.session)!, 'starline').map((b) => ({
        game_name: b.marketName,
        points: b.points,
        session: b.session,
        digits: b.digits,
        pana: b.gameType,
        bid_date: b.placedAt,
        bid_tx_id: txId(b),
      }));
      // Starline wraps its bids in result.bid_history, whereas Gali Disawar returns the rows
      // directly in data.
      return { body: { status: 'success', result: { bid_history: rows } } };
    },
    { auth: true },
  );
  router.get(
    'starline-win-history',
    (req) => {
      // A null in winPoints marks a bid without a win. `placeBet` stores null, so a bid just
      // placed shows in the bid history but not here.
      const rows = bidsOf(req.state, req.state.accountOf(req.session)!, 'starline')
        .filter((b) => b.winPoints !== null)
        .map((b) => ({
          game_name: b.marketName,
          amount: b.winPoints,
          digits: b.digits,
          bid_date: b.placedAt,
          bid_tx_id: txId(b),
          transaction_note: 'Won on ' + b.marketName + ' draw',
        }));
      return { body: { status: 'success', data: rows } };
    },
    { auth: true },
  );
  router.get(
    'gali-disswar-bid-history',
    (req) => {
      const rows = bidsOf(req.state, req.state.accountOf(req.session)!, 'gali').map((b) => ({
        game_name: b.marketName,
        points: b.points,
        digits: b.digits,
        pana: b.gameType,
        bid_date: b.placedAt,
        bid_tx_id: txId(b),
      }));
      return { body: { status: 'success', data: rows } };
    },
    { auth: true },
  );
  router.get(
    'gali-disswar-win-history',
    (req) => {
      // Here amount is the sum won and points is the stake: the demo player's past jodi row shows
      // 2700 and 30. The session is written as a fixed 'Open', because bids of this family are
      // stored with an empty one.
      const rows = bidsOf(req.state, req.state.accountOf(req.session)!, 'gali')
        .filter((b) => b.winPoints !== null)
        .map((b) => ({
          game_name: b.marketName,
          amount: b.winPoints,
          points: b.points,
          session: 'Open',
          digits: b.digits,
          pana: b.gameType,
          bid_date: b.placedAt,
          bid_id: b.id,
          bid_tx_id: txId(b),
        }));
      return { body: { status: 'success', data: rows } };
    },
    { auth: true },
  );

  // Both chart routes are registered without `auth`, so they answer without a session.
  router.get('starline-game-charts', (req) => ({
    body: { status: 'success', result: { result: familiesOf(req.state).starlineChart } },
  }));
  router.get('gali-disswar-game-charts', (req) => ({
    body: { status: true, result: familiesOf(req.state).galiChart },
  }));
}
