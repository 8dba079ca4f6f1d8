import type { Router } from '../router';

/** Mobile check, login, registration, one-time codes, profile and notification settings. */
export function registerAccounts(_router: Router): void {}
