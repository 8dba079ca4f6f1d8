import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator, useScreenShown } from '../../navigation';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { VersionService } from '../../services/VersionService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { PrefKeys } from '../../utils/PrefKeys';
import { isObject } from '../../utils/readers';
import { DrawnAhead } from '../../widgets/DrawnAhead';
import { HomeScreen, LanguageSelectionScreen, UserCheckScreen } from '../lazyScreens';
import { dropBootSplashOver, splashShownMs } from './splashAnimation';
import { SplashView } from './SplashView';

export { BrandName } from './SplashView';

const MIN_SPLASH_MS = 2500;
/** A server that takes the connection but never answers does not hold the app longer than this. */
export const SPLASH_WAIT_LIMIT_MS = 10_000;

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Waits for `work`, but no longer than `ms`; a failure counts as done. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return Promise.race([
    work.then(
      () => undefined,
      () => undefined,
    ),
    delay(ms),
  ]);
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
  const [ahead, setAhead] = useState<ReactElement | null>(null);

  useLayoutEffect(() => dropBootSplashOver(view.current), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkLoginStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function checkLoginStatus(): Promise<void> {
    const settings = GlobalSettings.fetchSettings();
    const markets = ApiService.getHomeGames();
    // Asked now with the others; its answer is acted on only after the wait, below.
    VersionService.prefetch();
    void drawRouteAhead(markets);
    await Promise.all([
      delay(MIN_SPLASH_MS - splashShownMs()),
      settledWithin(Promise.allSettled([settings, markets]), SPLASH_WAIT_LIMIT_MS),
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
        navigator.pushReplacement(<LanguageSelectionScreen fromDrawer={false} />);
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
          navigator.pushReplacement(<HomeScreen userData={record} />);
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
        hasLanguage ? <UserCheckScreen /> : <LanguageSelectionScreen fromDrawer={false} />,
      );
    } catch (error) {
      console.log('Error in _checkLoginStatus: ' + String(error));
      if (isAlive()) navigator.pushReplacement(<UserCheckScreen />);
    }
  }

  /**
   * Draws the screen the stored state will most likely lead to, hidden (no effects run, nothing is
   * asked of the server), so that its code is fetched and warm when the wait ends; the home screen
   * once the market list is in, so that its cards are drawn too. The routing above still decides.
   */
  async function drawRouteAhead(markets: Promise<unknown>): Promise<void> {
    try {
      const store = prefs();
      if (!(await store.has(PrefKeys.languageCode))) {
        setAhead(<LanguageSelectionScreen fromDrawer={false} />);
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
      if (loggedIn && isObject(record)) {
        await markets.catch(() => undefined);
        if (isAlive()) setAhead(<HomeScreen userData={record} />);
        return;
      }
      setAhead(<UserCheckScreen />);
    } catch {
      // Nothing drawn ahead; the screen's code is fetched when it opens.
    }
  }

  return (
    <div ref={view} className="splash" data-screen="SplashScreen" style={{ position: 'absolute', inset: 0 }}>
      <SplashView elapsedMs={shownMs} />
      {ahead && <DrawnAhead>{ahead}</DrawnAhead>}
    </div>
  );
}
