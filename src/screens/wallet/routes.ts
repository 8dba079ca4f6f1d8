import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const ManualAddFundsScreen = lazyScreen(
  () => import('./ManualAddFundsScreen'),
  'ManualAddFundsScreen',
);
export const WithdrawalScreen = lazyScreen(() => import('./WithdrawalScreen'), 'WithdrawalScreen');
export const AddBankDetailsScreen = lazyScreen(
  () => import('./AddBankDetailsScreen'),
  'AddBankDetailsScreen',
);
export const WalletScreen = lazyScreen(() => import('./WalletScreen'), 'WalletScreen');
export const WalletHistoryScreen = lazyScreen(() => import('./WalletHistoryScreen'), 'WalletHistoryScreen');
