import type { Router } from '../router';
import type { PlacedBid, StandInState } from '../state';
import { gamesOf } from './core';
import { indiaDay } from '../clock';

export { indiaDay };

/** The players' rates as the server publishes them; a test may replace them in `state.extra.gameRates`. */
export const GAME_RATES: Record<string, string> = {
  single_digit_val_1: '10',
  single_digit_val_2: '95',
  jodi_digit_val_1: '10',
  jodi_digit_val_2: '950',
  single_pana_val_1: '10',
  single_pana_val_2: '1400',
  double_pana_val_1: '10',
  double_pana_val_2: '2800',
  tripple_pana_val_1: '10',
  tripple_pana_val_2: '7000',
  half_sangam_val_1: '10',
  half_sangam_val_2: '10000',
  full_sangam_val_1: '10',
  full_sangam_val_2: '100000',
};

/** The first day every seeded chart has a result for; a test may move it (`state.extra.chartStart`). */
export const CHART_START = '2024-01-01';

const DEMO_MOBILE = '9876543210';

/** Days from `from` to `to` ("yyyy-MM-dd" both), as texts, oldest first. */
function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  const day = new Date(from + 'T00:00:00Z');
  const end = new Date(to + 'T00:00:00Z');
  while (day.getTime() <= end.getTime()) {
    out.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return out;
}

/** A small deterministic hash of a text (FNV-1a). */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A panna drawn from a seed: three digits in the order pannas are written (0 counts as ten). */
function pannaOf(seed: number): string {
  const digits = [seed % 10, Math.floor(seed / 10) % 10, Math.floor(seed / 100) % 10];
  const rank = (d: number) => (d === 0 ? 10 : d);
  return digits
    .sort((a, b) => rank(a) - rank(b))
    .map(String)
    .join('');
}

const digitOf = (panna: string) => String([...panna].reduce((sum, c) => sum + Number(c), 0) % 10);

export interface ChartRow {
  result_date: string;
  open_number: string;
  open_digit: string;
  close_digit: string;
  close_number: string;
}

/** The result of one market on one past day, the same on every call. */
export function seededResult(marketId: string, day: string): ChartRow {
  const open = pannaOf(hash(marketId + '/' + day + '/open') % 1000);
  const close = pannaOf(hash(marketId + '/' + day + '/close') % 1000);
  return {
    result_date: day,
    open_number: open,
    open_digit: digitOf(open),
    close_digit: digitOf(close),
    close_number: close,
  };
}

function idOf(game: unknown): string {
  if (typeof game !== 'object' || game === null) return '';
  const g = game as Record<string, unknown>;
  const id = g.game_id ?? g.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * A market's chart, newest day first: a seeded result for every day since the start, and today
 * the result the market list shows (no row while today has none).
 */
export function chartOf(state: StandInState, marketId: string, now = new Date()): ChartRow[] | null {
  const own = (state.extra.charts as Record<string, ChartRow[]> | undefined)?.[marketId];
  if (own) return own;
  const game = gamesOf(state).find((g) => idOf(g) === marketId) as Record<string, unknown> | undefined;
  if (!game) return null;
  const today = indiaDay(now);
  const start = (state.extra.chartStart as string | undefined) ?? CHART_START;
  const rows = daysBetween(start, today)
    .slice(0, -1)
    .map((day) => seededResult(marketId, day));
  const result = game.today_result as Partial<ChartRow> | undefined;
  if (result && result.open_number && result.open_number !== '***') {
    rows.push({
      result_date: today,
      open_number: result.open_number,
      open_digit: result.open_digit ?? '*',
      close_digit: result.close_digit ?? '*',
      close_number: result.close_number ?? '***',
    });
  }
  return rows.reverse();
}

/** The demo player's history while nothing was played: three bids, one of them a winner. */
function demoBids(now = new Date()): PlacedBid[] {
  const yesterday = indiaDay(new Date(now.getTime() - 86_400_000));
  const today = indiaDay(now);
  const bid = (id: number, p: Partial<PlacedBid>): PlacedBid => ({
    id,
    mobile: DEMO_MOBILE,
    family: 'main',
    marketId: '3',
    marketName: 'CITY NIGHT',
    gameType: 'single_digit',
    session: 'OPEN',
    digits: '5',
    closeDigits: '',
    points: 50,
    placedAt: yesterday + ' 10:15:00',
    winPoints: null,
    ...p,
  });
  return [
    bid(9001, { winPoints: 475 }),
    bid(9002, {
      gameType: 'jodi_digit',
      session: '',
      digits: '58',
      points: 20,
      placedAt: yesterday + ' 11:40:00',
    }),
    bid(9003, {
      marketId: '2',
      marketName: 'MORNING STAR',
      gameType: 'single_pana',
      session: 'CLOSE',
      digits: '129',
      points: 10,
      placedAt: today + ' 09:05:00',
    }),
  ];
}

/** The player's main-market bids, newest first; the demo player sees the seeded ones until he plays. */
function mainBidsOf(state: StandInState, mobile: string): PlacedBid[] {
  const own = state.bids.filter((b) => b.mobile === mobile && b.family === 'main');
  const list =
    own.length === 0 && mobile === DEMO_MOBILE && state.extra.demoHistory !== false ? demoBids() : own;
  return [...list].reverse();
}

function historyRow(bid: PlacedBid): Record<string, unknown> {
  const row: Record<string, unknown> = {
    bid_id: bid.id,
    game_name: bid.marketName,
    pana: bid.gameType,
    session: bid.session,
    digits: bid.closeDigits ? bid.digits + '-' + bid.closeDigits : bid.digits,
    points: String(bid.points),
    bid_date: bid.placedAt,
  };
  if (bid.winPoints !== null) {
    row.amount = String(bid.winPoints);
    row.game_result = { status_message: 'Congratulations, you won ' + String(bid.winPoints) + ' points' };
  }
  return row;
}

/** Rates, bid and win histories and result charts of the main markets. */
export function registerRecords(router: Router): void {
  router.get('game-rates', (req) => ({
    body: {
      status: 'success',
      message: 'Game rates',
      data: [(req.state.extra.gameRates as Record<string, unknown> | undefined) ?? GAME_RATES],
    },
  }));

  router.get(
    'user/bet-history',
    (req) => ({
      body: {
        status: 'success',
        message: 'Bid history',
        data: mainBidsOf(req.state, req.session!.mobile).map(historyRow),
      },
    }),
    { auth: true },
  );

  router.get(
    'user/win-history',
    (req) => ({
      body: {
        status: 'success',
        message: 'Win history',
        data: mainBidsOf(req.state, req.session!.mobile)
          .filter((b) => b.winPoints !== null)
          .map(historyRow),
      },
    }),
    { auth: true },
  );

  router.get('main-game-chart/:id', (req, params) => {
    const rows = chartOf(req.state, params.id);
    if (rows === null) return { body: { status: false, message: 'Market not found' } };
    return { body: { status: true, message: 'Chart', data: rows } };
  });
}
