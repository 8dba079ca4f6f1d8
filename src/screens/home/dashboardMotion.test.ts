/*
 * Samples the dashboard's easing and motion functions at their ends and extremes, then checks the
 * endless motions built from them. Those go to the browser as keyframes with timing, so the tests
 * compare the exact CSS strings and work out what would be drawn between two keyframes. No clock
 * or DOM is involved: each function's result depends on its argument alone.
 */
import { describe, expect, it } from 'vitest';
import {
  bounceOut,
  easeInOut,
  GLOW,
  GLOW_SCALE,
  ROCK,
  rockTurns,
  shakeOffset,
  WIGGLE,
  wiggleAngle,
} from './dashboardMotion';

describe('closed-card shake', () => {
  it('moves a few pixels to the right and back, never left', () => {
    expect(shakeOffset(0)).toBe(0);
    expect(shakeOffset(1)).toBeCloseTo(0, 10);
    // (0.5 − 0.25) · 20 · 0.75 = 3.75, times the shake factor: bounceOut(0.25) is about 0.4727,
    // which gives 0.9453, so 3.545 px.
    expect(shakeOffset(0.25)).toBeCloseTo(3.545, 2);
    let max = 0;
    let maxAt = 0;
    for (let i = 0; i <= 1000; i++) {
      const dx = shakeOffset(i / 1000);
      expect(dx).toBeGreaterThanOrEqual(0);
      if (dx > max) [max, maxAt] = [dx, i / 1000];
    }
    // The peak lies where bounceOut first reaches 0.5, at t ≈ 0.257: the shake factor is 1 there
    // and the offset about 0.257 · 20 · 0.743 = 3.82.
    expect(max).toBeCloseTo(3.8, 1);
    expect(maxAt).toBeCloseTo(0.26, 1);
  });

  it('uses the standard bounce-out curve', () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 10);
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
  });
});

describe('quick-link wiggle and rocking logo', () => {
  it('wiggles from rest to rest through its extremes', () => {
    expect(wiggleAngle(0)).toBe(0);
    expect(wiggleAngle(1)).toBeCloseTo(0, 10);
    const angles = Array.from({ length: 401 }, (_, i) => wiggleAngle(i / 400));
    expect(Math.min(...angles)).toBeCloseTo(-0.15, 2);
    expect(Math.max(...angles)).toBeCloseTo(0.15, 2);
  });

  it('rocks 18 degrees either way, forward and back', () => {
    expect(rockTurns(0) * 360).toBeCloseTo(-18, 6);
    expect(rockTurns(1) * 360).toBeCloseTo(18, 6);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // The browser runs it: forward in 600 ms, eased, then back the same way.
    expect(ROCK.keyframes).toEqual([{ transform: 'rotate(-18.00deg)' }, { transform: 'rotate(18.00deg)' }]);
    expect(ROCK.timing).toEqual({
      duration: 600,
      direction: 'alternate',
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      iterations: Infinity,
    });
  });

  it('glows up and down in a second each way, the icon growing with the glow', () => {
    // The glow factor runs from 1 to 1.25: blur 12 · 1.25 = 15, spread 0.25 · 3 = 0.75, opacity
    // 0.75 · 0.6 = 0.45.
    expect(GLOW.keyframes).toEqual([
      { boxShadow: '0 0 12.00px 0.00px rgba(255, 82, 82, 0.600)' },
      { boxShadow: '0 0 15.00px 0.75px rgba(255, 82, 82, 0.450)' },
    ]);
    expect(GLOW_SCALE.keyframes).toEqual([{ transform: 'scale(1.000)' }, { transform: 'scale(1.250)' }]);
    for (const motion of [GLOW, GLOW_SCALE])
      expect(motion.timing).toMatchObject({ duration: 1000, direction: 'alternate', iterations: Infinity });
  });

  it('wiggles for 400 ms every three seconds, the first three seconds in, along its curve', () => {
    expect(WIGGLE.timing).toEqual({ duration: 3000, delay: 3000, iterations: Infinity });
    // Offsets are fractions of the 3000 ms cycle, so the 81 wiggle frames lie 5 ms apart.
    const frames = WIGGLE.keyframes.map((k) => ({
      at: Number(k.offset) * 3000,
      angle: Number(/rotate\((-?[\d.]+)rad\)/.exec(String(k.transform))![1]),
    }));
    expect(frames.at(-1)).toEqual({ at: 3000, angle: 0 });
    // The angle is 0 at 400 ms and at 3000 ms, so the circle stands still until the next cycle.
    expect(frames.filter((f) => f.at > 400).every((f) => f.angle === 0)).toBe(true);
    // Between keyframes the browser draws straight lines: they stay on the curve.
    const drawn = (ms: number) => {
      const i = frames.findIndex((f) => f.at >= ms);
      // An exact hit returns at once, which also covers ms = 0, where no earlier frame exists to
      // interpolate from.
      if (frames[i].at === ms) return frames[i].angle;
      const [a, b] = [frames[i - 1], frames[i]];
      return a.angle + ((b.angle - a.angle) * (ms - a.at)) / (b.at - a.at);
    };
    // Steps of 2.5 ms, half the keyframe spacing, also land midway between two frames, where a
    // straight line can stray from the curve.
    for (let ms = 0; ms <= 400; ms += 2.5)
      expect(Math.abs(drawn(ms) - wiggleAngle(ms / 400))).toBeLessThan(0.005);
  });
});
