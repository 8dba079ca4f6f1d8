import type { NavigatorController } from '../navigation';
import { prefs } from '../platform/preferences';
import { tr } from '../utils/LocalizationService';
import { isSuccess } from '../utils/readers';
import { TIMED_OUT, withinLimit } from '../utils/timeLimit';
import { CustomMessage } from '../widgets/CustomMessage';
import { ApiService } from './ApiService';
import { AppRoutes } from './AppRoutes';
import { Endpoints } from './Endpoints';

/** The server gets this long to confirm a logout; the phone logs out either way. */
export const LOGOUT_REQUEST_TIMEOUT_MS = 15_000;

class LogoutTimeoutError extends Error {
  constructor() {
    super('logout request timed out after ' + LOGOUT_REQUEST_TIMEOUT_MS + ' ms');
    this.name = 'LogoutTimeoutError';
  }
}

async function askServerToLogOut(): Promise<unknown> {
  const reply = await withinLimit(ApiService.get(Endpoints.logout), LOGOUT_REQUEST_TIMEOUT_MS);
  if (reply === TIMED_OUT) throw new LogoutTimeoutError();
  return reply;
}

function showLoginAlone(navigator: NavigatorController): void {
  const login = AppRoutes.login();
  if (login) void navigator.pushAndRemoveAll(login);
}

let running: Promise<void> | null = null;

async function runLogout(navigator: NavigatorController): Promise<void> {
  // From here on nothing sent before acts: no late balance, no refusal that throws the player
  // to the mobile check instead of the login screen.
  ApiService.beginLogout();
  try {
    const reply = await askServerToLogOut();
    ApiService.endSession();
    await prefs().clear();
    if (isSuccess(reply, 'either')) CustomMessage.show(tr('logout_success'), false);
    showLoginAlone(navigator);
  } catch (error) {
    console.log('Logout Error: ' + String(error));
    // The phone forgets the player whatever went wrong above.
    try {
      ApiService.endSession();
      await prefs().clear();
    } catch (clearError) {
      console.log('Logout Error: ' + String(clearError));
    }
    CustomMessage.show(tr('logout_success'), false);
    showLoginAlone(navigator);
  }
}

/**
 * The logout a player asks for (profile screen and drawer): tells the server, forgets the session
 * and every stored preference, and leaves the login screen as the only screen. It finishes even
 * when the screen that started it has closed meanwhile; a second call while one runs joins it.
 */
export function logoutPlayer(navigator: NavigatorController): Promise<void> {
  if (running) return running;
  running = runLogout(navigator).finally(() => {
    running = null;
  });
  return running;
}
