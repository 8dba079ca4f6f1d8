import { appShell } from '../platform/appInfo';
import { openLink } from '../platform/links';
import { haptics } from '../platform/haptics';
import { tr } from '../utils/LocalizationService';
import { asText, isObject } from '../utils/readers';
import { ApiService, type ApiResult } from './ApiService';
import { Endpoints } from './Endpoints';
import type { NavigatorController } from '../navigation/NavigatorController';

/** What the update check needs of the screen that runs it. */
export interface VersionContext {
  navigator: NavigatorController;
  isAlive(): boolean;
}

const PURPLE = '#9C27B0';

/** A server that takes the connection but never answers the check does not hold start-up longer. */
export const VERSION_CHECK_TIMEOUT_MS = 10_000;

function isForced(value: unknown): boolean {
  return value === true || value === '1' || value === 1;
}

/** The latest version an answer names, or null when it names none (nothing to compare with). */
function latestOf(result: ApiResult): { version: string; forced: boolean; url: string | null } | null {
  if (!isObject(result) || result.status !== true) return null;
  const data = result.data;
  const android = isObject(data) ? data.android : undefined;
  if (!isObject(android)) return null;
  if (android.latest_version === undefined || android.latest_version === null) return null;
  return {
    version: asText(android.latest_version),
    forced: isForced(android.force_update),
    url: android.update_url === undefined || android.update_url === null ? null : asText(android.update_url),
  };
}

/** The once-per-start check against the latest version the server names. */
export class VersionService {
  private static _early: Promise<ApiResult> | null = null;

  /**
   * Sends the check's request now, alongside start-up's other requests; the next `checkVersion`
   * takes its answer instead of asking again, and acts on it only then.
   */
  static prefetch(): void {
    VersionService._early ??= VersionService._request();
  }

  private static _request(): Promise<ApiResult> {
    return ApiService.get(Endpoints.appVersion, { timeoutMs: VERSION_CHECK_TIMEOUT_MS });
  }

  /**
   * True once the check sent ahead has answered and will ask the player nothing: its answer names
   * no newer version, or the check failed (which goes on without asking). False while there is
   * no such answer to wait for (none sent ahead, or already taken by `checkVersion`) and when an
   * update will be asked. Asks nothing of its own and leaves the answer to `checkVersion`.
   */
  static async asksNothing(): Promise<boolean> {
    const early = VersionService._early;
    if (!early) return false;
    try {
      const [current, result] = await Promise.all([appShell().version(), early]);
      const latest = latestOf(result);
      return latest === null || !VersionService._isVersionLower(current, latest.version);
    } catch {
      return true;
    }
  }

  static async checkVersion(context: VersionContext): Promise<boolean> {
    const early = VersionService._early;
    VersionService._early = null;
    try {
      const current = await appShell().version();
      const latest = latestOf(await (early ?? VersionService._request()));
      if (latest === null) return true;
      const { forced, url } = latest;
      if (VersionService._isVersionLower(current, latest.version) && context.isAlive()) {
        // A forced update holds the app here: requests still running from start-up no longer act,
        // so a late refusal cannot replace the dialog with the mobile check.
        if (forced) ApiService.endSession();
        const answer = await VersionService._showUpdateDialog(context, forced, url);
        if (answer === true) return true;
        if (forced) return false;
      }
      return true;
    } catch (error) {
      console.log('Version check error: ' + String(error));
      return true;
    }
  }

  /** True when `current` is older than `latest`. */
  static _isVersionLower(current: string, latest: string): boolean {
    const parse = (t: string) => t.split('.').map((p) => (/^\d+$/.test(p) ? Number.parseInt(p, 10) : NaN));
    const a = parse(current);
    const b = parse(latest);
    if (a.some(Number.isNaN) || b.some(Number.isNaN)) return current !== latest;
    for (let i = 0; i < b.length; i++) {
      const x = a[i] ?? 0;
      if (x < b[i]) return true;
      if (x > b[i]) return false;
    }
    return false;
  }

  /** Resolves true ("later"), false ("update now" on an optional update) or undefined (dismissed). */
  static _showUpdateDialog(
    context: VersionContext,
    forced: boolean,
    updateUrl: string | null,
  ): Promise<boolean | undefined> {
    return context.navigator.showDialog<boolean>(
      (close) => {
        const updateNow = async () => {
          haptics().selectionClick();
          const url = (updateUrl ?? '').trim();
          if (url === '') return;
          if (!forced) close(false);
          try {
            await openLink(url, 'web');
          } catch (error) {
            console.log('Update launch error: ' + String(error));
          }
        };
        return (
          <div className="update-dialog">
            <svg width="50" height="50" viewBox="0 0 24 24" fill={PURPLE} aria-hidden="true">
              <path d="M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2Zm0 18H7V5h10Zm-1-6h-3V8h-2v5H8l4 4Z" />
            </svg>
            <div className="update-dialog-title">{tr('update_available')}</div>
            <div className="update-dialog-msg">
              {forced ? tr('force_update_msg') : tr('optional_update_msg')}
            </div>
            <div className="update-dialog-row">
              {!forced && (
                <button
                  type="button"
                  className="update-dialog-later"
                  onClick={() => {
                    haptics().selectionClick();
                    close(true);
                  }}
                >
                  {tr('later')}
                </button>
              )}
              <button type="button" className="update-dialog-now" onClick={() => void updateNow()}>
                {tr('update_now')}
              </button>
            </div>
          </div>
        );
      },
      { dismissible: !forced, label: 'Update' },
    );
  }
}
