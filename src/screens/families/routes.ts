/*
 * Binds the names of the Starline and Gali Disawar screens to dynamic imports of the files that
 * implement them. The import sits in an arrow function handed to lazyScreen, so evaluating this
 * file does not by itself start loading a screen. The string passed next to it equals the name of
 * the exported constant; keep the two in step when renaming.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
// Each pair of family screens shares one implementation file.
export const StarlineGameScreen = lazyScreen(() => import('./MarketListScreens'), 'StarlineGameScreen');
/**
 * Same import path as the Starline screen above, so both resolve to one module instance.
 */
export const GaliDisawarGameScreen = lazyScreen(() => import('./MarketListScreens'), 'GaliDisawarGameScreen');
export const StarlineSubGamesScreen = lazyScreen(() => import('./SubGamesScreens'), 'StarlineSubGamesScreen');
export const GaliDisawarSubGamesScreen = lazyScreen(
  () => import('./SubGamesScreens'),
  'GaliDisawarSubGamesScreen',
);
export const StarlineBiddingScreen = lazyScreen(() => import('./BiddingScreens'), 'StarlineBiddingScreen');
export const GaliDisawarBiddingScreen = lazyScreen(
  () => import('./BiddingScreens'),
  'GaliDisawarBiddingScreen',
);
/**
 * Bid and win history of both families come from this one module, four screens in total.
 */
export const StarlineBidHistoryScreen = lazyScreen(
  () => import('./HistoryScreens'),
  'StarlineBidHistoryScreen',
);
export const StarlineWinHistoryScreen = lazyScreen(
  () => import('./HistoryScreens'),
  'StarlineWinHistoryScreen',
);
export const GaliDisawarBidHistoryScreen = lazyScreen(
  () => import('./HistoryScreens'),
  'GaliDisawarBidHistoryScreen',
);
export const GaliDisawarWinHistoryScreen = lazyScreen(
  () => import('./HistoryScreens'),
  'GaliDisawarWinHistoryScreen',
);
export const StarlineResultHistoryScreen = lazyScreen(
  () => import('./ResultHistoryScreens'),
  'StarlineResultHistoryScreen',
);
export const GaliDisawarResultHistoryScreen = lazyScreen(
  () => import('./ResultHistoryScreens'),
  'GaliDisawarResultHistoryScreen',
);
export const StarlineChartScreen = lazyScreen(() => import('./ChartScreens'), 'StarlineChartScreen');
export const GaliDisawarChartScreen = lazyScreen(() => import('./ChartScreens'), 'GaliDisawarChartScreen');
