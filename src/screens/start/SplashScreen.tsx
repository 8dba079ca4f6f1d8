import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { preloadScreen, useNavigator, useScreenShown } from '../../navigation';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { VersionService } from '../../services/VersionService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { PrefKeys } from '../../utils/PrefKeys';
import { isObject } from '../../utils/readers';
import { withinLimit } from '../../utils/timeLimit';
import { HomeScreen, LanguageSelectionScreen, UserCheckScreen } from '../lazyScreens';
import { dropBootSplashOver, splashShownMs } from './splashAnimation';
import { SplashView } from './SplashView';

export { BrandName } from './SplashView';

const MIN_SPLASH_MS = 2500;
/** A server that takes the connection but never answers does not hold the app longer than this. */
export const SPLASH_WAIT_LIMIT_MS = 10_000;

/** A screen drawn ahead: which one, its element, and for the home screen the stored record it shows. */
interface Ahead {
  kind: 'language' | 'home' | 'userCheck';
  element: ReactElement;
  userData?: string;
  drop: () => void;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export function SplashScreen() {
  const navigator = useNavigator();
  // Shown and not covered by another screen (the update dialog over it does not count).
  const isAlive = useScreenShown();
  // The logo's animation and the minimum time count from the splash's first appearance.
  const [shownMs] = useState(splashShownMs);
  const view = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // The screen the stored state leads to, drawn hidden while the splash waits (see drawRouteAhead).
  const ahead = useRef<Ahead | null>(null);

  useLayoutEffect(() => dropBootSplashOver(view.current), []);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void checkLoginStatus();
    }
    // Nothing drawn ahead outlives the splash (a screen it was pushed as is no longer ahead).
    return () => {
      ahead.current?.drop();
      ahead.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The element drawn ahead when it is the screen routed to now, else `fresh`. */
  function aheadOr(kind: Ahead['kind'], fresh: () => ReactElement, userData?: string): ReactElement {
    const drawn = ahead.current;
    if (drawn && drawn.kind === kind && drawn.userData === userData) return drawn.element;
    return fresh();
  }

  async function checkLoginStatus(): Promise<void> {
    const settings = GlobalSettings.fetchSettings();
    const markets = ApiService.getHomeGames();
    // Asked now with the others; its answer is acted on only after the wait, below.
    VersionService.prefetch();
    void drawRouteAhead(markets);
    await Promise.all([
      delay(MIN_SPLASH_MS - splashShownMs()),
      // A failure counts as done.
      withinLimit(Promise.allSettled([settings, markets]), SPLASH_WAIT_LIMIT_MS),
    ]);
    if (!isAlive()) return;
    const goOn = await VersionService.checkVersion({ navigator, isAlive });
    if (!goOn) return;

    try {
      const store = prefs();
      if (!isAlive()) return;
      const hasLanguage = await store.has(PrefKeys.languageCode);
      if (!isAlive()) return;
      if (!hasLanguage) {
        navigator.pushReplacement(aheadOr('language', () => <LanguageSelectionScreen fromDrawer={false} />));
        return;
      }
      const loggedIn = (await store.getBool(PrefKeys.isLoggedIn)) ?? false;
      const raw = await store.getString(PrefKeys.userData);
      if (loggedIn && raw !== null) {
        try {
          const record: unknown = JSON.parse(raw);
          if (!isObject(record)) throw new Error('userData is not an object');
          if (!isAlive()) return;
          ApiService.startBalancePolling();
          navigator.pushReplacement(aheadOr('home', () => <HomeScreen userData={record} />, raw));
          return;
        } catch (error) {
          console.log('Error decoding userData: ' + String(error));
        }
      }
    } catch (error) {
      console.log('Error in _checkLoginStatus: ' + String(error));
    }

    if (!isAlive()) return;
    try {
      const hasLanguage = await prefs().has(PrefKeys.languageCode);
      if (!isAlive()) return;
      navigator.pushReplacement(
        hasLanguage
          ? aheadOr('userCheck', () => <UserCheckScreen />)
          : aheadOr('language', () => <LanguageSelectionScreen fromDrawer={false} />),
      );
    } catch (error) {
      console.log('Error in _checkLoginStatus: ' + String(error));
      if (isAlive()) navigator.pushReplacement(<UserCheckScreen />);
    }
  }

  /**
   * Draws the screen the stored state will most likely lead to, hidden (no effects run, nothing is
   * asked of the server), so that its code is fetched and it is drawn when the wait ends; the home
   * screen once the market list is in, so that its cards are drawn too. The routing above still
   * decides: it pushes this drawing when it leads to the same screen, else a screen of its own.
   */
  async function drawRouteAhead(markets: Promise<unknown>): Promise<void> {
    const draw = (next: Omit<Ahead, 'drop'>) => {
      if (!isAlive() || ahead.current) return;
      ahead.current = { ...next, drop: navigator.drawAhead(next.element) };
      void showBeneath(next.element);
    };
    try {
      const store = prefs();
      if (!(await store.has(PrefKeys.languageCode))) {
        draw({ kind: 'language', element: <LanguageSelectionScreen fromDrawer={false} /> });
        return;
      }
      const loggedIn = (await store.getBool(PrefKeys.isLoggedIn)) ?? false;
      const raw = await store.getString(PrefKeys.userData);
      let record: unknown = null;
      try {
        record = raw === null ? null : JSON.parse(raw);
      } catch {
        record = null;
      }
      if (loggedIn && raw !== null && isObject(record)) {
        // Its code arrives while the market list is on its way.
        preloadScreen(HomeScreen);
        await markets.catch(() => undefined);
        draw({ kind: 'home', element: <HomeScreen userData={record} />, userData: raw });
        return;
      }
      draw({ kind: 'userCheck', element: <UserCheckScreen /> });
    } catch {
      // Nothing drawn ahead; the screen's code is fetched when it opens.
    }
  }

  /**
   * Shows the screen drawn ahead beneath the splash, which covers it, so that it is drawn as it
   * will be seen and the end of the wait only has to slide it in; not while an update may still
   * be asked, so that nothing of it is shown under the update's dialog.
   */
  async function showBeneath(element: ReactElement): Promise<void> {
    if (!(await VersionService.asksNothing())) return;
    if (isAlive() && ahead.current?.element === element) navigator.showAheadBeneath(element);
  }

  return (
    <div ref={view} className="splash" data-screen="SplashScreen" style={{ position: 'absolute', inset: 0 }}>
      <SplashView elapsedMs={shownMs} />
    </div>
  );
}
