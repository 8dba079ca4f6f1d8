import { cloneElement, Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type NavigatorController, type RouteEntry } from './NavigatorController';
import { RouteContext, type RouteInfo } from './RouteContext';
import { overlay } from './Overlay';
import { appShell } from '../platform/appInfo';

function RouteView({ entry, navigator, lang, hidden }: { entry: RouteEntry; navigator: NavigatorController; lang: string; hidden: boolean }) {
  const info: RouteInfo = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  // A fresh element per language makes the screen draw its texts again without remounting.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(() => (entry.element ? cloneElement(entry.element) : null), [entry.element, lang]);
  const isTop = navigator.isTop(entry.id);

  if (entry.kind === 'dialog') {
    const close = (value?: unknown) => navigator.popRoute(entry.id, value);
    return (
      <RouteContext.Provider value={info}>
        <div
          className="dialog-scrim"
          style={hidden ? { display: 'none' } : undefined}
          data-route-top={isTop ? 'true' : undefined}
          onClick={(e) => {
            if (e.target === e.currentTarget && entry.options.dismissible) close(undefined);
          }}
        >
          <div role="dialog" aria-modal="true" aria-label={entry.options.label} className="dialog-box">
            {entry.render?.(close)}
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={info}>
      <div
        className={'route' + (entry.animate ? ' route-enter' : '')}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
        data-route-top={isTop ? 'true' : undefined}
        data-route-id={entry.id}
      >
        <Suspense fallback={<div className="route-loading" />}>{screen}</Suspense>
      </div>
    </RouteContext.Provider>
  );
}

export function OverlayHost() {
  const entries = useSyncExternalStore(
    (l) => overlay.subscribe(l),
    () => overlay.current,
  );
  return (
    <div className="overlay-layer">
      {entries.map((e) => (
        <OverlayItem key={e.id} render={e.render} />
      ))}
    </div>
  );
}

function OverlayItem({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * Draws the stack: every route stays mounted; screens below the top screen are hidden, dialogs
 * are drawn over the screen beneath them. Browser history and the system back button both feed
 * the navigator's back action.
 */
export function NavigatorHost({ navigator = appNavigator, lang }: { navigator?: NavigatorController; lang: string }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );

  useEffect(() => {
    const offNative = appShell().onBackButton(() => navigator.maybePop());
    // One guard entry in the browser history: every back press comes here and is put back.
    const guard = { pelimoranGuard: true };
    if (!(window.history.state && window.history.state.pelimoranGuard)) {
      window.history.pushState(guard, '');
    }
    const onPop = () => {
      window.history.pushState(guard, '');
      navigator.maybePop();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      offNative();
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator]);

  let topScreen = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') topScreen = i;
  });

  return (
    <div className="navigator">
      {routes.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} navigator={navigator} lang={lang} hidden={i < topScreen} />
      ))}
    </div>
  );
}
