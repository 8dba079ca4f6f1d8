/*
 * Drives the result history screen through the real navigator and date picker, with server replies
 * taken from the kit's routes. One test holds back an older fetch to prove that the latest chosen
 * day wins; the others fail the market list or single charts and check what the cards then say.
 * The top-level setup freezes the date and must run before any screen is drawn, because the screen
 * compares the chosen day with today to pick its source.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { NavigatorHost } from '../../navigation';
import { appNavigator } from '../../navigation/NavigatorController';
import { heldReply, sentTo, setUpKit, type Kit } from '../../test/accountTestKit';
import { MainResultHistoryScreen } from './MainResultHistoryScreen';

let kit: Kit;
/**
 * The market list carries only today's open panna, so today reads 456-**-***, which can't be
 * mistaken for either chart day below.
 */
const games = {
  status: true,
  games: [{ game_id: '1', game_name: 'City Night', today_result: { open_number: '456' } }],
};
/**
 * The two days differ in every part, so the text on the card tells which day was loaded: 111 gives
 * digit 3 (1+1+1) and reads 111-33-111, 222 gives 6 and reads 222-66-222.
 */
const chart = {
  status: true,
  data: [
    { result_date: '2026-05-11', open_number: '111', open_digit: '3', close_digit: '3', close_number: '111' },
    { result_date: '2026-05-12', open_number: '222', open_digit: '6', close_digit: '6', close_number: '222' },
  ],
};

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so waitFor can poll and the 50 ms pause further down
  // really passes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 13 May 2026; the 11th and 12th are then past days, which the
  // screen reads from the charts.
  vi.setSystemTime(new Date(2026, 4, 13, 10, 0));
  kit = await setUpKit();
  kit.routes['main-game-chart/1'] = () => jsonResponse(200, chart);
});
afterEach(() => {
  vi.useRealTimers();
});

async function chooseDay(label: string) {
  fireEvent.click(screen.getByRole('button', { name: /^Select Date/ }));
  fireEvent.click(await screen.findByRole('button', { name: label }));
  // Closing the picker hands the day back through the navigator's promise; let it settle here.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });
}

/**
 * Undefined while no card is drawn, and also when the first card carries a failure, which has a
 * class of its own.
 */
const resultShown = () => document.querySelector('.result-card-value')?.textContent;

describe('MainResultHistoryScreen', () => {
  it('ends on the latest chosen day when an older fetch answers last', async () => {
    kit.routes['get-games'] = () => jsonResponse(200, games);
    // The picker opens on the app's navigator, so the screen is drawn there too.
    render(<NavigatorHost navigator={appNavigator} lang="en" />);
    act(() => {
      void appNavigator.pushAndRemoveAll(<MainResultHistoryScreen />);
    });
    await waitFor(() => expect(resultShown()).toBe('456-**-***'));

    // The first change's market list answers only after the second change has been shown.
    const slow = heldReply();
    let calls = 0;
    kit.routes['get-games'] = (req) => (++calls === 1 ? slow.route(req) : jsonResponse(200, games));
    await chooseDay('Monday, 11 May 2026');
    // The held request must be Monday's, so it has to be out before Tuesday is chosen.
    await waitFor(() => expect(calls).toBe(1));
    await chooseDay('Tuesday, 12 May 2026');
    await waitFor(() => expect(resultShown()).toBe('222-66-222'));

    await act(async () => {
      slow.release(jsonResponse(200, games));
      // The right result is already on screen, so waitFor would pass at once; the pause gives the
      // late reply time to do harm if it could.
      await new Promise((r) => setTimeout(r, 50));
    });
    // One chart request, Tuesday's: Monday's fetch finds itself outdated after its market list and
    // stops before asking for charts.
    expect(sentTo(kit.transport, 'main-game-chart/1')).toHaveLength(1);
    expect(resultShown()).toBe('222-66-222');
    expect(screen.getByRole('button', { name: /^Select Date/ })).toHaveTextContent('12/05/2026');
  });
});

describe('a past day that cannot be loaded', () => {
  const twoMarkets = {
    status: true,
    games: [
      { game_id: '1', game_name: 'City Night', today_result: { open_number: '456' } },
      { game_id: '2', game_name: 'Day Star' },
      { game_id: '3', game_name: 'Late Bird' },
    ],
  };
  // A card draws either a result or a failure, so one selector for both gives a name and text pair
  // per market.
  const cards = () =>
    [...document.querySelectorAll('.result-card')].map((card) => [
      card.querySelector('.result-card-name')?.textContent,
      card.querySelector('.result-card-value, .result-card-failure')?.textContent,
    ]);

  beforeEach(async () => {
    kit.routes['get-games'] = () => jsonResponse(200, twoMarkets);
    render(<NavigatorHost navigator={appNavigator} lang="en" />);
    act(() => {
      void appNavigator.pushAndRemoveAll(<MainResultHistoryScreen />);
    });
    // Three cards must be up first, otherwise the empty list expected after a failure could be
    // just the starting state.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it.each<[string, () => void, string]>([
    [
      'offline',
      () => {
        // Replacing the whole handler makes every request throw, as fetch does without a
        // connection.
        kit.transport.handler = () => {
          throw new TypeError('Failed to fetch');
        };
      },
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'with its market list refused',
      () => (kit.routes['get-games'] = () => jsonResponse(500, { message: 'down' })),
      'down',
    ],
  ])('%s: tells the failure and lists no market with placeholders', async (_, fail, message) => {
    fail();
    await chooseDay('Monday, 11 May 2026');
    await waitFor(() => expect(screen.getByText(message)).toBeVisible());
    expect(cards()).toEqual([]);
    // A failed load must not read as a day without results.
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it("a market whose chart fails says so in place of its result; the others show the day's", async () => {
    kit.routes['main-game-chart/2'] = () => jsonResponse(502, '<html>Bad gateway</html>');
    kit.routes['main-game-chart/3'] = () => jsonResponse(200, { status: true, data: [] });
    await chooseDay('Monday, 11 May 2026');
    // The three cards change together, since the screen waits for all charts; market 2's failure
    // stays in its own entry and doesn't reject the rest.
    await waitFor(() =>
      expect(cards()).toEqual([
        ['CITY NIGHT', '111-33-111'],
        ['DAY STAR', 'Invalid Response'],
        // A chart without a row for the day is an answer: that market has no result.
        ['LATE BIRD', '***-**-***'],
      ]),
    );
  });
});
