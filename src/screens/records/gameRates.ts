import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';

/** The rate cards in the order they are drawn: text key, the record's key stem, icon picture, colour. */
export const RATE_CARDS = [
  { label: 'single_digit', stem: 'single_digit', picture: '/assets/single_digit.png', color: '#FF5252' },
  { label: 'jodi_digit', stem: 'jodi_digit', picture: '/assets/jodi.png', color: '#2196F3' },
  { label: 'single_panna', stem: 'single_pana', picture: '/assets/single_pana.png', color: '#4CAF50' },
  { label: 'double_panna', stem: 'double_pana', picture: '/assets/double_pana.png', color: '#FF9800' },
  { label: 'triple_panna', stem: 'tripple_pana', picture: '/assets/tripple_pana.png', color: '#9C27B0' },
  { label: 'half_sangam', stem: 'half_sangam', picture: '/assets/game222.png', color: '#009688' },
  { label: 'full_sangam', stem: 'full_sangam', picture: '/assets/j3.png', color: '#004E47' },
] as const;

/** The rates record of a `game-rates` reply: the first element of `data` of a "success" reply, else null. */
export function ratesOfReply(reply: unknown): JsonObject | null {
  if (!isSuccess(reply, 'success') || !isObject(reply) || !Array.isArray(reply.data)) return null;
  const first: unknown = reply.data[0];
  return isObject(first) ? first : null;
}

/** A game type's rate: its first value, " - ", its second; a missing value reads "-". */
export function rateText(record: JsonObject, stem: string): string {
  const value = (key: string) => {
    const v = record[key];
    return v === undefined || v === null ? '-' : asText(v);
  };
  return value(stem + '_val_1') + ' - ' + value(stem + '_val_2');
}
