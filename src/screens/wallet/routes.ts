import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const ManualAddFundsScreen = lazy(() =>
  import('./ManualAddFundsScreen').then((m) => ({ default: m.ManualAddFundsScreen })),
);
export const WithdrawalScreen = lazy(() =>
  import('./WithdrawalScreen').then((m) => ({ default: m.WithdrawalScreen })),
);
export const AddBankDetailsScreen = lazy(() =>
  import('./AddBankDetailsScreen').then((m) => ({ default: m.AddBankDetailsScreen })),
);
export const WalletScreen = lazy(() => import('./WalletScreen').then((m) => ({ default: m.WalletScreen })));
export const WalletHistoryScreen = lazy(() =>
  import('./WalletHistoryScreen').then((m) => ({ default: m.WalletHistoryScreen })),
);
