import type { Router } from '../router';
import { registerCore } from './core';
import { registerAccounts } from './accounts';
import { registerDashboard } from './dashboard';
import { registerAccountSettings } from './accountSettings';

/** Every concern's endpoints. */
export function registerModules(router: Router): void {
  registerCore(router);
  registerAccounts(router);
  registerDashboard(router);
  registerAccountSettings(router);
}
