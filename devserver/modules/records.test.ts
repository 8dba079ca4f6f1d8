// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestStandIn } from './testStandIn';
import { chartOf, indiaDay } from './records';
import type { PlacedBid } from '../state';

/**
 * Called at module level because it registers the hooks that start, reset and close the server;
 * `url` and `state` throw when read before those hooks have run.
 */
const standIn = startTestStandIn();

async function get(path: string, mobile: string | null = '9876543210') {
  const headers: Record<string, string> = {};
  if (mobile) headers.Cookie = 'pelimoran_session=' + standIn.state.openSession(mobile).token;
  const reply = await fetch(`${standIn.url}/api/${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Not a winner by default, since `winPoints` is null; `p` is spread last, so a test names just the
 * fields that matter to it.
 */
const bid = (p: Partial<PlacedBid>): PlacedBid => ({
  id: 1,
  mobile: '9876543210',
  family: 'main',
  marketId: '1',
  marketName: 'SUNRISE DAY',
  gameType: 'half_sangam',
  session: 'OPEN',
  digits: '4',
  closeDigits: '130',
  points: 25,
  placedAt: '2026-12-01 10:00:00',
  winPoints: null,
  ...p,
});

describe('records stand-in', () => {
  it('publishes the rates of every game type', async () => {
    const { body } = await get('game-rates', null);
    expect(body.status).toBe('success');
    expect((body.data as Record<string, string>[])[0]).toMatchObject({
      single_digit_val_1: '10',
      full_sangam_val_2: '100000',
    });
  });

  it('lists the bids the player placed, newest first, and the winners among them', async () => {
    // Pushed oldest first. Bid 2 is dropped for its family and bid 3 for its mobile number, which
    // leaves 1 and 4, reversed to 4, 1.
    standIn.state.bids.push(
      bid({ id: 1 }),
      bid({ id: 2, family: 'starline' }),
      bid({ id: 3, mobile: '9000000001' }),
      bid({ id: 4, gameType: 'jodi_digit', session: '', digits: '58', closeDigits: '', winPoints: 950 }),
    );
    const bids = (await get('user/bet-history')).body.data as Record<string, unknown>[];
    expect(bids.map((r) => r.bid_id)).toEqual([4, 1]);
    // With `winPoints` null the row has neither `amount` nor `game_result`; digits 4 and close
    // digits 130 are joined as 4-130.
    expect(bids[1]).toEqual({
      bid_id: 1,
      game_name: 'SUNRISE DAY',
      pana: 'half_sangam',
      session: 'OPEN',
      digits: '4-130',
      points: '25',
      bid_date: '2026-12-01 10:00:00',
    });
    const wins = (await get('user/win-history')).body.data as Record<string, unknown>[];
    expect(wins).toHaveLength(1);
    expect(wins[0]).toMatchObject({
      bid_id: 4,
      amount: '950',
      game_result: { status_message: expect.any(String) },
    });
  });

  it('shows the demo player seeded history until he plays, and nothing to others', async () => {
    const demo = (await get('user/bet-history')).body.data as unknown[];
    expect(demo.length).toBeGreaterThan(0);
    expect(((await get('user/win-history')).body.data as unknown[]).length).toBeGreaterThan(0);
    standIn.state.accounts.set('9000000001', {
      ...standIn.state.accounts.get('9876543210')!,
      mobile: '9000000001',
    });
    // The seeded history depends on the mobile number, so a copy of the demo account under another
    // number gets an empty list.
    expect((await get('user/bet-history', '9000000001')).body.data).toEqual([]);
    expect((await get('user/bet-history', null)).status).toBe(401);
  });

  it('charts every day since the start the same way each time, today from the market list', async () => {
    // One moment serves all the calls, so a midnight passing during the test can't shift the days
    // being compared.
    const now = new Date();
    const rows = chartOf(standIn.state, '3', now)!;
    expect(rows[0]).toMatchObject({ result_date: indiaDay(now), open_number: '456', close_number: '349' });
    expect(rows.at(-1)!.result_date).toBe('2024-01-01');
    expect(new Set(rows.map((r) => r.result_date)).size).toBe(rows.length);
    expect(chartOf(standIn.state, '3', now)).toEqual(rows);
    // Row 0 is today's, taken from the market list, so the seeded rows start at index 1.
    for (const row of rows.slice(1, 20)) {
      expect(row.open_number).toMatch(/^\d{3}$/);
      // The open digit is the last digit of the panna's digit sum: 456 gives 15, so 5.
      const sum = [...row.open_number].reduce((s, c) => s + Number(c), 0);
      expect(row.open_digit).toBe(String(sum % 10));
    }
    // A market without a result today has no row for today.
    expect(chartOf(standIn.state, '1', now)![0].result_date).not.toBe(indiaDay(now));
    expect(chartOf(standIn.state, '1', now)![5]).not.toEqual(rows[5]);
  });

  it('answers a chart by its encoded id and refuses an unknown market', async () => {
    standIn.state.extra.charts = { 'a/b': [{ result_date: '2026-01-01', open_number: '123' }] };
    // Encoding turns the slash into %2F, so the id stays one path segment; the router decodes it
    // before the lookup.
    const own = await get('main-game-chart/' + encodeURIComponent('a/b'), null);
    expect(own.body).toMatchObject({ status: true, data: [{ result_date: '2026-01-01' }] });
    expect((await get('main-game-chart/999', null)).body.status).toBe(false);
  });
});
