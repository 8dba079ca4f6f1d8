import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const SubGamesScreen = lazy(() =>
  import('./SubGamesScreen').then((m) => ({ default: m.SubGamesScreen })),
);
