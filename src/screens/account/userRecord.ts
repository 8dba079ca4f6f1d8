import { ApiService } from '../../services/ApiService';
import { balanceOfData, isObject, type JsonObject } from '../../utils/readers';

// The stored player record and the small readings of login and profile replies that the login
// and registration screens share.

/** Longest part of a server's error page that goes into a log line. */
export const LOGGED_BODY_LIMIT = 300;

/** The start of a reply body for a log line. */
export function bodyForLog(body: string): string {
  return body.slice(0, LOGGED_BODY_LIMIT);
}

/** True when the reply is a web page (a server error page) rather than JSON. */
export function isHtmlBody(body: string): boolean {
  const text = body.trim();
  return text.startsWith('<!DOCTYPE') || text.startsWith('<html') || text.startsWith('<div');
}

/** The session cookie of a `set-cookie` header: the part before the first ";". */
export function sessionCookieOf(header: string | undefined): string | null {
  return header === undefined || header === '' ? null : ApiService.cookiePair(header);
}

/**
 * The balance text of an accepted `user/balance` reply: `data.balance` when `data` is a map,
 * `data` itself when it is text or a number, "0" otherwise (a null balance included).
 */
export function balanceText(reply: unknown): string {
  return (isObject(reply) ? balanceOfData(reply.data) : null) ?? '0';
}

function orElse(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null ? fallback : value;
}

/**
 * The record written after a successful profile fetch, from the profile's `data`. The values
 * stay as the server sent them. Throws when `data` is not a map.
 */
export function buildUserRecord(data: unknown, balance: string, typedMobile: string): JsonObject {
  if (!isObject(data)) throw new TypeError('profile data is not a map');
  const name = orElse(data.user_name, 'User');
  return {
    user_name: name,
    username: name,
    mobile: orElse(data.mobile, typedMobile),
    wallet_balance: balance,
    created_at: orElse(data.created_at, null),
  };
}

/** The record written when the profile cannot be read: texts only, no `created_at`. */
export function fallbackUserRecord(name: string, typedMobile: string): JsonObject {
  return { user_name: name, username: name, mobile: typedMobile, wallet_balance: '0' };
}

/** The name of the login screen's fallback record. */
export const LOGIN_FALLBACK_NAME = 'Member';

/** The name of the registration screen's fallback record: the typed full name, else "User". */
export function registrationFallbackName(typedName: string): string {
  return typedName === '' ? 'User' : typedName;
}

/** True when a request ended in a forced logout: nothing may be stored or opened after it. */
export function isForcedLogout(result: unknown): boolean {
  return isObject(result) && result.status === false && result.message === 'Unauthorized';
}

/** A reply's `message` when it is non-empty text, else null. */
export function textMessage(reply: unknown): string | null {
  if (!isObject(reply)) return null;
  const message = reply.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * A reply's `message` for a toast: null when absent; a message that is not text means the
 * reply is not what the screen expects, which throws.
 */
export function strictMessage(reply: unknown): string | null {
  if (!isObject(reply)) return null;
  const message = reply.message;
  if (message === undefined || message === null || message === '') return null;
  if (typeof message !== 'string') throw new TypeError('reply message is not text');
  return message;
}
