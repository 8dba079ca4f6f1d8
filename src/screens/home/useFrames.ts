import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { EndlessMotion } from './dashboardMotion';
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
 * Runs `motion` on the element in `ref` through the browser's animations: none of its frames is
 * drawn through React. It rests while another screen lies over this view's screen and goes on
 * when it is shown again. Where the browser has no animations, the element keeps its own style.
 */
export function useEndlessMotion(ref: RefObject<Element | null>, motion: EndlessMotion): void {
  const shown = useRouteVisible();
  const running = useRef<Animation | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(motion.keyframes, motion.timing);
    running.current = animation;
    return () => {
      running.current = null;
      animation.cancel();
    };
  }, [ref, motion]);
  useEffect(() => {
    if (shown) running.current?.play();
    else running.current?.pause();
  }, [shown]);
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
