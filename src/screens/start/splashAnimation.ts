export const SPLASH_ANIMATION_MS = 1800;

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** The logo's scale over the animation: up to 1.25, back to 0.95, settle at 1 (weights 60/25/15). */
export function splashScale(v: number): number {
  if (v <= 0.6) return 1.25 * easeOutCubic(v / 0.6);
  if (v <= 0.85) return 1.25 + (0.95 - 1.25) * easeInOut((v - 0.6) / 0.25);
  return 0.95 + (1 - 0.95) * easeOut(Math.min(1, (v - 0.85) / 0.15));
}

/** Scale, opacity and vertical bob of the logo at animation value `v` (0 to 1). */
export function splashPose(v: number): { scale: number; opacity: number; offsetY: number } {
  const scale = splashScale(v);
  return {
    scale,
    opacity: Math.max(0, Math.min(1, scale)),
    offsetY: Math.sin(2 * Math.PI * v) * 10,
  };
}
