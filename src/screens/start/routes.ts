import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const LanguageSelectionScreen = lazyScreen(
  () => import('./LanguageSelectionScreen'),
  'LanguageSelectionScreen',
);
export const UserCheckScreen = lazyScreen(() => import('./UserCheckScreen'), 'UserCheckScreen');
