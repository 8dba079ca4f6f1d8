import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
// Each pair of family screens shares one implementation file.
export const StarlineGameScreen = lazyScreen(() =>
  import('./MarketListScreens').then((m) => m.StarlineGameScreen),
);
export const GaliDisawarGameScreen = lazyScreen(() =>
  import('./MarketListScreens').then((m) => m.GaliDisawarGameScreen),
);
export const StarlineSubGamesScreen = lazyScreen(() =>
  import('./SubGamesScreens').then((m) => m.StarlineSubGamesScreen),
);
export const GaliDisawarSubGamesScreen = lazyScreen(() =>
  import('./SubGamesScreens').then((m) => m.GaliDisawarSubGamesScreen),
);
export const StarlineBiddingScreen = lazyScreen(() =>
  import('./BiddingScreens').then((m) => m.StarlineBiddingScreen),
);
export const GaliDisawarBiddingScreen = lazyScreen(() =>
  import('./BiddingScreens').then((m) => m.GaliDisawarBiddingScreen),
);
export const StarlineBidHistoryScreen = lazyScreen(() =>
  import('./HistoryScreens').then((m) => m.StarlineBidHistoryScreen),
);
export const StarlineWinHistoryScreen = lazyScreen(() =>
  import('./HistoryScreens').then((m) => m.StarlineWinHistoryScreen),
);
export const GaliDisawarBidHistoryScreen = lazyScreen(() =>
  import('./HistoryScreens').then((m) => m.GaliDisawarBidHistoryScreen),
);
export const GaliDisawarWinHistoryScreen = lazyScreen(() =>
  import('./HistoryScreens').then((m) => m.GaliDisawarWinHistoryScreen),
);
export const StarlineResultHistoryScreen = lazyScreen(() =>
  import('./ResultHistoryScreens').then((m) => m.StarlineResultHistoryScreen),
);
export const GaliDisawarResultHistoryScreen = lazyScreen(() =>
  import('./ResultHistoryScreens').then((m) => m.GaliDisawarResultHistoryScreen),
);
export const StarlineChartScreen = lazyScreen(() =>
  import('./ChartScreens').then((m) => m.StarlineChartScreen),
);
export const GaliDisawarChartScreen = lazyScreen(() =>
  import('./ChartScreens').then((m) => m.GaliDisawarChartScreen),
);
