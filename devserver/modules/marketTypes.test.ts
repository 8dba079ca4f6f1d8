// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { market } from '../seed/markets';
import { startTestStandIn } from './testStandIn';
import { FULL_GAME_TYPES, marketTimePassed, motorCombinations } from './marketTypes';

const standIn = startTestStandIn();
const DEMO = '9876543210';

/**
 * Opens a new session for the demo account at each call, so a request does not depend on a token
 * from an earlier one.
 */
function cookie(): string {
  return 'pelimoran_session=' + standIn.state.openSession(DEMO).token;
}

/**
 * The path goes into the URL as given, so a caller must encode an id itself. Passing false leaves
 * the Cookie header out altogether, which is how the tests act as a logged-out client.
 */
async function get(path: string, withSession = true) {
  const res = await fetch(standIn.url + '/api/' + path, { headers: withSession ? { Cookie: cookie() } : {} });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function post(path: string, body: unknown, withSession = true) {
  const res = await fetch(standIn.url + '/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withSession ? { Cookie: cookie() } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** 10 May 2026 at the given time in India. */
const india = (hhmm: string) => new Date(`2026-05-10T${hhmm}:00+05:30`).getTime();

/**
 * A body that passes when the market is open: 10 + 20 matches the total of 30, 123 is an sp panna
 * and 777 a tp one, so dp can stay 0. `extra` replaces whole top-level keys, so a case that
 * changes `tableData` must restate the total.
 */
const save = (extra: Record<string, unknown> = {}) => ({
  game_id: '7',
  totalBidAmount: 30,
  selectedOption: 'OPEN',
  sp: 1,
  dp: 0,
  tp: 1,
  tableData: [
    { number: '123', points: '10' },
    { number: '777', points: '20' },
  ],
  ...extra,
});

describe('stand-in game types', () => {
  it('lists each market its own game types, and the full list for any other market', async () => {
    const full = await get('sub-games/1');
    expect(full.body.status).toBe('success');
    const names = (full.body.subGames as Array<{ game_name: string }>).map((g) => g.game_name);
    expect(names).toEqual(FULL_GAME_TYPES);
    expect(names).toEqual(
      expect.arrayContaining(['SP DP TP', 'Single Patti', 'Double Patti', 'Triple Patti']),
    );
    const small = await get('sub-games/3');
    expect((small.body.subGames as Array<{ game_name: string }>).map((g) => g.game_name)).toEqual([
      'Single Digit',
      'Jodi Digit',
      'Single Patti',
      'Half Sangam',
      'SP DP TP',
    ]);
    // A list set on the state wins over the built-in ones. The id "1" is the name's position in
    // the list, counted from 1.
    standIn.state.extra.subGames = { '9': ['Only One'] };
    expect((await get('sub-games/9')).body.subGames).toEqual([
      { id: '1', game_id: '9', game_name: 'Only One' },
    ]);
  });

  it('takes an encoded id as one segment, and asks for a session only in that scenario', async () => {
    // The encoded slash must be decoded after the path is matched, otherwise "a/b" would be two
    // segments and miss the route. An unknown id still gets a list, and no cookie is needed here.
    expect((await get('sub-games/a%2Fb', false)).body.game_id).toBe('a/b');
    standIn.state.scenario.subGamesNeedSession = true;
    expect((await get('sub-games/1', false)).status).toBe(401);
    expect((await get('sub-games/1')).status).toBe(200);
  });
});

describe('stand-in SP/DP/TP motor', () => {
  // "123" with dp pairs each digit with the two others, giving six. "120" with tp ends in 000
  // because 0 ranks after 9. "0" with sp has too few different digits, so the result is an empty
  // list and still a success.
  it.each([
    ['1234', 'sp', ['123', '124', '134', '234']],
    ['123', 'dp', ['112', '113', '122', '133', '223', '233']],
    ['120', 'tp', ['111', '222', '000']],
    ['0', 'sp', []],
  ] as const)('%s with %s gives %j', async (digit, kind, numbers) => {
    expect(motorCombinations(digit, kind)).toEqual(numbers);
    const reply = await post('sp-dp-tp-digit-get', { digit, point: '10', [kind]: 1 });
    expect(reply.body).toMatchObject({ status: true, data: numbers.map((n) => ({ numbers: n })) });
  });

  it('refuses combinations without a session, a kind or digits', async () => {
    // The missing session shows in the HTTP status, while the two bad bodies are told apart by
    // `status: false` in the reply.
    expect((await post('sp-dp-tp-digit-get', { digit: '123', point: '10', sp: 1 }, false)).status).toBe(401);
    expect((await post('sp-dp-tp-digit-get', { digit: '123', point: '10' })).body.status).toBe(false);
    expect((await post('sp-dp-tp-digit-get', { digit: '1a', point: '10', sp: 1 })).body.status).toBe(false);
  });

  it('places the bids, takes the points off the balance and records them', async () => {
    standIn.state.extra.games = [market('7', 'Test Market', '10:00 AM', '05:00 PM')];
    // 09:00 lies before the 10:00 AM open time, so the OPEN session still takes bids. The clock
    // must be set before the request is sent.
    standIn.state.extra.now = india('09:00');
    const reply = await post('sp-dp-tp-save', save());
    expect(reply.body).toMatchObject({ status: true });
    expect(standIn.state.accounts.get(DEMO)!.balance).toBe('1470');
    expect(standIn.state.bids.map((b) => [b.digits, b.points, b.session, b.gameType, b.marketId])).toEqual([
      ['123', 10, 'OPEN', 'sp_motor', '7'],
      ['777', 20, 'OPEN', 'tp_motor', '7'],
    ]);
    // The stamp is India time; the same instant is 03:30 in UTC.
    expect(standIn.state.bids[0].placedAt).toBe('2026-05-10 09:00:00');
    expect(standIn.state.ledger).toEqual([
      expect.objectContaining({ mobile: DEMO, kind: 'bid', amount: 30, status: 'success' }),
    ]);
  });

  // Each row breaks one rule and leaves the others satisfied, so the message proves which check
  // refused it. The 5-point row, for instance, states a total of 25 (5 + 20), and 2000 points stay
  // under the per-bid maximum so that the balance check is reached.
  it.each([
    ['an Open bid after the open time', '10:00', save(), 'Open session is already closed for Test Market'],
    [
      'any bid after the close time',
      '17:00',
      save({ selectedOption: 'CLOSE' }),
      'Betting is closed for Test Market',
    ],
    [
      'a total that does not match',
      '09:00',
      save({ totalBidAmount: 20 }),
      'Bid total does not match the bids',
    ],
    ['a kind the flags leave out', '09:00', save({ tp: 0 }), 'Invalid panna 777'],
    [
      'points below the minimum',
      '09:00',
      save({
        totalBidAmount: 25,
        tableData: [
          { number: '123', points: '5' },
          { number: '777', points: '20' },
        ],
      }),
      'Minimum bid amount is 10',
    ],
    [
      'a total above the balance',
      '09:00',
      save({ totalBidAmount: 2000, tableData: [{ number: '123', points: '2000' }] }),
      'Insufficient balance',
    ],
  ])('refuses %s with a message and takes nothing', async (_, time, body, message) => {
    standIn.state.extra.games = [market('7', 'Test Market', '10:00 AM', '05:00 PM')];
    standIn.state.extra.now = india(time);
    // The exact match also proves that a refusal carries no balance.
    expect((await post('sp-dp-tp-save', body)).body).toEqual({ status: false, message });
    expect(standIn.state.accounts.get(DEMO)!.balance).toBe('1500');
    expect(standIn.state.bids).toEqual([]);
    expect(standIn.state.ledger).toEqual([]);
  });

  it('takes a Close bid after the open time', async () => {
    standIn.state.extra.games = [market('7', 'Test Market', '10:00 AM', '05:00 PM')];
    standIn.state.extra.now = india('12:00');
    expect((await post('sp-dp-tp-save', save({ selectedOption: 'CLOSE' }))).body.status).toBe(true);
  });

  // Covers the edges of the 12-hour clock: a time has passed from its own minute on, 12:00 PM is
  // noon, and 12:30 AM is minute 30 of the day, so 00:29 comes before it. Text that is no time
  // does not pass even late in the day.
  it.each([
    ['09:59 AM', '09:59', true],
    ['10:00 AM', '09:59', false],
    ['12:00 PM', '12:00', true],
    ['12:30 AM', '00:29', false],
    ['later', '23:59', false],
  ])('%s has passed at %s: %s', (time, now, passed) => {
    expect(marketTimePassed(time, new Date(india(now)))).toBe(passed);
  });
});
