// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestStandIn } from './testStandIn';

const standIn = startTestStandIn();
const DEMO = '9876543210';
/**
 * The offset is written out, so this is 06:30 UTC in whatever zone the tests run.
 */
const NOON = '2026-05-10T12:00:00+05:30';

/**
 * Opens a new session on each call, so no request depends on an earlier one.
 */
function cookie(): string {
  return 'pelimoran_session=' + standIn.state.openSession(DEMO).token;
}

async function get(path: string) {
  const res = await fetch(standIn.url + '/api/' + path, { headers: { Cookie: cookie() } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * `withSession` false leaves the Cookie header out, to reach the session check.
 */
async function post(path: string, body: unknown, withSession = true) {
  const res = await fetch(standIn.url + '/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withSession ? { Cookie: cookie() } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Stops the clock at noon and gives each family one market that has passed (11:00, 11:30) and one
 * still open (01:00 PM, 12:30 PM), so open and closed bets can be tested at any hour. Call it
 * before the requests that rely on it, since the server reads these values on each request.
 */
function twoMarkets() {
  // It has to be a text: the server ignores any other type here and uses the real time.
  standIn.state.extra.familiesNow = new Date(NOON).toISOString();
  standIn.state.extra.starlineGames = [
    { game_id: '1', game_name: '11:00 AM', open_time: '11:00 AM' },
    { game_id: '2', game_name: '01:00 PM', open_time: '01:00 PM' },
  ];
  standIn.state.extra.galiGames = [
    { game_id: '8', game_name: 'LAKE VIEW', open_time: '11:30 AM' },
    { game_id: '9', game_name: 'NORTH GATE', open_time: '12:30 PM' },
  ];
}

describe('stand-in family markets', () => {
  // This test leaves the clock and the lists alone, so it runs on seeds built around the real time
  // and checks counts and types instead of fixed times.
  it('seeds draws on both sides of the current time, with a numeric result among them', async () => {
    const starline = await get('starline-games');
    expect(starline.body.status).toBe(true);
    const games = starline.body.games as Array<{ today_result?: { open_number: unknown } }>;
    expect(games.length).toBeGreaterThan(3);
    expect(games.some((g) => typeof g.today_result?.open_number === 'number')).toBe(true);
    const gali = await get('gali-disswar-game');
    expect((gali.body.games as unknown[]).length).toBeGreaterThan(2);
  });

  it('lists game types per market and refuses an unknown one', async () => {
    twoMarkets();
    // toMatchObject compares arrays by length and order, so an extra or moved game type fails too.
    expect(await get('starline-sub-games/2')).toMatchObject({
      body: {
        status: 'success',
        result: {
          games: [
            { name: 'Single Ank' },
            { name: 'Single Patti' },
            { name: 'Double Patti' },
            { name: 'Tripple Patti' },
          ],
        },
      },
    });
    expect((await get('gali-disswar-sub-game/9')).body.result).toMatchObject({
      games: [{ name: 'Left Digit' }, { name: 'Right Digit' }, { name: 'Jodi Digit' }],
    });
    expect((await get('starline-sub-games/77')).body.status).toBe(false);
  });
});

describe('stand-in family bets', () => {
  it('a Starline bet deducts the balance and shows in the bid history', async () => {
    twoMarkets();
    // The amounts are typed texts, as Starline requires. "020" counts as 20, so the total is 30
    // and the balance goes from 1500 to 1470.
    const placed = await post('starline-bet-play', {
      game_id: '2',
      gameType: 'Open',
      panna: 'single_patti',
      digits: ['128', '137'],
      amounts: ['10', '020'],
    });
    expect(placed.body).toEqual({ status: true, message: 'Bid placed successfully' });
    const account = standIn.state.accounts.get(DEMO)!;
    expect(account.balance).toBe('1470');
    // Each digit becomes a bid of its own with the amount at the same position, while the ledger
    // below gets one entry for the total.
    expect(standIn.state.bids.map((b) => [b.family, b.digits, b.points])).toEqual([
      ['starline', '128', 10],
      ['starline', '137', 20],
    ]);
    expect(standIn.state.ledger.at(-1)).toMatchObject({ kind: 'bid', amount: 30, mobile: DEMO });
    const history = await get('starline-bid-history');
    const rows = (history.body.result as { bid_history: Array<Record<string, unknown>> }).bid_history;
    // Histories run newest first: 137 was recorded after 128, so it leads, ahead of the demo
    // player's past rows.
    expect(rows[0]).toMatchObject({ game_name: '01:00 PM', digits: '137', points: 20, session: 'Open' });
  });

  it('a Gali Disawar bet takes whole numbers and shows in its bid history', async () => {
    twoMarkets();
    // Here the amount is a number, and 1500 less 50 leaves 1450. The digits stay a text, which
    // keeps the leading zero of "05".
    const placed = await post('gali-disswar-bet-submit', {
      game_id: '9',
      panna: 'jodi',
      digits: ['05'],
      amounts: [50],
    });
    expect(placed.body.status).toBe(true);
    expect(standIn.state.accounts.get(DEMO)!.balance).toBe('1450');
    const rows = (await get('gali-disswar-bid-history')).body.data as Array<Record<string, unknown>>;
    expect(rows[0]).toMatchObject({ game_name: 'NORTH GATE', digits: '05', points: 50 });
  });

  // Each row fails one check in `placeBet`: markets 1 and 8 had their time before noon, Starline
  // gets a number where it wants a text, two digits come with one amount, and 5000 exceeds the
  // balance of 1500.
  it.each([
    [
      'starline-bet-play',
      { game_id: '1', gameType: 'Open', panna: 'single_digit', digits: ['1'], amounts: ['10'] },
      'Market is closed for today',
    ],
    [
      'gali-disswar-bet-submit',
      { game_id: '8', panna: 'left', digits: ['1'], amounts: [10] },
      'Market is closed for today',
    ],
    [
      'starline-bet-play',
      { game_id: '2', gameType: 'Open', panna: 'single_digit', digits: ['1'], amounts: [10] },
      'Invalid amount',
    ],
    [
      'gali-disswar-bet-submit',
      { game_id: '9', panna: 'left', digits: ['1', '2'], amounts: [10] },
      'Digits and amounts do not match',
    ],
    [
      'gali-disswar-bet-submit',
      { game_id: '9', panna: 'jodi', digits: ['11'], amounts: [5000] },
      'Insufficient balance',
    ],
  ])('%s refuses %j: %s', async (path, body, message) => {
    twoMarkets();
    const reply = await post(path, body);
    expect(reply.body).toEqual({ status: false, message });
    // A refused bet must leave no trace, neither in the balance nor in the bids.
    expect(standIn.state.accounts.get(DEMO)!.balance).toBe('1500');
    expect(standIn.state.bids).toEqual([]);
  });

  it('needs a session', async () => {
    twoMarkets();
    // The empty body would be refused as well, so the 401 shows that the session is checked before
    // the bet.
    expect((await post('starline-bet-play', {}, false)).status).toBe(401);
  });
});

describe('stand-in family histories and charts', () => {
  it('the demo player has a past win in each family', async () => {
    // No bet is placed here: the wins come from the fixed past rows that the server adds for the
    // demo number.
    expect(((await get('starline-win-history')).body.data as unknown[]).length).toBeGreaterThan(0);
    expect(((await get('gali-disswar-win-history')).body.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('charts answer in each family’s own form', async () => {
    const starline = await get('starline-game-charts');
    expect(starline.body.status).toBe('success');
    // Starline nests its list as result.result and answers 'success'; Gali Disawar puts the list
    // straight in result and answers true.
    expect(Array.isArray((starline.body.result as { result: unknown }).result)).toBe(true);
    const gali = await get('gali-disswar-game-charts');
    expect(gali.body.status).toBe(true);
    expect(Array.isArray(gali.body.result)).toBe(true);
  });
});
