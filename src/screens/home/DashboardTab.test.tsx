/*
 * Mounts the real dashboard against a fake transport and checks what it draws, what it requests
 * and what it stores. Each test sets its replies in kit.routes before mounting, because the
 * dashboard starts its requests by itself; loaded() then waits until the first load has ended. The
 * cards, pill, dot and dialog are read from the DOM, the requests from kit.transport and the
 * stored day from kit.store. The last group fills the market cache first, so it covers a start
 * that draws cards before sending anything.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { PrefKeys } from '../../utils/PrefKeys';
import type { JsonObject } from '../../utils/readers';
import {
  heldReply,
  logLines,
  mountEntryScreen,
  mountScreen,
  sentTo,
  setUpEntryKit,
  type EntryKit,
  BASE,
} from '../../test/accountTestKit';
import { AppRoutes } from '../../services/AppRoutes';
import { DashboardTab } from './DashboardTab';
import { localDateKey, resetWelcomeRunForTests } from './welcomeNotice';

/**
 * Has neither betting_status nor wallet_balance, so the dashboard opens in betting mode and the
 * balance it starts from is not taken from the record.
 */
const PLAYER = { user_name: 'Asha', username: 'asha', mobile: '9876543210' };

// Open and closed without regard to the clock: a market without a close time stays open.
const MARKETS = [
  { game_id: '1', game_name: 'Holiday One', status: false },
  { game_id: '2', game_name: 'Open Two' },
  { game_id: '3', game_name: 'Resting Three', msg_status: '2' },
  { game_id: '4', game_name: 'Open Four' },
];

let kit: EntryKit;

// The welcome mark and the unread flag live outside the component and outlast an unmount, so they
// are put back here; otherwise a notice shown in one test would keep it from opening in the next.
// The two routes are defaults that a test replaces before it mounts.
beforeEach(async () => {
  kit = await setUpEntryKit();
  resetWelcomeRunForTests();
  NotificationService.hasUnread = false;
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: MARKETS });
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '250' } });
});
afterEach(() => {
  ApiService.stopBalancePolling();
});

function mountDashboard(record: JsonObject = PLAYER) {
  return mountScreen(<DashboardTab userData={record} onOpenDrawer={() => undefined} />);
}

/**
 * Reads the cards in document order, so comparing the array checks the sorting as well as the
 * names.
 */
const cardNames = () =>
  screen.queryAllByRole('article').map((a) => a.querySelector('.game-card-name')?.textContent);

/** Waits until the first load has applied its replies (the loader has gone). */
async function loaded() {
  // Passes at once where no loader is drawn, as in brain-games mode or with cached cards, so there
  // it does not prove that the replies have arrived.
  await waitFor(() => expect(document.querySelector('.dash-loader')).toBeNull());
  // The loader goes before the welcome check starts, so this lets promise steps that are already
  // due run on inside act.
  await act(async () => undefined);
}

describe('market list', () => {
  // Only the boolean true is taken as status. In the first row markets 2 and 4 are open and 1 and
  // 3 are not, which gives 2, 4, 1, 3. The other rows must still end the loading, or loaded()
  // would time out.
  it.each<[string, unknown, (string | undefined)[]]>([
    [
      'status true: open markets first, each group in the server order',
      { status: true, games: MARKETS },
      ['OPEN TWO', 'OPEN FOUR', 'HOLIDAY ONE', 'RESTING THREE'],
    ],
    ['status true without games: an empty list', { status: true }, []],
    ['status "success" is not taken', { status: 'success', games: MARKETS }, []],
    ['a failed request', { status: false, message: 'Server Error 500' }, []],
  ])('%s', async (_name, reply, names) => {
    kit.routes['get-games'] = () => jsonResponse(200, reply);
    mountDashboard();
    await loaded();
    expect(cardNames()).toEqual(names);
  });

  it('starts fetching the game types of the listed markets in the background', async () => {
    mountDashboard();
    await loaded();
    // The load does not await this prefetch, so the request may come after the loader has gone.
    await waitFor(() => expect(sentTo(kit.transport, 'sub-games/1')).toHaveLength(1));
  });

  // A missing games field counts as an empty list, but a text makes fetchHomeData throw. Its catch
  // logs, ends the loading and returns before the welcome check, hence no request for the notice.
  it('logs a markets reply it cannot read, ends the loading and skips the welcome check', async () => {
    kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: 'none today' });
    mountDashboard();
    await loaded();
    expect(cardNames()).toEqual([]);
    expect(logLines(kit).some((l) => l.startsWith('Home Fetch Error: '))).toBe(true);
    expect(sentTo(kit.transport, 'api-get-welcome-notice')).toHaveLength(0);
  });
});

describe('balance pill', () => {
  it.each<[string, unknown, string]>([
    ['data.balance', { status: 'success', data: { balance: '250.5' } }, 'Point 250.5'],
    ['data as a number, status true', { status: true, data: 75 }, 'Point 75'],
    ['data as text', { status: 'success', data: '99' }, 'Point 99'],
    ['a null balance keeps 0', { status: 'success', data: { balance: null } }, 'Point 0'],
    ['a failed request keeps 0', { status: false, message: 'Server Error 500' }, 'Point 0'],
  ])('%s', async (_name, reply, pill) => {
    kit.routes['user/balance'] = () => jsonResponse(200, reply);
    mountDashboard();
    // Checked before any reply can be applied. A reply that yields no balance text is not applied,
    // so the last two rows must still show this 0 after the load.
    expect(screen.getByTestId('balance-pill')).toHaveTextContent('Point 0');
    await loaded();
    expect(screen.getByTestId('balance-pill')).toHaveTextContent(pill);
  });
});

describe('notice bell', () => {
  it('shows the dot for an unread notice and drops it once the notice is marked read', async () => {
    kit.routes['api-get-static-notification'] = () =>
      jsonResponse(200, { status: 'success', data: [{ id: 7 }, { id: 6 }] });
    mountDashboard();
    expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    // The reply holds the id as a number and the call passes it as text. Marking 7 is enough to
    // drop the dot although 6 is also listed.
    await act(() => NotificationService.markAsRead('7'));
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
  });
});

describe('welcome notice', () => {
  const ON = { status: 'success', welcome_model_hide: true, data: [{ title: 'Hello from Quintor 567' }] };

  const DAY_MS = 24 * 60 * 60 * 1000;
  // The day it was closed, read when the test runs: from the test's own clock.
  const today = () => localDateKey(new Date());
  const yesterday = () => localDateKey(new Date(Date.now() - DAY_MS));

  // The columns after the name are the user record, the stored closing day (null stores nothing),
  // the reply, whether the notice is requested and whether it opens. The last two differ because
  // the stored day is compared before the request, while the mode and the switch count only once
  // the reply is there.
  it.each<[string, JsonObject, (() => string) | null, unknown, boolean, boolean]>([
    ['shown in betting mode', PLAYER, null, ON, true, true],
    ['asked for but not shown in brain-games mode', { ...PLAYER, betting_status: 1 }, null, ON, true, false],
    [
      'asked for but not shown when switched off',
      PLAYER,
      null,
      { ...ON, welcome_model_hide: false },
      true,
      false,
    ],
    ['not asked for again on the day it was closed', PLAYER, today, ON, false, false],
    ['asked for and shown again the day after', PLAYER, yesterday, ON, true, true],
  ])('%s', async (_name, record, closedOn, reply, asked, shown) => {
    if (closedOn !== null) await kit.store.setString(PrefKeys.welcomeDialogLastShown, closedOn());
    kit.routes['api-get-welcome-notice'] = () => jsonResponse(200, reply);
    mountDashboard(record);
    await loaded();
    // In brain-games mode loaded() has no loader to wait for, so the load gets one more turn to
    // reach the welcome request.
    await act(async () => undefined);
    expect(sentTo(kit.transport, 'api-get-welcome-notice')).toHaveLength(asked ? 1 : 0);
    expect(screen.queryByRole('dialog', { name: 'Welcome' }) !== null).toBe(shown);
  });

  it('stores the day when the notice is closed', async () => {
    kit.routes['api-get-welcome-notice'] = () => jsonResponse(200, ON);
    mountDashboard();
    const dialog = await screen.findByRole('dialog', { name: 'Welcome' });
    expect(dialog).toHaveTextContent('Hello from Pelimoran');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The day is written after the dialog's promise resolves, so the store is polled instead of
    // read once.
    await waitFor(async () =>
      expect(await kit.store.getString(PrefKeys.welcomeDialogLastShown)).toBe(localDateKey(new Date())),
    );
    expect(kit.haptics.calls).toContain('light');
  });

  it('answered while another screen covers the dashboard: it does not open, and the day is not stored', async () => {
    const held = heldReply();
    kit.routes['api-get-welcome-notice'] = held.route;
    const nav = mountDashboard();
    await waitFor(() => expect(sentTo(kit.transport, 'api-get-welcome-notice')).toHaveLength(1));
    act(() => void nav.push(<p>notices</p>));
    // The reply arrives while the dashboard is covered, so isShown() is false and the check
    // returns before it marks the notice as shown.
    await act(async () => held.release(jsonResponse(200, ON)));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog', { name: 'Welcome' })).toBeNull();
    // Going back does not start a load, and the welcome check runs only at the end of one, so the
    // notice stays closed.
    act(() => nav.maybePop());
    await act(async () => undefined);
    expect(screen.queryByRole('dialog', { name: 'Welcome' })).toBeNull();
    expect(await kit.store.getString(PrefKeys.welcomeDialogLastShown)).toBeNull();
  });
});

describe('after a forced logout', () => {
  it('leaves the wiped store as it is when the logout closes the welcome notice', async () => {
    kit.routes['api-get-welcome-notice'] = () =>
      jsonResponse(200, { status: 'success', welcome_model_hide: true, data: [{ title: 'Hello' }] });
    AppRoutes.userCheck = () => <p>mobile check</p>;
    const nav = mountEntryScreen(<DashboardTab userData={PLAYER} onOpenDrawer={() => undefined} />, null);
    await screen.findByRole('dialog', { name: 'Welcome' });
    await act(async () => {
      await ApiService.forceLogout();
    });
    // Gives the code waiting on the closed dialog its turn; without it the store could be empty
    // merely because the write had not been reached yet.
    await act(async () => undefined);
    expect(nav.depth).toBe(1);
    expect(await kit.store.getString(PrefKeys.welcomeDialogLastShown)).toBeNull();
  });
});

describe('first frame', () => {
  it('draws the market list the splash cached, without the loader, before any reply', async () => {
    await ApiService.getHomeGames();
    // These requests never settle, so the cards below can come only from the cache filled above.
    kit.routes['get-games'] = () => new Promise(() => undefined);
    kit.routes['user/balance'] = () => new Promise(() => undefined);
    mountDashboard();
    expect(document.querySelector('.dash-loader')).toBeNull();
    expect(cardNames()).toEqual(['OPEN TWO', 'OPEN FOUR', 'HOLIDAY ONE', 'RESTING THREE']);
    // The prefetch starts when a get-games reply is applied, not when cached cards are drawn.
    expect(sentTo(kit.transport, 'sub-games/2')).toHaveLength(0);
  });

  it('sends its start requests after the first frame of cached cards, in the order it sends them without a cache', async () => {
    // Each path once, where it was first asked for; the list's game types are left out.
    const paths = () => [
      ...new Set(
        kit.transport.requests
          .map((r) => r.url.slice(BASE.length + 1))
          .filter((p) => p !== 'get-games' && !p.startsWith('sub-games/')),
      ),
    ];
    mountDashboard();
    await loaded();
    await waitFor(() => expect(paths()).toContain('api-get-welcome-notice'));
    const withoutCache = paths();
    // Unmounts the first dashboard but leaves the market list its load cached, which the second
    // mount draws from.
    cleanup();
    kit.transport.requests.length = 0;
    const frames: FrameRequestCallback[] = [];
    // Holds frame callbacks back until the test runs them. push returns the new length, which
    // serves as the numeric handle.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      mountDashboard();
      await act(async () => undefined);
      expect(cardNames()).toHaveLength(4);
      expect(paths()).toEqual([]);
      // splice empties the queue before the callbacks run, so a frame requested by one of them is
      // not run in this pass.
      await act(async () => frames.splice(0).forEach((cb) => cb(performance.now())));
    } finally {
      frame.mockRestore();
    }
    await waitFor(() => expect(paths()).toContain('api-get-welcome-notice'));
    expect(paths()).toEqual(withoutCache);
  });

  // The cached reply has status "success", which the dashboard does not take, so it starts as if
  // nothing were cached. The load then gets the same reply and ends without cards.
  it('shows the loader when the cache holds no list the dashboard takes', async () => {
    kit.routes['get-games'] = () => jsonResponse(200, { status: 'success', games: MARKETS });
    await ApiService.getHomeGames();
    mountDashboard();
    expect(document.querySelector('.dash-loader')).not.toBeNull();
    await loaded();
    expect(cardNames()).toEqual([]);
  });
});
