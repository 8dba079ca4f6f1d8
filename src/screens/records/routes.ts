import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const GameRatesScreen = lazy(() =>
  import('./GameRatesScreen').then((m) => ({ default: m.GameRatesScreen })),
);
export const MyBidsScreen = lazy(() => import('./MyBidsScreen').then((m) => ({ default: m.MyBidsScreen })));
export const BidHistoryScreen = lazy(() =>
  import('./BidHistoryScreen').then((m) => ({ default: m.BidHistoryScreen })),
);
export const WinHistoryScreen = lazy(() =>
  import('./WinHistoryScreen').then((m) => ({ default: m.WinHistoryScreen })),
);
export const MainResultHistoryScreen = lazy(() =>
  import('./MainResultHistoryScreen').then((m) => ({ default: m.MainResultHistoryScreen })),
);
export const GameChartScreen = lazy(() =>
  import('./GameChartScreen').then((m) => ({ default: m.GameChartScreen })),
);
export const AllGameChartsScreen = lazy(() =>
  import('./AllGameChartsScreen').then((m) => ({ default: m.AllGameChartsScreen })),
);
