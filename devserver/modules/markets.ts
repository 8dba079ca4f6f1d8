import type { Router } from '../router';

/** Game types, bids and the motor combinations of the main markets. */
export function registerMarkets(router: Router): void {
  void router;
}
