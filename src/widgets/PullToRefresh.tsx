/*
 * Turns touch and mouse drags into one gesture of three steps: `begin` notes the start height,
 * `move` sets the pull distance, `end` clears both and may call `onRefresh`. Refs hold what
 * handlers need without a redraw; state holds what is drawn. A refresh counts as finished even
 * when its promise rejects.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import './PullToRefresh.css';

// How far the ring has to be pulled (half the finger's way) for a refresh.
const TRIGGER_PX = 50;
/**
 * Reached at 180px of finger travel, since the pull is half of it; 100px is enough to refresh.
 */
const MAX_PULL_PX = 90;

/**
 * A scrolling list that refreshes when pulled down from its top: a red ring follows the pull and
 * spins until the refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Null means no drag is under way, so `move` and `end` do nothing.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const swallowClick = useRef(false);

  const begin = (y: number) => {
    swallowClick.current = false;
    // A list that is already scrolled keeps its normal scrolling.
    if (refreshing || (list.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const dy = y - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    // A pull is no tap on what it started on.
    swallowClick.current = pulled > 4;
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        // The promise may settle after the list has left the page.
        if (mounted.current) setRefreshing(false);
      });
  };

  // While refreshing the ring rests at 40: fully opaque and 4px down.
  const ring = refreshing ? 40 : pull;
  return (
    <div className="ptr-wrap">
      <div
        className={'ptr-ring' + (refreshing ? ' ptr-ring-spin' : '')}
        aria-hidden="true"
        style={{
          opacity: ring > 0 ? Math.min(1, ring / 40) : 0,
          transform: `translate(-50%, ${Math.max(0, ring - 36)}px) rotate(${pull * 4}deg)`,
        }}
      />
      <div
        ref={(el) => {
          list.current = el;
          mounted.current = el !== null;
        }}
        className={className}
        style={{ transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined }}
        onClickCapture={(e) => {
          // Swallows one click in the capture phase, before the children see it.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
        onTouchStart={(e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e: TouchEvent) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e: PointerEvent) => {
          // Touches also raise pointer events; without this check they would be handled twice.
          if (e.pointerType === 'mouse') begin(e.clientY);
        }}
        onPointerMove={(e: PointerEvent) => {
          if (e.pointerType === 'mouse') move(e.clientY);
        }}
        onPointerUp={(e: PointerEvent) => {
          if (e.pointerType === 'mouse') end();
        }}
        onPointerLeave={(e: PointerEvent) => {
          if (e.pointerType === 'mouse') end();
        }}
      >
        {children}
      </div>
    </div>
  );
}
