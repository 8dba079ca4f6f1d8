import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomMessage } from './CustomMessage';
import { CustomAlert } from './CustomAlert';
import { NavigatorHost, OverlayHost, overlay } from '../navigation';
import { appNavigator } from '../navigation/NavigatorController';
import { createElement } from 'react';

beforeEach(() => {
  vi.useFakeTimers();
  overlay.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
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
