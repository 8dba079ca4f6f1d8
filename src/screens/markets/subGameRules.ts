// Rules of a market's game-type list: labels, pictures, the closing rule at tap time and which
// bid screen a game type opens. A game type's behaviour follows from its raw name alone.
import { asText, isObject, type JsonObject } from '../../utils/readers';
import { isTimePassed } from './marketTime';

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
