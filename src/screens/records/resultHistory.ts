import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';

// The main result history's rules: which chart row belongs to a day, and what a market's card says.

/** The four values of a market's result. */
export const RESULT_KEYS = ['open_number', 'open_digit', 'close_digit', 'close_number'] as const;

/** What a market shows while it has no result for the day. */
export function placeholderResult(): JsonObject {
  return { open_number: '***', close_number: '***', open_digit: '*', close_digit: '*' };
}

const isPanna = (key: string) => key.endsWith('_number');

/** A market's game id: `game_id`, else `id`, else "", as text. */
export function gameIdOf(game: unknown): string {
  if (!isObject(game)) return '';
  return asText(game.game_id ?? game.id ?? '');
}

/** The first row, in the server's order, whose `result_date` is the day text exactly. */
export function rowForDay(rows: readonly unknown[], day: string): JsonObject | null {
  for (const row of rows) if (isObject(row) && asText(row.result_date) === day) return row;
  return null;
}

/** A chart row's four result values, each replaced by its placeholder when absent. */
export function resultOfRow(row: JsonObject): JsonObject {
  const result = placeholderResult();
  for (const key of RESULT_KEYS) if (row[key] !== undefined && row[key] !== null) result[key] = row[key];
  return result;
}

/** A copy of a market with the given result as its `today_result`. */
export function withResult(game: unknown, result: JsonObject): JsonObject {
  return { ...(isObject(game) ? game : {}), today_result: result };
}

/**
 * A result as one line: open panna, "-", open digit and close digit, "-", close panna; a missing
 * or empty value reads "***" for a panna and "*" for a digit ("***-**-***" without a result).
 */
export function resultText(result: unknown): string {
  const part = (key: string) => {
    const text = isObject(result) ? asText(result[key]) : '';
    return text === '' ? (isPanna(key) ? '***' : '*') : text;
  };
  return `${part('open_number')}-${part('open_digit')}${part('close_digit')}-${part('close_number')}`;
}

/** The markets of a `get-games` reply whose `status` is true or "success": its `games`, else its `data`. */
export function marketsOfReply(reply: unknown): unknown[] {
  if (!isSuccess(reply, 'either') || !isObject(reply)) return [];
  if (Array.isArray(reply.games)) return reply.games;
  if (Array.isArray(reply.data)) return reply.data;
  return [];
}
