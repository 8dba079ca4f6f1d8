import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../navigation/NavigatorController';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { BottomWavesWidget } from './BottomWavesWidget';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BottomWavesWidget', () => {
  it('asks for no frames while its screen is covered, and again once it is shown', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const runFrames = (n: number) =>
      act(() => {
        for (let i = 0; i < n; i++) frames.shift()?.(performance.now());
      });
    const nav = new NavigatorController();
    const { container } = render(<NavigatorHost navigator={nav} lang="en" />);
    act(() => {
      void nav.push(<BottomWavesWidget />);
    });
    runFrames(3);
    expect(frames).toHaveLength(1);

    act(() => {
      void nav.push(<p>over it</p>);
    });
    frames.length = 0;
    const still = container.querySelector('path')?.getAttribute('d');
    await new Promise((r) => setTimeout(r, 30));
    expect(frames).toHaveLength(0);
    expect(container.querySelector('path')?.getAttribute('d')).toBe(still);

    act(() => {
      nav.pop();
    });
    expect(frames).toHaveLength(1);
  });
});
