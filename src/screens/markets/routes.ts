import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const SubGamesScreen = lazyScreen(() => import('./SubGamesScreen'), 'SubGamesScreen');
export const GamePlayScreen = lazyScreen(() => import('./GamePlayScreen'), 'GamePlayScreen');
export const SPDPTPMotorScreen = lazyScreen(() => import('./SPDPTPMotorScreen'), 'SPDPTPMotorScreen');
