/*
 * Checks both family result screens through the DOM: the name and value on the cards for today's
 * games, and what is shown when a past day cannot be fetched. Replies come from a kit rebuilt
 * before each test, whose routes are keyed by endpoint path. The second suite loads today's
 * markets first, then installs one failure and picks an earlier day, so it covers the step from a
 * filled list to a failed one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../navigation';
import { appNavigator } from '../../navigation/NavigatorController';
import { jsonResponse } from '../../platform/http';
import { NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { mountScreen, setUpEntryKit, type EntryKit } from '../../test/accountTestKit';
import { GaliDisawarResultHistoryScreen, StarlineResultHistoryScreen } from './ResultHistoryScreens';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});

/**
 * Gives [name, value] pairs in page order. A missing span yields undefined, so it cannot pass for
 * an empty text.
 */
const cards = () =>
  [...document.querySelectorAll('.fam-result-card')].map((card) => [
    card.querySelector('.fam-result-name')?.textContent,
    card.querySelector('.fam-result-value')?.textContent,
  ]);

describe("today's family results", () => {
  // Empty strings must stay empty, so Starline joins '' and '' into '-', while absent fields give
  // '***-*'. Numbers are accepted too: 48 and 2 become '48-2'.
  const GAMES = [
    { game_name: '', open_time: '10:00 AM', today_result: { open_number: '', open_digit: '' } },
    { open_time: '11:00 am', today_result: {} },
    { game_name: 'Gate', today_result: { open_number: 48, open_digit: 2 } },
  ];

  it.each([
    [
      'starline-games',
      <StarlineResultHistoryScreen key="s" />,
      [
        ['', '-'],
        ['11:00 AM', '***-*'],
        ['GATE', '48-2'],
      ],
    ],
    [
      'gali-disswar-game',
      <GaliDisawarResultHistoryScreen key="g" />,
      [
        ['', ''],
        ['', '**'],
        ['GATE', '48'],
      ],
    ],
  ])(
    '%s: an empty name or result shows empty; only an absent one falls back',
    async (path, element, shown) => {
      // The screen opens on today, whose results come with the market list, so no chart route is
      // needed.
      kit.routes[path] = () => jsonResponse(200, { status: true, games: GAMES });
      mountScreen(element);
      await waitFor(() => expect(cards()).toEqual(shown));
    },
  );
});

describe('a past family day that cannot be loaded', () => {
  const DRAWS = [
    { game_name: '11:00 AM', today_result: { open_number: '128' } },
    { game_name: '09:00 PM', today_result: {} },
  ];

  // The OK tap sits in an async act so that promise work started by it can reach the state before
  // the assertions.
  async function chooseDay(label: string) {
    fireEvent.click(screen.getByRole('button', { name: /^Select Date/ }));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
  }

  beforeEach(() => {
    // Only Date is faked, so waitFor keeps real timers. Months count from 0, which makes this 13
    // May 2026, and 11 May a past day that needs the chart.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 13, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, string, () => void, string]>([
    [
      'Starline offline',
      'starline-games',
      'starline-game-charts',
      () => {
        // Throws as fetch does when offline, so the market list, requested before the chart,
        // already fails.
        kit.transport.handler = () => {
          throw new TypeError('Failed to fetch');
        };
      },
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'Starline chart refused',
      'starline-games',
      'starline-game-charts',
      () =>
        (kit.routes['starline-game-charts'] = () =>
          jsonResponse(200, { status: false, message: 'No chart' })),
      'No chart',
    ],
    [
      'Gali Disawar chart a server error',
      'gali-disswar-game',
      'gali-disswar-game-charts',
      () => (kit.routes['gali-disswar-game-charts'] = () => jsonResponse(500, {})),
      'Server Error 500',
    ],
    [
      'Gali Disawar market list refused',
      'gali-disswar-game',
      'gali-disswar-game-charts',
      () => (kit.routes['gali-disswar-game'] = () => jsonResponse(200, { status: false, message: 'Later' })),
      'Later',
    ],
  ])(
    '%s: the failure is told and no market shows placeholders',
    async (_, listPath, chartPath, fail, message) => {
      kit.routes[listPath] = () => jsonResponse(200, { status: true, games: DRAWS });
      kit.routes[chartPath] = () => jsonResponse(200, { status: 'success', result: { result: [] } });
      render(<NavigatorHost navigator={appNavigator} lang="en" />);
      act(() => {
        void appNavigator.pushAndRemoveAll(
          listPath === 'starline-games' ? (
            <StarlineResultHistoryScreen />
          ) : (
            <GaliDisawarResultHistoryScreen />
          ),
        );
      });
      // Today's cards must be up before anything breaks; otherwise there would be no old cards to
      // clear.
      await waitFor(() => expect(cards()).toHaveLength(2));
      fail();
      await chooseDay('Monday, 11 May 2026');
      await waitFor(() => expect(screen.getByText(message)).toBeVisible());
      expect(cards()).toEqual([]);
      // An empty list alone could be reported as a day without results, so the usual empty text
      // must be absent too.
      expect(screen.queryByText('No results found')).toBeNull();
    },
  );
});
