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

/** The logo's animation as CSS keyframes named `splash-logo`: samples close enough together that
 *  straight lines between them follow the curves. The page draws the splash with it before the
 *  app's code has arrived, and the splash screen goes on with the same animation. */
export function splashKeyframesCss(samples = 36): string {
  const points = new Set<number>([0.6, 0.85]);
  for (let i = 0; i <= samples; i++) points.add(i / samples);
  const frames = [...points]
    .sort((a, b) => a - b)
    .map((v) => {
      const { scale, opacity, offsetY } = splashPose(v);
      const at = +(v * 100).toFixed(3);
      return `${at}%{transform:translateY(${offsetY.toFixed(2)}px) scale(${scale.toFixed(4)});opacity:${opacity.toFixed(3)}}`;
    });
  return (
    `@keyframes splash-logo{${frames.join('')}}` +
    `.splash-logo{animation:splash-logo ${SPLASH_ANIMATION_MS}ms linear both}`
  );
}

/** The page's own copy of the splash, drawn from index.html before the app's code has arrived. */
export const BOOT_SPLASH_ID = 'splash-boot';

let startedAt: number | null = null;

/**
 * When the splash was first on screen (`performance.now()` time): the moment the page's copy was
 * drawn, or, without one, the first time this is asked.
 */
export function splashStartedAt(): number {
  if (startedAt === null) {
    const now = performance.now();
    // The first animation frame after the copy was parsed; the copy is on screen once that frame
    // is painted, which the paint timing tells when it agrees with the page's clock.
    const frame = Number(document.getElementById(BOOT_SPLASH_ID)?.dataset.shownAt);
    if (Number.isFinite(frame) && frame > 0 && frame <= now) {
      const paint = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime ?? NaN;
      startedAt = paint >= frame && paint - frame < 1000 && paint <= now ? paint : frame;
    } else {
      startedAt = now;
    }
  }
  return startedAt;
}

/** Milliseconds the splash has been on screen. */
export function splashShownMs(): number {
  return performance.now() - splashStartedAt();
}

/** Takes the page's copy of the splash away once the splash screen is drawn in its place. */
export function dropBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** For tests: the next splash starts its own clock. */
export function resetSplashClockForTests(): void {
  startedAt = null;
}

/** Takes the page's copy away once the splash screen in `container` can draw its logo. */
export function dropBootSplashOver(container: HTMLElement | null): void {
  const logo = container?.querySelector('img');
  if (!logo || typeof logo.decode !== 'function' || !document.getElementById(BOOT_SPLASH_ID)) {
    dropBootSplash();
    return;
  }
  logo.decode().then(dropBootSplash, dropBootSplash);
}
