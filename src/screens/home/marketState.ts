import { addMinutes, format, isValid, parse, startOfDay } from 'date-fns';
import { asText, isObject, parseWhole, textOr, type JsonObject } from '../../utils/readers';

/** The servers' clock-time pattern: hour 01 to 12, minutes and an AM/PM marker. */
export const MARKET_TIME_PATTERN = 'hh:mm a';

/** Why a market takes no bids right now. */
export type ClosedReason = 'holiday' | 'closedForToday' | 'timePassed';

/** A holiday: `status` is false, as a boolean or as text. */
export function isHoliday(game: JsonObject): boolean {
  return game.status === false || game.status === 'false';
}

/** Closed for the rest of the day: `msg_status` reads as the whole number 2. */
export function isClosedForToday(game: JsonObject): boolean {
  return parseWhole(asText(game.msg_status)) === 2;
}

/**
 * A clock time of the form "hh:mm a" on the local calendar day of `day`, with zero seconds;
 * null when the text is no such time.
 */
export function parseMarketTime(text: string, day: Date): Date | null {
  const parsed = parse(text, MARKET_TIME_PATTERN, startOfDay(day));
  return isValid(parsed) ? parsed : null;
}

/**
 * Whether the closing time has passed: today's date at `close_time`, and now strictly after it.
 * There is no rollover: a closing time early in the morning counts as passed for the rest of that
 * calendar day. A missing, empty or non-text close time, and one that does not parse, leave the
 * market open; `onUnparsable` hears about the last kind.
 */
export function closeTimePassed(
  closeTime: unknown,
  now: Date,
  onUnparsable?: (text: string) => void,
): boolean {
  if (typeof closeTime !== 'string' || closeTime === '') return false;
  const closing = parseMarketTime(closeTime, now);
  if (closing === null) {
    onUnparsable?.(closeTime);
    return false;
  }
  return now.getTime() > closing.getTime();
}

/** The first closing rule that holds for a market, in the order holiday, closed for today, time passed. */
export function closedReason(
  game: JsonObject,
  now: Date,
  onUnparsable?: (text: string) => void,
): ClosedReason | null {
  if (isHoliday(game)) return 'holiday';
  if (isClosedForToday(game)) return 'closedForToday';
  if (closeTimePassed(game.close_time, now, onUnparsable)) return 'timePassed';
  return null;
}

/** Whether a market takes no bids now. */
export function isHomeGameClosed(game: JsonObject, now: Date): boolean {
  return closedReason(game, now) !== null;
}

/** Open markets first, closed ones after; each group keeps the server's order. */
export function sortOpenFirst(games: readonly JsonObject[], now: Date): JsonObject[] {
  return games
    .map((game, index) => ({ game, index, closed: isHomeGameClosed(game, now) }))
    .sort((a, b) => (a.closed === b.closed ? a.index - b.index : a.closed ? 1 : -1))
    .map((entry) => entry.game);
}

/** A market's id: `game_id`, else `id`, else "". */
export function gameIdOf(game: JsonObject): string {
  const value = game.game_id ?? game.id;
  return value === undefined || value === null ? '' : asText(value);
}

/** Today's result as "123-45-678", with stars for the parts not drawn yet. */
export function resultLine(game: JsonObject): string {
  const result = isObject(game.today_result) ? game.today_result : {};
  return (
    textOr(result.open_number, '***') +
    '-' +
    textOr(result.open_digit, '*') +
    textOr(result.close_digit, '*') +
    '-' +
    textOr(result.close_number, '***')
  );
}

/**
 * A clock time ten minutes later, as "hh:mm a" (11:55 PM gives 12:05 AM). An empty text gives
 * "--:--"; a text that is no time comes back unchanged.
 */
export function addTenMinutes(time: string): string {
  if (time === '') return '--:--';
  const parsed = parse(time.trim(), MARKET_TIME_PATTERN, new Date(1970, 0, 1));
  if (!isValid(parsed)) return time;
  return format(addMinutes(parsed, 10), MARKET_TIME_PATTERN);
}
