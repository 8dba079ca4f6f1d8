/*
 * These tests check how the market's game-type grid starts, which screen a tile opens and what a
 * slow server looks like. The bid screens are replaced by named stubs, so a test can read the
 * navigation stack and the props handed over instead of rendering the real screens. One case fills
 * the shared caches before mounting, one starts without them, and the last pair holds the list
 * back beyond the load limit under fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import {
  heldReply,
  mountScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  topProps,
  type EntryKit,
} from '../../test/accountTestKit';
import { CustomAlert } from '../../widgets/CustomAlert';
import { SubGamesScreen, SUB_GAMES_LOAD_LIMIT_MS } from './SubGamesScreen';

vi.mock('../lazyScreens', async () => {
  const { screenStubs: stubs } = await import('../../test/accountTestKit');
  const stub = (name: string) => {
    const Stub = () => <div data-screen={name}>{name}</div>;
    // Both stubs come from the same inner function and would otherwise share the name Stub; the
    // tests tell them apart by these names on the stack.
    Stub.displayName = name;
    return Stub;
  };
  // The later keys win, so these two replace any stubs of the same name from the kit and the rest
  // stay.
  return { ...stubs, GamePlayScreen: stub('GamePlayScreen'), SPDPTPMotorScreen: stub('SPDPTPMotorScreen') };
});

let kit: EntryKit;
/**
 * The empty record tests the fallback label. The last two look alike, but only the hyphenated name
 * leads to the motor screen.
 */
const TYPES = [{ game_name: 'Jodi Digit' }, {}, { game_name: 'SP-DP-TP' }, { game_name: 'sp_dp_tp' }];

beforeEach(async () => {
  kit = await setUpEntryKit();
  kit.routes['sub-games/7'] = () => jsonResponse(200, { status: 'success', subGames: TYPES });
  // Differs from the 250 passed as a prop, so a chip showing 900 proves that the server's balance
  // arrived.
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '900' } });
});

const open = () => mountScreen(<SubGamesScreen gameId="7" gameName="test_market" walletBalance="250" />);

describe('SubGamesScreen', () => {
  it('opens from the caches at once; a cached "success" market list gives no record, so nothing is refused', async () => {
    // Past every open time of the day: a known record would refuse the jodi type.
    ApiService.cachedHomeGames = {
      status: 'success',
      games: [{ game_id: '7', open_time: '12:00 AM', betting_status: 'Market closed' }],
    };
    // Fills the sub-games cache through the real service, so the screen finds both caches ready
    // when it mounts.
    await ApiService.getSubGames('7');
    const nav = open();
    // Checked right after mounting with no wait: a loader in the first render would fail here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Test Market');
    expect(screen.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'Jodi Digit',
      'Game',
      'SP-DP-TP',
      'Sp Dp Tp',
    ]);
    await waitFor(() => expect(screen.getByTestId('balance-chip')).toHaveTextContent('Point 900'));
    expect(ApiService.cachedBalance).toBe('900');
    // The one request is the warm-up call above. The screen's own load is served from the cache,
    // and the market list is not requested at all.
    expect(sentTo(kit.transport, 'sub-games/7')).toHaveLength(1);
    expect(sentTo(kit.transport, 'get-games')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Jodi Digit' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('GamePlayScreen'));
    // The market name is passed on as received, not as the title "Test Market", and the balance is
    // the one on the chip at the time of the tap.
    expect(topProps(nav)).toEqual({
      gameId: '7',
      gameName: 'test_market',
      subGameName: 'Jodi Digit',
      walletBalance: '900',
    });
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Game' }));
    // The record has no name, so the fallback label is also what the bid screen receives as its
    // game type.
    await waitFor(() => expect(topProps(nav).subGameName).toBe('Game'));
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'SP-DP-TP' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('SPDPTPMotorScreen'));
    expect(topProps(nav)).toEqual({ gameId: '7', gameName: 'test_market', walletBalance: '900' });
    act(() => nav.pop());
    // The name behind this tile is sp_dp_tp, which does not match the motor route and opens the
    // ordinary bid screen.
    fireEvent.click(screen.getByRole('button', { name: 'Sp Dp Tp' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('GamePlayScreen'));
  });

  it('loads without a cache, refuses a jodi type of a closed market and lets other types through', async () => {
    // The record is found although it carries a numeric id instead of a game_id text. Its open
    // time is almost at the end of the day, so the refusal rests on betting_status.
    kit.routes['get-games'] = () =>
      jsonResponse(200, {
        status: true,
        games: [{ id: 7, open_time: '11:59 PM', betting_status: 'Market closed for today' }],
      });
    const nav = open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The wallet has not answered yet, so the chip shows the balance from the prop.
    expect(screen.getByTestId('balance-chip')).toHaveTextContent('Point 250');
    await screen.findByRole('button', { name: 'Jodi Digit' });
    // Replaces the real alert, so the test can read the message without a dialog on the screen.
    const alert = vi.spyOn(CustomAlert, 'show').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Jodi Digit' }));
    expect(alert).toHaveBeenCalledWith('Market is closed for today');
    expect(stackNames(nav).at(-1)).toBe('SubGamesScreen');
    // The same closed market still lets this tile through, because its name is not a jodi type.
    fireEvent.click(screen.getByRole('button', { name: 'Game' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('GamePlayScreen'));
  });

  // Each row gives the wording for the title, the late reply and the number of tiles expected from
  // it; TYPES holds four records.
  it.each([
    ['comes late', jsonResponse(200, { status: 'success', subGames: TYPES }), 4],
    ['comes late and empty', jsonResponse(200, { status: 'success', subGames: [] }), 0],
  ])('a list still on its way after the limit reads as slow, not empty, and %s', async (_, late, tiles) => {
    // Timers alone are faked. The clock that tells the date stays real, and promises still settle
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const held = heldReply();
      kit.routes['sub-games/7'] = held.route;
      kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: [] });
      open();
      // Goes just past the limit. The async variant also lets promise callbacks run between
      // timers, which the screen's pending load needs.
      await act(async () => vi.advanceTimersByTimeAsync(SUB_GAMES_LOAD_LIMIT_MS + 100));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeInTheDocument();
      expect(screen.queryByText('No games available')).toBeNull();
      // The late reply must still be applied: tiles replace the network message, or the text for
      // an empty market does.
      await act(async () => held.release(late));
      expect(screen.queryAllByRole('listitem')).toHaveLength(tiles);
      expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();
      if (tiles === 0) expect(screen.getByText('No games available')).toBeInTheDocument();
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake timers on
      // for later tests.
      vi.useRealTimers();
    }
  });
});
