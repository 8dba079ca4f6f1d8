/*
 * Drives `BidPlacement.place` through the real `ApiService`, with the backend replaced by the
 * kit's route table. Each test sets the reply for `bet/submit`, then compares the outcome, the
 * requests sent and the toasts shown; two of them check balance polling as well. Replies come
 * either at once, in order, or from a held route that lets a test act while a request is still
 * running. Setup builds a new kit and spy per test, and teardown stops the polling a successful
 * placement leaves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, type HttpResponse } from '../platform/http';
import { heldReply, sentTo, setUpKit, type Kit } from '../test/accountTestKit';
import { CustomMessage } from '../widgets/CustomMessage';
import { ApiService } from './ApiService';
import { BidPlacement } from './BidPlacement';

let kit: Kit;
let shown: ReturnType<typeof vi.spyOn>;

/**
 * Only a `status` of exactly `true` counts as placed; a reply with `status: false` yields its
 * `message` as the failure text.
 */
const RULES = {
  refusal: (reply: unknown) =>
    (reply as { status?: unknown }).status === true ? null : String((reply as { message?: unknown }).message),
  error: (error: unknown) => 'Error: ' + String(error),
  success: () => 'Placed',
};

/**
 * Both requests share one path, so the bodies show the order sent and the bids show which request
 * counted: `['c']` means only the second did.
 */
const twoSessions = [
  { path: 'bet/submit', body: { gameType: 'Open' }, bids: ['a', 'b'] },
  { path: 'bet/submit', body: { gameType: 'Close' }, bids: ['c'] },
];

const ok = () => jsonResponse(200, { status: true });
/**
 * `place` passes `false` for success and no second argument for a failure, so the missing one is
 * read as `true`.
 */
const toasts = () => shown.mock.calls.map((c: unknown[]) => [c[0], c[1] ?? true]);

beforeEach(async () => {
  kit = await setUpKit();
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '10' } });
  shown = vi.spyOn(CustomMessage, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  ApiService.stopBalancePolling();
  vi.restoreAllMocks();
});

describe('BidPlacement', () => {
  it.each([
    ['both placed', [ok, ok], ['a', 'b', 'c'], null, ['Placed', false]],
    [
      'the first refused: the second is still sent',
      [() => jsonResponse(200, { status: false, message: 'Open is full' }), ok],
      ['c'],
      'Open is full',
      ['Open is full', true],
    ],
    [
      'the last refused',
      [ok, () => jsonResponse(422, { status: false, message: 'Close is full' })],
      ['a', 'b'],
      'Close is full',
      ['Close is full', true],
    ],
  ] as const)('%s', async (_, replies, placed, failure, toast) => {
    let n = 0;
    // `place` awaits each reply before sending the next request, so the counter pairs reply 0 with
    // Open and reply 1 with Close.
    kit.routes['bet/submit'] = () => replies[n++]();
    const outcome = await new BidPlacement().place(twoSessions, RULES);
    expect(outcome).toEqual({ placed, failure, sessionEnded: false });
    expect(sentTo(kit.transport, 'bet/submit').map((r) => JSON.parse(r.body!))).toEqual([
      { gameType: 'Open' },
      { gameType: 'Close' },
    ]);
    expect(toasts()).toEqual([toast]);
    // Polling restarts even in the refused rows, because one request in each of them still placed
    // bids.
    expect(ApiService.isPolling).toBe(true);
  });

  it('places nothing for a closed session, and one submission at a time', async () => {
    const placement = new BidPlacement();
    expect(await placement.place(twoSessions, RULES, { closedSession: () => 'Open is closed' })).toBeNull();
    expect(toasts()).toEqual([['Open is closed', true]]);
    const held = heldReply();
    kit.routes['bet/submit'] = held.route;
    const sending = vi.fn();
    const first = placement.place(twoSessions.slice(0, 1), RULES, { onSending: sending });
    // No await comes between the call and this check: `place` marks itself running before its
    // first await.
    expect(placement.busy).toBe(true);
    expect(await placement.place(twoSessions, RULES, { onSending: sending })).toBeNull();
    expect(sending).toHaveBeenCalledTimes(1);
    held.release(ok());
    expect(await first).toEqual({ placed: ['a', 'b'], failure: null, sessionEnded: false });
    expect(placement.busy).toBe(false);
    expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(1);
  });

  it.each([
    ['a refusal of the session (forced logout)', () => jsonResponse(401, { message: 'Unauthenticated.' })],
    ['a player logout while the first request runs', ok],
  ])('stops at %s: nothing more is sent, told or polled', async (name, reply) => {
    const held = heldReply();
    kit.routes['bet/submit'] = held.route;
    const placing = new BidPlacement().place(twoSessions, RULES);
    // The request must be out before the session ends, or the loop could stop before sending
    // anything.
    await vi.waitFor(() => expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(1));
    if (name.includes('player')) ApiService.beginLogout();
    held.release(reply() as HttpResponse);
    // In the player row the reply says `status: true`, yet nothing counts as placed, since the
    // session is checked again before the reply is read.
    expect(await placing).toEqual({ placed: [], failure: null, sessionEnded: true });
    // One turn of the event loop, so that a late request would show up in the counts below.
    await new Promise((r) => setTimeout(r, 0));
    expect(sentTo(kit.transport, 'bet/submit')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(ApiService.isPolling).toBe(false);
    expect(sentTo(kit.transport, 'user/balance')).toHaveLength(0);
  });
});
