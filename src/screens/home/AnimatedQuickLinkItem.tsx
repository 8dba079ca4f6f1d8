import { useRef, type ReactNode } from 'react';
import { GLOW, GLOW_SCALE, glowShadow, WIGGLE } from './dashboardMotion';
import { useEndlessMotion } from './useFrames';

/** The circle's look between motions (and where the browser runs no animations). */
const RESTING_GLOW = { boxShadow: glowShadow(1) };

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
  const circle = useRef<HTMLSpanElement>(null);
  const glyph = useRef<HTMLSpanElement>(null);
  useEndlessMotion(circle, GLOW);
  useEndlessMotion(circle, WIGGLE);
  useEndlessMotion(glyph, GLOW_SCALE);
  return (
    <button type="button" className="quick-link" onClick={onTap}>
      <span ref={circle} className="quick-link-circle" data-testid="add-points-circle" style={RESTING_GLOW}>
        <span ref={glyph} className="quick-link-icon">
          {icon}
        </span>
      </span>
      <span className="quick-link-label">{label}</span>
    </button>
  );
}
