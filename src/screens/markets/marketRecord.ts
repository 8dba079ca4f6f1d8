// The market record a bid screen checks its sessions against, found the same way on every main
// market bid screen: the cached market list first, then `get-games` with a time limit, asked again
// at the session checks until a record comes.
import { useEffect, useRef } from 'react';
import { useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { isObject, type JsonObject } from '../../utils/readers';
import { findGameRecord } from './marketTime';

/** How often a bid screen applies the session rule again. */
export const SESSION_CHECK_MS = 10_000;

/**
 * A market record that does not come within this time is given up on: the screen goes on
 * without it, and the record is asked for again at the next session checks until one comes.
 */
export const MARKET_WAIT_MS = 15_000;

/** The market's record in the cached market list, or null. */
export function cachedMarketRecord(gameId: string): JsonObject | null {
  return findGameRecord(ApiService.cachedHomeGames, gameId);
}

export interface MarketRecordHandlers {
  /** The record the screen holds now (none until one was taken). */
  current: () => JsonObject | null;
  /** A record came: from the cache, or a fresher one from the server. */
  take: (record: JsonObject) => void;
  /** A fetch ended without a record while the screen holds none: stop waiting for one. */
  without: () => void;
  /** Every session check, once the record was looked for again. */
  check: () => void;
}

/** Finds and refreshes the record for the life of the screen, and runs the session checks. */
export function useMarketRecord(gameId: string, handlers: MarketRecordHandlers): void {
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    let active = true;
    const alive = () => active && isAlive();
    const h = () => latest.current;
    let fetching = false;
    let retry = false;
    const fetchRecord = async () => {
      fetching = true;
      retry = false;
      try {
        const reply = await ApiService.get(Endpoints.getGames, { timeoutMs: MARKET_WAIT_MS });
        if (!alive()) return;
        const record = findGameRecord(reply, gameId);
        if (record) h().take(record);
        else if (h().current() === null) {
          // No record from the cache nor from the server: both sessions stay open to the player
          // and the server decides.
          h().without();
          retry = !isObject(reply) || reply.status !== true;
        }
      } catch (error) {
        console.log('Error fetching game details: ' + String(error));
        if (alive() && h().current() === null) h().without();
        retry = true;
      } finally {
        fetching = false;
      }
    };
    if (h().current() === null) {
      const cached = cachedMarketRecord(gameId);
      if (cached) h().take(cached);
    }
    void fetchRecord();
    const timer = setInterval(() => {
      if (!alive()) return;
      if (h().current() === null) {
        const cached = cachedMarketRecord(gameId);
        if (cached) h().take(cached);
        else if (retry && !fetching && isShown()) void fetchRecord();
      }
      h().check();
    }, SESSION_CHECK_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
