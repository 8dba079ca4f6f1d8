// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { market } from '../seed/markets';
import { startTestStandIn } from './testStandIn';

/**
 * Shared by the tests below, whose figures assume a starting balance of 1500 and no bids.
 */
const standIn = startTestStandIn();

/** India time on 10 May 2026. */
const at = (hhmm: string) => new Date(`2026-05-10T${hhmm}:00+05:30`).getTime();

/**
 * Logs in by opening a fresh session on the state and sending its token as a cookie. With
 * `loggedIn` false the header is absent.
 */
async function post(path: string, body: unknown, loggedIn = true) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (loggedIn) headers.Cookie = 'pelimoran_session=' + standIn.state.openSession('9876543210').token;
  const res = await fetch(standIn.url + '/api/' + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Puts one market in place, with Open bids until 15:00 and Close bids until 21:00. The default
 * time of 10:00 is before both, so a test that says nothing about time can bet on either session.
 */
function setUp(now = at('10:00')) {
  standIn.state.extra.games = [market('7', 'Lotus Main', '03:00 PM', '09:00 PM')];
  standIn.state.extra.now = now;
}

const balance = () => standIn.state.accounts.get('9876543210')!.balance;
/**
 * Two bids worth 30 points in all. Digits and amounts are matched by index, so an override of one
 * list must keep the length of the other unless the mismatch is what is tested.
 */
const bet = (extra: Record<string, unknown> = {}) => ({
  game_id: '7',
  panna: 'single_digit',
  digits: ['3', '7'],
  amounts: ['10', '20'],
  gameType: 'Open',
  ...extra,
});

describe('stand-in motor combinations', () => {
  it('expands SP digits into single pannas at the top level and DP digits into doubles under data', async () => {
    // The two replies differ in shape, and the test pins that: SP numbers sit beside `status`, DP
    // numbers one level down.
    expect((await post('sp-motor-digit-get', { digit: '1234', points: '10' })).body).toMatchObject({
      status: true,
      numbers: ['123', '124', '134', '234'],
    });
    expect((await post('dp-motor-digit-get', { digit: '12', points: '10' })).body).toMatchObject({
      status: true,
      data: { numbers: ['112', '122'] },
    });
  });

  // SP needs three digits and DP two, so "12" and "1" are too short. "112" is long enough but
  // repeats a digit, and "1a" holds a letter.
  it.each([
    ['sp-motor-digit-get', '12'],
    ['sp-motor-digit-get', '112'],
    ['dp-motor-digit-get', '1'],
    ['dp-motor-digit-get', '1a'],
  ])('%s refuses %j', async (path, digit) => {
    expect((await post(path, { digit, points: '10' })).body.status).toBe(false);
  });

  it('wants a session', async () => {
    expect((await post('sp-motor-digit-get', { digit: '123', points: '10' }, false)).status).toBe(401);
  });
});

describe('stand-in bids', () => {
  it('places every bid, takes the points from the balance and records bids and ledger', async () => {
    setUp();
    const reply = await post('bet/submit', bet());
    expect(reply.body).toMatchObject({ status: true, data: { balance: '1470' } });
    expect(balance()).toBe('1470');
    expect(standIn.state.bids.map((b) => [b.marketId, b.gameType, b.session, b.digits, b.points])).toEqual([
      ['7', 'single_digit', 'OPEN', '3', 10],
      ['7', 'single_digit', 'OPEN', '7', 20],
    ]);
    expect(standIn.state.ledger).toMatchObject([{ kind: 'bid', amount: 30, mobile: '9876543210' }]);
  });

  it('splits sangam numbers into their two parts, with one session per bid', async () => {
    setUp();
    // A list of sessions is matched to the digits by index. The dash may fall after either part,
    // so "123-5" and "6-124" both split at it.
    await post(
      'bet/submit',
      bet({ panna: 'half_sangam', digits: ['123-5', '6-124'], gameType: ['Open', 'Close'] }),
    );
    expect(standIn.state.bids.map((b) => [b.digits, b.closeDigits, b.session])).toEqual([
      ['123', '5', 'OPEN'],
      ['6', '124', 'CLOSE'],
    ]);
  });

  // 15:30 lies between the two closing times: Open is over and Close still runs. By 21:30 Close is
  // over as well.
  it.each([
    ['10:00', 'Open', true],
    ['15:30', 'Open', false],
    ['15:30', 'Close', true],
    ['21:30', 'Close', false],
  ])('at %s a %s bid is taken: %s', async (time, session, taken) => {
    setUp(at(time));
    const reply = await post('bet/submit', bet({ gameType: session }));
    expect(reply.body.status).toBe(taken);
    // A refused bid must also leave the balance and the bid list untouched.
    if (!taken) {
      expect(reply.body.message).toEqual(expect.any(String));
      expect(balance()).toBe('1500');
      expect(standIn.state.bids).toHaveLength(0);
    }
  });

  // Each row changes one thing about the valid body. 1000 + 600 makes 1600, just above the 1500
  // balance, and the amounts sent as numbers show that texts are required.
  it.each([
    ['more points than the balance', bet({ amounts: ['1000', '600'] }), 'Insufficient balance'],
    ['an amount below the minimum', bet({ amounts: ['5', '20'] }), 'Minimum bid amount is 10'],
    ['numbers in place of texts', bet({ amounts: [10, 20] }), 'Invalid request'],
    ['lists of different lengths', bet({ digits: ['3'] }), 'Invalid request'],
    ['an unknown market', bet({ game_id: '99' }), 'Game not found'],
    ['a session list of the wrong length', bet({ gameType: ['Open'] }), 'Invalid session'],
  ])('refuses %s and places nothing', async (_, body, message) => {
    setUp();
    expect((await post('bet/submit', body)).body).toEqual({ status: false, message });
    expect(balance()).toBe('1500');
  });

  it('takes motor bids only under their own key', async () => {
    setUp();
    const motor = bet({ panna: 'sp motor', digits: ['123'], amounts: ['10'], gameType: ['Open'] });
    expect((await post('sp-motor-save', motor)).body.status).toBe(true);
    // The same body is refused here because its `panna` names the other motor. The balance of 1490
    // afterwards shows that the 10 points were taken once.
    expect((await post('dp-motor-save', motor)).body).toEqual({
      status: false,
      message: 'Invalid game type',
    });
    expect(balance()).toBe('1490');
  });
});
