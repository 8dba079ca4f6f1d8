import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { TIMED_OUT, withinLimit } from '../utils/timeLimit';

/** How long a screen's code may take to arrive before the error view offers a retry. */
export const SCREEN_LOAD_LIMIT_MS = 15_000;

/** The browser's side of fetching code again; tests put their own in its place. */
export const chunkLoading = {
  importUrl: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
  /** Starts the app afresh; the preferences keep the player's language and login. */
  reloadApp: (): void => window.location.reload(),
  isOnline: (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false,
};

/** The code of a screen that did not arrive within the time limit. */
export class ScreenLoadTimeout extends Error {
  constructor() {
    super('screen code did not arrive within ' + SCREEN_LOAD_LIMIT_MS + ' ms');
  }
}

/**
 * The script a failed import names, without its query: browsers word the failure as
 * "Failed to fetch dynamically imported module: <address>" or much the same. Null when the
 * failure names no script (a style sheet, or a browser that names nothing).
 */
export function chunkUrlOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  for (const word of text.split(/\s+/)) {
    if (!/^[a-z][\w+.-]*:\/\//i.test(word)) continue;
    const address = word.replace(/[?#].*$/, '');
    if (/\.m?js$/.test(address)) return address;
  }
  return null;
}

/** What the error view's retry does for one failed screen. */
type Retry = 'draw' | 'reload';

/**
 * The way to ask again for the code of each screen whose draw failed, under the failure its error
 * view shows: a retry acts for its own screen only, never for one the player has left.
 */
const retries = new WeakMap<object, Array<() => Retry>>();
/** Scripts that failed under their own address and then arrived under another. */
const arrivedUnder = new Map<string, string>();
let fetches = 0;

/** An address the browser has not tried yet, so a failure it keeps for the old one is not met. */
function freshAddress(url: string): string {
  fetches += 1;
  return url + '?retry=' + fetches;
}

/**
 * The retry of the error view showing `failure`: the screen whose code failed to arrive fetches
 * it again when next drawn. Returns false when the app is being started afresh instead (the code
 * cannot be fetched under an address the browser will try again), so the caller draws nothing
 * meanwhile. A failure that was no screen code's (the screen threw while drawing) just redraws.
 */
export function retryFailedScreen(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return true;
  const plans = (retries.get(failure) ?? []).map((plan) => plan());
  retries.delete(failure);
  if (!plans.includes('reload')) return true;
  chunkLoading.reloadApp();
  return false;
}

/**
 * A screen whose code is its own chunk, fetched the first time it is drawn: `name` is the
 * screen's export in the module that `load` imports. A fetch that fails, or takes longer than
 * the time limit, shows the error view; its retry asks for the script again under a fresh
 * address (browsers may keep a failed import failed for its address), or starts the app afresh
 * when that cannot help: the code is still on its way, or a fetch under a fresh address failed too.
 * A fetch ahead (preloadScreen) that failed is made again, in the same way, when the screen opens.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Screen = ComponentType<object>;
  // The first fetch, started early by preloadScreen or by the first draw.
  let first: Promise<M> | null = null;
  const firstLoad = () => (first ??= load());
  // Whether a draw has asked for the code yet.
  let drawn = false;

  const freshFetch = (url: string) => (): Promise<M> => {
    const address = freshAddress(url);
    return chunkLoading.importUrl(address).then((module) => {
      arrivedUnder.set(url, address);
      return module as M;
    });
  };
  /** The fetch after `error`: under a fresh address when it names the script, else as built. */
  const fetchAgainAfter = (error: unknown) => {
    const url = chunkUrlOf(error);
    return url === null ? load : freshFetch(url);
  };

  const attempt = (fetch: () => Promise<M>, retried: boolean): LazyExoticComponent<Screen> =>
    lazy(async () => {
      drawn = true;
      const arriving = fetch().catch((error: unknown) => {
        // Another screen of the same script already brought it under a fresh address.
        const url = chunkUrlOf(error);
        const under = url === null ? undefined : arrivedUnder.get(url);
        if (under === undefined) throw error;
        return chunkLoading.importUrl(under) as Promise<M>;
      });
      let settled: { module: M } | { error: unknown } | null = null;
      arriving.then(
        (module) => (settled = { module }),
        (error: unknown) => (settled = { error }),
      );
      let failure: object;
      try {
        const module = await withinLimit(arriving, SCREEN_LOAD_LIMIT_MS);
        if (module !== TIMED_OUT) return { default: module[name] as Screen };
        failure = new ScreenLoadTimeout();
      } catch (error) {
        failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
      }
      // The error view shows this failure, and its retry finds this screen's way on by it.
      const plans = retries.get(failure) ?? [];
      retries.set(failure, plans);
      plans.push((): Retry => {
        const outcome = settled as { module: M } | { error: unknown } | null;
        if (outcome === null) return 'reload'; // still on its way: asking again would wait on it
        if ('module' in outcome) {
          current = attempt(() => Promise.resolve(outcome.module), false);
          return 'draw';
        }
        if (retried && chunkLoading.isOnline()) return 'reload';
        current = attempt(fetchAgainAfter(outcome.error), true);
        return 'draw';
      });
      throw failure;
    });

  let current = attempt(firstLoad, false);
  function LazyScreen(props: object): ReactElement {
    return createElement(current, props);
  }
  preloads.set(LazyScreen, () => {
    void firstLoad().catch((error: unknown) => {
      // Failed before the screen was opened (a short outage, say): its draw asks again.
      if (!drawn) current = attempt(fetchAgainAfter(error), true);
    });
  });
  return LazyScreen as unknown as M[K];
}

const preloads = new WeakMap<object, () => void>();

/**
 * Starts fetching the code of a screen made by lazyScreen, so that it has arrived (and run) by
 * the time the screen is drawn. A fetch that fails before then is made again when it is drawn.
 */
export function preloadScreen(screen: unknown): void {
  if (typeof screen === 'function') preloads.get(screen)?.();
}
