import type { Router } from '../router';

/** Starline and Gali Disawar: markets, game types, bids, histories and charts. */
export function registerFamilies(router: Router): void {
  void router;
}
