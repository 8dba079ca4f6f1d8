import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const SubGamesScreen = lazy(() =>
  import('./SubGamesScreen').then((m) => ({ default: m.SubGamesScreen })),
);
export const GamePlayScreen = lazy(() =>
  import('./GamePlayScreen').then((m) => ({ default: m.GamePlayScreen })),
);
export const SPDPTPMotorScreen = lazy(() =>
  import('./SPDPTPMotorScreen').then((m) => ({ default: m.SPDPTPMotorScreen })),
);
