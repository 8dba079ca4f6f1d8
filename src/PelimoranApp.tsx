import { useEffect, useSyncExternalStore } from 'react';
import { appNavigator, navigatorKey, NavigatorHost, OverlayHost } from './navigation';
import { appShell } from './platform/appInfo';
import { LocalizationService } from './utils/LocalizationService';
import { SplashScreen } from './screens/start/SplashScreen';
import { CustomLoader } from './widgets/CustomLoader';

/**
 * The root view: the phone column, the navigator (keyed by nothing, so the stack survives a
 * language change) and the overlay for toasts and push banners. A language change redraws
 * every screen in the new language.
 */
export function PelimoranApp() {
  const lang = useSyncExternalStore(
    (l) => LocalizationService.languageNotifier.subscribe(l),
    () => LocalizationService.languageNotifier.value,
  );

  useEffect(() => {
    navigatorKey.current = appNavigator;
    appNavigator.onExit = () => appShell().exit();
    if (appNavigator.depth === 0) appNavigator.push(<SplashScreen />);
  }, []);

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <div className="app-frame" data-lang={lang}>
      <NavigatorHost navigator={appNavigator} lang={lang} loading={<CustomLoader />} />
      <OverlayHost />
    </div>
  );
}
