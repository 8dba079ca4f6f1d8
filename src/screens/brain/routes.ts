import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const QuizPlayScreen = lazyScreen(() => import('./QuizPlayScreen').then((m) => m.QuizPlayScreen));
export const BrainMathScreen = lazyScreen(() => import('./BrainMathScreen').then((m) => m.BrainMathScreen));
export const BrainPuzzleScreen = lazyScreen(() =>
  import('./BrainPuzzleScreen').then((m) => m.BrainPuzzleScreen),
);
