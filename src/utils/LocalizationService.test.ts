// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from './texts/en';
import { LocalizationService, TEXT_LOAD_LIMIT_MS, tr } from './LocalizationService';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { PrefKeys } from './PrefKeys';

/**
 * Writes to the same preferences the service reads, so a test can plant a stored language before
 * calling `load`.
 */
let store: TypedPreferences;

// With nothing stored, `load` puts the language and its notifier back to "en". Loaded tables
// survive from test to test, so a test that needs a loader to be called must clear them first.
beforeEach(async () => {
  store = setPreferencesBackend(new MemoryBackend());
  await LocalizationService.load();
});

describe('LocalizationService', () => {
  // The inherited names guard the own-property check in `tr`: a plain `table[key]` would return a
  // function for "toString" instead of the key.
  it('starts in English and falls back to the key itself, never to inherited members', () => {
    expect(LocalizationService.currentLanguage).toBe('en');
    expect(tr('login')).toBe('Login');
    expect(tr('enter_paytm_hint')).toBe('enter_paytm_hint');
    expect(tr('choose_preferred_language_desc')).toBe('choose_preferred_language_desc');
    for (const inherited of ['toString', 'constructor', '__proto__', 'hasOwnProperty'])
      expect(tr(inherited)).toBe(inherited);
  });

  it.each(['mr', 'gu', 'ta'])(
    'fills the gaps of %s with the English text, keeping its own texts',
    async (code) => {
      await LocalizationService.setLanguage(code);
      expect(tr('force_update_msg')).toBe(en.force_update_msg);
      expect(tr('login')).not.toBe(en.login);
      expect(tr('no_such_text')).toBe('no_such_text');
    },
  );

  it('falls back to English when a language file fails to load, and asks for it again later', async () => {
    // Without this, a table cached earlier would keep the loader from being called. It drops the
    // English table too, which `load` then fetches again beside the Bengali one.
    LocalizationService.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    const real = () => import('./texts/bn').then((m) => m.bn);
    // Reads `fail` at each call, so flipping the flag later is enough to let the next load
    // succeed.
    LocalizationService.setLoaderForTests('bn', () => (fail ? Promise.reject(new Error('chunk')) : real()));
    await store.setString(PrefKeys.languageCode, 'bn');
    await LocalizationService.load();
    expect(LocalizationService.currentLanguage).toBe('bn');
    expect(tr('login')).toBe(en.login);
    expect(log).toHaveBeenCalledWith('Language load error (bn): Error: chunk');
    fail = false;
    await LocalizationService.load();
    expect(tr('login')).not.toBe(en.login);
    // Loaders live outside the class's tables and `resetForTests` leaves them alone, so the real
    // one has to be put back by hand.
    LocalizationService.setLoaderForTests('bn', real);
    log.mockRestore();
  });

  describe('a table whose code never arrives', () => {
    const real = () => import('./texts/kn').then((m) => m.kn);
    afterEach(() => {
      LocalizationService.setLoaderForTests('kn', real);
      vi.useRealTimers();
    });

    it.each([
      ['start-up, with the stored choice', () => LocalizationService.load()],
      ['a new choice', () => LocalizationService.setLanguage('kn')],
    ])('%s: waits no longer than the limit, then shows English; asked again next time', async (_n, run) => {
      LocalizationService.resetForTests();
      // English is loaded ahead, on real timers, so that only the `kn` table is awaited under the
      // limit and the fallback text is ready.
      await LocalizationService.ensureLoaded('en');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      let arrive: (table: Record<string, string>) => void = () => undefined;
      // The promise stays pending until the test calls `arrive`, which receives its `resolve` when
      // the loader is called.
      LocalizationService.setLoaderForTests('kn', () => new Promise((resolve) => (arrive = resolve)));
      await store.setString(PrefKeys.languageCode, 'kn');
      // Fakes the timeouts as well as the date, and must come before `run()` so that the limit is
      // counted on the clock the test moves.
      vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
      let done = false;
      // Not awaited: the clock moves only in the lines below, so awaiting here would never finish.
      void run().then(() => (done = true));
      // With a limit of 5000 ms, the call is still waiting at 4999 and done at 5000.
      await vi.advanceTimersByTimeAsync(TEXT_LOAD_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(LocalizationService.currentLanguage).toBe('kn');
      expect(await store.getString(PrefKeys.languageCode)).toBe('kn');
      expect(tr('login')).toBe(en.login);
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        'Language load error (kn): Error: not arrived within ' + TEXT_LOAD_LIMIT_MS + ' ms',
      ]);
      // Arriving late, it does not change the texts midway; the next start takes it.
      arrive(await real());
      // Gives the late table time to be taken, so that the English text checked next shows it was
      // ignored.
      await vi.advanceTimersByTimeAsync(10);
      expect(tr('login')).toBe(en.login);
      LocalizationService.setLoaderForTests('kn', real);
      await LocalizationService.load();
      expect(tr('login')).not.toBe(en.login);
    });
  });

  it('loads the stored language, and an unknown code shows the English texts', async () => {
    await store.setString(PrefKeys.languageCode, 'hi');
    await LocalizationService.load();
    expect(LocalizationService.currentLanguage).toBe('hi');
    expect(tr('rupee_symbol')).toBe('₹');
    // "xx" has no loader, so nothing is fetched or logged; it still becomes the current language,
    // and each lookup falls through to English.
    await store.setString(PrefKeys.languageCode, 'xx');
    await LocalizationService.load();
    expect(tr('login')).toBe('Login');
  });

  it('stores a choice before switching, and tells listeners only of a change', async () => {
    let heard = 0;
    const off = LocalizationService.languageNotifier.subscribe(() => heard++);
    // Choosing the current language is still written to the store, but the notifier drops an equal
    // value, so nobody is told.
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
    // The write comes first in `setLanguage`, so its rejection leaves before the current language
    // is touched.
    await expect(LocalizationService.setLanguage('gu')).rejects.toThrow();
    expect(LocalizationService.currentLanguage).toBe('en');
  });
});
