import {
  Activity,
  cloneElement,
  Component,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './afterNextPaint';
import { keepGhostSheetReady, posesOf, showGhost, type Pose } from './routeGhost';
import { appNavigator, type NavigatorController, type RouteEntry } from './NavigatorController';
import { RouteContext, type RouteInfo } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { overlay } from './Overlay';
import { appShell } from '../platform/appInfo';

/** A dialog's content, drawn inside its error boundary. */
function DialogBody({ render, close }: { render: RouteEntry['render']; close: (value?: unknown) => void }) {
  return <>{render?.(close)}</>;
}

/**
 * How a route that is not to be seen is kept: not drawn at all (its layout and state are kept,
 * so showing it again is quick), invisible and out of reach of taps, focus and assistive tools.
 */
const SKIPPED = { contentVisibility: 'hidden', visibility: 'hidden' } as const;

/** A screen drawn ahead: laid out and styled, but not seen, tapped or read. */
const AHEAD = { visibility: 'hidden' } as const;

/**
 * Keeps the page of a screen drawn ahead laid out: its content is held back (no effects) by an
 * Activity, which also takes that content out of the layout; taking that away again lets the
 * page be styled and laid out while the wait lasts, so that showing it costs little more than a
 * frame. Only what the Activity hid is shown: a style the screen gives itself stays.
 */
function keepLaidOut(route: HTMLElement): () => void {
  const lay = () => {
    for (const el of route.querySelectorAll<HTMLElement>(':scope > .route-page > *'))
      if (el.style.display === 'none' && el.style.getPropertyPriority('display') === 'important')
        el.style.removeProperty('display');
  };
  lay();
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const watch = new MutationObserver(lay);
  watch.observe(route, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  return () => watch.disconnect();
}

/**
 * Keeps focus out of a screen drawn ahead and shown beneath: the screen over it takes the taps
 * and `aria-hidden` keeps assistive tools out, but a keyboard could still move focus there. Not
 * `inert`, which would restyle the whole page when it is taken off at the push.
 */
function refuseFocus(e: FocusEvent<HTMLDivElement>): void {
  if (e.target instanceof HTMLElement) e.target.blur();
}

/** Longer than any entry animation: a page whose animation never reports its end is in place by then. */
const ENTRY_LIMIT_MS = 1000;

/**
 * Drawn with a sliding page once its code has arrived: the page counts as in place when its
 * slide-in ends (the page's animationend), at once where nothing animates, and after the time
 * limit should no end be reported.
 */
function InPlaceAtLatest({ onEntered }: { onEntered: () => void }) {
  const latest = useRef(onEntered);
  latest.current = onEntered;
  useEffect(() => {
    if (typeof HTMLElement === 'undefined' || typeof HTMLElement.prototype.getAnimations !== 'function') {
      latest.current();
      return undefined;
    }
    const timer = setTimeout(() => latest.current(), ENTRY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

function RouteView({
  entry,
  navigator,
  lang,
  covered,
  skipped,
  ahead,
  beneath,
  entering,
  drawnAhead,
  leaving = false,
  onEntered,
  nodeRef,
  loading,
}: {
  entry: RouteEntry;
  navigator: NavigatorController;
  lang: string;
  /** Beneath the top screen. */
  covered: boolean;
  /** Not drawn: covered once the screen over it is in place, or drawn ahead. */
  skipped: boolean;
  /** Drawn ahead, hidden, for a push to come. */
  ahead: boolean;
  /** Drawn ahead and shown beneath the stack's screens, which cover it. */
  beneath: boolean;
  /** Sliding in. */
  entering: boolean;
  /** Pushed over its drawing ahead: its effects wait until its first frame on top is drawn. */
  drawnAhead: boolean;
  /** Replaced at the top, drawn as it was for the first frame of the screen that slides in. */
  leaving?: boolean;
  onEntered: (id: number) => void;
  nodeRef: (id: number, node: HTMLElement | null) => void;
  loading: ReactNode;
}) {
  const info: RouteInfo = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  // A fresh element per language makes the screen draw its texts again without remounting.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(() => (entry.element ? cloneElement(entry.element) : null), [entry.element, lang]);
  const isTop = navigator.isTop(entry.id);
  const route = useRef<HTMLDivElement>(null);

  // The first frame of a screen pushed over its drawing ahead only slides that drawing in: its
  // effects (requests, timers, animations, fitting) would hold that frame back, so they start
  // right after it. The page is on screen and takes taps and typing meanwhile.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const held = ahead || (drawnAhead && !firstFrameDrawn);
  useEffect(
    () => (drawnAhead && !firstFrameDrawn ? afterNextPaint(() => setFirstFrameDrawn(true)) : undefined),
    [drawnAhead, firstFrameDrawn],
  );

  // Again at the push, which draws the held page once more.
  useLayoutEffect(() => (held && route.current ? keepLaidOut(route.current) : undefined), [held, ahead]);
  // The same element while nothing of it changes: a hidden Activity drawn again would go over its
  // whole screen once more in a deferred pass of its own, right after the push's first frame.
  const content = useMemo(
    () => <Activity mode={held ? 'hidden' : 'visible'}>{screen}</Activity>,
    [held, screen],
  );

  if (entry.kind === 'dialog') {
    const close = (value?: unknown) => navigator.popRoute(entry.id, value);
    return (
      <RouteContext.Provider value={info}>
        <div
          className="dialog-scrim"
          style={skipped ? SKIPPED : undefined}
          aria-hidden={covered || undefined}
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
        ref={(node) => {
          route.current = node;
          nodeRef(entry.id, node);
        }}
        className="route"
        style={ahead ? (beneath ? undefined : AHEAD) : skipped ? SKIPPED : undefined}
        aria-hidden={covered || ahead || leaving || undefined}
        inert={leaving || undefined}
        onFocus={ahead ? refuseFocus : undefined}
        data-route-top={isTop ? 'true' : undefined}
        data-route-id={entry.id}
      >
        {/* The page slides in once its code has arrived. Until then a loader shows after a
            moment, over a page being replaced while it stays under; code that does not arrive
            in time ends in the error view. */}
        <RouteErrorBoundary onError={() => onEntered(entry.id)}>
          <Suspense
            fallback={
              <div className="route-loading" data-testid="route-loading">
                {loading}
              </div>
            }
          >
            <div
              className={
                'route-page' + (entering ? ' route-enter' : ahead && beneath ? ' route-page-ready' : '')
              }
              onAnimationEnd={(e) => {
                if (e.target === e.currentTarget) onEntered(entry.id);
              }}
            >
              {/* A screen drawn ahead is drawn hidden, its effects held back until it is pushed
                  and its first frame on top is drawn; the page around it slides in meanwhile. */}
              {content}
            </div>
            {entering && <InPlaceAtLatest onEntered={() => onEntered(entry.id)} />}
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
 * Notes where the animations inside a page stand just before the page is taken out of the
 * document (its ghost holds them there): for the pages that get a ghost, the top screen and
 * the screens leaving.
 */
class PosesBeforeRemoval extends Component<{
  ghostable: readonly number[];
  alive: ReadonlySet<number>;
  nodes: ReadonlyMap<number, HTMLElement>;
  poses: Map<number, Pose[]>;
}> {
  override getSnapshotBeforeUpdate(before: Readonly<PosesBeforeRemoval['props']>): null {
    for (const id of before.ghostable) {
      const node = this.props.nodes.get(id);
      if (!this.props.alive.has(id) && node) this.props.poses.set(id, posesOf(node));
    }
    return null;
  }
  override componentDidUpdate(): void {}
  override render(): null {
    return null;
  }
}

const lastScreen = (list: readonly RouteEntry[]) => [...list].reverse().find((r) => r.kind === 'screen');

/** Resolves when the page in `route` has slid in (not when something inside it ends an animation). */
function slideEnd(route: HTMLElement | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!route) return resolve();
    const onEnd = (e: AnimationEvent) => {
      if (!(e.target instanceof Element) || !e.target.classList.contains('route-page')) return;
      route.removeEventListener('animationend', onEnd);
      resolve();
    };
    route.addEventListener('animationend', onEnd);
  });
}

/**
 * Draws the stack: every route stays mounted; screens below the top screen are not drawn once
 * the top screen is in place (while it slides in, the screen it covers still shows beneath it),
 * dialogs are drawn over the screen beneath them; screens drawn ahead come after, hidden.
 * Browser history and the system back button both feed the navigator's back action.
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
  const ahead = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.ahead,
  );
  // Screens whose slide-in has ended (or never ran).
  const [inPlace, setInPlace] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback(
    (id: number) =>
      setInPlace((done) => {
        if (done.has(id)) return done;
        const alive = new Set([...navigator.stack, ...navigator.ahead].map((r) => r.id));
        return new Set([...done, id].filter((d) => alive.has(d)));
      }),
    [navigator],
  );

  useEffect(() => {
    keepGhostSheetReady();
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

  // A screen replaced at the top stays drawn as it is, its own self, for the first frame of
  // the screen that slides in over it: that frame only has to start the slide. It is out of
  // reach meanwhile, and goes right after that frame.
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const [seenRoutes, setSeenRoutes] = useState(routes);
  if (seenRoutes !== routes) {
    setSeenRoutes(routes);
    const oldTop = lastScreen(seenRoutes);
    const newTop = lastScreen(routes);
    const replaced =
      oldTop &&
      newTop?.animate &&
      !routes.some((r) => r.id === oldTop.id) &&
      !seenRoutes.some((r) => r.id === newTop.id);
    // A screen replaced again before that frame goes at once, without a ghost.
    if (replaced) setLeaving([oldTop]);
  }
  useEffect(() => (leaving.length > 0 ? afterNextPaint(() => setLeaving([])) : undefined), [leaving]);
  // The routes drawn (on the stack, drawn ahead, leaving) and the top screen, for this drawing.
  const alive = useMemo(
    () => new Set([...routes, ...ahead, ...leaving].map((r) => r.id)),
    [routes, ahead, leaving],
  );
  const top = lastScreen(routes);

  // Pages stay drawn while they leave: a pop slides the old page out to the right; a
  // replacement keeps the old page still under the new one while it slides in.
  const nodes = useRef(new Map<number, HTMLElement>());
  const previous = useRef<readonly RouteEntry[]>(routes);
  const previousLeaving = useRef<readonly RouteEntry[]>(leaving);
  const poses = useRef(new Map<number, Pose[]>());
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
    const wasLeaving = previousLeaving.current;
    previous.current = routes;
    previousLeaving.current = leaving;
    const oldTop = lastScreen(before);
    const newTop = top;
    for (const id of [...nodes.current.keys()]) {
      if (alive.has(id)) continue;
      const node = nodes.current.get(id)!;
      const stood = poses.current.get(id) ?? [];
      nodes.current.delete(id);
      poses.current.delete(id);
      if (!newTop || !under.current || !over.current) continue;
      const left = wasLeaving.some((r) => r.id === id);
      if (left && leaving.length > 0) continue;
      if (left || (oldTop?.id === id && !before.some((r) => r.id === newTop.id))) {
        showGhost(under.current, node, 'stay-under', slideEnd(nodes.current.get(newTop.id)), stood);
      } else if (oldTop?.id === id) {
        showGhost(over.current, node, 'slide-out', undefined, stood);
      }
    }
  }, [routes, leaving, alive, top]);

  let topScreen = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') topScreen = i;
  });
  let beneath = -1;
  for (let i = topScreen - 1; i >= 0 && beneath < 0; i--) if (routes[i].kind === 'screen') beneath = i;
  const isEntering = (r: RouteEntry) => r.kind === 'screen' && r.animate && !inPlace.has(r.id);
  const topEntering = topScreen >= 0 && isEntering(routes[topScreen]);

  // Screens drawn ahead, in the same list as the stack, so that a push of one keeps its drawing.
  const aheadView = (entry: RouteEntry) => (
    <RouteView
      key={entry.id}
      entry={entry}
      navigator={navigator}
      lang={lang}
      covered={false}
      skipped
      ahead
      beneath={entry.beneath === true}
      entering={false}
      drawnAhead={false}
      onEntered={onEntered}
      nodeRef={nodeRef}
      loading={loading}
    />
  );

  return (
    <div className="navigator">
      <PosesBeforeRemoval
        ghostable={[...(top ? [top.id] : []), ...leaving.map((r) => r.id)]}
        alive={alive}
        nodes={nodes.current}
        poses={poses.current}
      />
      <div ref={under} className="route-ghosts" />
      {[
        // Shown beneath: before the stack, which covers them.
        ...ahead.filter((entry) => entry.beneath).map(aheadView),
        ...[...routes, ...leaving].map((entry, i) => (
          <RouteView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            lang={lang}
            covered={i < topScreen}
            skipped={i < topScreen && !(topEntering && i >= beneath)}
            ahead={false}
            beneath={false}
            entering={isEntering(entry)}
            drawnAhead={entry.drawnAhead === true}
            leaving={i >= routes.length}
            onEntered={onEntered}
            nodeRef={nodeRef}
            loading={loading}
          />
        )),
        // Drawn ahead and hidden: after the stack.
        ...ahead.filter((entry) => !entry.beneath).map(aheadView),
      ]}
      <div ref={over} className="route-ghosts" />
    </div>
  );
}
