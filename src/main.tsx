/*
 * Starts the app in the browser: it registers the screens that services open by route, sets up
 * push messaging, loads the texts, and only then renders the root view and warms the fonts.
 */
import { createRoot } from 'react-dom/client';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/outfit/900.css';
import './styles.css';
import { createElement } from 'react';
import { pushMessaging } from './platform/push';
import { NotificationService } from './services/NotificationService';
import { AppRoutes } from './services/AppRoutes';
import { LocalizationService } from './utils/LocalizationService';
import { LoginScreen, UserCheckScreen } from './screens/lazyScreens';
import { PelimoranApp } from './PelimoranApp';

async function main(): Promise<void> {
  AppRoutes.userCheck = () => createElement(UserCheckScreen);
  AppRoutes.login = () => createElement(LoginScreen);
  // Both calls share one try: if the first fails the second is skipped, and the app still starts
  // without push messages.
  try {
    await pushMessaging().initializeApp();
    await NotificationService.initialize();
  } catch (error) {
    console.log('Firebase initialization failed: ' + String(error));
  }
  await LocalizationService.load();
  createRoot(document.getElementById('root')!).render(createElement(PelimoranApp));
  warmFonts();
}

/** Fetches the faces the first screens use while the splash shows, not when their text first needs them. */
function warmFonts(): void {
  // Where `document.fonts` is missing, the optional chain skips the `catch` call too; a failed
  // load is ignored.
  for (const weight of [400, 500, 600, 900])
    document.fonts?.load(`${weight} 16px Outfit`).catch(() => undefined);
}

void main();
