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

const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;

/** The standard ease-in-out curve. */
export const easeInOut = cubic(...EASE_IN_OUT);

/** The same curve, for the browser's animations. */
export const EASE_IN_OUT_CSS = `cubic-bezier(${EASE_IN_OUT.join(', ')})`;

/** The shake amplitude factor of a closed card. */
export function messageShake(t: number): number {
  return (0.5 - Math.abs(0.5 - bounceOut(t))) * 2;
}

/** How far (px, to the right) a closed card is moved at t; 0 at both ends, never negative. */
export function shakeOffset(t: number): number {
  return (0.5 - Math.abs(t - 0.5)) * 20 * (1 - t) * messageShake(t);
}

// The add-points wiggle: five stretches with their weights.
const WIGGLE_STRETCHES: ReadonlyArray<readonly [from: number, to: number, weight: number]> = [
  [0, -0.15, 1],
  [-0.15, 0.15, 2],
  [0.15, -0.1, 2],
  [-0.1, 0.1, 2],
  [0.1, 0, 1],
];
const WIGGLE_TOTAL = WIGGLE_STRETCHES.reduce((sum, [, , w]) => sum + w, 0);

/** The add-points circle's rotation (radians) at t of its 400 ms wiggle. */
export function wiggleAngle(t: number): number {
  const eased = easeInOut(Math.min(1, Math.max(0, t)));
  let start = 0;
  for (const [from, to, weight] of WIGGLE_STRETCHES) {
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

/**
 * A motion the browser runs without end, from keyframes and timing (Web Animations), so that
 * none of its frames is drawn through React.
 */
export interface EndlessMotion {
  keyframes: Keyframe[];
  timing: KeyframeEffectOptions & { iterations: number };
}

/** Forward in `durationMs` and back again, eased each way, without end. */
function forwardAndBack(durationMs: number): EndlessMotion['timing'] {
  return { duration: durationMs, direction: 'alternate', easing: EASE_IN_OUT_CSS, iterations: Infinity };
}

/** The rocking logo: from −18 to +18 degrees in 600 ms and back. */
export const ROCK: EndlessMotion = {
  keyframes: [0, 1].map((v) => ({ transform: `rotate(${(rockTurns(v) * 360).toFixed(2)}deg)` })),
  timing: forwardAndBack(600),
};

/** The add-points circle's glow for the glow factor g. */
export function glowShadow(g: number): string {
  return `0 0 ${(g * 12).toFixed(2)}px ${((g - 1) * 3).toFixed(2)}px rgba(255, 82, 82, ${((2 - g) * 0.6).toFixed(3)})`;
}

const GLOW_MS = 1000;

/** The add-points circle's glow, up and down in 1000 ms each way. */
export const GLOW: EndlessMotion = {
  keyframes: [0, 1].map((v) => ({ boxShadow: glowShadow(glowFactor(v)) })),
  timing: forwardAndBack(GLOW_MS),
};

/** The add-points icon, growing and shrinking with the glow. */
export const GLOW_SCALE: EndlessMotion = {
  keyframes: [0, 1].map((v) => ({ transform: `scale(${glowFactor(v).toFixed(3)})` })),
  timing: forwardAndBack(GLOW_MS),
};

const WIGGLE_MS = 400;
const WIGGLE_EVERY_MS = 3000;
/** Keyframes of one wiggle: enough for its curve to be drawn as it is. */
const WIGGLE_STEPS = 80;

/** The add-points circle's wiggle: 400 ms every three seconds, the first three seconds in. */
export const WIGGLE: EndlessMotion = {
  keyframes: [
    ...Array.from({ length: WIGGLE_STEPS + 1 }, (_, i) => ({
      offset: (i / WIGGLE_STEPS) * (WIGGLE_MS / WIGGLE_EVERY_MS),
      transform: `rotate(${wiggleAngle(i / WIGGLE_STEPS).toFixed(4)}rad)`,
    })),
    { offset: 1, transform: 'rotate(0rad)' },
  ],
  timing: { duration: WIGGLE_EVERY_MS, delay: WIGGLE_EVERY_MS, iterations: Infinity },
};
