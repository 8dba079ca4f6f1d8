import { useEffect, useReducer, useRef } from 'react';
import { useScreenAlive } from '../../navigation';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { PrefKeys } from '../../utils/PrefKeys';
import { asText, isObject, type JsonObject } from '../../utils/readers';

/** Brain-games mode: the server switched betting off for the player ("1", compared as text). */
export function isBrainGamesMode(record: JsonObject): boolean {
  return asText(record.betting_status) === '1';
}

/**
 * A copy of the player's record, made once, whose `betting_status` follows the betting-status
 * stream for as long as the view is shown. The same object is returned on every draw.
 */
export function useLiveUserRecord(userData: JsonObject): JsonObject {
  const record = useRef<JsonObject | null>(null);
  if (record.current === null) record.current = { ...userData };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isAlive = useScreenAlive();

  useEffect(() => {
    let heard = false;
    const off = ApiService.bettingStatusStream.subscribe((status) => {
      heard = true;
      if (!isAlive() || !record.current) return;
      record.current.betting_status = status;
      redraw();
    });
    // A status the poller published before this view was drawn has reached the stored record.
    void (async () => {
      try {
        const raw = await prefs().getString(PrefKeys.userData);
        if (heard || raw === null || !isAlive() || !record.current) return;
        const stored: unknown = JSON.parse(raw);
        if (!isObject(stored) || stored.betting_status === undefined || stored.betting_status === null)
          return;
        if (asText(stored.betting_status) === asText(record.current.betting_status)) return;
        record.current.betting_status = asText(stored.betting_status);
        redraw();
      } catch {
        // The record the view was given stands.
      }
    })();
    return off;
  }, [isAlive]);

  return record.current;
}
