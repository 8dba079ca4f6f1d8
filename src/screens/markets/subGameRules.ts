// Rules of a market's game-type list: labels, pictures, the closing rule at tap time and which
// bid screen a game type opens. A game type's behaviour follows from its raw name alone.
import { asText, isObject, parseWhole, type JsonObject } from '../../utils/readers';

/**
 * Whether a market time of day ("hh:mm a", or "HH:mm"), taken on today's date, is already past
 * at `now` (local time, seconds zero). An empty text and a text that cannot be read give false;
 * a 12-hour text without a blank before its marker reads as 00:00.
 */
export function isTimePassed(text: string | null | undefined, now: Date = new Date()): boolean {
  if (text === null || text === undefined || text === '') return false;
  let hour = 0;
  let minute = 0;
  const trimmed = text.trim();
  if (/AM|PM|am|pm/.test(text)) {
    const pieces = trimmed.split(' ');
    if (pieces.length >= 2) {
      const parts = pieces[0].split(':');
      if (parts.length < 2) return false;
      const h = parseWhole(parts[0]);
      const m = parseWhole(parts[1]);
      if (h === null || m === null) return false;
      hour = h;
      minute = m;
      const marker = pieces[1].toUpperCase();
      if (marker === 'PM' && hour < 12) hour += 12;
      if (marker === 'AM' && hour === 12) hour = 0;
    }
  } else {
    const parts = trimmed.split(':');
    if (parts.length >= 2) {
      const h = parseWhole(parts[0]);
      const m = parseWhole(parts[1]);
      if (h === null || m === null) return false;
      hour = h;
      minute = m;
    }
  }
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return now.getTime() > at.getTime();
}

/** "single_digit" → "Single Digit", "jodi__bulk" → "Jodi Bulk"; runs of blanks survive. */
export function formatCategoryName(text: string): string {
  return text
    .replaceAll('__bulk', ' Bulk')
    .replaceAll('_', ' ')
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(' ');
}

const PICTURES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['single digit', 'single ank'], 'assets/single_digit.png'],
  [['jodi'], 'assets/jodi.png'],
  [['single panna', 'single patti'], 'assets/single_pana.png'],
  [['double panna', 'double patti'], 'assets/double_pana.png'],
  [['triple panna', 'triple patti', 'tripple'], 'assets/tripple_pana.png'],
  [['full sangam', 'sangam'], 'assets/j3.png'],
  [['sp-dp-tp', 'sp dp tp', 'motor'], 'assets/tripple_pana.png'],
];

/** The tile picture of a game type, by the first rule whose word occurs in the lower-cased name. */
export function tilePicture(name: string): string {
  const lower = name.toLowerCase();
  for (const [words, picture] of PICTURES) {
    if (words.some((w) => lower.includes(w))) return picture;
  }
  return 'assets/game222.png';
}

/** Jodi, family and sangam types take no bid once the open session has ended. */
export function closesWithOpenSession(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('jodi') || lower.includes('family') || lower.includes('sangam');
}

/**
 * Whether a tap on this game type is refused: a jodi, family or sangam type of a known market
 * whose betting is closed or whose open time has passed. Without a market record nothing is refused.
 */
export function isGameTypeClosed(name: string, market: JsonObject | null, now: Date = new Date()): boolean {
  if (market === null || !closesWithOpenSession(name)) return false;
  const status = asText(market.betting_status).toLowerCase();
  return status.includes('closed') || isTimePassed(asText(market.open_time), now);
}

export type GameTypeRoute = 'motor' | 'play';

/** The SP/DP/TP type opens the motor screen; every other type the general bid screen. */
export function routeOfGameType(name: string): GameTypeRoute {
  const lower = name.toLowerCase();
  return lower.includes('sp-dp-tp') || lower.includes('sp dp tp') ? 'motor' : 'play';
}

function sameId(value: unknown, gameId: string): boolean {
  return value !== undefined && value !== null && asText(value) === gameId;
}

/** The first market of a `games` list whose `game_id`, or else `id`, as text is `gameId`. */
export function findMarket(games: unknown, gameId: string): JsonObject | null {
  if (!Array.isArray(games)) return null;
  for (const game of games) {
    if (isObject(game) && (sameId(game.game_id, gameId) || sameId(game.id, gameId))) return game;
  }
  return null;
}

/** The market record of a `get-games` reply: only a reply whose `status` is the boolean true counts. */
export function marketOfReply(reply: unknown, gameId: string): JsonObject | null {
  if (!isObject(reply) || reply.status !== true) return null;
  return findMarket(reply.games, gameId);
}

/**
 * The game types of a `sub-games` reply whose `status` is "success" (an absent list is empty);
 * null when the reply is no success, so the caller keeps what it shows.
 */
export function subGamesOfReply(reply: unknown): JsonObject[] | null {
  if (!isObject(reply) || reply.status !== 'success') return null;
  const list = reply.subGames;
  if (!Array.isArray(list)) return [];
  return list.map((item) => (isObject(item) ? item : {}));
}

/** The raw name of a game type, or the fallback label when it has none. */
export function gameTypeName(record: JsonObject, fallback: string): string {
  const name = record.game_name;
  return name === undefined || name === null ? fallback : asText(name);
}
