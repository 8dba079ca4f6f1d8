import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const StarlineGameScreen = lazy(() =>
  import('./StarlineGameScreen').then((m) => ({ default: m.StarlineGameScreen })),
);
export const GaliDisawarGameScreen = lazy(() =>
  import('./GaliDisawarGameScreen').then((m) => ({ default: m.GaliDisawarGameScreen })),
);
export const StarlineBidHistoryScreen = lazy(() =>
  import('./StarlineBidHistoryScreen').then((m) => ({ default: m.StarlineBidHistoryScreen })),
);
export const StarlineWinHistoryScreen = lazy(() =>
  import('./StarlineWinHistoryScreen').then((m) => ({ default: m.StarlineWinHistoryScreen })),
);
export const StarlineResultHistoryScreen = lazy(() =>
  import('./StarlineResultHistoryScreen').then((m) => ({ default: m.StarlineResultHistoryScreen })),
);
export const GaliDisawarBidHistoryScreen = lazy(() =>
  import('./GaliDisawarBidHistoryScreen').then((m) => ({ default: m.GaliDisawarBidHistoryScreen })),
);
export const GaliDisawarWinHistoryScreen = lazy(() =>
  import('./GaliDisawarWinHistoryScreen').then((m) => ({ default: m.GaliDisawarWinHistoryScreen })),
);
export const GaliDisawarResultHistoryScreen = lazy(() =>
  import('./GaliDisawarResultHistoryScreen').then((m) => ({ default: m.GaliDisawarResultHistoryScreen })),
);
