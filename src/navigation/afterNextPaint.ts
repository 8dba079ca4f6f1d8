/** A hidden page draws no frames: its work starts after this long all the same. */
const NO_FRAME_LIMIT_MS = 100;

let waiting: Array<() => void> = [];
let asked = false;

function runWaiting(): void {
  if (!asked) return;
  asked = false;
  const due = waiting;
  waiting = [];
  for (const work of due) work();
}

/**
 * Runs `work` once the next frame has been drawn, in the order asked: a screen's start sends its
 * requests just after its first frame is on screen instead of holding that frame back. Answers a
 * way to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let called = false;
  const once = () => {
    if (!called) work();
  };
  waiting.push(once);
  const cancel = () => {
    called = true;
    waiting = waiting.filter((w) => w !== once);
  };
  if (asked) return cancel;
  asked = true;
  const limit = setTimeout(runWaiting, NO_FRAME_LIMIT_MS);
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return cancel;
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
  return cancel;
}

/** Runs `work` now, or once the next frame has been drawn when `afterFrame` holds. */
export function startAfterFirstFrame(afterFrame: boolean, work: () => void): void {
  if (afterFrame) afterNextPaint(work);
  else work();
}
