import type { Router } from '../router';

/** Markets, notices, welcome notice, share link and contacts for the home dashboard. */
export function registerDashboard(_router: Router): void {}
