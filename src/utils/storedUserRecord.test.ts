// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { PrefKeys } from './PrefKeys';
import { patchStoredUserRecord } from './storedUserRecord';

/**
 * The tests read through `store` what `patchStoredUserRecord` writes through `prefs()`, so both
 * must rest on this one backend.
 */
let backend: MemoryBackend;
let store: TypedPreferences;

// A new backend for each test keeps records and a set `failWrites` from reaching the next one.
beforeEach(() => {
  backend = new MemoryBackend();
  store = setPreferencesBackend(backend);
});

describe('patchStoredUserRecord', () => {
  it('sets the fields and keeps the rest of the record', async () => {
    await store.setString(PrefKeys.userData, JSON.stringify({ username: 'Asha', betting_status: '1' }));
    await patchStoredUserRecord({ betting_status: '0', created_at: '2026-01-02' });
    expect(JSON.parse((await store.getString(PrefKeys.userData))!)).toEqual({
      username: 'Asha',
      betting_status: '0',
      created_at: '2026-01-02',
    });
  });

  // A patch alone must not become a record, since it would hold only the patched fields.
  it('writes nothing when no record is stored', async () => {
    await patchStoredUserRecord({ betting_status: '0' });
    expect(await store.getString(PrefKeys.userData)).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('leaves a stored record that is %s as it is', async (_label, raw) => {
    // "{oops" makes `JSON.parse` throw; the other three parse but fail `isObject`. Either way the
    // raw text must survive unchanged.
    await store.setString(PrefKeys.userData, raw);
    await expect(patchStoredUserRecord({ betting_status: '0' })).resolves.toBeUndefined();
    expect(await store.getString(PrefKeys.userData)).toBe(raw);
  });

  it('drops a failed write', async () => {
    const raw = JSON.stringify({ username: 'Asha' });
    await store.setString(PrefKeys.userData, raw);
    // Set only after the record is stored, because the preparing write goes through the same
    // backend.
    backend.failWrites = true;
    await expect(patchStoredUserRecord({ created_at: '2026-01-02' })).resolves.toBeUndefined();
    expect(await store.getString(PrefKeys.userData)).toBe(raw);
  });
});
