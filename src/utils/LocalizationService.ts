import { prefs } from '../platform/preferences';
import { ValueNotifier } from './BroadcastStream';
import { PrefKeys } from './PrefKeys';
import { TIMED_OUT, withinLimit } from './timeLimit';

type TextMap = Readonly<Record<string, string>>;

// Each language is its own chunk, fetched when it is chosen.
const loaders: Record<string, () => Promise<TextMap>> = {
  en: () => import('./texts/en').then((m) => m.en),
  hi: () => import('./texts/hi').then((m) => m.hi),
  mr: () => import('./texts/mr').then((m) => m.mr),
  gu: () => import('./texts/gu').then((m) => m.gu),
  bn: () => import('./texts/bn').then((m) => m.bn),
  kn: () => import('./texts/kn').then((m) => m.kn),
  te: () => import('./texts/te').then((m) => m.te),
  ta: () => import('./texts/ta').then((m) => m.ta),
};

/**
 * How long a language's table may take to arrive. Start-up waits on it before anything is drawn,
 * and the language screen before it moves on; past it the texts fall back to English.
 */
export const TEXT_LOAD_LIMIT_MS = 5_000;

/** The built-in text table, the current language and its changes. */
export class LocalizationService {
  static currentLanguage = 'en';
  static readonly languageNotifier = new ValueNotifier<string>('en');
  private static _tables = new Map<string, TextMap>();

  /**
   * Makes the table of `code` available, and the English one that stands in for its gaps; an
   * unknown code has no table. A table that fails to load, or has not arrived within
   * `TEXT_LOAD_LIMIT_MS`, is left out (it is asked for again next time; one that arrives later is
   * not taken midway), so the texts fall back to English rather than the app staying undrawn.
   */
  static async ensureLoaded(code: string): Promise<void> {
    const wanted = code === 'en' ? ['en'] : ['en', code];
    await Promise.all(
      wanted.map(async (c) => {
        if (LocalizationService._tables.has(c) || !Object.hasOwn(loaders, c)) return;
        try {
          const table = await withinLimit(loaders[c](), TEXT_LOAD_LIMIT_MS);
          if (table === TIMED_OUT) throw new Error('not arrived within ' + TEXT_LOAD_LIMIT_MS + ' ms');
          LocalizationService._tables.set(c, table);
        } catch (error) {
          console.log('Language load error (' + c + '): ' + String(error));
        }
      }),
    );
  }

  /** Sets the language from the stored choice ("en" when there is none). */
  static async load(): Promise<void> {
    let code = 'en';
    try {
      code = (await prefs().getString(PrefKeys.languageCode)) ?? 'en';
    } catch {
      code = 'en';
    }
    await LocalizationService.ensureLoaded(code);
    LocalizationService.currentLanguage = code;
    LocalizationService.languageNotifier.value = code;
  }

  /** Stores a new choice, then switches to it; listeners hear of it only when it changed. */
  static async setLanguage(code: string): Promise<void> {
    await prefs().setString(PrefKeys.languageCode, code);
    await LocalizationService.ensureLoaded(code);
    LocalizationService.currentLanguage = code;
    LocalizationService.languageNotifier.value = code;
  }

  /**
   * The text of `key` in the current language; where its table lacks the key (or could not be
   * loaded), the English text; the key itself only when English lacks it too.
   */
  static tr(key: string): string {
    const table = LocalizationService._tables.get(LocalizationService.currentLanguage);
    if (table && Object.hasOwn(table, key)) return table[key];
    const english = LocalizationService._tables.get('en');
    if (english && Object.hasOwn(english, key)) return english[key];
    return key;
  }

  /** Forgets the loaded tables (tests). */
  static resetForTests(): void {
    LocalizationService._tables.clear();
    LocalizationService.currentLanguage = 'en';
  }

  /** Replaces the loader of one language (tests). */
  static setLoaderForTests(code: string, loader: () => Promise<TextMap>): void {
    loaders[code] = loader;
  }
}

/** Short form for screens. */
export const tr = (key: string): string => LocalizationService.tr(key);
