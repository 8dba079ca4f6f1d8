import type { Router } from '../router';

/** Deposits, withdrawals, bank details and the transaction history. */
export function registerWallet(router: Router): void {
  void router;
}
