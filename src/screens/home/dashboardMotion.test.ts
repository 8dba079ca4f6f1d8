import { describe, expect, it } from 'vitest';
import { bounceOut, easeInOut, pingPong, rockTurns, shakeOffset, wiggleAngle } from './dashboardMotion';

describe('closed-card shake', () => {
  it('moves a few pixels to the right and back, never left', () => {
    expect(shakeOffset(0)).toBe(0);
    expect(shakeOffset(1)).toBeCloseTo(0, 10);
    expect(shakeOffset(0.25)).toBeCloseTo(3.545, 2);
    let max = 0;
    let maxAt = 0;
    for (let i = 0; i <= 1000; i++) {
      const dx = shakeOffset(i / 1000);
      expect(dx).toBeGreaterThanOrEqual(0);
      if (dx > max) [max, maxAt] = [dx, i / 1000];
    }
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
    expect(pingPong(0, 600)).toBe(0);
    expect(pingPong(600, 600)).toBe(1);
    expect(pingPong(900, 600)).toBeCloseTo(0.5, 6);
    expect(pingPong(1200, 600)).toBe(0);
  });
});
