/*
 * Checks the splash animation from two sides. The generated CSS keyframes are read back out of
 * their text and compared with the pose function they sample, and the splash clock is checked for
 * the starting moment it picks. The clock keeps its first answer in module state, so those cases
 * fix what `performance` returns and clear the state afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BOOT_SPLASH_ID,
  dropBootSplashOver,
  resetSplashClockForTests,
  splashKeyframesCss,
  splashPose,
  splashShownMs,
  splashStartedAt,
} from './splashAnimation';

/** The keyframes as [at (0..1), scale, opacity, offsetY]. */
function frames(css: string): number[][] {
  // The pattern follows the text `splashKeyframesCss` writes, so the two must change together. Its
  // groups come as percent, offset, scale, opacity and are reordered here:
  // `60%{transform:translateY(-5.88px) scale(1.2500);opacity:1.000}` becomes [0.6, 1.25, 1,
  // -5.88].
  return [
    ...css.matchAll(/([\d.]+)%\{transform:translateY\((-?[\d.]+)px\) scale\(([\d.]+)\);opacity:([\d.]+)\}/g),
  ].map((m) => [Number(m[1]) / 100, Number(m[3]), Number(m[4]), Number(m[2])]);
}

/** The pose the keyframes give at `v`: straight lines between neighbouring frames, as CSS draws them. */
function drawn(list: number[][], v: number): number[] {
  // The frames are sorted, so the one before the match lies below `v`. `v` must not exceed 1, or
  // nothing matches.
  const i = list.findIndex((f) => f[0] >= v);
  if (list[i][0] === v || i === 0) return list[i].slice(1);
  const [a, b] = [list[i - 1], list[i]];
  // At 0.62 the neighbours are 0.61111 and 0.63889 (22/36 and 23/36), so `t` is about 0.32.
  const t = (v - a[0]) / (b[0] - a[0]);
  return [1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * t);
}

describe('the logo animation as keyframes', () => {
  const list = frames(splashKeyframesCss());

  it('starts hidden, ends at rest and keeps the turning points of the scale', () => {
    expect(list[0]).toEqual([0, 0, 0, 0]);
    // sin(2π) comes out as a tiny negative number, written as `-0.00` and read back as -0, which
    // `toEqual` tells apart from 0; `Math.abs` evens that out.
    expect(list[list.length - 1].map((n) => Math.abs(n))).toEqual([1, 1, 1, 0]);
    // Neither 0.6 nor 0.85 is a multiple of 1/36, so these peaks are exact only because the
    // generator adds both points itself.
    expect(drawn(list, 0.6)[0]).toBeCloseTo(1.25, 4);
    expect(drawn(list, 0.85)[0]).toBeCloseTo(0.95, 4);
  });

  it.each([0.013, 0.1, 0.31, 0.5, 0.62, 0.7, 0.9, 0.97])('follows the pose closely at %s', (v) => {
    const pose = splashPose(v);
    const [scale, opacity, offsetY] = drawn(list, v);
    expect(Math.abs(scale - pose.scale)).toBeLessThan(0.01);
    expect(Math.abs(opacity - pose.opacity)).toBeLessThan(0.01);
    expect(Math.abs(offsetY - pose.offsetY)).toBeLessThan(0.1);
  });
});

describe("the splash's time on screen", () => {
  afterEach(() => {
    document.getElementById(BOOT_SPLASH_ID)?.remove();
    // Without this, later cases would get the start remembered by the first one.
    resetSplashClockForTests();
    vi.restoreAllMocks();
  });

  function bootCopy(shownAt?: number): HTMLElement {
    const boot = document.createElement('div');
    boot.id = BOOT_SPLASH_ID;
    if (shownAt !== undefined) boot.dataset.shownAt = String(shownAt);
    document.body.appendChild(boot);
    return boot;
  }

  it('counts from the first call when the page drew no copy', () => {
    vi.spyOn(performance, 'now').mockReturnValue(500);
    expect(splashStartedAt()).toBe(500);
    vi.spyOn(performance, 'now').mockReturnValue(900);
    expect(splashShownMs()).toBe(400);
  });

  // Now is 800 in each row. A paint at 150 follows the frame at 120 by less than a second and is
  // not past now, so it wins; 90000 fails on both counts and the frame stays.
  it.each<[string, number | undefined, number | undefined, number]>([
    ["the copy's first frame", 120, undefined, 120],
    ['the paint of that frame, when the paint timing agrees', 120, 150, 150],
    ['the frame, when the paint timing is off the clock', 120, 90_000, 120],
    ['now, when the copy has not been drawn yet', undefined, undefined, 800],
  ])('counts from %s', (_name, frame, paint, expected) => {
    bootCopy(frame);
    vi.spyOn(performance, 'now').mockReturnValue(800);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue(
      paint === undefined ? [] : ([{ startTime: paint }] as PerformanceEntryList),
    );
    expect(splashStartedAt()).toBe(expected);
  });

  it('takes the copy away once the splash screen can draw its logo', async () => {
    bootCopy(10);
    const view = document.createElement('div');
    const logo = document.createElement('img');
    // Holding the decode open by hand lets the test look at the page before and after the logo is
    // ready.
    let decoded!: () => void;
    logo.decode = () => new Promise<void>((r) => (decoded = r));
    view.appendChild(logo);
    dropBootSplashOver(view);
    await Promise.resolve();
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    decoded();
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
  });
});
