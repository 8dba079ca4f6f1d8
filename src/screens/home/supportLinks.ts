import { tr } from '../../utils/LocalizationService';
import { asText, type JsonObject } from '../../utils/readers';

/** The value of `key` in an optional record as text; null when the record or the value is missing. */
export function optionalText(record: JsonObject | null | undefined, key: string): string | null {
  const value = record?.[key];
  return value === undefined || value === null ? null : asText(value);
}

export { messengerDigits } from '../../utils/readers';

/** The text a support chat starts with, naming the player and their mobile number. */
export function supportMessage(userData: JsonObject): string {
  const name = optionalText(userData, 'user_name') ?? optionalText(userData, 'username') ?? 'User';
  const mobile = optionalText(userData, 'mobile') ?? '';
  return tr('whatsapp_home_msg').replaceAll('{name}', name).replaceAll('{mobile}', mobile);
}

/** The text of `key`, or `fallback` when the current language has none for it. */
export function trOr(key: string, fallback: string): string {
  const text = tr(key);
  return text === key ? fallback : text;
}
