import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// A scrolling list whose items all have one fixed height: only the items in and near the view
// exist in the page, each in a slot at its own place, so a list of hundreds of items opens and
// scrolls as fast as a list of a few. What comes before the items (a title) scrolls with them.
//
// Items are built one a frame (or a few), the view's own first, so that no frame waits on many new
// items at once: opening the list draws its first items straight away, and a fast fling keeps the
// screen moving while the items catch up with it. The slots are reused: the slot of an item that
// leaves is handed to the one that comes in, so a scroll mostly changes texts in place rather than
// building new elements. Items therefore keep no state of their own.

/** Items from `first` up to, not including, `end`. */
export interface ItemRange {
  first: number;
  end: number;
}

/**
 * The items that meet a view `viewTop` to `viewTop + viewHeight` (measured from the first item's
 * top) widened by `margin` on both sides, of `count` items placed `pitch` apart.
 */
export function itemRange(
  viewTop: number,
  viewHeight: number,
  count: number,
  pitch: number,
  margin = 0,
): ItemRange {
  if (count <= 0 || pitch <= 0) return { first: 0, end: 0 };
  const first = Math.min(count, Math.max(0, Math.floor((viewTop - margin) / pitch)));
  const end = Math.min(count, Math.max(first, Math.ceil((viewTop + viewHeight + margin) / pitch)));
  return { first, end };
}

/**
 * The items to have after one more step: those of `built` still `wanted`, and up to `step` more,
 * the view's own first (downwards, then upwards), then those of the margin (below, then above).
 * `view` lies within `wanted`.
 */
export function growBuilt(built: ItemRange, view: ItemRange, wanted: ItemRange, step: number): ItemRange {
  let first = Math.max(built.first, wanted.first);
  let end = Math.min(built.end, wanted.end);
  // Nothing built is wanted any more: start again at the top of the view.
  if (first >= end) first = end = view.first;
  let left = step;
  for (; left > 0 && end < view.end; left--) end++;
  for (; left > 0 && first > view.first; left--) first--;
  for (; left > 0 && end < wanted.end; left--) end++;
  for (; left > 0 && first > wanted.first; left--) first--;
  return { first, end };
}

/** More slots than a view and its margins hold items, so that no two items built at once share one. */
const slotsFor = (height: number, margin: number, pitch: number) =>
  Math.ceil((height + 2 * margin) / pitch) + 2;

const sameRange = (a: ItemRange, b: ItemRange) => a.first === b.first && a.end === b.end;

export interface WindowedListProps {
  count: number;
  /** The height of every item. */
  itemHeight: number;
  /** The space between two items. */
  gap: number;
  renderItem: (index: number) => ReactNode;
  /** The class of the scrolling element. */
  className?: string;
  /** How far beyond the view items are built, above and below. */
  margin?: number;
  /** How many items a frame may add. */
  step?: number;
  /** Shown above the items. */
  children?: ReactNode;
}

export function WindowedList({
  count,
  itemHeight,
  gap,
  renderItem,
  className,
  margin = 2 * (itemHeight + gap),
  step = 1,
  children,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<HTMLDivElement>(null);
  const pitch = itemHeight + gap;
  // Where the first item stands in the scrolled content, and the view's height: measured when the
  // list is laid out or resized, so that a scroll reads nothing but the scroll offset. Until then,
  // a guess from the window's height.
  const frame = useRef({ offset: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight });
  const [built, setBuilt] = useState<ItemRange>(() => {
    const { height } = frame.current;
    return growBuilt(
      { first: 0, end: 0 },
      itemRange(0, height, count, pitch),
      itemRange(0, height, count, pitch, margin),
      step,
    );
  });
  // What is built, as the frames step it on (the state draws it).
  const builtNow = useRef(built);
  // How many slots there are; it grows with a taller view, never shrinks.
  const [slotCount, setSlotCount] = useState(() => slotsFor(frame.current.height, margin, pitch));

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let pending = 0;
    // One step a frame until every wanted item is built.
    const advance = () => {
      pending = 0;
      const { offset, height } = frame.current;
      const top = el.scrollTop - offset;
      const wanted = itemRange(top, height, count, pitch, margin);
      const next = growBuilt(builtNow.current, itemRange(top, height, count, pitch), wanted, step);
      if (!sameRange(next, builtNow.current)) {
        builtNow.current = next;
        setBuilt(next);
      }
      if (!sameRange(next, wanted)) schedule();
    };
    const schedule = () => {
      if (pending === 0) pending = requestAnimationFrame(advance);
    };
    const measure = () => {
      const list = items.current;
      frame.current = {
        offset: list
          ? list.getBoundingClientRect().top - el.getBoundingClientRect().top - el.clientTop + el.scrollTop
          : 0,
        height: el.clientHeight,
      };
      const needed = slotsFor(el.clientHeight, margin, pitch);
      setSlotCount((n) => Math.max(n, needed));
      schedule();
    };
    el.addEventListener('scroll', schedule, { passive: true });
    // The first measure comes with the first layout (an observer reports once when it starts).
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (resizes) resizes.observe(el);
    else measure();
    return () => {
      el.removeEventListener('scroll', schedule);
      resizes?.disconnect();
      if (pending !== 0) cancelAnimationFrame(pending);
    };
  }, [count, pitch, margin, step]);

  const slots: ReactNode[] = [];
  for (let i = built.first; i < Math.min(built.end, count); i++) {
    slots.push(
      <div key={i % slotCount} className="windowed-slot" style={{ top: i * pitch, height: itemHeight }}>
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className={className}>
      {children}
      {count > 0 && (
        <div ref={items} className="windowed-items" style={{ height: count * pitch - gap }}>
          {slots}
        </div>
      )}
    </div>
  );
}
