import type { Router } from '../router';

/** Rates, bid and win histories and result charts of the main markets. */
export function registerRecords(router: Router): void {
  void router;
}
