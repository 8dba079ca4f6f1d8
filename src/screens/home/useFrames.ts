import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRouteInfo } from '../../navigation';

/** Whether this view's screen is drawn: no other screen lies over it (dialogs do not hide it). */
export function useRouteVisible(): boolean {
  const route = useRouteInfo();
  return useSyncExternalStore(
    (listener) => (route ? route.navigator.subscribe(listener) : () => undefined),
    () => {
      if (!route) return true;
      const stack = route.navigator.stack;
      const index = stack.findIndex((r) => r.id === route.id);
      return index >= 0 && !stack.slice(index + 1).some((r) => r.kind === 'screen');
    },
  );
}

/**
 * Milliseconds since the component was first drawn, updated on every animation frame while its
 * screen is shown; for motions that run without end.
 */
export function useElapsed(): number {
  const active = useRouteVisible();
  const start = useRef<number | null>(null);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    if (start.current === null) start.current = performance.now();
    let frame = requestAnimationFrame(function tick() {
      setElapsed(performance.now() - (start.current ?? 0));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return elapsed;
}

/**
 * A motion that runs once from 0 to 1 in `durationMs` each time `play` is called (from the start
 * again when it is still running). The value is null while it is not running.
 */
export function useOneShot(durationMs: number): [value: number | null, play: () => void] {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [value, setValue] = useState<number | null>(null);

  useEffect(() => {
    if (startedAt === null) return undefined;
    let frame = requestAnimationFrame(function tick() {
      const t = (performance.now() - startedAt) / durationMs;
      if (t >= 1) {
        setValue(null);
        setStartedAt(null);
        return;
      }
      setValue(t);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [startedAt, durationMs]);

  const play = useCallback(() => {
    setValue(0);
    setStartedAt(performance.now());
  }, []);
  return [value, play];
}
