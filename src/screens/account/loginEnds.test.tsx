/*
 * Mounts the login or registration screen on a navigator, presses its button and checks what is
 * left in the store, the navigation stack and the sent requests. Replies come from the kit's route
 * table, so a case changes the server by replacing one route before it calls `start`. Three
 * situations are covered: a reply that arrives after the screen was closed or covered, a profile
 * that never answers, and a push token that never comes. The first runs on real time with a held
 * reply; the other two install fake timers before `start` and step across the limits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../navigation';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { TOKEN_LIMIT_MS } from '../../services/NotificationService';
import { PrefKeys } from '../../utils/PrefKeys';
import {
  formOf,
  heldReply,
  mountEntryScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  toastTexts,
  type EntryKit,
} from '../../test/accountTestKit';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';

// Whatever way a login is started (the login screen, or registration logging the new account
// in), it changes who is logged in only while its screen is the player's, and it always ends.

vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

const CURRENT = 'pelimoran_session=current';
const OTHER = 'pelimoran_session=other';
/**
 * The reply carries the other player's cookie, so finding `OTHER` in the store would show that a
 * late login took the session over.
 */
const accepted = (): HttpResponse =>
  jsonResponse(200, { status: 'success' }, { 'set-cookie': OTHER + '; Path=/; HttpOnly' });

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  // Registration reports success as the boolean true, while login, profile and balance use the
  // text 'success'.
  kit.routes.registration = () => jsonResponse(200, { status: true });
  kit.routes.login = accepted;
  kit.routes.profile = () => jsonResponse(200, { status: 'success', data: { user_name: 'Ravi' } });
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '10' } });
  kit.routes.ping = () => jsonResponse(200, { status: 'success' });
});
afterEach(() => {
  // Polling is stopped while the fake clock is still installed, so a timer made under it is
  // cleared by the same clock.
  ApiService.stopBalancePolling();
  vi.useRealTimers();
});

interface Start {
  name: string;
  screen: string;
  /**
   * A function, so each test mounts a fresh element; `fill` can run only after that mount, because
   * it looks the fields up on the screen.
   */
  element: () => React.ReactElement;
  button: string;
  fill: () => void;
}

const fromLogin: Start = {
  name: 'login',
  screen: 'LoginScreen',
  element: () => <LoginScreen mobile="9000000001" />,
  button: 'Login',
  fill: () => fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret1' } }),
};

const fromRegistration: Start = {
  name: 'registration',
  screen: 'RegistrationScreen',
  element: () => <RegistrationScreen mobile="9000000001" />,
  button: 'Create Account',
  fill: () => {
    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: 'Ravi' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret1' } });
  },
};

/** The screen's start, with another player's session current (stored and already in use). */
async function start(from: Start): Promise<NavigatorController> {
  await kit.store.setString(PrefKeys.sessionCookie, CURRENT);
  // This request makes the stored cookie the one in use before the screen mounts, so a later ping
  // can show whether the running session changed.
  await ApiService.get('ping');
  const nav = mountEntryScreen(from.element());
  from.fill();
  fireEvent.click(screen.getByRole('button', { name: from.button }));
  return nav;
}

describe("a login answered after its screen stopped being the player's", () => {
  const leave = {
    closed: (nav: NavigatorController) => nav.maybePop(),
    covered: (nav: NavigatorController) => void nav.push(<div>cover</div>),
  };
  // Columns are the printed name, the path whose reply is held, the way of leaving and the start.
  // Two ways times three cases give six rows.
  const rows: [string, string, keyof typeof leave, Start][] = [];
  for (const way of ['closed', 'covered'] as const) {
    rows.push(['the login screen', 'login', way, fromLogin]);
    rows.push(['registration', 'registration', way, fromRegistration]);
    rows.push(["registration's automatic login", 'login', way, fromRegistration]);
  }

  it.each(rows)(
    '%s, its %s reply held, %s: no cookie, the session stays, nothing navigates',
    async (_n, held, way, from) => {
      const hold = heldReply();
      kit.routes[held] = hold.route;
      const nav = await start(from);
      // The screen must be left only after the held request has gone out; leaving earlier would
      // test a login that was never sent.
      await waitFor(() => expect(sentTo(kit.transport, held)).toHaveLength(1));
      const sameSession = ApiService.sessionGuard();
      act(() => leave[way](nav));
      // Taken after leaving, since closing or covering changes the stack itself; only later
      // changes count as navigation.
      const stack = stackNames(nav);
      // Left, the login is abandoned at once: a browser then stores no cookie of its reply.
      if (held === 'login') expect(sentTo(kit.transport, 'login')[0].signal?.aborted).toBe(true);
      await act(async () =>
        hold.release(held === 'registration' ? jsonResponse(200, { status: true }) : accepted()),
      );
      // The checks below expect nothing to happen, so they would pass at once; the pause gives a
      // wrongly continued login time to show itself.
      await act(async () => new Promise((r) => setTimeout(r, 20)));

      expect(await kit.store.getString(PrefKeys.sessionCookie)).toBe(CURRENT);
      expect(sameSession()).toBe(true);
      expect(stackNames(nav)).toEqual(stack);
      expect(sentTo(kit.transport, 'profile')).toHaveLength(0);
      // Null means the flag was never written, which is stricter than false.
      expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBeNull();
      // A registration answered late sends no login of its own.
      expect(sentTo(kit.transport, 'login')).toHaveLength(held === 'login' ? 1 : 0);
      await ApiService.get('ping');
      // The last ping is the one just sent; the first came from `start`.
      expect(sentTo(kit.transport, 'ping').at(-1)?.headers?.Cookie).toBe(CURRENT);
    },
  );
});

describe('a login whose profile never answers', () => {
  // After registration the account exists: the login screen takes its place.
  it.each<[string, Start]>([
    ['the login screen', fromLogin],
    ['registration', fromRegistration],
  ])('%s: ends after the limit with the network message, nothing stored', async (_n, from) => {
    vi.useFakeTimers();
    kit.routes.profile = () => new Promise<HttpResponse>(() => undefined);
    const nav = await start(from);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(14_000);
    });
    expect(toastTexts()).not.toContain(NETWORK_ERROR_MESSAGE);
    await act(async () => {
      // The clock now stands at 15.5 s: past the 15 s profile limit, but before the profile
      // request's own time-out at 16 s, so the message comes from the limit.
      await vi.advanceTimersByTimeAsync(1_500);
    });
    expect(toastTexts()).toContain(NETWORK_ERROR_MESSAGE);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'LoginScreen']);
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBeNull();
    expect(await kit.store.getString(PrefKeys.userData)).toBeNull();
    expect(ApiService.isPolling).toBe(false);
  });

  it('the login button works again and a second tap sends a second login', async () => {
    vi.useFakeTimers();
    let answer = false;
    // The route reads `answer` at each call, so the first profile request hangs and the one after
    // the second tap is answered.
    kit.routes.profile = () =>
      answer
        ? jsonResponse(200, { status: 'success', data: { user_name: 'Ravi' } })
        : new Promise<HttpResponse>(() => undefined);
    const nav = await start(fromLogin);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeEnabled();
    answer = true;
    fireEvent.click(button);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Two in total: the login that ran out and the repeated one.
    expect(sentTo(kit.transport, 'login')).toHaveLength(2);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'HomeScreen']);
  });
});

describe('a messaging plugin that never answers', () => {
  // Registration asks for the token before its own request and again before the login.
  it.each<[string, Start, string[]]>([
    ['the login screen', fromLogin, ['login']],
    ['registration', fromRegistration, ['registration', 'login']],
  ])('%s: each request goes without a token once the wait has run out', async (_n, from, paths) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
    kit.push.getToken = () => new Promise<string>(() => undefined);
    const nav = await start(from);
    // Counts the requests of all listed paths together, so the loop can expect one more after each
    // token wait.
    const sent = () => paths.flatMap((p) => sentTo(kit.transport, p));
    for (let i = 0; i < paths.length; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(TOKEN_LIMIT_MS - 1);
      });
      // One millisecond before the limit nothing new has gone out. For registration the counts run
      // 0, 1, then 1, 2, because the second wait starts as soon as the registration reply is
      // handled.
      expect(sent()).toHaveLength(i);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(sent()).toHaveLength(i + 1);
    }
    // An absent field reads as undefined, so this also rules out an empty token being sent.
    expect(sent().map((r) => formOf(r).fcm_token)).toEqual(paths.map(() => undefined));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(stackNames(nav).at(-1)).toBe('HomeScreen');
  });
});
