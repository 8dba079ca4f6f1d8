// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorController } from '../navigation/NavigatorController';
import {
  FakeTransport,
  jsonResponse,
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { LocalizationService } from '../utils/LocalizationService';
import { PrefKeys } from '../utils/PrefKeys';
import { CustomMessage } from '../widgets/CustomMessage';
import { ApiService } from './ApiService';
import { AppRoutes } from './AppRoutes';
import { LOGOUT_REQUEST_TIMEOUT_MS, logoutPlayer } from './logout';

/**
 * Set anew in beforeEach and read by the helpers below, which therefore work only inside a test or
 * after that setup.
 */
let store: TypedPreferences;
let nav: NavigatorController;
let toast: MockInstance<typeof CustomMessage.show>;

/**
 * Installs the handler for all requests; the returned transport records them for the assertions.
 */
function answer(handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>): FakeTransport {
  const t = new FakeTransport(handler);
  setHttpTransport(t);
  return t;
}

/**
 * Stores texts, booleans and a number, among them language and quiz points that are no part of the
 * session, so an empty key list later proves that everything was cleared.
 */
async function loggedInPhone(): Promise<void> {
  for (const [key, value] of [
    [PrefKeys.sessionCookie, 'pelimoran_session=abc'],
    [PrefKeys.languageCode, 'hi'],
    [PrefKeys.userData, '{"user_name":"Asha"}'],
    [PrefKeys.cachedWalletBalance, '1500'],
    [PrefKeys.lastNotificationId, '3'],
  ]) {
    await store.setString(key, value);
  }
  await store.setBool(PrefKeys.isLoggedIn, true);
  await store.setBool(PrefKeys.notifMain, false);
  await store.setInt(PrefKeys.quizPoints, 40);
  // The balance is also held in memory, where clearing the preferences does not reach it.
  ApiService.cachedBalance = '1500';
}

/** What the app registers as its login screen. */
function LoginScreen() {
  return null;
}

/**
 * A depth of 1 means that home and profile are gone too, so there is no way back into the account.
 */
function onlyLoginScreen(): void {
  expect(nav.depth).toBe(1);
  expect(nav.stack[0].element?.type).toBe(LoginScreen);
}

beforeEach(async () => {
  await LocalizationService.ensureLoaded('en');
  store = setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
  // The user check gets a plain div and the login its own component, so onlyLoginScreen can tell
  // which one was opened.
  AppRoutes.userCheck = () => createElement('div', null, 'user check');
  AppRoutes.login = () => createElement(LoginScreen);
  nav = new NavigatorController();
  // Two screens, so a logout that replaced just the top one would leave a depth of 2.
  nav.push(createElement('div', null, 'home'));
  nav.push(createElement('div', null, 'profile'));
  toast = vi.spyOn(CustomMessage, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes last because it writes to the new store and sets the cached balance on the freshly reset
  // service.
  await loggedInPhone();
});

afterEach(() => {
  // Stops polling that a failed test may have left running.
  ApiService.stopBalancePolling();
  vi.useRealTimers();
});

describe('logoutPlayer', () => {
  // The last column says whether the success toast shows. The other results are the same for all
  // five replies, since the phone logs out whatever the server says.
  it.each([
    ['"success"', () => jsonResponse(200, { status: 'success' }), true],
    ['true', () => jsonResponse(200, { status: true }), true],
    ['a refusal', () => jsonResponse(200, { status: false, message: 'No' }), false],
    ['a server error', () => jsonResponse(500, { message: 'Down' }), false],
    [
      'no network',
      (): HttpResponse => {
        throw new Error('offline');
      },
      false,
    ],
  ])(
    'after %s from the server: every preference gone, polling stopped, login alone',
    async (_name, reply, toastShown) => {
      const t = answer(reply);
      // Started first, so that isPolling being false afterwards proves that the logout stopped it.
      ApiService.startBalancePolling();
      await logoutPlayer(nav);
      // Searches the requests instead of taking the first, because polling may have sent some of
      // its own.
      expect(t.requests.some((r) => r.url === 'https://api.test/api/logout' && r.method === 'GET')).toBe(
        true,
      );
      expect(await store.keys()).toEqual([]);
      expect(ApiService.isPolling).toBe(false);
      expect(ApiService.cachedBalance).toBeNull();
      expect(ApiService.sessionCookie).toBeNull();
      onlyLoginScreen();
      // Without a number: the player may log in with another account.
      expect(nav.stack[0].element?.props).toEqual({});
      if (toastShown) expect(toast).toHaveBeenCalledWith('Logged out successfully', false);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('sends the session cookie, and a reply arriving with an expired cookie does not bring a session back', async () => {
    // Max-Age=0 expires the cookie. Storing it from the reply would write the session key again,
    // which the last two assertions rule out.
    const t = answer(() =>
      jsonResponse(200, { status: 'success' }, { 'set-cookie': 'pelimoran_session=; Max-Age=0' }),
    );
    await logoutPlayer(nav);
    // The cookie has to be on the request, so the preferences may be cleared only after it has
    // been built.
    expect(t.requests[0].headers?.Cookie).toBe('pelimoran_session=abc');
    expect(ApiService.sessionCookie).toBeNull();
    expect(await store.getString(PrefKeys.sessionCookie)).toBeNull();
  });

  it('gives up on a stalled request after 15 s, logs it and still logs out', async () => {
    // Before logoutPlayer runs, so that the request's timeout uses the fake clock.
    vi.useFakeTimers();
    answer(() => new Promise<HttpResponse>(() => undefined));
    let done = false;
    void logoutPlayer(nav).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(LOGOUT_REQUEST_TIMEOUT_MS - 100);
    expect(done).toBe(false);
    // Home and profile stay until the request is settled or given up.
    expect(nav.depth).toBe(2);
    // Goes 100 ms past the limit, from 14.9 s to 15.1 s.
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    // Compares the whole list, so a second log line would fail too.
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Logout Error: .*timed out/),
    ]);
    expect(await store.keys()).toEqual([]);
    // A stalled request still brings the toast, unlike the refusal, the server error and the
    // missing network above.
    expect(toast).toHaveBeenCalledWith('Logged out successfully', false);
    onlyLoginScreen();
  });

  it('finishes when the screen that started it closed while the request was pending', async () => {
    let release!: () => void;
    answer(
      () => new Promise<HttpResponse>((r) => (release = () => r(jsonResponse(200, { status: 'success' })))),
    );
    const running = logoutPlayer(nav);
    // The release function exists once the transport has been called; popping earlier would not
    // test a pending request.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    nav.pop(); // the player left the profile screen
    release();
    await running;
    expect(await store.keys()).toEqual([]);
    // The logout must work on the navigator it was given and not depend on the profile screen
    // still being there.
    onlyLoginScreen();
  });

  it('ends on the login screen when the session had already expired on the server', async () => {
    answer(() => jsonResponse(401, { message: 'Unauthenticated.' }));
    await logoutPlayer(nav);
    // Lets work that the 401 may have started finish, so a late change of screen would show up
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(await store.keys()).toEqual([]);
    onlyLoginScreen();
  });

  it('a second request while one runs joins it instead of logging out twice', async () => {
    let release!: () => void;
    const t = answer(
      () => new Promise<HttpResponse>((r) => (release = () => r(jsonResponse(200, { status: true })))),
    );
    const first = logoutPlayer(nav);
    const second = logoutPlayer(nav);
    // The very same promise: an async function would wrap it in a new one on each call and fail
    // here.
    expect(second).toBe(first);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await first;
    expect(t.requests.filter((r) => r.url.endsWith('/logout'))).toHaveLength(1);
    // Both callers share one run, so the player sees one message.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
