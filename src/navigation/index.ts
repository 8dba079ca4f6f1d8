export { appNavigator, navigatorKey, NavigatorController } from './NavigatorController';
export type { DialogOptions, RouteEntry } from './NavigatorController';
export { overlay } from './Overlay';
export type { OverlayEntry } from './Overlay';
export {
  useNavigator,
  useScreenAlive,
  useScreenShown,
  useIsScreenShown,
  useBackHandler,
  useCloseRoute,
  useRouteInfo,
} from './RouteContext';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export { lazyScreen, preloadScreen } from './lazyScreen';
export { NavigatorHost, OverlayHost } from './NavigatorHost';
export { afterNextPaint, startAfterFirstFrame } from './afterNextPaint';

import type { ReactElement, ReactNode } from 'react';
import { appNavigator } from './NavigatorController';
import type { DialogOptions } from './NavigatorController';

/** Opens a modal dialog on the app's navigator; resolves with the value it closes with. */
export function showDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  // `T` types both the argument of `close` and the promised value. `close` may be called with
  // nothing, so callers must handle undefined.
  return appNavigator.showDialog<T>(render, options);
}

/**
 * Always goes to `appNavigator`, whereas `useNavigator` answers the navigator the component is
 * drawn in. `T` is the caller's word only: `useCloseRoute` takes an unknown value, so the compiler
 * does not check what the screen closes with.
 */
export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  return appNavigator.push<T>(element);
}
