import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const GameRatesScreen = lazyScreen(() => import('./GameRatesScreen').then((m) => m.GameRatesScreen));
export const MyBidsScreen = lazyScreen(() => import('./MyBidsScreen').then((m) => m.MyBidsScreen));
export const BidHistoryScreen = lazyScreen(() =>
  import('./BidHistoryScreen').then((m) => m.BidHistoryScreen),
);
export const WinHistoryScreen = lazyScreen(() =>
  import('./WinHistoryScreen').then((m) => m.WinHistoryScreen),
);
export const MainResultHistoryScreen = lazyScreen(() =>
  import('./MainResultHistoryScreen').then((m) => m.MainResultHistoryScreen),
);
export const GameChartScreen = lazyScreen(() => import('./GameChartScreen').then((m) => m.GameChartScreen));
export const AllGameChartsScreen = lazyScreen(() =>
  import('./AllGameChartsScreen').then((m) => m.AllGameChartsScreen),
);
