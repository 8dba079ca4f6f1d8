import { asText, isObject, textOr, type JsonObject } from '../../utils/readers';
import { calculateDigit } from './starlineDigit';

export type ResultFamily = 'starline' | 'gali';

/** The result a market shows when the day has none. */
export function placeholderResult(family: ResultFamily): JsonObject {
  return family === 'starline' ? { open_number: '***', open_digit: '*' } : { open_number: '**' };
}

/** Every market of the list, each with its family's placeholder result. */
export function withPlaceholders(games: readonly unknown[], family: ResultFamily): JsonObject[] {
  return games.filter(isObject).map((g) => ({ ...g, today_result: placeholderResult(family) }));
}

/** The name a chart row is matched by: `game_name`, else (Starline) the draw's time, trimmed. */
function marketName(game: JsonObject, family: ResultFamily): string {
  return textOr(game.game_name, family === 'starline' ? asText(game.open_time) : '').trim();
}

/**
 * A past day's results: one entry per market, in the list's order, each a copy of the market
 * with the first chart row of that day and name (names compared trimmed) as its result. Open
 * numbers are read as text, whatever form the server sent them in.
 */
export function pastDayEntries(
  games: readonly unknown[],
  rows: readonly unknown[],
  day: string,
  family: ResultFamily,
): JsonObject[] {
  return games.filter(isObject).map((game) => {
    const name = marketName(game, family);
    const row = rows.find(
      (r) => isObject(r) && asText(r.result_date) === day && asText(r.game_name).trim() === name,
    ) as JsonObject | undefined;
    if (!row) return { ...game, today_result: placeholderResult(family) };
    if (family === 'starline') {
      return {
        ...game,
        today_result: {
          open_number: textOr(row.open_number, '***'),
          open_digit: calculateDigit(row.open_number),
        },
      };
    }
    return { ...game, today_result: { open_number: textOr(row.open_number, '**') } };
  });
}
