import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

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

/** Screens whose code failed to arrive, each with its way to ask for it again. */
const failed = new Set<() => Retry>();
/** Scripts that failed under their own address and then arrived under another. */
const arrivedUnder = new Map<string, string>();
let fetches = 0;

/** An address the browser has not tried yet, so a failure it keeps for the old one is not met. */
function freshAddress(url: string): string {
  fetches += 1;
  return url + '?retry=' + fetches;
}

/**
 * The error view's retry: screens whose code failed to arrive fetch it again when next drawn.
 * Returns false when the app is being started afresh instead (the code cannot be fetched under
 * an address the browser will try again), so the caller draws nothing meanwhile.
 */
export function retryFailedScreens(): boolean {
  const plans = [...failed].map((plan) => plan());
  failed.clear();
  if (!plans.includes('reload')) return true;
  chunkLoading.reloadApp();
  return false;
}

function withinLimit<T>(arriving: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ScreenLoadTimeout()), SCREEN_LOAD_LIMIT_MS);
    arriving.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A screen whose code is its own chunk, fetched the first time it is drawn: `name` is the
 * screen's export in the module that `load` imports. A fetch that fails, or takes longer than
 * the time limit, shows the error view; its retry asks for the script again under a fresh
 * address (browsers may keep a failed import failed for its address), or starts the app afresh
 * when that cannot help: the code is still on its way, or a fetch under a fresh address failed too.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Screen = ComponentType<object>;
  // The first fetch, started early by preloadScreen or by the first draw.
  let first: Promise<M> | null = null;
  const firstLoad = () => (first ??= load());

  const freshFetch = (url: string) => (): Promise<M> => {
    const address = freshAddress(url);
    return chunkLoading.importUrl(address).then((module) => {
      arrivedUnder.set(url, address);
      return module as M;
    });
  };

  const attempt = (fetch: () => Promise<M>, retried: boolean): LazyExoticComponent<Screen> =>
    lazy(async () => {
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
      try {
        const module = await withinLimit(arriving);
        return { default: module[name] as Screen };
      } catch (error) {
        failed.add((): Retry => {
          const outcome = settled as { module: M } | { error: unknown } | null;
          if (outcome === null) return 'reload'; // still on its way: asking again would wait on it
          if ('module' in outcome) {
            current = attempt(() => Promise.resolve(outcome.module), false);
            return 'draw';
          }
          if (retried && chunkLoading.isOnline()) return 'reload';
          const url = chunkUrlOf(outcome.error);
          current = attempt(url === null ? load : freshFetch(url), true);
          return 'draw';
        });
        throw error;
      }
    });

  let current = attempt(firstLoad, false);
  function LazyScreen(props: object): ReactElement {
    return createElement(current, props);
  }
  preloads.set(LazyScreen, () => void firstLoad().catch(() => undefined));
  return LazyScreen as unknown as M[K];
}

const preloads = new WeakMap<object, () => void>();

/**
 * Starts fetching the code of a screen made by lazyScreen, so that it has arrived (and run) by
 * the time the screen is drawn; a failure shows when it is drawn, as without this.
 */
export function preloadScreen(screen: unknown): void {
  if (typeof screen === 'function') preloads.get(screen)?.();
}
