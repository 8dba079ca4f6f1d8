/*
 * Runs toasts and alert dialogs through the overlay and navigator hosts and checks how long they
 * stay, how they close and how much of a long server text they show. Toast lifetimes are measured
 * on a fake clock installed before each test; tests that open a dialog go back to real timers
 * first. The tests share one overlay list, so it is emptied before each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomMessage } from './CustomMessage';
import { CustomAlert } from './CustomAlert';
import { NavigatorHost, OverlayHost, overlay } from '../navigation';
import { appNavigator } from '../navigation/NavigatorController';
import { createElement } from 'react';
import { SHORT_TEXT_LIMIT } from '../utils/serverText';

beforeEach(() => {
  vi.useFakeTimers();
  overlay.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers; `act` applies the state
    // updates they cause before the next check.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('toasts', () => {
  it('stack without a queue and each leaves on its own timer, error look by default', async () => {
    render(<OverlayHost />);
    act(() => CustomMessage.show('First'));
    await advance(1000);
    act(() => CustomMessage.show('Saved', false));
    const toasts = screen.getAllByRole('alert');
    expect(toasts.map((t) => t.dataset.toast)).toEqual(['error', 'success']);
    // The clock now stands at 3900 ms: the first toast ended at 3850, the second, shown at 1000,
    // lasts until 4850. The next 1000 ms reach 4900 and pass that too.
    await advance(2900); // first: 3.5 s + 0.35 s out
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await advance(1000);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('closes once from its icon, also while sliding in', async () => {
    render(<OverlayHost />);
    act(() => CustomMessage.show('Oops'));
    const before = overlay.current.length;
    fireEvent.click(screen.getByRole('button', { name: 'Close message' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close message' }));
    await advance(400);
    expect(before).toBe(1);
    expect(overlay.current).toHaveLength(0);
    // Runs past the 3.5 s the toast would have stayed, so a timer left over from it would fire
    // here.
    await advance(4000);
    expect(overlay.current).toHaveLength(0);
  });
});

describe('alert', () => {
  it('closes on OK and on a tap outside', async () => {
    vi.useRealTimers();
    render(<NavigatorHost navigator={appNavigator} lang="en" />);
    act(() => {
      void appNavigator.pushAndRemoveAll(createElement('div', null, 'screen'));
    });
    act(() => CustomAlert.show('Market closed'));
    expect(screen.getByText('ALERT')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('ALERT')).toBeNull();
    act(() => CustomAlert.show('Again'));
    fireEvent.click(document.querySelector('.dialog-scrim')!);
    expect(screen.queryByText('Again')).toBeNull();
  });
});

describe('a server text of 200,000 characters', () => {
  const texts: [string, string][] = [
    ['words', 'lorem ipsum dolor sit amet '.repeat(7408)],
    ['no blank', 'xy'.repeat(100_000)],
  ];
  const views: [string, (text: string) => void, string, string][] = [
    ['toast', (text) => CustomMessage.show(text), '.toast-text', 'Close message'],
    ['alert', (text) => CustomAlert.show(text), '.alert-msg', 'OK'],
  ];
  const rows = views.flatMap(([view, show, text, button]) =>
    texts.map(([kind, long]) => [view, kind, long, show, text, button] as const),
  );

  it.each(rows)(
    '%s, %s: shortened with "…", its button works',
    async (_v, _k, long, show, selector, button) => {
      // `waitFor` below polls on a timer, which would stand still on the fake clock.
      vi.useRealTimers();
      render(
        <>
          <NavigatorHost navigator={appNavigator} lang="en" />
          <OverlayHost />
        </>,
      );
      act(() => {
        void appNavigator.pushAndRemoveAll(createElement('div', null, 'screen'));
      });
      act(() => show(long));
      const shown = document.querySelector(selector)!.textContent!;
      // Both texts are cut to 299 characters plus "…", exactly 300; the check without the last
      // character proves that the rest is an unchanged beginning.
      expect(shown.length).toBeLessThanOrEqual(SHORT_TEXT_LIMIT);
      expect(shown.endsWith('…')).toBe(true);
      expect(long.startsWith(shown.slice(0, -1))).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // A closed toast stays in the page while it slides out, so its removal is awaited.
      await waitFor(() => expect(document.querySelector(selector)).toBeNull());
    },
  );
});
