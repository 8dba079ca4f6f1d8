import {
  cloneElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { showGhost } from './routeGhost';
import { appNavigator, type NavigatorController, type RouteEntry } from './NavigatorController';
import { RouteContext, type RouteInfo } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { overlay } from './Overlay';
import { appShell } from '../platform/appInfo';

/** A dialog's content, drawn inside its error boundary. */
function DialogBody({ render, close }: { render: RouteEntry['render']; close: (value?: unknown) => void }) {
  return <>{render?.(close)}</>;
}

function RouteView({
  entry,
  navigator,
  lang,
  hidden,
  nodeRef,
  loading,
}: {
  entry: RouteEntry;
  navigator: NavigatorController;
  lang: string;
  hidden: boolean;
  nodeRef: (id: number, node: HTMLElement | null) => void;
  loading: ReactNode;
}) {
  const info: RouteInfo = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  // A fresh element per language makes the screen draw its texts again without remounting.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(() => (entry.element ? cloneElement(entry.element) : null), [entry.element, lang]);
  const isTop = navigator.isTop(entry.id);
  // Once in place the page drops its entry animation, so being shown again does not replay it.
  const [entering, setEntering] = useState(entry.animate);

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
            <RouteErrorBoundary>
              <DialogBody render={entry.render} close={close} />
            </RouteErrorBoundary>
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={info}>
      <div
        ref={(node) => nodeRef(entry.id, node)}
        className="route"
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
        data-route-top={isTop ? 'true' : undefined}
        data-route-id={entry.id}
      >
        {/* The page slides in once its code has arrived. Until then a loader shows after a
            moment, over a page being replaced while it stays under; code that does not arrive
            in time ends in the error view. */}
        <RouteErrorBoundary>
          <Suspense
            fallback={
              <div className="route-loading" data-testid="route-loading">
                {loading}
              </div>
            }
          >
            <div
              className={'route-page' + (entering ? ' route-enter' : '')}
              onAnimationEnd={(e) => {
                if (e.target === e.currentTarget) setEntering(false);
              }}
            >
              {screen}
            </div>
          </Suspense>
        </RouteErrorBoundary>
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
export function NavigatorHost({
  navigator = appNavigator,
  lang,
  loading = null,
}: {
  navigator?: NavigatorController;
  lang: string;
  /** Shown in place of a page whose code is still on its way. */
  loading?: ReactNode;
}) {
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

  // Pages stay drawn while they leave: a pop slides the old page out to the right; a
  // replacement keeps the old page still under the new one while it slides in.
  const nodes = useRef(new Map<number, HTMLElement>());
  const previous = useRef<readonly RouteEntry[]>(routes);
  const under = useRef<HTMLDivElement>(null);
  const over = useRef<HTMLDivElement>(null);
  const nodeRef = useMemo(
    () => (id: number, node: HTMLElement | null) => {
      if (node) nodes.current.set(id, node);
    },
    [],
  );
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const lastScreen = (list: readonly RouteEntry[]) => [...list].reverse().find((r) => r.kind === 'screen');
    const oldTop = lastScreen(before);
    const newTop = lastScreen(routes);
    const alive = new Set(routes.map((r) => r.id));
    for (const id of [...nodes.current.keys()]) {
      if (alive.has(id)) continue;
      const node = nodes.current.get(id)!;
      nodes.current.delete(id);
      if (!oldTop || oldTop.id !== id || !newTop || !under.current || !over.current) continue;
      if (before.some((r) => r.id === newTop.id)) {
        showGhost(over.current, node, 'slide-out');
      } else {
        const entering = nodes.current.get(newTop.id);
        const done = new Promise<void>((resolve) => {
          if (!entering) return resolve();
          entering.addEventListener('animationend', () => resolve(), { once: true });
        });
        showGhost(under.current, node, 'stay-under', done);
      }
    }
  }, [routes]);

  let topScreen = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') topScreen = i;
  });

  return (
    <div className="navigator">
      <div ref={under} className="route-ghosts" />
      {routes.map((entry, i) => (
        <RouteView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          lang={lang}
          hidden={i < topScreen}
          nodeRef={nodeRef}
          loading={loading}
        />
      ))}
      <div ref={over} className="route-ghosts" />
    </div>
  );
}
