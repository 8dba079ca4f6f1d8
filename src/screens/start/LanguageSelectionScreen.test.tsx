/*
 * Drives the language screen through its buttons under a faked clock and checks which card is
 * marked, which code is stored, which language is current and which screens are on the stack. The
 * tests mount it as the first screen or as one opened from the drawer, tap cards, then move time
 * past the pause. `LocalizationService` keeps its language between tests, so it is put back to
 * English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService, TEXT_LOAD_LIMIT_MS, tr } from '../../utils/LocalizationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { mountEntryScreen, setUpEntryKit, stackNames, type EntryKit } from '../../test/accountTestKit';
import { LanguageSelectionScreen, SELECTION_PAUSE_MS } from './LanguageSelectionScreen';

// Vitest hoists this call above the imports, so the factory loads the kit with its own import
// instead of using the names imported at the top.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

let kit: EntryKit;

// Hindi, Telugu and Marathi are the choices that get applied below. Tamil is tapped only to be
// overruled, and Gujarati gets a loader of its own.
beforeEach(async () => {
  kit = await setUpEntryKit();
  // The tables load as chunks; have them ready before the clock is faked.
  for (const code of ['hi', 'te', 'mr']) await LocalizationService.ensureLoaded(code);
  vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
});
afterEach(() => {
  vi.useRealTimers();
  LocalizationService.currentLanguage = 'en';
});

/**
 * The async form lets promise callbacks run between timers, so the storing and navigation that
 * follow a pause finish before the caller checks them; `act` flushes the React updates.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function marked(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

describe('language choice', () => {
  it('lists the eight languages in order with their own names, and the fixed description', () => {
    mountEntryScreen(<LanguageSelectionScreen fromDrawer={false} />, null);
    const cards = screen.getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'English',
      'Hindi',
      'Marathi',
      'Gujarati',
      'Bangla',
      'Kannada',
      'Telugu',
      'Tamil',
    ]);
    expect(cards[1]).toHaveTextContent('हिंदी');
    expect(screen.getByText('Choose your preferred language for the best experience')).toBeInTheDocument();
  });

  // The first check falls at 250 ms, inside the pause, and the second at 350 ms, just after it.
  it('first start: nothing marked; a tap marks, and 300 ms later the mobile check replaces it in that language', async () => {
    const nav = mountEntryScreen(<LanguageSelectionScreen fromDrawer={false} />, null);
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Hindi' }));
    expect(marked()).toEqual(['Hindi']);
    await advance(250);
    expect(stackNames(nav)).toEqual(['LanguageSelectionScreen']);
    // The tap alone stores nothing; the code is written once the pause is over.
    expect(await kit.store.getString(PrefKeys.languageCode)).toBeNull();
    await advance(100);
    expect(await kit.store.getString(PrefKeys.languageCode)).toBe('hi');
    expect(LocalizationService.currentLanguage).toBe('hi');
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
  });

  // Telugu is tapped at 200 ms, which restarts the pause. At 400 ms Tamil's 300 ms have passed
  // without a move, and at 600 ms Telugu's have too.
  it('a second tap during the pause wins, and the screen moves on once', async () => {
    const nav = mountEntryScreen(<LanguageSelectionScreen fromDrawer={false} />, null);
    const replace = vi.spyOn(nav, 'pushReplacement');
    fireEvent.click(screen.getByRole('button', { name: 'Tamil' }));
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Telugu' }));
    expect(marked()).toEqual(['Telugu']);
    await advance(200);
    expect(replace).not.toHaveBeenCalled();
    await advance(200);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(await kit.store.getString(PrefKeys.languageCode)).toBe('te');
  });

  it('from the drawer: the current language is marked, and tapping it again stores it and closes with true', async () => {
    LocalizationService.currentLanguage = 'mr';
    const nav = mountEntryScreen(<screenLoader.Drawer />);
    let result: unknown;
    // The braces keep the push promise from being returned, because `act` would wait for it and it
    // settles when the pushed screen closes.
    act(() => {
      void nav.push(<LanguageSelectionScreen fromDrawer />).then((r) => (result = r));
    });
    expect(marked()).toEqual(['Marathi']);
    fireEvent.click(screen.getByRole('button', { name: 'Marathi' }));
    await advance(300);
    expect(result).toBe(true);
    expect(await kit.store.getString(PrefKeys.languageCode)).toBe('mr');
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'Drawer']);
  });
});

/**
 * The arrow function has no name of its own, so `displayName` supplies the "Drawer" seen in the
 * stack.
 */
const screenLoader = {
  Drawer: Object.assign(() => <div>drawer</div>, { displayName: 'Drawer' }),
};

describe('a choice tapped just before the screen closes', () => {
  it('is still stored and applied, and moves on nowhere', async () => {
    const nav = mountEntryScreen(<LanguageSelectionScreen fromDrawer />, <div>home</div>);
    fireEvent.click(screen.getByRole('button', { name: 'Telugu' }));
    // Closes the screen while the pause is still running.
    act(() => nav.maybePop());
    await advance(400);
    expect(await kit.store.getString(PrefKeys.languageCode)).toBe('te');
    expect(LocalizationService.currentLanguage).toBe('te');
    expect(nav.depth).toBe(1);
  });
});

describe('a language whose table never arrives', () => {
  const real = () => import('../../utils/texts/gu').then((m) => m.gu);
  // Puts the real loader back, since the replaced one would otherwise stay for later tests.
  afterEach(() => LocalizationService.setLoaderForTests('gu', real));

  it('is stored, and once the wait has run out the mobile check replaces the screen in English', async () => {
    // This promise never settles, so the time limit alone can end the wait.
    LocalizationService.setLoaderForTests('gu', () => new Promise(() => undefined));
    const nav = mountEntryScreen(<LanguageSelectionScreen fromDrawer={false} />, null);
    fireEvent.click(screen.getByRole('button', { name: 'Gujarati' }));
    // One millisecond short of pause plus limit, so the next step pins the exact moment of the
    // move.
    await advance(SELECTION_PAUSE_MS + TEXT_LOAD_LIMIT_MS - 1);
    expect(stackNames(nav)).toEqual(['LanguageSelectionScreen']);
    await advance(1);
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
    expect(await kit.store.getString(PrefKeys.languageCode)).toBe('gu');
    // The choice stands although its table is absent; texts are read in English meanwhile.
    expect(LocalizationService.currentLanguage).toBe('gu');
    expect(tr('login')).toBe('Login');
  });
});
