import { http, type HttpResponse } from '../platform/http';
import { prefs } from '../platform/preferences';
import { navigatorKey } from '../navigation/NavigatorController';
import { BroadcastStream } from '../utils/BroadcastStream';
import { GlobalSettings } from '../utils/GlobalSettings';
import { PrefKeys } from '../utils/PrefKeys';
import { asText, balanceOfData, isObject, type JsonObject } from '../utils/readers';
import { patchStoredUserRecord } from '../utils/storedUserRecord';
import { AppRoutes } from './AppRoutes';
import { Endpoints, isRequestPath, withId } from './Endpoints';
import { fetchServerSettings } from './SettingsService';

/**
 * What every request returns: the decoded JSON of an accepted 2xx reply as the server sent it,
 * or a failure map `{ status: false, message, is_rate_limited? }`.
 */
export type ApiResult = unknown;

export const NETWORK_ERROR_MESSAGE =
  'Network connection is slow or unreachable. Please check your internet connection.';

const PRODUCTION_BASE_URL = 'https://backend.pelimoran.com/api';

function failure(message: string, extra: JsonObject = {}): JsonObject {
  return { status: false, message, ...extra };
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The REST client, the session, balance polling and the shared caches. */
export class ApiService {
  static baseUrl: string = import.meta.env.VITE_API_BASE_URL || PRODUCTION_BASE_URL;
  static readonly navigatorKey = navigatorKey;

  private static _sessionCookie: string | null = null;
  private static _headersLoaded = false;
  /**
   * Bumped whenever a session ends or begins (logouts, logins, a held update): a reply belongs to
   * the session its request was sent in and acts only while that session is the current one.
   */
  private static _sessionEpoch = 0;
  /** A player's logout is running: a refusal then starts no forced logout of its own. */
  private static _loggingOut = false;
  /** The session each reply object of the pipeline was sent in. */
  private static readonly _replySession = new WeakMap<object, number>();

  static cachedBalance: string | null = null;
  private static _zeroBalanceCount = 0;
  private static _lastBettingStatus: string | null = null;
  private static _pollingTimer: ReturnType<typeof setInterval> | null = null;
  private static _pollSeq = 0;
  private static _lastAppliedPollSeq = 0;
  private static readonly _balanceController = new BroadcastStream<string>();
  private static readonly _bettingStatusController = new BroadcastStream<string>();
  static cachedHomeGames: JsonObject | null = null;
  private static _subGamesCache = new Map<string, JsonObject>();

  static get balanceStream(): BroadcastStream<string> {
    return ApiService._balanceController;
  }

  static get bettingStatusStream(): BroadcastStream<string> {
    return ApiService._bettingStatusController;
  }

  static get sessionCookie(): string | null {
    return ApiService._sessionCookie;
  }

  // ---- requests ----------------------------------------------------------------------------

  /** `timeoutMs` bounds a request that must not wait for ever; running out counts as a network failure. */
  static get(path: string, options: { timeoutMs?: number } = {}): Promise<ApiResult> {
    return ApiService._send(path, 'GET', {}, undefined, undefined, options.timeoutMs);
  }

  static post(path: string, fields: Record<string, string>): Promise<ApiResult> {
    return ApiService._send(
      path,
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      new URLSearchParams(fields).toString(),
      fields,
    );
  }

  static postJson(path: string, body: Record<string, unknown>): Promise<ApiResult> {
    console.log('API POST JSON: ' + path);
    return ApiService._send(path, 'POST', { 'Content-Type': 'application/json' }, JSON.stringify(body), body);
  }

  static url(path: string): string {
    return ApiService.baseUrl + '/' + path;
  }

  private static async _send(
    path: string,
    method: 'GET' | 'POST',
    extra: Record<string, string>,
    body?: string,
    data?: Record<string, unknown>,
    timeoutMs?: number,
  ): Promise<ApiResult> {
    // A path with no id where one belongs names no record: nothing is sent.
    if (!isRequestPath(path)) return failure('Invalid Request');
    const epoch = ApiService._sessionEpoch;
    let reply: HttpResponse;
    try {
      const headers = { ...(await ApiService._getHeaders(epoch)), ...extra };
      reply = await http().request({
        method,
        url: ApiService.url(path),
        headers,
        body,
        data,
        timeoutMs,
        browserCredentials: 'include',
      });
    } catch {
      if (epoch !== ApiService._sessionEpoch) return ApiService._endedSessionResult();
      return failure(NETWORK_ERROR_MESSAGE);
    }
    // The session this request was sent in has ended: its reply writes no cookie, forces no
    // logout and reaches its caller as a refusal, so the caller stores and shows nothing of it.
    if (epoch !== ApiService._sessionEpoch) return ApiService._endedSessionResult();
    ApiService._updateCookie(reply);
    const result = ApiService._processResponse(reply);
    if (isObject(result) || Array.isArray(result)) ApiService._replySession.set(result, epoch);
    return result;
  }

  private static _endedSessionResult(): JsonObject {
    return failure('Unauthorized');
  }

  /** Whether `reply`, a result of this pipeline, was sent in the session that is current now. */
  static isCurrentSession(reply: unknown): boolean {
    if ((typeof reply !== 'object' && typeof reply !== 'function') || reply === null) return true;
    const epoch = ApiService._replySession.get(reply);
    return epoch === undefined || epoch === ApiService._sessionEpoch;
  }

  private static async _getHeaders(epoch: number): Promise<Record<string, string>> {
    if (!ApiService._headersLoaded) {
      const store = prefs();
      const cookie = await store.getString(PrefKeys.sessionCookie);
      const balance =
        ApiService.cachedBalance === null ? await store.getString(PrefKeys.cachedWalletBalance) : null;
      // A logout or login that came during the reads owns the session now: nothing read is kept.
      if (epoch === ApiService._sessionEpoch && !ApiService._headersLoaded) {
        ApiService._sessionCookie = cookie;
        if (ApiService.cachedBalance === null) ApiService.cachedBalance = balance;
        ApiService._headersLoaded = true;
      }
    }
    return ApiService._sessionCookie ? { Cookie: ApiService._sessionCookie } : {};
  }

  private static _updateCookie(reply: HttpResponse): void {
    const header = reply.headers['set-cookie'];
    if (!header) return;
    const cookie = ApiService.cookiePair(header);
    ApiService._sessionCookie = cookie;
    prefs()
      .setString(PrefKeys.sessionCookie, cookie)
      .catch(() => undefined);
  }

  /** The first cookie of a `set-cookie` header without its attributes. */
  static cookiePair(header: string): string {
    const semi = header.indexOf(';');
    return semi >= 0 ? header.slice(0, semi) : header;
  }

  static _processResponse(reply: HttpResponse): ApiResult {
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.body);
    } catch {
      return failure('Invalid Response');
    }
    if (reply.status === 429) return failure('Rate limited. Please wait.', { is_rate_limited: true });
    if (isObject(decoded)) {
      const m = asText(decoded.message).toLowerCase();
      if (
        decoded.status === 'unauthorized' ||
        m.includes('unauthenticated') ||
        m.includes('unauthorized') ||
        m.includes('not logged in') ||
        m.includes('user not found')
      ) {
        ApiService._refused();
        return failure('Unauthorized');
      }
    }
    if (reply.status === 401 || reply.status === 403) {
      ApiService._refused();
      return failure('Unauthorized');
    }
    if (reply.status >= 200 && reply.status <= 299) return decoded;
    if (!isObject(decoded)) return failure('Invalid Response');
    if (decoded.message !== undefined && decoded.message !== null) {
      return { status: false, message: decoded.message };
    }
    return failure('Server Error ' + reply.status);
  }

  /** The server refused the session: a forced logout, unless the player's own logout is running. */
  private static _refused(): void {
    if (!ApiService._loggingOut) void ApiService.forceLogout();
  }

  // ---- session -----------------------------------------------------------------------------

  /**
   * Forgets the session cookie (it is read again from the preferences) and the market caches. A
   * login calls it after storing its cookie, so it begins a new session: replies to requests sent
   * before it no longer act.
   */
  static clearCache(): void {
    ApiService._sessionEpoch++;
    ApiService._sessionCookie = null;
    ApiService._headersLoaded = false;
    ApiService.cachedHomeGames = null;
    ApiService._subGamesCache.clear();
  }

  /**
   * A player's logout begins: the poll and the game-type prefetch stop, replies to everything
   * sent so far no longer act, and no refusal starts a forced logout until `endSession`. The
   * cookie stays for the logout request itself.
   */
  static beginLogout(): void {
    ApiService.stopBalancePolling();
    ApiService._sessionEpoch++;
    ApiService._loggingOut = true;
  }

  /**
   * Everything a logout forgets in memory: the poll, the session, the caches and the previous
   * player's balance and betting status. Replies still on their way are not written back. The
   * stored cookie is being wiped, so it is not read again: the next login brings its own.
   */
  static endSession(): void {
    ApiService.stopBalancePolling();
    ApiService.clearCache();
    ApiService._headersLoaded = true;
    ApiService._loggingOut = false;
    ApiService.cachedBalance = null;
    ApiService._zeroBalanceCount = 0;
    ApiService._lastBettingStatus = null;
  }

  /** Answers, later on, whether the session of this moment is still the current one. */
  static sessionGuard(): () => boolean {
    const epoch = ApiService._sessionEpoch;
    return () => epoch === ApiService._sessionEpoch;
  }

  /** The server said the session is gone: wipe it and start again at the mobile check. */
  static async forceLogout(): Promise<void> {
    ApiService.endSession();
    try {
      await prefs().clear();
      const nav = ApiService.navigatorKey.current;
      const screen = AppRoutes.userCheck();
      if (nav && screen) nav.pushAndRemoveAll(screen);
    } catch (error) {
      console.log('Force logout error: ' + String(error));
    }
  }

  // ---- balance and betting status ---------------------------------------------------------

  static startBalancePolling(): void {
    ApiService.stopBalancePolling();
    void ApiService._fetchBalance();
    let tickCount = 0;
    const fast = setInterval(() => {
      void ApiService._fetchBalance();
      tickCount++;
      if (tickCount >= 5) {
        clearInterval(fast);
        if (ApiService._pollingTimer === fast) {
          ApiService._pollingTimer = setInterval(() => void ApiService._fetchBalance(), 10_000);
        }
      }
    }, 4_000);
    ApiService._pollingTimer = fast;
  }

  static stopBalancePolling(): void {
    if (ApiService._pollingTimer !== null) clearInterval(ApiService._pollingTimer);
    ApiService._pollingTimer = null;
  }

  static get isPolling(): boolean {
    return ApiService._pollingTimer !== null;
  }

  private static async _fetchBalance(): Promise<void> {
    const epoch = ApiService._sessionEpoch;
    const seq = ++ApiService._pollSeq;
    try {
      const result = await ApiService.get(Endpoints.balance);
      if (epoch !== ApiService._sessionEpoch) return;
      if (isObject(result) && result.is_rate_limited === true) {
        ApiService.stopBalancePolling();
        return;
      }
      if (!isObject(result) || !(result.status === 'success' || result.status === true)) return;
      // An older reply that arrives after a newer one changes nothing.
      if (seq < ApiService._lastAppliedPollSeq) return;
      ApiService._lastAppliedPollSeq = seq;
      const data = result.data;
      const balance = balanceOfData(data) ?? '';
      const betting = isObject(data) ? asText(data.betting_status) : '';
      if (balance !== '') ApiService.updateBalance(balance, result);
      if (betting !== '') ApiService.updateBettingStatus(betting);
    } catch (error) {
      console.log('Error fetching balance: ' + String(error));
    }
  }

  /**
   * Offers a new balance reading; up to two "0" readings in a row after a real balance are ignored.
   * `from` is the reply the reading was taken from: one sent in a session that has ended since is
   * ignored, so no balance of a previous player comes back.
   */
  static updateBalance(balance: string, from?: ApiResult): void {
    if (from !== undefined && !ApiService.isCurrentSession(from)) return;
    const cached = ApiService.cachedBalance;
    if (balance === '0' && cached !== null && cached !== '0') {
      ApiService._zeroBalanceCount++;
      if (ApiService._zeroBalanceCount < 3) return;
    } else {
      ApiService._zeroBalanceCount = 0;
    }
    ApiService.cachedBalance = balance;
    ApiService._balanceController.publish(balance);
    prefs()
      .setString(PrefKeys.cachedWalletBalance, balance)
      .catch(() => undefined);
  }

  static updateBettingStatus(status: string): void {
    if (status === ApiService._lastBettingStatus) return;
    ApiService._lastBettingStatus = status;
    ApiService._bettingStatusController.publish(status);
    // In the background; the stream already carries the change.
    void patchStoredUserRecord({ betting_status: status }, ApiService.sessionGuard());
  }

  /**
   * The balance a screen shows first. A stored balance read while a session ended or began is the
   * previous session's: it is neither kept nor shown.
   */
  static async getEffectiveBalance(walletBalance?: string | null): Promise<string> {
    if (ApiService.cachedBalance !== null) return ApiService.cachedBalance;
    if (walletBalance !== undefined && walletBalance !== null && walletBalance !== '0') {
      ApiService.cachedBalance = walletBalance;
      return walletBalance;
    }
    const sameSession = ApiService.sessionGuard();
    try {
      const stored = await prefs().getString(PrefKeys.cachedWalletBalance);
      if (stored !== null && sameSession()) {
        ApiService.cachedBalance = stored;
        return stored;
      }
    } catch {
      // Fall through to the opener's value.
    }
    return walletBalance ?? '0';
  }

  // ---- caches --------------------------------------------------------------------------------

  static async getHomeGames(forceRefresh = false): Promise<ApiResult> {
    if (ApiService.cachedHomeGames !== null && !forceRefresh) return ApiService.cachedHomeGames;
    const epoch = ApiService._sessionEpoch;
    const result = await ApiService.get(Endpoints.getGames);
    if (
      isObject(result) &&
      (result.status === 'success' || result.status === true) &&
      epoch === ApiService._sessionEpoch
    ) {
      ApiService.cachedHomeGames = result;
    }
    return result;
  }

  static async getSubGames(gameId: string): Promise<ApiResult> {
    const cached = ApiService._subGamesCache.get(gameId);
    if (cached) return cached;
    const epoch = ApiService._sessionEpoch;
    const result = await ApiService.get(withId(Endpoints.subGames, gameId));
    if (isObject(result) && result.status === 'success' && epoch === ApiService._sessionEpoch) {
      ApiService._subGamesCache.set(gameId, result);
    }
    return result;
  }

  static isSubGamesCached(gameId: string): boolean {
    return ApiService._subGamesCache.has(gameId);
  }

  static getCachedSubGames(gameId: string): JsonObject | null {
    return ApiService._subGamesCache.get(gameId) ?? null;
  }

  /**
   * Fills the game-type cache one market at a time. The walk stops when the session ends (a logout
   * or login) and as soon as `wanted` answers false (the screen that started it is gone).
   */
  static async prefetchSubGames(
    gameIds: readonly string[],
    wanted: () => boolean = () => true,
  ): Promise<void> {
    const sameSession = ApiService.sessionGuard();
    for (const id of gameIds) {
      if (!sameSession() || !wanted()) return;
      if (ApiService._subGamesCache.has(id)) continue;
      void ApiService.getSubGames(id);
      await sleep(300);
    }
  }

  static async getAppLink(): Promise<string | null> {
    try {
      const result = await ApiService.get(Endpoints.appLink);
      if (isObject(result) && result.status === true) {
        return result.data === undefined || result.data === null ? null : asText(result.data);
      }
      return null;
    } catch (error) {
      console.log('Error fetching app link: ' + String(error));
      return null;
    }
  }

  /** Puts every in-memory member back to its state at process start (tests). */
  static resetForTests(): void {
    ApiService.stopBalancePolling();
    ApiService.clearCache();
    ApiService.cachedBalance = null;
    ApiService._zeroBalanceCount = 0;
    ApiService._lastBettingStatus = null;
    ApiService._pollSeq = 0;
    ApiService._lastAppliedPollSeq = 0;
    ApiService._sessionEpoch = 0;
    ApiService._loggingOut = false;
  }
}

// GlobalSettings.fetchSettings asks the server through this client.
GlobalSettings.supplyFetch(() => fetchServerSettings(ApiService));
