// Market times ("hh:mm a" texts) against the phone's clock, and which sessions still take bids.
import { asText, isObject, parseWhole, type JsonObject } from '../../utils/readers';

export type Session = 'Open' | 'Close';

function readNumber(text: string | undefined): number {
  const n = parseWhole(text ?? '');
  if (n === null) throw new Error('FormatException: ' + JSON.stringify(text ?? ''));
  return n;
}

/**
 * True when the given time of today has passed. Texts with AM or PM are "h:mm AM" (a blank before
 * the marker); others are "HH:mm". A text without a colon reads as 00:00; an unreadable one counts
 * as not passed.
 */
export function isTimePassed(time: string | null | undefined, now: Date = new Date()): boolean {
  if (time === null || time === undefined || time === '') return false;
  try {
    let hour = 0;
    let minute = 0;
    const trimmed = time.trim();
    if (/AM|PM|am|pm/.test(time)) {
      const parts = trimmed.split(' ');
      if (parts.length >= 2) {
        const hm = parts[0].split(':');
        hour = readNumber(hm[0]);
        minute = readNumber(hm[1]);
        const marker = parts[1].toUpperCase();
        if (marker === 'PM' && hour < 12) hour += 12;
        if (marker === 'AM' && hour === 12) hour = 0;
      }
    } else {
      const hm = trimmed.split(':');
      if (hm.length >= 2) {
        hour = readNumber(hm[0]);
        minute = readNumber(hm[1]);
      }
    }
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
    return now.getTime() > at.getTime();
  } catch (error) {
    console.log('Error parsing time ' + time + ': ' + String(error));
    return false;
  }
}

export interface SessionState {
  isOpenAvailable: boolean;
  isCloseAvailable: boolean;
  session: Session;
}

/**
 * Which sessions of a market take bids now: none once betting is closed or the close time has
 * passed, only Close once the open time has passed; otherwise both, and a chosen Close stays.
 * Without a market record nothing changes.
 */
export function sessionAvailability(
  record: JsonObject | null | undefined,
  current: Session,
  now: Date = new Date(),
): SessionState | null {
  if (!isObject(record)) return null;
  const closed = asText(record.betting_status).toLowerCase().includes('closed');
  const openPassed = isTimePassed(asText(record.open_time), now);
  const closePassed = isTimePassed(asText(record.close_time), now);
  if (closed || closePassed) return { isOpenAvailable: false, isCloseAvailable: false, session: 'Close' };
  if (openPassed) return { isOpenAvailable: false, isCloseAvailable: true, session: 'Close' };
  return { isOpenAvailable: true, isCloseAvailable: true, session: current === 'Close' ? 'Close' : 'Open' };
}

/** The first market of a `get-games` reply whose `game_id`, or else `id`, as text is the game id. */
export function findGameRecord(reply: unknown, gameId: string): JsonObject | null {
  if (!isObject(reply) || reply.status !== true || !Array.isArray(reply.games)) return null;
  for (const game of reply.games) {
    if (!isObject(game)) continue;
    const matches = (v: unknown) => v !== undefined && v !== null && asText(v) === gameId;
    if (matches(game.game_id) || matches(game.id)) return game;
  }
  return null;
}
