// The dashboard's small motions as plain functions of an animation value t in 0..1.

/** The standard bounce-out easing curve. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** A cubic Bézier easing curve through (0,0), (a,b), (c,d), (1,1). */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/** The standard ease-in-out curve. */
export const easeInOut = cubic(0.42, 0, 0.58, 1);

/** The shake amplitude factor of a closed card. */
export function messageShake(t: number): number {
  return (0.5 - Math.abs(0.5 - bounceOut(t))) * 2;
}

/** How far (px, to the right) a closed card is moved at t; 0 at both ends, never negative. */
export function shakeOffset(t: number): number {
  return (0.5 - Math.abs(t - 0.5)) * 20 * (1 - t) * messageShake(t);
}

// The add-points wiggle: five stretches with their weights.
const WIGGLE: ReadonlyArray<readonly [from: number, to: number, weight: number]> = [
  [0, -0.15, 1],
  [-0.15, 0.15, 2],
  [0.15, -0.1, 2],
  [-0.1, 0.1, 2],
  [0.1, 0, 1],
];
const WIGGLE_TOTAL = WIGGLE.reduce((sum, [, , w]) => sum + w, 0);

/** The add-points circle's rotation (radians) at t of its 400 ms wiggle. */
export function wiggleAngle(t: number): number {
  const eased = easeInOut(Math.min(1, Math.max(0, t)));
  let start = 0;
  for (const [from, to, weight] of WIGGLE) {
    const end = start + weight / WIGGLE_TOTAL;
    if (eased <= end) return from + (to - from) * ((eased - start) / (end - start));
    start = end;
  }
  return 0;
}

/** The add-points glow factor g (1 to 1.25) for the glow controller's value. */
export function glowFactor(v: number): number {
  return 1 + 0.25 * easeInOut(v);
}

/** The rocking logo's rotation in turns (−0.05 to +0.05) for its controller's value. */
export function rockTurns(v: number): number {
  return -0.05 + 0.1 * easeInOut(v);
}

/** The value of a controller that runs forward and back without end, `elapsed` ms after it started. */
export function pingPong(elapsed: number, durationMs: number): number {
  const phase = (Math.max(0, elapsed) / durationMs) % 2;
  return phase <= 1 ? phase : 2 - phase;
}
