/*
 * Offers the language cards and, after a short pause on the tapped one, applies the choice and
 * moves on. A tap marks its card at once, takes a number from `lastTap` and waits; it calls `goOn`
 * only if its number is still the latest. `goOn` sets the language first and then leaves, either
 * by closing with true or by putting the mobile check in this screen's place. `finishing` shuts
 * out further taps from then on and is released only when setting the language fails.
 */
import { useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenShown } from '../../navigation';
import { LocalizationService } from '../../utils/LocalizationService';
import { BottomWavesWidget } from '../../widgets/BottomWavesWidget';
import { CheckCircleIcon } from '../../widgets/icons';
import { LogoBox, trOr } from '../../widgets/accountLayout';
import { UserCheckScreen } from '../lazyScreens';
import './LanguageSelectionScreen.css';

/**
 * The flag decides two things: whether the current language is marked on opening, and how the
 * screen is left.
 */
export interface LanguageSelectionScreenProps {
  /** Opened from the side drawer: closes with true after the choice. */
  fromDrawer?: boolean;
}

/**
 * The order here is the order of the cards. `code` is the React key, the value handed to
 * setLanguage and the one compared with the current language, so it must be unique.
 */
export const LANGUAGES: ReadonlyArray<{ code: string; name: string; nativeName: string }> = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'hi', name: 'Hindi', nativeName: 'हिंदी' },
  { code: 'mr', name: 'Marathi', nativeName: 'मराठी' },
  { code: 'gu', name: 'Gujarati', nativeName: 'ગુજરાતી' },
  { code: 'bn', name: 'Bangla', nativeName: 'বাংলা' },
  { code: 'kn', name: 'Kannada', nativeName: 'ಕನ್ನಡ' },
  { code: 'te', name: 'Telugu', nativeName: 'తెలుగు' },
  { code: 'ta', name: 'Tamil', nativeName: 'தமிழ்' },
];

/** How long the tapped card shows its mark before the app moves on. */
export const SELECTION_PAUSE_MS = 300;

/** The choice among the eight languages of the text table. */
export function LanguageSelectionScreen({ fromDrawer = false }: LanguageSelectionScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isShown = useScreenShown();
  // Read once, on the first render. On a first start null matches no code, so no card is marked.
  const [selected, setSelected] = useState<string | null>(() =>
    fromDrawer ? LocalizationService.currentLanguage : null,
  );
  // The latest tap wins: each tap restarts the pause, and only the last one goes on.
  const lastTap = useRef(0);
  // A ref, because calls still waiting from earlier renders must see the present value and not the
  // one they were created with.
  const finishing = useRef(false);

  // Example: Tamil tapped at 0 ms takes number 1, Telugu at 200 ms takes 2. At 300 ms the first
  // call finds 2 and stops; at 500 ms the second goes on with 'te'.
  async function onLanguageSelected(code: string): Promise<void> {
    if (finishing.current) return;
    setSelected(code);
    const tap = ++lastTap.current;
    await new Promise((r) => setTimeout(r, SELECTION_PAUSE_MS));
    // A choice tapped just before the screen closed is still stored and applied; only the way on
    // depends on the screen being the player's.
    if (tap !== lastTap.current || finishing.current) return;
    await goOn(code);
  }

  async function goOn(code: string): Promise<void> {
    // Set before the first await, so that a tap made while the language is being set cannot start
    // a second change.
    finishing.current = true;
    try {
      await LocalizationService.setLanguage(code);
    } catch (error) {
      console.log('Language change error: ' + String(error));
      // The screen stays open after a failure, and releasing the lock lets a card be tapped again.
      finishing.current = false;
      return;
    }
    if (!isShown()) return;
    if (fromDrawer) close(true);
    else void navigator.pushReplacement(<UserCheckScreen />);
  }

  return (
    <div className="screen lang-screen" data-screen="LanguageSelectionScreen">
      <div className="account-bg" />
      <div className="lang-waves">
        <BottomWavesWidget color="#FFB5C5" height={150} />
      </div>
      <div className="lang-content">
        <div className="lang-head">
          <LogoBox />
          <h1 className="lang-title">
            <span style={{ color: 'rgba(0,0,0,0.87)' }}>Peli</span>
            <span style={{ color: '#FF5252' }}>moran</span>
          </h1>
          <p className="lang-desc">
            {trOr('choose_preferred_language_desc', 'Choose your preferred language for the best experience')}
          </p>
        </div>
        <div className="lang-grid" role="group" aria-label="Languages">
          {LANGUAGES.map((lang) => {
            // Drives the style, the pressed state and the check icon together, so that they cannot
            // disagree.
            const isSelected = lang.code === selected;
            return (
              <button
                key={lang.code}
                type="button"
                lang={lang.code}
                className={'lang-card' + (isSelected ? ' lang-card-selected' : '')}
                aria-pressed={isSelected}
                aria-label={lang.name}
                onClick={() => void onLanguageSelected(lang.code)}
              >
                <span className="lang-native">{lang.nativeName}</span>
                <span className="lang-name">{lang.name}</span>
                {isSelected && (
                  <span className="lang-check">
                    <CheckCircleIcon size={28} color="#FF5252" />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
