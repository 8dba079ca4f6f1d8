// The outcome of a bid is always told and its follow-ups always happen, on the main market's grid
// and on the Starline and Gali Disawar grids alike: whether the bid screen is the player's, covered
// by another screen, or closed while the request ran.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../platform/http';
import { ApiService } from '../services/ApiService';
import { GlobalSettings } from '../utils/GlobalSettings';
import { GaliDisawarBiddingScreen, StarlineBiddingScreen } from '../screens/families/BiddingScreens';
import { GamePlayScreen } from '../screens/markets/GamePlayScreen';
import { heldReply, mountScreen, sentTo, setUpKit, stackNames, toastTexts, type Kit } from './accountTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using an imported name that is not ready yet.
vi.mock('../screens/lazyScreens', async () => (await import('./accountTestKit')).screenStubs);

/**
 * Replaced before each case, so routes and sent requests never carry over from one case to the
 * next.
 */
let kit: Kit;

/**
 * The id matches the gameId of the GamePlayScreen entry below. The cache and the get-games reply
 * both use this one record, so a refetch brings back the same game.
 */
const lotus = { game_id: '7', open_time: '11:59 PM', close_time: '11:59 PM', betting_status: 'Open' };

/**
 * What differs between the grids. The name must be what stackNames reads from the component, and
 * the path is relative to BASE because it serves both as a route key and in sentTo.
 */
interface Grid {
  element: ReactElement;
  name: string;
  path: string;
  submit: string;
  placed: { reply: unknown; toast: string };
  refused: { reply: unknown; toast: string };
}

/**
 * Where a reply carries no message, as in both Gali Disawar replies, the expected toast is the
 * screen's own text.
 */
const GRIDS: Grid[] = [
  {
    name: 'GamePlayScreen',
    element: <GamePlayScreen gameId="7" gameName="Lotus" subGameName="Single Digit" walletBalance="900" />,
    path: 'bet/submit',
    submit: 'Submit All Bids',
    placed: { reply: { status: true }, toast: 'Entries Placed Successfully' },
    refused: { reply: { status: false, message: 'Insufficient wallet' }, toast: 'Insufficient wallet' },
  },
  {
    name: 'StarlineBiddingScreen',
    element: (
      <StarlineBiddingScreen gameId="2" gameName="01:00 PM" subGameName="Single Ank" walletBalance="900" />
    ),
    path: 'starline-bet-play',
    submit: 'SUBMIT',
    placed: { reply: { status: true, message: 'Bid placed' }, toast: 'Bid placed' },
    // Only the boolean true places a family bid.
    refused: { reply: { status: 'success', message: 'Not taken' }, toast: 'Not taken' },
  },
  {
    name: 'GaliDisawarBiddingScreen',
    element: (
      <GaliDisawarBiddingScreen gameId="9" gameName="GATE" subGameName="Left Digit" walletBalance="900" />
    ),
    path: 'gali-disswar-bet-submit',
    submit: 'SUBMIT',
    placed: { reply: { status: true }, toast: 'Entry Placed Successfully' },
    refused: { reply: { status: false }, toast: 'Failed to place entry' },
  },
];

/**
 * Three grids, three places and two results give 18 cases. The first three items fill the test
 * title; the grid itself comes last and is only passed to the test.
 */
const CASES = GRIDS.flatMap((grid) =>
  (['shown', 'covered', 'closed'] as const).flatMap((where) =>
    (['placed', 'refused'] as const).map((result) => [grid.name, where, result, grid] as const),
  ),
);

beforeEach(async () => {
  kit = await setUpKit();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // setUpKit leaves GlobalSettings alone, so the minimum is set here to let the bid of 10 through.
  GlobalSettings.minBidAmount = 0;
  ApiService.cachedHomeGames = { status: true, games: [lotus] };
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: [lotus] });
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '900' } });
});

afterEach(() => {
  // A placed case ends with polling on, and ApiService is shared by the cases, so it has to be
  // stopped here.
  ApiService.stopBalancePolling();
  vi.restoreAllMocks();
});

const cell = () => screen.getByRole('textbox', { name: '3' }) as HTMLInputElement;

describe('the outcome of a bid', () => {
  it.each(CASES)(
    '%s %s, %s: told, polled when placed, placed cells emptied',
    async (name, where, result, grid) => {
      // Holding the reply keeps the request open while the screen is covered or closed.
      const held = heldReply();
      kit.routes[grid.path] = held.route;
      const nav = mountScreen(grid.element);
      fireEvent.change(cell(), { target: { value: '10' } });
      fireEvent.click(await screen.findByRole('button', { name: grid.submit }));
      // The request must have left before the screen is covered or closed, otherwise the case
      // would not test an outcome that arrives late.
      await vi.waitFor(() => expect(sentTo(kit.transport, grid.path)).toHaveLength(1));
      if (where === 'covered') act(() => void nav.push(<div data-testid="cover" />));
      if (where === 'closed') act(() => nav.pop());
      // Polling may run from the screen's start: only the outcome may start it again.
      ApiService.stopBalancePolling();

      // The async act lets the promise steps and state updates that follow the reply finish before
      // the checks.
      await act(async () => held.release(jsonResponse(200, grid[result].reply)));

      // Comparing the whole list also catches a toast shown twice.
      expect(toastTexts()).toEqual([grid[result].toast]);
      expect(ApiService.isPolling).toBe(result === 'placed');
      const open = stackNames(nav).includes(name);
      // A covered grid stays on the stack with either result, and a closed one is gone. A shown
      // grid stays only after a refusal, since a placed bid closes it.
      expect(open).toBe(where === 'covered' || (where === 'shown' && result === 'refused'));
      if (where === 'covered') act(() => nav.pop());
      // A covered grid whose bid was placed shows an empty cell after the cover is popped; a
      // refused one still holds the 10 for another try.
      if (open) expect(cell().value).toBe(result === 'placed' ? '' : '10');
    },
  );
});
