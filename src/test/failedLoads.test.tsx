// A screen whose load failed tells the failure's message where its empty text would stand; a
// successful empty answer still shows the screen's own empty text.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse, type HttpResponse } from '../platform/http';
import { NETWORK_ERROR_MESSAGE } from '../services/ApiService';
import { GaliDisawarChartScreen, StarlineChartScreen } from '../screens/families/ChartScreens';
import {
  GaliDisawarBidHistoryScreen,
  GaliDisawarWinHistoryScreen,
  StarlineBidHistoryScreen,
  StarlineWinHistoryScreen,
} from '../screens/families/HistoryScreens';
import {
  GaliDisawarResultHistoryScreen,
  StarlineResultHistoryScreen,
} from '../screens/families/ResultHistoryScreens';
import { GaliDisawarSubGamesScreen, StarlineSubGamesScreen } from '../screens/families/SubGamesScreens';
import { SubGamesScreen } from '../screens/markets/SubGamesScreen';
import { AllGameChartsScreen } from '../screens/records/AllGameChartsScreen';
import { BidHistoryScreen } from '../screens/records/BidHistoryScreen';
import { GameChartScreen } from '../screens/records/GameChartScreen';
import { MainResultHistoryScreen } from '../screens/records/MainResultHistoryScreen';
import { WinHistoryScreen } from '../screens/records/WinHistoryScreen';
import { mountScreen, sentTo, setUpEntryKit, type EntryKit } from './accountTestKit';

/**
 * Replaced before each test; `offline` and the tests read it only when they run, so routes and
 * handlers are set on the current kit.
 */
let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});

/**
 * One screen's load in a form the tests can drive. `element` is a function so that the screen is
 * created inside the test, after the kit has been set up. The failure tests use `path` and the
 * expected message, while `empty` is read only by the empty-answer test.
 */
interface LoadCase {
  element: () => ReactElement;
  /** The request whose failure the screen tells, and its successful empty answer. */
  path: string;
  /**
   * Typed `unknown` because the envelopes differ: the list sits under `data`, `games`, `subGames`,
   * `result`, `result.games` or `result.result`, and `status` is either "success" or true.
   */
  empty: unknown;
  /** The screen's own text for an empty answer; null where an empty answer shows no text. */
  emptyText: string | null;
}

const emptyList = { status: 'success', data: [] };
/**
 * Besides being the empty answer of the market lists, this answers `get-games` for screens whose
 * own request is a different one.
 */
const noMarkets = { status: true, games: [] };

/**
 * The keys are both test titles and lookup names: the tables further down pick rows by them, so a
 * key renamed here must be renamed there too, or destructuring the missing row throws.
 */
const SCREENS: Record<string, LoadCase> = {
  'main bid history': {
    element: () => <BidHistoryScreen />,
    path: 'user/bet-history',
    empty: emptyList,
    emptyText: 'No bid history found',
  },
  'main win history': {
    element: () => <WinHistoryScreen />,
    path: 'user/win-history',
    empty: emptyList,
    emptyText: 'No Win History Found',
  },
  'Starline bid history': {
    element: () => <StarlineBidHistoryScreen />,
    path: 'starline-bid-history',
    empty: emptyList,
    emptyText: 'No bid history found',
  },
  'Starline win history': {
    element: () => <StarlineWinHistoryScreen />,
    path: 'starline-win-history',
    empty: emptyList,
    emptyText: 'No Win History Found',
  },
  'Gali Disawar bid history': {
    element: () => <GaliDisawarBidHistoryScreen />,
    path: 'gali-disswar-bid-history',
    empty: emptyList,
    emptyText: 'No bid history found',
  },
  'Gali Disawar win history': {
    element: () => <GaliDisawarWinHistoryScreen />,
    path: 'gali-disswar-win-history',
    empty: emptyList,
    emptyText: 'No Win History Found',
  },
  'main result history': {
    element: () => <MainResultHistoryScreen />,
    path: 'get-games',
    empty: noMarkets,
    emptyText: 'No results found',
  },
  'Starline result history': {
    element: () => <StarlineResultHistoryScreen />,
    path: 'starline-games',
    empty: noMarkets,
    emptyText: 'No results found',
  },
  'Gali Disawar result history': {
    element: () => <GaliDisawarResultHistoryScreen />,
    path: 'gali-disswar-game',
    empty: noMarkets,
    emptyText: 'No results found',
  },
  'Starline chart': {
    // The two chart answers differ: here the list is nested twice and the status is a word, while
    // the Gali Disawar chart has a flat `result` and a boolean status.
    element: () => <StarlineChartScreen />,
    path: 'starline-game-charts',
    empty: { status: 'success', result: { result: [] } },
    emptyText: 'No chart data available',
  },
  'Gali Disawar chart': {
    element: () => <GaliDisawarChartScreen />,
    path: 'gali-disswar-game-charts',
    empty: { status: true, result: [] },
    emptyText: 'No chart data available',
  },
  // An empty weekly chart is its header alone.
  'weekly chart': {
    // The game id is part of the request path, so `gameId` and the number ending `path` must
    // change together; the game-type rows below follow the same rule.
    element: () => <GameChartScreen gameId="7" gameName="City Night" />,
    path: 'main-game-chart/7',
    empty: { status: true, data: [] },
    emptyText: null,
  },
  'chart list': {
    element: () => <AllGameChartsScreen />,
    path: 'get-games',
    empty: noMarkets,
    emptyText: 'No games available',
  },
  'main game types': {
    element: () => <SubGamesScreen gameId="7" gameName="city_night" walletBalance="50" />,
    path: 'sub-games/7',
    empty: { status: 'success', subGames: [] },
    emptyText: 'No games available',
  },
  'Gali Disawar game types': {
    element: () => <GaliDisawarSubGamesScreen gameId="4" gameName="Gate" />,
    path: 'gali-disswar-sub-game/4',
    empty: { status: 'success', result: { games: [] } },
    emptyText: 'No games available',
  },
  'Starline game types': {
    element: () => <StarlineSubGamesScreen gameId="4" gameName="Morning" walletBalance="50" />,
    path: 'starline-sub-games/4',
    empty: { status: 'success', result: { games: [] } },
    emptyText: 'No games available',
  },
};

/**
 * The empty texts of the history and chart screens. The unreachable-server test adds "No games
 * available" itself, which completes the set used in `SCREENS`.
 */
const ALL_TEXTS = [
  'No bid history found',
  'No Win History Found',
  'No results found',
  'No chart data available',
];
/**
 * Gives null when no failure element exists, so an element with blank text ("") still differs from
 * no failure at all. Only the first match is read.
 */
const failureShown = () => document.querySelector('[data-load-failure]')?.textContent ?? null;
/**
 * Makes each request throw the kind of error `fetch` rejects with when the network is down,
 * whatever the path. Call it before mounting, so that the screen's first load already meets it.
 */
const offline = () => {
  kit.transport.handler = () => {
    throw new TypeError('Failed to fetch');
  };
};

describe('a failed load is told, an empty answer is not', () => {
  it.each(Object.keys(SCREENS))('%s: with the server unreachable', async (name) => {
    const { element, emptyText } = SCREENS[name];
    offline();
    mountScreen(element());
    await waitFor(() => expect(failureShown()).toBe(NETWORK_ERROR_MESSAGE));
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    // The message must replace the empty text, not join it, so the screen's own text and those of
    // the other screens are all looked for. The weekly chart's null is skipped, having no text to
    // search.
    for (const text of [...ALL_TEXTS, 'No games available', emptyText]) {
      if (text !== null) expect(screen.queryByText(text)).toBeNull();
    }
  });

  it.each(Object.keys(SCREENS))('%s: with an empty answer', async (name) => {
    const { element, path, empty, emptyText } = SCREENS[name];
    kit.routes[path] = () => jsonResponse(200, empty);
    // Filled in only when nothing holds this route, so rows whose own path is `get-games` keep the
    // reply set just above, and a screen that also asks for the markets gets an empty list.
    kit.routes['get-games'] ??= () => jsonResponse(200, noMarkets);
    mountScreen(element());
    // The checks below count only after the load has settled: while it is still running, no
    // failure would be shown either.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    if (emptyText !== null) expect(screen.getByText(emptyText)).toBeVisible();
    else expect(screen.getByText('- Results Chart -')).toBeVisible();
    expect(failureShown()).toBeNull();
  });

  const html: HttpResponse = { status: 502, headers: {}, body: '<html><body>Bad gateway</body></html>' };
  // Each row is a screen, a label used only in the title, the reply and the message expected.
  // Together they fix the order of choice: a body that is no JSON gives "Invalid Response" even
  // with status 502; a message from the server wins over the status, so 500 with "boom" shows
  // "boom"; without one, 503 gives "Server Error 503", and a refusal sent with 200 gives plain
  // "Server Error".
  it.each<[string, string, () => HttpResponse, string]>([
    ['main bid history', 'a page that is no JSON', () => html, 'Invalid Response'],
    [
      'Starline win history',
      'a server error with a message',
      () => jsonResponse(500, { message: 'boom' }),
      'boom',
    ],
    ['Starline chart', 'a server error without one', () => jsonResponse(503, {}), 'Server Error 503'],
    [
      'chart list',
      'a refusal',
      () => jsonResponse(200, { status: false, message: 'Try later' }),
      'Try later',
    ],
    [
      'Gali Disawar game types',
      'a refusal as "error"',
      () => jsonResponse(200, { status: 'error', message: 'Market closed' }),
      'Market closed',
    ],
    [
      'weekly chart',
      'a refusal without a message',
      () => jsonResponse(200, { status: false }),
      'Server Error',
    ],
    // The server's text is shown as text.
    [
      'main game types',
      'a refusal in markup',
      () => jsonResponse(200, { status: false, message: '<b>Later</b>' }),
      '<b>Later</b>',
    ],
  ])('%s: %s', async (name, _, reply, message) => {
    const { element, path } = SCREENS[name];
    kit.routes[path] = reply;
    kit.routes['get-games'] ??= () => jsonResponse(200, noMarkets);
    mountScreen(element());
    await waitFor(() => expect(failureShown()).toBe(message));
    // Matters for the markup row: had the message been parsed as HTML, a `b` element would exist
    // and the text read would be "Later" without its tags.
    expect(document.querySelector('[data-load-failure] b')).toBeNull();
  });
});

describe('a failed game-type list keeps pull-to-refresh', () => {
  // Drags one finger 200 px down, from 100 to 300, then lets go. The tile list must stay mounted
  // while the failure is shown: with no `.fam-tiles` element, firing the touch throws.
  const pull = () => {
    const list = document.querySelector('.fam-tiles')!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
  };

  // The second column is the game name the server returns after the failure, and also the
  // accessible name of the button expected for it.
  it.each([
    ['Gali Disawar game types', 'Left Digit'],
    ['Starline game types', 'Single Ank'],
  ])('%s: one pull after the failure loads the list', async (name, type) => {
    const { element, path } = SCREENS[name];
    offline();
    mountScreen(element());
    await waitFor(() => expect(failureShown()).toBe(NETWORK_ERROR_MESSAGE));

    // Brings the server back after the failure has been shown, so only a new request can fill the
    // list. The leading slash makes the path match from the start of a segment; other requests get
    // a 404.
    kit.transport.handler = (req) =>
      req.url.endsWith('/' + path)
        ? jsonResponse(200, { status: 'success', result: { games: [{ name: type }] } })
        : jsonResponse(404, { status: false, message: 'Not found' });
    pull();
    await waitFor(() => expect(screen.getByRole('button', { name: type })).toBeVisible());
    expect(failureShown()).toBeNull();
    // One request from mounting, which failed, and one from the pull. A third would mean the
    // screen retried by itself or the pull loaded twice.
    expect(sentTo(kit.transport, path)).toHaveLength(2);
  });
});
