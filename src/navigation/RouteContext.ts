import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { appNavigator, type NavigatorController } from './NavigatorController';

export interface RouteInfo {
  id: number;
  navigator: NavigatorController;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator of the app. */
export function useNavigator(): NavigatorController {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/** The route this component is drawn in (null outside the navigator, as in some tests). */
export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Answers "is my screen still shown" after an await: true while the route is on the stack and
 * the component is mounted.
 */
export function useScreenAlive(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (route ? route.navigator.isAlive(route.id) : true), [route]);
}

/**
 * Answers "is my screen the player's" after an await: mounted, on the stack and not covered by
 * another screen (a dialog over it does not count). A reply that navigates, stores a login or
 * replaces what the player sees acts only while this holds; a screen that is closed or covered
 * keeps its state.
 */
export function useScreenShown(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (route ? route.navigator.isShown(route.id) : true), [route]);
}

/**
 * Whether this screen is the player's now, as state: loops and animations pause while it is false.
 * A screen off the stack keeps what it last showed: one that has left is on its way out, and
 * drawing it again only to pause would cost the frame that brings in the screen after it (one
 * drawn ahead has shown nothing yet).
 */
export function useIsScreenShown(): boolean {
  const route = useContext(RouteContext);
  const last = useRef<boolean | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => (route ? route.navigator.subscribe(listener) : () => undefined),
    [route],
  );
  const shown = useSyncExternalStore(subscribe, () => {
    if (!route) return true;
    if (last.current !== null && !route.navigator.isAlive(route.id)) return last.current;
    return route.navigator.isShown(route.id);
  });
  useLayoutEffect(() => {
    last.current = shown;
  }, [shown]);
  return shown;
}

/** Closes this route (and any dialog above it) with a value. */
export function useCloseRoute(): (value?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (value?: unknown) => {
      if (route) route.navigator.popRoute(route.id, value);
      else appNavigator.pop(value);
    },
    [route],
  );
}

/**
 * Takes the back action while this route is on top. The handler returns true when it dealt with
 * it; false lets the navigator go on (close, pop or leave).
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return undefined;
    return route.navigator.addBackHandler(route.id, () => latest.current());
  }, [route]);
}
