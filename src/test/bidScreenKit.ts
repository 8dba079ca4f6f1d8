// Shared set-up of the bid screens' Testing Library tests: bid entry, the grids, the SP/DP/TP
// motor and the family grids, driven on a fake clock against one market.
import { vi } from 'vitest';
import { jsonResponse } from '../platform/http';
import { ApiService } from '../services/ApiService';
import { GlobalSettings } from '../utils/GlobalSettings';
import type { JsonObject } from '../utils/readers';
import { setUpKit, type Kit } from './accountTestKit';

/** Every request that places bids, on each bid screen. */
export const BID_PATHS = ['bet/submit', 'sp-dp-tp-save', 'starline-bet-play', 'gali-disswar-bet-submit'];

/**
 * The kit for a bid screen: timers, frames and the date on a fake clock (at `now` when given), a
 * silent log, `games` both cached and served as the market list, a balance of 1500, one
 * combination for every motor lookup, and every bid request accepted. Undo it with
 * `tearDownBidScreenKit`.
 */
export async function setUpBidScreenKit(
  games: JsonObject,
  { now, minBid }: { now?: Date; minBid?: number } = {},
): Promise<Kit> {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  if (now) vi.setSystemTime(now);
  const kit = await setUpKit();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  if (minBid !== undefined) GlobalSettings.minBidAmount = minBid;
  ApiService.cachedHomeGames = games;
  kit.routes['get-games'] = () => jsonResponse(200, games);
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '1500' } });
  kit.routes['sp-dp-tp-digit-get'] = () => jsonResponse(200, { status: true, data: [{ numbers: '123' }] });
  for (const path of BID_PATHS) kit.routes[path] = () => jsonResponse(200, { status: true });
  return kit;
}

/** Stops what a bid screen left running and puts the clock and the minimum back. */
export function tearDownBidScreenKit(): void {
  ApiService.stopBalancePolling();
  GlobalSettings.minBidAmount = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
}
