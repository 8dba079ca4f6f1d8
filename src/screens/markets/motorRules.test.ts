/*
 * Checks the motor bid rules as pure functions, with no screen or server: the entry check, the
 * submit guards, the lookup request and its reply, the pending list and its total, and the save
 * plan. The guard tables spread a small patch over a base input that passes, so a case's result
 * comes from the patched fields alone. The clock is passed in as `now`, which keeps the results
 * independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAddBid,
  checkSubmit,
  combinationsOf,
  digitRequestBody,
  motorSaveBody,
  motorSavePlan,
  totalPoints,
  withCombinations,
  type MotorBidEntry,
} from './motorRules';

/**
 * The seconds are fixed at 30 because a time counts as passed only when the clock is strictly
 * later: at(10, 0) is 10:00:30, already past a 10:00 AM opening.
 */
const at = (h: number, m: number) => new Date(2026, 4, 10, h, m, 30);
/**
 * The session checks under test read only the two times here; `betting_status` plays no part in
 * them.
 */
const market = { game_id: '7', open_time: '10:00 AM', close_time: '05:00 PM', betting_status: 'Running' };
const bid = (digit: string, points: string, session: string, type: string): MotorBidEntry => ({
  digit,
  points,
  session,
  type,
});

describe('ADD BID checks, first failure wins', () => {
  // Passes every check, with points exactly at the minimum of 10, so equality is accepted.
  const base = {
    digit: '123',
    points: '10',
    selectedSession: 'Open' as const,
    isOpenAvailable: true,
    market,
    minBidAmount: 10,
    balance: '50',
    now: at(9, 0),
  };

  // Cases that break two rules pin the order: points of 1 with Open unavailable report the
  // session, not the minimum. A minimum of 0 is raised to 1, so points of 0 are refused before the
  // unreadable balance is looked at. Without a market record the clock closes nothing.
  it.each([
    [{}, null],
    [{ digit: '  ' }, { kind: 'missing' }],
    [{ points: '' }, { kind: 'missing' }],
    [{ isOpenAvailable: false, points: '1' }, { kind: 'openClosed' }],
    [{ now: at(10, 0) }, { kind: 'openClosed' }],
    [{ now: at(10, 0), selectedSession: 'Close' as const }, null],
    [{ now: at(10, 0), market: null }, null],
    [{ points: '9' }, { kind: 'minimum', minimum: 10 }],
    [{ points: 'ten' }, { kind: 'minimum', minimum: 10 }],
    [{ points: '51' }, { kind: 'balance' }],
    // One entry's points against the balance, however many combinations follow.
    [{ points: '50' }, null],
    [{ points: '50', balance: '49.99' }, { kind: 'balance' }],
    [{ points: '10', balance: 'abc' }, { kind: 'balance' }],
    [
      { points: '0', minBidAmount: 0, balance: 'abc' },
      { kind: 'minimum', minimum: 1 },
    ],
  ])('%j gives %j', (patch, result) => {
    expect(checkAddBid({ ...base, ...patch })).toEqual(result);
  });
});

describe('submit guards', () => {
  const list = [bid('123', '10', 'Open', 'SP')];
  const base = {
    bids: list,
    selectedSession: 'Open' as const,
    isOpenAvailable: true,
    isCloseAvailable: true,
    market,
    now: at(9, 0),
  };
  // Open is tested before Close, and a session counts when it is selected or when a row carries
  // it. With Open selected and Close unavailable, a single Close row is enough to refuse the whole
  // list. At 17:00:30 the 05:00 PM close has passed.
  it.each([
    [{}, null],
    [{ bids: [] }, 'empty'],
    [{ isOpenAvailable: false }, 'openClosed'],
    [{ now: at(10, 1) }, 'openClosed'],
    [{ now: at(10, 1), selectedSession: 'Close' as const, bids: [bid('123', '10', 'Close', 'SP')] }, null],
    // Each row goes out under its own session: an Open row is refused after the open time
    // whatever session is selected.
    [{ now: at(10, 1), selectedSession: 'Close' as const }, 'openClosed'],
    [{ isOpenAvailable: false, selectedSession: 'Close' as const }, 'openClosed'],
    [
      { now: at(17, 0), selectedSession: 'Close' as const, bids: [bid('123', '10', 'Close', 'SP')] },
      'closeClosed',
    ],
    [{ isCloseAvailable: false, selectedSession: 'Close' as const }, 'closeClosed'],
    [
      { isCloseAvailable: false, bids: [bid('1', '10', 'Open', 'SP'), bid('2', '10', 'Close', 'SP')] },
      'closeClosed',
    ],
    [{ now: at(23, 0), market: null }, null],
  ])('%j gives %j', (patch, result) => {
    expect(checkSubmit({ ...base, ...patch })).toBe(result);
  });
});

describe('combinations', () => {
  it.each([
    ['SP', { digit: '1234', point: '10', sp: 1 }],
    ['DP', { digit: '1234', point: '10', dp: 1 }],
    ['TP', { digit: '1234', point: '10', tp: 1 }],
  ] as const)('%s asks with the trimmed texts and the kind flag last', (kind, body) => {
    const sent = digitRequestBody(' 1234 ', '10 ', kind);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('reads the numbers of the reply as texts and leaves empty ones out', () => {
    expect(
      combinationsOf({
        status: true,
        data: [{ numbers: 123 }, { numbers: '' }, {}, 'x', { numbers: '145' }],
      }),
    ).toEqual(['123', '145']);
    // A missing or non-array `data` gives an empty list instead of throwing.
    expect(combinationsOf({ status: true })).toEqual([]);
    expect(combinationsOf({ status: true, data: 'none' })).toEqual([]);
  });

  it('puts a batch on top of the list in the reverse of the reply order', () => {
    const older = [bid('999', '5', 'Open', 'TP')];
    expect(withCombinations(older, ['112', '113', '114'], '10', 'Close', 'DP')).toEqual([
      bid('114', '10', 'Close', 'DP'),
      bid('113', '10', 'Close', 'DP'),
      bid('112', '10', 'Close', 'DP'),
      bid('999', '5', 'Open', 'TP'),
    ]);
  });

  it('totals the points as whole numbers, unreadable ones as 0', () => {
    // 7.5 is not a whole number and adds 0, so the sum is 10 + 0 + 25 = 35.
    expect(
      totalPoints([
        bid('1', '10', 'Open', 'SP'),
        bid('2', '7.5', 'Open', 'SP'),
        bid('3', '25', 'Close', 'DP'),
      ]),
    ).toBe(35);
  });
});

describe('the submission plan: one request per session the rows carry', () => {
  it('sends Open first, each session with its own rows, total and kind flags, in list order', () => {
    // Sessions are interleaved with a Close row first, so Open can lead the plan only through
    // sorting, not through list order.
    const list = [
      bid('223', '20', 'Close', 'DP'),
      bid('124', '10', 'Open', 'SP'),
      bid('333', '15', 'Close', 'TP'),
      bid('123', '10', 'Open', 'SP'),
    ];
    const plan = motorSavePlan('7', list);
    expect(plan.map((s) => s.session)).toEqual(['Open', 'Close']);
    expect(plan[0].entries).toEqual([list[1], list[3]]);
    expect(plan[1].entries).toEqual([list[0], list[2]]);
    // Comparing the serialised text also fixes key order and value types: the total is a number,
    // while each row's points stay text.
    expect(JSON.stringify(plan[0].body)).toBe(
      JSON.stringify({
        game_id: '7',
        totalBidAmount: 20,
        selectedOption: 'OPEN',
        sp: 1,
        dp: 0,
        tp: 0,
        tableData: [
          { number: '124', points: '10' },
          { number: '123', points: '10' },
        ],
      }),
    );
    // Two kinds in one session share a single request with both flags set, and the total is 20 +
    // 15 = 35.
    expect(JSON.stringify(plan[1].body)).toBe(
      JSON.stringify({
        game_id: '7',
        totalBidAmount: 35,
        selectedOption: 'CLOSE',
        sp: 0,
        dp: 1,
        tp: 1,
        tableData: [
          { number: '223', points: '20' },
          { number: '333', points: '15' },
        ],
      }),
    );
  });

  // A session without rows gets no request, so an empty list gives an empty plan.
  it.each([
    [[bid('123', '10', 'Open', 'SP')], ['Open']],
    [[bid('123', '10', 'Close', 'SP'), bid('124', '10', 'Close', 'TP')], ['Close']],
    [[], []],
  ])('rows %j give the sessions %j', (list, sessions) => {
    expect(motorSavePlan('7', list).map((s) => s.session)).toEqual(sessions);
  });

  it('places rows listed as Open under OPEN whatever the selection is when sending', () => {
    const body = motorSaveBody('7', 'Open', [bid('123', '10', 'Open', 'SP')]);
    expect(body.selectedOption).toBe('OPEN');
    expect(typeof body.totalBidAmount).toBe('number');
    expect(typeof body.game_id).toBe('string');
  });
});
