import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { startAfterFirstFrame, useIsScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { asText, isObject } from '../../utils/readers';

/** One pass from the start of the line to its end takes this long, whatever the text's length. */
export const MARQUEE_PASS_MS = 15_000;
const PAUSE_MS = 100;

/** The notice text of an `api-get-notice` reply, or "" when the reply carries none. */
export function noticeText(reply: unknown): string {
  if (!isObject(reply) || !(reply.status === 'success' || reply.status === '1')) return '';
  if (!Array.isArray(reply.data) || reply.data.length === 0) return '';
  const first: unknown = reply.data[0];
  return isObject(first) ? asText(first.notice_msg) : '';
}

/**
 * The dashboard's notice line: the operator's notice scrolling from right to left, one pass every
 * 15 seconds. The player can hold and drag it; the pass goes on from wherever it was let go.
 */
export function MarqueeWidget({
  style,
  afterFirstFrame = false,
}: {
  style: CSSProperties;
  /** The notice is asked for once the line's first frame has been drawn, not before it. */
  afterFirstFrame?: boolean;
}) {
  const [notice, setNotice] = useState('...');
  // As the line was first drawn.
  const askAfterFrame = useRef(afterFirstFrame);
  const scroller = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  // Set when the player lets go, so the pass goes on from there.
  const released = useRef(false);
  const mouseDrag = useRef<{ x: number; left: number } | null>(null);
  // The line moves only while its screen is the player's; a covered screen's pass waits with
  // the time it had left.
  const shown = useIsScreenShown();
  const leftOfPass = useRef<number | null>(null);

  useEffect(() => {
    let shown = true;
    startAfterFirstFrame(askAfterFrame.current, () => {
      void (async () => {
        try {
          const text = noticeText(await ApiService.get(Endpoints.notice));
          if (text !== '' && shown) setNotice(text);
        } catch (error) {
          console.log('Notice Fetch Error: ' + String(error));
        }
      })();
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!shown) return undefined;
    let stopped = false;
    let frame = 0;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let from = 0;
    let fromTime = 0;
    let passEnd = 0;

    const endPass = () => {
      if (stopped) return;
      if (scroller.current) scroller.current.scrollLeft = 0;
      pause = setTimeout(startPass, PAUSE_MS);
    };

    const step = () => {
      if (stopped) return;
      const el = scroller.current;
      if (!el) {
        endPass();
        return;
      }
      const now = performance.now();
      if (held.current) {
        frame = requestAnimationFrame(step);
        return;
      }
      if (released.current) {
        released.current = false;
        from = el.scrollLeft;
        fromTime = now;
      }
      if (now >= passEnd) {
        endPass();
        return;
      }
      const max = el.scrollWidth - el.clientWidth;
      const p = (now - fromTime) / (passEnd - fromTime);
      el.scrollLeft = from + (max - from) * p;
      frame = requestAnimationFrame(step);
    };

    function startPass(): void {
      if (stopped) return;
      const el = scroller.current;
      if (!el) {
        pause = setTimeout(startPass, PAUSE_MS);
        return;
      }
      fromTime = performance.now();
      passEnd = fromTime + (leftOfPass.current ?? MARQUEE_PASS_MS);
      leftOfPass.current = null;
      from = el.scrollLeft;
      frame = requestAnimationFrame(step);
    }

    // The first pass begins once the line has been drawn.
    frame = requestAnimationFrame(startPass);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      clearTimeout(pause);
      if (passEnd > 0) leftOfPass.current = Math.max(0, passEnd - performance.now());
    };
  }, [shown]);

  const hold = () => {
    held.current = true;
  };
  const letGo = () => {
    if (!held.current) return;
    held.current = false;
    released.current = true;
    mouseDrag.current = null;
  };

  // A finger scrolls the line natively (touch events tell when it is held); a mouse drags it here.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || !scroller.current) return;
    hold();
    mouseDrag.current = { x: e.clientX, left: scroller.current.scrollLeft };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse') letGo();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = mouseDrag.current;
    if (drag && scroller.current) scroller.current.scrollLeft = drag.left - (e.clientX - drag.x);
  };

  const line = '     ' + notice + '          ' + notice + '     ';
  return (
    <div
      ref={scroller}
      className="marquee"
      data-testid="notice-line"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={hold}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
    >
      <span className="marquee-text" style={style}>
        {line}
      </span>
    </div>
  );
}
