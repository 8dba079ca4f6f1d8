import type { Router } from '../router';

/** A main market's game types and the SP/DP/TP motor's combinations and bids. */
export function registerMarketTypes(router: Router): void {
  void router;
}
