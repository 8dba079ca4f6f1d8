import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const HomeScreen = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');
export const HowToPlayScreen = lazyScreen(() => import('./HowToPlayScreen'), 'HowToPlayScreen');
