import { useCallback, useEffect, useRef } from 'react';
import { useIsScreenShown } from '../../navigation';

/**
 * Hands out a signal for each login; it aborts once this screen stops being the player's (closed
 * or covered). A browser stores a login reply's cookie itself as the reply arrives, so a login
 * the player left must be abandoned before then, or its account would take over the session of
 * the login the player used instead.
 */
export function useLeaveSignal(): () => AbortSignal {
  const shown = useIsScreenShown();
  const current = useRef<AbortController | null>(null);
  useEffect(() => {
    if (!shown) current.current?.abort();
  }, [shown]);
  useEffect(() => () => current.current?.abort(), []);
  return useCallback(() => {
    current.current = new AbortController();
    return current.current.signal;
  }, []);
}
