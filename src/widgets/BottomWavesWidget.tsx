import { useEffect, useRef, useState } from 'react';
import { useIsScreenShown } from '../navigation/RouteContext';

const PERIOD_MS = 5000;
const VIEW_W = 400;

function wavePath(w: number, h: number, v: number, layer: 0 | 1 | 2): string {
  const line = [
    (x: number) => 0.45 * h + 10 * Math.sin(1.2 * Math.PI * (x / w) + Math.PI * v + Math.PI / 6),
    (x: number) => 0.5 * h + 14 * Math.sin(2 * Math.PI * (x / w) - 2 * Math.PI * v + Math.PI / 3),
    (x: number) => 0.5 * h + 18 * Math.sin(1.5 * Math.PI * (x / w) + 2 * Math.PI * v),
  ][layer];
  const start = [0.5, 0.55, 0.6][layer] * h;
  let d = `M0 ${start.toFixed(1)}`;
  for (let x = 0; x <= w; x += 4) d += ` L${x} ${line(x).toFixed(1)}`;
  return d + ` L${w} ${h} L0 ${h} Z`;
}

/**
 * The animated band of three translucent waves at the foot of a screen; touches pass through.
 * The waves rest while their screen is covered by another and go on from where they stood.
 */
export function BottomWavesWidget({ color = '#FFB5C5', height = 100 }: { color?: string; height?: number }) {
  const [v, setV] = useState(0);
  const phase = useRef(0);
  const frame = useRef(0);
  const shown = useIsScreenShown();
  useEffect(() => {
    if (!shown) return undefined;
    const start = performance.now() - phase.current * PERIOD_MS;
    const tick = () => {
      phase.current = ((performance.now() - start) % PERIOD_MS) / PERIOD_MS;
      setV(phase.current);
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame.current);
  }, [shown]);
  return (
    <div className="bottom-waves" style={{ height }} aria-hidden="true">
      <svg width="100%" height={height} viewBox={`0 0 ${VIEW_W} ${height}`} preserveAspectRatio="none">
        <path d={wavePath(VIEW_W, height, v, 0)} fill={color} fillOpacity={0.15} />
        <path d={wavePath(VIEW_W, height, v, 1)} fill={color} fillOpacity={0.4} />
        <path d={wavePath(VIEW_W, height, v, 2)} fill={color} fillOpacity={0.25} />
      </svg>
    </div>
  );
}
