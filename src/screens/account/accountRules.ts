import { asText, isObject, type JsonObject } from '../../utils/readers';

/** The first of the keys whose value is set, as text; `fallback` when none is. */
function firstSet(record: JsonObject, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return asText(value);
  }
  return fallback;
}

/** The name a profile shows: `user_name`, else `username`, else "User". */
export function displayName(record: JsonObject): string {
  return firstSet(record, ['user_name', 'username'], 'User');
}

/** The name the edit form starts with: `user_name`, else `username`, else "". */
export function editableName(record: JsonObject): string {
  return firstSet(record, ['user_name', 'username'], '');
}

/** The mobile number of a record, "" when it has none. */
export function mobileOf(record: JsonObject): string {
  return firstSet(record, ['mobile'], '');
}

const NOT_IN_NAME = /[^a-zA-Z0-9.\s]/g;

/** What the name field keeps of a typed or pasted text: Latin letters, digits, full stops and white space. */
export function filterName(text: string): string {
  return text.replace(NOT_IN_NAME, '');
}

/** The text key of the first rule the edit form breaks, or null when it may be sent. */
export function profileFormError(name: string, mobile: string): string | null {
  if (name.length === 0) return 'enter_name_error';
  if (mobile.length < 10) return 'enter_valid_mobile';
  return null;
}

export const PASSWORD_MAX_LENGTH = 8;

/** What a password field keeps of a typed or pasted text. */
export function limitPassword(text: string): string {
  return text.slice(0, PASSWORD_MAX_LENGTH);
}

/**
 * The text key of the first rule a password change breaks, or null when it may be sent. The
 * texts are judged exactly as typed, and they are sent the same way.
 */
export function passwordChangeError(current: string, next: string, confirm: string): string | null {
  if (current.length === 0) return 'error_current_password';
  if (next.length < 4 || next.length > PASSWORD_MAX_LENGTH) return 'password_validation_error';
  if (next !== confirm) return 'error_password_mismatch';
  return null;
}

/**
 * The `message` of a reply when it carries a usable one, null when it has none. A message that is
 * not text means the reply is not what the screen can show: that throws.
 */
export function replyMessage(reply: unknown): string | null {
  if (!isObject(reply)) return null;
  const message = reply.message;
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string') throw new TypeError('reply message is not text');
  return message === '' ? null : message;
}
