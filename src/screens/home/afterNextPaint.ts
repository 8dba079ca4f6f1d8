/** A hidden page draws no frames: its work starts after this long all the same. */
const NO_FRAME_LIMIT_MS = 100;

const waiting: Array<() => void> = [];
let asked = false;

function runWaiting(): void {
  if (!asked) return;
  asked = false;
  for (const work of waiting.splice(0)) work();
}

/**
 * Runs `work` once the next frame has been drawn, in the order asked: a screen's start sends its
 * requests just after its first frame is on screen instead of holding that frame back.
 */
export function afterNextPaint(work: () => void): void {
  waiting.push(work);
  if (asked) return;
  asked = true;
  const limit = setTimeout(runWaiting, NO_FRAME_LIMIT_MS);
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
  requestAnimationFrame(() => {
    // A message posted from an animation frame arrives once that frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      clearTimeout(limit);
      channel.port1.close();
      runWaiting();
    };
    channel.port2.postMessage(0);
  });
}

/** Runs `work` now, or once the next frame has been drawn when `afterFrame` holds. */
export function startAfterFirstFrame(afterFrame: boolean, work: () => void): void {
  if (afterFrame) afterNextPaint(work);
  else work();
}
