import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const SubGamesScreen = lazyScreen(() => import('./SubGamesScreen').then((m) => m.SubGamesScreen));
export const GamePlayScreen = lazyScreen(() => import('./GamePlayScreen').then((m) => m.GamePlayScreen));
export const SPDPTPMotorScreen = lazyScreen(() =>
  import('./SPDPTPMotorScreen').then((m) => m.SPDPTPMotorScreen),
);
