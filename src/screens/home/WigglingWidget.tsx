import { useRef, type ReactNode } from 'react';
import { ROCK } from './dashboardMotion';
import { useEndlessMotion } from './useFrames';

/** Rocks its child to and fro, 18 degrees either way, without end. */
export function WigglingWidget({ children }: { children: ReactNode }) {
  const rocking = useRef<HTMLSpanElement>(null);
  useEndlessMotion(rocking, ROCK);
  return (
    <span ref={rocking} className="wiggling" style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
