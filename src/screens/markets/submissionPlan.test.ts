/*
 * Checks the path from entered bids to request bodies, and from a server reply to the text shown
 * on failure. Form entries pass through collectFormBids and grid cells through collectGridBids;
 * both give the collected bids that planSubmission turns into requests. The flags from gameModesOf
 * decide how a number is joined, whether sessions are split and whether the session is sent as
 * text or as a list. Nothing is sent: the cases compare plain values, so a changed text or list
 * order fails here, while toEqual does not notice the order of keys in a body.
 */
import { describe, expect, it } from 'vitest';
import type { BidEntry } from './bidEntry';
import { gameModesOf } from './gameModes';
import { jodiNumbers, buildPannaTables } from './pannaTables';
import {
  collectFormBids,
  collectGridBids,
  gridMinimumError,
  planSubmission,
  submitReplyError,
} from './submissionPlan';

/**
 * The panna key is left out when none is given; collectFormBids joins a panna only when it is
 * defined, so such an entry sends its bare digit.
 */
const bid = (digit: string, session: 'Open' | 'Close', points = '10', panna?: string): BidEntry =>
  panna === undefined ? { digit, points, session } : { digit, panna, points, session };

/**
 * Runs collection and planning with the same mode flags, since the joined numbers and the shape of
 * the session must agree. The sources are reduced to their count, which shows how many entries
 * each request would place.
 */
function plan(name: string, bids: BidEntry[]) {
  const m = gameModesOf(name);
  return planSubmission('7', name, m, collectFormBids(bids, m)).map((r) => ({
    endpoint: r.endpoint,
    body: r.body,
    count: r.sources.length,
  }));
}

const fiveBids = [bid('1', 'Open'), bid('2', 'Open'), bid('3', 'Open'), bid('4', 'Close'), bid('5', 'Close')];

describe('submission plan', () => {
  it('splits a list with both sessions into one request per session, Open first', () => {
    expect(plan('Red Bracket', fiveBids)).toEqual([
      {
        endpoint: 'bet/submit',
        body: {
          game_id: '7',
          panna: 'single_digit',
          digits: ['1', '2', '3'],
          amounts: ['10', '10', '10'],
          gameType: 'Open',
        },
        count: 3,
      },
      {
        endpoint: 'bet/submit',
        body: {
          game_id: '7',
          panna: 'single_digit',
          digits: ['4', '5'],
          amounts: ['10', '10'],
          gameType: 'Close',
        },
        count: 2,
      },
    ]);
  });

  // The Set of sessions keeps insertion order, so Close, met first, leads. Bid 5 joins 4 in that
  // request although an Open bid stands between them in the list.
  it('orders the per-session requests by first occurrence', () => {
    const r = plan('Red Bracket', [bid('4', 'Close'), bid('1', 'Open'), bid('5', 'Close')]);
    expect(r.map((x) => [x.body.gameType, x.body.digits])).toEqual([
      ['Close', ['4', '5']],
      ['Open', ['1']],
    ]);
  });

  // A sangam is never split, so each session must travel beside its own number. The session also
  // sets the joining order: digit 5 with panna 123 becomes "123-5" for Open and "5-123" for Close.
  it('sends a half sangam list in one request with one session per bid, open part first', () => {
    const bids = [
      bid('5', 'Open', '10', '123'),
      bid('6', 'Open', '10', '124'),
      bid('7', 'Open', '10', '125'),
      bid('5', 'Close', '20', '123'),
      bid('8', 'Close', '20', '126'),
    ];
    expect(plan('half_sangam', bids)).toEqual([
      {
        endpoint: 'bet/submit',
        body: {
          game_id: '7',
          panna: 'half_sangam',
          digits: ['123-5', '124-6', '125-7', '5-123', '8-126'],
          amounts: ['10', '10', '10', '20', '20'],
          gameType: ['Open', 'Open', 'Open', 'Close', 'Close'],
        },
        count: 5,
      },
    ]);
  });

  // For a full sangam the digit field holds the open panna and the panna field the close one. Even
  // a single bid keeps its session in a list, because the plain text form is reserved for other
  // games.
  it('sends a full sangam as open-close with the session as a list', () => {
    expect(plan('full_sangam', [bid('123', 'Open', '10', '456')])[0].body).toEqual({
      game_id: '7',
      panna: 'full_sangam',
      digits: ['123-456'],
      amounts: ['10'],
      gameType: ['Open'],
    });
  });

  // The panna text of a motor game is fixed by its flags and does not come from betTypeKey, so
  // "motor" and "SP Motor" give the same body. The one session is repeated to match the length of
  // digits, here four times.
  it.each([
    ['SP Motor', 'sp-motor-save', 'sp motor'],
    ['motor', 'sp-motor-save', 'sp motor'],
    ['DP Motor', 'dp-motor-save', 'dp motor'],
  ])('%s goes to %s with the session once per digit', (name, endpoint, panna) => {
    const bids = ['123', '124', '134', '234'].map((d) => bid(d, 'Open'));
    expect(plan(name, bids)).toEqual([
      {
        endpoint,
        body: {
          game_id: '7',
          panna,
          digits: ['123', '124', '134', '234'],
          amounts: ['10', '10', '10', '10'],
          gameType: ['Open', 'Open', 'Open', 'Open'],
        },
        count: 4,
      },
    ]);
  });

  // Motor games do split by session, unlike sangams; the list is then filled per part, so one bid
  // in each part gives one entry.
  it('splits motor bids of both sessions, each with its list of sessions', () => {
    const r = plan('DP Motor', [bid('112', 'Open'), bid('122', 'Close')]);
    expect(r.map((x) => x.body.gameType)).toEqual([['Open'], ['Close']]);
  });

  // Passing the amount through a number would turn "0010" into "10" and fail here.
  it('keeps typed texts as they are, never numbers', () => {
    const r = plan('Red Bracket', [bid('7', 'Open', '0010')]);
    expect(r[0].body.amounts).toEqual(['0010']);
  });
});

describe('grid collection', () => {
  it('maps cells to their numbers: the digit, the jodi or the panna at the index', () => {
    // The empty Close cell is dropped before planning, so only Open remains and one request with a
    // plain session text results. Indexes 3 and 7 leave gaps on purpose: a number must come from
    // the cell's own index, not from its place among the filled cells.
    const cells = [
      { session: 'Open' as const, index: 3, text: '10' },
      { session: 'Open' as const, index: 7, text: '20' },
      { session: 'Close' as const, index: 0, text: '' },
    ];
    const tables = { jodiNumbers: jodiNumbers(), pannaNumbers: buildPannaTables(['single'], false).numbers };
    const m = gameModesOf('single_digit');
    const digits = collectGridBids(cells, m, tables);
    expect(planSubmission('7', 'single_digit', m, digits).map((r) => r.body)).toEqual([
      { game_id: '7', panna: 'single_digit', digits: ['3', '7'], amounts: ['10', '20'], gameType: 'Open' },
    ]);
    expect(collectGridBids(cells, gameModesOf('jodi_digit'), tables).map((b) => b.number)).toEqual([
      '03',
      '07',
    ]);
    // The expected pannas are read from the same table, so this checks the lookup by index and not
    // the table's contents.
    expect(collectGridBids(cells, gameModesOf('single_pana'), tables).map((b) => b.number)).toEqual([
      tables.pannaNumbers[3],
      tables.pannaNumbers[7],
    ]);
  });

  // A single bad cell refuses the whole grid: 9 is below 10 and "x" is no number. An empty cell
  // counts as not filled in and is skipped.
  it.each([
    [['10', '20'], null],
    [['10', '9'], 'Each digit must have a minimum bid of 10'],
    [['x'], 'Each digit must have a minimum bid of 10'],
    [['', '10'], null],
  ])('minimum over %j', (texts, message) => {
    const cells = texts.map((text, index) => ({ session: 'Open' as const, index, text }));
    expect(gridMinimumError(cells, 10)).toBe(message);
  });
});

describe('replies and totals', () => {
  // Success is the boolean true or the text "success"; the number 1 is not enough. The server's
  // message is used only when it is not empty, and a reply that is no object has none to read.
  it.each([
    [{ status: true }, null],
    [{ status: 'success' }, null],
    [{ status: false, message: 'Market closed' }, 'Market closed'],
    [{ status: 'error' }, 'Failed to place bet'],
    [{ status: false, message: '' }, 'Failed to place bet'],
    ['<html>', 'Failed to place bet'],
    [{ status: 1 }, 'Failed to place bet'],
  ])('%j → %j', (reply, error) => {
    expect(submitReplyError(reply)).toBe(error);
  });
});
