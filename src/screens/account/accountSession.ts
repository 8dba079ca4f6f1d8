import { prefs } from '../../platform/preferences';
import type { HttpResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { directPostForm } from '../../services/DirectRequests';
import { Endpoints } from '../../services/Endpoints';
import { NotificationService } from '../../services/NotificationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { isObject, type JsonObject } from '../../utils/readers';
import {
  balanceText,
  buildUserRecord,
  fallbackUserRecord,
  isForcedLogout,
  isHtmlBody,
  sessionCookieOf,
} from './userRecord';

// The login request and the profile reading shared by the login and registration screens.

export type LoginOutcome =
  /** The server answered with a web page. */
  | { kind: 'html'; body: string }
  /** Accepted: the cookie (when the reply showed one) is stored and the session reloads it. */
  | { kind: 'accepted'; reply: JsonObject }
  /** Any other JSON reply. */
  | { kind: 'refused'; reply: unknown };

/**
 * Sends the direct login request (15 s limit, no Cookie header; a browser keeps the reply's
 * cookie in its own jar). Throws on a network failure, the time-out and a body that is not JSON
 * (a SyntaxError).
 */
export async function sendLogin(mobile: string, password: string): Promise<LoginOutcome> {
  const token = await NotificationService.getToken();
  const fields: Record<string, string> = { mobile, password };
  if (token) fields.fcm_token = token;
  const reply: HttpResponse = await directPostForm(Endpoints.login, fields, { keepCookie: true });
  if (isHtmlBody(reply.body)) return { kind: 'html', body: reply.body };
  const body: unknown = JSON.parse(reply.body);
  if (reply.status === 200 && isObject(body) && body.status === 'success') {
    // Only a native app sees the header; in a browser the cookie lives in the browser's jar.
    const cookie = sessionCookieOf(reply.headers['set-cookie']);
    if (cookie !== null) await prefs().setString(PrefKeys.sessionCookie, cookie);
    ApiService.clearCache();
    return { kind: 'accepted', reply: body };
  }
  return { kind: 'refused', reply: body };
}

export interface RecordOutcome {
  record: JsonObject;
  /** False when the profile could not be read and the fallback record was stored. */
  fromProfile: boolean;
}

/**
 * Reads the profile and the balance, builds the player's record and stores it with the login
 * flag. When the profile cannot be read, the fallback record named `fallbackName` is stored
 * instead. Resolves null when a request ended in a forced logout, or when the screen that asked
 * (`isShown`) is no longer the player's: then nothing is stored.
 */
export async function loadUserRecord(
  typedMobile: string,
  fallbackName: string,
  options: { publishBalance: boolean; isShown: () => boolean },
): Promise<RecordOutcome | null> {
  const store = prefs();
  const save = async (record: JsonObject): Promise<boolean> => {
    if (!options.isShown()) return false;
    await store.setBool(PrefKeys.isLoggedIn, true);
    await store.setString(PrefKeys.userData, JSON.stringify(record));
    return true;
  };
  try {
    const profile = await ApiService.get(Endpoints.profile);
    if (isForcedLogout(profile)) return null;
    if (!isObject(profile) || profile.status !== 'success') throw new Error('profile refused');
    let balance = '0';
    try {
      const reply = await ApiService.get(Endpoints.balance);
      if (isForcedLogout(reply)) return null;
      if (isObject(reply) && reply.status === 'success') {
        balance = balanceText(reply);
        if (options.publishBalance && options.isShown()) ApiService.updateBalance(balance, reply);
      }
    } catch {
      balance = '0';
    }
    const record = buildUserRecord(profile.data, balance, typedMobile);
    return (await save(record)) ? { record, fromProfile: true } : null;
  } catch {
    const record = fallbackUserRecord(fallbackName, typedMobile);
    return (await save(record)) ? { record, fromProfile: false } : null;
  }
}
