/*
 * Passes one router through the register function of each concern in a fixed order, so a single
 * call to registerModules fills it. A new concern becomes reachable through this call once it is
 * imported and called here too.
 */
import type { Router } from '../router';
import { registerCore } from './core';
import { registerAccounts } from './accounts';
import { registerDashboard } from './dashboard';
import { registerAccountSettings } from './accountSettings';
import { registerMarkets } from './markets';
import { registerMarketTypes } from './marketTypes';
import { registerRecords } from './records';
import { registerWallet } from './wallet';
import { registerFamilies } from './families';

/** Every concern's endpoints. */
export function registerModules(router: Router): void {
  registerCore(router);
  registerAccounts(router);
  registerDashboard(router);
  registerAccountSettings(router);
  registerMarkets(router);
  registerMarketTypes(router);
  registerRecords(router);
  registerWallet(router);
  registerFamilies(router);
}
