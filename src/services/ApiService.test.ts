// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, NETWORK_ERROR_MESSAGE } from './ApiService';
import { AppRoutes } from './AppRoutes';
import {
  FakeTransport,
  fetchTransport,
  jsonResponse,
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { NavigatorController, navigatorKey } from '../navigation/NavigatorController';
import { PrefKeys } from '../utils/PrefKeys';
import { createStandIn, type StandIn } from '../../devserver/server';
import { createElement } from 'react';

/**
 * Both are replaced before each test, so nothing stored by one test reaches the next. Tests seed
 * and inspect the service's preferences through `store`.
 */
let store: TypedPreferences;
let backend: MemoryBackend;

/**
 * Installs a fake transport and returns it, so that a test can read the requests it received. A
 * handler may throw to play a network failure, or return an open promise to hold a reply back. A
 * second call swaps the transport in the middle of a test.
 */
function answer(handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>): FakeTransport {
  const t = new FakeTransport(handler);
  setHttpTransport(t);
  return t;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives work that no
 * caller awaits time to finish. Under fake timers it would hang until the clock is moved, so those
 * tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  backend = new MemoryBackend();
  store = setPreferencesBackend(backend);
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
});

afterEach(() => {
  // Polling stops before the real timers return, so that a timer made by the fake clock is cleared
  // by the same clock. A poll left running could send requests into the next test.
  ApiService.stopBalancePolling();
  vi.useRealTimers();
});

describe('reply normalisation', () => {
  const html = '<html><body>Bad gateway</body></html>';
  // The columns are name, HTTP status, body, expected result and whether a logout is forced. The
  // order of the checks matters: 429 wins over an "unauthorized" message, and a 401 or 403 logs
  // out when its body is JSON. So an empty list means a logout with 403, but just an invalid
  // response with 500.
  it.each([
    ['2xx object passes through', 200, { status: 'success', data: 1 }, { status: 'success', data: 1 }, false],
    ['2xx list passes through', 200, [1, 2], [1, 2], false],
    ['2xx null passes through', 200, 'null', null, false],
    [
      '2xx "User not found" is an authorisation failure',
      200,
      { status: 'success', message: 'User not found' },
      { status: false, message: 'Unauthorized' },
      true,
    ],
    [
      'status "unauthorized"',
      200,
      { status: 'unauthorized' },
      { status: false, message: 'Unauthorized' },
      true,
    ],
    [
      'message mentions unauthenticated',
      500,
      { message: 'Unauthenticated.' },
      { status: false, message: 'Unauthorized' },
      true,
    ],
    [
      'message mentions not logged in',
      200,
      { status: false, message: 'You are Not Logged In' },
      { status: false, message: 'Unauthorized' },
      true,
    ],
    [
      '429 beats an unauthorized message',
      429,
      { message: 'unauthorized' },
      { status: false, message: 'Rate limited. Please wait.', is_rate_limited: true },
      false,
    ],
    [
      '401 with a JSON body logs out',
      401,
      { status: false },
      { status: false, message: 'Unauthorized' },
      true,
    ],
    ['403 with a JSON list logs out', 403, [], { status: false, message: 'Unauthorized' }, true],
    [
      '401 with a non-JSON body is only invalid',
      401,
      html,
      { status: false, message: 'Invalid Response' },
      false,
    ],
    [
      '500 with a message',
      500,
      { message: 'Down for maintenance' },
      { status: false, message: 'Down for maintenance' },
      false,
    ],
    ['500 with an empty object', 500, {}, { status: false, message: 'Server Error 500' }, false],
    ['500 with an empty list', 500, [], { status: false, message: 'Invalid Response' }, false],
    ['empty body', 200, '', { status: false, message: 'Invalid Response' }, false],
    ['HTML body', 200, html, { status: false, message: 'Invalid Response' }, false],
  ])('%s', async (_name, status, body, expected, logsOut) => {
    // The stub lets the test count the decision to log out without running the logout itself,
    // which would wipe the preferences and change the screens.
    const forced = vi.spyOn(ApiService, 'forceLogout').mockResolvedValue();
    // Text bodies go out as they are and other values are JSON-encoded. That is how 'null' arrives
    // as a JSON null and '' as a truly empty body.
    answer(() => ({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) }));
    expect(await ApiService.get('anything')).toEqual(expected);
    expect(forced).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('turns a transport failure into the network message for every request kind', async () => {
    // The three request kinds must resolve with a refusal rather than reject, so callers can look
    // at `status` and need no catch for a lost connection.
    answer(() => {
      throw new TypeError('fetch failed');
    });
    const expected = { status: false, message: NETWORK_ERROR_MESSAGE };
    expect(await ApiService.get('a')).toEqual(expected);
    expect(await ApiService.post('b', { x: '1' })).toEqual(expected);
    expect(await ApiService.postJson('c', { x: 1 })).toEqual(expected);
  });
});

describe('request shape', () => {
  it('joins paths plainly, so the one-time code request has /api twice', async () => {
    const t = answer(() => jsonResponse(200, { status: true }));
    await ApiService.postJson('api/send-otp', { mobile: '9876543210' });
    // The base address already ends in /api and the path brings its own. Folding the two into one
    // would send this request to a different address.
    expect(t.requests[0].url).toBe('https://api.test/api/api/send-otp');
  });

  it('sends forms url-encoded and JSON with its content type, and logs the JSON path only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = answer(() => jsonResponse(200, {}));
    await ApiService.post('change-password', { old_password: 'a b&c' });
    await ApiService.postJson('bet/submit', { secret: 'x' });
    // The blank becomes "+" and the "&" becomes %26, so a password that contains a separator stays
    // one field.
    expect(t.requests[0].body).toBe('old_password=a+b%26c');
    expect(t.requests[1].headers?.['Content-Type']).toBe('application/json');
    expect(JSON.parse(t.requests[1].body!)).toEqual({ secret: 'x' });
    // Two requests leave one log entry: the form post logs nothing, and the JSON post logs its
    // path without the body.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['API POST JSON: bet/submit']);
  });
});

describe('session cookie', () => {
  it('keeps only the first pair of set-cookie, even on an error reply, and sends it next time', async () => {
    // The cookie comes with a 500 on purpose: it has to be taken before, or regardless of, the
    // judgement of the reply itself.
    const t = answer((req) =>
      req.url.endsWith('/first')
        ? { status: 500, headers: { 'set-cookie': 'sid=abc; Path=/; HttpOnly' }, body: '{}' }
        : jsonResponse(200, { status: 'success' }),
    );
    await ApiService.get('first');
    await ApiService.get('second');
    expect(t.requests[0].headers).not.toHaveProperty('Cookie');
    expect(t.requests[1].headers?.Cookie).toBe('sid=abc');
    // The cookie is usable in memory at once, but its write to the preferences may still be
    // running when the request resolves, hence the wait before the store is read.
    await flush();
    expect(await store.getString(PrefKeys.sessionCookie)).toBe('sid=abc');
  });

  it('reads the stored cookie again after clearCache', async () => {
    const t = answer(() => jsonResponse(200, {}));
    await store.setString(PrefKeys.sessionCookie, 'sid=old');
    await ApiService.get('a');
    await store.setString(PrefKeys.sessionCookie, 'sid=new');
    await ApiService.get('b');
    ApiService.clearCache();
    await ApiService.get('c');
    // The second request still sends sid=old although the store already holds sid=new, because the
    // cookie is kept in memory after its first read. clearCache drops that copy, so the third
    // request picks up the new one.
    expect(t.requests.map((r) => r.headers?.Cookie)).toEqual(['sid=old', 'sid=old', 'sid=new']);
  });

  it('does not write back a cookie that arrives after a logout', async () => {
    let release!: () => void;
    answer(
      () =>
        new Promise((r) => {
          release = () => r({ status: 200, headers: { 'set-cookie': 'sid=stale' }, body: '{}' });
        }),
    );
    const pending = ApiService.get('slow');
    // `release` is assigned when the transport is called, which happens after the request's
    // asynchronous preparation. Without this wait it could still be undefined below.
    await flush();
    // The session ends and the store is wiped before the reply is released, so a cookie found
    // afterwards could have come from nowhere but the old reply.
    ApiService.endSession();
    await store.clear();
    release();
    await pending;
    await flush();
    expect(await store.getString(PrefKeys.sessionCookie)).toBeNull();
    expect(ApiService.sessionCookie).toBeNull();
  });
});

describe('cookie take-over over real HTTP', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await createStandIn({ testMode: true });
  });
  afterAll(async () => {
    await standIn.close();
  });

  it('takes the cookie from a real reply and sends it back', async () => {
    // The shared setup has just pointed the service at the test address, so this test has to
    // replace both the transport and the base address before its first request.
    setHttpTransport(fetchTransport({ forwardCookies: true }));
    ApiService.baseUrl = standIn.url + '/api';
    // The session is opened directly on the server, without a login request. Its token can reach
    // the client just through the cookie header of the overridden app-link reply below.
    const session = standIn.state.openSession('9876543210');
    standIn.state.scenario.overrides['app-link'] = {
      status: 200,
      body: { status: true, data: 'https://example.com/app' },
      headers: { 'Set-Cookie': `pelimoran_session=${session.token}; Path=/; HttpOnly` },
    };
    expect(await ApiService.getAppLink()).toBe('https://example.com/app');
    const balance = await ApiService.get('user/balance');
    expect(balance).toMatchObject({ status: 'success', data: { balance: '1500' } });
    // The server's own log shows what came over the wire: the name and value pair, without the
    // Path and HttpOnly attributes.
    expect(standIn.state.log.at(-1)?.cookie).toBe(`pelimoran_session=${session.token}`);
  });
});

describe('forced logout', () => {
  it('stops polling, forgets the session and the previous balance, clears preferences and shows the mobile check alone', async () => {
    const nav = new NavigatorController();
    navigatorKey.current = nav;
    // The forced logout takes its screen from this factory, so it must be set before the refusal
    // arrives.
    AppRoutes.userCheck = () => createElement('div', null, 'user check');
    nav.push(createElement('div', null, 'home'));
    nav.push(createElement('div', null, 'market'));
    // A language choice has nothing to do with the session. Storing it shows that the wipe covers
    // the whole store and not just the login data.
    await store.setString(PrefKeys.languageCode, 'hi');
    ApiService.cachedBalance = '900';
    answer(() => jsonResponse(200, { status: 'success', data: { balance: '900', betting_status: '1' } }));
    ApiService.startBalancePolling();
    answer(() => jsonResponse(401, { message: 'Token expired' }));
    expect(await ApiService.get('profile')).toEqual({ status: false, message: 'Unauthorized' });
    // The caller gets its refusal while the logout may still be under way. Two turns give it time
    // to clear the store and replace the screens.
    await flush();
    await flush();
    expect(ApiService.isPolling).toBe(false);
    expect(ApiService.cachedBalance).toBeNull();
    expect(await store.keys()).toEqual([]);
    // One entry means that home and market were removed from the stack and not merely covered, so
    // going back cannot reach them.
    expect(nav.stack.map((r) => (r.element?.props as { children?: unknown })?.children)).toEqual([
      'user check',
    ]);
    // The key is shared by the whole module, so it is cleared to keep this navigator out of later
    // tests.
    navigatorKey.current = null;
  });
});

describe('balance polling', () => {
  it('fetches at 0, 4, 8, 12, 16, 20 s and then every 10 s; a rate limit stops it', async () => {
    // The fake clock must be in place before polling starts, or the schedule would be set on real
    // timers that the test cannot move.
    vi.useFakeTimers();
    const times: number[] = [];
    const start = Date.now();
    let limited = false;
    answer(() => {
      times.push(Math.round((Date.now() - start) / 1000));
      return limited ? jsonResponse(429, {}) : jsonResponse(200, { status: 'success', data: '10' });
    });
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(50_500);
    expect(times).toEqual([0, 4, 8, 12, 16, 20, 30, 40, 50]);
    limited = true;
    // The clock goes from 50.5 s to 60.5 s, so the poll due at 60 s is the tenth and meets the
    // 429. The following minute adds no request, which shows that the schedule was dropped and not
    // just delayed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ApiService.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(times).toHaveLength(10);
  });

  it('restarts the whole schedule on a new start', async () => {
    vi.useFakeTimers();
    let count = 0;
    answer(() => {
      count++;
      return jsonResponse(200, { status: 'success', data: '1' });
    });
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(6_000); // 0, 4
    ApiService.startBalancePolling(); // 6 (new 0)
    await vi.advanceTimersByTimeAsync(4_500); // 10 (new 4)
    // The first run polls at 0 and 4 s, the second at 6 and 10 s. Had the old schedule survived
    // the restart, its poll at 8 s would make the count five.
    expect(count).toBe(4);
  });

  it('reads the balance and betting status from either reply form and writes the status into userData', async () => {
    await store.setString(PrefKeys.userData, JSON.stringify({ user_name: 'A', betting_status: '0' }));
    // `data` may be the bare balance or a record with the balance and the betting status. Numbers
    // in either place come out as text.
    const replies = [
      { status: true, data: 1500 },
      { status: 'success', data: { balance: '1400.50', betting_status: 1 } },
    ];
    answer(() => jsonResponse(200, replies.shift()));
    const balances: string[] = [];
    const statuses: string[] = [];
    ApiService.balanceStream.subscribe((b) => balances.push(b));
    ApiService.bettingStatusStream.subscribe((s) => statuses.push(s));
    ApiService.startBalancePolling();
    await vi.waitFor(() => expect(balances).toEqual(['1500']));
    // A new start polls at once, so the second reply is fetched without waiting out the
    // four-second gap.
    ApiService.startBalancePolling();
    await vi.waitFor(() => expect(balances).toEqual(['1500', '1400.50']));
    // The stored record is read, changed and written asynchronously, so the new status can appear
    // there later than the balance on the stream.
    await vi.waitFor(async () =>
      expect(JSON.parse((await store.getString(PrefKeys.userData))!).betting_status).toBe('1'),
    );
    // The first reply names no betting status and so publishes none; the single entry comes from
    // the second.
    expect(statuses).toEqual(['1']);
  });

  it('lets a newer reply win over a slower, older one', async () => {
    vi.useFakeTimers();
    const resolvers: Array<(v: HttpResponse) => void> = [];
    answer(() => new Promise((r) => resolvers.push(r)));
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(4_000);
    // A poll does not wait for the one before it, so two requests are open: index 0 was sent at 0
    // s and index 1 at 4 s.
    expect(resolvers).toHaveLength(2);
    resolvers[1](jsonResponse(200, { status: 'success', data: '700' }));
    await vi.advanceTimersByTimeAsync(0);
    // The order of sending decides, not the order of arrival. The reading of 500 was asked for
    // first, so it must not replace the 700 that is already shown.
    resolvers[0](jsonResponse(200, { status: 'success', data: '500' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(ApiService.cachedBalance).toBe('700');
  });

  it('ignores a balance reply that lands after a logout', async () => {
    let release!: (v: HttpResponse) => void;
    answer(() => new Promise((r) => (release = r)));
    ApiService.startBalancePolling();
    await flush();
    ApiService.endSession();
    await store.clear();
    release(jsonResponse(200, { status: 'success', data: { balance: '999', betting_status: '1' } }));
    // These turns give a late write the time to happen; checking at once would find null even if
    // the reply were about to be stored.
    await flush();
    await flush();
    expect(ApiService.cachedBalance).toBeNull();
    expect(await store.getString(PrefKeys.cachedWalletBalance)).toBeNull();
  });
});

describe('zero rule and betting status', () => {
  // While a non-zero balance is known, a reading of exactly '0' is held back until it comes three
  // times in a row. In the last row the third zero is accepted, and the fourth passes at once
  // because the balance is already 0. After 20, the final zero is the first of a new count and is
  // ignored, so 20 stays.
  it.each([
    ['500 0 0 0: the third zero is accepted', ['500', '0', '0', '0'], ['500', '0'], '0'],
    ['500 0 450: a single zero is ignored', ['500', '0', '450'], ['500', '450'], '450'],
    ['first 0 after start is accepted', ['0'], ['0'], '0'],
    ['0.00 is an ordinary reading', ['500', '0.00'], ['500', '0.00'], '0.00'],
    [
      'after an accepted zero the count starts again',
      ['500', '0', '0', '0', '0', '20', '0'],
      ['500', '0', '0', '20'],
      '20',
    ],
  ])('%s', async (_name, readings, published, cached) => {
    const seen: string[] = [];
    ApiService.balanceStream.subscribe((b) => seen.push(b));
    for (const r of readings) ApiService.updateBalance(r);
    await flush();
    expect(seen).toEqual(published);
    expect(ApiService.cachedBalance).toBe(cached);
  });

  it('publishes a betting status only when it changes, after the publishing call', async () => {
    const seen: string[] = [];
    ApiService.bettingStatusStream.subscribe((s) => seen.push(s));
    ApiService.updateBettingStatus('0');
    // Subscribers hear of the change after the setter has returned, so none of them runs in the
    // middle of it.
    expect(seen).toEqual([]);
    ApiService.updateBettingStatus('0');
    ApiService.updateBettingStatus('1');
    await flush();
    expect(seen).toEqual(['0', '1']);
  });

  it('does not write the stored record back when a logout comes between its read and its write', async () => {
    await store.setString(PrefKeys.userData, JSON.stringify({ user_name: 'A' }));
    // The setter starts reading the stored record and returns without waiting. The logout on the
    // next line therefore falls between that read and the write that would follow it.
    ApiService.updateBettingStatus('1');
    ApiService.endSession();
    await store.clear();
    await flush();
    // A record here would mean that the previous player's data had been put back into a store that
    // was already wiped.
    expect(await store.getString(PrefKeys.userData)).toBeNull();
  });

  it('forgets the previous player on logout, so the same status is published again', async () => {
    const seen: string[] = [];
    ApiService.bettingStatusStream.subscribe((s) => seen.push(s));
    ApiService.updateBalance('500');
    ApiService.updateBettingStatus('1');
    ApiService.endSession();
    ApiService.updateBettingStatus('1');
    // With 500 forgotten, this zero counts as the first reading of a new session and is accepted
    // at once, instead of waiting for two more.
    ApiService.updateBalance('0');
    await flush();
    expect(seen).toEqual(['1', '1']);
    expect(ApiService.cachedBalance).toBe('0');
  });
});

describe('getEffectiveBalance', () => {
  // The columns are the balance in memory, the stored one, the opener's value and the result. An
  // opener's '0' counts as not known, which is why the stored 120 wins over it.
  it.each([
    ['cache first', '300', null, '250', '300'],
    ['opener value when not 0, and it is cached', null, null, '250', '250'],
    ['stored balance next', null, '120', '0', '120'],
    ['0 with nothing known', null, null, '0', '0'],
    ['no opener value and nothing known', null, null, undefined, '0'],
  ])('%s', async (_name, cache, stored, opener, expected) => {
    ApiService.cachedBalance = cache;
    if (stored !== null) await store.setString(PrefKeys.cachedWalletBalance, stored);
    expect(await ApiService.getEffectiveBalance(opener)).toBe(expected);
    // A balance found in one of the sources is kept in memory. The fallback '0' is not, so a guess
    // does not pass for a known balance later.
    expect(ApiService.cachedBalance).toBe(
      expected === '0' && cache === null && stored === null ? null : expected,
    );
  });

  it.each([
    ['a logout', () => ApiService.endSession()],
    ['a login', () => ApiService.clearCache()],
  ])(
    "keeps no stored balance read while %s ended the session, and shows the opener's value",
    async (_n, end) => {
      await store.setString(PrefKeys.cachedWalletBalance, '900');
      // Not awaited on purpose: the call has to be suspended in its read of the store when the
      // session ends.
      const shown = ApiService.getEffectiveBalance('0');
      // The read of the stored balance is under way; the session ends meanwhile.
      end();
      // The stored 900 was asked for by a session that is over, so it is neither shown nor kept,
      // and the opener's '0' is used. The store itself is not wiped in this test, which is why a
      // later call can still find 900.
      expect(await shown).toBe('0');
      expect(ApiService.cachedBalance).toBeNull();
      // The next screen of the new session reads the store afresh.
      expect(await ApiService.getEffectiveBalance()).toBe('900');
    },
  );
});

describe('caches', () => {
  it('asks for the market list once, again when forced, and keeps the old list when a refresh fails', async () => {
    let fail = false;
    const t = answer(() =>
      fail ? jsonResponse(500, {}) : jsonResponse(200, { status: 'success', games: [] }),
    );
    await ApiService.getHomeGames();
    await ApiService.getHomeGames();
    expect(t.requests).toHaveLength(1);
    fail = true;
    // The caller is told of the failure, while the list in memory stays as it was and can still be
    // shown.
    expect(await ApiService.getHomeGames(true)).toEqual({ status: false, message: 'Server Error 500' });
    expect(ApiService.cachedHomeGames).toEqual({ status: 'success', games: [] });
  });

  it('caches game types only on "success" and encodes the id as one segment', async () => {
    // Id 7 is answered with true and the other id with 'success'. True is not enough for the
    // cache, so asking for 7 twice sends two requests.
    const t = answer((req) =>
      jsonResponse(200, { status: req.url.includes('/7') ? true : 'success', subGames: [] }),
    );
    await ApiService.getSubGames('7');
    await ApiService.getSubGames('7');
    await ApiService.getSubGames('a/b');
    expect(t.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/sub-games/7',
      'https://api.test/api/sub-games/7',
      'https://api.test/api/sub-games/a%2Fb',
    ]);
    // The cache is asked with the id as given, not with its encoded form from the address.
    expect(ApiService.isSubGamesCached('a/b')).toBe(true);
    expect(ApiService.isSubGamesCached('7')).toBe(false);
  });

  it('prefetches uncached ids 300 ms apart', async () => {
    vi.useFakeTimers();
    const started: Array<[string, number]> = [];
    const t0 = Date.now();
    answer((req) => {
      started.push([req.url.split('/').pop()!, Date.now() - t0]);
      return jsonResponse(200, { status: 'success', subGames: [] });
    });
    await ApiService.getSubGames('2');
    await ApiService.getSubGames('4');
    // Ids 2 and 4 are now cached, and their requests are cleared from the record so that what
    // remains belongs to the prefetch.
    started.length = 0;
    // The promise is awaited after the clock has moved. Awaiting it here would hang, since its
    // pauses run on the fake clock.
    const walk = ApiService.prefetchSubGames(['1', '2', '3', '4', '5']);
    await vi.advanceTimersByTimeAsync(1_000);
    await walk;
    // Cached ids cost no pause: 3 starts at 300 ms and 5 at 600 ms, with no slots left empty for 2
    // and 4.
    expect(started).toEqual([
      ['1', 0],
      ['3', 300],
      ['5', 600],
    ]);
  });

  it('gives the app link only for status true', async () => {
    const replies: unknown[] = [
      { status: true, data: 'https://x/app' },
      { status: 'success', data: 'https://x' },
      { status: true },
    ];
    // Each request takes the next reply. The second has a link but the status 'success', and the
    // third has the right status but no link, so both give null.
    answer(() => jsonResponse(200, replies.shift()));
    expect(await ApiService.getAppLink()).toBe('https://x/app');
    expect(await ApiService.getAppLink()).toBeNull();
    expect(await ApiService.getAppLink()).toBeNull();
  });
});

describe('a reply belongs to the session it was sent in', () => {
  /** A transport whose replies the test releases one by one. */
  function held() {
    // The entries stand in the order the requests reached the transport, so index 0 answers the
    // first one.
    const pending: Array<(reply: HttpResponse) => void> = [];
    const t = answer(() => new Promise<HttpResponse>((r) => pending.push(r)));
    return { t, pending };
  }
  let nav: NavigatorController;
  beforeEach(() => {
    nav = new NavigatorController();
    navigatorKey.current = nav;
    AppRoutes.userCheck = () => createElement('div', null, 'user check');
    nav.push(createElement('div', null, 'login'));
  });
  afterEach(() => {
    navigatorKey.current = null;
  });

  // A session counts as ended as soon as a logout begins, not when it completes, and a new login
  // ends the one before it too.
  it.each([
    ['a logout', () => ApiService.endSession()],
    ['a player logout that is still running', () => ApiService.beginLogout()],
    ['a new login', () => ApiService.clearCache()],
  ])(
    'after %s, an old reply writes no cookie, forces no logout and reaches its caller as a refusal',
    async (_name, end) => {
      await store.setString(PrefKeys.sessionCookie, 'sid=current');
      const { pending } = held();
      const refused = ApiService.get('sub-games/1');
      const cookie = ApiService.get('profile');
      // Both requests must have left under the old session before it ends; otherwise they would
      // belong to the next one.
      await flush();
      end();
      // Plays the cookie of the session that follows. A write from an old reply, or a wipe by a
      // forced logout, would change it.
      await store.setString(PrefKeys.sessionCookie, 'sid=current');
      pending[0](jsonResponse(401, { message: 'Unauthenticated.' }));
      pending[1]({ status: 200, headers: { 'set-cookie': 'sid=old; Path=/' }, body: '{"status":"success"}' });
      expect(await refused).toEqual({ status: false, message: 'Unauthorized' });
      // This reply was a success, yet its caller gets a refusal, so data from the earlier session
      // cannot be used in the new one.
      expect(await cookie).toEqual({ status: false, message: 'Unauthorized' });
      await flush();
      expect(nav.depth).toBe(1);
      expect(await store.getString(PrefKeys.sessionCookie)).toBe('sid=current');
      // The copy in memory may be empty or hold the current cookie, depending on how the session
      // ended, so the check just rules out the old one.
      expect(ApiService.sessionCookie).not.toBe('sid=old');
    },
  );

  it('lets no refusal force a logout while the player logs out, and again after it', async () => {
    // The spy has no stub, so the real logout runs once it is called. It is restored at the end of
    // the test.
    const forced = vi.spyOn(ApiService, 'forceLogout');
    answer(() => jsonResponse(401, { message: 'Unauthenticated.' }));
    ApiService.beginLogout();
    // The logout request may itself be refused. Forcing a logout from that refusal would start a
    // second one on top of the first.
    await ApiService.get('logout');
    expect(forced).not.toHaveBeenCalled();
    ApiService.endSession();
    await ApiService.get('profile');
    expect(forced).toHaveBeenCalledTimes(1);
    forced.mockRestore();
  });

  it('does not take back the stored cookie and balance when a logout lands during the header reads', async () => {
    await store.setString(PrefKeys.sessionCookie, 'sid=old');
    await store.setString(PrefKeys.cachedWalletBalance, '900');
    const t = answer(() => jsonResponse(200, { status: 'success' }));
    const first = ApiService.get('a');
    // The reads of the header loader are under way; the logout wipes the store meanwhile.
    ApiService.endSession();
    await store.clear();
    await first;
    await ApiService.get('b');
    // The reads began before the wipe and may still deliver sid=old and 900. Keeping them would
    // send the ended session's cookie with the next request.
    expect(ApiService.sessionCookie).toBeNull();
    expect(ApiService.cachedBalance).toBeNull();
    expect(t.requests[1].headers).not.toHaveProperty('Cookie');
  });

  it.each([
    ['a reply of the current session', false, '700'],
    ['a reply sent before a logout', true, null],
  ])('the balance setter takes a reading from %s: %s', async (_name, logout, expected) => {
    answer(() => jsonResponse(200, { status: 'success', data: '700' }));
    const reply = await ApiService.get('user/balance');
    if (logout) {
      ApiService.endSession();
      await store.clear();
    }
    // The reply goes along as proof of the session it was sent in. The reading is 700 in both
    // rows, so the logout in between is what makes the difference.
    ApiService.updateBalance('700', reply);
    await flush();
    expect(ApiService.cachedBalance).toBe(expected);
    // The store is checked as well as the memory, since a balance left there would be found by the
    // next session.
    expect(await store.getString(PrefKeys.cachedWalletBalance)).toBe(expected);
  });

  // The first row ends the session while the callback keeps answering true, and the second leaves
  // the session alone and turns the callback to false. Either one has to be enough to stop the
  // walk.
  it.each([
    ['the session ends', () => ApiService.beginLogout(), () => true],
    ['the screen that started it is gone', () => undefined, (gone: { v: boolean }) => !gone.v],
  ])('the game-type prefetch stops when %s', async (_name, end, wanted) => {
    vi.useFakeTimers();
    const t = answer(() => jsonResponse(200, { status: 'success', subGames: [] }));
    const gone = { v: false };
    const walk = ApiService.prefetchSubGames(['1', '2', '3', '4'], () => wanted(gone));
    // At 350 ms ids 1 and 2 have been sent, at 0 and 300 ms, and id 3 is due at 600 ms. The stop
    // therefore falls into a pause, and the walk must check again before it sends the next
    // request.
    await vi.advanceTimersByTimeAsync(350);
    end();
    gone.v = true;
    await vi.advanceTimersByTimeAsync(2_000);
    await walk;
    expect(t.requests.map((r) => r.url.split('/').pop())).toEqual(['1', '2']);
  });
});
