/*
 * Checks that sliding one fixed drawing of a wave gives the same edge as its formula at a set of
 * sampled moments, that the keyframes in the style sheet use the matching percentages, and that
 * the animation pauses while another screen covers it. The first two tests need only the exported
 * numbers and the CSS text; the last renders the widget in a navigator and reads its inline
 * styles.
 */
import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../navigation/NavigatorController';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { BottomWavesWidget, WAVE_LAYERS, waveExtent, waveSlidePercent } from './BottomWavesWidget';

describe('BottomWavesWidget', () => {
  it('slides each wave so that its edge at every moment is the drawn formula at that moment', () => {
    const w = 400;
    const h = 150;
    for (const layer of WAVE_LAYERS) {
      const { from, to } = waveExtent(layer.drift);
      for (const v of [0, 0.25, 0.5, 0.9]) {
        for (const x of [0, 37, 200, 399]) {
          // The point of the drawing that sits at x once the wave has slid by drift·w·v.
          const source = x - layer.drift * w * v;
          // With drift 1, v 0.5 and x 0 the source is -200, inside a drawing that runs from -400
          // to 400. A source outside it would leave a gap in the band.
          expect(source).toBeGreaterThanOrEqual(from * w - 1e-9);
          expect(source).toBeLessThanOrEqual(to * w + 1e-9);
          expect(layer.line(source, w, h, 0)).toBeCloseTo(layer.line(x, w, h, v), 9);
        }
      }
    }
  });

  it('has the style sheet slide each wave by its drift', () => {
    const css = readFileSync(resolve(import.meta.dirname, '../styles.css'), 'utf8');
    WAVE_LAYERS.forEach((layer, i) => {
      const m = new RegExp(
        `@keyframes bottom-wave-${i}\\s*{\\s*to\\s*{\\s*transform: translateX\\((-?[\\d.]+)%\\)`,
      ).exec(css);
      // A missing keyframe rule turns into NaN and fails here. For drift 1 the drawing is two
      // bands wide, so the expected slide is 50%.
      expect(Number(m?.[1])).toBeCloseTo(waveSlidePercent(layer.drift), 3);
    });
  });

  it('rests while its screen is covered and goes on once it is shown again', () => {
    const nav = new NavigatorController();
    const { container } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<BottomWavesWidget elapsedMs={1200} />);
    });
    const waves = () => [...container.querySelectorAll<SVGElement>('.bottom-wave')];
    expect(waves()).toHaveLength(3);
    expect(waves().map((el) => el.style.animationPlayState)).toEqual(['running', 'running', 'running']);
    // The negative delay starts the animation 1200 ms into its cycle.
    expect(waves()[0].style.animationDelay).toBe('-1200ms');
    act(() => {
      void nav.push(<p>over it</p>);
    });
    expect(waves().map((el) => el.style.animationPlayState)).toEqual(['paused', 'paused', 'paused']);
    act(() => {
      nav.pop();
    });
    expect(waves().map((el) => el.style.animationPlayState)).toEqual(['running', 'running', 'running']);
  });
});
