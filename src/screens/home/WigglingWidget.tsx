import type { ReactNode } from 'react';
import { pingPong, rockTurns } from './dashboardMotion';
import { useElapsed } from './useFrames';

const ROCK_MS = 600;

/** Rocks its child to and fro, 18 degrees either way, without end. */
export function WigglingWidget({ children }: { children: ReactNode }) {
  const elapsed = useElapsed();
  const turns = rockTurns(pingPong(elapsed, ROCK_MS));
  return (
    <span
      className="wiggling"
      style={{ display: 'inline-flex', transform: `rotate(${(turns * 360).toFixed(2)}deg)` }}
    >
      {children}
    </span>
  );
}
