import { Activity, type ReactNode } from 'react';

/**
 * Draws `children` hidden, so that a screen the player is likely to open next has its code
 * fetched and run before it opens. Nothing of it is shown, and none of its effects run: it asks
 * nothing of the server, starts no timer and navigates nowhere; while its code is on its way the
 * screen around it stays as it is. Pass the same element on every draw (a memo), so that it is
 * not drawn again with each change of the screen around it.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  return <Activity mode="hidden">{children}</Activity>;
}
