/*
 * Follows the endless dashboard motions through a screen's life: started on mount, paused while
 * another screen covers it, resumed when it is shown again and cancelled on unmount. A real
 * navigator drives these changes, and useEndlessMotion turns them into calls on the animations.
 * Each call leaves its mark in a shared list of requests, which the test reads after every step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorHost } from '../../navigation';
import { MemoryBackend, setPreferencesBackend } from '../../platform/preferences';
import { AnimatedQuickLinkItem } from './AnimatedQuickLinkItem';
import { GLOW, GLOW_SCALE, ROCK, WIGGLE } from './dashboardMotion';
import { WigglingWidget } from './WigglingWidget';

/** Animations the page asked the browser for, by element. */
interface Asked {
  element: Element;
  keyframes: unknown;
  timing: unknown;
  state: 'running' | 'paused' | 'cancelled';
}

describe('the dashboard motions', () => {
  let asked: Asked[];

  beforeEach(() => {
    setPreferencesBackend(new MemoryBackend());
    asked = [];
    // jsdom runs no animations: a stand-in that records what was asked of it.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes: unknown, timing: unknown) {
      // `asked` keeps this same object and the three methods below change its state, so later
      // checks read the current one. It starts as running because a real animate() call plays at
      // once.
      const entry: Asked = { element: this, keyframes, timing, state: 'running' };
      asked.push(entry);
      return {
        play: () => void (entry.state = 'running'),
        pause: () => void (entry.state = 'paused'),
        cancel: () => void (entry.state = 'cancelled'),
      } as unknown as Animation;
    }) as unknown as Element['animate'];
  });

  afterEach(() => {
    // @ts-expect-error the stand-in goes again
    delete Element.prototype.animate;
  });

  it('are handed to the browser once, rest while another screen covers theirs and go on when it is shown', async () => {
    const nav = new NavigatorController();
    const { unmount } = render(<NavigatorHost navigator={nav} lang="en" />);
    await act(async () => {
      void nav.push(
        <div>
          <AnimatedQuickLinkItem label="Add Point" icon={<i>+</i>} onTap={() => undefined} />
          <WigglingWidget>
            <b>logo</b>
          </WigglingWidget>
        </div>,
      );
    });
    const circle = screen.getByTestId('add-points-circle');
    // The motions sit on the wrappers around the icon and the logo, hence parentElement.
    const icon = screen.getByText('+').parentElement!;
    const rocking = screen.getByText('logo').parentElement!;
    // Glow and wiggle can share the circle because one animates box-shadow and the other
    // transform. The scaling needs transform too, so it runs on the icon's wrapper; on the circle,
    // one of the two transforms would replace the other.
    expect(asked.map((a) => [a.element, a.keyframes, a.timing])).toEqual([
      [circle, GLOW.keyframes, GLOW.timing],
      [circle, WIGGLE.keyframes, WIGGLE.timing],
      [icon, GLOW_SCALE.keyframes, GLOW_SCALE.timing],
      [rocking, ROCK.keyframes, ROCK.timing],
    ]);
    // The circle rests in its glow's first look.
    expect(circle.style.boxShadow).toBe('0 0 12.00px 0.00px rgba(255, 82, 82, 0.600)');

    await act(async () => {
      void nav.push(<p>over it</p>);
    });
    // Paused rather than cancelled: the covered screen stays mounted, since unmounting it would
    // run the cleanup that cancels.
    expect(asked.map((a) => a.state)).toEqual(['paused', 'paused', 'paused', 'paused']);
    await act(async () => nav.pop());
    expect(asked.map((a) => a.state)).toEqual(['running', 'running', 'running', 'running']);
    // Still four requests: coming back resumes the same animations instead of starting new ones.
    expect(asked).toHaveLength(4);

    unmount();
    expect(asked.map((a) => a.state)).toEqual(['cancelled', 'cancelled', 'cancelled', 'cancelled']);
  });
});
