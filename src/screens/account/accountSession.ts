import { prefs } from '../../platform/preferences';
import type { HttpResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { DIRECT_TIMEOUT_MS, directPostForm } from '../../services/DirectRequests';
import { Endpoints } from '../../services/Endpoints';
import { NotificationService } from '../../services/NotificationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { isObject, type JsonObject } from '../../utils/readers';
import { TIMED_OUT, withinLimit } from '../../utils/timeLimit';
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
  /** Accepted after the screen that sent it stopped being the player's: nothing was stored. */
  | { kind: 'unseen' }
  /** Any other JSON reply. */
  | { kind: 'refused'; reply: unknown };

/**
 * Sends the direct login request (15 s limit, no Cookie header; a browser keeps the reply's
 * cookie in its own jar). An accepted login begins a new session only while the screen that
 * sent it (`isShown`) is the player's: a late reply to a closed or covered screen stores no
 * cookie and leaves the current session running. `signal` abandons the request once that screen
 * is left, before a browser could store the cookie itself. Throws on a network failure, the
 * time-out, the abandon and a body that is not JSON (a SyntaxError).
 */
export async function sendLogin(
  mobile: string,
  password: string,
  screen: { isShown: () => boolean; signal: AbortSignal },
): Promise<LoginOutcome> {
  const { isShown, signal } = screen;
  const token = await NotificationService.getToken();
  const fields: Record<string, string> = { mobile, password };
  if (token) fields.fcm_token = token;
  const reply: HttpResponse = await directPostForm(Endpoints.login, fields, { keepCookie: true, signal });
  if (isHtmlBody(reply.body)) return { kind: 'html', body: reply.body };
  const body: unknown = JSON.parse(reply.body);
  if (reply.status === 200 && isObject(body) && body.status === 'success') {
    if (!isShown()) return { kind: 'unseen' };
    // Only a native app sees the header; in a browser the cookie lives in the browser's jar.
    const cookie = sessionCookieOf(reply.headers['set-cookie']);
    if (cookie !== null) await prefs().setString(PrefKeys.sessionCookie, cookie);
    ApiService.clearCache();
    return { kind: 'accepted', reply: body };
  }
  return { kind: 'refused', reply: body };
}

export type RecordOutcome =
  /** The record is stored; `fromProfile` is false when it is the fallback record. */
  | { kind: 'stored'; record: JsonObject; fromProfile: boolean }
  /** The profile did not answer within the limit: nothing is stored, the player may try again. */
  | { kind: 'timedOut' }
  /** A forced logout, or the screen that asked is no longer the player's: nothing is stored. */
  | { kind: 'dropped' };

/** How long the profile and the balance after a login may take, like the login itself. */
export const PROFILE_LIMIT_MS = DIRECT_TIMEOUT_MS;

/**
 * Reads the profile and the balance, builds the player's record and stores it with the login
 * flag. When the profile cannot be read, the fallback record named `fallbackName` is stored
 * instead; a profile that does not answer within `PROFILE_LIMIT_MS` stores nothing, so the login
 * ends and can be tried again. A balance that does not answer within the limit counts as "0".
 * Nothing is stored after a forced logout, or once the screen that asked (`isShown`) is no
 * longer the player's.
 */
export async function loadUserRecord(
  typedMobile: string,
  fallbackName: string,
  options: { publishBalance: boolean; isShown: () => boolean },
): Promise<RecordOutcome> {
  const store = prefs();
  const save = async (record: JsonObject): Promise<boolean> => {
    if (!options.isShown()) return false;
    await store.setBool(PrefKeys.isLoggedIn, true);
    await store.setString(PrefKeys.userData, JSON.stringify(record));
    return true;
  };
  try {
    // The request itself gives up a little later, so an unanswered one does not hold a connection.
    const request = ApiService.get(Endpoints.profile, { timeoutMs: PROFILE_LIMIT_MS + 1_000 });
    const profile = await withinLimit(request, PROFILE_LIMIT_MS);
    if (profile === TIMED_OUT) return { kind: 'timedOut' };
    if (isForcedLogout(profile)) return { kind: 'dropped' };
    if (!isObject(profile) || profile.status !== 'success') throw new Error('profile refused');
    let balance = '0';
    try {
      const reply = await ApiService.get(Endpoints.balance, { timeoutMs: PROFILE_LIMIT_MS });
      if (isForcedLogout(reply)) return { kind: 'dropped' };
      if (isObject(reply) && reply.status === 'success') {
        balance = balanceText(reply);
        if (options.publishBalance && options.isShown()) ApiService.updateBalance(balance, reply);
      }
    } catch {
      balance = '0';
    }
    const record = buildUserRecord(profile.data, balance, typedMobile);
    return (await save(record)) ? { kind: 'stored', record, fromProfile: true } : { kind: 'dropped' };
  } catch {
    const record = fallbackUserRecord(fallbackName, typedMobile);
    return (await save(record)) ? { kind: 'stored', record, fromProfile: false } : { kind: 'dropped' };
  }
}
