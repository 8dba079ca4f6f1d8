import { useEffect, type ReactNode } from 'react';
import { glowFactor, pingPong, wiggleAngle } from './dashboardMotion';
import { useElapsed, useOneShot, useRouteVisible } from './useFrames';

const GLOW_MS = 1000;
const WIGGLE_MS = 400;
const WIGGLE_EVERY_MS = 3000;

/** The add-points quick link: a glowing circle that wiggles every three seconds. */
export function AnimatedQuickLinkItem({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const elapsed = useElapsed();
  const [wiggle, playWiggle] = useOneShot(WIGGLE_MS);
  const shown = useRouteVisible();

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setInterval(playWiggle, WIGGLE_EVERY_MS);
    return () => clearInterval(timer);
  }, [playWiggle, shown]);

  const g = glowFactor(pingPong(elapsed, GLOW_MS));
  const angle = wiggle === null ? 0 : wiggleAngle(wiggle);
  return (
    <button type="button" className="quick-link" onClick={onTap}>
      <span
        className="quick-link-circle"
        data-testid="add-points-circle"
        style={{
          transform: `rotate(${angle.toFixed(4)}rad)`,
          boxShadow: `0 0 ${(g * 12).toFixed(2)}px ${((g - 1) * 3).toFixed(2)}px rgba(255, 82, 82, ${((2 - g) * 0.6).toFixed(3)})`,
        }}
      >
        <span className="quick-link-icon" style={{ transform: `scale(${g.toFixed(3)})` }}>
          {icon}
        </span>
      </span>
      <span className="quick-link-label">{label}</span>
    </button>
  );
}
