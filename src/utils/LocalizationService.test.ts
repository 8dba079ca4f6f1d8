// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from './texts/en';
import { LocalizationService, tr } from './LocalizationService';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { PrefKeys } from './PrefKeys';

let store: TypedPreferences;

beforeEach(async () => {
  store = setPreferencesBackend(new MemoryBackend());
  // The new store is empty, so this load puts both the current language and the notifier back to
  // English. Tables already loaded stay in memory between tests.
  await LocalizationService.load();
});

describe('LocalizationService', () => {
  it('starts in English and falls back to the key itself, never to inherited members', () => {
    expect(LocalizationService.currentLanguage).toBe('en');
    expect(tr('login')).toBe('Login');
    // This key is in neither table, so tr hands back the key itself.
    expect(tr('enter_paytm_hint')).toBe('enter_paytm_hint');
    expect(tr('choose_preferred_language_desc')).toBe('choose_preferred_language_desc');
    // A plain index into the table would find these names on Object.prototype; the own-property
    // check in tr prevents that.
    for (const inherited of ['toString', 'constructor', '__proto__', 'hasOwnProperty'])
      expect(tr(inherited)).toBe(inherited);
  });

  it.each(['mr', 'gu', 'ta'])(
    'fills the gaps of %s with the English text, keeping its own texts',
    async (code) => {
      await LocalizationService.setLanguage(code);
      // The key stands for a gap in these tables, which the English table, loaded along with each
      // language, fills.
      expect(tr('force_update_msg')).toBe(en.force_update_msg);
      expect(tr('login')).not.toBe(en.login);
      expect(tr('no_such_text')).toBe('no_such_text');
    },
  );

  it('falls back to English when a language file fails to load, and asks for it again later', async () => {
    // Without this, a Bengali table loaded earlier would be kept and the failing loader never
    // called.
    LocalizationService.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    const real = () => import('./texts/bn').then((m) => m.bn);
    // The flag is read at each call, so the same loader first rejects and later delivers the real
    // table.
    LocalizationService.setLoaderForTests('bn', () => (fail ? Promise.reject(new Error('chunk')) : real()));
    await store.setString(PrefKeys.languageCode, 'bn');
    await LocalizationService.load();
    // The choice stands although its table is missing; only the texts fall back.
    expect(LocalizationService.currentLanguage).toBe('bn');
    expect(tr('login')).toBe(en.login);
    expect(log).toHaveBeenCalledWith('Language load error (bn): Error: chunk');
    fail = false;
    // The failed table was never stored, so this load calls the loader again.
    await LocalizationService.load();
    expect(tr('login')).not.toBe(en.login);
    // The loaders are shared by the whole module, so the real one is put back for later tests.
    LocalizationService.setLoaderForTests('bn', real);
    log.mockRestore();
  });

  it('loads the stored language, and an unknown code shows the English texts', async () => {
    await store.setString(PrefKeys.languageCode, 'hi');
    await LocalizationService.load();
    expect(LocalizationService.currentLanguage).toBe('hi');
    expect(tr('rupee_symbol')).toBe('₹');
    // No loader exists for 'xx', so no table is found for it and tr goes on to the English one.
    await store.setString(PrefKeys.languageCode, 'xx');
    await LocalizationService.load();
    expect(tr('login')).toBe('Login');
  });

  it('stores a choice before switching, and tells listeners only of a change', async () => {
    let heard = 0;
    const off = LocalizationService.languageNotifier.subscribe(() => heard++);
    // The notifier already holds 'en', so setting it again is silent, yet the choice is still
    // written to the store.
    await LocalizationService.setLanguage('en');
    expect(heard).toBe(0);
    expect(await store.getString(PrefKeys.languageCode)).toBe('en');
    await LocalizationService.setLanguage('ta');
    expect(heard).toBe(1);
    off();
  });

  it('keeps the language in memory when the write fails', async () => {
    const backend = new MemoryBackend();
    backend.failWrites = true;
    setPreferencesBackend(backend);
    // setLanguage awaits the write first, so its rejection skips the table load and the switch,
    // leaving 'en' in place.
    await expect(LocalizationService.setLanguage('gu')).rejects.toThrow();
    expect(LocalizationService.currentLanguage).toBe('en');
  });
});
