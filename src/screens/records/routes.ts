/*
 * Binds each screen of this area to a lazily loaded module.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const GameRatesScreen = lazyScreen(() => import('./GameRatesScreen'), 'GameRatesScreen');
/**
 * The import sits inside an arrow function, so evaluating this line does not itself start the
 * download; lazyScreen decides when to call it. The literal path lets the bundler find the module.
 */
export const MyBidsScreen = lazyScreen(() => import('./MyBidsScreen'), 'MyBidsScreen');
export const BidHistoryScreen = lazyScreen(() => import('./BidHistoryScreen'), 'BidHistoryScreen');
export const WinHistoryScreen = lazyScreen(() => import('./WinHistoryScreen'), 'WinHistoryScreen');
export const MainResultHistoryScreen = lazyScreen(
  () => import('./MainResultHistoryScreen'),
  'MainResultHistoryScreen',
);
export const GameChartScreen = lazyScreen(() => import('./GameChartScreen'), 'GameChartScreen');
export const AllGameChartsScreen = lazyScreen(() => import('./AllGameChartsScreen'), 'AllGameChartsScreen');
