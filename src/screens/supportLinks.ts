import { tr } from '../utils/LocalizationService';
import { asText, digitsOnly, type JsonObject } from '../utils/readers';

/** The value of `key` in an optional record as text; null when the record or the value is missing. */
export function optionalText(record: JsonObject | null | undefined, key: string): string | null {
  const value = record?.[key];
  return value === undefined || value === null ? null : asText(value);
}

/** A messenger number as the chat link wants it: digits only, with 91 before a ten-digit number. */
export function messengerDigits(number: string): string {
  const digits = digitsOnly(number);
  return digits.length === 10 ? '91' + digits : digits;
}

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
