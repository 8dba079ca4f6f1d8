import type { ReactElement } from 'react';

/**
 * Screens that services open on their own: a forced logout lands on the mobile check, a player's
 * logout on the login screen. The app fills these in at start-up, so services never import screens.
 */
export const AppRoutes: { userCheck: () => ReactElement | null; login: () => ReactElement | null } = {
  userCheck: () => null,
  login: () => null,
};
