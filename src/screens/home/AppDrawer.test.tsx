/*
 * Tests the drawer through what it sends, stores and calls back. The entry kit supplies a fake
 * transport and a store seeded with a player record, and mountDrawer renders the drawer inside a
 * navigator. The cases cover the fetch of a missing creation date on mount and the way the
 * language screen's result travels back to the home screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { PrefKeys } from '../../utils/PrefKeys';
import type { JsonObject } from '../../utils/readers';
import { mountScreen, sentTo, setUpEntryKit, stackNames, type EntryKit } from '../../test/accountTestKit';
import { AppDrawer } from './AppDrawer';

// Vitest lifts this call above the imports, so the factory loads the kit with its own dynamic
// import instead of using the names imported at the top.
vi.mock('../lazyScreens', async () => {
  const { screenStubs } = await import('../../test/accountTestKit');
  // The display name is set by hand because the arrow function is created inside a call and gets
  // no useful name of its own.
  const stub = (name: string) =>
    Object.assign(() => <div data-screen={name}>{name}</div>, { displayName: name });
  return {
    ...screenStubs,
    HowToPlayScreen: stub('HowToPlayScreen'),
    NotificationSettingsScreen: stub('NotificationSettingsScreen'),
  };
});

/**
 * Has no created_at, which is what makes the drawer ask for the profile when it mounts.
 */
const STORED = { user_name: 'Asha', username: 'asha', mobile: '9876543210' };

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  await kit.store.setString(PrefKeys.userData, JSON.stringify(STORED));
});

function mountDrawer(record: JsonObject = STORED, onLanguageChanged = vi.fn(), onClose = vi.fn()) {
  const nav = mountScreen(
    <AppDrawer userData={record} onLanguageChanged={onLanguageChanged} onClose={onClose} />,
  );
  return { nav, onLanguageChanged, onClose };
}

/**
 * Without a stored record the text 'null' is parsed, so the result is null rather than a parse
 * error.
 */
async function storedRecord(): Promise<unknown> {
  return JSON.parse((await kit.store.getString(PrefKeys.userData)) ?? 'null');
}

describe('creation date', () => {
  it.each<[string, unknown, unknown]>([
    [
      'status "success": stored',
      { status: 'success', data: { created_at: '2026-01-02' } },
      { ...STORED, created_at: '2026-01-02' },
    ],
    ['status true: not taken', { status: true, data: { created_at: '2026-01-02' } }, STORED],
    ['a failed request: left as it was', { status: false, message: 'Server Error 500' }, STORED],
  ])('%s', async (_name, reply, stored) => {
    // Set before mounting, because the request leaves from the drawer's mount effect.
    kit.routes.profile = () => jsonResponse(200, reply);
    const record = { ...STORED };
    mountDrawer(record);
    await waitFor(() => expect(sentTo(kit.transport, 'profile')).toHaveLength(1));
    // Gives the code behind the reply a turn to finish, so that the cases expecting no change do
    // not pass merely by looking too early.
    await act(async () => undefined);
    expect(await storedRecord()).toEqual(stored);
    // The record in memory stays as it is.
    expect(record).toEqual(STORED);
  });

  it('is not asked for when the record has one', async () => {
    mountDrawer({ ...STORED, created_at: '2026-01-02' });
    await act(async () => undefined);
    expect(sentTo(kit.transport, 'profile')).toHaveLength(0);
  });
});

describe('language entry', () => {
  it.each<[string, unknown, boolean]>([
    ['a chosen language redraws the home screen', true, true],
    ['leaving by back does not', undefined, false],
  ])('%s', async (_name, result, redrawn) => {
    // The creation date is given so that no profile request mixes into this test.
    const { nav, onLanguageChanged, onClose } = mountDrawer({ ...STORED, created_at: '2026-01-02' });
    fireEvent.click(screen.getByRole('button', { name: 'Change Language' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('LanguageSelectionScreen'));
    expect(nav.stack.at(-1)?.element?.props).toEqual({ fromDrawer: true });

    // The popped value settles the promise the drawer awaits: true triggers the redraw, undefined
    // stands for leaving by back.
    await act(async () => nav.pop(result));
    expect(onLanguageChanged).toHaveBeenCalledTimes(redrawn ? 1 : 0);
  });
});
