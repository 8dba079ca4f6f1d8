import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const ManualAddFundsScreen = lazyScreen(() =>
  import('./ManualAddFundsScreen').then((m) => m.ManualAddFundsScreen),
);
export const WithdrawalScreen = lazyScreen(() =>
  import('./WithdrawalScreen').then((m) => m.WithdrawalScreen),
);
export const AddBankDetailsScreen = lazyScreen(() =>
  import('./AddBankDetailsScreen').then((m) => m.AddBankDetailsScreen),
);
export const WalletScreen = lazyScreen(() => import('./WalletScreen').then((m) => m.WalletScreen));
export const WalletHistoryScreen = lazyScreen(() =>
  import('./WalletHistoryScreen').then((m) => m.WalletHistoryScreen),
);
