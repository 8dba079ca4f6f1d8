// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService, tr } from './LocalizationService';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { PrefKeys } from './PrefKeys';

let store: TypedPreferences;

beforeEach(async () => {
  store = setPreferencesBackend(new MemoryBackend());
  await LocalizationService.load();
});

describe('LocalizationService', () => {
  it('starts in English and falls back to the key itself, never to inherited members', () => {
    expect(LocalizationService.currentLanguage).toBe('en');
    expect(tr('login')).toBe('Login');
    expect(tr('enter_paytm_hint')).toBe('enter_paytm_hint');
    expect(tr('choose_preferred_language_desc')).toBe('choose_preferred_language_desc');
    for (const inherited of ['toString', 'constructor', '__proto__', 'hasOwnProperty'])
      expect(tr(inherited)).toBe(inherited);
  });

  it('has no English fallback in another language', async () => {
    await LocalizationService.setLanguage('mr');
    expect(tr('update_now')).toBe('update_now');
    expect(tr('login')).not.toBe('login');
  });

  it('loads the stored language, and an unknown code shows every key', async () => {
    await store.setString(PrefKeys.languageCode, 'hi');
    await LocalizationService.load();
    expect(LocalizationService.currentLanguage).toBe('hi');
    expect(tr('rupee_symbol')).toBe('₹');
    await store.setString(PrefKeys.languageCode, 'xx');
    await LocalizationService.load();
    expect(tr('login')).toBe('login');
  });

  it('stores a choice before switching, and tells listeners only of a change', async () => {
    let heard = 0;
    const off = LocalizationService.languageNotifier.subscribe(() => heard++);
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
    await expect(LocalizationService.setLanguage('gu')).rejects.toThrow();
    expect(LocalizationService.currentLanguage).toBe('en');
  });
});
