import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const LanguageSelectionScreen = lazy(() =>
  import('./LanguageSelectionScreen').then((m) => ({ default: m.LanguageSelectionScreen })),
);
export const UserCheckScreen = lazy(() =>
  import('./UserCheckScreen').then((m) => ({ default: m.UserCheckScreen })),
);
