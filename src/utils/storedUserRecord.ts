import { prefs } from '../platform/preferences';
import { PrefKeys } from './PrefKeys';
import { isObject } from './readers';

/**
 * Sets `fields` on the player's stored record and writes it back, unless `stillWanted` says no
 * by then. Nothing is written when no
 * record is stored or the stored one is not a JSON object; a failure is dropped, because the
 * record in memory and the streams already carry the change and the next reading fills it in.
 */
export async function patchStoredUserRecord(
  fields: Record<string, unknown>,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  try {
    const store = prefs();
    const raw = await store.getString(PrefKeys.userData);
    if (raw === null) return;
    const record: unknown = JSON.parse(raw);
    if (!isObject(record)) return;
    Object.assign(record, fields);
    // A logout between the read and the write must not bring the record back.
    if (!stillWanted()) return;
    await store.setString(PrefKeys.userData, JSON.stringify(record));
  } catch {
    // Left as it was.
  }
}
