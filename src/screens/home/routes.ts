import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const HomeScreen = lazy(() => import('./HomeScreen').then((m) => ({ default: m.HomeScreen })));
export const HowToPlayScreen = lazy(() =>
  import('./HowToPlayScreen').then((m) => ({ default: m.HowToPlayScreen })),
);
