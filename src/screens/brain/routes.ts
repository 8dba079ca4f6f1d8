import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const QuizPlayScreen = lazy(() =>
  import('./QuizPlayScreen').then((m) => ({ default: m.QuizPlayScreen })),
);
export const BrainMathScreen = lazy(() =>
  import('./BrainMathScreen').then((m) => ({ default: m.BrainMathScreen })),
);
export const BrainPuzzleScreen = lazy(() =>
  import('./BrainPuzzleScreen').then((m) => ({ default: m.BrainPuzzleScreen })),
);
