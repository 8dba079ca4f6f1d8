import { format } from 'date-fns';
import { asText, isObject } from '../../utils/readers';

/** A local calendar date as the welcome notice stores it: "yyyy-MM-dd". */
export function localDateKey(moment: Date): string {
  return format(moment, 'yyyy-MM-dd');
}

/** The operator's titles still carry older product names; they all read as this one. */
export function rewriteWelcomeTitle(title: string): string {
  return title
    .replaceAll('Quintor 567', 'Pelimoran')
    .replace(/Pelimoran\s*Ruzedu/gi, 'Pelimoran')
    .replace(/savrinkalyan/gi, 'Pelimoran');
}

/**
 * The titles of an `api-get-welcome-notice` reply that the player should see, or an empty list
 * when the notice is not for now: it must be switched on (`welcome_model_hide` true), the player
 * must be in betting mode and it must not have been shown in this run already.
 */
export function welcomeTitles(
  reply: unknown,
  options: { brainGamesMode: boolean; shownThisRun: boolean },
): string[] {
  if (!isObject(reply) || reply.status !== 'success') return [];
  const enabled = reply.welcome_model_hide === true || reply.welcome_model_hide === 'true';
  if (!enabled || options.brainGamesMode || options.shownThisRun) return [];
  if (!Array.isArray(reply.data) || reply.data.length === 0) return [];
  return reply.data
    .map((item: unknown) => rewriteWelcomeTitle(isObject(item) ? asText(item.title) : ''))
    .filter((title) => title !== '');
}

// Once shown, the notice stays away for the rest of this run of the app, whatever the date.
let shownThisRun = false;

export function welcomeShownThisRun(): boolean {
  return shownThisRun;
}

export function markWelcomeShown(): void {
  shownThisRun = true;
}

export function resetWelcomeRunForTests(): void {
  shownThisRun = false;
}
