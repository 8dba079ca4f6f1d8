import { tr } from '../../utils/LocalizationService';
import { formatGameType } from '../../utils/formatGameType';
import { asText, isObject, isSuccess, present, textOr, type JsonObject } from '../../utils/readers';

// How a bid or win history row (one map of the reply's `data`) reads on its card.

/** The rows of a history reply: `data` of a reply whose `status` is the text "success" and whose `data` is a list. */
export function historyRowsOfReply(reply: unknown): JsonObject[] | null {
  if (!isSuccess(reply, 'success') || !isObject(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isObject);
}

/** A row's fields as its card shows them. */
export interface HistoryCardText {
  title: string;
  /** The bet-type label, or null when the row names no type. */
  betType: string | null;
  session: string;
  digits: string;
  points: string;
  date: string;
  id: string;
  amount: string;
  /** The result line, or null when the row has none. */
  resultMessage: string | null;
}

export function historyCardText(row: JsonObject): HistoryCardText {
  const result = row.game_result;
  return {
    title: textOr(row.game_name, tr('unknown_game')),
    betType: present(row.pana) ? formatGameType(asText(row.pana)) : null,
    session: textOr(row.session, ''),
    digits: textOr(row.digits, '-'),
    points: textOr(row.points, '0'),
    date: textOr(row.bid_date, ''),
    id: '#' + textOr(row.bid_id ?? row.bid_tx_id, ''),
    amount: textOr(row.amount, '0'),
    resultMessage: isObject(result) && present(result.status_message) ? asText(result.status_message) : null,
  };
}
