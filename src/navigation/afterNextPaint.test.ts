import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A stand-in for the browser's frames: the frame is drawn when the test says so. */
function frames() {
  const asked: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => asked.push(cb));
  return {
    draw: () => asked.splice(0).forEach((cb) => cb(performance.now())),
    get asked() {
      return asked.length;
    },
  };
}

/** Long enough for a message posted before it to have arrived. */
const aMomentLater = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('after the next paint', () => {
  it('runs once that frame has been drawn, in the order asked, leaving out what was called off', async () => {
    const frame = frames();
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    const callOff = afterNextPaint(() => ran.push('b'));
    afterNextPaint(() => ran.push('c'));
    callOff();
    // One frame asked for all of them.
    expect(frame.asked).toBe(1);
    await aMomentLater();
    expect(ran).toEqual([]);

    // Nothing runs inside the frame: the work waits until the frame is on screen.
    frame.draw();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['a', 'c']));
    // Calling off what has run does nothing; the next work waits for a frame of its own.
    callOff();
    afterNextPaint(() => ran.push('d'));
    expect(frame.asked).toBe(1);
    await aMomentLater();
    expect(ran).toEqual(['a', 'c']);
    frame.draw();
    expect(ran).toEqual(['a', 'c']);
    await vi.waitFor(() => expect(ran).toEqual(['a', 'c', 'd']));
  });

  it('runs all the same on a page that draws no frames, a moment later', () => {
    vi.useFakeTimers();
    frames();
    const ran = vi.fn();
    afterNextPaint(ran);
    vi.advanceTimersByTime(99);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
