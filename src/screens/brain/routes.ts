import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const QuizPlayScreen = lazyScreen(() => import('./QuizPlayScreen'), 'QuizPlayScreen');
export const BrainMathScreen = lazyScreen(() => import('./BrainMathScreen'), 'BrainMathScreen');
export const BrainPuzzleScreen = lazyScreen(() => import('./BrainPuzzleScreen'), 'BrainPuzzleScreen');
