/*
 * Checks that a screen drawn ahead is in the document but not visible, that its effects do not
 * run, and that its lazy code is fetched while the content around it stays shown.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DrawnAhead } from './DrawnAhead';

describe('DrawnAhead', () => {
  it('draws its screen hidden and runs none of its effects', async () => {
    const effect = vi.fn();
    const layoutEffect = vi.fn();
    function Ahead() {
      useEffect(effect, []);
      useLayoutEffect(layoutEffect, []);
      return <button type="button">Ahead</button>;
    }
    render(
      <div>
        <p>Shown</p>
        <DrawnAhead>
          <Ahead />
        </DrawnAhead>
      </div>,
    );
    // React draws hidden Activity content at a lower priority; the empty async act lets that work
    // finish before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Shown')).toBeVisible();
    // Role queries skip hidden elements, so null here and a text match on the next line together
    // mean drawn but hidden.
    expect(screen.queryByRole('button', { name: 'Ahead' })).toBeNull();
    expect(screen.getByText('Ahead')).not.toBeVisible();
    expect(effect).not.toHaveBeenCalled();
    expect(layoutEffect).not.toHaveBeenCalled();
  });

  it('fetches the code of a screen that is not loaded yet and keeps what is around it shown meanwhile', async () => {
    let arrive!: (m: { default: () => ReactElement }) => void;
    // Keeps the load pending until the test calls arrive, so the state in between can be checked.
    const load = vi.fn(() => new Promise<{ default: () => ReactElement }>((r) => (arrive = r)));
    const Later = lazy(load);
    render(
      <div>
        <p>Shown</p>
        <DrawnAhead>
          <Later />
        </DrawnAhead>
      </div>,
    );
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Shown')).toBeVisible();
    await act(async () => arrive({ default: () => <span>Later</span> }));
    expect(screen.getByText('Shown')).toBeVisible();
    expect(screen.getByText('Later')).not.toBeVisible();
  });
});
