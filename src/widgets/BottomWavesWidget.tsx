import { useIsScreenShown } from '../navigation/RouteContext';

/** One turn of the waves; the animation value v runs from 0 to 1 in this time and starts again. */
export const WAVE_PERIOD_MS = 5000;
const VIEW_W = 400;

/**
 * The three waves, back to front. `line` is the wave's edge at animation value v across a band
 * w wide and h high. Each wave only shifts sideways as v runs: its edge at v is its edge at 0
 * moved by `drift` times the band's width times v (to the right when positive). So each is drawn
 * once, as wide as that shift needs, and slid by the browser (`bottom-wave-N` in styles.css)
 * rather than drawn again in every frame.
 */
export const WAVE_LAYERS = [
  {
    opacity: 0.15,
    line: (x: number, w: number, h: number, v: number) =>
      0.45 * h + 10 * Math.sin(1.2 * Math.PI * (x / w) + Math.PI * v + Math.PI / 6),
    drift: -1 / 1.2,
  },
  {
    opacity: 0.4,
    line: (x: number, w: number, h: number, v: number) =>
      0.5 * h + 14 * Math.sin(2 * Math.PI * (x / w) - 2 * Math.PI * v + Math.PI / 3),
    drift: 1,
  },
  {
    opacity: 0.25,
    line: (x: number, w: number, h: number, v: number) =>
      0.5 * h + 18 * Math.sin(1.5 * Math.PI * (x / w) + 2 * Math.PI * v),
    drift: -4 / 3,
  },
] as const;

/** Where a wave's drawing lies, in band widths: from `from` to `to` (0 to 1 is the band). */
export function waveExtent(drift: number): { from: number; to: number } {
  return drift > 0 ? { from: -drift, to: 1 } : { from: 0, to: 1 - drift };
}

/** How far a wave slides in one period, as a share of its own drawing's width (CSS translateX). */
export function waveSlidePercent(drift: number): number {
  const { from, to } = waveExtent(drift);
  return (100 * drift) / (to - from);
}

function wavePath(layer: (typeof WAVE_LAYERS)[number], h: number): string {
  const { from, to } = waveExtent(layer.drift);
  const x0 = from * VIEW_W;
  const x1 = to * VIEW_W;
  const at = (x: number) => layer.line(x, VIEW_W, h, 0).toFixed(1);
  let d = `M${x0} ${at(x0)}`;
  for (let x = x0 + 4; x < x1; x += 4) d += ` L${x} ${at(x)}`;
  return d + ` L${x1} ${at(x1)} L${x1} ${h} L${x0} ${h} Z`;
}

/** The three waves' outlines for a band `h` high, worked out once per height. */
const pathsByHeight = new Map<number, readonly string[]>();
function wavePaths(h: number): readonly string[] {
  let paths = pathsByHeight.get(h);
  if (!paths) {
    paths = WAVE_LAYERS.map((layer) => wavePath(layer, h));
    pathsByHeight.set(h, paths);
  }
  return paths;
}

/**
 * The animated band of three translucent waves at the foot of a screen; touches pass through.
 * The waves rest while their screen is covered by another and go on from where they stood.
 * `elapsedMs` starts them as if they had been moving that long (the splash goes on from the
 * page's own copy of it).
 */
export function BottomWavesWidget({
  color = '#FFB5C5',
  height = 100,
  elapsedMs = 0,
}: {
  color?: string;
  height?: number;
  elapsedMs?: number;
}) {
  const shown = useIsScreenShown();
  const paths = wavePaths(height);
  return (
    <div className="bottom-waves" style={{ height }} aria-hidden="true">
      {WAVE_LAYERS.map((layer, i) => {
        const { from, to } = waveExtent(layer.drift);
        return (
          <svg
            key={i}
            className={'bottom-wave bottom-wave-' + i}
            style={{
              left: `${100 * from}%`,
              width: `${100 * (to - from)}%`,
              animationDelay: `${-Math.max(0, Math.round(elapsedMs))}ms`,
              animationPlayState: shown ? 'running' : 'paused',
            }}
            height={height}
            viewBox={`${from * VIEW_W} 0 ${(to - from) * VIEW_W} ${height}`}
            preserveAspectRatio="none"
          >
            <path d={paths[i]} fill={color} fillOpacity={layer.opacity} />
          </svg>
        );
      })}
    </div>
  );
}
