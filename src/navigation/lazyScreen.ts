import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

/** Screens whose code failed to arrive, each with the way to ask for it again. */
const failed = new Set<() => void>();

/** The error view's retry: screens whose code failed to arrive fetch it again when next drawn. */
export function retryFailedScreens(): void {
  for (const reset of [...failed]) reset();
  failed.clear();
}

/**
 * A screen whose code is its own chunk, fetched the first time it is drawn. A failed fetch stays
 * failed (the error view shows) until the error view's retry, which fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const reset = () => {
    current = make();
  };
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          failed.add(reset);
          throw error;
        },
      ),
    );
  let current = make();
  function LazyScreen(props: P): ReactElement {
    return createElement(current as ComponentType<P>, props);
  }
  return LazyScreen;
}
