import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenShown } from '../../navigation';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { VersionService } from '../../services/VersionService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { PrefKeys } from '../../utils/PrefKeys';
import { isObject } from '../../utils/readers';
import { BottomWavesWidget } from '../../widgets/BottomWavesWidget';
import { HomeScreen, LanguageSelectionScreen, UserCheckScreen } from '../lazyScreens';
import { splashPose, SPLASH_ANIMATION_MS } from './splashAnimation';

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

function useSplashAnimation(): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = () => {
      const next = Math.min(1, (performance.now() - start) / SPLASH_ANIMATION_MS);
      setV(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return v;
}

/** The product name in its two colours. */
export function BrandName({ size = 26 }: { size?: number }) {
  return (
    <span style={{ fontFamily: 'Outfit', fontSize: size, fontWeight: 700 }}>
      <span style={{ color: 'rgba(0,0,0,0.87)' }}>Peli</span>
      <span style={{ color: '#FF5252' }}>moran</span>
    </span>
  );
}

export function SplashScreen() {
  const navigator = useNavigator();
  // Shown and not covered by another screen (the update dialog over it does not count).
  const isAlive = useScreenShown();
  const v = useSplashAnimation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkLoginStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function checkLoginStatus(): Promise<void> {
    await Promise.all([
      delay(MIN_SPLASH_MS),
      settledWithin(
        Promise.allSettled([GlobalSettings.fetchSettings(), ApiService.getHomeGames()]),
        SPLASH_WAIT_LIMIT_MS,
      ),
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

  const pose = splashPose(v);
  return (
    <div className="splash" data-screen="SplashScreen" style={{ position: 'absolute', inset: 0 }}>
      <div className="account-bg" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomWavesWidget color="#FFB5C5" height={150} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2 }} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            transform: `translateY(${pose.offsetY}px) scale(${pose.scale})`,
            opacity: pose.opacity,
          }}
        >
          <div className="logo-box">
            <img src="/assets/logo.png" alt="" />
          </div>
          <div style={{ height: 15 }} />
          <h1 style={{ margin: 0, lineHeight: 1.2 }}>
            <BrandName />
          </h1>
        </div>
        <div style={{ flex: 2 }} />
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
